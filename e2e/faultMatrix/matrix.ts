import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { appEntryUrl, launchChromium, PHONE_VIEWPORT, storedEntries, SHARED_LINEUP_KEY } from '../harness/browser';
import {
  cutOffStandin,
  FAST_TIMEOUTS,
  OFFLINE_FROM_START,
  routeFault,
  type FaultSwitch,
  type NetworkFault,
  type RequestMatch,
} from '../harness/faults';
import { aikoLoggedIn } from '../harness/journeys';
import { resetStandin } from '../harness/standin';

/**
 * Every content screen against every way the network or the platform can fail it. Each cell starts
 * a fresh browser profile holding the stored copies a festival-goer has after visiting every screen
 * once (logged in, with friends and tickets), breaks one screen's request, opens that screen and
 * looks at what it draws. The screens come in groups, one journey file each, so that the groups
 * run side by side.
 */

type Fault = 'offlineNeverVisited' | 'offlineAfterVisit' | NetworkFault;
const FAULTS: Fault[] = ['offlineNeverVisited', 'offlineAfterVisit', 'http500', 'notJson', 'wrongShape', 'stall', 'drop'];

const OFFLINE_TEXT = 'Please connect to the internet to view this content';
const UNABLE_TO_LOAD = 'Sorry content could not be loaded. Please try again later.';

/** What a screen drew, in words a failing cell can be read by. */
type View = 'stored copy' | 'pages without countdown' | `error page: ${string}` | `nothing yet: ${string}`;

interface Screen {
  name: string;
  /** The request that brings the screen its content. */
  request: RequestMatch;
  /** Its stored copies: exact keys, or prefixes ending in "*". None for a screen whose data is not kept. */
  copies: string[];
  /** From the top screen, freshly loaded, to this screen. */
  open(page: Page): Promise<void>;
  /** Something only the screen's content (its answer or its stored copy) draws. */
  content(page: Page): Locator;
  /** What the screen draws with no answer and no copy while offline. */
  uncached: View;
}

/** The topmost scene: what the festival-goer sees. */
const topScene = (page: Page) => page.locator('[data-testid^="scene-"]').last();

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Scroll down to the menu' }).click({ timeout: 20000 });
}

async function fromMenu(page: Page, entry: string): Promise<void> {
  await openMenu(page);
  await page.getByRole('button', { name: new RegExp(`^${entry}`) }).click();
}

async function openTab(page: Page, menuEntry: string, tab: string): Promise<void> {
  await fromMenu(page, menuEntry);
  await page.getByRole('tab', { name: tab }).click({ timeout: 15000 });
}

const dayLineup = (eventId: number, tab: string): Screen => ({
  name: `lineup ${tab}`,
  request: { path: '/_lineup/', query: { eventId: String(eventId), mode: null } },
  copies: [`hcf_restapi_lineup${eventId}`],
  open: (page) => openTab(page, 'Lineup', tab),
  content: (page) => page.getByTestId(`DayLineup.list${eventId}`).getByRole('button', { name: /, on my timetable/ }),
  uncached: `error page: ${OFFLINE_TEXT}`,
});

type ScreenGroup = 'lineup' | 'pages' | 'friendsAndTickets';

