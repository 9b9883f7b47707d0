/*
 * Renders the whole ranking scene against canned REST answers and checks its lines, its paging,
 * its error page and the marking of artists. A test queues its answers first, then calls
 * `showRanking`, which renders and waits for the requests, and then reads the screen or the
 * recorded requests. The REST harness, the login and the translations are shared by the tests, so
 * the hooks put the login and the language back around each one. `RankingLine` is wrapped in a
 * mock that still draws, which lets the marking tests count drawings.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { unmarkedGlyphColor } from '@/data/agenda';
import { LoginStore } from '@/data/session';
import { NETWORK_FAILURE, rawText, restHarness, type CannedAnswer, type SeenRequest } from '@/data/rest/testing/restHarness';
import { ConfigStore } from '@/data/config';
import { openScene, push } from '@/shell/router';
import { setupTranslations } from '@/ui/translations';
import { glyphFor } from '@/ui';

import { RankingLine } from './RankingLine';
import { RankingScene } from './RankingScene';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/router/navigation', () => require('@/shell/router/testing/mockNavigation'));
// Every call is one drawing of a line.
jest.mock('./RankingLine', () => {
  // Jest hoists this factory above the imports, so the real module is fetched inside it. The mock
  // calls the real component, so lines look and behave as usual.
  const actual = jest.requireActual<typeof import('./RankingLine')>('./RankingLine');
  return { ...actual, RankingLine: jest.fn(actual.RankingLine) };
});

const rest = restHarness();
const TERTIARY = ConfigStore.get('styles.tertiaryColor');

interface Ranked {
  id: number;
  name: string;
  count: number;
  onAgenda?: boolean;
  url?: string;
}

/**
 * The default address applies only when `url` is left out; an empty string, as Dune has, is kept
 * and stands for an artist without a picture.
 */
const edge = ({ id, name, count, onAgenda = false, url = `https://img.test/${id}.jpg` }: Ranked) => ({
  node: { id, name, image: { url }, onAgenda, onAgendaCount: count },
});
/**
 * `count` is the total the server claims. By default it equals the artists sent; a larger one,
 * such as 45 beside four artists, says that more can be loaded.
 */
const rankingAnswer = (artists: Ranked[], count: unknown = artists.length) => ({
  data: { viewer: { eventGroup: { artists: { count, edges: artists.map(edge) } } } },
});

const BLOOM: Ranked = { id: 42, name: 'Bloom', count: 1234 };
/**
 * Not in ranking order: Cinder comes first here but must be shown last, so the expected lines
 * cannot come from the answer's order alone.
 */
const TIES: Ranked[] = [
  { id: 4, name: 'Cinder', count: 80 },
  { id: 2, name: 'Amber Fox', count: 95 },
  { ...BLOOM, count: 120 },
  { id: 3, name: 'Dune', count: 95, url: '' },
];

/** 45 ranked artists, as the platform pages them: every one from the first to the end of the window. */
function rankingUpTo({ query }: SeenRequest): CannedAnswer {
  // The limit "0,40" gives 40 artists and "0,60" gives 45, the cap. Counts fall by one from 1000,
  // so nobody shares a rank and artist 1 leads.
  const end = Math.min(Number(query.limit.split(',')[1]), 45);
  const artists = Array.from({ length: end }, (_, at) => ({ id: at + 1, name: `Artist ${at + 1}`, count: 1000 - at }));
  return rankingAnswer(artists, 45);
}

async function showRanking() {
  const view = await render(<RankingScene />);
  await rest.settle();
  return view;
}

const list = () => screen.getByTestId('RankingScene.list');
/**
 * Counts the data handed to the list, not the lines on screen, since a list may draw fewer lines
 * than it holds.
 */
const shownLines = () => (list().props.data as unknown[]).length;
// The test renderer's refresh control drops its properties; the list keeps the element it was given.
const refreshControl = () => list().props.refreshControl as ReactElement<RefreshControlProps>;
/**
 * Calls the handler directly, inside `act` so that the state it changes is applied before the next
 * check.
 */
const pullDown = () => act(async () => refreshControl().props.onRefresh?.());
/**
 * The limit of each ranking request sent so far, in order; marking requests are left out.
 */
