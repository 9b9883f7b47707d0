/*
 * Drives the A–Z lineup through what it renders, with navigation mocked and the network replaced
 * by a harness that queues answers by key, holds them back, keeps stored copies and records
 * requests. A test prepares connectivity, answers and copies first and then calls showAz, because
 * the fetch goes out as the screen mounts; presses, typing and scroll events follow. The login
 * store, log sink and drawing counter are shared state that the hooks put back between tests.
 * Tests that depend on staged drawing or waiting run under fake timers and restore the real ones
 * in a finally block, so a failed expectation can't leave them on for the next test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { LoginStore } from '@/data/session';
import { NETWORK_FAILURE, restHarness } from '@/data/rest/testing/restHarness';
import { STALE_AFTER_MS } from '@/data/rest';
import { AzLineup } from '@/festival/lineup/az/AzLineup';
import { ConfigStore } from '@/data/config';
import { setLogSink } from '@/platform/logger';
import { push } from '@/shell/router';
import { setupTranslations } from '@/ui/translations';
import { unmarkedGlyphColor } from '@/data/agenda';
import { AZ_RESULT_HEIGHT } from '@/festival/lineup/az/search/AzResultLine';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/router/navigation', () => require('@/shell/router/testing/mockNavigation'));

// Each drawing of a line, by artist id: a press on a marker must add none. The counter runs the
// real line as its own body, so it counts the line's own redraws as well as the list's.
const mockLineDrawings = new Map<number, number>();
// Jest hoists this call above the imports and lets the factory touch an outer variable only if its
// name starts with "mock", so the counter has to keep that prefix. The map is read only when a
// line is drawn, by which time it exists. The module's other exports, such as the line height,
// stay real.
jest.mock('@/festival/lineup/az/AzLine', () => {
  const actual = jest.requireActual<typeof import('@/festival/lineup/az/AzLine')>('@/festival/lineup/az/AzLine');
  return {
    ...actual,
    AzLine: (props: Parameters<typeof actual.AzLine>[0]) => {
      mockLineDrawings.set(props.artist.id, (mockLineDrawings.get(props.artist.id) ?? 0) + 1);
      return actual.AzLine(props);
    },
  };
});

const rest = restHarness();

interface NodeFixture {
  id: number;
  name: string;
  url?: string;
  onAgenda?: boolean;
}

/**
 * Wraps the nodes in the nesting of a real answer. A node given without a url gets an empty one,
 * for which the line draws a blank box instead of a picture, and without onAgenda it counts as
 * unmarked.
 */
const azAnswer = (nodes: NodeFixture[]) => ({
  data: {
    viewer: {
      eventGroup: {
        event: {
          artists: { edges: nodes.map(({ id, name, url = '', onAgenda = false }) => ({ node: { id, name, image: { url }, onAgenda } })) },
        },
      },
    },
  },
});

const BLOOM = { id: 42, name: 'Bloom', url: 'https://pictures.example/bloom.jpg' };
/**
 * Out of alphabetical order on purpose of the sorting checks: the screen has to make sections A
 * (Aether, Ash), B (Bloom) and Z of it. The lower-case "zeal" must land under Z, and it is the
 * only artist already marked.
 */
const SMALL_LINEUP = [BLOOM, { id: 7, name: 'Aether' }, { id: 8, name: 'Ash' }, { id: 9, name: 'zeal', onAgenda: true }];

const onLoginRequest = jest.fn();

/**
 * Null leaves the replies to the caller, which has queued its own or wants none; leaving the
 * argument out queues the small lineup. The reply must be queued before the render that asks for
 * it. If the caller holds the answers, settling still returns, with the loader on screen.
 */
async function showAz(nodes: NodeFixture[] | null = SMALL_LINEUP) {
  if (nodes) rest.reply('azlineup', azAnswer(nodes));
  await render(<AzLineup eventGroupId={218} onLoginRequest={onLoginRequest} />);
  await rest.settle();
}

/**
 * Hidden elements are included because the glyph sits inside a labelled button and may itself be
 * hidden from accessibility queries.
 */
