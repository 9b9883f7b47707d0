/*
 * Runs one day's grid against scripted REST answers: paging, the stored copy offline, the error
 * page, the look of the tiles, and the marker from press to answer. Each test starts logged out,
 * under fake timers, with 23 artists to fetch. Nothing moves on by itself, so the helpers advance
 * the timers and settle the harness before anything is checked. `rest.hold()` keeps answers back
 * until its release function is called, which lets a test look at the screen between a request and
 * its answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions } from 'react-native';

import { LoginStore } from '@/data/session';
import { rawText, restHarness, type SeenRequest } from '@/data/rest/testing/restHarness';
import { ConfigStore } from '@/data/config';
import { setOfflineMutationSceneOpener } from '@/data/offlineScenes';
import { openOfflineMutationPage, push } from '@/shell/router';
import { setupTranslations } from '@/ui/translations';
import { Colors } from '@/ui';
import { WOBBLE_MS } from '@/ui/wobble';

import type { ArtistTileProps } from './ArtistTile';
import { DayLineup } from './DayLineup';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/router/navigation', () => require('@/shell/router/testing/mockNavigation'));

/** The artists whose tiles a row drew, in order: a row that draws again draws its tiles again. */
const mockTileDraws: number[] = [];
// The wrapper draws the real tile but is not memoised itself, so it records an id whenever its row
// draws, even where the real tile's memo would skip the work. The array's name starts with `mock`
// because Jest lifts this call above the imports and lets its factory use only such outer
// variables.
jest.mock('./ArtistTile', () => {
  const actual = jest.requireActual('./ArtistTile');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    ArtistTile: (props: ArtistTileProps) => {
      mockTileDraws.push(props.artist.id);
      return createElement(actual.ArtistTile, props);
    },
  };
});

const rest = restHarness();
const SECONDARY = ConfigStore.get('styles.secondaryColor');
const APP_TOKEN = ConfigStore.get('graphql.token');

interface FixtureArtist {
  id: number;
  name: string;
  image: { url: string };
  onAgenda: boolean;
}

/** Artist n (from 1) of an event: odd ones have a picture, artist 2 is on the timetable. */
function artistOf(eventId: number, n: number): FixtureArtist {
  // Event 1 gets ids 101, 102 and so on, event 2 gets 201, 202, so the tiles of two days drawn
  // together keep distinct test ids.
  return {
    id: eventId * 100 + n,
    name: `Day ${eventId} artist ${n}`,
    image: { url: n % 2 === 1 ? `https://pictures.test/${n}.jpg` : '' },
    onAgenda: n === 2,
  };
}

/**
 * `count` is the total the platform knows and `shown` how many of them this answer holds: with 10
 * and 23 there is more to load. In `pagesOf`, the window '0,20' gives 20 artists and '0,30' gives
 * min(30, 23) = 23.
 */
function lineupAnswer(eventId: number, shown: number, count: number) {
  const edges = Array.from({ length: shown }, (_, at) => ({ node: artistOf(eventId, at + 1) }));
  return { data: { viewer: { eventGroup: { event: { artists: { count, edges } } } } } };
}

/** The platform's paging: every artist up to the end of the asked window. */
const pagesOf =
  (count: number) =>
  ({ query }: SeenRequest) =>
    lineupAnswer(Number(query.eventId), Math.min(Number(query.limit.split(',')[1]), count), count);

const onLoginRequest = jest.fn();

async function showDay(eventId = 1) {
  const view = await render(<DayLineup eventGroupId={218} eventId={eventId} onLoginRequest={onLoginRequest} />);
  await rest.settle();
  return view;
}

/** Scrolls the list so that its end is `distance` points below the bottom of the view. */
async function scrollToEndLess(distance: number, eventId = 1) {
  // With these sizes a distance of 10 scrolls to 1290, and 700 + 1290 = 1990 just reaches the
  // list's threshold of 2000 - 10. A distance of 11 ends at 1989 and falls short.
  const contentHeight = 2000;
  const layoutHeight = 700;
  const list = screen.getByTestId(`DayLineup.list${eventId}`);
  // The list learns its own height and that of its content from these two events, which therefore
  // come before the scroll.
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: layoutHeight } } });
  await fireEvent(list, 'contentSizeChange', 360, contentHeight);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: contentHeight - layoutHeight - distance },
      contentSize: { width: 360, height: contentHeight },
      layoutMeasurement: { width: 360, height: layoutHeight },
    },
  });
  // The list draws further rows in timed batches, which stand still under fake timers until the
  // time is advanced.
  await act(async () => jest.advanceTimersByTimeAsync(200));
  await rest.settle();
}

