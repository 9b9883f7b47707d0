/*
 * Runs the whole lineup scene, from the top answer that names the events to the tabs and their
 * pages. The day lists and the tab container are the real ones, wrapped to record their draws,
 * while the A-Z page is replaced by a line of text. A test queues or stores a top answer, shows
 * the scene and reads the tabs, the pages and the requests made; the days' own answers are the
 * same in each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { restHarness, type SeenRequest } from '@/data/rest/testing/restHarness';
import { ConfigStore } from '@/data/config';
import { setupTranslations } from '@/ui/translations';
import { FontFamilies } from '@/ui';

import { openAgendaLoginPrompt } from './agendaLoginPrompt';
import { AzLineup } from './az/AzLineup';
import type { DayLineupProps } from './DayLineup';
import { LineupScene } from './LineupScene';
import type { LineupTabsProps } from './LineupTabs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/router/navigation', () => require('@/shell/router/testing/mockNavigation'));
// A `jest.fn`, so a test can check the props it was given, and its text tells whether the A-Z page
// is the one shown. The modules are required inside the factory because Jest runs it before this
// file's imports.
jest.mock('./az/AzLineup', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { AzLineup: jest.fn(() => createElement(Text, null, 'the A-Z list')) };
});

/** The days whose lists were drawn, by event id, in order. */
const mockDayDraws: number[] = [];
// Not memoised, so it records a day each time the parent draws it, before any memo further down
// can skip the work.
jest.mock('./DayLineup', () => {
  const actual = jest.requireActual('./DayLineup');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    DayLineup: (props: DayLineupProps) => {
      mockDayDraws.push(props.eventId);
      return createElement(actual.DayLineup, props);
    },
  };
});

/** Each drawing of the tab container, by the days it was given. */
const mockTabsDraws: string[] = [];
// The days are joined into one string, '11,12,13' for example, so a record shows which days the
// tabs were given.
jest.mock('./LineupTabs', () => {
  const actual = jest.requireActual('./LineupTabs');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    LineupTabs: (props: LineupTabsProps) => {
      mockTabsDraws.push(props.dayEventIds.join());
      return createElement(actual.LineupTabs, props);
    },
  };
});

const rest = restHarness();
const PRIMARY = ConfigStore.get('styles.primaryColor');
const SECONDARY = ConfigStore.get('styles.secondaryColor');
const TERTIARY = ConfigStore.get('styles.tertiaryColor');
const TABS = ['DAY 1', 'DAY 2', 'MOONDRIFT', 'A-Z'];

const topAnswer = (eventIds: number[]) => ({ data: { viewer: { me: null, events: eventIds.map((id) => ({ id })) } } });

/** One artist for each day, named after its event. */
function dayAnswer({ query }: SeenRequest) {
  // Event 12 gives artist 1200, "Artist of event 12", so the text on the screen tells which day's
  // list is shown. The count matches the single edge, so no further page is asked for.
  const node = { id: Number(query.eventId) * 100, name: `Artist of event ${query.eventId}`, image: { url: '' }, onAgenda: false };
  return { data: { viewer: { eventGroup: { event: { artists: { count: 1, edges: [{ node }] } } } } } };
}

async function showLineup(title?: string) {
  const view = await render(<LineupScene sceneKey="showLineup" id={218} title={title} />);
  await rest.settle();
  return view;
}

const tabTexts = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;
const dayRequests = () => rest.requests.filter(({ key }) => key === 'lineup').map(({ query }) => Number(query.eventId));
/**
 * Gives an empty array when no day is shown, as on the A-Z tab, instead of throwing.
 */
const shownDays = () => screen.queryAllByText(/^Artist of event/).map((text) => text.props.children);

beforeAll(() => setupTranslations('en'));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the mocked A-Z page goes on
  // drawing its text.
  jest.clearAllMocks();
  mockDayDraws.length = 0;
  mockTabsDraws.length = 0;
  rest.replyAlways('lineup', dayAnswer);
});

