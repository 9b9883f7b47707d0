import type { BrowserContext, Page } from 'playwright-core';

import { eventually, openApp, type AppSession } from './harness/browser';
import { loggedInAs, openMenu } from './harness/journeys';
import { resetStandin } from './harness/standin';

const OUTSIDE = 'https://ferry.example/';
const DROPPED = /dropped a link the page opened without the user’s tap/;

// Runs in the page a moment after it has loaded, with no user input: what a hostile script would do.
const clickByItself = (selector: string, extra = '') =>
  `<script>setTimeout(function () { document.querySelector(${JSON.stringify(selector)}).click(); ${extra} }, 700);</script>`;

/** Every text in an answer that contains `marker`, with `addition` put after the marker. */
function withAddition(value: unknown, marker: string, addition: string): unknown {
  if (typeof value === 'string') return value.includes(marker) ? value.replace(marker, `${marker}${addition}`) : value;
  if (Array.isArray(value)) return value.map((item) => withAddition(item, marker, addition));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, withAddition(inner, marker, addition)]));
  }
  return value;
}

/** Every request to the outside host: the browser's window for it opens with the first. */
function watchOutside(context: BrowserContext): string[] {
  const seen: string[] = [];
  context.on('request', (request) => {
    if (request.url().startsWith(OUTSIDE)) seen.push(request.url());
  });
  return seen;
}

const droppedLines = (session: AppSession) => session.consoleLines.filter((line) => DROPPED.test(line));

async function settle(page: Page): Promise<void> {
  // Past the page's own timer and the browser's few seconds of activation from the tap that opened it.
  await page.waitForTimeout(1500);
}

describe('a link opens only on the user’s tap', () => {
  let session: AppSession;
  beforeEach(() => resetStandin());
  afterEach(async () => session?.close());

  it('in an article: the body’s script, which would click its link and post it, never runs; the reader’s click opens it', async () => {
    session = await openApp();
    const { page, context } = session;
    await context.route(
      (url) => url.pathname === '/_articles/details.php',
      async (route) => {
        const response = await route.fetch();
        const script = clickByItself(
          `a[href^="${OUTSIDE}"]`,
          `parent.postMessage({ type: 'solvane-link', url: '${OUTSIDE}by-script' }, '*');`,
        );
        const answer = withAddition(await response.json(), 'ferry timetable</a>', script);
        await route.fulfill({ response, json: answer });
      },
    );
    const outside = watchOutside(context);

    await page.getByText(/\d+ DAYS/).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Scroll down to the menu' }).click();
    await page.getByRole('button', { name: /^News/ }).click();
    await page.getByTestId('ArticleCell901').click({ timeout: 15000 });
    const reader = page.getByTestId('scene-showArticle');
    await reader.getByTestId('ArticleBody').locator('iframe').waitFor({ timeout: 10000 });
    await settle(page);
    // Not even tried: the article comes without its scripts, and nothing reaches the app to drop.
    expect(droppedLines(session)).toEqual([]);
    expect(outside).toEqual([]);
    expect(context.pages()).toHaveLength(1);

    const opened = context.waitForEvent('request', (request) => request.url().startsWith(`${OUTSIDE}timetable`));
    // The reader's own tap, by the keyboard: the frame lies inside the reader's scroll view, where
    // a pointer's click does not reach it here (as in the news journey).
    await page.frameLocator('[data-testid="ArticleBody"] iframe').locator(`a[href^="${OUTSIDE}"]`).focus();
    await page.keyboard.press('Enter');
    expect((await opened).isNavigationRequest()).toBe(true);
    expect(outside).toEqual([`${OUTSIDE}timetable`]);
    expect(page.url()).not.toContain('ferry.example');
  });

  it('in a platform page: its script clicking an app link opens nothing; the user’s click does', async () => {
    session = await openApp({ storage: loggedInAs('tomas@solvane.test') });
    const { page, context } = session;
    // The page shows itself as the user once the app has handed it the token: its script goes into that answer.
    await context.route(
      (url) => url.pathname === '/apex/includes/facebook_check.php',
      async (route) => {
        const response = await route.fetch();
        const html = await response.text();
        const script = clickByItself('#facebook-cancel', `window.solvane.openAppLink('solvane://friends');`);
        await route.fulfill({ response, body: html.includes('id="facebook-cancel"') ? html.replace('</body>', `${script}</body>`) : html });
      },
    );

    await openMenu(page);
    await page.getByRole('button', { name: /^My Friends/ }).click();
    const hub = page.getByTestId('scene-showFestivalFriends');
    await hub.getByRole('button', { name: 'FACEBOOK' }).click({ timeout: 15000 });
    const scene = page.getByTestId('scene-showWebView');
    const linkUp = scene.frameLocator('iframe');
    await linkUp.locator('#facebook-cancel').waitFor({ timeout: 15000 });
    await eventually(
      async () => droppedLines(session).length,
      (count) => expect(count).toBe(2),
    );
    await settle(page);
    await scene.waitFor();

    await linkUp.locator('#facebook-cancel').click();
    await scene.waitFor({ state: 'detached', timeout: 15000 });
    expect(droppedLines(session)).toHaveLength(2);
  });
});
