/*
 * Posts links to the running web build and checks where they lead: two open scenes, while a login
 * link that no login in progress asked for must leave no user token stored.
 */
import { openApp, storedKeys, type AppSession } from './harness/browser';
import { resetStandin } from './harness/standin';

/** Hands the running web build a link, as the README tells a developer to. */
async function sendLink(session: AppSession, url: string): Promise<void> {
  // JSON.stringify writes the address as a quoted literal, so quotes or backslashes in it cannot
  // break the script.
  await session.page.evaluate(`postMessage({ type: 'solvane-link', url: ${JSON.stringify(url)} }, location.origin)`);
}

describe('links into the web build', () => {
  let session: AppSession;
  beforeEach(() => resetStandin());
  afterEach(async () => session?.close());

  it('opens an artist and the sharing scene, and ignores a login link nobody asked for', async () => {
    session = await openApp();
    const { page } = session;
    await page.getByText(/\d+ DAYS/).waitFor({ timeout: 20000 });

    await sendLink(session, 'solvane://artist/42/event/1801/eventgroup/218');
    await page.getByTestId('scene-showArtist').waitFor();
    await sendLink(session, 'solvane://share');
    await page.getByTestId('scene-showTimetableSharing').waitFor();

    await sendLink(session, 'solvane://login/done?access_token=forged.u7aikoa1c3e5f7091b2d4f6a8c0e2a4c6e8');
    // An ignored link changes nothing on the page to wait for, hence the fixed pause. The console
    // line checked below shows the link did arrive.
    await page.waitForTimeout(500);
    expect(await storedKeys(page)).not.toContain('USER_TOKEN');
    expect(session.consoleLines.some((line) => line.includes('ignored a login link'))).toBe(true);
  });
});
