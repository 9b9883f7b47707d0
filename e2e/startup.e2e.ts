import { eventually, openApp, screenshot, type AppSession } from './harness/browser';
import { addFault, resetStandin } from './harness/standin';

describe('start-up', () => {
  let session: AppSession;
  beforeEach(() => resetStandin());
  afterEach(async () => session?.close());

  it('shows the first scene at phone size without page errors', async () => {
    session = await openApp();
    await session.page.getByTestId('scene-showTop').waitFor({ timeout: 20000 });
    await screenshot(session.page, 'startup');
    expect(session.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('draws the stored countdown and the menu while "top" stalls, and is never wider than the phone', async () => {
    session = await openApp();
    const { page } = session;
    // A locator is looked up anew at each use, so this one serves before and after the reload.
    const countdown = page.getByText(/\d+ DAYS \d\d:\d\d:\d\d/);
    await countdown.waitFor({ timeout: 20000 });
    // The server takes the next "top" request and sits on it, far longer than the checks below.
    await addFault({ path: '/', kind: 'slow', delayMs: 25000, times: 1 });
    // The first load has stored the answer. With the new one held for 25 s, a countdown within 5 s
    // can come only from that copy.
    await page.reload();
    await countdown.waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: 'Scroll down to the menu' }).click();
    await page.getByRole('button', { name: /^Lineup/ }).waitFor({ timeout: 3000 });

    // Gathered first and compared together, so a failure shows the result for all three widths.
    const widths: Record<number, number> = {};
    for (const width of [320, 360, 414]) {
      await page.setViewportSize({ width, height: 740 });
      // scrollWidth includes content that overflows sideways: a 340 px wide element on the 320 px
      // phone would give 340.
      widths[width] = await page.evaluate(() => document.documentElement.scrollWidth);
    }
    expect(widths).toEqual({ 320: 320, 360: 360, 414: 414 });
    expect(session.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('draws the top screen before the navigator has arrived, and opens the menu entry tapped meanwhile (on the page’s other address)', async () => {
    // The promise's function runs at once, so release is the real resolve before anyone can call
    // it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    session = await openApp({
      path: '/index.html',
      // The navigator's piece of the build is held back until the tap has been made.
      prepare: (context) =>
        context.route(/navigatorPiece-[0-9a-f]+\.js/, async (route) => {
          await held;
          await route.continue();
        }),
    });
    const { page } = session;
    const countdown = page.getByText(/\d+ DAYS \d\d:\d\d:\d\d/);
    await countdown.waitFor({ timeout: 20000 });
    const before = await countdown.textContent();
    await page.getByRole('button', { name: 'Scroll down to the menu' }).click();
    await page.getByRole('button', { name: /^Lineup/ }).click();
    // Gives a scene opened too early time to appear; a count straight after the tap could be 0
    // either way.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('scene-showLineup').count()).resolves.toBe(0);

    release();
    await page.getByTestId('scene-showLineup').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Back' }).click();
    // The very top scene drawn first, alone, its countdown still running.
    await page.getByTestId('scene-showTop').waitFor();
    await expect(page.getByTestId('scene-showTop').count()).resolves.toBe(1);
    await eventually(
      () => countdown.textContent(),
      (text) => expect(text).not.toBe(before),
      5000,
    );
    expect(session.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
