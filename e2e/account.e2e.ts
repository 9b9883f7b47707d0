import { eventually, openApp, screenshot, storedItem, storedKeys, type AppSession } from './harness/browser';
import { addFault, receivedRequests, resetStandin } from './harness/standin';

/**
 * Exactly 32 letters or digits, a dot, then a user part with no further dot or space. A token
 * without the user part has no dot and does not match.
 */
const APP_TOKEN_AND_USER = /^[A-Za-z0-9]{32}\.[^.\s]+$/;
/**
 * Matches a text like "12 DAYS 03:04:05": any number of day digits, but two each for hours,
 * minutes and seconds.
 */
const countdown = /\d+ DAYS \d\d:\d\d:\d\d/;

async function openSettings(session: AppSession): Promise<void> {
  await session.page.getByRole('button', { name: 'Settings' }).click();
  await session.page.getByTestId('scene-showSettings').waitFor();
}

async function openLoginFromSettings(session: AppSession): Promise<void> {
  await openSettings(session);
  // By default a text also matches inside longer ones and in any letter case. The exact match
  // keeps those out.
  await session.page.getByText('Login', { exact: true }).first().click();
  await session.page.getByLabel('Email').waitFor();
}

/**
 * Returns once the button is clicked, not once the login is decided, so the caller waits for the
 * greeting or the alert.
 */
