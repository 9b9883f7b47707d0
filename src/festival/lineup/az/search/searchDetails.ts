import type { ArtistNode, TimetableData } from '@/data/rest/answers';
import { clockText, planTimeZone, timetableDays } from '@/festival/plan';

/** What a result says under the artist's name: its day, and its first set's stage and start when it has one. */
export type SearchDetails = ReadonlyMap<number, string>;

/**
 * The line under each artist's name, by artist id, built once from the stored timetable and the
 * stored day lineups: "DAY 1 · Tide Stage · 21:30" for the first set, in festival time; the day
 * alone for an artist the timetable has no set of.
 */
export function searchDetailsOf(
  timetable: TimetableData | null,
  dayLineups: readonly { title: string; artists: readonly Pick<ArtistNode, 'id'>[] }[],
): SearchDetails {
  const details = new Map<number, string>();
  const firstStart = new Map<number, number>();
  if (timetable) {
    const timeZone = planTimeZone(timetable);
    for (const day of timetableDays(timetable)) {
      for (const stage of day.stages) {
        for (const set of stage.sets) {
          const known = firstStart.get(set.artistId);
          if (known !== undefined && known <= set.startMs) continue;
          firstStart.set(set.artistId, set.startMs);
          details.set(set.artistId, [day.title, stage.name, clockText(set.startMs, timeZone)].filter(Boolean).join(' · '));
        }
      }
    }
  }
  for (const day of dayLineups) {
    for (const artist of day.artists) if (!details.has(artist.id)) details.set(artist.id, day.title);
  }
  return details;
}
