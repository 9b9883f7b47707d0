import { filledText, t, setDateText } from '@/ui/translations';

import type { PlannedSet } from './types';

/**
 * Every day and time of the plan as text, in the festival's zone and never the phone's, so that a
 * visitor who flew in reads the hours printed on the posters. The one place the plan's texts are made.
 */

const clockFormats = new Map<string, Intl.DateTimeFormat>();

function partsIn(instant: number, timeZone: string): Record<string, number> {
  let format = clockFormats.get(timeZone);
  if (!format) {
    const numeric = { year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit' } as const;
    format = new Intl.DateTimeFormat('en-US', { timeZone, hourCycle: 'h23', ...numeric });
    clockFormats.set(timeZone, format);
  }
  const parts: Record<string, number> = {};
  for (const part of format.formatToParts(new Date(instant))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  // Some engines still write midnight as "24" despite the 23-hour cycle.
  parts.hour %= 24;
  return parts;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "21:30". */
export function clockText(instant: number, timeZone: string): string {
  const { hour, minute } = partsIn(instant, timeZone);
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

/**
 * "2027-08-17" ("2027年8月17日(火)" in Japanese): the calendar date the set starts on, which after
 * midnight is the day after its festival day.
 */
export function dateText(instant: number, timeZone: string): string {
  const { year, month, day } = partsIn(instant, timeZone);
  return setDateText({ year, month, day });
}

/** "21:30–22:10"; a set whose end is only assumed shows its start alone. */
export function setTimeText(set: Pick<PlannedSet, 'startMs' | 'endMs' | 'endAssumed'>, timeZone: string): string {
  const start = clockText(set.startMs, timeZone);
  return set.endAssumed ? start : `${start}–${clockText(set.endMs, timeZone)}`;
}

/** "Clashes with Bloom · 21:30–22:10 · Fern Stage": the other set of a clash. */
export function clashLineText(other: PlannedSet, timeZone: string): string {
  return filledText('clashLine', { artist: other.artistName, time: setTimeText(other, timeZone), stage: other.stageName });
}

/**
 * The count that stands for a set's clash lines where they do not fit: "1 clash", and "%count clashes"
 * with its place for the number kept, for the timetable page to fill with the count it shows.
 */
export function clashCountTexts(): { oneClash: string; clashCount: string } {
  return { oneClash: t('clashCountOne'), clashCount: t('clashCountMany') };
}

/** "Bloom clashes with Drift (40 min)". */
export function clashToastText(marked: PlannedSet, other: PlannedSet, overlapMs: number): string {
  return filledText('clashToast', { artist: marked.artistName, other: other.artistName, minutes: String(Math.round(overlapMs / 60_000)) });
}

/** A calendar event's description: the festival day and stage, and the set's times on the festival's clocks and zone. */
export function calendarDescriptionText(set: PlannedSet, timeZone: string): string {
  return filledText('calendarEventDescription', {
    day: set.dayName,
    stage: set.stageName,
    date: dateText(set.startMs, timeZone),
    time: setTimeText(set, timeZone),
    zone: timeZone,
  });
}