/** The wobbles started: the wobble's own timing, not the spinners'. */
const wobbles = (timing: jest.SpyInstance) => timing.mock.calls.filter(([, config]) => config.duration === WOBBLE_MS).length;
/**
 * The pattern ends in digits only, so the ids of pictures, badges and ticks are not counted, and
 * an empty grid gives 0 instead of throwing.
 */
const tiles = () => screen.queryAllByTestId(/^DayLineup\.tile\d+$/).length;
const limits = () => rest.requests.filter(({ key }) => key === 'lineup').map(({ query }) => query.limit);
const markings = () => rest.requests.filter(({ key }) => key === 'marking');
/**
 * The name contains "Day 1", so this finds markers of event 1 only.
 */
const marker = (n: number) => screen.getByRole('button', { name: `Day 1 artist ${n}, on my timetable` });
/**
 * Looked up by full artist id, 101 for artist 1, and also when the element is hidden from
 * accessibility, where a query may otherwise skip it.
 */
const badge = (id: number) => screen.getByTestId(`DayLineup.badge${id}`, { includeHiddenElements: true });
const tick = (id: number) => screen.getByTestId(`DayLineup.tick${id}`, { includeHiddenElements: true });

async function logIn() {
  await LoginStore.onLoginChange({ token: 'user-token', user: { id: 7 } });
  await rest.settle();
}

/** Presses artist n's marker and lets the wobble play out. */
async function pressMarker(n: number) {
  // The toggle waits for the wobble, so the press alone sends nothing. Where no wobble is
  // expected, the same wait gives a wrongly started one time to show its effect.
  await fireEvent.press(marker(n));
  await act(async () => jest.advanceTimersByTimeAsync(WOBBLE_MS));
  await rest.settle();
}

beforeAll(() => {
  setupTranslations('en');
  // The router wires the connect scene when it starts; here the screen runs without the router.
  setOfflineMutationSceneOpener(openOfflineMutationPage);
});

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears the calls counted by earlier tests, which the `push` and `onLoginRequest` checks rely
  // on.
  jest.clearAllMocks();
  // Emptied in place: the mocked tile holds on to this very array.
  mockTileDraws.length = 0;
  await LoginStore.onLoginChange({ token: '' });
  await rest.settle();
  // 23 artists make two full pages of 10 and a last one of 3.
  rest.replyAlways('lineup', pagesOf(23));
});

afterEach(() => jest.useRealTimers());

