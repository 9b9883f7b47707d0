/*
 * Renders the sharing screen with hand-made viewer answers and checks what it draws logged out,
 * logged in, without a usable share and offline. The login store and the kept lineup are not
 * mocked, so each test starts from emptied storage, a logged-out store and fake timers. Work that
 * goes through storage shows only once those timers have run. Navigation and the share sheet are
 * mocked, and the tests read the calls made to them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { LoginActions, LoginStore } from '@/data/session';
import type { TimetableSharingViewer } from '@/data/graphql';
import { appGraphStore } from '@/data/graphStore';
import { shareLink } from '@/platform/share';
import { appImage } from '@/shell/images';
import { pop, refresh, reset } from '@/shell/router';
import { setupTranslations, t } from '@/ui/translations';

import { TimetableSharing, type TimetableSharingProps } from './TimetableSharing';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/router/navigation', () => require('@/shell/router/testing/mockNavigation'));
jest.mock('@/platform/share', () => ({ shareLink: jest.fn().mockResolvedValue({ status: 'shared' }) }));

const AIKO = { id: 7, fullName: 'Aiko Marlow', firstName: 'Aiko', lastName: 'Marlow' };
const SHARE_URL = 'http://127.0.0.1:4010/share/7';
const BANNER = 'http://127.0.0.1:4010/share/7/banner.png';

/**
 * Builds an answer that has an event group, which is what makes it readable. A null share
 * therefore still counts as an answer: the screen stays empty instead of showing the error page.
 */
function viewer(share: { url: string | null; banner: string | null } | null): TimetableSharingViewer {
  return { eventGroup: { id: 218, share } };
}

/**
 * Logged out unless `isLoggedIn` is passed. `params` are spread last, so a test can replace any
 * default, the viewer by null included.
 */
async function show(params: Partial<TimetableSharingProps> = {}) {
  const scene: TimetableSharingProps = {
    sceneKey: 'showTimetableSharing',
    // The scene table's picture: the screen replaces it with its own.
    promptBackgroundImage: 'fernlight',
    heroText: t('shareTimetableHero'),
    detailsText: t('shareTimetableDetails'),
    viewer: viewer({ url: SHARE_URL, banner: BANNER }),
    ...params,
  };
  return render(<TimetableSharing {...scene} />);
}

/**
 * Logged-in tests need both this and the `isLoggedIn` prop: the screen looks up the store's token
 * to decide on hiding the title bar, while the prompt wrapper is handed the prop. It runs before
 * `show`, as a login change under a mounted screen would reset to the top screen.
 */
async function logIn() {
  await LoginStore.onLoginChange({ token: 'user-token', user: AIKO });
  await jest.runAllTimersAsync();
}

beforeAll(() => setupTranslations('en'));
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
  // Forgets the recorded calls but keeps the implementations, so `shareLink` still resolves in
  // every test.
  jest.clearAllMocks();
  await LoginStore.onLoginChange({ token: null, user: null });
  await jest.runAllTimersAsync();
});
afterEach(() => jest.useRealTimers());

