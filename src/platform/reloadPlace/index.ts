import type { KeepForReload, TakeKeptForReload } from './types';

/** Only the web build reloads into a new version; a phone's app starts afresh from its store's update. */
export const keepForReload: KeepForReload = () => undefined;

export const takeKeptForReload: TakeKeptForReload = () => null;
