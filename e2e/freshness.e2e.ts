import { openApp, type AppSession } from './harness/browser';
import { receivedRequests, resetStandin } from './harness/standin';

const countdown = /\d+ DAYS \d\d:\d\d:\d\d/;
const SAVED = /^Saved for offline · updated just now$/;

describe('a second visit', () => {
  let session: AppSession;
  beforeEach(() => resetStandin());
  afterEach(async () => session?.close());

  it('within the freshness window asks only for what is due', async () => {
    session = await openApp({ backgroundSync: true });
    const { page } = session;
    await page.getByText(countdown).waitFor({ timeout: 20000 });
    await page.getByText(SAVED).waitFor({ timeout: 60000 });
    const first = await receivedRequests();
    expect(first.filter((request) => request.path === '/_lineup/artist.php').length).toBeGreaterThan(0);

    await page.reload();
    await page.getByText(countdown).waitFor({ timeout: 20000 });
    await page.getByText(SAVED).waitFor({ timeout: 60000 });
    const second = (await receivedRequests()).slice(first.length);
    const rest = second.filter((request) => request.path !== '/graphql');
    // Nothing of the festival is due yet: only the top screen asks, for itself.
    expect(rest.map((request) => request.path)).toEqual(['/']);
  });
});
