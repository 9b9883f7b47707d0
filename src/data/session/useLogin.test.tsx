/*
 * Draws a one-line component through `useLogin` and checks that its text follows `LoginStore` on
 * the first draw, after announced changes and after unmounting. Changes enter through
 * `LoginActions.onChange`, and storage calls land in the shared `fakeDevice`. Timers are faked, so
 * a change reaches React only when a test runs them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoginActions } from './LoginActions';
import { LoginStore } from './LoginStore';
import { fakeDevice } from './testing/fakeDevice';
import { useLogin } from './useLogin';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../platform/secureStorage', () => require('./testing/fakeDevice').fakeSecureStorageModule);
// Both factories call `require` themselves because jest lifts `jest.mock` above the imports, where
// an imported binding could not be used yet.
jest.mock('../../platform/storage', () => require('./testing/fakeDevice').fakeStorageModule);
/* eslint-enable @typescript-eslint/no-require-imports */

const ANN = { id: 7, fullName: 'Ann Lee', firstName: 'Ann', lastName: 'Lee' };

function LoginLine() {
  const { token, user } = useLogin();
  return <Text>{token ? `${token} for ${user?.firstName}` : 'logged out'}</Text>;
}

/** Lets the storage step end and the 0 ms announcement reach React. */
async function announce(): Promise<void> {
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeDevice.reset();
});

afterEach(async () => {
  // The store outlives each test, so the login is ended here, while the fake clock can still run
  // the announcement's timer.
  LoginActions.onChange({ token: null, user: null });
  await jest.runAllTimersAsync();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useLogin', () => {
  it('shows who is logged in when the component is drawn', async () => {
    LoginActions.onChange({ token: 'tok-1', user: ANN });
    await jest.runAllTimersAsync();
    await render(<LoginLine />);
    expect(screen.getByText('tok-1 for Ann')).toBeTruthy();
  });

  it('draws again once a login and a logout are announced, not before', async () => {
    await render(<LoginLine />);
    LoginActions.onChange({ token: 'tok-1', user: ANN });
    expect(screen.getByText('logged out')).toBeTruthy();
    await announce();
    expect(screen.getByText('tok-1 for Ann')).toBeTruthy();

    LoginActions.onChange({ token: null, user: null });
    await announce();
    expect(screen.getByText('logged out')).toBeTruthy();
  });

  it('stops listening to the store when the component goes away', async () => {
    const add = jest.spyOn(LoginStore, 'addChangeListener');
    const remove = jest.spyOn(LoginStore, 'removeChangeListener');
    const { unmount } = await render(<LoginLine />);
    expect(add).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
    await unmount();
    // The same function that was added must be handed back; a new wrapper would leave the first
    // listener in place.
    expect(remove).toHaveBeenCalledWith(add.mock.calls[0][0]);
  });
});
