/*
 * Covers the full-area loader together with the spinner it draws: look, animation start and stop,
 * and the fallback for an unknown kind. Log lines are captured in an array, so a test can also
 * tell whether the spinner complained.
 */
import { Animated, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { setLogSink } from '../../platform/logger';
import { Loader } from './Loader';
import { SPINNER_KINDS, spinnerKindOf } from './Spinner';

function spinnerStyle() {
  return StyleSheet.flatten(screen.getByTestId('Spinner').props.style) as Record<string, unknown>;
}

describe('Loader', () => {
  const lines: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the array is a constant shared by the sink and the tests.
    lines.length = 0;
    setLogSink((_level, line) => lines.push(line));
  });
  afterEach(() => {
    // Puts back the log sink and the real Animated.loop, which would otherwise stay replaced for
    // later tests.
    setLogSink(null);
    jest.restoreAllMocks();
  });

  it('fills its parent with a CircleFlip spinner in the library colour by default', async () => {
    await render(<Loader />);
    expect(StyleSheet.flatten(screen.getByTestId('Loader').props.style)).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'transparent',
    });
    expect(spinnerStyle()).toMatchObject({ width: 30, height: 30, backgroundColor: '#01B0F0' });
    // An empty log shows that the library's default kind is one the spinner offers, not a silent
    // use of the fallback.
    expect(lines).toEqual([]);
  });

  it('takes the colour, size and background it is given', async () => {
    await render(<Loader color="#5ac3e1" size={50} backgroundColor="#15171b" />);
    expect(StyleSheet.flatten(screen.getByTestId('Loader').props.style).backgroundColor).toBe('#15171b');
    expect(spinnerStyle()).toMatchObject({ width: 50, height: 50, backgroundColor: '#5ac3e1' });
  });

  it.each(SPINNER_KINDS)('runs the %s spinner until it is removed', async (kind) => {
    const start = jest.fn();
    const stop = jest.fn();
    // The fake loop never animates, so the test can count one start on mounting and one stop on
    // removal for each kind.
    jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: jest.fn() });
    const { unmount } = await render(<Loader type={kind} />);
    expect(start).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    await unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('draws CircleFlip for a kind it does not offer, and says so', async () => {
    expect(spinnerKindOf('Wave')).toBe('CircleFlip');
    await render(<Loader type="Wave" />);
    expect(screen.getByTestId('Spinner')).toBeOnTheScreen();
    // Exactly one line is expected over the direct lookup and the render together.
    expect(lines).toEqual(['[Spinner] no spinner kind "Wave", drawing CircleFlip']);
  });
});