const glyph = (id: number) => screen.getByTestId(`AzLineup.markerGlyph${id}`, { includeHiddenElements: true });
/**
 * The name is the same whether or not the artist is marked; only the selected state tells them
 * apart. The query throws on two matches, so an artist may have just one reachable marker at a
 * time, even while search results are up.
 */
const marker = (name: string) => screen.getByRole('button', { name: `${name}, on my timetable` });
const indexKeys = () => screen.queryAllByRole('button', { name: /^Jump to / }).map((item) => item.props.accessibilityLabel);
const markingRequests = () => rest.requests.filter((request) => request.key === 'marking');

/**
 * The prefix "AzLineup.line" is 13 characters long, so slicing there leaves the id:
 * "AzLineup.line42" gives 42. The order is that of the rendered tree.
 */
const drawnIds = () => screen.queryAllByTestId(/^AzLineup\.line\d+$/).map((line) => Number(line.props.testID.slice(13)));

/** Under fake timers: the list fills its margin a few lines a task, each task asked for by the drawing before. */
async function settleDrawing() {
  // Joined ids compare by content, where two arrays would differ by identity. The loop ends after
  // the first round that adds or removes no line.
  let before: string;
  do {
    before = drawnIds().join();
    await act(() => jest.advanceTimersByTimeAsync(0));
  } while (drawnIds().join() !== before);
}

beforeAll(() => setupTranslations('en'));

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the mocked router and the scrollTo spies
  // go on working while their counts start from zero.
  jest.clearAllMocks();
  mockLineDrawings.clear();
  setLogSink(() => undefined);
  // An empty token means logged out. Tests that need a user log in themselves, and this undoes it
  // for the next one.
  await LoginStore.onLoginChange({ token: '' });
});

afterEach(() => setLogSink(null));

