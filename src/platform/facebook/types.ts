/**
 * What the app asks of the Facebook SDK: a login with read permissions and the access token it
 * leaves behind. A native build puts the vendor SDK behind this interface.
 */

/** How a login that ran to its end turned out; a login that could not run rejects instead. */
export interface FacebookLoginResult {
  /** The user closed the Facebook dialog without logging in. */
  isCancelled: boolean;
  /** The permissions the user granted; empty when cancelled. */
  grantedPermissions: readonly string[];
}

export interface FacebookAccessToken {
  /** The token as Facebook issued it; this text is what the platform exchanges. */
  accessToken: string;
}

export interface FacebookSdk {
  /** Logs the user in on the phone, asking for `permissions`; rejects with an Error on failure. */
  logInWithReadPermissions(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The token of the login just made, or null when there is none. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
}
