import { ARTISTS } from '../fixture/artists';
import { festivalSlots, type Slot } from '../fixture/festival';
import type { RunningStandin } from '../server';
import { access, call, type Answer, startForTest } from '../testing/client';

let standin: RunningStandin;

beforeAll(async () => {
  standin = await startForTest();
});
afterAll(() => standin.close());
// The marking tests change the server's state. Without the reset, an artist marked in one test
// would still be on user 7's timetable in the next, and the exact counts and id lists below would
// no longer hold.
beforeEach(() => standin.state.reset());

/**
 * Used with toEqual, so a node with an additional member fails, while each value only has to be of
 * the right type.
 */
const artistNode = { id: expect.any(Number), name: expect.any(String), image: { url: expect.any(String) }, onAgenda: expect.any(Boolean) };

type Check = (answer: Answer, asUser: boolean) => void;

interface Case {
  key: string;
  path: string;
  /** Status without a user (application token alone) and with Aiko. */
  anonymous: number;
  /**
   * Runs only on a 200 answer. Where anonymous is 401 the check therefore sees user 7's answer
   * alone and may ignore its second argument.
   */
  check: Check;
}

const data = (answer: Answer) => answer.body.data;

const CASES: Case[] = [
  {
    key: 'top',
    path: '/?json=1&eventGroupId=218&',
    anonymous: 200,
    check: (answer, asUser) => {
      const viewer = data(answer).viewer;
      expect(viewer.events.map((event: { id: number }) => event.id)).toEqual([1801, 1802, 1803]);
      expect(viewer.events.map((event: { name: string }) => event.name)).toEqual(['DAY 1', 'DAY 2', 'MOONDRIFT']);
      // The first event has to lie ahead of the server's clock, which ties the year chosen for the
      // festival to that clock.
      expect(new Date(viewer.event.startTime).getTime()).toBeGreaterThan(standin.clock.now().getTime());
      // The year stays open because it is derived from the clock. Day, hour and the +09:00 offset
      // are fixed.
      expect(viewer.event.startTime).toMatch(/^\d{4}-08-17T11:00:00\+09:00$/);
      if (asUser)
        expect(viewer.me).toMatchObject({
          id: 7,
          firstName: 'Aiko',
          lastName: 'Marlow',
          hasFacebook: true,
          image: { url: expect.stringContaining('/images/avatars/7.png') },
        });
      else expect(viewer.me).toBeNull();
    },
  },
  {
    key: 'lineup',
    path: '/_lineup/?json=1&eventGroupId=218&eventId=1801&limit=0,10&',
    anonymous: 200,
    check: (answer, asUser) => {
      const artists = data(answer).viewer.eventGroup.event.artists;
      // count is the size of the whole DAY 1 lineup, while edges holds just the ten artists of the
      // window 0,10.
      expect(artists.count).toBe(23);
      expect(artists.edges).toHaveLength(10);
      expect(artists.edges[0].node).toEqual(artistNode);
      // Artist 1 is on user 7's timetable after a reset, so the flag is true for that user and
      // false without one. That makes asUser itself the expected value.
      expect(artists.edges.find((edge: { node: { id: number } }) => edge.node.id === 1).node.onAgenda).toBe(asUser);
    },
  },
  {
    key: 'azlineup',
    path: '/_lineup/?json=1&eventGroupId=218&mode=az&limit=0,500&',
    anonymous: 200,
    check: (answer, asUser) => {
      const edges: { node: { id: number; name: string; onAgenda: boolean } }[] = data(answer).viewer.eventGroup.event.artists.edges;
      const names = edges.map((edge) => edge.node.name);
      // Both sides are sorted, so this compares which names are present and says nothing about the
      // order of the answer.
      expect([...names].sort()).toEqual(ARTISTS.map((artist) => artist.name).sort());
      expect(new Set(names).size).toBe(names.length);
      for (const name of ['The Zephyrs', 'Zebra Hall', 'zeal', 'The Bees', 'Bloom', 'DJ Quartz', 'dj Amber']) expect(names).toContain(name);
      // a digit, an accented and a full-width first letter, "the" inside a name, lower-case first letters
      for (const pattern of [/^\d/, /^[À-ÖØ-öø-ÿ]/, /^[Ａ-Ｚａ-ｚ]/, /\S the \S/, /^[a-z]/])
        expect(names.some((name) => pattern.test(name))).toBe(true);
      // Takes one leading "the" or "dj" off, in upper or lower case, before looking at the first
      // letter. "The Zephyrs", "Zebra Hall" and "zeal" all count as Z.
      const underZ = names.filter((name) => /^z/i.test(name.replace(/^(the|dj)\s/i, '')));
      expect(underZ.length).toBeGreaterThanOrEqual(5);
      expect(edges.find((edge) => edge.node.id === 1)?.node.onAgenda).toBe(asUser);
    },
  },
  {
    key: 'ranking',
    path: '/_lineup/ranking.php?json=1&eventGroupId=218&limit=0,20&',
    anonymous: 200,
    check: (answer, asUser) => {
      const artists = data(answer).viewer.eventGroup.artists;
      expect(artists.count).toBeGreaterThan(40);
      expect(artists.edges).toHaveLength(20);
      const counts: number[] = artists.edges.map((edge: { node: { onAgendaCount: number } }) => edge.node.onAgendaCount);
      // Sorting a copy from high to low must change nothing. Equal neighbours pass, so the order
      // by name among them is not checked here.
      expect([...counts].sort((a, b) => b - a)).toEqual(counts);
      expect(counts[0]).toBeGreaterThanOrEqual(1000);
      // Collects each count that equals the one before it. For 1200, 1100, 1100, 900 that is
      // [1100], which lies below the top and is at least 1000, so that single tie would satisfy
      // both expectations that follow.
      const tied = counts.filter((count, index) => index > 0 && count === counts[index - 1]);
      expect(tied.some((count) => count < counts[0])).toBe(true); // a tie below the top
      expect(tied.some((count) => count >= 1000)).toBe(true);
      expect(artists.edges[0].node).toEqual({ ...artistNode, onAgendaCount: expect.any(Number) });
      // One of user 7's marked artists has to be among the first twenty, or this fails for the
      // logged-in call.
      expect(artists.edges.some((edge: { node: { onAgenda: boolean } }) => edge.node.onAgenda)).toBe(asUser);
    },
  },
  {
    key: 'artist',
    path: '/_lineup/artist.php?json=1&id=10&eventGroupId=218&',
    anonymous: 200,
    // The same expectations serve both calls, onAgenda false included, so artist 10 must stay off
    // user 7's timetable.
    check: (answer) => {
      const artist = data(answer).viewer.eventGroup.event.artist;
      expect(artist).toMatchObject({
        id: 10,
        name: 'Bramble &amp; Birch',
        type: 'DUO',
        home: 'Cork, Ireland',
        description: expect.any(String),
        profile: expect.stringMatching(/https?:\/\/\S+/),
        image: { url: expect.stringMatching(/\/images\/artists\/10\.png$/) },
        onAgenda: false,
        onAgendaCount: expect.any(Number),
        externalServices: { spotify: { id: expect.stringMatching(/^[0-9A-Za-z]{22}$/) } },
        url: expect.stringContaining('/_lineup/artist.php?id=10'),
      });
      // The profile travels as HTML text with its entities still in place, and so does the name
      // above; the reader of the answer has to decode them.
      expect(artist.profile).toMatch(/&(amp|quot);/);
      expect(artist.images).toHaveLength(2);
      // The schedule has plain local times without an offset, unlike the timetable's. toEqual on
      // the array also demands that this is the artist's only set.
      expect(artist.schedule).toEqual([
        {
          eventId: 1801,
          eventShortName: 'DAY1',
          stageName: 'Ember Tent',
          stageColor: '#E53935',
          startTime: expect.stringMatching(/^\d{4}-08-17 17:20:00$/),
          endTime: expect.stringMatching(/ 18:20:00$/),
        },
      ]);
    },
  },
  {
    key: 'articles',
    path: '/_articles/?json=1&eventGroupId=218&json=1&pretty=1&limit=0,10&',
    anonymous: 200,
    // The whole list has 12 articles and the window shows 10. Indentation is looked for in the raw
    // text, because parsing the body loses it.
    check: (answer) => {
      const articles = data(answer).viewer.eventGroup.articles;
      expect(articles.count).toBe(12);
      expect(articles.edges).toHaveLength(10);
      expect(articles.edges[0].node).toEqual({
        id: expect.any(Number),
        title: expect.any(String),
        catchText: expect.any(String),
        updated: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/),
        type: expect.any(String),
        subjects: expect.any(Array),
        image: { url: expect.any(String) },
        views: expect.any(Number),
      });
      expect(answer.text).toContain('\n  '); // pretty=1
    },
  },
  {
    key: 'article',
    path: '/_articles/details.php?json=1&eventGroupId=218&id=903&',
    anonymous: 200,
    // The title keeps its entity undecoded. Article 903 is a public one, so its url is filled;
    // other articles answer an empty string there.
    check: (answer) => {
      const article = data(answer).viewer.article;
      expect(article.title).toContain('&hellip;');
      expect(article.fullBody).toMatch(/^<!DOCTYPE html>[\s\S]*<\/body>/);
      expect(article.url).toContain('/_articles/details.php?id=903');
    },
  },
  {
    key: 'timetable',
    path: '/_timetable/?json=1&',
    anonymous: 200,
    check: (answer, asUser) => {
      const timetable = data(answer);
      expect(timetable.events).toHaveLength(3);
      expect(timetable.events[0].stages[0]).toMatchObject({ name: expect.any(String), color: expect.stringMatching(/^#/) });
      expect(timetable.events[0].stages[0].performances[0]).toMatchObject({
        artistId: expect.any(Number),
        startTime: expect.any(String),
        endTime: expect.any(String),
        onAgenda: expect.any(Boolean),
      });
      // The server sorts these ids in ascending order, so the list can be compared as it stands.
      // Without a user it is empty, not absent.
      expect(timetable.myArtistIds).toEqual(asUser ? [1, 11, 12, 20, 27, 44, 50] : []);
    },
  },
  {
    key: 'friends',
    path: '/_festival_friends/?json=1&eventGroupId=218&version=2&',
    anonymous: 401,
    check: (answer) => {
      const edges = data(answer).viewer.app.user.friends.edges;
      expect(edges).toHaveLength(6);
      expect(edges[0]).toMatchObject({
        id: 21,
        fullName: 'Hana Ito',
        image: { url: expect.stringContaining('/images/avatars/21.png') },
        top_genres: [
          { genre: 'rock', score: '80' },
          { genre: 'pop', score: '20' },
        ],
      });
      // Two kinds of gap must occur among the friends: a missing picture is an empty url, while
      // missing genres leave the member out.
      expect(edges.some((friend: { image: { url: string } }) => friend.image.url === '')).toBe(true);
      expect(edges.some((friend: object) => !('top_genres' in friend))).toBe(true);
      // One spelling of the full name only: the app reads `fullName` and nothing else.
      for (const friend of edges) expect(friend).not.toHaveProperty('fullname');
    },
  },
  {
    key: 'ourlineup',
    path: '/_festival_friends/?json=1&eventGroupId=218&version=2&mode=chart&',
    anonymous: 401,
    check: (answer) => {
      const edges = data(answer).viewer.app.user.ourAgenda.edges;
      expect(edges[0]).toEqual({ node: artistNode, friends: expect.any(Array) });
      // Reading the first friend of the first row relies on the order: rows shared by the most
      // friends come first, so this one has somebody in it.
      expect(edges[0].friends[0]).toEqual({
        id: expect.any(Number),
        img: expect.any(String),
        name: expect.any(String),
        lastname: expect.any(String),
      });
      // An artist without a row gives undefined, not 0. The three zeros therefore prove that
      // artists 12, 44 and 50 are listed through user 7's own mark alone.
      const sizeOf = (artistId: number) => edges.find((edge: { node: { id: number } }) => edge.node.id === artistId)?.friends.length;
      // The avatar stack's cases: three and "+2", "+1", no count, nobody.
      expect([1, 20, 27, 12, 44, 50].map(sizeOf)).toEqual([5, 4, 3, 0, 0, 0]);
    },
  },
  {
    key: 'userprofile',
    path: '/_festival_friends/friend.php?json=1&eventGroupId=218&id=23&',
    anonymous: 401,
    check: (answer) => {
      const user = data(answer).viewer.app.user;
      // The profile answers an empty genre list for friend 23, where the friend list would omit
      // the member.
      expect(user).toMatchObject({ id: 23, fullName: 'Priya Nair', top_genres: [] });
      expect(user.day1.count).toBe(3);
      expect(user.day1.edges[0].node).toEqual(artistNode);
      // A day without marked artists is still present, with a zero count and no edges.
      expect(user.day2).toMatchObject({ count: 0, edges: [] });
      expect(user.day3.count).toBe(1);
    },
  },
  {
    key: 'mytickets',
    path: '/_tickets/?json=1&eventGroupId=218&',
    anonymous: 401,
    check: (answer) => {
      // The tickets are checked by position, each for its own shape: the first has a guest, the
      // second allows 0 people and has no guest member, and the fourth has no count at all. Zero
      // and absent are different answers.
      const tickets = data(answer).viewer.me.tickets;
      expect(tickets).toHaveLength(4);
      expect(tickets[0]).toMatchObject({
        purchaseId: 50101,
        type: expect.any(String),
        name: expect.any(String),
        allowedPeopleCount: 1,
        guest: { fullName: 'Hana Ito' },
        event: { id: 1801, name: expect.any(String), date: expect.stringMatching(/^\d{4}\.08\.17 \(\w{3}\)$/) },
      });
      expect(tickets[1]).not.toHaveProperty('guest');
      expect(tickets[1].allowedPeopleCount).toBe(0);
      expect(tickets[3]).not.toHaveProperty('allowedPeopleCount');
    },
  },
  {
    key: 'ticketoffers',
    path: '/_tickets/offers.php?json=1&eventGroupId=218&',
    anonymous: 200,
    check: (answer) => {
      const offers = data(answer).viewer.eventGroup.offers;
      // toEqual also rules out a currency on the first offer; a later expectation wants one on
      // some other offer.
      expect(offers[0]).toEqual({
        id: expect.any(Number),
        name: expect.any(String),
        frontText: expect.any(String),
        price: expect.any(Number),
        url: expect.any(String),
      });
      // Counts the "/ " separators in a name: "A/ B/ C" splits into three pieces and gives 2.
      // Names with one and with two separators must both occur.
      const slashes = offers.map((offer: { name: string }) => offer.name.split('/ ').length - 1);
      expect(slashes).toEqual(expect.arrayContaining([1, 2]));
      expect(offers.some((offer: object) => 'currency' in offer)).toBe(true);
      expect(offers.filter((offer: { url: string }) => offer.url.startsWith('http://127.dev.0.0.1:'))).toHaveLength(1);
    },
  },
  {
    key: 'ticketdetails',
    path: '/_tickets/details.php?json=1&eventGroupId=218&eventId=1803&ticketPurchaseId=50102&',
    anonymous: 401,
    check: (answer) => {
      // The answer holds the ticket in a list, from which the first is taken. The path names both
      // the purchase and its event, and the two have to belong together.
      const [ticket] = data(answer).viewer.me.ticket;
      expect(ticket).toMatchObject({
        type: 'NIGHT TICKET',
        name: 'Moondrift Night Ticket',
        event: { name: expect.stringContaining('MOONDRIFT') },
        qrcode: { url: expect.stringContaining('/_tickets/qr/') },
        url: expect.stringContaining('ticketPurchaseId=50102'),
      });
    },
  },
  {
    key: 'friends going',
    path: '/_festival_friends/on_agenda.php?artist_id=1&show=friends&mode=json',
    anonymous: 401,
    // With show=friends the count is the length of the list, so it is the same 5 that the combined
    // lineup gives for artist 1, and not the artist's total.
    check: (answer) => expect(answer.body).toMatchObject({ count: 5, users: expect.any(Array) }),
  },
  {
    key: 'marking',
    path: '/apex/includes/app_manager.php?eventgroup_id=218&artist_id=2&change_artists=1&liked=1',
    anonymous: 401,
    // updated is true only if the request changed something, which needs artist 2 to be unmarked
    // for user 7 after the reset.
    check: (answer) => expect(answer.body).toMatchObject({ updated: true, artistId: 2, onAgenda: true }),
  },
];

// Makes two tests of each case. The logged-in call has to give 200 throughout; the anonymous one
// gives the status from the table.
describe.each(CASES)('$key', ({ path, anonymous, check }) => {
  it('answers the application token alone', async () => {
    // access() gives the application token by itself; with a user id, as in access(7), it also
    // names the user.
    const answer = await call(standin.url, path, { token: access() });
    expect(answer.status).toBe(anonymous);
    // A refusal is checked for its error code only, since the marking answer carries an updated
    // member beside it.
    if (anonymous === 200) check(answer, false);
    else expect(answer.body).toMatchObject({ error: { code: 401 } });
  });

  it('answers for a logged-in user', async () => {
    const answer = await call(standin.url, path, { token: access(7) });
    expect(answer.status).toBe(200);
    check(answer, true);
  });
});

describe('artists for the artist screen', () => {
  // Asks without a user, so these tests see the artist's own data and no marks.
  const artistOf = async (id: number) =>
    (await call(standin.url, `/_lineup/artist.php?json=1&id=${id}&eventGroupId=218`, { token: access() })).body.data.viewer.eventGroup.event
      .artist;
  const MUSIC_ID = expect.stringMatching(/^[0-9A-Za-z]{22}$/);

  // home and group are left out independently of each other, so the four rows go through each
  // combination of present and absent.
  it.each([
    ['home and group', 1, 'Yokohama, Japan', 'Pier Nine Records'],
    ['home only', 2, 'Lisbon, Portugal', undefined],
    ['group only', 24, undefined, 'Caravan Sound System'],
    ['neither home nor group', 18, undefined, undefined],
  ])('%s: artist %i', async (_case, id, home, group) => {
    const artist = await artistOf(id);
    expect([artist.home, artist.group]).toEqual([home, group]);
    expect(['home' in artist, 'group' in artist]).toEqual([home !== undefined, group !== undefined]);
  });

  // Artists without a music id differ by their own id: odd ones such as 5 get an entry with an
  // empty id, even ones such as 28 get no entry. Artist 7 has no picture, which shows as an empty
  // url.
  it.each([
    ['a music service id and a picture', 1, { spotify: { id: MUSIC_ID } }, /\/images\/artists\/1\.png$/, 3],
    ['an empty music service id', 5, { spotify: { id: '' } }, /\/images\/artists\/5\.png$/, 1],
    ['no music service entry', 28, {}, /\/images\/artists\/28\.png$/, 1],
    ['no picture and no gallery', 7, { spotify: { id: MUSIC_ID } }, /^$/, 0],
  ])('%s: artist %i', async (_case, id, externalServices, picture, galleryLength) => {
    const artist = await artistOf(id);
    expect(artist.externalServices).toEqual(externalServices);
    expect(artist.image.url).toMatch(picture);
    expect(artist.images).toHaveLength(galleryLength);
  });

  it('gives The Tidewalkers the DAY1 headline set from 21:30 to 23:00, festival time', async () => {
    // The array is compared whole, so a second set for this artist would fail the test as well.
    expect((await artistOf(1)).schedule).toEqual([
      {
        eventId: 1801,
        eventShortName: 'DAY1',
        stageName: 'Tide Stage',
        stageColor: '#1E88E5',
        startTime: expect.stringMatching(/^\d{4}-08-17 21:30:00$/),
        endTime: expect.stringMatching(/^\d{4}-08-17 23:00:00$/),
      },
    ]);
  });

  it('never lets two sets of one stage overlap', () => {
    const byStage = new Map<string, Slot[]>();
    // Goes to the fixture directly with a fixed year; no server is asked. Event and stage together
    // form the key, so sets on the same stage at different events are never compared.
    for (const slot of festivalSlots(2027)) {
      const key = `${slot.eventId} ${slot.stage.id}`;
      byStage.set(key, [...(byStage.get(key) ?? []), slot]);
    }
    for (const slots of byStage.values()) {
      // slice(1) shifts the positions by one, so slots[at] is the set just before slot. A set may
      // start at the very minute the previous one ends. The comparison also needs the sets of a
      // stage to be listed in time order.
      slots.slice(1).forEach((slot, at) => expect(slot.start.getTime()).toBeGreaterThanOrEqual(slots[at].end.getTime()));
    }
  });
});

describe('news for the reader', () => {
  it('has titles with "&amp;" and with "&hellip;"', async () => {
    // A window of 20 is wider than the 12 articles, so all titles are searched.
    const answer = await call(standin.url, '/_articles/?json=1&eventGroupId=218&limit=0,20&', { token: access() });
    const titles: string[] = answer.body.data.viewer.eventGroup.articles.edges.map(({ node }: { node: { title: string } }) => node.title);
    expect(titles.filter((title) => title.includes('&amp;'))).not.toHaveLength(0);
    expect(titles.filter((title) => title.includes('&hellip;'))).not.toHaveLength(0);
  });

  // Bodies long enough to grow the reader past its least height, and links that leave the platform.
  it.each([
    [901, 'long', true],
    [903, 'long', true],
    [910, 'short', false],
  ])('article %i: a %s body with outside links; an address: %p', async (id, length, hasAddress) => {
    const answer = await call(standin.url, `/_articles/details.php?json=1&eventGroupId=218&id=${id}&`, { token: access() });
    const { fullBody, url } = answer.body.data.viewer.article;
    // Picks up https links only. Those that begin with the server's own address are then dropped,
    // and at least one must remain.
    const links: string[] = [...fullBody.matchAll(/href="(https:\/\/[^"]+)"/g)].map(([, href]) => href);
    expect(links.filter((href) => !href.startsWith(standin.url))).not.toHaveLength(0);
    // Only the tags are removed, so the text inside the style and title elements counts towards
    // the length. "long" means more than 1200 characters, and "short" anything up to that.
    expect(fullBody.replace(/<[^>]*>/g, '').length > 1200).toBe(length === 'long');
    // Article 910 is not public, so its url is an empty string.
    expect(url !== '').toBe(hasAddress);
  });
});

describe('paging windows', () => {
  // Each row gives the path, the place of the list in the answer, the page size and the expected
  // number of edges after each page. The last size doubles as the total.
  it.each([
    ['/_lineup/?json=1&eventGroupId=218&eventId=1801', 'viewer.eventGroup.event.artists', 10, [10, 20, 23]],
    ['/_lineup/?json=1&eventGroupId=218&eventId=1802', 'viewer.eventGroup.event.artists', 10, [10, 20, 30, 32]],
    ['/_lineup/ranking.php?json=1&eventGroupId=218', 'viewer.eventGroup.artists', 20, [20, 40, 60, 68]],
    ['/_articles/?json=1&eventGroupId=218&pretty=1', 'viewer.eventGroup.articles', 10, [10, 12]],
  ])('%s', async (path, totalPath, perPage, sizes) => {
    const seen: number[] = [];
    for (let page = 1; page <= sizes.length; page += 1) {
      // Each page asks again from 0 with a wider window: 0,10, then 0,20, then 0,30. For DAY 1
      // that gives 10, 20 and 23 edges, as a window past the end is cut to what exists.
      const answer = await call(standin.url, `${path}&limit=0,${perPage * page}&`, { token: access() });
      // Walks the dotted path one key at a time, starting at the data member.
      const list = totalPath.split('.').reduce((at, key) => at[key], answer.body.data);
      expect(list.count).toBe(sizes[sizes.length - 1]);
      seen.push(list.edges.length);
    }
    expect(seen).toEqual(sizes);
  });

  it('takes a window from start to end', async () => {
    const all = await call(standin.url, '/_lineup/ranking.php?json=1&limit=0,50', { token: access() });
    // The start is included and the end is not: 5,8 gives the three rows at positions 5, 6 and 7,
    // just as slice does. The event group is left out here and defaults to the festival's.
    const middle = await call(standin.url, '/_lineup/ranking.php?json=1&limit=5,8', { token: access() });
    expect(middle.body.data.viewer.eventGroup.artists.edges).toEqual(all.body.data.viewer.eventGroup.artists.edges.slice(5, 8));
  });
});

describe('marking round trip', () => {
  const mark = (artistId: number, liked: 0 | 1) =>
    call(standin.url, `/apex/includes/app_manager.php?eventgroup_id=218&artist_id=${artistId}&change_artists=1&liked=${liked}`, {
      token: access(7),
    });

  // Reads one artist from six answers so that they can be compared as a whole. The calls only
  // read, so they may run side by side, but a marking has to be awaited first. The windows are
  // wider than their lists, so an artist cannot be missing merely because of paging.
  async function views(artistId: number) {
    const [lineup, az, artist, ranking, timetable, ourLineup] = await Promise.all([
      call(standin.url, '/_lineup/?json=1&eventGroupId=218&eventId=1801&limit=0,30', { token: access(7) }),
      call(standin.url, '/_lineup/?json=1&eventGroupId=218&mode=az&limit=0,500', { token: access(7) }),
      call(standin.url, `/_lineup/artist.php?json=1&id=${artistId}&eventGroupId=218`, { token: access(7) }),
      call(standin.url, '/_lineup/ranking.php?json=1&eventGroupId=218&limit=0,100', { token: access(7) }),
      call(standin.url, '/_timetable/?json=1', { token: access(7) }),
      call(standin.url, '/_festival_friends/?json=1&version=2&mode=chart', { token: access(7) }),
    ]);
    // Gives undefined for an artist without a row, which is how the combined lineup shows that
    // neither the user nor a friend marked them.
    const find = (edges: { node: { id: number } }[]) => edges.find((edge) => edge.node.id === artistId);
    return {
      inLineup: find(lineup.body.data.viewer.eventGroup.event.artists.edges)?.node,
      inAz: find(az.body.data.viewer.eventGroup.event.artists.edges)?.node,
      artist: artist.body.data.viewer.eventGroup.event.artist,
      ranked: find(ranking.body.data.viewer.eventGroup.artists.edges)?.node,
      inTimetable: (timetable.body.data.myArtistIds as number[]).includes(artistId),
      ourRow: find(ourLineup.body.data.viewer.app.user.ourAgenda.edges),
    };
  }

  it('adds the artist everywhere and takes it away again', async () => {
    // Kept whole, to be compared again once the mark is taken away. Artist 8 starts with a count
    // of 150 and no mark from user 7 or a friend.
    const before = await views(8);
    expect(before).toMatchObject({
      inLineup: { onAgenda: false },
      inAz: { onAgenda: false },
      artist: { onAgenda: false, onAgendaCount: 150 },
      ranked: { onAgendaCount: 150 },
      inTimetable: false,
      ourRow: undefined,
    });

    expect((await mark(8, 1)).body).toMatchObject({ updated: true, onAgendaCount: 151 });
    const marked = await views(8);
    // The new row in the combined lineup has an empty friends list, because the user's own mark
    // shows in its node and not among the friends.
    expect(marked).toMatchObject({
      inLineup: { onAgenda: true },
      inAz: { onAgenda: true },
      artist: { onAgenda: true, onAgendaCount: 151 },
      ranked: { onAgenda: true, onAgendaCount: 151 },
      inTimetable: true,
      ourRow: { friends: [] },
    });

    // Already as asked: nothing changes, and the answer says so with its other members intact.
    expect((await mark(8, 1)).body).toEqual({ updated: false, artistId: 8, liked: 1, onAgenda: true, onAgendaCount: 151 });
    // Asking twice must not count twice: the total stays at 151 and no view changes.
    expect(await views(8)).toEqual(marked);

    expect((await mark(8, 0)).body).toMatchObject({ updated: true, onAgenda: false, onAgendaCount: 150 });
    // Compares all six views with the first reading, so the row in the combined lineup has to be
    // gone again and not just unmarked.
    expect(await views(8)).toEqual(before);
    expect((await mark(8, 0)).body).toEqual({ updated: false, artistId: 8, liked: 0, onAgenda: false, onAgendaCount: 150 });
    expect(await views(8)).toEqual(before);
  });

  it('keeps each user to their own timetable', async () => {
    await mark(8, 1);
    // User 8 asks for the artist that user 7 has just marked. Marks are kept by user id, so the
    // flag is false here.
    const tomas = await call(standin.url, '/_lineup/artist.php?json=1&id=8', { token: access(8) });
    expect(tomas.body.data.viewer.eventGroup.event.artist.onAgenda).toBe(false);
  });
});

describe("a friend's profile", () => {
  it('gives Hana seven DAY 1 artists and none on DAY 2', async () => {
    const answer = await call(standin.url, '/_festival_friends/friend.php?json=1&eventGroupId=218&id=21', { token: access(7) });
    const { day1, day2, day3 } = answer.body.data.viewer.app.user;
    // The profile sorts a friend's marks, so the ids come in ascending order whatever order they
    // were marked in.
    expect(day1.edges.map((edge: { node: { id: number } }) => edge.node.id)).toEqual([1, 2, 3, 4, 5, 11, 20]);
    expect([day1.count, day2.count, day3.count]).toEqual([7, 0, 2]);
    expect(day2.edges).toEqual([]);
  });
});

describe('bad input', () => {
  // Each row gives a name, a path, a token and the status. A missing or malformed parameter is
  // 400, something that does not exist or is not this user's is 404, and a token that does not
  // hold is 401. An application token followed by a dot and nothing else is refused as well and
  // does not count as anonymous.
  it.each([
    ['unknown artist', '/_lineup/artist.php?json=1&id=9999&eventGroupId=218', access(), 404],
    ['artist id not a number', '/_lineup/artist.php?json=1&id=abc', access(), 400],
    ['artist id missing', '/_lineup/artist.php?json=1', access(), 400],
    ['unknown event', '/_lineup/?json=1&eventGroupId=218&eventId=42', access(), 404],
    ['unknown event group', '/_lineup/ranking.php?json=1&eventGroupId=999', access(), 404],
    ['limit not a window', '/_lineup/ranking.php?json=1&limit=0;20', access(), 400],
    ['limit ending before it starts', '/_lineup/ranking.php?json=1&limit=20,10', access(), 400],
    ['unknown article', '/_articles/details.php?json=1&id=1', access(), 404],
    ['someone else’s ticket', '/_tickets/details.php?json=1&ticketPurchaseId=50201&eventId=1801', access(7), 404],
    ['a ticket asked for by another user', '/_tickets/details.php?json=1&ticketPurchaseId=50101&eventId=1801', access(8), 404],
    ['ticket of another event', '/_tickets/details.php?json=1&ticketPurchaseId=50101&eventId=1803', access(7), 404],
    ['not a friend', '/_festival_friends/friend.php?json=1&id=8', access(7), 404],
    ['wrong application token', '/?json=1', 'Xx0000000000000000000000000000Xx', 401],
    ['unknown user token', '/?json=1', `${access()}.nobody`, 401],
    ['three pieces', '/?json=1', `${access(7)}.extra`, 401],
    ['empty user piece', '/?json=1', `${access()}.`, 401],
    [
      'marking an unknown artist',
      '/apex/includes/app_manager.php?eventgroup_id=218&artist_id=777&change_artists=1&liked=1',
      access(7),
      404,
    ],
    ['marking with liked=2', '/apex/includes/app_manager.php?eventgroup_id=218&artist_id=1&change_artists=1&liked=2', access(7), 400],
    ['marking without the event group', '/apex/includes/app_manager.php?artist_id=1&change_artists=1&liked=1', access(7), 400],
  ])('%s', async (_name, path, token, status) => {
    const answer = await call(standin.url, path, { token });
    expect(answer.status).toBe(status);
    // The body repeats the HTTP status as its error code, next to a message whose wording is left
    // open.
    expect(answer.body).toMatchObject({ error: { code: status, message: expect.any(String) } });
  });

  it('refuses a request without an access header', async () => {
    // The same kind of request succeeds with the application token alone, so the missing header is
    // what makes it a 401.
    expect((await call(standin.url, '/_lineup/?json=1&eventId=1801')).status).toBe(401);
  });

  it('answers 404 for an unknown path and keeps serving', async () => {
    // This call has no token either, yet the answer is 404 and not 401: an unknown path is
    // answered before access matters. The second call shows that the server still works
    // afterwards.
    expect((await call(standin.url, '/no/such/thing')).status).toBe(404);
    expect((await call(standin.url, '/?json=1', { token: access() })).status).toBe(200);
  });
});