async function logInByEmail(session: AppSession, email: string, password: string): Promise<void> {
  await session.page.getByLabel('Email').fill(email);
  await session.page.getByLabel('Password').fill(password);
  await session.page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

describe('account journeys', () => {
  let session: AppSession;
  beforeEach(() => resetStandin());
  // The question mark covers a first openApp that threw and left no session to close.
  afterEach(async () => session?.close());

  it('greets nobody on a first visit and shows the countdown and the menu', async () => {
    session = await openApp();
    const { page } = session;
    await page.getByText(countdown).waitFor({ timeout: 20000 });
    await page.getByText('AUGUST 17/18/19').waitFor();
    await page.getByRole('button', { name: 'Scroll down to the menu' }).click();
    await page.getByRole('button', { name: /^Lineup/ }).waitFor();
    // count() reads the page at once without waiting, so it comes after the menu is drawn. Earlier
    // it could be 0 merely because nothing was there yet.
    expect(await page.getByText(/Hello|Welcome/).count()).toBe(0);
    await screenshot(page, 'top-newcomer');
  });

  it('closes the login sheet by its close button, Escape and the browser back, which also leads back through the scenes', async () => {
    session = await openApp();
    const { page } = session;
    await page.getByText(countdown).waitFor({ timeout: 20000 });
    const email = page.getByLabel('Email');
    const closings: [string, () => Promise<unknown>][] = [
      ['close button', () => page.getByRole('button', { name: 'Close' }).click()],
      ['Escape', () => page.keyboard.press('Escape')],
      ['browser back', () => page.goBack()],
    ];
    await openLoginFromSettings(session);
    // Each round closes an open sheet, checks that settings is still beneath it, and opens the
    // sheet again for the next way of closing.
    for (const [, close] of closings) {
      await close();
      await email.waitFor({ state: 'hidden', timeout: 5000 });
      await page.getByTestId('scene-showSettings').waitFor();
      await page.getByText('Login', { exact: true }).first().click();
      await email.waitFor();
    }
    // The last round left the sheet open, so the first step back closes it and the second closes
    // settings.
    await page.goBack();
    await email.waitFor({ state: 'hidden', timeout: 5000 });
    await page.goBack();
    await page.getByTestId('scene-showSettings').waitFor({ state: 'hidden', timeout: 5000 });
    await page.getByText(countdown).waitFor();

    // A reload on a pushed scene starts on the top screen again, and back still closes what opens next.
    await openSettings(session);
    await page.reload();
    await page.getByText(countdown).waitFor({ timeout: 20000 });
    await openSettings(session);
    await page.goBack();
    await page.getByTestId('scene-showSettings').waitFor({ state: 'hidden', timeout: 5000 });
    // A step back beyond the app's own history would end on a page such as about:blank, which this
    // pattern refuses.
    expect(page.url()).toMatch(/^http/);
    expect(session.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('refuses a wrong password with the credentials alert', async () => {
    session = await openApp();
    await session.page.getByText(countdown).waitFor({ timeout: 20000 });
    await openLoginFromSettings(session);
    await logInByEmail(session, 'aiko@solvane.test', 'not-her-password');
    await session.page.getByText('Could not login. Please check your credentials.').waitFor();
    // Read after the alert, which marks the attempt as finished. Before it, a missing token would
    // prove nothing.
    expect(await storedKeys(session.page)).not.toContain('USER_TOKEN');
  });

  it('logs in by e-mail, greets by first name, sends the user token, and logs out taking the user out of every stored copy', async () => {
    session = await openApp();
    const { page } = session;
    await page.getByText(countdown).waitFor({ timeout: 20000 });
    await openLoginFromSettings(session);
    await logInByEmail(session, 'aiko@solvane.test', 'lantern-path');
    await page.getByText(/Welcome Aiko!/).waitFor({ timeout: 15000 });
    await page.getByTestId('scene-showTop').waitFor();
    await screenshot(page, 'top-logged-in');

    // Two requests are awaited because a single one could date from before the login. The header
    // is then checked on the latest.
    const tops = await eventually(
      () => receivedRequests('/'),
      (requests) => expect(requests.length).toBeGreaterThanOrEqual(2),
    );
    expect(tops[tops.length - 1].headers['x-vontrel-access-token']).toMatch(APP_TOKEN_AND_USER);

    await receivedRequests(); // the GraphQL record starts here
    await openSettings(session);
    const graph = await eventually(
      () => receivedRequests('/graphql'),
      (requests) => expect(requests.some((request) => /Index/.test(JSON.stringify(request.body)))).toBe(true),
    );
    // The body is searched as text and the latest match taken. If there were none, the header
    // below would read "undefined" and fail its pattern.
    const index = graph.filter((request) => /Index/.test(JSON.stringify(request.body))).pop();
    expect(String(index?.headers.authorization)).toMatch(/^Bearer [A-Za-z0-9]{32}\.[^.\s]+$/);

    // Hold the top screen's next answer back, so the storage can be read between logout and refetch.
    await addFault({ path: '/', kind: 'slow', delayMs: 4000, method: 'GET' });
    await page.getByText('Logout', { exact: true }).click();
    await page.getByText('Would you like to logout?').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('scene-showTop').waitFor();
    // The user's own copies go; the festival's stay for offline use, without the user in them.
    await eventually(
      () => storedKeys(page),
      (keys) => expect(keys.filter((key) => /^hcf_restapi_(friends|ourlineup|mytickets|ticket|userprofile)|^USER_/.test(key))).toEqual([]),
    );
    // Passes when the stored top screen is gone and also when it is kept with me missing or null,
    // since all three cases come out as null.
    await eventually(
      () => storedItem(page, 'hcf_restapi_top'),
      (top) =>
        expect(top === null ? null : ((JSON.parse(top) as { data: { viewer: { me?: unknown } } }).data.viewer.me ?? null)).toBeNull(),
    );
  });

  it('logs in through the web sign-up and comes back to the top screen greeted', async () => {
    session = await openApp();
    const { page } = session;
    await page.getByText(countdown).waitFor({ timeout: 20000 });
    await openLoginFromSettings(session);
    await page.getByRole('button', { name: 'Create account' }).click();
    // The sign-up form is a page inside an iframe, so its fields are reached through the frame.
    // The second 'Create account' button is the form's, the first one the app's.
    const frame = page.frameLocator('iframe');
    await frame.locator('#signup-first').fill('Noa');
    await frame.locator('#signup-last').fill('Brightwater');
    // The current time in milliseconds gives a new address on each run, so it does not meet one
    // registered earlier.
    await frame.locator('#signup-email').fill(`noa-${Date.now()}@solvane.test`);
    await frame.locator('#signup-password').fill('sunrise-stage');
    await frame.getByRole('button', { name: 'Create account' }).click();
    await page.getByText(/Welcome Noa!/).waitFor({ timeout: 15000 });
    await page.getByTestId('scene-showTop').waitFor();
    expect(await storedKeys(page)).toContain('USER_TOKEN');
  });

  it('logs in with Facebook after the user chooses to continue, and not after cancel', async () => {
    session = await openApp();
    const { page } = session;
    await page.getByText(countdown).waitFor({ timeout: 20000 });
    await openLoginFromSettings(session);
    await page.getByRole('button', { name: 'Log In With Facebook' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(await storedKeys(page)).not.toContain('USER_TOKEN');

    // Cancelling leaves the login sheet open, so the button can be pressed again without going
    // through settings.
    await page.getByRole('button', { name: 'Log In With Facebook' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    // No name or password was typed here, so the greeting is what shows whose account the login
    // led to.
    await page.getByText(/Welcome Aiko!/).waitFor({ timeout: 15000 });
    expect(await storedKeys(page)).toContain('USER_TOKEN');
  });
});
