/*
 * Runs the whole lineup screen against a fake REST layer: loading, the drawn rows, the error page,
 * and marking and unmarking an artist. The user logged in before each test has the same id as one
 * of the friends in the fixture, which is what lets a press add or remove that person in a row.
 * Replies and the online state are set before the step that depends on them, and time moves by
 * hand because the timers are fake.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { LoginStore } from '@/data/session';
import { updateAuthUser } from '@/data/rest';
import { restHarness } from '@/data/rest/testing/restHarness';
import { ConfigStore } from '@/data/config';
import { setOfflineMutationSceneOpener } from '@/data/offlineScenes';
import { openOfflineMutationPage, push } from '@/shell/router';
import { setupTranslations } from '@/ui/translations';
import { WOBBLE_MS } from '@/ui/wobble';

import { OurLineup } from './OurLineup';
import { MARKED_COLOR } from './OurLineupRow';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/router/navigation', () => require('@/shell/router/testing/mockNavigation'));

const rest = restHarness();
const SECONDARY = ConfigStore.get('styles.secondaryColor');
const TERTIARY = ConfigStore.get('styles.tertiaryColor');

const aiko = { id: 21, img: 'https://pics/aiko.png', name: 'Aiko' };
const ren = { id: 22, img: '', name: 'Ren' };
/**
 * Has the id 7 of the user who is logged in before each test, so the row treats these entries as
 * the user's own.
 */
const mika = { id: 7, img: 'https://pics/mika.png', name: 'Mika' };

/** Artist 41 is nobody's yet but the friends'; the user has marked artist 42, and is listed twice there. */
function lineupAnswer(rows = ROWS) {
  return { data: { viewer: { app: { user: { ourAgenda: { edges: rows } } } } } };
}
/**
 * Row 43 has no friends field at all, and must still be drawn, just without an avatar stack.
 */
const ROWS = [
  { node: { id: 41, name: 'Ashgrove', image: { url: '' }, onAgenda: false }, friends: [aiko, ren] },
  { node: { id: 42, name: 'Bramble', image: { url: '' }, onAgenda: true }, friends: [mika, aiko, mika] },
  { node: { id: 43, name: 'Cinder', image: { url: '' }, onAgenda: false } },
];

/**
 * Looks the row up afresh at each call and throws when it is not drawn, so an empty result inside
 * it means the row is there and the element is not.
 */
const rowOf = (id: number) => within(screen.getByTestId(`OurLineupRow.${id}`));
const markings = () => rest.requests.filter(({ key }) => key === 'marking');
/**
 * Tells a wobble from other timed animations by its duration, the second argument of
 * Animated.timing.
 */
const wobbles = (timing: jest.SpyInstance) => timing.mock.calls.filter(([, config]) => config.duration === WOBBLE_MS).length;

/**
 * The render starts the query and the settling lets its answer in, so a test finds the finished
 * screen on return unless the replies are held.
 */
async function showLineup() {
  await render(<OurLineup getWebViewHeaders={() => ({})} />);
  await rest.settle();
}

/** Presses and lets any wobble play out. */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(element);
  // With fake timers the wobble stands still until the clock is moved. Inside act, React applies
  // the state changes that follow from it.
  await act(async () => jest.advanceTimersByTimeAsync(WOBBLE_MS));
  await rest.settle();
}

beforeAll(() => {
  setupTranslations('en');
  // The router wires the connect scene when it starts; here the screen runs without the router.
  setOfflineMutationSceneOpener(openOfflineMutationPage);
});

// Clearing the mocks drops the calls push recorded in an earlier test, which would otherwise
// satisfy an expectation here. The login comes before updateAuthUser, which changes the record of
// the user it put in place.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await LoginStore.onLoginChange({ token: 'user-token', user: { id: 7, firstName: 'Mika', lastName: 'Kato', image: { url: mika.img } } });
  updateAuthUser({ hasFacebook: true });
  await rest.settle();
});

afterEach(() => jest.useRealTimers());

