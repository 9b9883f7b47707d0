/*
 * Runs the friend's detail screen against a scripted REST layer and real storage calls, from the
 * first load to a marking. A test queues its replies, stores the festival days, renders through
 * showFriend and then looks at the screen, the recorded requests or the mocked router. The order
 * matters: replies, stored answers and the connection are set before the step that reads them, and
 * settle lets pending work finish before the assertions. Login, timers and mock calls are set up
 * afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, Dimensions } from 'react-native';

import { LoginStore } from '@/data/session';
import { rawText, restHarness } from '@/data/rest/testing/restHarness';
import { ConfigStore } from '@/data/config';
import { setOfflineMutationSceneOpener } from '@/data/offlineScenes';
import { openOfflineMutationPage, push } from '@/shell/router';
import { setLogSink } from '@/platform/logger';
import { setupTranslations } from '@/ui/translations';
import { Colors } from '@/ui';
import { WOBBLE_MS } from '@/ui/wobble';

import { FriendDetail } from './FriendDetail';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/router/navigation', () => require('@/shell/router/testing/mockNavigation'));

/**
 * One harness serves the whole file; it queues replies by request key, records requests, switches
 * the connection and can hold answers back.
 */
const rest = restHarness();

/**
 * Carries rock but not pop, so a pop column on screen must come from the profile answer and not
 * from this record.
 */
const FRIEND = { id: 42, fullName: 'Aiko Mori', image: { url: '' }, top_genres: [{ genre: 'rock', score: '80' }] };
/**
 * The same text stands in an empty day and on the error page, so tests either search inside one
 * day or also check that no day is drawn.
 */
const NO_ARTISTS = 'No Artists Selected';
const OFFLINE = 'Please connect to the internet to view this content';

/** The festival days as the top screen stored them: not in the order of their ids. */
const STORED_TOP = {
  data: {
    viewer: {
      events: [
        { id: 12, date: '2027-08-19T15:00:00+09:00' },
        { id: 10, date: '2027-08-17T16:00:00Z' },
        { id: 11, date: 'the second day' },
      ],
    },
  },
};

/**
 * Wraps an artist in the node envelope of a list edge; by default the user has not marked it, so
 * its badge starts in the unmarked colours.
 */
const artist = (id: number, onAgenda = false) => ({
  node: { id, name: `Artist ${id}`, image: { url: `https://pics/${id}.jpg` }, onAgenda },
});

/** Seven artists on the first day, none on the second, one (already marked by the user) on the third. */
const PROFILE = {
  data: {
    viewer: {
      app: {
        user: {
          top_genres: [
            { genre: 'rock', score: '80' },
            { genre: 'pop', score: '20' },
          ],
          day1: { count: 7, edges: [1, 2, 3, 4, 5, 6, 7].map((id) => artist(id)) },
          day2: { count: 0, edges: [] },
          day3: { count: 1, edges: [artist(30, true)] },
        },
      },
    },
  },
};

/** Shows the friend with the festival days stored, unless told otherwise. */
async function showFriend(friendDetail: Record<string, unknown> = FRIEND, storedTop: unknown = STORED_TOP) {
  // Stored before rendering, so the screen finds the days on its first read. Passing null stores
  // nothing, which is a different case from storing an answer with an empty event list.
  if (storedTop !== null) await rest.store('top', storedTop);
  // The friend's id, 42, is taken from friendDetail. The eventGroupId a tile passes on comes from
  // festivalGroupId(), not from this id prop.
  const view = await render(<FriendDetail sceneKey="showMyFriendDetail" id={218} friendDetail={friendDetail as typeof FRIEND} />);
  await rest.settle();
  return view;
}

/**
 * Filters the recorded requests at call time, so it must be called again after a press to see new
 * ones.
 */
const profileRequests = () => rest.requests.filter(({ key }) => key === 'userprofile');
const markings = () => rest.requests.filter(({ key }) => key === 'marking');
const dateOf = (eventId: number) => screen.getByTestId(`FriendLineup.date${eventId}`);
/**
 * Searches elements hidden from accessibility too; whether the artist counts as selected is read
 * from the marker button around the badge.
 */
const badge = (id: number) => screen.getByTestId(`FriendLineup.badge${id}`, { includeHiddenElements: true });
const tick = (id: number) => screen.getByTestId(`FriendLineup.tick${id}`, { includeHiddenElements: true });
/**
 * Finds the badge's press target by its spoken name, which differs from the tile's plain "Artist
 * 2".
 */
const marker = (id: number) => screen.getByRole('button', { name: `Artist ${id}, on my timetable` });

beforeAll(() => {
  setupTranslations('en');
  // The router wires the connect scene when it starts; here the screen runs without the router.
  setOfflineMutationSceneOpener(openOfflineMutationPage);
});

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears the router calls of the previous test; the tab test counts calls to push and would
  // otherwise include them.
  jest.clearAllMocks();
  setLogSink(() => undefined);
  // Logs a user in, which is why an artist press is expected to pass isLoggedIn as true. Settling
  // here keeps work started by the login out of the test itself.
  await LoginStore.onLoginChange({ token: 'user-token', user: { id: 7 } });
  await rest.settle();
});

