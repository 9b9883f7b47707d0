/*
 * Starts the app anew for each pair of language and scene, walks to the scene, scans it with axe
 * and fails the test on a critical or serious finding. The walks sit in SCENES and are put
 * together from small navigation helpers, each of which waits for what it needs before it clicks.
 * A scan yields counts per impact and a flat list of findings. The tests add both to arrays shared
 * by the whole describe block, which afterAll writes to a JSON file and prints as a table, so
 * moderate and minor findings are reported without failing anything.
 */
import fs from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { openApp, type AppSession } from './harness/browser';
import { ARTIFACTS } from './harness/globalSetup';
import { aikoLoggedIn } from './harness/journeys';
import { resetStandin } from './harness/standin';

/**
 * Every scene of the app in English and in Japanese under the WCAG 2.0/2.1 A and AA rules,
 * framed pages included. The way to each scene leans on test ids and positions, not on texts, so
 * that one path serves both languages.
 */

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * The order here is the order of the table's columns, and the Impact type is drawn from it, so a
 * new entry also needs a key in zero().
 */
const IMPACTS = ['critical', 'serious', 'moderate', 'minor'] as const;
type Impact = (typeof IMPACTS)[number];

/** The menu's entries in their order on the top screen. */
const MENU = { lineup: 0, timetable: 1, myTimetable: 2, friends: 3, share: 4, ranking: 5, news: 8, tickets: 9 } as const;

/**
 * One walk to scan. A scene without loggedIn opens with no stored user, and one without
 * startOffline opens online.
 */
interface Scene {
  name: string;
  loggedIn?: boolean;
  startOffline?: boolean;
  /** From the freshly started app to the scene, drawn. */
  open(page: Page): Promise<void>;
}

/**
 * With several scenes in the document this takes the last in document order, so that tabs and
 * error pages of a scene beneath it are not picked up.
 */
const topScene = (page: Page) => page.locator('[data-testid^="scene-"]').last();

// Offline from the start there is no countdown: the way down to the menu is there all the same.
async function toMenu(page: Page): Promise<void> {
  // The click itself waits for the button to appear, so this one timeout also covers the start of
  // the app.
  await page.getByTestId('TopScreen.scrollDown').click({ timeout: 20000 });
}

/**
 * The entry is a position counted from 0, as in MENU. Labels share the test id prefix of their
 * entries and have to be left out of the count: with one label after each entry, nth(2) would hit
 * the second entry instead of the third.
 */
async function fromMenu(page: Page, entry: number, scene: string): Promise<void> {
  await toMenu(page);
  await page.locator('[data-testid^="TopScreen.menu."]:not([data-testid$=".label"])').nth(entry).click();
  await page.getByTestId(`scene-${scene}`).waitFor({ timeout: 15000 });
}

/**
 * Counts tabs from 0 within the top scene only. It returns right after the click, so the caller
 * waits for the tab's content.
 */
async function tab(page: Page, index: number): Promise<void> {
  await topScene(page).getByRole('tab').nth(index).click({ timeout: 15000 });
}

/**
 * Waits for a button inside the tab's own list, because the list's container alone could be there
 * before its artists are.
 */
const lineupTab = (name: string, index: number, content: string): Scene => ({
  name: `lineup ${name}`,
  open: async (page) => {
    await fromMenu(page, MENU.lineup, 'showLineup');
    await tab(page, index);
    await page.getByTestId(content).getByRole('button').first().waitFor({ timeout: 15000 });
  },
});

