/*
 * Tests the HTML pages over HTTP against one running server, from login and sign-up to ticket
 * purchase and the open pages. The server starts once, and its state is reset before each test, so
 * accounts, links and tickets created by one test do not reach the next. Page tests read the
 * returned markup with string and pattern checks; where a page changes something, the JSON or
 * GraphQL endpoints are asked afterwards whether the change took hold.
 */
import { Script } from 'vm';

import { FACEBOOK_TOKEN_NO_ACCOUNT } from '../fixture/facebook';
import type { RunningStandin } from '../server';
import { access, APP_TOKEN, call, graphqlCall, startForTest } from '../testing/client';

/**
 * Assigned in beforeAll, so it may be read only inside hooks and test bodies. The it.each tables
 * are built earlier, which is why they hold paths and not full addresses.
 */
let standin: RunningStandin;

beforeAll(async () => {
  standin = await startForTest();
});
afterAll(() => standin.close());
beforeEach(() => standin.state.reset());

/**
 * Posts the way a browser form does. The content type matters: the purchase address treats a JSON
 * body as a request to show its page and a form body as the purchase itself.
 */
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'text/html' },
  body: new URLSearchParams(fields).toString(),
});

/** The address a page leaves for, as its inline script names it. */
const leavesFor = (html: string) => JSON.parse(/openAppLink\(("[^"]*")\)/.exec(html)?.[1] ?? 'null') as string | null;

describe('web sign-up', () => {
  const RETURN = 'solvane://login/done';
  const signUpAddress = (extra = '') => `/login/?logout=1&signup=1${extra}&api_key=${APP_TOKEN}&redirect_uri=${RETURN}`;

  it('shows a real form with the sign-up first', async () => {
    const page = await call(standin.url, signUpAddress());
    expect(page.status).toBe(200);
    expect(page.text.indexOf('id="signup"')).toBeLessThan(page.text.indexOf('id="signin"'));
    expect(page.text).toContain(`name="redirect_uri" value="${RETURN}"`);
  });

  // Each row is a label, a path and the expected status. An unknown key answers 403, while a
  // foreign or absent return address answers 400 even though the key is valid.
  it.each([
    ['an unknown application key', `/login/?api_key=nope&redirect_uri=${RETURN}`, 403],
    ['a return address elsewhere', `/login/?api_key=${APP_TOKEN}&redirect_uri=https://elsewhere.example/steal`, 400],
    ['no return address', `/login/?api_key=${APP_TOKEN}`, 400],
  ])('refuses %s', async (_name, path, status) => {
    expect((await call(standin.url, path)).status).toBe(status);
  });

  it('signs a user in and returns to the app with the access token', async () => {
    const page = await call(
      standin.url,
      '/login/',
      form({ action: 'signin', api_key: APP_TOKEN, redirect_uri: RETURN, email: 'tomas@solvane.test', password: 'harbour-wind' }),
    );
    expect(page.status).toBe(200);
    // The token is compared in its encoded form, because the page adds it to the return address as
    // a query value.
    expect(leavesFor(page.text)).toBe(`${RETURN}?access_token=${encodeURIComponent(access(8))}`);
  });

  it('shows the form again for a wrong password', async () => {
    const page = await call(
      standin.url,
      '/login/',
      form({ action: 'signin', api_key: APP_TOKEN, redirect_uri: RETURN, email: 'tomas@solvane.test', password: 'nope' }),
    );
    expect(page.status).toBe(400);
    expect(page.text).toContain('role="alert"');
    // Null means that no quoted address is passed to openAppLink. The shared script also calls
    // that function, but with variables, so the pattern in leavesFor does not match there.
    expect(leavesFor(page.text)).toBeNull();
  });

  it('creates an account, links the Facebook login it came with, and logs it in', async () => {
    const page = await call(
      standin.url,
      '/login/',
      form({
        action: 'signup',
        api_key: APP_TOKEN,
        redirect_uri: RETURN,
        fb_token: FACEBOOK_TOKEN_NO_ACCOUNT,
        firstName: 'Noa',
        lastName: 'Berg',
        email: 'noa@solvane.test',
        password: 'sea-glass',
      }),
    );
    const address = leavesFor(page.text);
    // Swaps the app's scheme for an http one to parse the address as an ordinary web URL;
    // searchParams also undoes the encoding of the token.
    const token = new URL(address!.replace('solvane://', 'http://x/')).searchParams.get('access_token')!;
    const top = await call(standin.url, '/?json=1', { token });
    expect(top.body.data.viewer.me).toMatchObject({ firstName: 'Noa', hasFacebook: true });

    // Logs in with the same Facebook token that the sign-up carried, which proves that it now
    // leads to the new account.
    const facebook = await graphqlCall(
      standin.url,
      'mutation FacebookLogin($input: FacebookLoginInput!) { facebookLogin(input: $input) { token user { firstName } } }',
      {
        input: { token: FACEBOOK_TOKEN_NO_ACCOUNT },
      },
    );
    // An access token has the form "app.user" and the mutation returns only the part after the
    // dot: for "abc.def" that is "def".
    expect(facebook.body.data.facebookLogin).toEqual({ token: token.split('.')[1], user: { firstName: 'Noa' } });
  });

  // The fields of a row are spread after the defaults in the request, so the empty firstName
  // replaces "A". Each row breaks one rule and keeps the other values acceptable, so that the 400
  // has a single cause.
  it.each([
    ['a taken e-mail', { email: 'aiko@solvane.test', password: 'longenough' }],
    ['a short password', { email: 'new@solvane.test', password: '123' }],
    ['no name', { email: 'new@solvane.test', password: 'longenough', firstName: '' }],
  ])('refuses a sign-up with %s', async (_name, fields) => {
    const page = await call(
      standin.url,
      '/login/',
      form({ action: 'signup', api_key: APP_TOKEN, redirect_uri: RETURN, firstName: 'A', lastName: 'B', ...fields }),
    );
    expect(page.status).toBe(400);
  });
});

describe('pages that need a user', () => {
  it.each([
    '/_recommend/',
    '/_timetable/?id=21',
    '/_festival_friends/on_agenda.php?artist_id=1&show=friends',
    '/apex/tickets/purchase.php?offer=2',
    '/_tickets/details.php?eventGroupId=218&eventId=1801&ticketPurchaseId=50101',
    '/apex/includes/facebook_check.php?onComplete=solvane://friends',
  ])('%s waits for the token without a header and shows itself with one', async (path) => {
    // Without a token the page still answers 200, since the waiting page has to load and run its
    // script before it can receive one.
    const waiting = await call(standin.url, path);
    expect(waiting.status).toBe(200);
    expect(waiting.text).toContain('id="standin-waiting"');
    expect(waiting.text).toContain("type: 'solvane-page-ready'");

    const shown = await call(standin.url, path, { token: access(7) });
    expect(shown.status).toBe(200);
    expect(shown.text).not.toContain('standin-waiting');
    expect(shown.text).toMatch(/Aiko|Hana/);

    const exchanged = await call(standin.url, path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ accessToken: access(7) }),
    });
    // The posted token must give exactly the same text as the header. Anything that varies between
    // requests, such as a clock time or a random id, would break this comparison.
    expect(exchanged.text).toBe(shown.text);
  });

  // The application half of the token is valid here and only the user half is unknown, so the 401
  // is about the user.
  it('refuses an exchange with a token that is not valid', async () => {
    const answer = await call(standin.url, '/_recommend/', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ accessToken: `${APP_TOKEN}.nobody` }),
    });
    expect(answer.status).toBe(401);
  });

  it('checks the origin of token messages in the page script', async () => {
    const page = await call(standin.url, '/_recommend/');
    // Both checks look for literal script text, so rewording the condition in the layout script,
    // or changing how the origin list is written out, fails this test without any change in
    // behaviour.
    expect(page.text).toContain('["http://127.0.0.1:*","http://localhost:*"]');
    expect(page.text).toContain('event.source !== window.parent || !originAllowed(event.origin)');
  });

  // Both requests ask for user 21 and differ only in the viewer: user 7 is a friend and user 9 is
  // not.
  it('shows a friend’s timetable only to their friends', async () => {
    expect((await call(standin.url, '/_timetable/?id=21', { token: access(7) })).text).toContain('Hana Ito');
    expect((await call(standin.url, '/_timetable/?id=21', { token: access(9) })).text).toContain('not shared with you');
  });
});

