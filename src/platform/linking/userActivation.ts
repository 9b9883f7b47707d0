/** The few members of a browser window that tell whether the user has just acted on the page. */
export interface ActivationWindow {
  navigator?: { userActivation?: { isActive?: unknown } };
}

/**
 * Whether the window holds the browser's transient activation: the user pressed, tapped or typed
 * in it, or in a frame inside it, a few seconds ago at most. A browser without the API (or no
 * window at all) counts as no activation, so that nothing acts on a link it cannot vouch for.
 */
export function hasTransientActivation(target: ActivationWindow | undefined): boolean {
  try {
    return target?.navigator?.userActivation?.isActive === true;
  } catch {
    return false;
  }
}
