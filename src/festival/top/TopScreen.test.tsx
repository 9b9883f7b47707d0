/*
 * Runs the whole top screen against canned answers, with the router, toasts and external links
 * mocked and the clock frozen at NOW. Each test sets up the login, the stored copy and the next
 * answer first, then mounts through showTop, which returns once the harness has settled. From
 * there it reads the countdown, the toasts and the pushed scenes. Tests that care about the time
 * before the answer hold the request and release it later. The countdown's timers are tracked as
 * well, so that a tick left running after a close or at zero is noticed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { LoginStore, type UserRecord } from '@/data/session';
import { authUser } from '../../data/rest';
import { openURL } from '../../platform/linking';
import { setLogSink } from '../../platform/logger';
import { showToast } from '../../platform/toast';
import { ConfigStore } from '@/data/config';
import { push } from '../../shell/router';
import { setupTranslations } from '@/ui/translations';
import { TopScreen, type TopScreenProps } from './index';
import { rawText, restHarness } from '@/data/rest/testing/restHarness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../shell/router/navigation', () => require('../../shell/router/testing/mockNavigation'));
// Toasts are the screen's way of greeting, so the tests count greetings by the calls to this mock.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => true) }));

// The router hands the screen its scene props as they are.
const sceneScreen: ComponentType<TopScreenProps> = TopScreen;

/**
 * Used for start times relative to NOW; the countdown's day figure is a whole number of these.
 */
const DAY = 86400 * 1000;
const NOW = new Date(2027, 5, 1, 9, 0, 0).getTime(); // after the default unlock time
const AIKO: UserRecord = { id: 7, fullName: 'Aiko Marlow', firstName: 'Aiko', lastName: 'Marlow' };

const rest = restHarness();

/**
 * Ids of the one-second intervals that were started, and of whatever intervals were cleared; the
 * difference is what still ticks.
 */
let intervals: { ids: Set<unknown>; cleared: Set<unknown> };
let logLines: string[];

/**
 * The default start lies 10 days and 5 s ahead, which reads "10 DAYS 00:00:05". The `date` field
 * is set to a day long past, so a countdown taken from it instead of `startTime` would not give
 * the expected lines.
 */
function topAnswer({ startMs = NOW + 10 * DAY + 5000, me = null }: { startMs?: number; me?: object | null } = {}) {
  return { data: { viewer: { me, event: { id: 1, startTime: new Date(startMs).toISOString(), date: '2000-01-01T00:00:00Z' } } } };
}

/** Countdown timers still running: made with a 1000 ms period and not cleared. */
const runningTicks = () => [...intervals.ids].filter((id) => !intervals.cleared.has(id)).length;

async function showTop(props: Partial<TopScreenProps> = {}) {
  const Screen = sceneScreen;
  const view = await render(<Screen sceneKey="showTop" justLoggedIn={false} {...props} />);
  // Lets the work started by the mount finish; while a request is held, the screen is left as it
  // looks before the answer.
  await rest.settle();
  return view;
}

/**
 * Looked up anew at each call, and throws when there is no countdown; tests for its absence use
 * queryByTestId instead.
 */
const countdownLine = () => screen.getByTestId('TopScreen.countdownLine');

beforeAll(() => setupTranslations('en'));

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  intervals = { ids: new Set(), cleared: new Set() };
  logLines = [];
  setLogSink((level, line) => logLines.push(`${level} ${line}`));
  // Taken after useFakeTimers, so these are the fake functions. Wrapping the real ones would leave
  // the countdown out of reach of advanceTimersByTime.
  const setInterval = global.setInterval;
  const clearInterval = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((handler: () => void, ms?: number) => {
    const id = setInterval(handler, ms);
    // Only the countdown's period is recorded, so the slower minute clock of the saved line does
    // not count as a running tick.
    if (ms === 1000) intervals.ids.add(id);
    return id;
  }) as typeof global.setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
    intervals.cleared.add(id);
    clearInterval(id);
  });
  // Storage and login outlive a test, so both are reset here before the screen can read them.
  await AsyncStorage.clear();
  await LoginStore.onLoginChange({ token: '' });
  // Past that logout's own announcement.
  await jest.advanceTimersByTimeAsync(10);
  // The wait above moved the clock on by 10 ms; it is put back so that the countdown starts on a
  // whole second.
  jest.setSystemTime(NOW);
  // The answer for tests that name none of their own: nobody known to the server, start in 10
  // days.
  rest.reply('top', topAnswer());
});

