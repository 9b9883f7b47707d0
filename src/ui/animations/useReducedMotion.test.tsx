/*
 * Follows the reduced motion setting through a wobbling tile, counting `Animated.timing` calls to
 * tell whether an animation was started. The test captures the listener that the hook registers
 * and calls it to play the part of the phone's setting.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, Animated } from 'react-native';

import { useWobble, type Wobble } from './useWobble';

let wobble: Wobble;
function Tile() {
  const played = useWobble();
  useEffect(() => {
    // `play` is rebuilt when the setting changes, so the outer variable has to be refreshed for
    // the test to call the current one.
    wobble = played;
  }, [played]);
  return null;
}

describe('motion when the phone asks for less of it', () => {
  it('plays the wobble until less motion is asked for, then settles at once, and again when the setting goes back', async () => {
    let changed: (reduced: boolean) => void = () => undefined;
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    // The setting's change event, of all the events the service sends.
    (jest.spyOn(AccessibilityInfo, 'addEventListener') as unknown as jest.Mock).mockImplementation(
      (_event: string, listener: (reduced: boolean) => void) => {
        changed = listener;
        return { remove: () => undefined };
      },
    );
    const timing = jest.spyOn(Animated, 'timing');
    // Rendering subscribes to the setting, so the spies must already be in place.
    await render(<Tile />);

    void wobble.play();
    expect(timing).toHaveBeenCalledTimes(1);

    await act(async () => changed(true));
    await expect(wobble.play()).resolves.toBeUndefined();
    // Still 1: the second `play` resolved without starting an animation.
    expect(timing).toHaveBeenCalledTimes(1);

    await act(async () => changed(false));
    void wobble.play();
    expect(timing).toHaveBeenCalledTimes(2);
  });
});
