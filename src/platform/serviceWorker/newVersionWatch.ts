/**
 * How the web build hears of a new deploy: the browser fetches the worker anew at every start
 * (the registration), and the app asks it to look again once a minute while the page is shown and
 * online, and at once when the page comes back to the front or online. A new worker that has
 * installed beside the running one waits (it never takes over by itself) and is reported.
 */

/** Within a minute of being online and in front; a check costs one small request. */
export const CHECK_INTERVAL_MS = 60_000;

export interface WorkerLike {
  state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
}

export interface RegistrationLike {
  waiting: WorkerLike | null;
  installing: WorkerLike | null;
  update(): Promise<unknown>;
  addEventListener(type: 'updatefound', listener: () => void): void;
}

export interface PageLike {
  /** Whether the page is shown and the browser online. */
  inFront(): boolean;
  /** Calls the listener when the page comes to the front or online; returns the unsubscribe. */
  onFront(listener: () => void): () => void;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/**
 * Watches `registration` for a waiting worker while the page is controlled by an older one
 * (`isControlled`: false on the very first visit until its worker, the only one, takes over); returns the stop.
 */
export function watchForNewVersion(
  registration: RegistrationLike,
  isControlled: () => boolean,
  page: PageLike,
  onWaiting: (worker: WorkerLike) => void,
): () => void {
  let reported: WorkerLike | null = null;
  const report = () => {
    const waiting = registration.waiting;
    if (!waiting || waiting === reported || !isControlled()) return;
    reported = waiting;
    onWaiting(waiting);
  };
  const follow = (worker: WorkerLike | null) => worker?.addEventListener('statechange', () => worker.state === 'installed' && report());

  registration.addEventListener('updatefound', () => follow(registration.installing));
  follow(registration.installing);
  report();

  const check = () => {
    if (!page.inFront()) return;
    // No network, or the server is down: the next check asks again.
    registration.update().catch(() => undefined);
  };
  const timer = page.setInterval(check, CHECK_INTERVAL_MS);
  const stopFront = page.onFront(check);
  return () => {
    page.clearInterval(timer);
    stopFront();
  };
}
