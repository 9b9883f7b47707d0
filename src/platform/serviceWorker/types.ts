/** Asks, once, for the worker that lets the app open without a network; later calls do nothing. */
export type RegisterServiceWorker = () => void;
