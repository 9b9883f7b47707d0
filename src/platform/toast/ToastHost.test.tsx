/*
 * Steps fake timers through the life of a toast, from `showToast` through the shared store to the
 * mounted host, and checks what is on screen at each edge. With a fade of 250 ms and a duration of
 * 2000, the fade-out starts at 2000 and the toast is cleared at 2250. Android is the exception:
 * there the system's toast is called and the host draws nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Platform, ToastAndroid } from 'react-native';

import { showToast } from './index';
import { TOAST_DURATION_MS, TOAST_FADE_MS, ToastHost } from './ToastHost';

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const show = (text: string) => act(async () => showToast(text));

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Runs 2250 ms while the timers are still fake, so a host still mounted can clear its toast from
  // the store, which outlives a single test.
  await advance(TOAST_DURATION_MS + TOAST_FADE_MS);
  jest.useRealTimers();
});

it('shows the text for about two seconds, then fades it away', async () => {
  await render(<ToastHost />);
  await show('Welcome back, Mia!');
  await advance(TOAST_FADE_MS);
  expect(screen.getByText('Welcome back, Mia!')).toBeTruthy();
  // 250 + 1750 = 2000 ms: the fade-out is only starting, so the text is still there. The last 250
  // end it.
  await advance(TOAST_DURATION_MS - TOAST_FADE_MS);
  expect(screen.getByText('Welcome back, Mia!')).toBeTruthy();
  await advance(TOAST_FADE_MS);
  expect(screen.queryByText('Welcome back, Mia!', { includeHiddenElements: true })).toBeNull();
});

it('lets a new toast replace the one shown, with its own full time', async () => {
  await render(<ToastHost />);
  await show('First');
  await advance(TOAST_DURATION_MS);
  await show('Second');
  expect(screen.queryByText('First', { includeHiddenElements: true })).toBeNull();
  // "First" would have been cleared 250 ms into this wait. Its timers must be gone, or "Second"
  // would be cut short.
  await advance(TOAST_DURATION_MS);
  expect(screen.getByText('Second')).toBeTruthy();
  await advance(TOAST_FADE_MS);
  expect(screen.queryByText('Second', { includeHiddenElements: true })).toBeNull();
});

it('shows a toast asked for just before the host was mounted', async () => {
  // No host listens yet; the store keeps the toast, and the host reads it when it mounts.
  showToast('Early');
  await render(<ToastHost />);
  await advance(TOAST_FADE_MS);
  expect(screen.getByText('Early')).toBeTruthy();
});

it('leaves toasts to the system on Android, which reads them out itself', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const systemToast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  spoken.mockClear();
  await render(<ToastHost />);
  await show('Hello');
  expect(systemToast).toHaveBeenCalledWith('Hello', ToastAndroid.SHORT);
  expect(screen.queryByText('Hello', { includeHiddenElements: true })).toBeNull();
  expect(spoken).not.toHaveBeenCalled();
  systemToast.mockRestore();
  spoken.mockRestore();
});

it.each([
  ['fading in', 0, 1],
  ['fading out', TOAST_DURATION_MS, 2],
])('stops its animation when taken off screen while %s', async (_case, shownFor, started) => {
  const fades: { start: jest.Mock; stop: jest.Mock }[] = [];
  const timing = jest.spyOn(Animated, 'timing').mockImplementation(() => {
    const fade = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    fades.push(fade);
    return fade;
  });
  const { unmount } = await render(<ToastHost />);
  await show('Bye');
  await advance(shownFor);
  // Both animations are created at once, so the started ones are counted: only the fade-in at 0
  // ms, both at 2000.
  expect(fades.filter((fade) => fade.start.mock.calls.length > 0)).toHaveLength(started);
  await unmount();
  // Without this, an empty list would let the loop below pass unchecked.
  expect(fades.length).toBeGreaterThan(0);
  for (const fade of fades) expect(fade.stop).toHaveBeenCalled();
  timing.mockRestore();
});

it('has the screen reader read the toast out where the app draws it', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  spoken.mockClear();
  await render(<ToastHost />);
  await show('Sunwake clashes with Glass Meridian');
  expect(spoken).toHaveBeenCalledWith('Sunwake clashes with Glass Meridian');
  spoken.mockRestore();
});