afterEach(() => {
  setLogSink(null);
  jest.useRealTimers();
});

describe('FriendDetail: loading', () => {
  it('shows the loader until the profile is in, then the days in order of their ids, never asking for "top"', async () => {
    rest.reply('userprofile', PROFILE);
    // Holds the profile answer back, so the loader can be seen between rendering and release().
    const release = rest.hold();
    await showFriend();
    expect(screen.getByTestId('Loader')).toBeOnTheScreen();
    expect(profileRequests()[0].query).toMatchObject({ eventGroupId: '218', id: '42' });
    release();
    await rest.settle();

    expect(screen.queryByTestId('Loader')).toBeNull();
    const days = screen.getAllByTestId(/^FriendLineup\.day\d+$/).map((day) => day.props.testID);
    // Stored as 12, 10, 11 but drawn as 10, 11, 12, so day1 of the profile belongs to event 10 and
    // day3 to event 12.
    expect(days).toEqual(['FriendLineup.day10', 'FriendLineup.day11', 'FriendLineup.day12']);
    // Event 10 starts at 16:00 UTC on the 17th, which is 01:00 on the 18th in Tokyo, hence the
    // later date.
    expect(dateOf(10)).toHaveTextContent('08.18 (Wed)');
    expect(dateOf(12)).toHaveTextContent('08.19 (Thu)');
    // The second day's date cannot be read, and the friend marked nobody that day.
    expect(dateOf(11)).toHaveTextContent('');
    expect(within(screen.getByTestId('FriendLineup.day11')).getByText(NO_ARTISTS)).toBeOnTheScreen();
    expect(within(screen.getByTestId('FriendLineup.day11')).queryAllByRole('button')).toHaveLength(0);
    // Comparing the whole list proves both that the profile was asked for once and that no other
    // request went out.
    expect(rest.requests.map(({ key }) => key)).toEqual(['userprofile']);
    // Stored under the friend's own key, for the next visit offline.
    expect(JSON.parse((await AsyncStorage.getItem('hcf_restapi_userprofile42')) ?? 'null')).toEqual(PROFILE);
  });

  it('draws square tiles of floor((W - 12) / 3), three to a row, on a window 360 wide', async () => {
    const window = Dimensions.get('window');
    // Replaces the width alone and keeps the other window values; act lets the components reading
    // the window size draw again.
    await act(async () => Dimensions.set({ window: { ...window, width: 360 }, screen: { ...window, width: 360 } }));
    try {
      rest.reply('userprofile', PROFILE);
      await showFriend();
      const rows = screen.getAllByTestId('FriendLineup.row10');
      // The anchored pattern counts tiles and leaves out the badge buttons, whose names go on
      // after the number. Seven artists fill rows of 3, 3 and 1.
      expect(rows.map((row) => within(row).getAllByRole('button', { name: /^Artist \d+$/ }).length)).toEqual([3, 3, 1]);
      // (360 - 12) / 3 = 116, with nothing to round down at this width.
      expect(screen.getByTestId('FriendLineup.tile1')).toHaveStyle({ width: 116, height: 116 });
      expect(screen.getByTestId('FriendLineup.picture1')).toHaveStyle({ width: 116, height: 116 });
    } finally {
      // The dimensions are global to the test file, so they are put back even when an expectation
      // fails.
      await act(async () => Dimensions.set({ window, screen: window }));
    }
  });

  it('shows the friend without a picture under the "user" glyph, with the profile\'s genres', async () => {
    rest.reply('userprofile', PROFILE);
    await showFriend();
    expect(screen.getByTestId('FriendHeader.noPicture')).toBeOnTheScreen();
    expect(screen.queryByTestId('FriendHeader.picture')).toBeNull();
    expect(screen.getByText('Aiko Mori')).toBeOnTheScreen();
    expect(screen.getByLabelText('ROCK 80')).toBeOnTheScreen();
    expect(screen.getByLabelText('POP 20')).toBeOnTheScreen();
  });

  // A valid answer that has genres but no day1, day2 or day3, unlike a day that is present with no
  // artists.
  const NO_DAY = { data: { viewer: { app: { user: { top_genres: [] } } } } };
  // Stored festival days, the connection and the profile to be had (stored when offline) → the error page's text.
  it.each([
    ['no stored festival days, online', null, true, PROFILE, NO_ARTISTS],
    ['no stored festival days, offline with a stored profile', null, false, PROFILE, OFFLINE],
    ['a broken stored copy of the festival days', rawText('{"data":'), true, PROFILE, NO_ARTISTS],
    ['stored festival days without events', { data: { viewer: { events: [] } } }, true, PROFILE, NO_ARTISTS],
    ['a profile without any day', STORED_TOP, true, NO_DAY, NO_ARTISTS],
    ['a profile that is not JSON', STORED_TOP, true, rawText('Bad Gateway', 502), NO_ARTISTS],
    ['offline without a stored profile', STORED_TOP, false, undefined, OFFLINE],
  ])('%s: the error page, whose retry reads both again behind the loader', async (_case, storedTop, online, profile, message) => {
    // Online the profile is queued as a network reply; offline it is placed in storage under the
    // friend's own key. An undefined profile leaves both without one.
    if (profile !== undefined) {
      if (online) rest.reply('userprofile', profile);
      else await rest.store('userprofile42', profile);
    }
    rest.setOnline(online);
    await showFriend(FRIEND, storedTop);
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Tells the error page apart from a lineup whose days are merely empty, since both show the
    // same sentence.
    expect(screen.queryByTestId(/^FriendLineup\.day/)).toBeNull();

    // Mends the stored days, the connection and the profile together, so the same retry works for
    // whichever of them a row had broken.
    await rest.store('top', STORED_TOP);
    rest.setOnline(true);
    rest.reply('userprofile', PROFILE);
    const release = rest.hold();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Lets the retry run up to the held answer; the loader must be back by then in place of the
    // error text.
    await rest.settle();
    expect(screen.getByTestId('Loader')).toBeOnTheScreen();
    release();
    await rest.settle();
    expect(screen.getAllByTestId(/^FriendLineup\.day\d+$/)).toHaveLength(3);
  });
});

