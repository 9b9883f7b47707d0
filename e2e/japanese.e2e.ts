import type { FrameLocator, Locator, Page } from 'playwright-core';

import { eventually, openApp, screenshot, type AppSession } from './harness/browser';
import { aikoLoggedIn } from './harness/journeys';
import { receivedRequests, resetStandin, type ReceivedRequest } from './harness/standin';

/**
 * Texts the app writes itself that a phone in Japanese used to show in English, each as it was
 * written. The platform's own texts (artist, event, ticket and friend names, articles) stay as
 * they come and are not among them.
 */
const FORMERLY_ENGLISH: readonly RegExp[] = [
  /AUGUST/,
  /\bDAYS\b/,
  /APP POWERED BY/,
  /^(Lineup|Timetable|My Timetable|My Friends|Share|Ranking|Recommend|Social|News|Tickets)(, (NEW|JUNE))?$/,
  /^(NEW|JUNE)$/,
  /\bOPEN\b/,
  /Guest\(s\)/,
  /^SHARE$/,
  /SEE TIMETABLE/,
  /^(Friends|Our Lineup|LINEUP|TIMETABLE|FACEBOOK)$/,
  /\b\d{2}:\d{2} [AP]M\b/,
  /^[A-Z][a-z]{2} \d{1,2}(st|nd|rd|th) \d{4} @/,
  /^\d{2}\.\d{2} \([A-Z][a-z]{2}\)$/,
  /Log In With/,
  /^or$/,
  /^(Settings|Language|Phone setting|Set reminders|Back|Close|Reload)$/,
  /Saved for offline|Saving for offline|Offline · saved/,
  /^Picture \d+ of \d+$/,
  / website$/,
  /^(Article|Timetable)$/,
  /^(Add|Remove) .* (to|from) my timetable$/,
  /^(Mark|Unmark) /,
  /^(Clash|Add to calendar|To be announced|\d+ clash(es)?)$/,
  /^(No timetable yet|Nothing marked|No sets on|Log in to mark)/,
  /^Marked by /,
];

/** Every line of text and every accessible name the app's window shows; the platform's framed pages are theirs. */
const READ_TEXTS = (): string[] => {
  // Labels are taken from the whole document, even from elements CSS hides, whereas innerText
  // below leaves hidden text out. Playwright sends this function to the page as source, so it can
  // use nothing from this module.
  const labels = Array.from(document.querySelectorAll('[aria-label]'), (element) => element.getAttribute('aria-label') ?? '');
  // Split by line because many patterns are anchored: /^or$/ can match only when the word stands
  // alone on its line.
  return [...document.body.innerText.split('\n'), ...labels].map((text) => text.trim()).filter((text) => text !== '');
};

/**
 * The frame's counterpart of READ_TEXTS. It gets the body element from the locator, reaches the
 * document through it, and reads the frame's title as well.
 */
const READ_FRAME_TEXTS = (body: Element): string[] => {
  const labels = Array.from(body.querySelectorAll('[aria-label]'), (element) => element.getAttribute('aria-label') ?? '');
  return [...(body as HTMLElement).innerText.split('\n'), ...labels, body.ownerDocument.title].map((text) => text.trim()).filter(Boolean);
};

/** What of the formerly English texts the current scene shows, by scene; the app's own timetable page too. */
async function englishLeft(page: Page, scene: string, found: Map<string, string[]>, frame?: FrameLocator): Promise<void> {
  // One call reads either the frame or the window, not both, since the window's innerText does not
  // reach into an iframe. A scene with a framed page therefore needs two calls under two scene
  // names.
  const texts = frame ? await frame.locator('body').evaluate(READ_FRAME_TEXTS) : await page.evaluate(READ_TEXTS);
  // A text is kept once however often it is shown: "12 DAYS" in two places matches /\bDAYS\b/ and
  // gives one entry. The patterns carry no g flag, so test() keeps no position between texts.
  const english = [...new Set(texts.filter((text) => FORMERLY_ENGLISH.some((pattern) => pattern.test(text))))];
  // A scene without findings gets no entry, so an empty map means success. Reusing a scene name
  // would overwrite its earlier findings.
  if (english.length > 0) found.set(scene, english);
}

