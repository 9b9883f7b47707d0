import { FACEBOOK_TOKEN_NO_ACCOUNT, FACEBOOK_TOKEN_WITH_FRIENDS, FACEBOOK_TOKEN_WITHOUT_FRIENDS } from '../fixture/facebook';
import type { RunningStandin } from '../server';
import { APP_TOKEN, call, graphqlCall, startForTest, userToken } from '../testing/client';
import { decodeCredential } from './schema';

let standin: RunningStandin;

beforeAll(async () => {
  standin = await startForTest();
});
afterAll(() => standin.close());
beforeEach(() => standin.state.reset());

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Without a user id the header holds the application token alone, which counts as nobody logged
 * in. With one, "." and the user's token follow, the two-piece form that readAccessToken splits
 * apart.
 */
const bearer = (userId?: number) => `Bearer ${APP_TOKEN}${userId === undefined ? '' : `.${userToken(userId)}`}`;

const INDEX = `query Index($eventGroupId: Int!) { viewer { app { name } eventGroup(id: $eventGroupId) { id share { url banner } } } }`;
const LOGIN = `mutation Login($input: LoginInput!) { login(input: $input) { clientMutationId token user { id fullName firstName lastName } } }`;
const FACEBOOK = `mutation FacebookLogin($input: FacebookLoginInput!) { facebookLogin(input: $input) { clientMutationId token user { id fullName firstName lastName } } }`;

describe('viewer', () => {
  it.each([
    ['nobody logged in', undefined, null],
    ['a user without marked artists', 9, null],
  ])('has no share for %s', async (_name, userId, share) => {
    const answer = await graphqlCall(standin.url, INDEX, { eventGroupId: 218 }, bearer(userId));
    // Comparing the whole body also proves that the answer has no `errors` entry, so a null share
    // is a regular result and not a failed field.
    expect(answer.body).toEqual({ data: { viewer: { app: { name: 'Solvane' }, eventGroup: { id: 218, share } } } });
  });

  it('shares the lineup of a user with marked artists, at addresses of the host asked', async () => {
    const answer = await graphqlCall(standin.url, INDEX, { eventGroupId: 218 }, bearer(7));
    const share = answer.body.data.viewer.eventGroup.share;
    expect(share.url).toMatch(new RegExp(`^${standin.url}/share/7-[0-9a-f]{12}/$`));
    // A share address is meant to be passed on, so it must not carry the token that logs its owner
    // in.
    expect(share.url).not.toContain(userToken(7));
    // The answer holds absolute addresses while `call` takes the base and the path apart, so the
    // origin's length is cut off the front.
    const banner = await call(standin.url, share.banner.slice(standin.url.length));
    expect(banner.status).toBe(200);
    expect(banner.headers.get('content-type')).toBe('image/png');
    expect((await call(standin.url, share.url.slice(standin.url.length))).text).toContain('Aiko');
  });

  it('answers null for another event group', async () => {
    const answer = await graphqlCall(standin.url, INDEX, { eventGroupId: 5 }, bearer(7));
    expect(answer.body.data.viewer.eventGroup).toBeNull();
  });
});

describe('login', () => {
  // The plain-text row fails in decodeCredential: the e-mail has 17 characters, not a multiple of
  // 4, and the password has 12 but contains "-", which is outside the base64 alphabet. A wrong
  // password decodes well and fails at the comparison.
  it.each([
    ['the right password', b64('aiko@solvane.test'), b64('lantern-path'), true],
    ['the e-mail in other letter case', b64('AIKO@solvane.test'), b64('lantern-path'), true],
    ['a wrong password', b64('aiko@solvane.test'), b64('lantern'), false],
    ['an unknown e-mail', b64('nobody@solvane.test'), b64('lantern-path'), false],
    ['credentials sent as plain text', 'aiko@solvane.test', 'lantern-path', false],
    ['a friend without a password', b64('hana@solvane.test'), b64(''), false],
  ])('with %s', async (_name, email, password, ok) => {
    const answer = await graphqlCall(standin.url, LOGIN, { input: { email, password, clientMutationId: 'm1' } });
    const payload = answer.body.data.login;
    expect(payload.clientMutationId).toBe('m1');
    if (ok)
      expect(payload).toEqual({
        clientMutationId: 'm1',
        token: userToken(7),
        user: { id: 7, fullName: 'Aiko Marlow', firstName: 'Aiko', lastName: 'Marlow' },
      });
    else expect(payload).toEqual({ clientMutationId: 'm1', token: null, user: null });
  });
});

describe('facebookLogin', () => {
  // A linked Facebook token is exchanged for the platform user's own token. One without an account
  // comes back unchanged with a null user, which is what an undefined `userId` stands for here.
  it.each([
    ['a token linked to a user with friends', FACEBOOK_TOKEN_WITH_FRIENDS, userToken(7), 7],
    ['a token linked to a user without friends', FACEBOOK_TOKEN_WITHOUT_FRIENDS, userToken(9), 9],
    ['a token without an account', FACEBOOK_TOKEN_NO_ACCOUNT, FACEBOOK_TOKEN_NO_ACCOUNT, undefined],
  ])('with %s', async (_name, token, answeredToken, userId) => {
    const answer = await graphqlCall(standin.url, FACEBOOK, { input: { token, clientMutationId: 'f1' } });
    const payload = answer.body.data.facebookLogin;
    expect(payload.token).toBe(answeredToken);
    if (userId === undefined) expect(payload.user).toBeNull();
    else expect(payload.user.id).toBe(userId);
  });

  it('fails with "Token is invalid." for a token Facebook does not know', async () => {
    const answer = await graphqlCall(standin.url, FACEBOOK, { input: { token: 'made-up', clientMutationId: 'f2' } });
    // The resolver throws, but the field is nullable, so GraphQL nulls this field alone and
    // reports the message in `errors`.
    expect(answer.body.data.facebookLogin).toBeNull();
    expect(answer.body.errors[0].message).toContain('Token is invalid.');
  });
});

describe('authorization', () => {
  // The first two rows fail the "Bearer" pattern in bearerAccess. The other two get as far as
  // readAccessToken, where the application token and then the user token are looked at.
  it.each([
    ['no header', ''],
    ['no Bearer', APP_TOKEN],
    ['a wrong application token', 'Bearer Zz9999999999999999999999999999Zz'],
    ['an unknown user token', `Bearer ${APP_TOKEN}.stranger`],
  ])('refuses %s', async (_name, authorization) => {
    const answer = await graphqlCall(standin.url, INDEX, { eventGroupId: 218 }, authorization);
    expect(answer.status).toBe(401);
    expect(answer.body.errors[0].message).toEqual(expect.any(String));
  });

  it('answers GraphQL errors for a query outside the schema', async () => {
    const answer = await graphqlCall(standin.url, '{ viewer { nothingHere } }');
    expect(answer.body.errors[0].message).toContain('nothingHere');
  });
});

describe('decodeCredential', () => {
  // "YWJ" is refused for its length of 3. The bytes ff fe encode to valid base64 but are not
  // UTF-8, so they pass the base64 checks and fail in the text decoder.
  it.each([
    [b64('aiko@solvane.test'), 'aiko@solvane.test'],
    [b64('pässwörd ✓'), 'pässwörd ✓'],
    ['not base64!', undefined],
    ['YWJj', 'abc'],
    ['YWJ', undefined],
    ['', undefined],
    [Buffer.from([0xff, 0xfe]).toString('base64'), undefined],
  ])('%s', (encoded, decoded) => {
    expect(decodeCredential(encoded)).toBe(decoded);
  });
});
