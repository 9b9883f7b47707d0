/** Keeps a text for the next load of this page (this tab) only. */
export type KeepForReload = (text: string) => void;

/** The text kept for this load, once: it is gone after the first call. */
export type TakeKeptForReload = () => string | null;