/**
 * Takes the last match in document order, because a click on a locator that matches several
 * buttons throws. It knows only the Japanese label.
 */
async function backOnce(page: Page): Promise<void> {
  await page.getByRole('button', { name: '戻る' }).last().click();
}

/** Taps a menu entry, scrolling down to the menu first when the countdown is shown. */
async function openFromMenu(page: Page, entry: RegExp, scrollDown = '下にスクロールしてメニューへ'): Promise<void> {
  const button = page.getByRole('button', { name: entry });
  // isVisible answers at once without waiting, so a menu entry not yet shown leads to the scroll
  // button. The locator is looked up afresh for the click below, which waits until the entry can
  // be clicked.
  if (!(await button.isVisible())) await page.getByRole('button', { name: scrollDown }).click();
  await button.click();
}

/** Waits for the first artist marker within `scope`, named in Japanese. */
const firstMarker = (scope: Page | Locator) =>
  scope
    .getByRole('button', { name: /、マイタイムテーブルに登録/ })
    .first()
    .waitFor({ timeout: 15000 });

/**
 * The app's own header wins; accept-language counts only for requests without it.
 */
const languageOf = (request: ReceivedRequest) => request.headers['x-vontrel-lang'] ?? request.headers['accept-language'];
const isGraphQL = (request: ReceivedRequest) => request.path.endsWith('/graphql');
const isRest = (request: ReceivedRequest) => request.headers['x-vontrel-lang'] !== undefined;

/** The languages the app asked the platform for since the `from`th request, by REST and GraphQL. */
async function languagesAskedSince(from: number): Promise<{ rest: string[]; graphql: string[] }> {
  // The position is the length of an earlier receivedRequests() answer. Both lists leave out
  // preflights and run oldest first, so they line up: after 40 requests, slice(40) starts at the
  // 41st. A reset in between would break this.
  const since = (await receivedRequests()).slice(from);
  // String() turns a missing header into the text "undefined", so a GraphQL request that names no
  // language shows up in the comparison instead of vanishing.
  const distinct = (requests: ReceivedRequest[]) => [...new Set(requests.map((request) => String(languageOf(request))))];
  return { rest: distinct(since.filter(isRest)), graphql: distinct(since.filter(isGraphQL)) };
}