describe('AzLineup: fetching', () => {
  it('asks once for the fixed window of 500 artists, behind the loader', async () => {
    // Held before the render, so the first answer can't arrive before the loader has been checked.
    const release = rest.hold();
    await showAz();
    expect(screen.getByTestId('Loader')).toBeTruthy();
    release();
    await rest.settle();
    expect(rest.requests.map(({ key, query }) => [key, query.eventGroupId, query.mode, query.limit])).toEqual([
      ['azlineup', '218', 'az', '0,500'],
    ]);
    expect(screen.getByText('Bloom')).toBeTruthy();
  });

  it('lists only the first 500 artists of the answer', async () => {
    jest.useFakeTimers();
    try {
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      const many = Array.from({ length: 499 }, (_, index) => ({ id: index + 1, name: `Artist ${index + 1}` }));
      // Zed is the 501st artist. If the limit were not applied to the answer itself, the index
      // would gain a Z entry.
      await showAz([...many, { id: 500, name: 'Yarrow' }, { id: 501, name: 'Zed' }]);
      await settleDrawing();
      expect(indexKeys()).toEqual(['Jump to A', 'Jump to Y']);
      await fireEvent.press(screen.getByRole('button', { name: 'Jump to Y' }));
      // One header of 30.5 and 499 lines of 50.5 lie above section Y, so its offset is 25230.
      expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: 30.5 + 499 * 50.5 }));
    } finally {
      jest.useRealTimers();
    }
  });

  // connectivity / the answer / the stored copy → what shows
  it.each`
    case                         | online   | answer             | copy                 | shows
    ${'offline, a stored copy'}  | ${false} | ${null}            | ${azAnswer([BLOOM])} | ${'Bloom'}
    ${'offline, no copy'}        | ${false} | ${null}            | ${null}              | ${'Please connect to the internet to view this content'}
    ${'offline, an empty copy'}  | ${false} | ${null}            | ${azAnswer([])}      | ${'Please connect to the internet to view this content'}
    ${'no answer'}               | ${true}  | ${NETWORK_FAILURE} | ${null}              | ${'Sorry there are no artists announced.'}
    ${'an answer of no artists'} | ${true}  | ${azAnswer([])}    | ${null}              | ${'Sorry there are no artists announced.'}
    ${'an answer without edges'} | ${true}  | ${{ data: null }}  | ${null}              | ${'Sorry there are no artists announced.'}
  `('$case: $shows', async ({ online, answer, copy, shows }) => {
    rest.setOnline(online);
    if (answer !== null) rest.reply('azlineup', answer);
    if (copy !== null) await rest.store('azlineup', copy);
    await showAz(null);
    expect(screen.getByText(shows)).toBeTruthy();
    // Offline, nothing is sent, whether or not a copy exists. Online, the count of one also shows
    // that a failed request isn't repeated on its own. An empty stored copy counts as no copy, so
    // it gives the offline message and not the one about no artists.
    expect(rest.requests).toHaveLength(online ? 1 : 0);
  });

  it('shows its stored copy, marked as updating, while a slow answer comes, then the answer', async () => {
    jest.useFakeTimers();
    try {
      await rest.store('azlineup', azAnswer([BLOOM]));
      rest.reply('azlineup', azAnswer([{ id: 7, name: 'Aether' }]));
      const release = rest.hold();
      await showAz(null);
      // The stored copy is not shown straight away: the loader stays until the answer has been
      // outstanding for STALE_AFTER_MS.
      expect(screen.getByTestId('Loader')).toBeTruthy();
      // Time is moved inside act so that the state changes it sets off are applied before the
      // screen is read.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(STALE_AFTER_MS);
      });
      await rest.settle();
      expect(screen.getByText('Bloom')).toBeTruthy();
      expect(screen.getByText('Updating…')).toBeTruthy();
      release();
      await rest.settle();
      expect(screen.getByText('Aether')).toBeTruthy();
      expect(screen.queryByText('Bloom')).toBeNull();
      expect(screen.queryByText('Updating…')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws a node without name or picture, and no picture for it', async () => {
    // Both nodes lack a name and share the section "#". A line reads artist.image.url without a
    // check, so the missing image must have been filled in before the line is drawn, or this
    // render would throw.
    rest.reply('azlineup', { data: { viewer: { eventGroup: { event: { artists: { edges: [{ node: { id: 5 } }, { node: {} }] } } } } } });
    await showAz(null);
    expect(indexKeys()).toEqual(['Jump to #']);
    expect(screen.getByTestId('AzLineup.line5')).toBeTruthy();
    expect(screen.queryByTestId('AzLineup.picture5')).toBeNull();
  });

  it('fetches again behind the loader from the error page', async () => {
    // The two replies are used in order: the first load fails and the retry gets Bloom. The hold
    // comes only after the failure is on screen, so it catches the retry alone.
    rest.reply('azlineup', NETWORK_FAILURE, azAnswer([BLOOM]));
    await showAz(null);
    const release = rest.hold();
    await fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByTestId('Loader')).toBeTruthy();
    release();
    await rest.settle();
    expect(screen.getByText('Bloom')).toBeTruthy();
  });
});