describe('DayLineup: fetching and paging', () => {
  it('pages through 23 artists by 10 as the list is scrolled to its end, then drops the spinner', async () => {
    await showDay();
    expect(rest.requests[0].query).toMatchObject({ eventGroupId: '218', eventId: '1', limit: '0,10' });
    const seen: { tiles: number; loadMore: boolean }[] = [];
    // Page 0 is the fetch made by the first draw, so only pages 1 and 2 need a scroll.
    for (let page = 0; page < 3; page += 1) {
      if (page > 0) await scrollToEndLess(0);
      seen.push({ tiles: tiles(), loadMore: screen.queryByTestId('LoadMore') !== null });
    }
    expect(seen).toEqual([
      { tiles: 10, loadMore: true },
      { tiles: 20, loadMore: true },
      { tiles: 23, loadMore: false },
    ]);
    // One more scroll to the end, with all 23 listed, must add no fourth window. Each window
    // starts at 0, since an answer replaces the whole list instead of adding to it.
    await scrollToEndLess(0);
    expect(limits()).toEqual(['0,10', '0,20', '0,30']);
  });

  it('asks for the next page within 10 points of the end, not before, and not while a page loads', async () => {
    await showDay();
    await scrollToEndLess(11);
    expect(limits()).toEqual(['0,10']);
    // With the second page held back the list is still loading, so the scroll to distance 0 must
    // be ignored although it is near enough.
    const release = rest.hold();
    await scrollToEndLess(10);
    await scrollToEndLess(0);
    expect(limits()).toEqual(['0,10', '0,20']);
    release();
    await rest.settle();
    expect(tiles()).toBe(20);
  });

  it('offline, shows each day its own stored copy, without the spinner or further pages', async () => {
    // The copies differ in length, 10 and 4, so a day showing the other's copy would fail. Day 1
    // holds 10 of 23, which online would bring the spinner and a next page.
    await rest.store('lineup1', lineupAnswer(1, 10, 23));
    await rest.store('lineup2', lineupAnswer(2, 4, 4));
    rest.setOnline(false);
    await render(
      <>
        <DayLineup eventGroupId={218} eventId={1} onLoginRequest={onLoginRequest} />
        <DayLineup eventGroupId={218} eventId={2} onLoginRequest={onLoginRequest} />
      </>,
    );
    await rest.settle();
    expect(screen.getAllByText(/^Day 1 artist/)).toHaveLength(10);
    expect(screen.getAllByText(/^Day 2 artist/)).toHaveLength(4);
    expect(screen.queryByTestId('LoadMore')).toBeNull();
    await scrollToEndLess(0, 1);
    expect(rest.requests).toHaveLength(0);
  });

  // What the list could get → the page it shows, on the secondary colour.
  it.each([
    ['offline without a stored copy', false, undefined, 'Please connect to the internet to view this content'],
    ['no answer while online', true, undefined, 'Sorry there are no artists announced.'],
    ['an answer that is not JSON', true, rawText('Service Unavailable', 503), 'Sorry there are no artists announced.'],
    [
      'an answer without edges',
      true,
      { data: { viewer: { eventGroup: { event: { artists: { count: 3 } } } } } },
      'Sorry there are no artists announced.',
    ],
  ])('%s: the error page, whose retry fetches the first page again behind the loader', async (_case, online, answer, message) => {
    rest.setOnline(online);
    // A row without an answer passes the key alone, rather than queueing `undefined` as if it were
    // an answer.
    rest.reply('lineup', ...(answer === undefined ? [] : [answer]));
    await showDay();
    expect(screen.getByTestId('ErrorPage')).toHaveStyle({ backgroundColor: SECONDARY });
    expect(screen.getByText(message)).toBeOnTheScreen();

    rest.setOnline(true);
    rest.replyAlways('lineup', pagesOf(23));
    // Held before the press, because otherwise settling would bring the tiles at once and the
    // loader could not be seen.
    const release = rest.hold();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await rest.settle();
    expect(screen.getByTestId('Loader')).toBeOnTheScreen();
    release();
    await rest.settle();
    expect(tiles()).toBe(10);
    expect(limits().at(-1)).toBe('0,10');
  });

  // An empty `edges` list is a valid answer and gives an empty grid, unlike the missing `edges`
  // above, which gives the error page.
  it('draws a blank grid for an answer without artists', async () => {
    rest.replyAlways('lineup', () => lineupAnswer(1, 0, 0));
    await showDay();
    expect(screen.getByTestId('DayLineup.list1')).toBeOnTheScreen();
    expect(screen.queryByTestId('ErrorPage')).toBeNull();
    expect(tiles()).toBe(0);
    expect(screen.queryByTestId('LoadMore')).toBeNull();
  });
});

describe('DayLineup: tiles', () => {
  it('draws square tiles of the window width, the picture only when there is one, the badge from the model', async () => {
    const window = Dimensions.get('window');
    // At width 360 two tiles of 165 fill the row with its margins: 10 + 165 + 10 + 165 + 10 = 360.
    await act(async () => Dimensions.set({ window: { ...window, width: 360 }, screen: { ...window, width: 360 } }));
    try {
      await showDay();
      expect(screen.getByTestId('DayLineup.picture101')).toHaveStyle({ width: 165, height: 165 });
      expect(screen.queryByTestId('DayLineup.picture102')).toBeNull();
      expect(screen.getByText('Day 1 artist 2')).toHaveStyle({ width: 165, color: '#fff', fontSize: 16 });
      expect(badge(101)).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.2)' });
      expect(tick(101)).toHaveStyle({ color: '#fff' });
      expect(badge(102)).toHaveStyle({ backgroundColor: '#009fe9' });
      expect(tick(102)).toHaveStyle({ color: '#000' });
      expect(marker(1)).not.toBeSelected();
      expect(marker(2)).toBeSelected();
    } finally {
      // The dimensions are global, so they are put back even when a check fails; later tests would
      // otherwise draw at width 360.
      await act(async () => Dimensions.set({ window, screen: window }));
    }
  });

  it.each([
    ['logged in', true],
    ['logged out', false],
  ])('a tile opens the artist scene, %s', async (_case, loggedIn) => {
    if (loggedIn) await logIn();
    await showDay();
    await fireEvent.press(screen.getByRole('button', { name: 'Day 1 artist 3' }));
    expect(push).toHaveBeenCalledWith('showArtist', {
      id: 103,
      title: 'Day 1 artist 3',
      eventGroupId: 218,
      eventId: 1,
      isLoggedIn: loggedIn,
    });
  });
});

