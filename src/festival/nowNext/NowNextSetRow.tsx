/*
 * Draws one set as a pressable row with its label, artist, time text and, when progress is given,
 * a bar. Plan and clash marks arrive as plain flags, so the row looks nothing up except the login
 * token on a tap.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { LoginStore } from '@/data/session';
import type { PlannedSet } from '@/festival/plan';
import { push } from '@/shell/router';
import { Colors, FontFamilies, Text } from '@/ui';
import { t } from '@/ui/translations';

export interface NowNextSetRowProps {
  /** "Now" or "Next". */
  label: string;
  /**
   * Its `key` goes into the test id, its artist id and name into the artist screen.
   */
  set: PlannedSet;
  /** "80 min left" or "22:20 · in 40 min". */
  timeText: string;
  /** 0–1 for the set playing; none for the next one. */
  progress?: number;
  /**
   * Tints the row and colours its edge and artist name.
   */
  onPlan: boolean;
  /**
   * Adds the clash tag and recolours the edge.
   */
  clashes: boolean;
}

/** One set of a stage: who plays, and when or for how long; a tap opens the artist. */
export function NowNextSetRow({ label, set, timeText, progress, onPlan, clashes }: NowNextSetRowProps) {
  // The token is read at the tap, not at render, so a login or logout in between is respected.
  const openArtist = () => push('showArtist', { id: set.artistId, title: set.artistName, isLoggedIn: Boolean(LoginStore.getToken()) });
  const planNote = onPlan ? t('nowNextOnPlan') : '';
  // Empty parts drop out of the spoken label, leaving no stray commas. The clash style comes last
  // so that its edge colour wins over the plan's, whose tint remains. Progress is compared with
  // `undefined` because 0 must still draw an empty track; a 21:30–22:10 set at 21:40 gives 10/40,
  // so 25%.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[label, set.artistName, timeText, planNote, clashes ? t('clashMark') : ''].filter(Boolean).join(', ')}
      onPress={openArtist}
      testID={`NowNext.set.${set.key}`}
      style={[styles.row, onPlan && styles.onPlan, clashes && styles.clash]}
    >
      <View style={styles.head}>
        <Text style={styles.label}>{label}</Text>
        <Text numberOfLines={1} style={[styles.artist, onPlan && styles.artistOnPlan]}>
          {set.artistName}
        </Text>
        {clashes ? <Text style={styles.clashTag}>{t('clashMark')}</Text> : null}
      </View>
      {progress !== undefined ? (
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
        >
          <View style={[styles.bar, { width: `${Math.min(100, Math.max(0, progress * 100))}%` }]} />
        </View>
      ) : null}
      <Text style={styles.time}>{timeText}</Text>
    </Pressable>
  );
}

/**
 * Each row reserves the 4-point edge, transparent when unmarked, so marking one does not shift its
 * text. The left margin of 44 on track and time equals the label's width and lines them up with
 * the artist.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 8, paddingHorizontal: 10, borderLeftWidth: 4, borderLeftColor: 'transparent' },
  onPlan: { backgroundColor: 'rgba(1,176,240,0.18)', borderLeftColor: Colors.Vontrel },
  clash: { borderLeftColor: Colors.Clash },
  head: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 44, color: 'rgba(255,255,255,0.6)', fontSize: 12 },
  // The family is the bold face itself; a fontWeight would make Android fall back on the system font.
  artist: { flex: 1, color: '#fff', fontSize: 16, fontFamily: FontFamilies.bold },
  artistOnPlan: { color: Colors.Vontrel },
  clashTag: { marginLeft: 6, paddingHorizontal: 6, color: '#fff', fontSize: 11, backgroundColor: Colors.Clash, borderRadius: 3 },
  track: { height: 4, marginTop: 6, marginLeft: 44, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.2)', overflow: 'hidden' },
  bar: { height: 4, backgroundColor: Colors.Vontrel },
  time: { marginTop: 4, marginLeft: 44, color: 'rgba(255,255,255,0.8)', fontSize: 13 },
});