describe('OurLineup', () => {
  it('asks for the chart of the festival, behind the loader on the secondary colour', async () => {
    // The hold must be on before the render, or the answer could arrive before the loader is
    // looked at.
    const release = rest.hold();
    rest.reply('ourlineup', lineupAnswer());
    await showLineup();
    expect(screen.getByTestId('Loader')).toHaveStyle({ backgroundColor: SECONDARY });
    expect(rest.requests[0].query).toMatchObject({ eventGroupId: '218', version: '2', mode: 'chart' });
    release();
    await rest.settle();
    expect(screen.queryByTestId('Loader')).toBeNull();
  });

  it('draws a row per artist with who marked it, on a list without pull-to-refresh', async () => {
    rest.reply('ourlineup', lineupAnswer());
    await showLineup();
    const list = screen.getByTestId('OurLineup');
    expect(list.props.refreshControl).toBeUndefined();
    expect(list).toHaveStyle({ backgroundColor: SECONDARY, borderTopWidth: 5, borderTopColor: SECONDARY });
    expect(list.props.initialNumToRender).toBe(10);
    expect(screen.getByRole('image', { name: 'Marked by Aiko and Ren' })).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Marked by Mika, Aiko and Mika' })).toBeTruthy();
    expect(rowOf(43).queryByRole('image')).toBeNull();
    expect(rowOf(41).getByTestId('OurLineupRow.header')).toHaveStyle({ backgroundColor: TERTIARY });
    expect(rowOf(42).getByTestId('OurLineupRow.header')).toHaveStyle({ backgroundColor: MARKED_COLOR });
  });

  // Both cases get the same empty reply, so the difference in the message comes from the
  // connection alone.
  it.each([
    ['online, with no row', true, 'Sorry there are no artists announced.'],
    ['offline, with nothing stored', false, 'Please connect to the internet to view this content'],
  ])('%s: the error page', async (_case, online, message) => {
    // Set before the render, because the query starts with it.
    rest.setOnline(online);
    rest.reply('ourlineup', lineupAnswer([]));
    await showLineup();
    expect(screen.getByTestId('ErrorPage')).toHaveTextContent(message, { exact: false });
  });

  it('marking: the row changes at once, wobbles, sends the marking, and adds the user last', async () => {
    rest.reply('ourlineup', lineupAnswer());
    // One answer for each of the two presses on the mark button below.
    rest.reply('marking', { updated: true }, { updated: true });
    await showLineup();
    const timing = jest.spyOn(Animated, 'timing');
    const mark = rowOf(41).getByRole('button', { name: 'Ashgrove, on my timetable' });
    expect(mark).not.toBeSelected();

    // No wait for the wobble: the row and the request go at the press.
    await fireEvent.press(mark);
    expect(mark).toBeSelected();
    expect(rowOf(41).getByTestId('OurLineupRow.header')).toHaveStyle({ backgroundColor: MARKED_COLOR });
    expect(rowOf(41).getByTestId('OurLineupRow.name')).toHaveStyle({ color: '#000' });
    expect(rowOf(41).getByTestId('OurLineupRow.glyph', { includeHiddenElements: true })).toHaveStyle({ color: MARKED_COLOR });
    // Aiko, Ren and the user just added make three entries, which still fit as avatars without a
    // count.
    expect(rowOf(41).getAllByTestId(/^artist:41:friend:/)).toHaveLength(3);
    expect(wobbles(timing)).toBe(1);
    // The artist was not on the agenda, so the request asks for liked '1'. The ids go out as
    // strings though the fixture holds numbers.
    expect(markings().map(({ query }) => query)).toEqual([{ eventgroup_id: '218', artist_id: '41', change_artists: '1', liked: '1' }]);
    await act(async () => jest.advanceTimersByTimeAsync(WOBBLE_MS));
    await rest.settle();

    // This label belongs to the pressable behind the avatars, so the press opens the names and
    // leaves the marking alone.
    await press(rowOf(41).getByRole('button', { name: 'Ashgrove: Marked by Aiko, Ren and Mika' }));
    expect(
      within(rowOf(41).getByTestId('OurLineupNames'))
        .getAllByText(/.+/)
        .map((text) => text.props.children),
    ).toEqual(['Aiko', 'Ren', 'Mika']);

    // The server confirmed the first press, so the second asks to remove the artist.
    await press(mark);
    // The second request carries '0' because the node's own state was flipped by the first answer;
    // without that flip it would ask for '1' again.
    expect(markings().map(({ query }) => query.liked)).toEqual(['1', '0']);
    expect(rowOf(41).getByTestId('OurLineupRow.header')).toHaveStyle({ backgroundColor: TERTIARY });
    expect(rowOf(41).getByRole('image', { name: 'Marked by Aiko and Ren' })).toBeTruthy();
  });

  it('unmarking removes every entry of the user; offline the row still changes but nothing is sent', async () => {
    rest.reply('ourlineup', lineupAnswer());
    await showLineup();
    // The connection goes after the lineup is drawn, so there are rows to press; offline from the
    // start would show the error page.
    rest.setOnline(false);
    const mark = rowOf(42).getByRole('button', { name: 'Bramble, on my timetable' });
    expect(mark).toBeSelected();
    await press(mark);
    expect(mark).not.toBeSelected();
    // The fixture lists Mika, Aiko, Mika. Taking out one entry would leave Mika in the label.
    expect(rowOf(42).getByRole('image', { name: 'Marked by Aiko' })).toBeTruthy();
    expect(rowOf(42).getByTestId('OurLineupRow.name')).toHaveStyle({ color: '#fff' });
    expect(push).toHaveBeenCalledWith('showErrorPage', expect.anything());
    expect(markings()).toHaveLength(0);
  });
});
