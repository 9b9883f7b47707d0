import { LoginConfigStore } from '@/data/session';
import { parseWebAddress, platformHostOf, platformHostsOf } from '@/ui/hosts';

/**
 * A login link names a user token and nothing in it proves who sent it, so the app takes one only
 * as the answer to a web sign-up it opened itself, whose page is still open in this run, and only
 * from that page.
 */
let openSignUps = 0;

/** The sign-up's web view is shown; returns the call that marks it closed. */
export function webSignUpOpened(): () => void {
  openSignUps += 1;
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    openSignUps -= 1;
  };
}

export function isWebSignUpOpen(): boolean {
  return openSignUps > 0;
}

/**
 * Whether a link came from the app's own sign-up page: a page on the host of `loginWebUrl` (on
 * its port; up from http to https is fine), not a subdomain of it nor any other page of the
 * platform. A link whose sender is not known never is.
 */
export function isSignUpSender(senderOrigin: string | null, signUpAddress: string = LoginConfigStore.get('loginWebUrl')): boolean {
  if (!senderOrigin) return false;
  const sender = parseWebAddress(senderOrigin);
  const signUp = parseWebAddress(signUpAddress);
  if (!sender?.scheme || !signUp?.scheme || sender.hostname !== signUp.hostname) return false;
  return platformHostOf(senderOrigin, platformHostsOf([signUpAddress])) !== null;
}
