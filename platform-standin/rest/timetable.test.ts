/*
 * Checks the timetable endpoint over HTTP against a running server: the shape of the days, the
 * offset on the times, sets after midnight, overlapping sets and the marks for a user's own
 * artists. One server is started for the whole file and its state is reset before each test. Every
 * test fetches its data through one helper, which also asserts the 200 status, and then compares
 * times as parsed instants or as slices of the ISO text.
 */
import type { RunningStandin } from '../server';
import { access, call, startForTest } from '../testing/client';

interface Performance {
  artistId: number;
  name: string;
  startTime: string;
  endTime: string;
  onAgenda: boolean;
}

interface Day {
  id: number;
  name: string;
  stages: { name: string; color: string; performances: Performance[] }[];
}

let standin: RunningStandin;

beforeAll(async () => {
  standin = await startForTest();
});
afterAll(() => standin.close());
beforeEach(() => standin.state.reset());

/**
 * Without an argument the token names no user, which the test on marked artists relies on for its
 * empty case.
 */
async function timetable(token = access()) {
  const answer = await call(standin.url, '/_timetable/?json=1', { token });
  expect(answer.status).toBe(200);
  return answer.body.data as { timeZone: string; events: Day[]; myArtistIds: number[] };
}

const performancesOf = (day: Day) => day.stages.flatMap((stage) => stage.performances);
/**
 * Seconds must be 00 and the offset must be written as +09:00, so the same instant given in UTC
 * with a Z would fail.
 */
const FESTIVAL_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\+09:00$/;

describe('/_timetable/', () => {
  it('gives three days of at least three stages, four on DAY 2, every time with the festival offset', async () => {
    const data = await timetable();
    expect(data.timeZone).toBe('Asia/Tokyo');
    expect(data.events.map((day) => [day.name, day.stages.length])).toEqual([
      ['DAY 1', 3],
      ['DAY 2', 4],
      ['MOONDRIFT', 3],
    ]);
    for (const stage of data.events.flatMap((day) => day.stages)) expect(stage.color).toMatch(/^#[0-9A-F]{6}$/i);
    for (const performance of data.events.flatMap(performancesOf)) {
      expect(performance.startTime).toMatch(FESTIVAL_TIME);
      expect(performance.endTime).toMatch(FESTIVAL_TIME);
      expect(Date.parse(performance.endTime)).toBeGreaterThan(Date.parse(performance.startTime));
    }
  });

  it('keeps the sets after midnight under MOONDRIFT', async () => {
    const moondrift = (await timetable()).events[2];
    const openingDay = moondrift.stages[0].performances[0].startTime.slice(0, 10);
    // Dates in year-month-day form sort as text in calendar order, so a plain string comparison
    // finds the sets on a later date than the first set of the first stage.
    const afterMidnight = performancesOf(moondrift).filter((one) => one.startTime.slice(0, 10) > openingDay);
    expect(afterMidnight.map((one) => one.startTime.slice(11, 16))).toEqual(['00:20', '00:20', '00:20']);
  });

  it('has sets that overlap on different stages', async () => {
    const day1 = (await timetable()).events[0];
    const [tide, ember] = day1.stages.map((stage) => stage.performances);
    const overlapping = tide.filter((one) =>
      ember.some((other) => Date.parse(one.startTime) < Date.parse(other.endTime) && Date.parse(other.startTime) < Date.parse(one.endTime)),
    );
    expect(overlapping.length).toBeGreaterThan(0);
  });

  it("marks the user's artists in both myArtistIds and onAgenda, and nobody's without a user", async () => {
    const aiko = await timetable(access(7));
    const marked = [
      ...new Set(
        aiko.events
          .flatMap(performancesOf)
          .filter((one) => one.onAgenda)
          .map((one) => one.artistId),
      ),
    ];
    expect(marked.sort((a, b) => a - b)).toEqual(aiko.myArtistIds);
    expect(aiko.myArtistIds.length).toBeGreaterThan(0);

    const nobody = await timetable();
    expect(nobody.myArtistIds).toEqual([]);
    expect(nobody.events.flatMap(performancesOf).some((one) => one.onAgenda)).toBe(false);
  });

  it("gives Aiko's plan a 40-minute clash, a set that ends as the next starts, and a set after midnight", async () => {
    const aiko = await timetable(access(7));
    const sets = aiko.events.flatMap((day) =>
      performancesOf(day)
        .filter((one) => one.onAgenda)
        .map((one) => ({ day: day.name, name: one.name, start: Date.parse(one.startTime), end: Date.parse(one.endTime) })),
    );
    const minutes = (ms: number) => ms / 60_000;
    // Pairs each set with the later ones in the list, so no pair appears twice. The overlap is the
    // earlier end minus the later start: 18:00-19:00 against 18:20-19:30 gives 40 minutes,
    // touching sets give 0 and separate sets a negative number. Sorting the names makes the pair's
    // label independent of list order.
    const overlaps = sets.flatMap((one, at) =>
      sets.slice(at + 1).map((other) => ({
        pair: [one.name, other.name].sort().join(' + '),
        minutes: minutes(Math.min(one.end, other.end) - Math.max(one.start, other.start)),
      })),
    );
    expect(overlaps).toContainEqual({ pair: 'Aurelian Sky + Wren Alder', minutes: 40 });
    expect(overlaps).toContainEqual({ pair: 'Sunwake + The Tidewalkers', minutes: 0 });
    const moondrift = sets.find((one) => one.name === 'Selene Okabe' && one.day === 'MOONDRIFT');
    // 00:20 at +09:00 is 15:20 UTC on the day before, hence hour 15. If the set is missing, the
    // fallback to time 0 gives hour 0 and the test fails.
    expect(new Date(moondrift?.start ?? 0).getUTCHours()).toBe(15);
  });
});
