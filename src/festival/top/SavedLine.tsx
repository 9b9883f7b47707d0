import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { isConnected } from '@/data/rest';
import { useSyncProgress } from '@/data/sync';
import { useMinuteClock } from '@/festival/nowNext';
import { announce } from '@/platform/announce';
import { subscribeReachability } from '@/platform/reachability';
import { FontFamilies, Text } from '@/ui';

import { savedLineText, savedLinePhase } from './SavedLineText';

function useOnline(): boolean {
  const [online, setOnline] = useState(isConnected);
  useEffect(() => subscribeReachability(setOnline), []);
  return online;
}

/** A quiet line under the countdown: what is being, or has been, kept for offline use. */
export function SavedLine() {
  const progress = useSyncProgress();
  const online = useOnline();
  const now = useMinuteClock(progress.lastCompleteAt !== null);
  const text = savedLineText(progress, online, now);
  // Read out when what the line says changes in kind (saving, saved, not saved), not at every
  // count or minute: a screen reader user hears the news without being talked to all the time.
  const phase = savedLinePhase(progress, online);
  const announceLine = useEffectEvent(() => {
    if (text !== null) announce(text);
  });
  const lastPhase = useRef(phase);
  useEffect(() => {
    if (phase === lastPhase.current) return;
    lastPhase.current = phase;
    announceLine();
  }, [phase]);
  if (text === null) return null;
  return (
    // In the browser the line is its own polite live region; the phones hear it from `announce`.
    <Text style={styles.line} testID="TopScreen.savedLine" aria-live={Platform.OS === 'web' ? 'polite' : undefined}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Smaller and dimmer than the countdown above it: it informs, it does not call for attention.
  line: { fontFamily: FontFamilies.bold, fontSize: 13, color: 'rgba(255,255,255,0.75)' },
});
