import type { OnNewVersion, RegisterServiceWorker, ReloadIntoNewVersion } from './types';

/** The phones open offline by themselves: only the web build has a service worker (index.web.ts). */
export const registerServiceWorker: RegisterServiceWorker = () => undefined;

/** A phone's new version comes from its store, which tells the user itself. */
export const onNewVersion: OnNewVersion = () => () => undefined;

export const reloadIntoNewVersion: ReloadIntoNewVersion = () => undefined;
