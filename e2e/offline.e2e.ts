import { comeOnline, eventually, goOfflineAgain, openApp, storedKeys, type AppSession } from './harness/browser';
import { receivedRequests, resetStandin } from './harness/standin';

const countdown = /\d+ DAYS \d\d:\d\d:\d\d/;

describe('offline and back', () => {
  let session: AppSession;
  beforeEach(() => resetStandin());
  afterEach(async () => session?.close());

  it('starts offline with nothing stored, stores the answer once online, and shows the stored copy offline again', async () => {
    session = await openApp({ startOffline: true });
    const { page } = session;
    // Offline on first use: the menu works, but there is no countdown and nothing is stored.
    await page.getByRole('button', { name: /menu/i }).first().waitFor({ timeout: 20000 });
    // count() does not wait, so it is read only after the menu button has shown that the page is
    // drawn.
    expect(await page.getByText(countdown).count()).toBe(0);
    expect((await storedKeys(page)).filter((key) => key.startsWith('hcf_restapi'))).toEqual([]);
    expect(await receivedRequests('/')).toEqual([]);

    // The offline error scene at the narrowest phone: its back control lies above the message, not over it.
    await page.setViewportSize({ width: 320, height: 640 });
    await page.getByRole('button', { name: /menu/i }).first().click();
    await page.getByRole('button', { name: /^Lineup/ }).click();
    const message = page.getByText('Please connect to the internet to view this content');
    await message.waitFor({ timeout: 15000 });
    const back = page.getByTestId('scene-showErrorPage').getByRole('button', { name: 'Back' });
    const [backBox, messageBox] = await Promise.all([back.boundingBox(), message.boundingBox()]);
    // The control must end at or above the message's top edge, or at or left of its left edge, so
    // the boxes cannot overlap. A missing box makes the expression null, which fails too.
    expect(backBox && messageBox && (backBox.y + backBox.height <= messageBox.y || backBox.x + backBox.width <= messageBox.x)).toBe(true);
    await back.click();
    await page.setViewportSize({ width: 360, height: 740 });

    await comeOnline(session);
    await page.reload();
    await page.getByText(countdown).waitFor({ timeout: 20000 });
    await eventually(
      () => storedKeys(page),
      (keys) => expect(keys).toContain('hcf_restapi_top'),
    );
    const [top] = await receivedRequests('/');
    expect(top.query).toBe('json=1&eventGroupId=218&');

    await goOfflineAgain(session);
    await page.reload();
    await page.getByText(countdown).waitFor({ timeout: 20000 });
    // Still the one request from the online reload, so the last countdown was drawn from the
    // stored answer.
    expect(await receivedRequests('/')).toHaveLength(1);
  });
});
