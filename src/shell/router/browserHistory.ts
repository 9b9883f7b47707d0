import type { SessionHistory } from './browserBack';

/** Phones have no browser history: their back key pops scenes on its own. */
export function browserHistory(): SessionHistory | null {
  return null;
}