describe('LineupScene', () => {
  it('keeps the loader while fewer than three events are known', async () => {
    // Two events are one short of the three day tabs, so neither tabs nor day requests may appear.
    rest.reply('top', topAnswer([11, 12]));
    await showLineup();
    expect(screen.getByTestId('Loader')).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(dayRequests()).toEqual([]);
  });

  it.each([
    ['three events', [11, 12, 13]],
    ['four events, the fourth left out', [11, 12, 13, 14]],
  ])('with %s: the four tabs in order, a day list for each of the first three', async (_case, events) => {
    rest.reply('top', topAnswer(events));
    await showLineup();
    expect(tabTexts()).toEqual(TABS);
    expect(selectedTab()).toBe('DAY 1');
    // All three days are fetched while only DAY 1 is selected. Sorting leaves the order of the
    // requests out of the check, and event 14 must not be among them.
    expect(dayRequests().sort()).toEqual([11, 12, 13]);
    expect(rest.requests.find(({ key }) => key === 'lineup')?.query).toMatchObject({ eventGroupId: '218' });
    // The matcher compares the whole argument list, and React calls the component with `undefined`
    // after its props.
    expect(AzLineup).toHaveBeenCalledWith(expect.objectContaining({ eventGroupId: 218, onLoginRequest: openAgendaLoginPrompt }), undefined);
  });

  it('draws the selected tab bold in the primary colour over a thick line, the others white over a thin one', async () => {
    rest.reply('top', topAnswer([11, 12, 13]));
    await showLineup();
    expect(screen.getByRole('tab', { name: 'DAY 1' })).toHaveStyle({
      height: 40,
      borderBottomWidth: 3,
      borderBottomColor: PRIMARY,
      backgroundColor: SECONDARY,
    });
    expect(screen.getByText('DAY 1')).toHaveStyle({ color: PRIMARY, fontFamily: FontFamilies.bold });
    expect(screen.getByRole('tab', { name: 'A-Z' })).toHaveStyle({ height: 42, borderBottomWidth: 1, borderBottomColor: TERTIARY });
    expect(screen.getByText('A-Z')).toHaveStyle({ color: '#fff', fontFamily: FontFamilies.regular });
  });

  it('reads a stored top answer without asking the network', async () => {
    await rest.store('top', topAnswer([11, 12, 13]));
    await showLineup();
    expect(rest.requests.filter(({ key }) => key === 'top')).toHaveLength(0);
    expect(tabTexts()).toEqual(TABS);
  });

  it('shows the page of each tab pressed', async () => {
    rest.reply('top', topAnswer([11, 12, 13]));
    await showLineup();
    const seen: { tab: string; days: string[]; az: boolean }[] = [];
    // DAY 1 is selected from the start, so it comes last, where pressing it is a real change.
    for (const tab of ['DAY 2', 'MOONDRIFT', 'A-Z', 'DAY 1']) {
      await fireEvent.press(screen.getByRole('tab', { name: tab }));
      seen.push({ tab: selectedTab(), days: shownDays(), az: screen.queryByText('the A-Z list') !== null });
    }
    expect(seen).toEqual([
      { tab: 'DAY 2', days: ['Artist of event 12'], az: false },
      { tab: 'MOONDRIFT', days: ['Artist of event 13'], az: false },
      { tab: 'A-Z', days: [], az: true },
      { tab: 'DAY 1', days: ['Artist of event 11'], az: false },
    ]);
  });

  it('keeps its tabs and their lists as they are on a scene refresh', async () => {
    rest.reply('top', topAnswer([11, 12, 13]));
    const view = await showLineup();
    // Moves off the first tab, so that tabs built anew would show by falling back to DAY 1.
    await fireEvent.press(screen.getByRole('tab', { name: 'MOONDRIFT' }));
    const requests = rest.requests.length;
    // Both records are emptied after the press, which may itself draw, so they hold only what the
    // refresh causes.
    mockDayDraws.length = 0;
    mockTabsDraws.length = 0;
    // The title changes from undefined to "Lineup", so the scene does draw again; the checks below
    // require that this stops short of the tab container and its lists.
    await view.rerender(<LineupScene sceneKey="showLineup" id={218} title="Lineup" />);
    await rest.settle();
    expect(mockTabsDraws).toEqual([]);
    expect(mockDayDraws).toEqual([]);
    expect(selectedTab()).toBe('MOONDRIFT');
    expect(rest.requests).toHaveLength(requests);
  });
});