const SCREEN_GROUPS: Record<ScreenGroup, Screen[]> = {
  lineup: [
    {
      name: 'top',
      request: { path: '/', query: { json: '1' } },
      copies: ['hcf_restapi_top'],
      open: async () => undefined,
      content: (page) => page.getByTestId('TopScreen.countdownLine').getByText(/\d+ DAYS/),
      uncached: 'pages without countdown',
    },
    dayLineup(1801, 'DAY 1'),
    dayLineup(1802, 'DAY 2'),
    dayLineup(1803, 'MOONDRIFT'),
    {
      name: 'A-Z',
      request: { path: '/_lineup/', query: { mode: 'az' } },
      copies: ['hcf_restapi_azlineup'],
      open: (page) => openTab(page, 'Lineup', 'A-Z'),
      content: (page) => page.getByTestId('AzLineup').getByRole('button', { name: /, on my timetable/ }),
      uncached: `error page: ${OFFLINE_TEXT}`,
    },
    {
      name: 'ranking',
      request: { path: '/_lineup/ranking.php' },
      copies: ['hcf_restapi_ranking'],
      open: (page) => fromMenu(page, 'Ranking'),
      content: (page) => page.getByTestId('RankingScene').getByRole('button', { name: /, on my timetable/ }),
      uncached: `error page: ${OFFLINE_TEXT}`,
    },
  ],
  pages: [
    {
      name: 'artist',
      request: { path: '/_lineup/artist.php', query: { id: '1' } },
      copies: ['hcf_restapi_artist1'],
      open: async (page) => {
        await page.getByRole('button', { name: 'Scroll down to the menu' }).waitFor({ timeout: 20000 });
        // The way a link into the app opens an artist.
        await page.evaluate(`postMessage({ type: 'solvane-link', url: 'solvane://artist/1/event/1801/eventgroup/218' }, location.origin)`);
        await page.getByTestId('scene-showArtist').waitFor();
      },
      content: (page) => page.getByTestId('scene-showArtist').getByText('Yokohama, Japan', { exact: false }),
      uncached: `error page: ${OFFLINE_TEXT}`,
    },
    {
      name: 'news',
      request: { path: '/_articles/' },
      copies: ['hcf_restapi_articles218'],
      open: (page) => fromMenu(page, 'News'),
      content: (page) => page.getByTestId('ArticleCell901'),
      uncached: `error page: ${OFFLINE_TEXT}`,
    },
    {
      name: 'article',
      request: { path: '/_articles/details.php', query: { id: '901' } },
      copies: ['hcf_restapi_article901'],
      open: async (page) => {
        await fromMenu(page, 'News');
        await page.getByTestId('ArticleCell901').click({ timeout: 15000 });
        await page.getByTestId('scene-showArticle').waitFor();
      },
      content: (page) => page.getByTestId('scene-showArticle').getByTestId('ArticleBody'),
      uncached: `error page: ${OFFLINE_TEXT}`,
    },
    {
      name: 'timetable',
      request: { path: '/_timetable/', query: { id: null } },
      copies: ['hcf_restapi_timetable'],
      open: (page) => fromMenu(page, 'Timetable'),
      content: (page) => page.getByTestId('scene-showTimetableWebView').locator('iframe'),
      uncached: `error page: ${OFFLINE_TEXT}`,
    },
    {
      // Sharing asks the GraphQL server; the scene keeps the address and banner it was given.
      name: 'sharing',
      request: { path: '/graphql', method: 'POST', bodyContains: 'eventGroup' },
      copies: [SHARED_LINEUP_KEY],
      open: (page) => fromMenu(page, 'Share'),
      content: (page) => page.getByTestId('TimetableSharing.share'),
      uncached: `error page: ${UNABLE_TO_LOAD}`,
    },
  ],
  friendsAndTickets: [
    {
      name: 'friends',
      request: { path: '/_festival_friends/', query: { mode: null } },
      copies: ['hcf_restapi_friends'],
      open: (page) => fromMenu(page, 'My Friends'),
      content: (page) => page.getByTestId('scene-showFestivalFriends').getByTestId('FriendRow'),
      uncached: `error page: ${OFFLINE_TEXT}`,
    },
    {
      name: 'our lineup',
      request: { path: '/_festival_friends/', query: { mode: 'chart' } },
      copies: ['hcf_restapi_ourlineup'],
      open: (page) => openTab(page, 'My Friends', 'Our Lineup'),
      content: (page) => page.getByTestId('OurLineup').getByRole('button', { name: /, on my timetable/ }),
      uncached: `error page: ${OFFLINE_TEXT}`,
    },
    {
      name: 'friend detail',
      request: { path: '/_festival_friends/friend.php', query: { id: '21' } },
      copies: ['hcf_restapi_userprofile21'],
      open: async (page) => {
        await fromMenu(page, 'My Friends');
        await page.getByRole('button', { name: /^Hana Ito .*SEE TIMETABLE$/ }).click({ timeout: 15000 });
        await page.getByTestId('scene-showMyFriendDetail').waitFor();
      },
      content: (page) => page.getByTestId('FriendDetail').getByRole('button', { name: /, on my timetable/ }),
      uncached: `error page: ${OFFLINE_TEXT}`,
    },
    {
      name: 'tickets (offers)',
      request: { path: '/_tickets/offers.php' },
      copies: ['hcf_restapi_ticketoffers'],
      open: (page) => fromMenu(page, 'Tickets'),
      content: (page) => page.getByTestId('OfferList').getByTestId('OfferRow'),
      uncached: `error page: ${OFFLINE_TEXT}`,
    },
    {
      name: 'tickets (mine)',
      request: { path: '/_tickets/' },
      copies: ['hcf_restapi_mytickets'],
      open: (page) => openTab(page, 'Tickets', 'MY TICKETS'),
      content: (page) => page.getByTestId('MyTicketsList').getByTestId('TicketRow'),
      uncached: `error page: ${OFFLINE_TEXT}`,
    },
    {
      name: 'ticket details',
      request: { path: '/_tickets/details.php', query: { ticketPurchaseId: '50101' } },
      copies: ['hcf_restapi_ticketdetails50101', 'hcf_restapi_ticketcode*'],
      open: async (page) => {
        await openTab(page, 'Tickets', 'MY TICKETS');
        await page.getByTestId('MyTicketsList').getByTestId('TicketRow').first().click({ timeout: 15000 });
        await page.getByTestId('scene-showTicket').waitFor();
      },
      content: (page) => page.getByTestId('scene-showTicket').getByTestId('TicketDetailView'),
      uncached: `error page: ${OFFLINE_TEXT}`,
    },
  ],
};

