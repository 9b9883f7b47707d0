import { appUrl, openApp, screenshot, standinUrl, type AppSession } from './harness/browser';
import { resetStandin } from './harness/standin';

/** The path of the day lineups and the A–Z list, the sync's first requests. */
const LINEUP_PATH = '/_lineup/';
const RETRY_AFTER_S = 8;
/** The sync's first request, which goes alone: the app waits out its pause and the spread after it. */
const BUSY_ANSWERS = 1;
/**
 * Requests of one wave leave together, before the first answer is back; the stand-in records
 * them within a few milliseconds of each other. Later than this after a 503, a request was sent
 * knowing of the pause.
 */
const SAME_WAVE_MS = 500;

interface Recorded {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  time: string;
}

async function admin(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(standinUrl(`/__admin/${path}`), {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`stand-in admin ${method} ${path}: ${response.status}`);
  return response.json();
}

/**
 * What the app's own clients asked of the stand-in (REST endpoints and GraphQL), oldest first:
 * no CORS preflights, no pictures (the browser loads those for what is on screen), and only
 * what came from this journey's page.
 */
async function apiRequests(): Promise<(Recorded & { at: number })[]> {
  const { requests } = (await admin('GET', 'requests')) as { requests: Recorded[] };
  const appOrigin = new URL(appUrl('/')).origin;
  return requests
    .filter((request) => request.method !== 'OPTIONS' && request.headers.origin === appOrigin)
    .filter((request) => request.path === '/graphql' || /(^|&)(json=1|mode=json)(&|$)/.test(request.query))
    .map((request) => ({ ...request, at: Date.parse(request.time) }));
}

describe('an overloaded platform', () => {
  let session: AppSession;
  beforeEach(() => resetStandin());
  afterEach(async () => session?.close());

  it('is left alone for as long as its Retry-After asks, and the sync then finishes', async () => {
    await admin('POST', 'faults', { path: LINEUP_PATH, kind: 'error', status: 503, retryAfter: RETRY_AFTER_S, times: BUSY_ANSWERS });
    session = await openApp({ backgroundSync: true });
    const { page } = session;
    await page.getByText(/\d+ DAYS/).waitFor({ timeout: 20000 });
    // The pause and the spread after it: at most 8 + 32 s.
    await page.getByText(/^Saved for offline · updated just now$/).waitFor({ timeout: 100000 });
    await screenshot(page, 'overload-saved');

    const requests = await apiRequests();
    const lineups = requests.filter((request) => request.path === LINEUP_PATH);
    const busy = lineups.slice(0, BUSY_ANSWERS);
    expect(busy).toHaveLength(BUSY_ANSWERS);
    // Each 503 asked for 8 s: nothing of the app's reached the platform in that time but the requests already on their way.
    for (const answer of busy) {
      const told = answer.at + RETRY_AFTER_S * 1000;
      const early = requests.filter((request) => request.at > answer.at + SAME_WAVE_MS && request.at < told);
      expect({ after: answer.time, early: early.map(({ path, query, time }) => ({ path, query, time })) }).toEqual({
        after: answer.time,
        early: [],
      });
    }
    // The refused request is asked again once the pause is over, never skipped. Which of the
    // requests that waited out the pause goes first is up to the order they wake in.
    const again = lineups.slice(BUSY_ANSWERS).find((request) => request.query === busy[0].query);
    expect(again?.query).toBe(busy[0].query);
    expect((again?.at ?? 0) - busy[0].at).toBeGreaterThanOrEqual(RETRY_AFTER_S * 1000);
    expect(session.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  }, 180000);
});
