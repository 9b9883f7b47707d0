/*
 * Drives the hook on fake timers to pin when the sync is requested: after the answer, the settling
 * time and then the spread, and not at all once the screen has unmounted. Both sync modules are
 * mocked, so a request is just a counted call.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SETTLED_AFTER_MS } from '@/shell/router';

import { useSyncAfterTop } from './useSyncAfterTop';

const mockRequestSync = jest.fn();
// jest.mock is hoisted above the constants, so the arrow function puts off reading mockRequestSync
// until the sync is requested.
jest.mock('@/data/sync/syncControl', () => ({ requestSync: () => mockRequestSync() }));
/**
 * A delay of 0 makes the hook start at once, without a spread timer.
 */
const mockDelay = jest.fn(() => 0);
jest.mock('@/data/sync/startSpread', () => ({ syncStartDelayMs: () => mockDelay() }));

/**
 * The sync code arrives through a promise, which advancing timers alone may not settle; an empty
 * async act lets its callbacks run.
 */
const flushImport = () => act(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  mockRequestSync.mockClear();
});
afterEach(() => jest.useRealTimers());

it('starts the sync once the app has settled after the top answer, not before', async () => {
  const { rerender } = await renderHook(({ answered }: { answered: boolean }) => useSyncAfterTop(answered), {
    initialProps: { answered: false },
  });
  await act(async () => jest.advanceTimersByTime(SETTLED_AFTER_MS * 2));
  expect(mockRequestSync).not.toHaveBeenCalled();

  await rerender({ answered: true });
  await act(async () => jest.advanceTimersByTime(SETTLED_AFTER_MS - 1));
  await flushImport();
  expect(mockRequestSync).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  await flushImport();
  expect(mockRequestSync).toHaveBeenCalledTimes(1);
});

it('starts nothing when the top screen goes before the app has settled', async () => {
  const { unmount } = await renderHook(() => useSyncAfterTop(true));
  await act(async () => jest.advanceTimersByTime(SETTLED_AFTER_MS / 2));
  await unmount();
  await act(async () => jest.advanceTimersByTime(SETTLED_AFTER_MS));
  await flushImport();
  expect(mockRequestSync).not.toHaveBeenCalled();
});

it('waits out the spread after settling before the first sync starts', async () => {
  // Applies to a single call; later ones get 0 again.
  mockDelay.mockReturnValueOnce(42_000);
  await renderHook(() => useSyncAfterTop(true));
  await act(async () => jest.advanceTimersByTime(SETTLED_AFTER_MS + 41_999));
  await flushImport();
  expect(mockRequestSync).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  await flushImport();
  expect(mockRequestSync).toHaveBeenCalledTimes(1);
});
