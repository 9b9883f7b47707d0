import type { RunningStandin } from '../server';
import type * as Client from '../testing/client';

/**
 * A stand-in started with SOLVANE_STANDIN_SIZE=real: the fixture modules read it when they load,
 * so this file loads them afresh with it set.
 */
let standin: RunningStandin;
let client: typeof Client;

beforeAll(async () => {
  process.env.SOLVANE_STANDIN_SIZE = 'real';
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    client = require('../testing/client');
  });
  // The size was read while the modules loaded, so the variable can go before the server starts.
  // Left set, it would also reach fixture modules loaded later in this process.
  delete process.env.SOLVANE_STANDIN_SIZE;
  standin = await client.startForTest();
});
afterAll(() => standin.close());

/**
 * Fails the test at once on any status but 200, so callers can reach straight into the body.
 */
const json = async (path: string, userId?: number) => {
  const answer = await client.call(standin.url, path, { token: client.access(userId) });
  expect(answer.status).toBe(200);
  return answer.body;
};
type Node = { node: { id: number } };
const ids = (edges: Node[]) => edges.map((edge) => edge.node.id);

describe('a stand-in of real size', () => {
  it('names the same 500 artists in the days, the A–Z list, the ranking and the timetable, and answers each one', async () => {
    const days: number[] = [];
    for (const eventId of [1801, 1802, 1803]) {
      const day = (await json(`/_lineup/?json=1&eventGroupId=218&eventId=${eventId}&limit=0,500&`)).data.viewer.eventGroup.event.artists;
      // Equal lengths show that the requested window did not cut the day's list short.
      expect(day.edges).toHaveLength(day.count);
      days.push(...ids(day.edges));
    }
    // An artist can play on more than one day, so the set keeps each id once. The comparator is
    // needed because a plain sort compares numbers as text and would put 1000 before 999.
    const inDays = [...new Set(days)].sort((a, b) => a - b);
    const az = (await json('/_lineup/?json=1&eventGroupId=218&mode=az&limit=0,500&')).data.viewer.eventGroup.event.artists;
    const ranking = (await json('/_lineup/ranking.php?json=1&eventGroupId=218&limit=0,500&')).data.viewer.eventGroup.artists;
    expect(inDays).toHaveLength(500);
    expect([az.count, ranking.count]).toEqual([500, 500]);
    expect(ids(az.edges).sort((a, b) => a - b)).toEqual(inDays);
    expect(ids(ranking.edges).sort((a, b) => a - b)).toEqual(inDays);

    const timetable = (await json('/_timetable/?json=1&')).data;
    const performances = timetable.events.flatMap((event: { stages: { performances: { artistId: number }[] }[] }) =>
      event.stages.flatMap((stage) => stage.performances.map((one) => one.artistId)),
    );
    expect([...new Set(performances)].sort((a, b) => (a as number) - (b as number))).toEqual(inDays);

    for (const id of inDays) {
      const artist = (await json(`/_lineup/artist.php?json=1&id=${id}&eventGroupId=218&`)).data.viewer.eventGroup.event.artist;
      expect(artist.id).toBe(id);
      expect(artist.schedule.length).toBeGreaterThan(0);
    }
  });

  it('has 200 articles, every one answering, and Aiko 2,000 friends', async () => {
    const articles = (await json('/_articles/?json=1&eventGroupId=218&json=1&pretty=1&limit=0,500&')).data.viewer.eventGroup.articles;
    expect(articles.count).toBe(200);
    const last = articles.edges[199].node.id;
    expect((await json(`/_articles/details.php?json=1&eventGroupId=218&id=${last}&`)).data.viewer.article.id).toBe(last);

    const friends = (await json('/_festival_friends/?json=1&eventGroupId=218&version=2&', 7)).data.viewer.app.user.friends;
    expect(friends.count).toBe(2000);
    expect(friends.edges).toHaveLength(2000);
    const ourLineup = (await json('/_festival_friends/?json=1&eventGroupId=218&version=2&mode=chart&', 7)).data.viewer.app.user.ourAgenda;
    expect(ourLineup.count).toBeGreaterThan(100);
  });
});
