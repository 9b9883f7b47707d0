/*
 * Combines three sources into one screen: the fetched timetable, the user's plan and a clock. The
 * timetable is turned into days, and `nowAndNext` picks the day to show and each stage's current
 * and following set. The plan only adds marks to those rows, matched by set key, and never decides
 * which sets appear. Fetched timetables are also passed on to the plan's side.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ConfigStore } from '@/data/config';
import { timetableQuery } from '@/data/rest/queries';
import { useRest } from '@/data/rest';
import { findClashes, planTimeZone, takeFetchedTimetable, usePlan, timetableDays } from '@/festival/plan';
import { RestErrorPage } from '@/shell/router';
import { FontFamilies, Loader, Text } from '@/ui';
import { t } from '@/ui/translations';
import { UpdatingMark } from '@/ui/UpdatingMark';

import { nowAndNext } from './nowAndNext';
import { noticeText, startsInText, timeLeftText } from './nowNextTexts';
import { NowNextSetRow } from './NowNextSetRow';
import { useMinuteClock } from './useMinuteClock';

/**
 * What plays now on each stage and what comes next, from the timetable (the stored copy
 * offline), in festival time whatever the phone's zone, drawn again on every minute.
 */
export function NowNextScene() {
  const timetable = useRest(timetableQuery());
  // Done in an effect because it changes state outside this component, and repeated only when the
  // timetable data is a new object.
  useEffect(() => {
    if (timetable.data) takeFetchedTimetable(timetable.data);
  }, [timetable.data]);
  const plan = usePlan();
  const now = useMinuteClock();

  // Memoized so that a tick of the clock does not rebuild the days. Without data the list is
  // empty, which makes `view` null.
  const days = useMemo(() => (timetable.data ? timetableDays(timetable.data) : []), [timetable.data]);
  const timeZone = planTimeZone(timetable.data);
  // Both sets of a clash are marked, and a set clashing with several others is still held once.
  // Without a plan both sets are empty and no row is marked.
  const marks = useMemo(() => {
    const sets = plan?.sets ?? [];
    const clashing = new Set(findClashes(sets).flatMap(({ first, second }) => [first.key, second.key]));
    return { planned: new Set(sets.map((set) => set.key)), clashing };
  }, [plan]);
  // The last hook: it has to stay above the early returns below, since React needs the same hooks
  // in the same order on every render.
  const view = useMemo(() => nowAndNext(days, now, timeZone), [days, now, timeZone]);

  const primary = ConfigStore.get('styles.primaryColor');
  const secondary = ConfigStore.get('styles.secondaryColor');
  const tertiary = ConfigStore.get('styles.tertiaryColor');
  // Checked before `view`, which is null as well while nothing has loaded; the other way round,
  // the error page would show during loading.
  if (timetable.status === 'loading') return <Loader color={primary} backgroundColor={secondary} />;
  // A timetable that loaded but has no usable day also gives a null `view` and lands here.
  if (timetable.status !== 'content' || !view) {
    return <RestErrorPage result={timetable} message="noArtistsAnnounced" backgroundColor={secondary} />;
  }
  const notice = noticeText(view.notice, timeZone);
  const rowMarks = (key: string) => ({ onPlan: marks.planned.has(key), clashes: marks.clashing.has(key) });
  // A stage may show both rows, one, or the "no more today" text when it has neither. The index in
  // the stage's key keeps two stages of the same name apart.
  return (
    <View style={[styles.scene, { backgroundColor: secondary }]} testID="NowNext">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.day} accessibilityRole="header">
          {view.day}
        </Text>
        {notice ? (
          <Text style={styles.notice} testID="NowNext.notice">
            {notice}
          </Text>
        ) : null}
        {view.stages.map((stage, index) => (
          <View key={`${index} ${stage.name}`} style={[styles.stage, { borderColor: tertiary }]} testID={`NowNext.stage${index}`}>
            <Text style={[styles.stageName, { backgroundColor: tertiary }]} accessibilityRole="header">
              {stage.name}
            </Text>
            {stage.now ? (
              <NowNextSetRow
                label={t('nowNextNow')}
                set={stage.now.set}
                timeText={timeLeftText(stage.now.minutesLeft)}
                progress={stage.now.progress}
                {...rowMarks(stage.now.set.key)}
              />
            ) : null}
            {stage.next ? (
              <NowNextSetRow
                label={t('nowNextNext')}
                set={stage.next.set}
                timeText={startsInText(stage.next.set, stage.next.minutesUntil, timeZone)}
                {...rowMarks(stage.next.set.key)}
              />
            ) : null}
            {!stage.now && !stage.next ? <Text style={styles.nothing}>{t('nowNextNoMoreToday')}</Text> : null}
          </View>
        ))}
      </ScrollView>
      <UpdatingMark shown={timetable.stale} />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  content: { padding: 10, paddingBottom: 30 },
  // The family is the bold face itself; a fontWeight would make Android fall back on the system font.
  day: { color: '#fff', fontSize: 20, fontFamily: FontFamilies.bold, marginBottom: 4 },
  notice: { color: '#fff', fontSize: 15, marginBottom: 8 },
  stage: { marginTop: 10, borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  stageName: { color: '#fff', fontSize: 14, fontFamily: FontFamilies.bold, paddingVertical: 5, paddingHorizontal: 10 },
  nothing: { color: 'rgba(255,255,255,0.7)', fontSize: 14, paddingVertical: 10, paddingHorizontal: 10 },
});
