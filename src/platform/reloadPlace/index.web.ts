import type * as Phone from './index';

// The tab's session storage: it lasts over a reload of the tab, never into another tab or a new
// start, so an old place cannot come back days later.
const KEY = 'solvane_reload_place';

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // Storage that the browser refuses (a sandbox, private settings): nothing is kept.
    return null;
  }
}

export const keepForReload: typeof Phone.keepForReload = (text) => {
  try {
    session()?.setItem(KEY, text);
  } catch {
    // Full or refused: the reload opens the top scene.
  }
};

export const takeKeptForReload: typeof Phone.takeKeptForReload = () => {
  const storage = session();
  try {
    const text = storage?.getItem(KEY) ?? null;
    storage?.removeItem(KEY);
    return text;
  } catch {
    return null;
  }
};
