import type { Locator, Page } from 'playwright-core';

import { festivalYear } from '../platform-standin/fixture/festival';
import { USERS } from '../platform-standin/fixture/users';
import { eventually, openApp, screenshot, standinUrl, storedItem, storedKeys, type AppSession } from './harness/browser';
import { loggedInAs, openMenu, SHARE_WATCH } from './harness/journeys';
import { receivedRequests, resetStandin, type ReceivedRequest } from './harness/standin';

const MARKING = '/apex/includes/app_manager.php';
const LINK_UP = '/apex/includes/facebook_check.php';

/** The browser's share sheet, as a record of what the app handed it. */
function tokenOf(email: string): string {
  // Throws for an unknown email, so that a missing user is named here rather than showing up later
  // as a token that matches nothing.
  const user = USERS.find((one) => one.email === email);
  if (!user) throw new Error(`the fixture lacks ${email}`);
  return user.token;
}

/** The scene's title bar, when one is shown. */
function titleBar(page: Page): Locator {
  // This finds any heading on the page, so callers narrow it by text, or count it to show that
  // there is none.
  return page.getByRole('heading');
}

async function openFromMenu(page: Page, entry: 'My Friends' | 'Share'): Promise<void> {
  await openMenu(page);
  await page.getByRole('button', { name: new RegExp(`^${entry}`) }).click();
}

async function logInByEmail(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/** Only the top screen is left: every other scene has closed. */
async function backOnTopAlone(page: Page): Promise<void> {
  await page.getByText(/\d+ DAYS/).waitFor({ timeout: 20000 });
  // Closing scenes may stay in the page for a moment, hence the polling; the exact list fails
  // while any second scene is left.
  await eventually(
    () => page.locator('[data-testid^="scene-"]').evaluateAll((scenes) => scenes.map((scene) => scene.getAttribute('data-testid'))),
    (scenes) => expect(scenes).toEqual(['scene-showTop']),
  );
}

/** Whether a request to a page carried the user's access token: as the header, or as the frame's hand-over. */
function carriesUser(request: ReceivedRequest, userToken: string): boolean {
  const header = request.headers['x-vontrel-access-token'];
  // A request without a body is read as an empty object, so its two token fields are simply
  // undefined.
  const body = (request.body ?? {}) as Record<string, unknown>;
  // The user's token has to be the part after a dot: for the token T1 the value "abc.T1" counts, a
  // bare "T1" does not.
  return [header, body.accessToken, body.access_token].some((value) => typeof value === 'string' && value.endsWith(`.${userToken}`));
}

/** Whether the element is what a finger would touch at its centre: drawn, not clipped or covered. */
async function onScreen(element: Locator): Promise<boolean> {
  // evaluate would wait for a missing element; returning false at once lets a polling caller try
  // again.
  if ((await element.count()) === 0) return false;
  return element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    // The topmost element at the centre, in window coordinates: a box at left 20 and 100 wide is
    // probed at x 70. It is null when the point lies outside the window.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A hit on a child counts too, since the text or picture inside an element is often what lies
    // on top.
    return hit !== null && (hit === node || node.contains(hit));
  });
}

/** Serves the top answer with its festival days in the reverse of their ids' order. */
async function reverseTopEvents(session: AppSession): Promise<void> {
  const top = new URL(standinUrl('/'));
  // Only the top screen's JSON request is caught, and only from now on; an answer the page already
  // has stays as it is until it asks again.
  await session.context.route(
    (url) => url.origin === top.origin && url.pathname === '/' && url.searchParams.get('json') === '1',
    async (route) => {
      const response = await route.fetch();
      const answer = await response.json();
      answer.data.viewer.events.reverse();
      // Passing the fetched response along keeps its status and headers; json replaces the body
      // alone.
      await route.fulfill({ response, json: answer });
    },
  );
}

/** "08.17 (Tue)": how the friend detail heads a festival day of the coming festival. */
function dayHeader(dayOfAugust: number): string {
  // Months count from 0, so 7 is August. The date is built and read in UTC, so the machine's time
  // zone cannot shift the weekday: in a year like 2018, 17 gives "08.17 (Fri)". The day is not
  // padded and has to have two digits.
  const date = new Date(Date.UTC(festivalYear(new Date()), 7, dayOfAugust));
  return `08.${dayOfAugust} (${['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][date.getUTCDay()]})`;
}

