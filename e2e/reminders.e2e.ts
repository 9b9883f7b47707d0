import { appUrl, eventually, openApp, screenshot, storedItem, type AppSession } from './harness/browser';
import { aikoLoggedIn } from './harness/journeys';
import { resetStandin } from './harness/standin';

const countdown = /\d+ DAYS \d\d:\d\d:\d\d/;

async function openSettings(session: AppSession): Promise<void> {
  await session.page.getByText(countdown).waitFor({ timeout: 20000 });
  await session.page.getByRole('button', { name: 'Settings' }).click();
  await session.page.getByTestId('scene-showSettings').waitFor();
}

describe('reminders journey', () => {
  let session: AppSession;
  beforeEach(() => resetStandin());
  afterEach(async () => session?.close());

  it('turns reminders on in settings with the browser permission granted, and finds them on after a reload', async () => {
    session = await openApp({ storage: aikoLoggedIn() });
    const { page, context } = session;
    // Granted before the row is touched, and for the app's origin alone: origin drops any path
    // appUrl() carries.
    await context.grantPermissions(['notifications'], { origin: new URL(appUrl()).origin });
    await openSettings(session);

    const row = page.getByTestId('RemindersRow');
    await row.getByText('Set reminders').waitFor();
    await row.getByRole('radio', { name: 'Off' }).waitFor();
    expect(await row.getByRole('radio', { name: 'Off' }).getAttribute('aria-checked')).toBe('true');

    await row.getByRole('radio', { name: '15 min' }).click();
    // The state is polled because a click can resolve before the choice is applied. The single
    // reads below rely on this wait.
    await eventually(
      () => row.getByRole('radio', { name: '15 min' }).getAttribute('aria-checked'),
      (checked) => expect(checked).toBe('true'),
    );
    expect(await row.getByRole('radio', { name: 'Off' }).getAttribute('aria-checked')).toBe('false');
    expect(await row.getByText("Notifications are off for SOLVANE in the phone's settings").count()).toBe(0);
    // Storage holds text, so the "15 min" choice is '15', not a number.
    expect(await storedItem(page, 'REMINDER_LEAD')).toBe('15');
    await screenshot(page, 'settings-reminders-on');

    await page.reload();
    await openSettings(session);
    await eventually(
      () => page.getByTestId('RemindersRow').getByRole('radio', { name: '15 min' }).getAttribute('aria-checked'),
      (checked) => expect(checked).toBe('true'),
    );
    expect(session.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
