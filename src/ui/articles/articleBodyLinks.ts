/** An http(s) address with a host: the only kind of link an article may open outside the app. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

export function isWebAddress(url: string): boolean {
  return WEB_ADDRESS.test(url);
}

/**
 * Sends links of the body to the system browser, each address once in a row: one tap can reach
 * the reader as several navigation changes. True when the address was sent.
 */
export function createLinkHandOff(open: (url: string) => void): (url: string) => boolean {
  let lastSent: string | null = null;
  return (url) => {
    if (!isWebAddress(url) || url === lastSent) return false;
    lastSent = url;
    open(url);
    return true;
  };
}