describe('Facebook link-up', () => {
  it('links the account and then returns to onComplete', async () => {
    // Records that user 8 starts with no friends, so the two found at the end can only come from
    // the link-up.
    const before = await call(standin.url, '/_festival_friends/?json=1&version=2', { token: access(8) });
    expect(before.body.data.viewer.app.user.friends.edges).toEqual([]);
    const page = await call(standin.url, '/apex/includes/facebook_check.php?onComplete=solvane://friends', { token: access(8) });
    // Takes the token from the rendered form and posts it back without a header, as a browser
    // would.
    const tokenField = /name="access_token" value="([^"]+)"/.exec(page.text)![1];
    const done = await call(
      standin.url,
      '/apex/includes/facebook_check.php?onComplete=solvane://friends',
      form({ access_token: tokenField }),
    );
    expect(leavesFor(done.text)).toBe('solvane://friends');
    const top = await call(standin.url, '/?json=1', { token: access(8) });
    expect(top.body.data.viewer.me.hasFacebook).toBe(true);
    const after = await call(standin.url, '/_festival_friends/?json=1&version=2', { token: access(8) });
    // The comparison covers order as well: 21 has to come before 24.
    expect(after.body.data.viewer.app.user.friends.edges.map((friend: { id: number }) => friend.id)).toEqual([21, 24]);
  });

  it('refuses to return anywhere but the app or an allowed page', async () => {
    // A "javascript:" address is neither of the app's scheme nor http or https, so it is turned
    // down before any page is shown.
    expect((await call(standin.url, '/apex/includes/facebook_check.php?onComplete=javascript:alert(1)', { token: access(8) })).status).toBe(
      400,
    );
  });
});

