/**
 * Whether a link that reached the web view came from the user's tap, from what each way in can
 * show. A page's script may click a link or post the app's link message at any moment; only a
 * tap opens anything.
 */
export type LinkEvidence =
  /** The app's own click listener in a page of the app's origin: the browser marks real input as trusted. */
  | { via: 'click'; trusted: boolean }
  /**
   * A link message of a platform page of another origin, whose scripts the app cannot see into:
   * a tap inside the frame activates the app's window too and leaves the focus on the frame.
   * Both are needed, or a page could post in the seconds after the tap that opened it.
   */
  | { via: 'pageMessage'; appActive: boolean; frameFocused: boolean }
  /**
   * A link message of outside content, without an origin: only the app's own script in the
   * frame, put in before the page's, vouches for a trusted click, with the secret it was given.
   */
  | { via: 'sandboxMessage'; appActive: boolean; tapSeen: boolean };

export function isUserTap(evidence: LinkEvidence): boolean {
  switch (evidence.via) {
    case 'click':
      return evidence.trusted;
    case 'pageMessage':
      return evidence.appActive && evidence.frameFocused;
    case 'sandboxMessage':
      return evidence.appActive && evidence.tapSeen;
  }
}

/** What react-native-webview tells about a load it asks the app about. */
export interface NativeNavigation {
  navigationType?: string;
}

/**
 * Whether a phone's web view load follows the user's tap on a link, by what the load itself says.
 * iOS tells: "click". Android does not: react-native-webview 13.16.1 reports every Android load as
 * "other", from the top frame, and does not pass on the request's gesture flag, so no Android load
 * counts as a tap by this; there the app's own script in the page reports taps (`androidTaps`).
 */
export function isTapNavigation(request: NativeNavigation, os: string): boolean {
  return os === 'ios' && request.navigationType === 'click';
}

/** A random secret, unguessable by the page it is given to. */
export function newTapSecret(): string {
  const random = globalThis.crypto;
  if (random && typeof random.getRandomValues === 'function') {
    return Array.from(random.getRandomValues(new Uint32Array(4)), (part) => part.toString(36)).join('');
  }
  return `${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
}
