import type { DialogButton, ShowDialog } from '../dialogs';
import { configuredStandinToken, createStandinFacebookSdk, FACEBOOK_UNAVAILABLE } from './index';

const PERMISSIONS = ['email', 'user_friends'];

/** A confirmation that presses the button with the given text, or is dismissed for null. */
function answering(text: string | null) {
  // Returns the very object it was passed, because the SDK recognises 'Continue' by identity, not
  // by text. A missing button throws, so that a renamed one is not mistaken for a cancelled login.
  return jest.fn<ReturnType<ShowDialog>, Parameters<ShowDialog>>(async (_title, _message, buttons) => {
    if (text === null) return null;
    const button = (buttons ?? []).find((candidate: DialogButton) => candidate.text === text);
    if (!button) throw new Error(`no button "${text}"`);
    return button;
  });
}

describe('Facebook stand-in', () => {
  it('hands over the configured token when the user continues', async () => {
    const confirm = answering('Continue');
    const sdk = createStandinFacebookSdk({ token: 'FBTOKEN', confirm });
    await expect(sdk.getCurrentAccessToken()).resolves.toBeNull();

    await expect(sdk.logInWithReadPermissions(PERMISSIONS)).resolves.toEqual({
      isCancelled: false,
      grantedPermissions: PERMISSIONS,
    });
    await expect(sdk.getCurrentAccessToken()).resolves.toEqual({ accessToken: 'FBTOKEN' });
    expect(confirm).toHaveBeenCalledTimes(1);
    // The second argument of `confirm` is the message, which lists the requested permissions.
    expect(confirm.mock.calls[0][1]).toContain('email, user_friends');
  });

  it.each([
    ['the cancel button', 'Cancel'],
    ['a dismissal', null],
  ])('counts %s as a cancelled login and leaves no token', async (_case, pressed) => {
    const sdk = createStandinFacebookSdk({ token: 'FBTOKEN', confirm: answering(pressed) });
    await expect(sdk.logInWithReadPermissions(PERMISSIONS)).resolves.toEqual({
      isCancelled: true,
      grantedPermissions: [],
    });
    await expect(sdk.getCurrentAccessToken()).resolves.toBeNull();
  });

  // A missing token rejects before the question is asked, unlike a cancelled login, which resolves
  // with `isCancelled`.
  it.each([null, ''])('fails without asking when the build has no token (%p)', async (token) => {
    const confirm = answering('Continue');
    const sdk = createStandinFacebookSdk({ token, confirm });
    await expect(sdk.logInWithReadPermissions(PERMISSIONS)).rejects.toThrow(FACEBOOK_UNAVAILABLE);
    expect(confirm).not.toHaveBeenCalled();
    await expect(sdk.getCurrentAccessToken()).resolves.toBeNull();
  });

  // Surrounding blanks are trimmed, and blank or non-string settings give null. The last two rows
  // are not objects at all; null is passed explicitly, as undefined would fall back to the real
  // config.
  it.each([
    [{ facebookStandinToken: 'EAAtoken' }, 'EAAtoken'],
    [{ facebookStandinToken: '  EAAtoken ' }, 'EAAtoken'],
    [{ facebookStandinToken: '' }, null],
    [{ facebookStandinToken: '   ' }, null],
    [{ facebookStandinToken: 42 }, null],
    [{}, null],
    [null, null],
    ['EAAtoken', null],
  ])('reads the token setting from the Expo extra %p', (extra, expected) => {
    expect(configuredStandinToken(extra)).toBe(expected);
  });
});
