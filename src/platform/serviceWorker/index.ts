import type { RegisterServiceWorker } from './types';

/** The phones open offline by themselves: only the web build has a service worker (index.web.ts). */
export const registerServiceWorker: RegisterServiceWorker = () => undefined;
