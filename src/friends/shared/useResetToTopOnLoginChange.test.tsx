/*
 * Drives the hook with the real login store while navigation is mocked: one login change has to
 * reset the GraphQL store and show the top screen. A second change after unmounting proves that
 * the hook no longer listens.
 */
import { act, renderHook } from '@testing-library/react-native';

import { emptyUserRecord, LoginActions, LoginStore, type LoginChange } from '@/data/session';
import { appGraphStore } from '@/data/graphStore';
import { reset } from '@/shell/router';

import { useResetToTopOnLoginChange } from './useResetToTopOnLoginChange';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/router/navigation', () => require('@/shell/router/testing/mockNavigation'));

/** Hands the store a change and waits until it has told its listeners. */
async function announce(change: LoginChange): Promise<void> {
  const told = new Promise<void>((resolve) => {
    const once = () => {
      LoginStore.removeChangeListener(once);
      resolve();
    };
    // Added before the change goes out, so the announcement cannot be missed; `once` takes itself
    // off again, so each call waits on its own listener.
    LoginStore.addChangeListener(once);
  });
  LoginActions.onChange(change);
  await act(() => told);
}

describe('useResetToTopOnLoginChange', () => {
  it('rebuilds the GraphQL store for the new login and resets to the top screen, until unmounted', async () => {
    const storeReset = jest.spyOn(appGraphStore, 'reset');
    const { unmount } = await renderHook(() => useResetToTopOnLoginChange());

    await announce({ token: 'user-token', user: { id: 7, fullName: 'Aiko Marlow', firstName: 'Aiko', lastName: 'Marlow' } });
    expect(storeReset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith('showTop', { refresh: {} });

    await unmount();
    await announce({ token: '', user: emptyUserRecord() });
    // Still one call in total: the count is not cleared in between, so a reset after unmounting
    // would make it two.
    expect(reset).toHaveBeenCalledTimes(1);
  });
});
