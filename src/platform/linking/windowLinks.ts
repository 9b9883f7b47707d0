/** Phones get their links from the system; only the browser has a window to listen on. */
export function listenForWindowLinks(_deliver: (url: string) => void): () => void {
  return () => undefined;
}