const SCENES: Scene[] = [
  { name: 'top', open: (page) => page.getByTestId('TopScreen.countdownLine').waitFor({ timeout: 20000 }) },
  { name: 'top menu', open: toMenu },
  lineupTab('DAY 1', 0, 'DayLineup.list1801'),
  lineupTab('DAY 2', 1, 'DayLineup.list1802'),
  lineupTab('MOONDRIFT', 2, 'DayLineup.list1803'),
  lineupTab('A-Z', 3, 'AzLineup'),
  {
    name: 'ranking',
    loggedIn: true,
    open: async (page) => {
      await fromMenu(page, MENU.ranking, 'showRanking');
      await page.getByTestId('RankingScene').getByRole('button').first().waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'artist',
    loggedIn: true,
    // A posted message is not kept for a listener added later, so the countdown is awaited first
    // as the sign that the app is running.
    open: async (page) => {
      await page.getByTestId('TopScreen.countdownLine').waitFor({ timeout: 20000 });
      // Passed as a string, the code is evaluated in the page, where location is the page's own
      // and the message is delivered only to that same origin.
      await page.evaluate(`postMessage({ type: 'solvane-link', url: 'solvane://artist/1/event/1801/eventgroup/218' }, location.origin)`);
      await page.getByTestId('scene-showArtist').getByTestId('ArtistFacts.origin').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'news',
    open: async (page) => {
      await fromMenu(page, MENU.news, 'showArticles');
      await page.getByTestId('ArticleCell901').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'article',
    open: async (page) => {
      await fromMenu(page, MENU.news, 'showArticles');
      await page.getByTestId('ArticleCell901').click({ timeout: 15000 });
      await page.getByTestId('scene-showArticle').getByTestId('ArticleBody').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'timetable',
    loggedIn: true,
    open: async (page) => {
      await fromMenu(page, MENU.timetable, 'showTimetableWebView');
      await frameDrawn(page);
    },
  },
  {
    name: 'My Timetable',
    loggedIn: true,
    open: async (page) => {
      // Both timetable entries end in the same scene id, so only the menu position tells this walk
      // from the one before it.
      await fromMenu(page, MENU.myTimetable, 'showTimetableWebView');
      await frameDrawn(page);
    },
  },
  {
    name: 'friends hub',
    loggedIn: true,
    open: async (page) => {
      await fromMenu(page, MENU.friends, 'showFestivalFriends');
      await page.getByTestId('FriendRow').first().waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'our lineup',
    loggedIn: true,
    open: async (page) => {
      await fromMenu(page, MENU.friends, 'showFestivalFriends');
      await tab(page, 1);
      await page.getByTestId('OurLineup').getByRole('button').first().waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'friend detail',
    loggedIn: true,
    open: async (page) => {
      await fromMenu(page, MENU.friends, 'showFestivalFriends');
      await page.getByTestId('FriendRow').first().click({ timeout: 15000 });
      await page.getByTestId('FriendDetail').getByRole('button').first().waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'sharing',
    loggedIn: true,
    open: async (page) => {
      await fromMenu(page, MENU.share, 'showTimetableSharing');
      await page.getByTestId('TimetableSharing.share').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'tickets (offers)',
    loggedIn: true,
    open: async (page) => {
      await fromMenu(page, MENU.tickets, 'showMyTickets');
      await page.getByTestId('OfferList').getByTestId('OfferRow').first().waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'tickets (mine)',
    loggedIn: true,
    open: async (page) => {
      await fromMenu(page, MENU.tickets, 'showMyTickets');
      await tab(page, 1);
      await page.getByTestId('MyTicketsList').getByTestId('TicketRow').first().waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'ticket details',
    loggedIn: true,
    open: async (page) => {
      await fromMenu(page, MENU.tickets, 'showMyTickets');
      await tab(page, 1);
      await page.getByTestId('MyTicketsList').getByTestId('TicketRow').first().click({ timeout: 15000 });
      await page.getByTestId('scene-showTicket').getByTestId('TicketDetailView').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'settings',
    open: async (page) => {
      await page.getByTestId('TopScreen.settings').click({ timeout: 20000 });
      await page.getByTestId('SettingsScreen').waitFor();
    },
  },
  {
    name: 'login',
    open: async (page) => {
      await page.getByTestId('TopScreen.settings').click({ timeout: 20000 });
      await page.getByTestId('SettingsRow.loginTitle').click();
      await page.getByTestId('scene-showLogin').locator('input').first().waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'login prompt',
    // Without loggedIn the entry that opens My Timetable above leads to the prompt instead.
    // Setting the flag here would leave the walk waiting for a scene that does not come.
    open: async (page) => {
      await fromMenu(page, MENU.myTimetable, 'showLoginPrompt');
    },
  },
  {
    name: 'offline error page',
    startOffline: true,
    open: async (page) => {
      // The lineup scene still opens without a network, and the error page is then looked for
      // inside it.
      await fromMenu(page, MENU.lineup, 'showLineup');
      await topScene(page).getByTestId('ErrorPage').first().waitFor({ timeout: 15000 });
    },
  },
];

/**
 * Waits first for the iframe element and then for an element drawn inside it. The iframe alone can
 * be visible while still blank, and axe would then pass an empty page.
 */
async function frameDrawn(page: Page): Promise<void> {
  const frame = page.getByTestId('scene-showTimetableWebView').locator('iframe');
  await frame.waitFor({ timeout: 15000 });
  await page.frameLocator('[data-testid="scene-showTimetableWebView"] iframe').locator('body *').first().waitFor({ timeout: 15000 });
}

type Counts = Record<Impact, number>;

/**
 * One element failing one rule, so an element that fails two rules gives two findings.
 */
interface Finding {
  scene: string;
  language: string;
  impact: Impact;
  rule: string;
  /**
   * Axe's selectors joined into one path. For an element in a frame, the frame's own selector
   * comes first.
   */
  target: string;
  summary: string;
}

/**
 * Makes a new object on each call because scan and table add to what they get. A shared one would
 * carry the counts of one scene into the next.
 */
const zero = (): Counts => ({ critical: 0, serious: 0, moderate: 0, minor: 0 });

/** Scans the page as it stands, frames included; each failing element counts once per rule. */
async function scan(page: Page, scene: string, language: string): Promise<{ counts: Counts; findings: Finding[] }> {
  // Tab pages slide and pictures fade in: the scan looks at the screen once it is still. A toast
  // half faded in or out reads as a text without contrast: the scan waits for it to be gone.
  await page.waitForTimeout(700);
  // Passes at once when no toast is in the document.
  await page.getByTestId('Toast').waitFor({ state: 'detached', timeout: 15000 });
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const counts = zero();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    // Axe may leave the impact empty. Such a violation counts as minor, so it shows in the record
    // but cannot fail a test.
    const impact = (violation.impact ?? 'minor') as Impact;
    for (const node of violation.nodes) {
      counts[impact] += 1;
      findings.push({ scene, language, impact, rule: violation.id, target: node.target.join(' > '), summary: node.failureSummary ?? '' });
    }
  }
  return { counts, findings };
}

/**
 * Lays the rows out as text, with each column as wide as its longest cell or title: 'lang' over
 * 'en' gives 4, 'critical' over '0' gives 8. The total line is added before the widths are
 * measured, so its larger numbers fit as well.
 */
function table(rows: { scene: string; language: string; counts: Counts }[]): string {
  const header = ['scene', 'lang', ...IMPACTS];
  const lines = rows.map((row) => [row.scene, row.language, ...IMPACTS.map((impact) => String(row.counts[impact]))]);
  const total = zero();
  for (const row of rows) for (const impact of IMPACTS) total[impact] += row.counts[impact];
  lines.push(['total', '', ...IMPACTS.map((impact) => String(total[impact]))]);
  const widths = header.map((title, column) => Math.max(title.length, ...lines.map((line) => line[column].length)));
  const format = (cells: string[]) => cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ');
  // The rule's '-|-' is as long as the ' | ' between cells, which keeps the bars in line.
  return [format(header), widths.map((width) => '-'.repeat(width)).join('-|-'), ...lines.map(format)].join('\n');
}

describe('accessibility of every scene', () => {
  let session: AppSession | undefined;
  const rows: { scene: string; language: string; counts: Counts }[] = [];
  const findings: Finding[] = [];
  afterEach(async () => {
    await session?.close();
    // Cleared so that, if the next openApp throws, this hook does not close the same session
    // twice.
    session = undefined;
  });
  // Runs after failed tests too, so the record is written in either case.
  afterAll(() => {
    // The table is the run's record: a person reads it, and the README sums it.
    fs.writeFileSync(path.join(ARTIFACTS, 'axe-findings.json'), JSON.stringify(findings, null, 1));
    console.log(`axe, WCAG 2.0/2.1 A and AA, frames included:\n${table(rows)}`);
    // The graver findings already appear in the failure messages of their tests, so only these two
    // impacts are listed one by one.
    const moderate = findings.filter((finding) => finding.impact === 'moderate' || finding.impact === 'minor');
    if (moderate.length > 0)
      console.log(`moderate and minor:\n${moderate.map((one) => `${one.language} ${one.scene}: ${one.rule} ${one.target}`).join('\n')}`);
  });

  // Registers one test per scene and language: 23 scenes in two languages make 46 tests.
  for (const [language, locale] of [
    ['en', 'en-US'],
    ['ja', 'ja-JP'],
  ] as const) {
    // The name goes first in each pair because %s in the title takes the first argument.
    it.each(SCENES.map((scene) => [scene.name, scene] as const))(
      `has no critical or serious finding on %s (${language})`,
      async (_name, scene) => {
        // Comes before the app opens, so that each scene starts from the same server state
        // whatever the test before it did.
        await resetStandin();
        session = await openApp({ locale, storage: scene.loggedIn ? aikoLoggedIn() : undefined, startOffline: scene.startOffline });
        await scene.open(session.page);
        const result = await scan(session.page, scene.name, language);
        // Recorded before the assertion, so a scene that fails still has its row and findings. A
        // walk or scan that throws leaves no row.
        rows.push({ scene: scene.name, language, counts: result.counts });
        findings.push(...result.findings);
        // Compared as a list of texts rather than a number, so a failure prints the rule, the
        // element and the first two lines of axe's summary.
        const grave = result.findings
          .filter((finding) => finding.impact === 'critical' || finding.impact === 'serious')
          .map((finding) => `${finding.impact} ${finding.rule} ${finding.target}: ${finding.summary.split('\n').slice(0, 2).join(' ')}`);
        expect(grave).toEqual([]);
      },
    );
  }
});
