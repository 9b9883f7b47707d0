/*
 * Checks what stays on the device after a logout, after a logout that falls into a running sync,
 * and when the storage refuses writes. The helper everythingKept turns caches, IndexedDB and local
 * storage into lines of text, and USERS_OWN picks out the lines that belong to a user. The first
 * test has two users log in one after the other in the same browser and cuts the network in
 * between, so that anything left over from the first would come to light. Settings are reached
 * from the top screen, to which backToTop returns.
 */
import type { Page } from 'playwright-core';

import { eventually, openApp, setOffline, storedEntries, storedKeys, type AppSession, waitForServiceWorker } from './harness/browser';
import { cutOffStandin } from './harness/faults';
import { aikoLoggedIn, openMenu } from './harness/journeys';
import { addFault, receivedRequests, resetStandin } from './harness/standin';

const countdown = /\d+ DAYS \d\d:\d\d:\d\d/;
/**
 * Matches the whole line, so a save reported with another age does not count.
 */
const SAVED = /^Saved for offline · updated just now$/;
/** What only a logged-in user has: ticket codes, avatars, the sharing banner and the user's own answers. */
const USERS_OWN =
  /\/_tickets\/|\/_festival_friends\/|\/images\/avatars\/|\/share\/|hcf_restapi_(ticket|mytickets|ourlineup|userprofile|friends)/;

/**
 * Everything the page keeps, as text: every cache's addresses, every IndexedDB record and every
 * local storage entry. A script text: the test's compiled helpers do not exist in the page.
 */
async function everythingKept(page: Page): Promise<string[]> {
  // The text is one async function called on the spot; evaluate waits for its promise and returns
  // the array. Each line begins with the place it came from, so a failed check shows where an
  // entry was found. For caches only the addresses are listed, not the bodies. A store that cannot
  // be read adds no lines.
  return page.evaluate(`(async () => {
    const kept = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) kept.push('cache ' + name + ' ' + request.url);
    }
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const rows = await new Promise((resolve) => {
          const reading = db.transaction(store).objectStore(store).getAll();
          reading.onsuccess = () => resolve(reading.result);
          reading.onerror = () => resolve([]);
        });
        for (const row of rows) kept.push('indexedDB ' + name + '/' + store + ' ' + JSON.stringify(row));
      }
      db.close();
    }
    for (const key of Object.keys(localStorage)) kept.push('localStorage ' + key + ' ' + localStorage.getItem(key));
    return kept;
  })()`);
}

/**
 * Call this from the top screen, where the Settings button is.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByTestId('scene-showSettings').waitFor();
}

/**
 * Returns when the countdown is back, which does not yet mean that the storage has been cleared;
 * callers have to poll for that.
 */
