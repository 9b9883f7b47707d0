/*
 * Runs the timetable scene against a faked REST layer and a mocked native web view, and judges it
 * mostly by the scripts injected into the page. Replies, login and connection are set first, then
 * showTimetable renders the scene and lets its requests settle, and loadPage plays the native load
 * events that bring the hand-over. The token, the login, the log lines and the plan store outlive
 * a render, so they are reset around each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Linking } from 'react-native';

import { LoginStore } from '@/data/session';
import { ACCESS_HEADER } from '@/lib/accessToken';
import { NETWORK_FAILURE, rawText, restHarness } from '@/data/rest/testing/restHarness';
import { stopPlanStore } from '@/festival/plan';
import { planTimetable } from '@/festival/plan/testing/planFixture';
import { resetFakeCalendarFile, savedCalendarFiles } from '@/platform/calendarFile/testing/fakeCalendarFile';
import { setLogSink } from '@/platform/logger';
import { PlatformWebView } from '@/platform/webview';
import { setOfflineMutationSceneOpener } from '@/data/offlineScenes';
import { openOfflineMutationPage, push } from '@/shell/router';
import { setupTranslations } from '@/ui/translations';

import { textScaleScript, timetableHandOverScript } from './handOverScript';
import { pagePlanOf, showPlanScript } from './pagePlan';
import { TimetableScene } from './TimetableScene';

const PAGE_LOAD_FAILED = 'Could not load page';
// The phone's font scale in the test renderer.
const FONT_SCALE = Dimensions.get('window').fontScale;

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/router/navigation', () => require('@/shell/router/testing/mockNavigation'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/calendarFile', () => require('@/platform/calendarFile/testing/fakeCalendarFile'));
// The real component is wrapped in a mock function: it still renders, and cases can read the props
// it was last given, such as its load check.
jest.mock('@/platform/webview', () => {
  const actual = jest.requireActual('@/platform/webview');
  return { ...actual, PlatformWebView: jest.fn(actual.PlatformWebView) };
});

const rest = restHarness();
const nativeViews = jest.requireMock('react-native-webview').__instances as Record<string, jest.Mock>[];
const logLines: string[] = [];

/**
 * The expected scripts are built from this same object, so a field lost or changed between the
 * answer and the page makes the comparison fail.
 */
const DATA = {
  events: [
    {
      id: 1803,
      name: 'MOONDRIFT',
      shortName: 'MOONDRIFT',
      stages: [
        {
          id: 4,
          name: 'Moon Hall',
          color: '#8E24AA',
          performances: [
            {
              artistId: 48,
              name: 'Night Bus',
              image: { url: '' },
              startTime: '2027-08-20T00:20:00+09:00',
              endTime: '2027-08-20T02:00:00+09:00',
              onAgenda: true,
            },
          ],
        },
      ],
    },
  ],
  myArtistIds: [48],
};

let userToken = '';
/**
 * The token is read at each call, so a login made before the render shows in the header: "APP"
 * while logged out, "APP.user-token" afterwards.
 */
const getHeaders = () => ({ [ACCESS_HEADER]: userToken ? `APP.${userToken}` : 'APP' });
const onLoginPrompt = jest.fn();

/**
 * Replies have to be registered before this call, because it returns only after the scene's first
 * requests have settled. Only "mine" requires a login, so only that mode can end in the prompt.
 */
async function showTimetable(mode: 'general' | 'mine') {
  await render(
    <TimetableScene
      sceneKey="showTimetableWebView"
      mode={mode}
      title={mode === 'mine' ? 'My Timetable' : 'Timetable'}
      requiresLogin={mode === 'mine'}
      onLoginPrompt={onLoginPrompt}
      getHeaders={getHeaders}
      androidUserAgent="Agent Vontrel.tvApp/1.0.0"
      backgroundImage="background"
      loaderOptions={{ color: '#5ac3e1' }}
    />,
  );
  await rest.settle();
}

/**
 * Sets the header token and the login store together: the scene's login check is given the
 * headers, while the vtNID comes from the store. Call it before showTimetable, as the scene
 * decides on the prompt once, at its first render.
 */
async function logIn(id: number) {
  userToken = 'user-token';
  await LoginStore.onLoginChange({ token: userToken, user: { id } });
  await rest.settle();
}

