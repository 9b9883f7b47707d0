/**
 * A login link names a user token and nothing proves who sent it, so the app takes one only as
 * the answer to a web sign-up it opened itself and whose page is still open in this run.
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
