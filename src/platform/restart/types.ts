/** Ends the running app and starts it afresh, as at launch. */
export type RestartApp = () => Promise<void>;