const page = () => screen.getByTestId('mock-native-webview');
/**
 * Views of earlier cases may still be listed, so the last entry is taken as the one on screen.
 */
const pageCommands = () => nativeViews[nativeViews.length - 1];
const timetableRequests = () => rest.requests.filter(({ key }) => key === 'timetable');
const markings = () => rest.requests.filter(({ key }) => key === 'marking');

/**
 * The start event clears the scene's hand-over flag and the end event sends the scripts, so each
 * call brings one new hand-over.
 */
async function loadPage() {
  await fireEvent(page(), 'loadStart', { nativeEvent: { url: 'about:blank' } });
  await fireEvent(page(), 'loadEnd', { nativeEvent: { url: 'about:blank' } });
}

beforeAll(() => {
  setupTranslations('en');
  // The router wires the connect scene when it starts; here the screen runs without the router.
  setOfflineMutationSceneOpener(openOfflineMutationPage);
});

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so the wrapped web view goes on
  // rendering.
  jest.clearAllMocks();
  logLines.length = 0;
  setLogSink((_level, line) => logLines.push(line));
  userToken = '';
  await LoginStore.onLoginChange({ token: '' });
  await rest.settle();
});

// The scene passes each fetched timetable to the plan store, which lives outside the component and
// would carry one case's plan into the next.
afterEach(() => stopPlanStore());

afterAll(() => setLogSink(null));

