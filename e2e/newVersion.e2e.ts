import { eventually, openApp, storedEntries, type AppSession, waitForServiceWorker } from './harness/browser';
import { aikoLoggedIn } from './harness/journeys';
import { resetStandin } from './harness/standin';
import { serveSwappableBuild, type SwappableBuild } from './harness/swappableBuild';

const countdown = /\d+ DAYS \d\d:\d\d:\d\d/;
/** Marisol Vey, of the stand-in's lineup. */
const ARTIST = 2;
const ARTIST_NAME = 'Marisol Vey';

const buildName = (session: AppSession) =>
  session.page.evaluate(`document.querySelector('meta[name="solvane-build"]')?.content ?? 'A'`) as Promise<string>;

describe('a new version of the web build', () => {
  let session: AppSession;
  let build: SwappableBuild;
  const appUrl = process.env.E2E_APP_URL;

  beforeEach(async () => {
    await resetStandin();
    build = await serveSwappableBuild();
    // The journey's app is the copy at its own address; the rest of the harness is as ever.
    process.env.E2E_APP_URL = build.url;
  });
  afterEach(async () => {
    process.env.E2E_APP_URL = appUrl;
    await session?.close();
    await build?.close();
  });

  it('is told of by a quiet bar once online, and Reload opens it on the same scene with the login and the stored copies', async () => {
    session = await openApp({ serviceWorkers: 'allow', storage: aikoLoggedIn() });
    const { page, context } = session;
    await page.getByText(countdown).waitFor({ timeout: 20000 });
    await waitForServiceWorker(page);
    // The artist the user reads, opened as a link into the app does.
    await page.evaluate(
      `postMessage({ type: 'solvane-link', url: 'solvane://artist/${ARTIST}/event/1801/eventgroup/218' }, location.origin)`,
    );
    const artistScene = page.getByTestId('scene-showArtist').last();
    await artistScene.getByText(ARTIST_NAME).first().waitFor();
    const storedBefore = await storedEntries(page);
    expect(storedBefore.USER_TOKEN).toBe(aikoLoggedIn().USER_TOKEN);

    await context.setOffline(true);
    build.deployNext('B');
    // Nothing is said while the new build cannot be reached.
    await page.waitForTimeout(1500);
    await expect(page.getByText('A new version is ready').count()).resolves.toBe(0);

    await context.setOffline(false);
    const bar = page.getByRole('alert').filter({ hasText: 'A new version is ready' });
    await bar.waitFor({ timeout: 60000 }).catch((error: unknown) => {
      throw new Error(`no bar: ${String(error)}\n${session.consoleLines.filter((line) => /ServiceWorker/.test(line)).join('\n')}`);
    });
    // Only the tap changes anything: the running build stays until then.
    expect(await buildName(session)).toBe('A');
    await expect(artistScene.isVisible()).resolves.toBe(true);

    await Promise.all([page.waitForEvent('load', { timeout: 30000 }), bar.getByRole('button', { name: 'Reload' }).click()]);
    await eventually(
      () => buildName(session),
      (name) => expect(name).toBe('B'),
      20000,
    );
    await page.getByTestId('scene-showArtist').last().getByText(ARTIST_NAME).first().waitFor({ timeout: 20000 });
    // Over the top scene, as before: the back button still leads there.
    await page.getByTestId('scene-showArtist').last().getByRole('button', { name: 'Back' }).click();
    await page.getByText(countdown).waitFor({ timeout: 20000 });
    await expect(page.getByText('A new version is ready').count()).resolves.toBe(0);

    const storedAfter = await storedEntries(page);
    expect(storedAfter.USER_TOKEN).toBe(storedBefore.USER_TOKEN);
    expect(Object.keys(storedAfter)).toEqual(expect.arrayContaining(Object.keys(storedBefore)));
    // One reload, not a loop: the new worker controls the page and nothing waits any more.
    await page.waitForTimeout(1500);
    expect(await page.evaluate('performance.getEntriesByType("navigation")[0].type')).toBe('reload');
    expect(await page.evaluate('navigator.serviceWorker.getRegistration().then((r) => r && r.waiting === null)')).toBe(true);
    // A minute for the bar, the install of the new worker, and the first visit's own.
  }, 180000);
});