describe('AzLineup: the list', () => {
  it('draws a section header per key and one index entry per section, in order', async () => {
    await showAz();
    expect(indexKeys()).toEqual(['Jump to A', 'Jump to B', 'Jump to Z']);
    // A string matches the whole text, so "zeal" is not found here. The destructuring relies on
    // the header standing before the index strip in the tree.
    const [header, indexItem] = screen.getAllByText('Z');
    expect(header).toHaveStyle({ color: '#fff', fontSize: 15, fontWeight: 'bold' });
    expect(indexItem).toHaveStyle({ color: ConfigStore.get('styles.primaryColor'), fontSize: 15 });
    // Each entry a button of a finger's size, pressed without a swipe along the strip.
    expect(screen.getByRole('button', { name: 'Jump to A' })).toHaveStyle({ minWidth: 44, minHeight: 44 });
    expect(screen.getByText('Aether')).toHaveStyle({ color: '#fff', fontSize: 15 });
  });

  it('jumps straight to the first line of a section from the index strip', async () => {
    // The expected offset is 30.5 + 101 + 30.5 + 50.5 = 212.5. The heights are written out as
    // literals, so a change to the height of a line or header has to be made here too.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await showAz();
    await fireEvent.press(screen.getByRole('button', { name: 'Jump to Z' }));
    // Past A (header and two lines) and B (header and one line).
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 30.5 + 2 * 50.5 + 30.5 + 50.5, animated: false });
  });

  it('draws the lines in view and a margin around them, and the lines a scroll or a jump reaches, each once', async () => {
    jest.useFakeTimers();
    try {
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      // Padding the numbers makes alphabetical order equal numeric order, so an artist's id is
      // also its place in the list. The window checks below depend on that.
      const many = Array.from({ length: 499 }, (_, index) => ({ id: index + 1, name: `Artist ${String(index + 1).padStart(3, '0')}` }));
      await showAz([...many, { id: 500, name: 'Zed' }]);
      // No native view moves in a test, so the position is reported by hand, also after a jump,
      // whose scrollTo call sends no scroll event of its own here.
      const scrollTop = (y: number) =>
        fireEvent.scroll(screen.getByTestId('AzLineup.scroller'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            layoutMeasurement: { width: 750, height: 600 },
            contentSize: { width: 750, height: 25300 },
          },
        });
      await settleDrawing();
      const first = drawnIds();
      expect(first[0]).toBe(1);
      expect(first.length).toBeGreaterThan(30);
      expect(first).not.toContain(500);

      // Line 200 lies at 30.5 + 199 × 50.5 = 10080: one view of 600 on either side is kept drawn.
      await scrollTop(10080);
      await settleDrawing();
      expect(drawnIds()).toEqual(Array.from({ length: 36 }, (_, index) => 188 + index));

      await fireEvent.press(screen.getByRole('button', { name: 'Jump to Z' }));
      const y = 30.5 + 499 * 50.5;
      expect(scrollTo).toHaveBeenLastCalledWith({ y, animated: false });
      await scrollTop(y);
      // Checked before the drawing settles: lines in view must come with the scroll event itself,
      // and only the margin may follow later.
      expect(screen.getByText('Zed')).toBeTruthy();
      await settleDrawing();
      // A count of 2 would mean that moving the window drew a line again that had already been
      // drawn.
      expect([...mockLineDrawings.values()].every((count) => count === 1)).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['logged out', '', false],
    ['logged in', 'user-token', true],
  ])('%s, a line press opens the artist', async (_case, token, isLoggedIn) => {
    await LoginStore.onLoginChange({ token });
    await showAz();
    await fireEvent.press(screen.getByText('Bloom'));
    expect(push).toHaveBeenCalledWith('showArtist', { id: 42, title: 'Bloom', isLoggedIn });
  });
});

describe('AzLineup: the calendar marker', () => {
  it('is a toggle naming the artist, in the colour of its state', async () => {
    await showAz();
    expect(marker('zeal')).toBeSelected();
    expect(marker('Bloom')).not.toBeSelected();
    expect(screen.getByTestId('AzLineup.picture42')).toHaveProp('source', { uri: BLOOM.url });
    expect(glyph(9)).toHaveStyle({ color: '#01B0F0', fontSize: 22 });
    expect(glyph(42)).toHaveStyle({ color: unmarkedGlyphColor() });
  });

  it('logged out, asks for a login and sends nothing', async () => {
    await showAz();
    await fireEvent.press(marker('Bloom'));
    expect(onLoginRequest).toHaveBeenCalledTimes(1);
    expect(markingRequests()).toEqual([]);
    expect(glyph(42)).toHaveStyle({ color: unmarkedGlyphColor() });
  });

  it('logged in, turns blue at once without drawing any line again, and unmarks once confirmed', async () => {
    await LoginStore.onLoginChange({ token: 'user-token' });
    await showAz();
    // One reply for each of the two presses below.
    rest.reply('marking', { updated: true }, { updated: true });
    // A copy, since the counter goes on changing; compared with itself it would match whatever was
    // redrawn.
    const drawn = new Map(mockLineDrawings);
    expect(drawn.get(42)).toBeGreaterThan(0);

    // With the confirmation held back, the blue glyph and the selected state can only come from
    // the press itself.
    const release = rest.hold();
    await fireEvent.press(marker('Bloom'));
    expect(glyph(42)).toHaveStyle({ color: '#01B0F0' });
    expect(marker('Bloom')).toBeSelected();
    expect(mockLineDrawings).toEqual(drawn);
    release();
    await rest.settle();

    // Pressed after the first marking has been confirmed, so this one sends liked as 0.
    await fireEvent.press(marker('Bloom'));
    expect(glyph(42)).toHaveStyle({ color: unmarkedGlyphColor() });
    expect(markingRequests().map(({ query }) => [query.artist_id, query.liked])).toEqual([
      ['42', '1'],
      ['42', '0'],
    ]);
    expect(mockLineDrawings).toEqual(drawn);
    expect(onLoginRequest).not.toHaveBeenCalled();
  });
});

