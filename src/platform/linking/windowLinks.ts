import type { ListenForWindowLinks } from './types';

/** Phones get their links from the system; only the browser has a window to listen on. */
export const listenForWindowLinks: ListenForWindowLinks = () => () => undefined;
