/*
 * Checks what a touched settings row opens, with linking and navigation mocked so that nothing
 * leaves the test. The showApp and showWebView tables feed row data to performRowAction and
 * compare the recorded calls. The last test covers sectionsToDraw, which filters a caller's rows
 * and refreshes the login row.
 */
import { canOpenURL, openURL } from '../../platform/linking';
import { push } from '../../shell/router';
import { performRowAction } from './rowActions';
import { sectionsToDraw } from './settingsRows';
import type { SettingsRowDescription } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../shell/router/navigation', () => require('../../shell/router/testing/mockNavigation'));
jest.mock('../../platform/linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
// Only isIOS is replaced, so the store address comes from iosURL and androidURL is never opened.
jest.mock('../../platform/device', () => ({ ...jest.requireActual('../../platform/device'), isIOS: () => true }));

const APP = { urlScheme: 'quorvel', iosURL: 'https://apps.test/ios', androidURL: 'https://apps.test/android' };

// Clears the recorded calls, as the tests compare complete call lists.
beforeEach(() => jest.clearAllMocks());

describe('showApp rows', () => {
  it.each([
    ['the app when it is installed', APP, ['quorvel://'], 'quorvel://'],
    ['the store page when it is not', APP, [APP.iosURL], APP.iosURL],
    ['the store page without a scheme', { iosURL: APP.iosURL }, [APP.iosURL], APP.iosURL],
    ['nothing without any address', { urlScheme: 42 }, [], null],
  ] as [string, Record<string, unknown>, string[], string | null][])('open %s', async (_case, data, openable, opened) => {
    (canOpenURL as jest.Mock).mockImplementation(async (url: string) => openable.includes(url));
    await performRowAction({ action: 'showApp', title: 'App', data });
    expect((openURL as jest.Mock).mock.calls).toEqual(opened ? [[opened]] : []);
  });
});

it.each([
  ['an internal page by address', { internal: true, uri: 'eula.html' }, [['showWebView', { uri: 'eula.html', title: 'Terms' }]]],
  ['an external row without address', {}, []],
])('showWebView with %s', async (_case, data, pushes) => {
  await performRowAction({ action: 'showWebView', title: 'Terms', data });
  expect((push as jest.Mock).mock.calls).toEqual(pushes);
  expect(openURL).not.toHaveBeenCalled();
});

it("keeps a caller's rows, drops broken ones, and keeps the login row's title current", () => {
  const rows = [[{ action: 'showLogin', title: 'whatever', data: { extra: 1 } }, { action: 'explode' }, null], []];
  const [[login], empty] = sectionsToDraw(rows, true) as SettingsRowDescription[][];
  // The login title overrides "whatever", while the caller's own data (extra: 1) is kept beside
  // the current isLoggedIn.
  expect(login).toMatchObject({ title: 'logoutTitle', translateTitle: true, data: { extra: 1, isLoggedIn: true } });
  expect(empty).toEqual([]);
  // Of three entries, the unknown action and the null are dropped, which leaves one.
  expect(sectionsToDraw(rows, false)[0]).toHaveLength(1);
});