describe('AzLineup: the search', () => {
  // The accent in "Rós" and the "&" in "Salt & Sugar" are there to be ignored: "ros" and "salt
  // sugar" must still find them.
  const SEARCHED = [BLOOM, { id: 7, name: 'Sigur Rós' }, { id: 8, name: 'Salt & Sugar' }, { id: 9, name: 'Rosewood' }];
  const field = () => screen.getByLabelText('Search the artists');
  // "AzLineup.result" is 15 characters long. Requiring digits after it keeps the container
  // "AzLineup.results" out of the matches.
  const resultNames = () => screen.queryAllByTestId(/^AzLineup\.result\d+$/).map((result) => Number(result.props.testID.slice(15)));

  /** The stored copies the results read their days and sets from: Rosewood has a set, Bloom only a day. */
  async function storeTimetableAndDays() {
    const performance = (artistId: number, startTime: string) => ({
      artistId,
      name: '',
      image: { url: '' },
      startTime,
      endTime: '',
      onAgenda: false,
    });
    await rest.store('timetable', {
      data: {
        timeZone: 'Asia/Tokyo',
        myArtistIds: [],
        events: [
          {
            id: 1801,
            name: 'DAY 1',
            shortName: 'DAY1',
            stages: [{ id: 1, name: 'Tide Stage', color: '', performances: [performance(9, '2027-08-17T21:30:00+09:00')] }],
          },
        ],
      },
    });
    await rest.store('top', { data: { viewer: { events: [{ id: 1801 }, { id: 1802 }, { id: 1803 }] } } });
    // Bloom has no performance, so its day can only come from this copy: 1802 is the second id in
    // the top answer, hence "DAY 2". The other two days have no stored lineup, and the search has
    // to work without them.
    await rest.store('lineup1802', {
      data: { viewer: { eventGroup: { event: { artists: { count: 1, edges: [{ node: { id: 42, name: 'Bloom' } }] } } } } },
    });
  }

  it('finds as the user types, best first, with the day and first set from the stored copies, asking the network for nothing more', async () => {
    await storeTimetableAndDays();
    await showAz(SEARCHED);
    await fireEvent(field(), 'focus');
    await fireEvent.changeText(field(), 'ros');
    await rest.settle();
    // "Rosewood" starts with it, "Sigur Rós" has it at the start of a word, later in its name order.
    expect(resultNames()).toEqual([9, 7]);
    // The start carries the offset +09:00, which is also that of the timetable's zone, so the set
    // shows as 21:30.
    expect(screen.getByText('DAY 1 · Tide Stage · 21:30')).toBeTruthy();
    expect(indexKeys()).toEqual([]);

    await fireEvent.changeText(field(), 'bloom');
    expect(screen.getByText('DAY 2')).toBeTruthy();
    // The list's own fetch is the only request, so neither typing nor the days and sets went to
    // the network.
    expect(rest.requests.map(({ key }) => key)).toEqual(['azlineup']);
  });

  it('says so when nothing matches, and the clear button brings back the list with its index', async () => {
    await showAz(SEARCHED);
    await fireEvent.changeText(field(), 'xyz');
    expect(screen.getByText('No artist matches “xyz”')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Clear the search' }));
    expect(field().props.value).toBe('');
    // Four artists but three entries, since Salt & Sugar and Sigur Rós share S.
    expect(indexKeys()).toEqual(['Jump to B', 'Jump to R', 'Jump to S']);
    // Kept for the next letter, but out of a screen reader's way.
    expect(screen.queryByRole('button', { name: 'Clear the search' })).toBeNull();
    expect(screen.queryByText('No artist matches “xyz”')).toBeNull();
  });

  it('draws at a keystroke the lines that fit in the view, the margin below after it, and keeps the lines that go on showing the same artist', async () => {
    jest.useFakeTimers();
    try {
      const lanterns = Array.from({ length: 30 }, (_, index) => ({ id: index + 1, name: `Lantern ${String(index + 1).padStart(2, '0')}` }));
      await showAz(lanterns);
      await fireEvent(field(), 'focus');
      const area = screen.getByTestId('AzLineup.searchArea');
      // Tests compute no layout, so the height is supplied by hand. At 4.5 results high, four fit
      // whole and a fifth in part, which gives the five ids expected first.
      await fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 4.5 * AZ_RESULT_HEIGHT } } });
      const settleResults = async () => {
        let before: string;
        do {
          before = resultNames().join();
          await act(() => jest.advanceTimersByTimeAsync(0));
        } while (resultNames().join() !== before);
      };

      await fireEvent.changeText(field(), 'lanter');
      expect(resultNames()).toEqual([1, 2, 3, 4, 5]);
      await settleResults();
      expect(resultNames()).toEqual(lanterns.slice(0, 13).map(({ id }) => id));

      await fireEvent.changeText(field(), 'lantern');
      // Read without settling: the same artists match, so all 13 lines stay, where a fresh start
      // would show only five.
      expect(resultNames()).toEqual(lanterns.slice(0, 13).map(({ id }) => id));
      await fireEvent.changeText(field(), 'lantern 2');
      // Other artists take the lines here, so drawing starts over with the five that fit, and the
      // margin has not followed yet.
      expect(resultNames()).toEqual([20, 21, 22, 23, 24]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves a look set by a press with its artist when another artist takes the line', async () => {
    await LoginStore.onLoginChange({ token: 'user-token' });
    await showAz(SEARCHED);
    rest.reply('marking', { updated: true });
    await fireEvent.changeText(field(), 'salt');
    await fireEvent.press(marker('Salt & Sugar'));
    // Scoped to the results because the glyph query includes hidden elements and could also find
    // the list's own glyph. It is a function so that each use looks the container up afresh.
    const results = () => within(screen.getByTestId('AzLineup.results'));
    expect(results().getByTestId('AzLineup.markerGlyph8', { includeHiddenElements: true })).toHaveStyle({ color: '#01B0F0' });
    await rest.settle();

    await fireEvent.changeText(field(), 'bloom');
    expect(resultNames()).toEqual([42]);
    // The press coloured Salt & Sugar's glyph in place, outside its props. The glyph is keyed by
    // artist id, so Bloom gets a new one; without the key the blue could stay on the reused line.
    expect(results().getByTestId('AzLineup.markerGlyph42', { includeHiddenElements: true })).toHaveStyle({ color: unmarkedGlyphColor() });
    expect(marker('Bloom')).not.toBeSelected();
  });

  it('marks from a result as from a line, and the list drawn again after clearing shows the mark', async () => {
    await LoginStore.onLoginChange({ token: 'user-token' });
    await showAz(SEARCHED);
    rest.reply('marking', { updated: true });
    await fireEvent.changeText(field(), 'salt sugar');
    await fireEvent.press(marker('Salt & Sugar'));
    expect(
      within(screen.getByTestId('AzLineup.results')).getByTestId('AzLineup.markerGlyph8', { includeHiddenElements: true }),
    ).toHaveStyle({ color: '#01B0F0' });
    await rest.settle();
    expect(markingRequests().map(({ query }) => [query.artist_id, query.liked])).toEqual([['8', '1']]);

    // Emptying the field ends the search as the clear button does. The answer itself still has
    // this artist unmarked, so the mark seen below must come from the press.
    await fireEvent.changeText(field(), '');
    expect(marker('Salt & Sugar')).toBeSelected();
    // Unscoped this time: the query throws on two matches, so the results' glyph has to be gone.
    expect(glyph(8)).toHaveStyle({ color: '#01B0F0' });
  });
});
