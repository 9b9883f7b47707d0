import { calendarDescriptionText } from './planTexts';
import type { PlannedSet } from './types';
import type { CalendarEvent } from './icalendar';

/** Ours, fixed: the UIDs stay the same whichever host the app talks to. */
export const UID_DOMAIN = 'guide.solvane.app';

/** The set's UID for this user: the same every export, another for another user on the same phone. */
export function setUid(set: Pick<PlannedSet, 'key'>, userId: number | null): string {
  return `${set.key}-u${userId ?? 'guest'}@${UID_DOMAIN}`;
}

/** The plan's sets as calendar events: times in UTC, the festival's zone and clock in the description. */
export function calendarEventsOf(sets: readonly PlannedSet[], userId: number | null, timeZone: string): CalendarEvent[] {
  return sets.map((set) => ({
    uid: setUid(set, userId),
    startMs: set.startMs,
    endMs: set.endMs,
    summary: set.artistName,
    location: set.stageName,
    description: calendarDescriptionText(set, timeZone),
  }));
}
