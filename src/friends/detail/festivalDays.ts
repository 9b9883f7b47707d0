import { PROFILE_DAY_NAMES, type ProfileDay, type ProfileLineup, type TopEventDate } from '@/data/rest/answers';

/** A festival day with the friend's artists of that day, or none when the profile names no such day. */
export interface FestivalDay {
  event: TopEventDate;
  day: ProfileDay | null;
}

/**
 * Pairs the events, in ascending order of id, with the profile's "day1", "day2" and "day3" by
 * position, whatever order the stored answer keeps them in. An event past the third finds no day.
 */
export function pairFestivalDays(events: readonly TopEventDate[], lineup: ProfileLineup | null): FestivalDay[] {
  return [...events]
    .sort((a, b) => a.id - b.id)
    .map((event, position) => {
      const name = PROFILE_DAY_NAMES[position];
      return { event, day: (name && lineup?.[name]) || null };
    });
}

/** True when the day has artists to draw: a day the profile left out, or one with a count of 0, has none. */
export function dayHasArtists(day: ProfileDay | null): day is ProfileDay {
  return day !== null && day.count !== 0 && day.artists.length > 0;
}

/** The items cut into consecutive rows of three, the last one possibly shorter. */
export function rowsOfThree<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  items.forEach((item, position) => {
    if (position % 3 === 0) rows.push([]);
    rows[rows.length - 1].push(item);
  });
  return rows;
}

/** The side of a square tile in a grid of three on a window `windowWidth` wide; never negative. */
export function friendTileSize(windowWidth: number): number {
  const side = Math.floor((windowWidth - 12) / 3);
  return Number.isFinite(side) ? Math.max(0, side) : 0;
}
