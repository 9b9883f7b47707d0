export type LinkListener = (url: string) => void;

/** Listens for links sent to the app's own window; returns the function that stops listening. */
export type ListenForWindowLinks = (deliver: LinkListener) => () => void;
