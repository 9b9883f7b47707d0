import { act } from '@testing-library/react-native';

import { LoginActions, LoginStore, type LoginChange } from '@/data/session';

/** Makes a login change and lets the store store it and announce it (fake timers). */
export async function announceLogin(change: LoginChange): Promise<void> {
  await act(async () => {
    LoginActions.onChange(change);
    await jest.runAllTimersAsync();
  });
}

/** Puts the store back to logged out without anyone hearing of it. */
export async function quietlyLogOut(): Promise<void> {
  await LoginStore.onLoginChange({ token: null, user: null });
  await jest.runAllTimersAsync();
}