/** Every screen: the first visit goes to all of them, whichever group a file tries. */
const SCREENS: Screen[] = Object.values(SCREEN_GROUPS).flat();

/** What the Parts ask of a screen under a fault, given it was visited before unless the fault says otherwise. */
function expectedView(screen: Screen, fault: Fault): View {
  if (fault === 'offlineNeverVisited' || screen.copies.length === 0) return screen.uncached;
  return 'stored copy';
}

/** Whether any of the elements lies in the window, fully across: a tab page still sliding in does not count. */
async function onScreen(locator: Locator): Promise<boolean> {
  return locator.evaluateAll((nodes) =>
    nodes.some((node) => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.left >= -1 && box.right <= innerWidth + 1 && box.top < innerHeight && box.bottom > 0;
    }),
  );
}

async function observe(page: Page, screen: Screen): Promise<View> {
  if (await onScreen(screen.content(page))) return 'stored copy';
  const errorPages = topScene(page).getByTestId('ErrorPage');
  for (let index = 0; index < (await errorPages.count()); index += 1) {
    const errorPage = errorPages.nth(index);
    if (await onScreen(errorPage)) return `error page: ${(await errorPage.innerText()).split('\n')[0].trim()}`;
  }
  if (screen.name === 'top' && (await onScreen(page.getByRole('button', { name: 'Scroll down to the menu' }))))
    return 'pages without countdown';
  const text = (
    await topScene(page)
      .innerText()
      .catch(() => '')
  )
    .replace(/\s+/g, ' ')
    .trim();
  return `nothing yet: "${text.slice(0, 80)}"`;
}

/** Polls until the screen draws what is expected or the time is up; gives what it last drew. */
async function settle(page: Page, screen: Screen, expected: View, timeoutMs = 15000): Promise<View> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const view = await observe(page, screen);
    if (view === expected || Date.now() > deadline) return view;
    await page.waitForTimeout(200);
  }
}

function isCopyOf(screen: Screen, key: string): boolean {
  return screen.copies.some((copy) => (copy.endsWith('*') ? key.startsWith(copy.slice(0, -1)) : key === copy));
}

/** What the app keeps on the "phone", wherever it keeps it. */
const storage = storedEntries;

function parsed(text: string | undefined): unknown {
  try {
    return text === undefined ? undefined : JSON.parse(text);
  } catch {
    return text;
  }
}

/** A profile at phone size that starts with `stored` on the phone. */
async function newProfile(browser: Browser, stored: Record<string, string>): Promise<BrowserContext> {
  // No service worker: it would answer requests the fault routes are meant to break.
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  await context.addInitScript(
    // The app's window only: framed pages (a sandboxed article body) may not touch its storage.
    `if (window === window.top && !sessionStorage.getItem('__e2e_seeded')) {
      const entries = ${JSON.stringify(stored)};
      localStorage.clear();
      for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
      sessionStorage.setItem('__e2e_seeded', '1');
    }`,
  );
  await context.addInitScript(FAST_TIMEOUTS);
  return context;
}

