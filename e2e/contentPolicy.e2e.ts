import { eventually, openApp, standinUrl, type AppSession } from './harness/browser';
import { aikoLoggedIn, openMenu } from './harness/journeys';
import { resetStandin } from './harness/standin';

// What a script slipped into the page's markup would try: a script element, a handler on a
// picture that fails, and a script from another host. Run by the journey, from outside the page.
const INJECT = `(() => {
  const script = document.createElement('script');
  script.textContent = 'window.__injected = "inline"';
  document.body.appendChild(script);
  const outside = document.createElement('script');
  outside.src = ${JSON.stringify(standinUrl('/pwned.js'))};
  document.body.appendChild(outside);
  document.body.insertAdjacentHTML('beforeend', '<img alt="" src="/no-such-picture.png" onerror="window.__injected = \\'handler\\'">');
})()`;

describe('the content policy of the web build', () => {
  let session: AppSession;
  beforeEach(() => resetStandin());
  afterEach(async () => session?.close());

  it('runs no script put into the page, and names the platform alone for frames and connections', async () => {
    session = await openApp({ storage: aikoLoggedIn() });
    const { page } = session;
    await page.getByText(/\d+ DAYS/).waitFor({ timeout: 20000 });
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    const standin = new URL(standinUrl('/')).origin;
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain(`frame-src ${standin}`);
    // After 'self' and blob: only hashes may follow up to the semicolon, so a further host or
    // 'unsafe-inline' there breaks the match.
    expect(policy).toMatch(/script-src 'self' blob:( 'sha256-[A-Za-z0-9+/=]+')+;/);

    await page.evaluate(INJECT);
    // The reports arrive on their own time and in no fixed order, hence the polling and the sort.
    // The two script elements give script-src-elem each, the picture's handler script-src-attr.
    const refused = await eventually(
      async () => session.violations.map((line) => line.split(' ')[0]).sort(),
      (directives) => expect(directives).toEqual(['script-src-attr', 'script-src-elem', 'script-src-elem']),
    );
    expect(refused).toHaveLength(3);
    expect(await page.evaluate('window.__injected ?? null')).toBeNull();
    // What the journey itself provoked; anything the app does from here on fails it as ever.
    session.violations.length = 0;
  });

  it('gives the token to no frame in its address, while the framed pages get it as they need it', async () => {
    session = await openApp({ storage: aikoLoggedIn() });
    const { page } = session;
    const token = aikoLoggedIn().USER_TOKEN;
    await openMenu(page);
    await page.getByRole('button', { name: /^Recommend/ }).click();
    const frame = page.getByTestId('scene-showWebView').locator('iframe');
    await frame.waitFor({ timeout: 15000 });
    // An absence cannot be waited for, so the frame gets a fixed time to move through its
    // addresses.
    await page.waitForTimeout(1500);
    const addresses = page.frames().map((one) => one.url());
    // The page itself counts as one frame; without a second the next check would prove nothing.
    expect(addresses.length).toBeGreaterThan(1);
    expect(addresses.filter((address) => address.includes(token))).toEqual([]);
    expect(await page.evaluate(`localStorage.getItem('USER_TOKEN')`)).toBe(token);
  });
});
