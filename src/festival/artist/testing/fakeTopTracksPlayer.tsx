/**
 * Jest stand-in for the preview player, for tests of the screen around it:
 * `jest.mock('./player/TopTracksPlayer', () => require('./testing/fakeTopTracksPlayer'))`.
 * Its toggle plays and stops at once, as the real list does with a previewable track; the
 * "Fail the tracks" button reports a fetch error as a failed track request would.
 */
import { useImperativeHandle, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { TopTracksPlayerProps } from '../player';

/** Every toggle the screen asked for, with the player's music id. */
export const toggles = jest.fn<void, [string | undefined]>();

export function TopTracksPlayer({ id, onPlay, onStop, onFetchError, ref }: TopTracksPlayerProps) {
  const playing = useRef(false);
  useImperativeHandle(ref, () => ({
    toggle() {
      toggles(id);
      playing.current = !playing.current;
      if (playing.current) onPlay();
      else onStop();
    },
  }));
  return (
    <View testID="TopTracksPlayer">
      <Text>{`Listen to ${id ?? ''}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Fail the tracks" onPress={() => onFetchError?.(new Error('No tracks'))} />
    </View>
  );
}
