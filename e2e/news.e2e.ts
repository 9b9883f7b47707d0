import type { Page } from 'playwright-core';

import { eventually, openApp, screenshot, type AppSession } from './harness/browser';
import { scrollToEnd, SHARE_WATCH } from './harness/journeys';
import { receivedRequests, resetStandin } from './harness/standin';

async function openNews(page: Page): Promise<void> {
  await page.getByText(/\d+ DAYS/).waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Scroll down to the menu' }).click();
  await page.getByRole('button', { name: /^News/ }).click();
  await page.getByTestId('RestArticleList').waitFor({ timeout: 15000 });
}

const limits = async () => (await receivedRequests('/_articles/')).map((request) => /limit=([^&]*)/.exec(request.query)?.[1]);

describe('the news', () => {
  let session: AppSession;
  beforeEach(() => resetStandin());
  afterEach(async () => session?.close());

  it('lists the news to its end, opens an article whose outside links leave the reader in place, and shares it', async () => {
    session = await openApp({ initScript: SHARE_WATCH });
    const { page, context } = session;
    await openNews(page);
    const list = page.getByTestId('RestArticleList');
    await list.getByTestId('ArticleCell901').waitFor();
    await screenshot(page, 'news');
    expect(await limits()).toEqual(['0,10']);
    // Scrolled again until the next page is asked for, as a reader at the end would: the first
    // scroll can land while the list still draws the rest of its first page, which moves the end.
    await eventually(
      async () => {
        await scrollToEnd(list);
        return limits();
      },
      (seen) => expect(seen).toEqual(['0,10', '0,20']),
    );
    await eventually(
      () => list.locator('[data-testid^="ArticleCell9"][role="button"]').count(),
      (count) => expect(count).toBe(12),
    );
    await scrollToEnd(list);
    await page.waitForTimeout(400);
    expect(await limits()).toEqual(['0,10', '0,20']);

    await list.getByTestId('ArticleCell901').click();
    const reader = page.getByTestId('scene-showArticle');
    await reader.getByText('Solvane returns to the coast').first().waitFor();
    // The body is outside content: a frame that may run scripts but is of no origin of the app's.
    const frame = reader.getByTestId('ArticleBody').locator('iframe');
    await frame.waitFor({ timeout: 10000 });
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
    await screenshot(page, 'article');

    // The outside page opens on its own, in the browser (this machine has no network to show it).
    const opened = context.waitForEvent('request', (request) => request.url().startsWith('https://ferry.example/'));
    // A reader's tap on the link, by the keyboard: the frame lies inside the reader's own scroll view.
    await page.frameLocator('[data-testid="ArticleBody"] iframe').locator('a[href^="http"]').first().focus();
    await page.keyboard.press('Enter');
    // A page of its own: the reader's window never navigates away.
    expect((await opened).isNavigationRequest()).toBe(true);
    expect(page.url()).not.toContain('ferry.example');
    await reader.getByText('Solvane returns to the coast').first().waitFor();

    await reader.getByTestId('ArticleShareButton').focus();
    await page.keyboard.press('Enter');
    await eventually(
      () => page.evaluate('window.__shared') as Promise<{ url?: string }[]>,
      (shared) => expect(shared.map((data) => data.url)).toEqual([expect.stringMatching(/\/_articles\/details\.php\?id=901&/)]),
    );
  });
});
