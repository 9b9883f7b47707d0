import { useEffect, useMemo, useState } from 'react';

import type { TimetableData } from '@/data/rest/answers';
import { timetableQuery } from '@/data/rest/queries';
import { readStoredAnswer } from '@/data/rest';
import { useLogin } from '@/data/session';
import { useSyncProgress, whenIdle } from '@/data/sync';
import { isFestivalOn, planLine, topLineText, useMinuteClock } from '@/festival/nowNext';
import { planFromTimetable, planTimeZone, currentPlan, watchPlan, timetableDays } from '@/festival/plan';
import type { Plan } from '@/festival/plan';

export interface FestivalNow {
  /** Whether the menu offers "Now & next": from 12 hours before the first set until the last one ends. */
  nowNextShown: boolean;
  /** "Now: …" or "Next: …" for the user's plan; null when there is nothing to say. */
  line: string | null;
}

/**
 * What the top screen says of the festival under way, from the stored timetable only: the top
 * screen asks the network for nothing more. The copy (its sets and times) is read again after each
 * sync; the plan's marks come from the plan store as they change, and the line follows the clock
 * minute by minute.
 */
export function useFestivalNow(): FestivalNow {
  const { lastCompleteAt } = useSyncProgress();
  const [storePlan, setStorePlan] = useState<Plan | null>(currentPlan);
  useEffect(() => watchPlan(setStorePlan), []);
  const [timetable, setTimetable] = useState<TimetableData | null>(null);
  useEffect(() => {
    let shown = true;
    // After the start's own work: the copy of a real festival's timetable takes a while to read.
    void whenIdle()
      .then(() => (shown ? readStoredAnswer(timetableQuery()) : null))
      .then((read) => {
        if (shown && read) setTimetable(read);
      });
    return () => {
      shown = false;
    };
  }, [lastCompleteAt]);

  const { token } = useLogin();
  const now = useMinuteClock();
  const days = useMemo(() => (timetable ? timetableDays(timetable) : []), [timetable]);
  const planKeys = useMemo(() => {
    if (!token) return new Set<string>();
    // The plan store knows the marks made since the copy was stored; before it starts, the copy's own.
    const plan = storePlan ?? (timetable ? planFromTimetable(timetable) : null);
    return new Set(plan?.sets.map((set) => set.key) ?? []);
  }, [token, storePlan, timetable]);

  const timeZone = planTimeZone(timetable);
  const nowNextShown = isFestivalOn(days, now);
  const line = nowNextShown ? planLine(days, now, timeZone, planKeys) : null;
  return { nowNextShown, line: line ? topLineText(line, timeZone) : null };
}
