import type { TimetableData, TimetableDay, TimetableStage } from '@/data/rest/answers';
import { FESTIVAL_TIME_ZONE, festivalInstant } from '@/lib/festivalTime';
import { createLogger } from '@/platform/logger';

import type { Plan, PlannedSet } from './types';

const log = createLogger('Plan');

/**
 * The platform leaves a set's end out while its length is not settled. Sixty minutes is the
 * usual length of a set here, long enough to warn of a clash and to hold a place in a calendar;
 * the set carries `endAssumed`, so nothing shows the made-up end as if it were printed.
 */
export const ASSUMED_SET_MINUTES = 60;

/** Whether the engine knows the zone by that name; an unknown one would make every text fail. */
export function isKnownTimeZone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || zone === '') return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** The zone the festival's clocks show: the answer's own when the engine knows it, else the setting. */
export function planTimeZone(data: Pick<TimetableData, 'timeZone'> | null | undefined): string {
  const zone = data?.timeZone;
  if (zone === undefined || isKnownTimeZone(zone)) return zone ?? FESTIVAL_TIME_ZONE;
  log.warn(`unknown time zone "${zone}" in the timetable; festival time is ${FESTIVAL_TIME_ZONE}`);
  return FESTIVAL_TIME_ZONE;
}

/** The artists the answer says are on the user's timetable: the list, and each set's own flag. */
export function marksOf(data: TimetableData): Set<number> {
  const marks = new Set(data.myArtistIds);
  for (const day of data.events) {
    for (const stage of day.stages) {
      for (const performance of stage.performances) if (performance.onAgenda) marks.add(performance.artistId);
    }
  }
  return marks;
}

/** "20270817T123000Z": the start as it goes into a set's key. */
function compactUtc(instant: number): string {
  return new Date(instant)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

function stagePart(stage: TimetableStage): string {
  if (stage.id !== null) return `s${stage.id}`;
  const slug = stage.name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `s-${slug || 'stage'}`;
}

function setKey(day: TimetableDay, dayIndex: number, stage: TimetableStage, artistId: number, startMs: number): string {
  const dayPart = day.id !== null ? `e${day.id}` : `d${dayIndex + 1}`;
  return `${dayPart}-${stagePart(stage)}-a${artistId}-${compactUtc(startMs)}`;
}

/** One set of the answer in the plan's terms, or null (with a log line) when its times cannot be used. */
export function readSet(
  day: TimetableDay,
  dayIndex: number,
  stage: TimetableStage,
  performance: TimetableStage['performances'][number],
): PlannedSet | null {
  const { artistId, name } = performance;
  const startMs = festivalInstant(performance.startTime);
  if (startMs === null) {
    log.warn(`set of artist ${artistId} left out: its start "${performance.startTime}" cannot be read`);
    return null;
  }
  const endAssumed = performance.endTime.trim() === '';
  const endMs = endAssumed ? startMs + ASSUMED_SET_MINUTES * 60_000 : festivalInstant(performance.endTime);
  if (endMs === null) {
    log.warn(`set of artist ${artistId} left out: its end "${performance.endTime}" cannot be read`);
    return null;
  }
  if (endMs <= startMs) {
    log.warn(`set of artist ${artistId} left out: it ends before it starts`);
    return null;
  }
  const set: PlannedSet = {
    key: setKey(day, dayIndex, stage, artistId, startMs),
    artistId,
    artistName: name,
    stageName: stage.name,
    eventId: day.id,
    dayName: day.name || day.shortName,
    startMs,
    endMs,
    endAssumed,
  };
  return set;
}

function byStart(a: PlannedSet, b: PlannedSet): number {
  return a.startMs - b.startMs || a.endMs - b.endMs || a.stageName.localeCompare(b.stageName) || a.artistId - b.artistId;
}

/**
 * The user's sets from the timetable answer: those of the marked artists (the answer's own marks
 * when none are given), each under the festival day the answer lists it under, with absolute
 * start and end. Sets whose times cannot be used are left out with a log line; never throws.
 */
export function planFromTimetable(data: TimetableData, marks: ReadonlySet<number> = marksOf(data)): Plan {
  const sets = new Map<string, PlannedSet>();
  data.events.forEach((day, dayIndex) => {
    for (const stage of day.stages) {
      for (const performance of stage.performances) {
        if (!marks.has(performance.artistId)) continue;
        const set = readSet(day, dayIndex, stage, performance);
        // The same set listed twice would be warned of, reminded of and exported twice.
        if (set && !sets.has(set.key)) sets.set(set.key, set);
      }
    }
  });
  return { timeZone: planTimeZone(data), sets: [...sets.values()].sort(byStart) };
}
