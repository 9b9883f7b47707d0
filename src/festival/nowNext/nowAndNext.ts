import { dateText } from '@/festival/plan';
import type { DaySets, PlannedSet } from '@/festival/plan';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/**
 * A festival night runs past midnight: until five in the morning a festival-goer's "today" is
 * still the day before, so the night after the last set says "That's all for today".
 */
const NIGHT_ENDS_HOUR = 5;

/** The entry on the top screen shows from this long before the festival's first set. */
export const NOW_NEXT_LEAD_MS = 12 * HOUR_MS;

export interface NowSet {
  set: PlannedSet;
  /** Whole minutes until its end. */
  minutesLeft: number;
  /** 0 at its start, 1 at its end. */
  progress: number;
}

export interface NextSet {
  set: PlannedSet;
  /** Whole minutes until its start. */
  minutesUntil: number;
}

export interface StageNowNext {
  name: string;
  now: NowSet | null;
  next: NextSet | null;
}

/** What the heading says when nothing of the day shown has started yet. */
export type DayNotice =
  { kind: 'startsAt'; day: string; startMs: number } | { kind: 'allDone'; next: { day: string; startMs: number } | null } | null;

export interface NowNext {
  day: string;
  notice: DayNotice;
  stages: StageNowNext[];
}

type UsableDay = DaySets & { firstStartMs: number; lastEndMs: number };

function usable(day: DaySets): day is UsableDay {
  return day.firstStartMs !== null && day.lastEndMs !== null;
}

/** The festival's date of an instant, with the night counted to the day before. */
function nightDate(instant: number, timeZone: string): string {
  return dateText(instant - NIGHT_ENDS_HOUR * HOUR_MS, timeZone);
}

const earliestFirst = (a: UsableDay, b: UsableDay) => a.firstStartMs - b.firstStartMs;

/**
 * The day to show: the one under way (a set playing, or between two of its sets), else the one
 * whose first set starts next, else the last one. By the timetable's instants, not its order.
 */
function chooseDay(days: readonly UsableDay[], nowMs: number, timeZone: string): { day: UsableDay; notice: DayNotice } | null {
  const underWay = days.filter((day) => day.firstStartMs <= nowMs && nowMs < day.lastEndMs).sort(earliestFirst)[0];
  if (underWay) return { day: underWay, notice: null };
  const upcoming = days.filter((day) => day.firstStartMs > nowMs).sort(earliestFirst)[0];
  const ended = days.filter((day) => day.lastEndMs <= nowMs).sort((a, b) => b.lastEndMs - a.lastEndMs)[0];
  const endedTonight = ended !== undefined && nightDate(ended.lastEndMs, timeZone) === nightDate(nowMs, timeZone);
  if (upcoming) {
    const next = { day: upcoming.title, startMs: upcoming.firstStartMs };
    return { day: upcoming, notice: endedTonight ? { kind: 'allDone', next } : { kind: 'startsAt', ...next } };
  }
  return ended ? { day: ended, notice: { kind: 'allDone', next: null } } : null;
}

function stageNowNext(name: string, sets: readonly PlannedSet[], nowMs: number): StageNowNext {
  const playing = sets.filter((set) => set.startMs <= nowMs && nowMs < set.endMs);
  // Two sets of one stage that overlap: the later one has taken the stage.
  const current = playing[playing.length - 1] ?? null;
  const next = sets.find((set) => set.startMs > nowMs) ?? null;
  return {
    name,
    now: current && {
      set: current,
      minutesLeft: Math.floor((current.endMs - nowMs) / MINUTE_MS),
      progress: (nowMs - current.startMs) / (current.endMs - current.startMs),
    },
    next: next && { set: next, minutesUntil: Math.floor((next.startMs - nowMs) / MINUTE_MS) },
  };
}

/** The minute the festival's clocks show: everything shown changes on the minute, as they do. */
export function minuteOf(nowMs: number): number {
  return Math.floor(nowMs / MINUTE_MS) * MINUTE_MS;
}

/**
 * What plays now and next on each stage of the day to show, in the timetable's stage order, as
 * of the minute of `nowMs`. Null for a timetable without a usable set.
 */
export function nowAndNext(days: readonly DaySets[], nowMs: number, timeZone: string): NowNext | null {
  const minute = minuteOf(nowMs);
  const chosen = chooseDay(days.filter(usable), minute, timeZone);
  if (!chosen) return null;
  return {
    day: chosen.day.title,
    notice: chosen.notice,
    stages: chosen.day.stages.map((stage) => stageNowNext(stage.name, stage.sets, minute)),
  };
}

/** Whether the top screen offers "Now & next": from 12 hours before the first set until the last one ends. */
export function isFestivalOn(days: readonly DaySets[], nowMs: number): boolean {
  const sets = days.filter(usable);
  if (sets.length === 0) return false;
  const first = Math.min(...sets.map((day) => day.firstStartMs));
  const last = Math.max(...sets.map((day) => day.lastEndMs));
  return nowMs >= first - NOW_NEXT_LEAD_MS && nowMs < last;
}

/** The top screen's line: the first set of the user's plan playing on the day shown, else its next one that day. */
export function planLine(
  days: readonly DaySets[],
  nowMs: number,
  timeZone: string,
  planKeys: ReadonlySet<string>,
): { kind: 'now' | 'next'; set: PlannedSet } | null {
  if (planKeys.size === 0) return null;
  const minute = minuteOf(nowMs);
  const chosen = chooseDay(days.filter(usable), minute, timeZone);
  if (!chosen) return null;
  const planned = chosen.day.stages
    .flatMap((stage) => stage.sets)
    .filter((set) => planKeys.has(set.key))
    .sort((a, b) => a.startMs - b.startMs);
  const playing = planned.find((set) => set.startMs <= minute && minute < set.endMs);
  if (playing) return { kind: 'now', set: playing };
  const next = planned.find((set) => set.startMs > minute);
  return next ? { kind: 'next', set: next } : null;
}