afterEach(() => {
  // The sink is shared by the whole module registry, so it is taken out again after each test.
  setLogSink(null);
  jest.useRealTimers();
});

describe('TopScreen: a newcomer', () => {
  it('draws its pages at once, adds the countdown when the data is in, counts down each second and stops when the screen closes', async () => {
    // Holds the answer back, so that the checks up to `release()` see the screen with no data.
    const release = rest.hold();
    const view = await showTop();
    expect(screen.queryByTestId('Loader')).toBeNull();
    expect(screen.getByText('APP POWERED BY')).toBeTruthy();
    // With nothing stored and no answer yet, the event is unknown, and HeroPage leaves the whole
    // block out rather than showing an empty one.
    expect(screen.queryByTestId('TopScreen.countdown')).toBeNull();
    await fireEvent.press(screen.getByTestId('TopScreen.menu.Lineup'));
    // The menu does not wait for the request, which is still held at this point.
    expect(push).toHaveBeenCalledWith('showLineup', {});
    release();
    await rest.settle();
    expect(rest.requests).toHaveLength(1);
    expect(rest.requests[0].url).toMatch(/[?&]eventGroupId=218&/);
    expect(screen.getByText('AUGUST 17/18/19')).toBeTruthy();
    expect(screen.getByText('APP POWERED BY')).toBeTruthy();
    expect(countdownLine()).toHaveTextContent('10 DAYS 00:00:05');
    // One tick of the interval takes the line from :05 to :04.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(countdownLine()).toHaveTextContent('10 DAYS 00:00:04');
    expect(showToast).not.toHaveBeenCalled();
    expect(LoginStore.getToken()).toBeNull();

    expect(runningTicks()).toBe(1);
    await view.unmount();
    // The unmount has to clear the interval, or it would go on updating a screen that is gone.
    expect(runningTicks()).toBe(0);
  });

  it('stops the tick at 0, and runs none for a start that has passed', async () => {
    // Two answers in a row, one for each of the two mounts below.
    rest.reply('top', topAnswer({ startMs: NOW + 2000 }), topAnswer({ startMs: NOW - DAY }));
    const first = await showTop();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(countdownLine()).toHaveTextContent('0 DAYS 00:00:00');
    // The interval ends by itself on reaching zero, while the screen is still mounted.
    expect(runningTicks()).toBe(0);
    await first.unmount();

    await showTop();
    expect(screen.getByText('AUGUST 17/18/19')).toBeTruthy();
    expect(countdownLine()).toHaveTextContent('');
    // The one recorded id belongs to the first screen; the second never started an interval, which
    // runningTicks alone could not tell from one started and cleared.
    expect(intervals.ids.size).toBe(1);
  });

  // What the screen has to go on → whether the countdown shows, and from which start.
  it.each([
    ['offline, with a stored copy', false, null, topAnswer({ startMs: NOW + DAY }), '1 DAYS 00:00:00'],
    ['offline on first use', false, null, null, null],
    ['a broken stored copy', false, null, rawText('{"data":'), null],
    ['an answer that is not JSON', true, rawText('Service Unavailable'), null, null],
    ['an answer of another shape', true, { data: { viewer: 'none' } }, null, null],
  ])('%s: the pages and a working menu, without a greeting', async (_case, online, body, stored, line) => {
    rest.setOnline(online);
    rest.reply('top', ...(body === null ? [] : [body]));
    // The copy must be in the store before the mount, since the screen looks for it as it opens.
    if (stored !== null) await rest.store('top', stored);
    await showTop();
    // A null line means that the block is missing altogether, not that its text is empty.
    if (line === null) expect(screen.queryByTestId('TopScreen.countdown')).toBeNull();
    else expect(countdownLine()).toHaveTextContent(line);
    expect(showToast).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('TopScreen.menu.Lineup'));
    expect(push).toHaveBeenCalledWith('showLineup', {});
  });
});