describe('TimetableScene', () => {
  it('"mine" while logged out: the login prompt replaces it before anything is fetched or shown', async () => {
    await showTimetable('mine');
    expect(onLoginPrompt).toHaveBeenCalledTimes(1);
    expect(timetableRequests()).toHaveLength(0);
    expect(screen.queryByTestId('Loader')).toBeNull();
    expect(screen.queryByTestId('mock-native-webview')).toBeNull();
  });

  it('"general" while logged out: the loader, then the page, handed the data without vtNID once it has loaded', async () => {
    // Holds the answer back, so showTimetable returns while the request is still open and the
    // loader can be seen.
    const release = rest.hold();
    rest.reply('timetable', { data: DATA });
    await showTimetable('general');
    expect(screen.getByTestId('Loader')).toBeOnTheScreen();
    release();
    await rest.settle();

    expect(onLoginPrompt).not.toHaveBeenCalled();
    expect(timetableRequests().map(({ query }) => query)).toEqual([{ json: '1' }]);
    expect(page().props.source).toEqual({ html: expect.stringContaining('<main id="timetable"') });
    // In the web build the page talks through its own frame only: no window message is trusted.
    expect(jest.mocked(PlatformWebView).mock.lastCall?.[0].trustedOrigins).toBeUndefined();
    // The page is covered until it has loaded.
    expect(screen.getByTestId('Loader')).toBeOnTheScreen();
    expect(pageCommands().injectJavaScript).not.toHaveBeenCalled();

    await loadPage();
    expect(screen.queryByTestId('Loader')).toBeNull();
    // One call in all: the general timetable gets its data and no plan script.
    expect(pageCommands().injectJavaScript.mock.calls).toEqual([[timetableHandOverScript(DATA, 'general', FONT_SCALE)]]);
  });

  it('hands the page the phone’s font scale, keeps Android’s text zoom off, and tells the drawn page of a new scale', async () => {
    rest.reply('timetable', { data: DATA });
    await showTimetable('general');
    // The page scales its own text by the font scale it is handed; Android's zoom on top would
    // enlarge it twice.
    expect(page().props.textZoom).toBe(100);
    const window = Dimensions.get('window');
    // Before the page has loaded, the new scale goes with the hand-over.
    await act(async () => Dimensions.set({ window: { ...window, fontScale: 1.5 }, screen: window }));
    try {
      expect(pageCommands().injectJavaScript).not.toHaveBeenCalled();
      // The script was rebuilt for 1.5 while the page was loading, so the hand-over already
      // carries that scale and no separate resize follows.
      await loadPage();
      await act(async () => Dimensions.set({ window: { ...window, fontScale: 2.5 }, screen: window }));
      expect(pageCommands().injectJavaScript.mock.calls).toEqual([[timetableHandOverScript(DATA, 'general', 1.5)], [textScaleScript(2.5)]]);
    } finally {
      // Dimensions is shared by the whole file, and later cases compare with FONT_SCALE, so the
      // window is restored even when an expectation fails.
      await act(async () => Dimensions.set({ window, screen: window }));
    }
  });

  it('keeps the page in place, and opens a web address in the system browser only on the user’s tap', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    rest.reply('timetable', { data: DATA });
    await showTimetable('general');
    const check = jest.mocked(PlatformWebView).mock.lastCall?.[0].onShouldStartLoadWithRequest;
    try {
      // Only http and https addresses are kept out; the page's own about:blank has to load.
      expect(check?.({ url: 'about:blank' })).toBe(true);
      expect(check?.({ url: 'https://maker.test/', isLinkTap: false })).toBe(false);
      // A load that cannot be told a tap.
      expect(check?.({ url: 'https://maker.test/next' })).toBe(false);
      expect(openURL).not.toHaveBeenCalled();
      // Two lines for the two refused loads; the tap below is refused in the page as well, but it
      // opens the browser instead of logging.
      expect(logLines.filter((line) => line.includes('without the user’s tap'))).toHaveLength(2);
      expect(check?.({ url: 'https://maker.test/', isLinkTap: true })).toBe(false);
      expect(openURL.mock.calls).toEqual([['https://maker.test/']]);
    } finally {
      openURL.mockRestore();
    }
  });

  it('"mine" while logged in as user 7: the page gets vtNID 7 and mode "mine", once per load', async () => {
    await logIn(7);
    rest.reply('timetable', { data: DATA });
    await showTimetable('mine');
    expect(onLoginPrompt).not.toHaveBeenCalled();

    await loadPage();
    // An end without a new start finds the flag still set, so nothing is injected a second time.
    await fireEvent(page(), 'loadEnd', { nativeEvent: { url: 'about:blank' } });
    const script = timetableHandOverScript({ ...DATA, vtNID: 7 }, 'mine', FONT_SCALE);
    // Then what the page is to mark of the user's plan: here no clashes.
    const plan = showPlanScript(pagePlanOf(null));
    expect(pageCommands().injectJavaScript.mock.calls).toEqual([[script], [plan]]);

    // A new start clears the flag, and both scripts go out again in the same order, data before
    // plan.
    await loadPage();
    expect(pageCommands().injectJavaScript.mock.calls).toEqual([[script], [plan], [script], [plan]]);
  });

  it.each([
    ['no answer while online', true, NETWORK_FAILURE, 'Sorry there are no artists announced.'],
    ['an answer that is not JSON', true, rawText('<html>Service Unavailable</html>', 503), 'Sorry there are no artists announced.'],
    ['an answer of another shape', true, { data: { stages: [] } }, 'Sorry there are no artists announced.'],
    ['no stored copy while offline', false, NETWORK_FAILURE, 'Please connect to the internet to view this content'],
  ])('%s: the error page, whose retry fetches again', async (_case, online, answer, text) => {
    rest.setOnline(online);
    rest.reply('timetable', answer);
    await showTimetable('general');
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('mock-native-webview')).toBeNull();

    // Counted before the retry, so the check holds however many requests the failed attempt took.
    const asked = timetableRequests().length;
    // Needed for the offline row, whose retry would otherwise find no connection again.
    rest.setOnline(true);
    rest.reply('timetable', { data: DATA });
    await fireEvent.press(screen.getByText('Retry'));
    await rest.settle();
    expect(timetableRequests()).toHaveLength(asked + 1);
    expect(page()).toBeOnTheScreen();
  });

  it('offline with a stored timetable: the stored data is handed to the page', async () => {
    await rest.store('timetable', { data: DATA });
    // No reply is registered, so the stored copy is the only source the page's data can come from.
    rest.setOnline(false);
    await showTimetable('general');
    await loadPage();
    expect(pageCommands().injectJavaScript).toHaveBeenCalledWith(timetableHandOverScript(DATA, 'general', FONT_SCALE));
  });

  it('a page that fails to load: "Could not load page", whose retry reloads it and hands over again', async () => {
    rest.reply('timetable', { data: DATA });
    await showTimetable('general');
    await fireEvent(page(), 'loadStart', { nativeEvent: { url: 'about:blank' } });
    await fireEvent(page(), 'error', { nativeEvent: { url: 'about:blank', description: 'net::ERR_FAILED', code: -1 } });
    // The end event follows a failed load too; the scene has to see the failure there and hand
    // nothing over.
    await fireEvent(page(), 'loadEnd', { nativeEvent: { url: 'about:blank' } });
    expect(screen.getByText(PAGE_LOAD_FAILED)).toBeOnTheScreen();
    expect(pageCommands().injectJavaScript).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('Retry'));
    // The retry reloads the mounted view; the timetable data is already there and waits for the
    // next load to end.
    expect(pageCommands().reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(PAGE_LOAD_FAILED)).toBeNull();
    await loadPage();
    expect(pageCommands().injectJavaScript).toHaveBeenCalledTimes(1);
  });

  it('a set marked in the page sends the agenda request and logs "success!"; a message of another form sends nothing', async () => {
    await logIn(7);
    rest.reply('timetable', { data: DATA });
    rest.reply('marking', { updated: true });
    await showTimetable('mine');
    await loadPage();

    await fireEvent(page(), 'message', { nativeEvent: { data: 'not json' } });
    await fireEvent(page(), 'message', { nativeEvent: { data: '{"id":42,"liked":true}' } });
    await rest.settle();
    // The list has exactly one entry, so the unreadable message sent nothing. The id and the flag
    // travel as text: 42 becomes "42" and true becomes "1".
    expect(markings().map(({ query }) => [query.artist_id, query.liked])).toEqual([['42', '1']]);
    expect(logLines).toEqual(expect.arrayContaining([expect.stringContaining('[Timetable] page message ignored'), '[Timetable] success!']));
  });

  it('marking from the page while offline opens the connect scene and sends nothing', async () => {
    await logIn(7);
    // Without a stored copy the scene would show the error page offline, and there would be no
    // page to mark a set in.
    await rest.store('timetable', { data: DATA });
    rest.setOnline(false);
    await showTimetable('mine');
    await loadPage();

    await fireEvent(page(), 'message', { nativeEvent: { data: '{"id":48,"liked":false}' } });
    await rest.settle();
    // The call arrives through the opener wired in beforeAll; navigation is mocked, so only the
    // request to open the scene is checked.
    expect(push).toHaveBeenCalledWith('showErrorPage', expect.anything());
    expect(markings()).toHaveLength(0);
  });

  it('"mine" tells the page of each clash of the plan, again after a marking, and its "Add to calendar" exports the plan', async () => {
    resetFakeCalendarFile();
    await logIn(7);
    // Drift and Bloom clash for 40 minutes once Bloom is marked.
    const data = planTimetable({ myArtistIds: [5, 48] });
    // Answers each timetable request, so a fetch made after the marking finds data as well.
    rest.replyAlways('timetable', () => ({ data }));
    await showTimetable('mine');
    await loadPage();
    // Read anew at each use, since the calls grow: the data is at 0, the first plan at 1 and the
    // plan after the marking at 2.
    const injected = () => pageCommands().injectJavaScript.mock.calls.map(([script]) => script as string);
    expect(injected()).toHaveLength(2);
    expect(injected()[1]).toContain('"clashes":[]');

    rest.reply('marking', { updated: true });
    await fireEvent(page(), 'message', { nativeEvent: { data: '{"id":1,"liked":true}' } });
    await rest.settle();
    // One more script, not two: the drawn page hears of the new plan without being handed its data
    // again.
    expect(injected()).toHaveLength(3);
    // Each set names the other. Bloom runs 21:30–22:10 and Drift 20:50–22:10, so they overlap from
    // 21:30 to 22:10, the 40 minutes above.
    expect(injected()[2]).toContain('"lines":["Clashes with Bloom · 21:30–22:10 · Tide Stage"]');
    expect(injected()[2]).toContain('"lines":["Clashes with Drift · 20:50–22:10 · Fern Stage"]');

    await fireEvent(page(), 'message', { nativeEvent: { data: '{"type":"addToCalendar"}' } });
    await rest.settle();
    expect(savedCalendarFiles).toHaveLength(1);
    // The plan is exported as one file holding four events, not as a file for each set.
    expect(savedCalendarFiles[0].match(/BEGIN:VEVENT/g)).toHaveLength(4);
    // Still the one marking from before: the calendar message is not taken for a marked set.
    expect(markings()).toHaveLength(1);
  });
});
