/** Asks, once, for the worker that lets the app open without a network; later calls do nothing. */
export type RegisterServiceWorker = () => void;

/** Calls the listener once a new version of the app has been fetched and waits to take over (at once if one waits); returns the unsubscribe. */
export type OnNewVersion = (listener: () => void) => () => void;

/** Lets the waiting version take over and loads the page once more with it; `beforeReload` runs just before. */
export type ReloadIntoNewVersion = (beforeReload: () => void) => void;
