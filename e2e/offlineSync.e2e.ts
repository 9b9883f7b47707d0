/*
 * Checks that the background sync alone makes scenes usable without a network, before the user has
 * opened any of them. Both tests wait for the top screen's line about saving, look at what the
 * sync left in the storage, cut the network and then walk through the scenes. The first does so
 * logged out and reads stored answers. The second is logged in and also needs a picture, so it
 * runs with service workers allowed.
 */
import {
  eventually,
  openApp,
  screenshot,
  setOffline,
  standinUrl,
  storedItem,
  storedKeys,
  waitForServiceWorker,
  type AppSession,
  SHARED_LINEUP_KEY,
} from './harness/browser';
import { aikoLoggedIn, openMenu, SHARE_WATCH } from './harness/journeys';
import { resetStandin } from './harness/standin';

/** A journey of one visit: the top screen alone online, then everything else offline from what the sync kept. */
describe('saved for offline', () => {
  let session: AppSession;
  beforeEach(() => resetStandin());
  afterEach(async () => session?.close());

  it('after a visit to the top screen alone, A–Z, an artist, the news and an article open offline', async () => {
    session = await openApp({ backgroundSync: true });
    const { page, context } = session;
    await page.getByText(/\d+ DAYS/).waitFor({ timeout: 20000 });
    // The keys are read only after this line shows; any earlier and the check would race the sync.
    await page.getByText(/^Saved for offline · updated just now$/).waitFor({ timeout: 60000 });
    const keys = await storedKeys(page);
    // Only a sample of the answers; arrayContaining lets other keys be present.
    expect(keys).toEqual(
      expect.arrayContaining(['hcf_restapi_azlineup', 'hcf_restapi_artist1', 'hcf_restapi_articles218', 'hcf_restapi_article902']),
    );

    await setOffline(context, true);
    // There is no reload here, so the running page has to notice the lost network by itself.
    await page.getByText(/^Offline · saved just now$/).waitFor({ timeout: 10000 });
    await screenshot(page, 'top-saved-offline');

    await openMenu(page);
    await page.getByRole('button', { name: /^Lineup/ }).click();
    await page.getByRole('tab', { name: 'A-Z' }).click();
    const az = page.getByTestId('AzLineup');
    await az.waitFor({ timeout: 15000 });
    // The tab slides in, so its left edge has to rest at 0 before the list is tapped. A missing
    // box counts as -1 and keeps the wait going.
    await eventually(
      () => az.boundingBox(),
      (box) => expect(Math.round(box?.x ?? -1)).toBe(0),
    );
    // The list draws the lines near the view only: the index brings T into it.
    await page.getByRole('button', { name: 'Jump to T' }).click();
    await az.getByRole('button', { name: 'The Tidewalkers', exact: true }).first().click();
    const artist = page.getByTestId('scene-showArtist');
    await artist.getByText(/Four friends from the Yokohama waterfront/).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Back' }).first().click();

    await page.getByRole('button', { name: /^News/ }).click();
    const news = page.getByTestId('RestArticleList');
    await news.getByTestId('ArticleCell902').click({ timeout: 15000 });
    const reader = page.getByTestId('scene-showArticle');
    await reader
      .getByText(/to headline/)
      .first()
      .waitFor({ timeout: 15000 });
    expect(await page.getByText('Please connect to the internet to view this content').count()).toBe(0);
    // An uncaught error in the page fails the test even when each scene was drawn.
    expect(session.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('logged in, the sharing scene draws its banner and shares its address offline, though it was never opened online', async () => {
    session = await openApp({ storage: aikoLoggedIn(), serviceWorkers: 'allow', backgroundSync: true, initScript: SHARE_WATCH });
    const { page, context } = session;
    await page.getByText(/^Saved for offline · updated just now$/).waitFor({ timeout: 60000 });
    // A missing entry is parsed as the text null, so the checks on kept fail by themselves instead
    // of a parse error coming first.
    const kept = JSON.parse((await storedItem(page, SHARED_LINEUP_KEY)) ?? 'null') as { url: string; banner: string } | null;
    expect(kept?.url).toMatch(/\/share\/7-[0-9a-f]{12}\/$/);
    expect(kept?.banner.startsWith(standinUrl('/'))).toBe(true);
    const banner = kept?.banner ?? '';
    await waitForServiceWorker(page);

    await context.route(`${standinUrl('/')}**`, (route) => route.abort('internetdisconnected'));
    await setOffline(context, true);
    await openMenu(page);
    await page.getByRole('button', { name: /^Share/ }).click();
    const sharing = page.getByTestId('scene-showTimetableSharing');
    const share = sharing.getByRole('button', { name: 'SHARE' });
    await share.waitFor({ timeout: 15000 });
    // An image that failed to load is complete as well; only a naturalWidth above 0 shows that the
    // picture was decoded.
    await eventually(
      () =>
        page.evaluate(
          `Array.from(document.images).some((img) => img.src === ${JSON.stringify(banner)} && img.complete && img.naturalWidth > 0)`,
        ) as Promise<boolean>,
      (drawn) => expect(drawn).toBe(true),
      15000,
    );
    expect(await page.getByText('Sorry content could not be loaded. Please try again later.').count()).toBe(0);
    await screenshot(page, 'sharing-offline');

    await share.click();
    // Exactly one call, so a single tap must not share twice; eventually hands back the value that
    // met the check.
    const [shared] = await eventually(
      () => page.evaluate('window.__shared') as Promise<{ url?: string }[]>,
      (calls) => expect(calls).toHaveLength(1),
    );
    expect(shared.url).toBe(kept?.url);
  });
});