describe('TopScreen: a logged-in user', () => {
  it.each([
    [true, 'Logged In\nWelcome Aiko-Rose!'],
    [false, 'Hello Aiko-Rose!'],
  ])('with justLoggedIn %p is greeted once with the name the server knows, which the login takes on', async (justLoggedIn, text) => {
    await LoginStore.onLoginChange({ token: 'user-token', user: { ...AIKO } });
    // The first name differs from the one stored at login, so the greeting shows which of the two
    // was used.
    const me = { ...AIKO, firstName: 'Aiko-Rose', hasFacebook: true };
    rest.reply('top', topAnswer({ me }));
    await showTop({ justLoggedIn });
    // Leaves three seconds for a second greeting to turn up before the calls are counted.
    await act(async () => jest.advanceTimersByTime(3000));
    expect((showToast as jest.Mock).mock.calls).toEqual([[text]]);
    expect(LoginStore.getToken()).toBe('user-token');
    expect(LoginStore.getUser()).toEqual(me);
    // The REST layer's idea of the user has to follow the store, and the check below makes sure
    // the new name also reached the device's storage.
    expect(authUser()).toEqual(LoginStore.getUser());
    expect(JSON.parse((await AsyncStorage.getItem('USER_INFO')) as string)).toMatchObject({ firstName: 'Aiko-Rose' });
  });

  it('announces nothing while nobody is logged in, even when the answer names a user', async () => {
    const listener = jest.fn();
    // Added only now, after beforeEach has let the announcement of its own logout pass; otherwise
    // that one could be counted here.
    LoginStore.addChangeListener(listener);
    try {
      rest.reply('top', topAnswer({ me: AIKO }));
      await showTop({ justLoggedIn: true });
      // Gives a late announcement time to arrive before its absence is checked.
      await act(async () => jest.advanceTimersByTime(100));
      expect(listener).not.toHaveBeenCalled();
      expect(LoginStore.getToken()).toBeNull();
      expect(showToast).not.toHaveBeenCalled();
    } finally {
      LoginStore.removeChangeListener(listener);
    }
  });

  it('keeps the stored login when the answer knows nobody', async () => {
    await LoginStore.onLoginChange({ token: 'user-token', user: { ...AIKO } });
    await showTop();
    // The default answer has `me: null`, which must not wipe the user kept from the login.
    expect(LoginStore.getUser()).toMatchObject(AIKO);
    expect(showToast).toHaveBeenCalledWith('Hello Aiko!');
  });
});

describe('TopScreen: a request that stalls', () => {
  // Whether a copy is stored and who is logged in → what shows before the answer, and after it.
  it.each`
    case                           | copy     | loggedIn | before               | greeted
    ${'a stored copy, logged in'}  | ${true}  | ${true}  | ${'1 DAYS 00:00:00'} | ${true}
    ${'a stored copy, logged out'} | ${true}  | ${false} | ${'1 DAYS 00:00:00'} | ${false}
    ${'no stored copy, logged in'} | ${false} | ${true}  | ${null}              | ${false}
  `(
    '$case: the menu at once, the stored countdown and greeting meanwhile, then the answer',
    async ({ copy, loggedIn, before, greeted }) => {
      if (loggedIn) await LoginStore.onLoginChange({ token: 'user-token', user: { ...AIKO } });
      // The copy names the user only in the logged-in case, as it would have been stored under
      // that login.
      if (copy) await rest.store('top', topAnswer({ startMs: NOW + DAY, me: loggedIn ? AIKO : null }));
      const release = rest.hold();
      await showTop();
      expect(rest.requests).toHaveLength(1);
      expect(screen.getByTestId('TopScreen.menu.Lineup')).toBeEnabled();
      if (before === null) expect(screen.queryByTestId('TopScreen.countdown')).toBeNull();
      else expect(countdownLine()).toHaveTextContent(before);
      // Without a stored copy there is no greeting yet, even for a logged-in user: it waits for
      // data that names the user.
      expect((showToast as jest.Mock).mock.calls).toEqual(greeted ? [['Hello Aiko!']] : []);

      release();
      await rest.settle();
      // The answer's start replaces the stored one. HeroPage keys Countdown by the start, so a new
      // start mounts a fresh countdown instead of carrying on the old one.
      expect(countdownLine()).toHaveTextContent('10 DAYS 00:00:05');
      // Greeted once per screen, whichever of the two came first.
      expect(showToast).toHaveBeenCalledTimes(loggedIn ? 1 : 0);
    },
  );
});

