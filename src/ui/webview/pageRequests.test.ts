import { accessTokenHandOff, ACCESS_HEADER, headersForAddress, pageReadyAddress, tokenRefreshAddress } from './pageRequests';
import { buildSettings } from '@/platform/buildSettings';
import { joinUrl } from '../config';
import { isPlatformAddress, PLATFORM_HOSTS, platformHostsOf, platformOrigins } from '../hosts';

const hosts = platformHostsOf(['https://apps.vontrel.test', 'http://127.0.0.1:4010/base/', 'http://plain.vontrel.test']);
const headers = { [ACCESS_HEADER]: 'APP.USER', 'X-Other': 'kept' };

describe('the access header', () => {
  it.each([
    ['https://apps.vontrel.test/social', true],
    ['HTTPS://Apps.Vontrel.TEST/social?x=1', true],
    ['https://apps.vontrel.test:443/page', true],
    ['http://127.0.0.1:4010/_timetable/?id=3', true],
    ['https://127.0.0.1:4010/page', true],
    ['http://plain.vontrel.test/page', true],
    ['https://plain.vontrel.test/page', true],
    ['https://plain.vontrel.test:80/page', false],
    ['http://plain.vontrel.test:8080/page', false],
    ['https://m.apps.vontrel.test/page', false],
    ['https://a.b.apps.vontrel.test/page', false],
    ['https://vontrel.test/page', false],
    ['http://apps.vontrel.test/page', false],
    ['https://apps.vontrel.test:8443/page', false],
    ['https://apps.vontrel.test.evil.com/page', false],
    ['https://evilapps.vontrel.test/page', false],
    ['https://apps.vontrel.test@evil.com/page', false],
    ['https://apps.vontrel.test:443@evil.com/page', false],
    ['https://apps.vontrel.test:@evil.com/page', false],
    ['https://user:pass@apps.vontrel.test/page', false],
    ['https://apps.vontrel.test%2eevil.com/page', false],
    ['https://apps.vontrel.test%40evil.com/page', false],
    ['https://evil.com@apps.vontrel.test/page', false],
    ['https://evil.com\\@apps.vontrel.test/page', false],
    ['https://apps.vontrel.test\t.evil.com/page', false],
    ['https://apps.vontrel.test./page', false],
    ['https://evil.com/?next=https://apps.vontrel.test/', false],
    ['https://evil.com/https://apps.vontrel.test/', false],
    ['http://127.0.0.1:4011/page', false],
    ['http://127.0.0.1/page', false],
    ['http://x.127.0.0.1:4010/page', false],
    ['ftp://apps.vontrel.test/page', false],
    ['javascript://apps.vontrel.test/%0aalert(1)', false],
    ['solvane://login/done?access_token=x', false],
    ['//apps.vontrel.test/page', false],
    ['://apps.vontrel.test/page', false],
    ['apps.vontrel.test/page', false],
    ['file:///android_asset/eula.html', false],
    ['', false],
    ['not an address', false],
  ])('%s gets it: %s', (address, sent) => {
    const result = headersForAddress(address, headers, hosts);
    expect(result[ACCESS_HEADER]).toBe(sent ? 'APP.USER' : undefined);
    expect(result['X-Other']).toBe('kept');
  });

  it('is dropped whatever the case of its name', () => {
    expect(headersForAddress('https://evil.com/', { 'x-vontrel-access-token': 'APP.USER' }, hosts)).toEqual({});
  });
});

describe('the token-refresh address', () => {
  it.each([
    ['https://apps.vontrel.test/page?refreshtoken=1', 'https://apps.vontrel.test/page?refreshtoken=1'],
    ['https://apps.vontrel.test/page?a=1&refreshtoken=1#top', 'https://apps.vontrel.test/page?a=1&refreshtoken=1#top'],
    ['://apps.vontrel.test/page?refreshtoken=1', 'https://apps.vontrel.test/page?refreshtoken=1'],
    ['http://127.0.0.1:4010/page?refreshtoken=1', 'http://127.0.0.1:4010/page?refreshtoken=1'],
    ['https://apps.vontrel.test/page?a=1', null],
    ['https://apps.vontrel.test/refreshtoken/page', null],
    ['https://apps.vontrel.test/page#refreshtoken', null],
    ['https://evil.com/page?refreshtoken=1', null],
    ['https://apps.vontrel.test.evil.com/page?refreshtoken=1', null],
    ['https://m.apps.vontrel.test/page?refreshtoken=1', null],
    ['solvane://apps.vontrel.test/page?refreshtoken=1', null],
    ['solvane://login/done?refreshtoken=1', null],
    ['about:blank?refreshtoken', null],
  ])('%s → %s', (address, expected) => {
    expect(tokenRefreshAddress(address, hosts)).toBe(expected);
  });
});

describe('the token hand-off to a framed page', () => {
  it.each([
    ['https://apps.vontrel.test/recommend', 'https://apps.vontrel.test'],
    ['https://apps.vontrel.test:443/recommend', 'https://apps.vontrel.test'],
    ['http://127.0.0.1:4010/_festival_friends/on_agenda.php', 'http://127.0.0.1:4010'],
  ])('posts the token to %s with its own origin %s', (address, origin) => {
    expect(accessTokenHandOff(address, headers, hosts)).toEqual({
      data: JSON.stringify({ type: 'solvane-access-token', token: 'APP.USER' }),
      targetOrigin: origin,
    });
  });

  it.each([
    ['another host', 'https://evil.com/page', headers],
    ['a look-alike host', 'https://apps.vontrel.test.evil.com/page', headers],
    ['a subdomain of a platform host', 'https://m.apps.vontrel.test/page', headers],
    ['a user name in front of another host', 'https://apps.vontrel.test@evil.com/page', headers],
    ['a step down from https to http', 'http://apps.vontrel.test/page', headers],
    ['another scheme', 'solvane://friends', headers],
    ['nobody logged in', 'https://apps.vontrel.test/page', { [ACCESS_HEADER]: 'APP' }],
  ])('posts nothing for %s', (_case, address, given) => {
    expect(accessTokenHandOff(address, given, hosts)).toBeNull();
  });

  it('reads the ready message of a page and nothing else', () => {
    expect(pageReadyAddress(JSON.stringify({ type: 'solvane-page-ready', url: 'https://apps.vontrel.test/p' }))).toBe(
      'https://apps.vontrel.test/p',
    );
    // An empty string still means ready, and `WebView` then falls back to the address it last
    // noted; null makes it ignore the message.
    expect(pageReadyAddress('{"type":"solvane-page-ready"}')).toBe('');
    expect(pageReadyAddress('{"type":"something-else"}')).toBeNull();
    expect(pageReadyAddress('not json')).toBeNull();
  });
});

describe('the platform hosts', () => {
  it('are the web host and the account host as the app was built', () => {
    for (const host of [buildSettings.webHost, buildSettings.accountHost]) {
      expect(isPlatformAddress(joinUrl(host, 'page?a=1'))).toBe(true);
    }
    expect(PLATFORM_HOSTS.length).toBeGreaterThan(0);
  });

  it('give the frames their origins, once each', () => {
    // The first two settings give separate host entries, with port null and 443, but the same
    // origin text, so three hosts yield two origins in first-seen order.
    const twice = platformHostsOf(['https://apps.vontrel.test/', 'https://apps.vontrel.test:443/account', 'http://127.0.0.1:4010']);
    expect(platformOrigins(twice)).toEqual(['https://apps.vontrel.test', 'http://127.0.0.1:4010']);
  });
});