describe('ticket purchase', () => {
  it('adds the bought ticket to My Tickets', async () => {
    const page = await call(standin.url, '/apex/tickets/purchase.php?offer=3', { token: access(9) });
    const tokenField = /name="access_token" value="([^"]+)"/.exec(page.text)![1];
    const done = await call(standin.url, '/apex/tickets/purchase.php?offer=3', form({ access_token: tokenField, guests: '1' }));
    expect(done.text).toContain('id="purchase-done"');
    const tickets = await call(standin.url, '/_tickets/?json=1', { token: access(9) });
    // toEqual on the whole array demands exactly one ticket, so this also relies on user 9 owning
    // none after the reset.
    expect(tickets.body.data.viewer.me.tickets).toEqual([
      expect.objectContaining({ allowedPeopleCount: 1, event: expect.objectContaining({ id: 1802 }) }),
    ]);
  });

  it('refuses a purchase without a user', async () => {
    // The guest count is valid, which leaves the absent token field as the only reason for the
    // refusal.
    expect((await call(standin.url, '/apex/tickets/purchase.php?offer=3', form({ guests: '0' }))).status).toBe(401);
  });
});

describe('open pages', () => {
  // Each row pairs a path with a text that its page must contain. No token is passed, so these
  // pages have to work without a user.
  it.each([
    ['/hcf/social/', 'Solvane social'],
    ['/apex/support/', 'Help'],
    ['/apex/account/forgot_password.php', 'Forgot your password?'],
    ['/_lineup/artist.php?id=1&eventGroupId=218', 'The Tidewalkers'],
    ['/_articles/details.php?id=901&eventGroupId=218', 'Solvane returns to the coast'],
    ['/_timetable/', 'Tide Stage'],
    ['/maker/', 'festival apps'],
  ])('%s', async (path, text) => {
    const page = await call(standin.url, path, { headers: { Accept: 'text/html' } });
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(page.text).toContain(text);
  });

  it('answers the same for any e-mail given to password recovery', async () => {
    const known = await call(standin.url, '/apex/account/forgot_password.php', form({ email: 'aiko@solvane.test' }));
    const unknown = await call(standin.url, '/apex/account/forgot_password.php', form({ email: 'who@solvane.test' }));
    // The answer may repeat the address that was typed in, so that part is made equal first.
    // replace changes only the first match, so the page may show the address just once.
    expect(known.text.replace('aiko', 'who')).toBe(unknown.text);
  });

  it('shows a missing page as a page to a browser', async () => {
    const page = await call(standin.url, '/_lineup/artist.php?id=9999', { headers: { Accept: 'text/html' } });
    expect(page.status).toBe(404);
    expect(page.headers.get('content-type')).toContain('text/html');
  });
});

it.each(['/_recommend/', '/hcf/social/', `/login/?api_key=${APP_TOKEN}&redirect_uri=solvane://login/done`])(
  'writes inline scripts that parse: %s',
  async (path) => {
    const page = await call(standin.url, path);
    const scripts = [...page.text.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
    expect(scripts.length).toBeGreaterThan(0);
    // new Script compiles the text without running it, so syntax errors surface while browser
    // objects such as window are not needed. Most of the script text is built in template strings,
    // where a lost backslash could break it.
    for (const script of scripts) expect(() => new Script(script)).not.toThrow();
  },
);