describe('friends', () => {
  let session: AppSession;
  beforeEach(() => resetStandin());
  afterEach(async () => session?.close());

  it('logged out: sharing shows its prompt under the title bar "Share"; the friends prompt logs in back to the top screen', async () => {
    session = await openApp();
    const { page } = session;
    await openFromMenu(page, 'Share');
    const sharing = page.getByTestId('scene-showTimetableSharing');
    await sharing.getByTestId('LoginPrompt').waitFor({ timeout: 15000 });
    await titleBar(page).filter({ hasText: 'Share' }).waitFor();
    await screenshot(page, 'sharing-logged-out');
    await page.getByTestId('nav-back').click();

    await page.getByRole('button', { name: /^My Friends/ }).click();
    const hub = page.getByTestId('scene-showFestivalFriends');
    await hub.getByText('YOU HAVE THE BEST FRIENDS IN THE WORLD!').waitFor({ timeout: 15000 });
    await screenshot(page, 'friends-logged-out');
    // Asked before the login below, while any request for friends could only have come from the
    // logged-out prompt.
    expect(await receivedRequests('/_festival_friends/')).toEqual([]);

    await hub.getByRole('button', { name: 'Login', exact: true }).click();
    await logInByEmail(page, 'aiko@solvane.test', 'lantern-path');
    // Logging in has to close both the friends scene and the login, not just the topmost one.
    await backOnTopAlone(page);
    expect(await storedKeys(page)).toContain('USER_TOKEN');
  });

  it('without Facebook: the invitation, the link-up page as the user, back through the friends link, then the tabs', async () => {
    session = await openApp({ storage: loggedInAs('tomas@solvane.test') });
    const { page } = session;
    await openFromMenu(page, 'My Friends');
    const hub = page.getByTestId('scene-showFestivalFriends');
    await hub.getByRole('button', { name: 'FACEBOOK' }).waitFor({ timeout: 15000 });
    await hub.getByRole('button', { name: 'Back' }).waitFor();
    await eventually(
      () => titleBar(page).count(),
      (count) => expect(count).toBe(0),
    );
    await screenshot(page, 'friends-invitation');

    await hub.getByRole('button', { name: 'FACEBOOK' }).click();
    const linkUp = page.getByTestId('scene-showWebView').frameLocator('iframe');
    await linkUp.locator('#facebook-connect').click({ timeout: 15000 });
    await backOnTopAlone(page);
    const pageRequests = await receivedRequests(LINK_UP);
    expect(pageRequests[0]).toMatchObject({ method: 'GET' });
    // The query arrives percent-encoded. The link in it is what brings the user back into the app
    // once the accounts are linked.
    expect(decodeURIComponent(pageRequests[0].query)).toBe('onComplete=solvane://friends');
    // Any one of the page's requests may be the one carrying the token, so the first is not
    // singled out.
    expect(pageRequests.some((request) => carriesUser(request, tokenOf('tomas@solvane.test')))).toBe(true);
    // The top screen asks again and now finds the account linked.
    await eventually(
      async () => JSON.parse((await storedItem(page, 'hcf_restapi_top')) ?? 'null')?.data?.viewer?.me?.hasFacebook,
      (linked) => expect(linked).toBe(true),
    );

    await openFromMenu(page, 'My Friends');
    // The hub was closed in between, but a locator looks its element up afresh on each use, so the
    // same one serves the new scene.
    await hub.getByRole('tab', { name: 'Friends' }).waitFor({ timeout: 15000 });
    expect(await hub.getByRole('tab', { name: 'Friends' }).getAttribute('aria-selected')).toBe('true');
    await hub.getByRole('tab', { name: 'Our Lineup' }).waitFor();
    await hub.getByRole('button', { name: /^Kenji Mori .*SEE TIMETABLE$/ }).waitFor({ timeout: 15000 });
    await titleBar(page).filter({ hasText: 'My Friends' }).waitFor();
  });

  it("with friends: the list, a friend's days in date order and timetable, and a mark in our lineup that adds the user", async () => {
    session = await openApp({ storage: loggedInAs('aiko@solvane.test') });
    const { page } = session;
    // The friend detail reads the top screen's stored answer: store one whose days are not in id order.
    await reverseTopEvents(session);
    // The route was added after the first load, so only this reload brings the reversed answer.
    // The poll below then holds until it is stored, before the friend detail can read it.
    await page.reload();
    await eventually(
      async () =>
        JSON.parse((await storedItem(page, 'hcf_restapi_top')) ?? 'null')?.data?.viewer?.events?.map((event: { id: number }) => event.id),
      (ids) => expect(ids).toEqual([1803, 1802, 1801]),
    );

    await openFromMenu(page, 'My Friends');
    const hub = page.getByTestId('scene-showFestivalFriends');
    const hana = hub.getByRole('button', { name: /^Hana Ito .*SEE TIMETABLE$/ });
    await hana.waitFor({ timeout: 15000 });
    // Even an exact match folds runs of spaces, so the wording is checked here but not the
    // spacing.
    await hana.getByText('ROCK 80   POP 20   ', { exact: true }).waitFor();
    expect(await hana.locator('img[src*="/images/avatars/21.png"]').count()).toBe(1);
    // Jonas has no avatar: the grey glyph stands in its place, no picture.
    const jonas = hub.getByRole('button', { name: /^Jonas Brandt .*SEE TIMETABLE$/ });
    await jonas.waitFor();
    expect(await jonas.locator('img').count()).toBe(0);
    await screenshot(page, 'friends-list');

    await hana.click();
    const detail = page.getByTestId('scene-showMyFriendDetail');
    await titleBar(page).filter({ hasText: 'Hana Ito' }).waitFor({ timeout: 15000 });
    const days = [dayHeader(17), dayHeader(18), dayHeader(19)];
    await detail.getByText(days[0], { exact: true }).waitFor({ timeout: 15000 });
    const text = await detail.innerText();
    const at = (part: string) => text.indexOf(part);
    const headed = days.map(at);
    // indexOf gives -1 for a missing heading, and three of those would pass the order check below,
    // so presence is settled first.
    expect(headed.every((position) => position >= 0)).toBe(true);
    // The stored days run backwards, so headings in ascending order show that the scene sorted
    // them itself.
    expect(headed).toEqual([...headed].sort((a, b) => a - b));
    // Two pieces mean the phrase occurs exactly once. The next two checks place it between the
    // second and third headings, so it is the second day that is empty.
    expect(text.split('No Artists Selected')).toHaveLength(2);
    expect(at('No Artists Selected')).toBeGreaterThan(at(days[1]));
    expect(at('No Artists Selected')).toBeLessThan(at(days[2]));
    const day1 = ['The Tidewalkers', 'Marisol Vey', 'DJ Kestrel', 'Harbour Lights Collective', '9 Lanterns', 'Sunwake', 'Glass Meridian'];
    const marks = detail.getByRole('button', { name: /, on my timetable$/ });
    // Glass Meridian is listed twice: the seven marks of the first day come first, then two more,
    // which belong to the third day as the second has none.
    expect(await marks.evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')))).toEqual(
      [...day1, 'Glass Meridian', 'DJ Nocturne'].map((name) => `${name}, on my timetable`),
    );
    // at() finds the first occurrence, so for Glass Meridian, which comes twice, it is the first
    // day's tile that is checked.
    for (const name of day1) {
      expect(at(name)).toBeGreaterThan(at(days[0]));
      expect(at(name)).toBeLessThan(at(days[1]));
    }
    // Seven tiles in rows of three, three and one.
    const tops = await Promise.all(
      day1.map(async (name) => Math.round((await detail.getByRole('button', { name, exact: true }).first().boundingBox())?.y ?? -1)),
    );
    // Counts the tiles that share a top edge: tops of 300 three times, 420 three times and 540
    // once give [3, 3, 1]. The tops were rounded so that fractions of a pixel do not split a row.
    const rows = [...new Set(tops)].map((top) => tops.filter((one) => one === top).length);
    expect(rows).toEqual([3, 3, 1]);
    await screenshot(page, 'friend-detail');

    await detail.getByRole('tab', { name: 'TIMETABLE' }).click();
    await page.getByTestId('scene-showWebView').waitFor();
    // The pattern bounds the id on both sides, so id=210 or userid=21 would not pass for the
    // friend's 21.
    await eventually(
      () => receivedRequests('/_timetable/'),
      (requests) => expect(requests.some((request) => /(^|&)id=21(&|$)/.test(request.query))).toBe(true),
    );
    // Stacked scenes can each have a back control; the last one belongs to the scene on top.
    await page.getByTestId('nav-back').last().click();
    await detail.getByRole('tab', { name: 'LINEUP' }).waitFor();
    // The timetable opened as a scene over the detail, so coming back has to show the lineup tab
    // selected, not the one that was tapped.
    expect(await detail.getByRole('tab', { name: 'LINEUP' }).getAttribute('aria-selected')).toBe('true');
    expect(await detail.getByRole('tab', { name: 'TIMETABLE' }).getAttribute('aria-selected')).toBe('false');
    await page.getByTestId('nav-back').last().click();

    await hub.getByRole('tab', { name: 'Our Lineup' }).click();
    expect(await hub.getByRole('tab', { name: 'Our Lineup' }).getAttribute('aria-selected')).toBe('true');
    await titleBar(page).filter({ hasText: 'My Friends' }).waitFor();
    const mark = hub.getByRole('button', { name: 'DJ Nocturne, on my timetable' });
    await mark.waitFor({ timeout: 15000 });
    // The pages slide to the tab: a focus taken mid-slide would leave them where they were.
    await eventually(
      () => hub.getByTestId('OurLineup').boundingBox(),
      (box) => expect(Math.round(box?.x ?? -1)).toBe(0),
    );
    expect(await mark.getAttribute('aria-pressed')).toBe('false');
    await hub.getByRole('img', { name: 'Marked by Hana, Jonas and Ravi' }).waitFor();

    // Focus and Enter instead of a click: this also shows that the mark works from the keyboard.
    await mark.focus();
    await page.keyboard.press('Enter');
    // The whole list is compared, so a single press has to send a single request, with liked=1 for
    // a mark being set.
    await eventually(
      () => receivedRequests(MARKING),
      (requests) => expect(requests.map((request) => request.query)).toEqual(['eventgroup_id=218&artist_id=48&change_artists=1&liked=1']),
    );
    expect(await mark.getAttribute('aria-pressed')).toBe('true');
    // Three marks were all named; with the user's own there are four, so two are named and the
    // other two counted.
    await hub.getByRole('img', { name: 'Marked by Hana, Jonas and 2 more' }).waitFor();
    const header = hub.getByRole('button', { name: 'DJ Nocturne: Marked by Hana, Jonas and 2 more' });
    expect(await header.getAttribute('aria-expanded')).toBe('false');
    await header.focus();
    await page.keyboard.press('Enter');
    await eventually(
      () => header.getAttribute('aria-expanded'),
      (expanded) => expect(expanded).toBe('true'),
    );
    // The open row names the user last; wait for it to be drawn fully open, not mid-animation.
    await eventually(
      () => onScreen(hub.getByText('Aiko', { exact: true })),
      (shown) => expect(shown).toBe(true),
    );
    await screenshot(page, 'our-lineup');
  });

  it('sharing logged in: the banner without title bar, and "SHARE" hands the link once to the share sheet', async () => {
    session = await openApp({ storage: loggedInAs('aiko@solvane.test'), initScript: SHARE_WATCH });
    const { page } = session;
    await openFromMenu(page, 'Share');
    const sharing = page.getByTestId('scene-showTimetableSharing');
    const share = sharing.getByRole('button', { name: 'SHARE' });
    await share.waitFor({ timeout: 15000 });
    await sharing.locator('img[src*="/banner.png"]').first().waitFor({ state: 'attached' });
    await sharing.getByRole('button', { name: 'Back' }).waitFor();
    await eventually(
      () => titleBar(page).count(),
      (count) => expect(count).toBe(0),
    );
    await screenshot(page, 'sharing');
    // The headline lies below the user's lineup picture, not over it, from the narrowest phone to the widest.
    for (const width of [320, 360, 414]) {
      // Each new width lays the page out again, so both checks in this loop poll until the
      // positions settle.
      await page.setViewportSize({ width, height: 740 });
      // The width stands in both pairs so that a failure says which one broke. A box not yet drawn
      // counts as false and is tried again.
      await eventually(
        async () => [
          await sharing.getByTestId('TimetableSharing.banner').boundingBox(),
          await sharing.getByTestId('TimetableSharing.hero').boundingBox(),
        ],
        ([banner, hero]) => expect([width, hero && banner ? hero.y >= banner.y + banner.height - 1 : false]).toEqual([width, true]),
      );
      // SHARE lies in the window with them, without a scroll.
      await eventually(
        async () => (await share.boundingBox())?.y ?? Infinity,
        (top) => expect(top).toBeLessThan(740),
      );
    }
    // The loop ends at 414, so the window is put back to one phone width before the tap.
    await page.setViewportSize({ width: 360, height: 740 });

    await share.click();
    // Polled until exactly one call is recorded, as the app may hand the link over a little after
    // the tap.
    const [shared] = await eventually(
      () => page.evaluate('window.__shared') as Promise<{ url?: string; text?: string; title?: string }[]>,
      (calls) => expect(calls).toHaveLength(1),
    );
    expect(shared.url?.startsWith(standinUrl('/share/7-'))).toBe(true);
    expect(shared.url).toMatch(/\/share\/7-[0-9a-f]{12}\/$/);
    expect(shared.title).toBe("SOLVANE '18");
    // Joins text and address, then splits at the address: two pieces mean it occurs once. Had the
    // text held it as well there would be three, and the shared message would show the link twice.
    expect(`${shared.text ?? ''} ${shared.url}`.split(shared.url ?? '')).toHaveLength(2);
  });
});