const limits = () => rest.requests.filter(({ key }) => key === 'ranking').map(({ query }) => query.limit);
/** Each line as it reads: the rank it shows (with "=" for a shared one) and the artist's name. */
const lineTexts = () =>
  screen.getAllByTestId(/^RankingLine\d+\.artistBlock$/).map((block) =>
    within(block)
      .getAllByText(/\S/)
      .map((text) => String(text.props.children))
      .join(' '),
  );
/**
 * Anchored at the start and without the count, so it finds the marker and not the line's own
 * button, which is named "1 Bloom". The name goes into the pattern unescaped.
 */
const marker = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, on my timetable`) });
const glyph = (id: number) =>
  within(screen.getByTestId(`RankingMarker${id}`)).getByText(glyphFor('calendar_add'), { includeHiddenElements: true });
/**
 * Counts from the last `clearAllMocks`, across all lines; compare two readings to learn whether
 * anything was drawn in between.
 */
const lineRenders = () => (RankingLine as jest.MockedFunction<typeof RankingLine>).mock.calls.length;

/** The three looks of an artist's line that a marking sets. */
function looksOf(id: number, name: string) {
  return {
    artistBlock: screen.getByTestId(`RankingLine${id}.artistBlock`),
    name: screen.getByText(name),
    glyph: glyph(id),
  };
}

function expectLooks(id: number, name: string, looks: { block: string; name: string; glyph: string }) {
  const shown = looksOf(id, name);
  expect(shown.artistBlock).toHaveStyle({ backgroundColor: looks.block });
  expect(shown.name).toHaveStyle({ color: looks.name });
  expect(shown.glyph).toHaveStyle({ color: looks.glyph });
}

// The name in black on the light blue and in white on the dark grey, where each stands out.
const MARKING = { block: '#01B0F0', name: '#000', glyph: '#01B0F0' };
const UNMARKING = { block: TERTIARY, name: '#fff', glyph: unmarkedGlyphColor() };

beforeAll(() => setupTranslations('en'));

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementation given to `jest.fn`, so lines are still
  // drawn and their count starts at zero.
  jest.clearAllMocks();
  // Tests start logged in; the ones about a visitor without a login set an empty token themselves.
  await LoginStore.onLoginChange({ token: 'USER', user: { id: 1 } });
  await rest.settle();
});

// A test may switch the language.
afterEach(() => setupTranslations('en'));

describe('RankingScene: the lines', () => {
  it('ranks by count with dense ranks and "=" for shared counts, from the first 20 of event group 218', async () => {
    rest.reply('ranking', rankingAnswer(TIES));
    await showRanking();
    expect(rest.requests[0].query).toMatchObject({ eventGroupId: '218', limit: '0,20' });
    // Counts 120, 95, 95, 80 give ranks 1, 2, 2, 3: the rank after a tie is the next number, not
    // 4.
    expect(lineTexts()).toEqual(['1 Bloom', '=2 Amber Fox', '=2 Dune', '3 Cinder']);
    const bloom = within(screen.getByTestId('RankingLine42'));
    expect(bloom.getByText('1')).toBeTruthy();
    expect(within(screen.getByTestId('RankingLine2')).getByText('=2')).toBeTruthy();
    // Named by what it shows, with no label of its own that could differ from it.
    expect(screen.getByRole('button', { name: '=2 Amber Fox' })).toBeTruthy();
    // Only an artist with a picture address draws one.
    expect(screen.getByTestId('RankingLine2.picture').props.source).toEqual({ uri: 'https://img.test/2.jpg' });
    expect(screen.queryByTestId('RankingLine3.picture')).toBeNull();
  });

  it.each<[string, string]>([
    ['en', 'Bloom, on my timetable, 1,234,567'],
    ['ja', 'Bloom、マイタイムテーブルに登録, 1,234,567'],
  ])('writes the count with the thousands separator of %s, and names the marker with it', async (locale, label) => {
    setupTranslations(locale);
    rest.reply('ranking', rankingAnswer([{ ...BLOOM, count: 1234567 }]));
    await showRanking();
    const control = screen.getByRole('button', { name: label });
    expect(within(control).getByText('1,234,567')).toBeTruthy();
  });

  it('draws an empty list for an answer without artists, not the error page', async () => {
    rest.reply('ranking', rankingAnswer([]));
    await showRanking();
    expect(list()).toBeTruthy();
    // An empty `edges` list is a valid ranking; only an answer where `edges` is missing leads to
    // the error page, as a later case shows.
    expect(screen.queryByTestId('ErrorPage')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([true, false])('opens the artist from its line, logged in: %p', async (loggedIn) => {
    if (!loggedIn) await LoginStore.onLoginChange({ token: '' });
    rest.reply('ranking', rankingAnswer(TIES));
    await showRanking();
    await fireEvent.press(screen.getByRole('button', { name: '1 Bloom' }));
    expect(push).toHaveBeenCalledWith('showArtist', { id: 42, title: 'Bloom', isLoggedIn: loggedIn });
    // The left part only navigates; marking belongs to the right part.
    expect(rest.requests.filter(({ key }) => key === 'marking')).toHaveLength(0);
  });
});

describe('RankingScene: paging', () => {
  beforeEach(() => rest.replyAlways('ranking', rankingUpTo));

  it('pages 20 → 40 → 45 at the end of the list, the spinner gone after the last page', async () => {
    await showRanking();
    // Page 0 records the first load, the later ones what follows each end of the list. Every
    // request starts at 0 with a window 20 wider, and the third, up to 60, receives all 45.
    const seen: { limits: string[]; loadMore: boolean }[] = [];
    for (let page = 0; page < 3; page += 1) {
      if (page > 0) {
        await fireEvent(list(), 'endReached');
        await rest.settle();
      }
      seen.push({ limits: limits(), loadMore: screen.queryByTestId('LoadMore') !== null });
    }
    expect(seen).toEqual([
      { limits: ['0,20'], loadMore: true },
      { limits: ['0,20', '0,40'], loadMore: true },
      { limits: ['0,20', '0,40', '0,60'], loadMore: false },
    ]);
    // With 45 of 45 loaded, reaching the end once more must send nothing.
    await fireEvent(list(), 'endReached');
    await rest.settle();
    expect(limits()).toHaveLength(3);
  });

  it('starts again from the first 20 on a pull after three pages, the spinner running until the answer', async () => {
    await showRanking();
    for (let page = 1; page < 3; page += 1) {
      await fireEvent(list(), 'endReached');
      await rest.settle();
    }
    // Holding the answer back keeps the refresh in progress, so the old 45 lines can be seen to
    // stay until the new ones arrive.
    const release = rest.hold();
    await pullDown();
    expect(refreshControl().props.refreshing).toBe(true);
    expect(lineTexts()[0]).toBe('1 Artist 1');
    expect(shownLines()).toBe(45);
    release();
    await rest.settle();
    expect(limits()).toEqual(['0,20', '0,40', '0,60', '0,20']);
    expect(shownLines()).toBe(20);
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByTestId('LoadMore')).toBeTruthy();
  });

  it('offline shows the stored ranking without further pages', async () => {
    // The stored total of 45 exceeds its four artists, so the missing spinner is due to being
    // offline and not to a complete list.
    await rest.store('ranking', rankingAnswer(TIES, 45));
    rest.setOnline(false);
    await showRanking();
    expect(lineTexts()).toEqual(['1 Bloom', '=2 Amber Fox', '=2 Dune', '3 Cinder']);
    expect(screen.queryByTestId('LoadMore')).toBeNull();
    await fireEvent(list(), 'endReached');
    await rest.settle();
    expect(limits()).toEqual([]);
  });
});

describe('RankingScene: no ranking', () => {
  // What the request gets and whether the phone is online → the error page's text.
  // The offline phone sends nothing, so its case has no answer.
  it.each<[string, CannedAnswer[], boolean, string]>([
    ['no answer', [NETWORK_FAILURE], true, 'Sorry there are no artists announced.'],
    ['an answer that is not JSON', [rawText('Service Unavailable', 503)], true, 'Sorry there are no artists announced.'],
    [
      'an answer without edges',
      [{ data: { viewer: { eventGroup: { artists: { count: 3 } } } } }],
      true,
      'Sorry there are no artists announced.',
    ],
    ['offline with nothing stored', [], false, 'Please connect to the internet to view this content'],
  ])('%s: the error page on the secondary colour', async (_case, answers, online, text) => {
    rest.setOnline(online);
    rest.reply('ranking', ...answers);
    await showRanking();
    // One request per canned answer: a failure is not retried, and the offline case sends none.
    expect(limits()).toHaveLength(answers.length);
    expect(within(screen.getByTestId('ErrorPage')).getByText(text)).toBeTruthy();
    expect(screen.getByTestId('ErrorPage')).toHaveStyle({ backgroundColor: ConfigStore.get('styles.secondaryColor') });
  });
});

describe('RankingScene: marking from the right part', () => {
  it('logged out: opens the agenda login prompt and nothing else', async () => {
    await LoginStore.onLoginChange({ token: '' });
    rest.reply('ranking', rankingAnswer(TIES));
    await showRanking();
    await fireEvent.press(marker('Bloom'));
    await rest.settle();
    expect(openScene).toHaveBeenCalledWith('showLoginPrompt', {
      heroText: 'agendaLoginPromptHero',
      detailsText: 'agendaLoginPromptDetails',
    });
    expect(push).not.toHaveBeenCalled();
    expect(rest.requests.filter(({ key }) => key === 'marking')).toHaveLength(0);
    expectLooks(42, 'Bloom', UNMARKING);
  });

  it('logged in: recolours the three marker elements at once without drawing any line again', async () => {
    rest.reply('ranking', rankingAnswer(TIES));
    rest.reply('marking', { updated: true }, { updated: true });
    await showRanking();
    expectLooks(42, 'Bloom', UNMARKING);
    expect(marker('Bloom')).not.toBeSelected();
    // The baseline must be above zero, or the equality at the end would also hold for a mock that
    // was never used.
    const drawn = lineRenders();
    expect(drawn).toBeGreaterThan(0);

    // With the answer held back, the new colours can only come from the press itself.
    const release = rest.hold();
    await fireEvent.press(marker('Bloom'));
    // Before any answer.
    expectLooks(42, 'Bloom', MARKING);
    expect(marker('Bloom')).toBeSelected();
    expectLooks(2, 'Amber Fox', UNMARKING);
    release();
    await rest.settle();
    const marking = rest.requests.filter(({ key }) => key === 'marking');
    expect(marking.map(({ query }) => query)).toEqual([{ eventgroup_id: '218', artist_id: '42', change_artists: '1', liked: '1' }]);

    // The confirmed mark is the model now: the next press unmarks.
    await fireEvent.press(marker('Bloom'));
    expectLooks(42, 'Bloom', UNMARKING);
    expect(marker('Bloom')).not.toBeSelected();
    await rest.settle();
    expect(rest.requests.filter(({ key }) => key === 'marking').map(({ query }) => query.liked)).toEqual(['1', '0']);
    // Two presses and two confirmations later no line was drawn again; the colours changed through
    // the marker elements.
    expect(lineRenders()).toBe(drawn);
  });

  it('draws the model again with the next answer after a marking the server did not confirm', async () => {
    // One answer for the first load and one for the pull, both with Bloom unmarked.
    rest.reply('ranking', rankingAnswer(TIES), rankingAnswer(TIES));
    rest.reply('marking', { updated: false });
    await showRanking();
    await fireEvent.press(marker('Bloom'));
    await rest.settle();
    // A refusal does not undo the look at once; the marked colours stay until the ranking is
    // fetched again.
    expectLooks(42, 'Bloom', MARKING);

    await pullDown();
    await rest.settle();
    expectLooks(42, 'Bloom', UNMARKING);
    expect(marker('Bloom')).not.toBeSelected();
  });

  it('draws an artist on the timetable marked, its glyph in the drawn blue', async () => {
    rest.reply('ranking', rankingAnswer([{ ...BLOOM, onAgenda: true }]));
    await showRanking();
    // The block matches a pressed marking, but the glyph does not: a line drawn as marked uses
    // #009fe9, a press sets #01B0F0.
    expectLooks(42, 'Bloom', { block: '#01B0F0', name: '#000', glyph: '#009fe9' });
    expect(marker('Bloom')).toBeSelected();
  });
});
