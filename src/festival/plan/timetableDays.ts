import type { TimetableData, TimetableDay } from '@/data/rest/answers';
import { DAY_TAB_TITLES } from '@/festival/lineup';

import { readSet } from './planFromTimetable';
import type { PlannedSet } from './types';

/** A stage of one festival day with its sets in start order. */
export interface StageSets {
  name: string;
  sets: readonly PlannedSet[];
}

/** A festival day of the timetable with every set it lists, in the timetable's stage order. */
export interface DaySets {
  /** The day as the lineup's tabs name it ("DAY 1"). */
  title: string;
  stages: readonly StageSets[];
  /** Its first start and its last end, or null for a day without a usable set. */
  firstStartMs: number | null;
  lastEndMs: number | null;
}

/**
 * The day's name as the lineup's tabs show it: the timetable names its days as the tabs do
 * ("DAY 1"), and a day it leaves unnamed takes the tab's name at its place.
 */
export function dayTitle(dayIndex: number, day: Pick<TimetableDay, 'name' | 'shortName'>): string {
  return day.name || DAY_TAB_TITLES[dayIndex] || day.shortName;
}

/**
 * Every set of the timetable by day and stage, each under the day the timetable lists it under
 * (a set after midnight stays with its day), with absolute times; a set without an end has the
 * usual length. Sets whose times cannot be read are left out.
 */
export function timetableDays(data: TimetableData): DaySets[] {
  return data.events.map((day, dayIndex) => {
    const stages = day.stages.map((stage) => ({
      name: stage.name,
      sets: stage.performances
        .map((performance) => readSet(day, dayIndex, stage, performance))
        .filter((set): set is PlannedSet => set !== null)
        .sort((a, b) => a.startMs - b.startMs),
    }));
    const all = stages.flatMap((stage) => stage.sets);
    return {
      title: dayTitle(dayIndex, day),
      stages,
      firstStartMs: all.length > 0 ? Math.min(...all.map((set) => set.startMs)) : null,
      lastEndMs: all.length > 0 ? Math.max(...all.map((set) => set.endMs)) : null,
    };
  });
}