/** One browser for the whole matrix, and the stored copies of a visit to every screen, made once on first use. */
let shared: Promise<{ browser: Browser; visited: Record<string, string> }> | undefined;

async function visitEveryScreen(): Promise<{ browser: Browser; visited: Record<string, string> }> {
  await resetStandin();
  const browser = await launchChromium();
  const context = await newProfile(browser, aikoLoggedIn());
  const page = await context.newPage();
  for (const screen of SCREENS) {
    await page.goto(appEntryUrl('/'));
    await screen.open(page);
    const view = await settle(page, screen, 'stored copy', 20000);
    if (view !== 'stored copy') throw new Error(`${screen.name} draws "${view}" online with no fault`);
  }
  const visited = await storage(page);
  await context.close();
  for (const screen of SCREENS) {
    if (screen.copies.length > 0 && !Object.keys(visited).some((key) => isCopyOf(screen, key)))
      throw new Error(`${screen.name} stored no copy when visited`);
  }
  return { browser, visited };
}

/**
 * The stored copies the cell lost: any that is gone, any of the broken screen's own that changed
 * (its server only sent faults), and offline, any that changed at all.
 */
function lostCopies(screen: Screen, fault: Fault, before: Record<string, string>, after: Record<string, string>): string[] {
  const offline = fault === 'offlineNeverVisited' || fault === 'offlineAfterVisit';
  return Object.keys(before)
    .filter((key) => key.startsWith('hcf_restapi'))
    .filter(
      (key) =>
        after[key] === undefined ||
        ((offline || isCopyOf(screen, key)) && JSON.stringify(parsed(after[key])) !== JSON.stringify(parsed(before[key]))),
    );
}

/** Whether the screen's request has met the fault, waiting for it up to `timeoutMs`. */
async function metWithin(page: Page, faultSwitch: FaultSwitch, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (faultSwitch.hits.length === 0 && Date.now() < deadline) await page.waitForTimeout(100);
  return faultSwitch.hits.length > 0;
}

async function runCell(screen: Screen, fault: Fault): Promise<void> {
  shared ??= visitEveryScreen();
  const { browser, visited } = await shared;
  const stored =
    fault === 'offlineNeverVisited' ? Object.fromEntries(Object.entries(visited).filter(([key]) => !isCopyOf(screen, key))) : visited;
  const context = await newProfile(browser, stored);
  let faultSwitch: FaultSwitch | undefined;
  try {
    if (fault === 'offlineNeverVisited' || fault === 'offlineAfterVisit') {
      await context.addInitScript(OFFLINE_FROM_START);
      await cutOffStandin(context);
    } else {
      faultSwitch = await routeFault(context, screen.request, fault);
    }
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(appEntryUrl('/'));

    // The top screen draws its pages and menu at once, not after a stalled answer gives up.
    const drawnDuringStall =
      screen.name === 'top' && fault === 'stall'
        ? await page
            .getByRole('button', { name: 'Scroll down to the menu' })
            .waitFor({ timeout: 20000 })
            .then(() => faultSwitch?.stillHeld() ?? false)
        : true;

    await screen.open(page);
    // A screen may draw its stored copy before it asks for the answer: what counts is what it
    // draws once its request has met the fault, however long a busy machine makes it take to ask.
    const faultMet = faultSwitch ? await metWithin(page, faultSwitch, 15000) : true;
    const expected = expectedView(screen, fault);
    const view = await settle(page, screen, expected);
    const lost = lostCopies(screen, fault, stored, await storage(page));

    expect({ view, pageErrors, lostCopies: lost, drawnDuringStall, faultMet }).toEqual({
      view: expected,
      pageErrors: [],
      lostCopies: [],
      drawnDuringStall: true,
      faultMet: true,
    });
  } finally {
    await context.close();
  }
}

/**
 * The matrix of one group of screens. Cells run side by side, each in a profile of its own; the
 * first to start makes the shared visit.
 */
export function describeFaultMatrix(group: ScreenGroup): void {
  describe('the fault matrix', () => {
    afterAll(async () => (await shared)?.browser.close());

    describe.each(SCREEN_GROUPS[group].map((screen) => [screen.name, screen] as const))('%s', (_name, screen) => {
      it.concurrent.each(FAULTS)('%s', (fault) => runCell(screen, fault), 120000);
    });
  });
}