describe('TimetableSharing', () => {
  it('logged out: the sharing prompt on its own picture, under the scene’s title bar', async () => {
    await show();
    expect(screen.getByTestId('LoginPrompt.picture').props.source).toBe(appImage('quillstone'));
    expect(screen.getByTestId('LoginPrompt.hero')).toHaveTextContent(t('shareTimetableHero'));
    expect(screen.getByTestId('LoginPrompt.details')).toHaveTextContent(t('shareTimetableDetails'));
    expect(screen.queryByTestId('TimetableSharing')).toBeNull();
    // Without a token `hideNavBar` is false, so the scene's title bar is left as it is.
    expect(refresh).not.toHaveBeenCalled();
  });

  // The last column is what comes off the window's height before the picture takes its 30 per
  // cent. In a window 400 wide and 820 high, Android gives min(300, 800 × 0.3) = 240, the others
  // min(300, 820 × 0.3) = 246.
  it.each([
    ['ios', 'TimetableSharing.blur', 0],
    ['android', 'TimetableSharing.veil', 20],
    ['web', 'TimetableSharing.veil', 0],
  ] as const)(
    'logged in on %s: no title bar, the banner above the invitation in %s, SHARE, and back pops',
    async (os, cover, statusBar) => {
      jest.replaceProperty(Platform, 'OS', os);
      await logIn();
      await show({ isLoggedIn: true });
      expect(refresh).toHaveBeenCalledWith({ isLoggedIn: true, hideNavBar: true });

      const banner = screen.getByTestId('TimetableSharing.banner');
      const window = Dimensions.get('window');
      expect(banner.props.source).toEqual({ uri: BANNER });
      // About a third of the window, so the headline and SHARE follow it whole rather than lie over it.
      expect(StyleSheet.flatten(banner.props.style)).toMatchObject({
        width: window.width,
        height: Math.round(Math.min(window.width * 0.75, (window.height - statusBar) * 0.3)),
      });
      expect(StyleSheet.flatten(banner.props.style).position).toBeUndefined();
      expect(screen.getByTestId(cover)).toBeTruthy();
      expect(screen.getByTestId('TimetableSharing.hero')).toHaveTextContent(t('shareTimetableHero'));
      expect(screen.getByRole('button', { name: 'SHARE' })).toBeTruthy();

      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(pop).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['with its banner', BANNER],
    ['without a banner, on the tertiary colour', null],
  ])('SHARE hands the address to the share sheet as text and link (%s)', async (_case, banner) => {
    await logIn();
    await show({ isLoggedIn: true, viewer: viewer({ url: SHARE_URL, banner }) });
    expect(StyleSheet.flatten(screen.getByTestId('TimetableSharing').props.style).backgroundColor).toBe('#2f3339');
    // One assertion serves both rows: `expect.anything()` accepts any element found but not null,
    // and without a banner the query has to give exactly null.
    expect(screen.queryByTestId('TimetableSharing.banner')).toEqual(banner ? expect.anything() : null);

    await fireEvent.press(screen.getByRole('button', { name: 'SHARE' }));
    expect(shareLink).toHaveBeenCalledWith(
      { message: SHARE_URL, url: SHARE_URL, title: "SOLVANE '18" },
      { dialogTitle: "Share SOLVANE '18", tintColor: '#5ac3e1' },
    );
  });

  // Both answers are readable, so the state is `ready` with a null share. A banner alone does not
  // make a share, as there would be no address to hand to the share sheet.
  it.each([
    ['share null', viewer(null)],
    ['share without an address', viewer({ url: null, banner: BANNER })],
  ])('logged in, %s: an empty screen without title bar', async (_case, data) => {
    await logIn();
    await show({ isLoggedIn: true, viewer: data });
    expect(screen.toJSON()).toBeNull();
    expect(refresh).toHaveBeenCalledWith({ isLoggedIn: true, hideNavBar: true });
  });

  // None of these has an event group to read, and storage was emptied before the test, so the
  // state ends as `missing`. With a kept copy the same answers would draw that copy instead.
  it.each([
    ['no event group', { eventGroup: null }],
    ['no viewer', null],
    ['a viewer that is not a record', 'broken' as unknown as TimetableSharingViewer],
  ])('logged in, %s: the error page, whose retry asks the server again', async (_case, data) => {
    const storeReset = jest.spyOn(appGraphStore, 'reset');
    await logIn();
    await show({ isLoggedIn: true, viewer: data });
    expect(screen.getByText(t('contentUnableToLoad'))).toBeTruthy();
    await fireEvent.press(screen.getByText('Retry'));
    expect(storeReset).toHaveBeenCalledTimes(1);
  });

  it('keeps the answer’s share for offline use, and offline draws and shares the kept one', async () => {
    await logIn();
    const online = await show({ isLoggedIn: true });
    // The copy is written by an effect that nobody awaits, so the timers run out before storage is
    // read.
    await act(() => jest.runAllTimersAsync());
    expect(JSON.parse((await AsyncStorage.getItem('hcf_restapi_sharedlineup')) ?? 'null')).toMatchObject({
      url: SHARE_URL,
      banner: BANNER,
    });
    // Taken down so that the next screen mounts afresh in the `reading` state and can get its
    // lineup only from storage.
    online.unmount();

    // The scene's query failed (no network): the screen gets no answer.
    await show({ isLoggedIn: true, viewer: null });
    // Until the stored copy has been read, the screen draws neither the banner nor the error page.
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByTestId('TimetableSharing.banner').props.source).toEqual({ uri: BANNER });
    expect(screen.queryByText(t('contentUnableToLoad'))).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'SHARE' }));
    expect(shareLink).toHaveBeenCalledWith(expect.objectContaining({ url: SHARE_URL }), expect.anything());
  });

  it('a login from the prompt returns to the top screen', async () => {
    await show();
    // Unlike in `logIn`, the change comes while the screen is mounted, so its login listener hears
    // it.
    await act(async () => {
      LoginActions.onChange({ token: 'user-token', user: AIKO });
      await jest.runAllTimersAsync();
    });
    expect(reset).toHaveBeenCalledWith('showTop', { refresh: {} });
  });
});