async function logOut(page: Page): Promise<void> {
  await openSettings(page);
  await page.getByText('Logout', { exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByText(countdown).waitFor({ timeout: 20000 });
}

async function logIn(page: Page, email: string, password: string): Promise<void> {
  await openSettings(page);
  await page.getByText('Login', { exact: true }).first().click();
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByText(countdown).waitFor({ timeout: 20000 });
}

/**
 * Starts from where openMenu can work and leaves the page on the tickets. all() does not wait, so
 * the first row is awaited before it. A row without a label still counts, as an empty text, which
 * keeps the length equal to the number of tickets.
 */
async function ticketNames(page: Page): Promise<string[]> {
  await openMenu(page);
  await page.getByRole('button', { name: /^Tickets/ }).click();
  await page.getByRole('tab', { name: 'MY TICKETS' }).click();
  const rows = page.getByTestId('MyTicketsList').getByTestId('TicketRow');
  await rows.first().waitFor({ timeout: 15000 });
  return Promise.all((await rows.all()).map(async (row) => (await row.getAttribute('aria-label')) ?? ''));
}

async function backToTop(page: Page): Promise<void> {
  // Taps the last Back button until none is left, and so relies on each tap closing a scene.
  while ((await page.getByRole('button', { name: 'Back' }).count()) > 0) await page.getByRole('button', { name: 'Back' }).last().click();
  const up = page.getByRole('button', { name: 'Scroll up to the countdown' });
  // isVisible answers at once, so nothing is tapped when the page already shows the countdown.
  if (await up.isVisible()) await up.click();
}

/**
 * Each stored code is a JSON text with the picture's address in url. The addresses are read before
 * the logout, as afterwards there should be no entry to take them from.
 */
async function codeAddresses(page: Page): Promise<string[]> {
  return Object.entries(await storedEntries(page))
    .filter(([key]) => key.startsWith('hcf_restapi_ticketcode'))
    .map(([, text]) => (JSON.parse(text) as { url?: string }).url ?? '');
}

describe("a user's data belongs to that user", () => {
  let session: AppSession;
  beforeEach(() => resetStandin());
  afterEach(async () => session?.close());

  it('after a logout nothing kept names a code or an answer of the user, offline too, and the next user sees only their own', async () => {
    session = await openApp({ storage: aikoLoggedIn(), backgroundSync: true, serviceWorkers: 'allow' });
    const { page, context } = session;
    await page.getByText(countdown).waitFor({ timeout: 20000 });
    await waitForServiceWorker(page);
    await page.getByText(SAVED).waitFor({ timeout: 90000 });
    const aikosTickets = await ticketNames(page);
    // The ticket's code drawn once online: the picture the gate scans.
    await page.getByTestId('MyTicketsList').getByTestId('TicketRow').first().click();
    await page.getByTestId('scene-showTicket').getByTestId('TicketDetailView.code').waitFor({ timeout: 15000 });
    const codes = await codeAddresses(page);
    // This check and the next give the later ones their meaning: if nothing of the user had been
    // kept before the logout, finding nothing after it would prove little.
    expect(codes.length).toBeGreaterThan(0);
    expect((await everythingKept(page)).filter((entry) => USERS_OWN.test(entry)).length).toBeGreaterThan(0);
    await backToTop(page);

    await logOut(page);
    // Besides the pattern, each code's own address is looked for, which also catches a copy kept
    // under a name the pattern does not know.
    await eventually(
      () => everythingKept(page),
      (kept) => expect(kept.filter((entry) => USERS_OWN.test(entry) || codes.some((code) => entry.includes(code)))).toEqual([]),
      20000,
    );

    await cutOffStandin(context);
    await setOffline(context, true);
    // The inner matcher is met by at least one fitting entry, so its negation says that none fits.
    expect(await everythingKept(page)).not.toEqual(expect.arrayContaining([expect.stringMatching(USERS_OWN)]));
    // No cache answers for the code: the address fails without a network.
    for (const code of codes) {
      // Runs inside the page, where a service worker could still answer. Any response counts as
      // answered, even one with an error status, since fetch rejects only when there is none.
      expect(await page.evaluate(`fetch(${JSON.stringify(code)}).then(() => 'answered', () => 'failed')`)).toBe('failed');
    }
    await page.reload();
    await page.getByText(countdown).waitFor({ timeout: 20000 });
    // After the reload the page has only its storage to draw from, so a name left there would
    // show.
    expect(await page.getByText(/Aiko/).count()).toBe(0);

    // With ignoreErrors, a route handler still at work when the routes are removed cannot fail the
    // test.
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await setOffline(context, false);
    await logIn(page, 'tomas@solvane.test', 'harbour-wind');
    // Tomas has one ticket, Aiko four: none of hers is listed for him.
    const tomasTickets = await ticketNames(page);
    expect(aikosTickets).toHaveLength(4);
    expect(tomasTickets).toHaveLength(1);
    await backToTop(page);
    await cutOffStandin(context);
    await setOffline(context, true);
    // Offline the list can come only from the storage, so it must hold the second user's ticket
    // and nothing from the first.
    expect(await ticketNames(page)).toEqual(tomasTickets);
    expect(session.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('a logout while the sync fetches the tickets leaves nothing of the user once the sync has ended', async () => {
    // The delays keep the answers for the details and the codes on their way for 6 s, which leaves
    // time for the logout to come between request and answer.
    await addFault({ path: '/_tickets/details.php', kind: 'slow', delayMs: 6000 });
    await addFault({ path: '/_tickets/qr/*', kind: 'slow', delayMs: 6000 });
    session = await openApp({ storage: aikoLoggedIn(), backgroundSync: true });
    const { page } = session;
    await page.getByText(countdown).waitFor({ timeout: 20000 });
    await eventually(
      () => receivedRequests('/_tickets/details.php'),
      (requests) => expect(requests.length).toBeGreaterThan(0),
      60000,
    );
    await logOut(page);
    // The sync starts again for nobody and ends; the slow answers for the user have come meanwhile.
    await page.getByText(SAVED).waitFor({ timeout: 90000 });
    // 7 s is longer than the 6 s delay, so an answer asked for just before the sync ended has
    // arrived by the time the storage is read.
    await new Promise((resolve) => setTimeout(resolve, 7000));
    // Read once on purpose: a poll would also pass if a late entry were written and then removed.
    expect((await storedKeys(page)).filter((key) => USERS_OWN.test(key) || key === 'USER_TOKEN')).toEqual([]);
    expect((await everythingKept(page)).filter((entry) => USERS_OWN.test(entry))).toEqual([]);
  });

  it('with the storage full, the top line never says "Saved for offline" and names the storage', async () => {
    // Every artist's answer meets a full storage, as a phone with its disk full would.
    const fullStorage = `(() => {
      const full = (key) => String(key).startsWith('hcf_restapi_artist');
      const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      const write = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key, value) {
        if (full(key)) throw quota();
        return write.call(this, key, value);
      };
      // The answers' own store, IndexedDB, fails such a put as a full one does.
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (value, key) {
        if (full(key)) throw quota();
        return put.call(this, value, key);
      };
    })();`;
    // An init script runs before the page's own scripts, so the app meets the replaced setItem and
    // put from the start. Keys without the artist prefix, such as the one for the A–Z list, go
    // through to the real methods.
    session = await openApp({ backgroundSync: true, initScript: fullStorage });
    const { page } = session;
    await page.getByText(countdown).waitFor({ timeout: 20000 });
    const line = page.getByTestId('TopScreen.savedLine');
    // Gathers each text read while polling, because a wrong claim could stand there for a while
    // and then be replaced; the last text alone would not show it.
    const seen = new Set<string>();
    await eventually(
      async () => {
        // innerText would wait for a line that is not there yet, so the count is asked first and a
        // missing line is read as an empty text.
        const text = (await line.count()) > 0 ? await line.innerText() : '';
        seen.add(text);
        return text;
      },
      (text) => expect(text).toBe('Could not save everything for offline: the storage is full'),
      90000,
    );
    expect([...seen].filter((text) => text.startsWith('Saved for offline'))).toEqual([]);
    // A refused write must leave no entry behind under the artist prefix.
    expect((await storedKeys(page)).filter((key) => key.startsWith('hcf_restapi_artist'))).toEqual([]);
    // What was written stays readable: the A–Z list is there.
    expect(await storedKeys(page)).toContain('hcf_restapi_azlineup');
  });
});