describe('TopScreen: just logged in', () => {
  it('counts down from a copy stored before the login, but greets and takes on the user only from the answer', async () => {
    await rest.store('top', topAnswer({ startMs: NOW + DAY, me: null }));
    // A login that does not know its user yet: the name can come only from the answer, because the
    // copy has none either.
    await LoginStore.onLoginChange({ token: 'user-token', user: { id: null, fullName: null } });
    const release = rest.hold();
    await showTop({ justLoggedIn: true });
    expect(countdownLine()).toHaveTextContent('1 DAYS 00:00:00');
    expect(showToast).not.toHaveBeenCalled();

    // Set while the request is still held, so this is what the release delivers.
    rest.reply('top', topAnswer({ me: AIKO }));
    release();
    await rest.settle();
    // One toast with the login wording; the stored copy before it must not have used up the single
    // greeting.
    expect((showToast as jest.Mock).mock.calls).toEqual([['Logged In\nWelcome Aiko!']]);
    expect(LoginStore.getUser()).toEqual(AIKO);
  });
});

describe('TopScreen: controls', () => {
  it('opens the scenes of the menu and the settings, ignores the locked timetables, and opens the maker site', async () => {
    // Local time, months counted from 0: 30 June 2018, one minute before the timetables unlock.
    jest.setSystemTime(new Date(2018, 5, 30, 11, 59, 0));
    // Counted from the clock just moved, as NOW lies years after it.
    rest.reply('top', topAnswer({ startMs: Date.now() + DAY }));
    await showTop();
    for (const title of ['Timetable', 'My Timetable']) {
      expect(screen.getByTestId(`TopScreen.menu.${title}`)).toBeDisabled();
      await fireEvent.press(screen.getByTestId(`TopScreen.menu.${title}`));
    }
    // While locked, both timetable entries carry this text, and the presses above opened nothing.
    expect(screen.getAllByText('JUNE')).toHaveLength(2);
    expect(push).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('Social'));
    expect(push).toHaveBeenLastCalledWith('showWebView', { uri: ConfigStore.get('basic.socialUrl'), title: 'Social' });
    await fireEvent.press(screen.getByText('Tickets'));
    expect(push).toHaveBeenLastCalledWith('showMyTickets', {});
    await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(push).toHaveBeenLastCalledWith('showSettings');
    await fireEvent.press(screen.getByRole('link', { name: 'Quorvel' }));
    expect(openURL).toHaveBeenCalledWith(ConfigStore.get('basic.home'));
  });

  it('opens the timetables from the unlock time on', async () => {
    // Exactly the unlock time, which already counts as unlocked.
    jest.setSystemTime(new Date(2018, 5, 30, 12, 0, 0));
    await showTop();
    expect(screen.getAllByText('NEW')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('TopScreen.menu.My Timetable'));
    expect(push).toHaveBeenCalledWith('showTimetableWebView', expect.objectContaining({ mode: 'mine', requiresLogin: true }));
  });

  it('moves between the pages only with the scroll buttons', async () => {
    // Stubbed, as only the requested offset matters here and nothing is really scrolled in the
    // test.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    await showTop();
    const { height } = Dimensions.get('window');
    expect(screen.getByTestId('TopScreen.pages')).toHaveProp('scrollEnabled', false);
    await fireEvent.press(screen.getByRole('button', { name: 'Scroll down to the menu' }));
    // Each page is as tall as the window, so the menu starts one window height down and the hero
    // page at 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: height, animated: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Scroll up to the countdown' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
  });

  it('draws the menu titles smaller on a window 320 points wide', async () => {
    const titleSize = () => StyleSheet.flatten(screen.getByText('Lineup').props.style).fontSize;
    const wide = await showTop();
    expect(titleSize()).toBe(30);
    // Closed first, so that the text lookup finds the title of one screen only.
    await wide.unmount();
    const window = Dimensions.get('window');
    rest.reply('top', topAnswer());
    await act(async () => Dimensions.set({ window: { ...window, width: 320 }, screen: { ...window, width: 320 } }));
    try {
      await showTop();
      expect(titleSize()).toBe(20);
    } finally {
      // Dimensions are global; without this the tests that follow would run on the narrow window.
      await act(async () => Dimensions.set({ window, screen: window }));
    }
  });
});