describe('DayLineup: the marker', () => {
  it('logged out: asks for a login, without a wobble or a request', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await showDay();
    await pressMarker(1);
    expect(onLoginRequest).toHaveBeenCalledTimes(1);
    expect(wobbles(timing)).toBe(0);
    expect(markings()).toHaveLength(0);
    expect(badge(101)).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.2)' });
  });

  it('logged in: wobbles, then sends the marking and recolours the badge at once, redrawing no row', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await logIn();
    await showDay();
    // Drops the draws of the first render, so that what is recorded from here on comes from the
    // marking alone.
    mockTileDraws.length = 0;
    const release = rest.hold();
    await fireEvent.press(marker(1));
    await rest.settle();
    expect(wobbles(timing)).toBe(1);
    // The wobble has started but its time has not passed, so the marking must not have been sent
    // yet.
    expect(markings()).toHaveLength(0);

    await act(async () => jest.advanceTimersByTimeAsync(WOBBLE_MS));
    await rest.settle();
    const [sent] = markings();
    // Artist 1 starts off the timetable, so the press asks for `liked=1`.
    expect(sent.url).toMatch(/\/apex\/includes\/app_manager\.php\?eventgroup_id=218&artist_id=101&change_artists=1&liked=1$/);
    expect(sent.headers).toEqual({ 'X-VONTREL-ACCESS-TOKEN': `${APP_TOKEN}.user-token` });
    // The answer is still held, so this colour comes from the press itself.
    expect(badge(101)).toHaveStyle({ backgroundColor: Colors.Vontrel });
    expect(tick(101)).toHaveStyle({ color: '#000' });
    expect(marker(1)).toBeSelected();
    expect(badge(103)).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.2)' });

    rest.reply('marking', { updated: true });
    release();
    await rest.settle();
    // Still empty after the answer: the marker redraws its own badge, and the row, whose array is
    // unchanged, is left alone.
    expect(mockTileDraws).toEqual([]);
  });

  // The first answer → the second press, which reads the model: what it sends and shows.
  it.each([
    ['confirms', { updated: true }, '0', { backgroundColor: 'rgba(0,0,0,0.2)' }, '#fff', false],
    ['is updated: false', { updated: false }, '1', { backgroundColor: Colors.Vontrel }, '#000', true],
  ])('an answer that %s decides the next press', async (_case, answer, liked, badgeLook, tickColor, checked) => {
    await logIn();
    await showDay();
    rest.reply('marking', answer);
    // Each answer comes after the press has been drawn, as over a real network.
    const release = rest.hold();
    await pressMarker(1);
    release();
    await rest.settle();
    // The second answer is held too, so the look checked below is that of the press. Once
    // confirmed, artist 1 is on the timetable and the second press sends 0 and clears the badge;
    // after `updated: false` it is still off, so the press sends 1 again and colours it.
    rest.hold();
    await pressMarker(1);
    expect(markings().map(({ query }) => query.liked)).toEqual(['1', liked]);
    expect(badge(101)).toHaveStyle(badgeLook);
    expect(tick(101)).toHaveStyle({ color: tickColor });
    expect(screen.getByRole('button', { name: 'Day 1 artist 1, on my timetable', selected: checked })).toBeOnTheScreen();
  });

  it('offline: the wobble, then the connect scene; nothing sent and the badge as it was', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await logIn();
    await showDay();
    // Offline only after the day is drawn, so that there is a marker to press.
    rest.setOnline(false);
    await pressMarker(1);
    expect(wobbles(timing)).toBe(1);
    expect(push).toHaveBeenCalledWith('showErrorPage', expect.anything());
    expect(markings()).toHaveLength(0);
    expect(badge(101)).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.2)' });
    expect(marker(1)).not.toBeSelected();
  });
});
