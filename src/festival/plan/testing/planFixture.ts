/*
 * Builds timetable answers for the plan's tests: one helper shapes a single performance, the other
 * assembles a full festival from such performances. A set counts as marked in two ways here, by
 * its artist's id in `myArtistIds` or by its own `onAgenda` flag; Drift has only the flag, the
 * other three only the id.
 */
import type { TimetableData, TimetablePerformance } from '@/data/rest/answers';

export function performance(artistId: number, name: string, startTime: string, endTime: string, onAgenda = false): TimetablePerformance {
  return { artistId, name, image: { url: '' }, startTime, endTime, onAgenda };
}

/**
 * A small festival: Bloom and Drift overlap by 40 minutes on DAY 1, Ash ends as Drift starts,
 * Night Bus plays after midnight under MOONDRIFT. Times carry the festival's offset.
 */
export function planTimetable(overrides: Partial<TimetableData> = {}): TimetableData {
  // Overrides are spread last and replace whole fields: passing `events` drops both days below,
  // and passing `myArtistIds` drops the three marks.
  return {
    timeZone: 'Asia/Tokyo',
    events: [
      {
        id: 1801,
        name: 'DAY 1',
        shortName: 'DAY1',
        stages: [
          {
            id: 1,
            name: 'Tide Stage',
            color: '#1E88E5',
            performances: [
              performance(5, 'Ash', '2027-08-17T19:30:00+09:00', '2027-08-17T20:50:00+09:00'),
              performance(1, 'Bloom', '2027-08-17T21:30:00+09:00', '2027-08-17T22:10:00+09:00'),
            ],
          },
          {
            id: 3,
            name: 'Fern Stage',
            color: '#43A047',
            performances: [performance(2, 'Drift', '2027-08-17T20:50:00+09:00', '2027-08-17T22:10:00+09:00', true)],
          },
        ],
      },
      {
        id: 1803,
        name: 'MOONDRIFT',
        shortName: 'MOONDRIFT',
        stages: [
          {
            id: 4,
            name: 'Moon Hall',
            color: '#8E24AA',
            performances: [performance(48, 'Night Bus', '2027-08-20T00:20:00+09:00', '2027-08-20T02:00:00+09:00')],
          },
        ],
      },
    ],
    myArtistIds: [1, 5, 48],
    ...overrides,
  };
}
