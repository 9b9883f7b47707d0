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
    // The menu was awaited first, so the screen has been drawn and a count of zero means more than
    // a page still loading.
    expect(await page.getByText(countdown).count()).toBe(0);
    expect((await storedKeys(page)).filter((key) => key.startsWith('hcf_restapi'))).toEqual([]);
    expect(await receivedRequests('/')).toEqual([]);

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
    expect(await receivedRequests('/')).toHaveLength(1);
  });
});
