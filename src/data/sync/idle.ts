/** How long a wait for a quiet moment may last: a phone that is never idle still gets its copies. */
const LONGEST_WAIT_MS = 2000;

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => unknown;

/**
 * Resolves when the app has a quiet moment: after the frame being drawn and the work queued
 * behind it, so that a batch of requests never competes with a scene being shown or scrolled.
 */
export function whenIdle(): Promise<void> {
  const schedule = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  return new Promise((resolve) => {
    if (typeof schedule === 'function') schedule(() => resolve(), { timeout: LONGEST_WAIT_MS });
    else setTimeout(resolve, 50);
  });
}