describe('the guide in Japanese', () => {
  let session: AppSession | undefined;
  beforeEach(() => resetStandin());
  afterEach(async () => {
    await session?.close();
    // Cleared so that, if the next test fails before its session opens, this one is not closed a
    // second time.
    session = undefined;
  });

  it('writes every text of its own in Japanese on the main scenes, the dates Japanese style', async () => {
    session = await openApp({ storage: aikoLoggedIn(), locale: 'ja-JP' });
    const { page } = session;
    // Findings are gathered over the whole walk and judged once at the end, so one run reports
    // every scene visited rather than stopping at the first.
    const found = new Map<string, string[]>();

    await page.getByText(/^あと\d+日 \d{2}:\d{2}:\d{2}$/).waitFor({ timeout: 20000 });
    await page.getByText('8月17日・18日・19日').waitFor();
    // With the language taken from the browser, the page carries the full locale; a language
    // picked in the settings gives plain "ja", as the last test checks.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ja-JP');
    await englishLeft(page, 'top', found);
    await screenshot(page, 'japanese-top');
    await page.getByRole('button', { name: '下にスクロールしてメニューへ' }).click();
    await page.getByRole('button', { name: /^ラインナップ/ }).waitFor();
    await englishLeft(page, 'menu', found);

    await openFromMenu(page, /^ラインナップ/);
    await page.getByRole('tab', { name: 'DAY 1' }).waitFor({ timeout: 15000 });
    // Each scene is read only after something of its content has appeared. A scene read while
    // still empty would show no English and pass without being checked.
    await firstMarker(page);
    await englishLeft(page, 'lineup', found);
    await page.getByRole('tab', { name: 'A-Z' }).click();
    await firstMarker(page);
    await englishLeft(page, 'a-z', found);
    await backOnce(page);

    await openFromMenu(page, /^ランキング/);
    // Limited to the ranking scene, so that a marker elsewhere in the page cannot end the wait
    // early.
    await firstMarker(page.getByTestId('scene-showRanking'));
    await englishLeft(page, 'ranking', found);
    await page.getByTestId('scene-showRanking').getByRole('button').filter({ hasText: 'Sunwake' }).first().click();
    await page.getByTestId('scene-showArtist').getByText('Sunwake').first().waitFor({ timeout: 15000 });
    await englishLeft(page, 'artist', found);
    // Two steps back: from the artist to the ranking, then to the menu.
    await backOnce(page);
    await backOnce(page);

    await openFromMenu(page, /^ニュース/);
    const news = page.getByTestId('RestArticleList');
    await news.getByTestId('ArticleCell901').waitFor({ timeout: 15000 });
    // A 24-hour clock with no half of the day after it, the weekday in brackets.
    await news
      .getByText(/^\d{4}年\d{1,2}月\d{1,2}日\([日月火水木金土]\) \d{2}:\d{2}$/)
      .first()
      .waitFor();
    await englishLeft(page, 'news', found);
    await news.getByTestId('ArticleCell901').click();
    await page.getByTestId('scene-showArticle').getByText('Solvane returns to the coast').first().waitFor({ timeout: 15000 });
    await englishLeft(page, 'article', found);
    await backOnce(page);
    await backOnce(page);

    // The anchor matters: the entry for the user's own timetable contains the same word after a
    // prefix, and a pattern matching both buttons would throw.
    await openFromMenu(page, /^タイムテーブル/);
    const grid = page.getByTestId('scene-showTimetableWebView').frameLocator('iframe');
    await grid.locator('.set').first().waitFor({ timeout: 15000 });
    await englishLeft(page, 'timetable', found);
    await englishLeft(page, 'timetable page', found, grid);
    await backOnce(page);
    await openFromMenu(page, /^マイタイムテーブル/);
    // The same locator serves for this second visit because the frame is looked up at each use.
    // The calendar button is awaited here, where the plain timetable waited for a set.
    await grid.locator('.calendar-button').waitFor({ timeout: 15000 });
    await englishLeft(page, 'my timetable', found);
    await englishLeft(page, 'my timetable page', found, grid);
    await backOnce(page);

    await openFromMenu(page, /^友達/);
    const hub = page.getByTestId('scene-showFestivalFriends');
    const hana = hub.getByRole('button', { name: /^Hana Ito.*タイムテーブルを見る$/ });
    await hana.waitFor({ timeout: 15000 });
    await englishLeft(page, 'friends', found);
    await screenshot(page, 'japanese-friends');
    await hana.click();
    const detail = page.getByTestId('scene-showMyFriendDetail');
    await detail.getByRole('tab', { name: 'ラインナップ' }).waitFor({ timeout: 15000 });
    await detail
      .getByText(/^8月1[789]日\([日月火水木金土]\)$/)
      .first()
      .waitFor({ timeout: 15000 });
    await englishLeft(page, 'friend detail', found);
    await backOnce(page);
    await hub.getByRole('tab', { name: 'みんなのラインナップ' }).click();
    await firstMarker(hub);
    await englishLeft(page, 'our lineup', found);
    await backOnce(page);

    await openFromMenu(page, /^シェア/);
    await page.getByTestId('TimetableSharing.share').waitFor({ timeout: 15000 });
    await englishLeft(page, 'sharing', found);
    await backOnce(page);

    await openFromMenu(page, /^チケット/);
    await page.getByTestId('OfferList').getByTestId('OfferRow').first().waitFor({ timeout: 15000 });
    await englishLeft(page, 'ticket offers', found);
    await page.getByRole('tab', { name: '購入済みチケット' }).click();
    const tickets = page.getByTestId('MyTicketsList');
    await tickets.getByTestId('TicketRow').first().waitFor({ timeout: 15000 });
    await tickets.getByText('開く').first().waitFor();
    await englishLeft(page, 'my tickets', found);
    await tickets.getByTestId('TicketRow').first().click();
    await page.getByTestId('scene-showTicket').getByTestId('TicketDetailView.code').waitFor({ timeout: 15000 });
    await englishLeft(page, 'ticket', found);
    await backOnce(page);
    await backOnce(page);

    await page.getByRole('button', { name: '設定' }).click();
    await page.getByTestId('scene-showSettings').getByText('言語').waitFor({ timeout: 15000 });
    await englishLeft(page, 'settings', found);
    await screenshot(page, 'japanese-settings');

    // As a plain object, a failure lists the texts by scene, for example { news: ['12:30 PM'] }.
    expect(Object.fromEntries(found)).toEqual({});
  });

  it('writes the login prompt and the login scene in Japanese', async () => {
    // No stored login here, so the tickets entry leads to the login prompt instead of the offers.
    session = await openApp({ locale: 'ja-JP' });
    const { page } = session;
    const found = new Map<string, string[]>();
    await page.getByText(/^あと\d+日/).waitFor({ timeout: 20000 });
    await openFromMenu(page, /^チケット/);
    await page.getByText('チケット発売開始いたしました').waitFor({ timeout: 15000 });
    await englishLeft(page, 'login prompt', found);
    // Without exact, a string name also matches buttons that merely contain it.
    await page.getByRole('button', { name: 'ログイン', exact: true }).click();
    await page.getByText('パスワードをお忘れですか？').waitFor({ timeout: 15000 });
    await englishLeft(page, 'login', found);
    expect(Object.fromEntries(found)).toEqual({});
  });

  it('switches language in the settings at once, keeps it across starts, and asks the platform in it', async () => {
    session = await openApp({ storage: aikoLoggedIn() });
    const { page } = session;
    await page.getByText(/\d+ DAYS/).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Settings' }).click();
    const settings = page.getByTestId('scene-showSettings');
    await settings.getByRole('radio', { name: 'Phone setting' }).waitFor({ timeout: 15000 });
    expect(await settings.getByRole('radio', { name: 'Phone setting' }).getAttribute('aria-checked')).toBe('true');
    // Counting from 0 covers everything since the reset before this test. Both lists must hold
    // exactly one language, so at least one request of each kind has been made by now.
    expect(await languagesAskedSince(0)).toEqual({ rest: ['en-US'], graphql: ['en-US'] });

    // Taken before the click, so that requests the switch itself sets off are counted too.
    let asked = (await receivedRequests()).length;
    await settings.getByRole('radio', { name: '日本語' }).click();
    // At once, where the user is: the row, the title bar and the scene below it.
    await settings.getByText('言語').waitFor();
    await page.getByText('設定', { exact: true }).first().waitFor();
    expect(await settings.getByRole('radio', { name: '日本語' }).getAttribute('aria-checked')).toBe('true');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ja');
    await backOnce(page);
    await page.getByText(/^あと\d+日/).waitFor();
    await openFromMenu(page, /^ニュース/);
    await page.getByTestId('RestArticleList').getByTestId('ArticleCell901').waitFor({ timeout: 15000 });
    await backOnce(page);
    await openFromMenu(page, /^シェア/);
    await page.getByTestId('TimetableSharing.share').waitFor({ timeout: 15000 });
    // The news and share scenes were opened to give the app reason to ask again. A single later
    // request in English would stay in the record and keep this from passing.
    await eventually(
      () => languagesAskedSince(asked),
      (languages) => expect(languages).toEqual({ rest: ['ja'], graphql: ['ja'] }),
    );

    // The next start, in a browser still set to English.
    asked = (await receivedRequests()).length;
    // The reload keeps the browser's storage, so Japanese can come back only from the saved
    // choice.
    await page.reload();
    await page.getByText(/^あと\d+日/).waitFor({ timeout: 20000 });
    await eventually(
      () => languagesAskedSince(asked),
      (languages) => expect(languages.rest).toEqual(['ja']),
    );
    await page.getByRole('button', { name: '設定' }).click();
    await settings.getByRole('radio', { name: '端末の設定' }).click();
    await settings.getByText('Language', { exact: true }).waitFor();
    // Taken once the English heading shows, so that Japanese requests sent before the switch stay
    // out of the count.
    asked = (await receivedRequests()).length;
    // The button now has its English name, which backOnce does not look for; the menu call below
    // passes the English scroll label for the same reason.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByText(/\d+ DAYS/).waitFor();
    await openFromMenu(page, /^News/, 'Scroll down to the menu');
    await page.getByTestId('RestArticleList').getByTestId('ArticleCell901').waitFor({ timeout: 15000 });
    await eventually(
      () => languagesAskedSince(asked),
      (languages) => expect(languages.rest).toEqual(['en-US']),
    );
  });
});