describe('FriendDetail: tabs', () => {
  it('"TIMETABLE" opens the friend\'s timetable page and leaves "LINEUP" selected', async () => {
    rest.reply('userprofile', PROFILE);
    await showFriend();
    expect(screen.getByRole('tab', { name: 'LINEUP', selected: true })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'TIMETABLE' }));
    // Built from the same configured address the screen uses, so the test checks the inserted id
    // without repeating the address.
    const uri = ConfigStore.get('basic.friendUrl').replace('%USERID%', '42');
    expect(uri).toMatch(/id=42$/);
    expect(push).toHaveBeenCalledWith('showWebView', { uri });
    expect(screen.getByRole('tab', { name: 'LINEUP', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'TIMETABLE', selected: false })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('tab', { name: 'LINEUP' }));
    // The lineup tab is the page already shown, so pressing it opens nothing and the count stays
    // at one.
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('FriendDetail: artist tiles', () => {
  it('a tile opens the artist with the event of its day', async () => {
    rest.reply('userprofile', PROFILE);
    await showFriend();
    await fireEvent.press(screen.getByRole('button', { name: 'Artist 30' }));
    // Artist 30 is in day3, which pairs with the third event by id, so the page opens with event
    // 12.
    expect(push).toHaveBeenCalledWith('showArtist', { title: 'Artist 30', id: 30, eventGroupId: 218, eventId: 12, isLoggedIn: true });
  });

  it('a badge press wobbles the tile, recolours the badge in place and sends the marking', async () => {
    // Spied on before rendering, so the animation started by the press is recorded.
    const timing = jest.spyOn(Animated, 'timing');
    rest.reply('userprofile', PROFILE);
    await showFriend();
    expect(badge(2)).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.2)' });
    expect(tick(2)).toHaveStyle({ color: '#fff' });
    expect(badge(30)).toHaveStyle({ backgroundColor: Colors.Vontrel });
    expect(marker(30)).toBeSelected();

    rest.reply('marking', { updated: true });
    await fireEvent.press(marker(2));
    await rest.settle();
    // Filtering by the wobble's duration keeps other animations out of the count.
    expect(timing.mock.calls.filter(([, config]) => config.duration === WOBBLE_MS)).toHaveLength(1);
    // Query values are compared as strings: liked is '1' to mark and '0' to unmark.
    expect(markings().map(({ query }) => [query.artist_id, query.liked])).toEqual([['2', '1']]);
    expect(badge(2)).toHaveStyle({ backgroundColor: Colors.Vontrel });
    expect(tick(2)).toHaveStyle({ color: '#000' });
    expect(marker(2)).toBeSelected();

    // Confirmed, so the next press unmarks.
    rest.reply('marking', { updated: true });
    await fireEvent.press(marker(2));
    await rest.settle();
    // The list holds both presses in order, so the second entry shows that the confirmed marking
    // was turned round.
    expect(markings().map(({ query }) => query.liked)).toEqual(['1', '0']);
    expect(badge(2)).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.2)' });
    expect(marker(2)).not.toBeSelected();
  });

  it('offline, a badge press opens the connect scene and sends nothing', async () => {
    rest.reply('userprofile', PROFILE);
    await showFriend();
    // The connection drops after the lineup has loaded; otherwise there would be no badge to
    // press.
    rest.setOnline(false);
    await fireEvent.press(marker(2));
    await rest.settle();
    expect(push).toHaveBeenCalledWith('showErrorPage', expect.anything());
    expect(markings()).toHaveLength(0);
    // The badge keeps its unmarked colour, so a press that sent nothing leaves no false mark
    // behind.
    expect(badge(2)).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.2)' });
  });
});
