/*
 * Feeds the web host straight from the toast store and reads the opacity set on the toast's box,
 * since the fade itself is left to the browser's transition. Fake timers step through the first
 * frame, the full time and the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ToastHost } from './ToastHost.web';
import { showInToastHost } from './toastStore';
import { TOAST_DURATION_MS, TOAST_FADE_MS } from './toastTimes';

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/** The opacity of the toast's box, which the browser's transition fades. */
const opacityOf = (text: string) => StyleSheet.flatten(screen.getByText(text, { includeHiddenElements: true }).parent?.props.style).opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await advance(TOAST_DURATION_MS + TOAST_FADE_MS);
  jest.useRealTimers();
});

it('fades a toast in after a frame, out when its time is up, then ends it; a new one starts unseen', async () => {
  await render(<ToastHost />);
  await act(async () => showInToastHost('Hello Aiko!'));
  expect(opacityOf('Hello Aiko!')).toBe(0);
  // Long enough for one frame at 60 a second, about 17 ms.
  await advance(20);
  expect(opacityOf('Hello Aiko!')).toBe(1);

  await act(async () => showInToastHost('Logged In'));
  // The id marked as shown is still that of the replaced toast, so the new one starts at 0.
  expect(opacityOf('Logged In')).toBe(0);
  await advance(20);
  expect(opacityOf('Logged In')).toBe(1);
  await advance(TOAST_DURATION_MS);
  expect(opacityOf('Logged In')).toBe(0);
  await advance(TOAST_FADE_MS);
  expect(screen.queryByText('Logged In', { includeHiddenElements: true })).toBeNull();
});
