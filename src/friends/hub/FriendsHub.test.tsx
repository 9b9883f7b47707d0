/*
 * Runs the whole hub against prepared server answers and a mocked router, so scene changes show up
 * as recorded calls and not as new screens. What the hub draws depends on two things set before
 * rendering: the login and the user record with its Facebook link. Both outlast a test, so they
 * are cleared before each one. A test that needs a user calls logIn first and showHub after it,
 * since the hub reads the record when it is drawn and again in its first effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoginActions, LoginStore } from '@/data/session';
import { updateAuthUser } from '@/data/rest';
import { restHarness } from '@/data/rest/testing/restHarness';
import { pop, push, refresh, reset, type SceneProps } from '@/shell/router';
import { buildSettings } from '@/platform/buildSettings';
import { setupTranslations } from '@/ui/translations';

import { FriendsHub } from './FriendsHub';
import { friendsAnswer } from './testing/friendsAnswers';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/router/navigation', () => require('@/shell/router/testing/mockNavigation'));

const rest = restHarness();
const MIKA = { id: 7, fullName: 'Mika Kato', firstName: 'Mika', lastName: 'Kato' };

/**
 * The scene's basic props carry no isLoggedIn, so a test for a logged-in user has to pass it to
 * showHub.
 */
const SCENE: SceneProps<'showFestivalFriends'> = {
  sceneKey: 'showFestivalFriends',
  customStyles: { primaryColor: '#5ac3e1', secondaryColor: '#15171b', tertiaryColor: '#2f3339' },
  getWebViewHeaders: () => ({}),
};

/** Logs in without telling anyone, with `me` as the top screen records it; null leaves no record (cleared before each test). */
async function logIn(me: { hasFacebook?: boolean } | null) {
  // The record is written after the login change, and the timers are run last so that work the
  // login put off is finished before the hub is rendered.
  await LoginStore.onLoginChange({ token: 'user-token', user: MIKA });
  if (me !== null) updateAuthUser(me);
  await jest.runAllTimersAsync();
}

/**
 * Both pages' answers are laid ready in every case, even where no request is expected, and must be
 * in place before rendering because the pages fetch as they mount.
 */
async function showHub(params: Partial<SceneProps<'showFestivalFriends'>> = {}) {
  rest.reply('friends', friendsAnswer());
  rest.reply('ourlineup', { data: { viewer: { app: { user: { ourAgenda: { edges: [] } } } } } });
  await render(<FriendsHub {...SCENE} {...params} />);
  await rest.settle();
}

type Drawn = ReturnType<typeof screen.toJSON>;

/** The native pagers in a drawn tree. */
function pagers(node: Drawn): { props: Record<string, unknown> }[] {
  // Text nodes are strings and an empty drawing is null; both end the walk. A drawing with several
  // roots comes as an array, whose pagers are joined into one list.
  if (!node || typeof node !== 'object') return [];
  if (Array.isArray(node)) return node.flatMap(pagers);
  const own = node.type === 'RNCViewPager' ? [node] : [];
  return [...own, ...(node.children ?? []).flatMap((child) => pagers(child as Drawn))];
}

/**
 * The first argument of the newest refresh call, or undefined when there was none.
 */
const lastRefresh = () => jest.mocked(refresh).mock.calls.at(-1)?.[0];

beforeAll(() => setupTranslations('en'));
// The fake timers come first, because running the timers at the end of this step depends on them.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await LoginStore.onLoginChange({ token: null, user: null });
  updateAuthUser(null);
  await jest.runAllTimersAsync();
});
afterEach(() => jest.useRealTimers());

describe('FriendsHub', () => {
  it('logged out: the friends prompt without title bar, and nothing fetched', async () => {
    await showHub();
    expect(screen.getByTestId('LoginPrompt.picture')).toBeTruthy();
    expect(screen.getByTestId('LoginPrompt.hero')).toHaveTextContent('YOU HAVE THE BEST FRIENDS IN THE WORLD!');
    // One call means that the hub's own effect is the sole caller here: without a user record it
    // takes the branch that just hides the title bar.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(lastRefresh()).toEqual({ hideNavBar: true });
    expect(rest.requests).toEqual([]);
  });

  // The last column follows the hub's effect. With a record, hideNavBar is "hasFacebook is not
  // true", so true gives false and false gives true. Without a record the call leaves isLoggedIn
  // out, although the user is logged in.
  it.each([
    ['linked with Facebook: the tabs under the title bar', { hasFacebook: true }, 'tabs', { isLoggedIn: true, hideNavBar: false }],
    ['not linked: the invitation without title bar', { hasFacebook: false }, 'invitation', { isLoggedIn: true, hideNavBar: true }],
    ['no record yet: the invitation', null, 'invitation', { hideNavBar: true }],
  ] as const)('logged in, %s', async (_case, me, shown, hubRefresh) => {
    await logIn(me);
    await showHub({ isLoggedIn: true });
    expect(screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(
      shown === 'tabs' ? ['Friends', 'Our Lineup'] : [],
    );
    expect(screen.queryByTestId('FacebookInvitation')).toEqual(shown === 'tabs' ? null : expect.anything());
    // The wrapper marks the scene logged in first; the hub's own refresh comes last.
    expect(jest.mocked(refresh).mock.calls).toEqual([[{ isLoggedIn: true, hideNavBar: false }], [hubRefresh]]);
  });

  it('opens on the Friends tab; only a tap changes tab, and the title bar stays', async () => {
    await logIn({ hasFacebook: true });
    await showHub({ isLoggedIn: true });
    const [friends, ourLineup] = screen.getAllByRole('tab');
    expect(friends).toBeSelected();
    expect(ourLineup).not.toBeSelected();
    // The native pager is what takes swipes: it is drawn with scrolling off.
    expect(pagers(screen.toJSON()).map((pager) => pager.props.scrollEnabled)).toEqual([false]);
    // Forgets the calls made while mounting, so the refresh expected below can only come from the
    // tap.
    jest.mocked(refresh).mockClear();

    await fireEvent.press(ourLineup);
    await rest.settle();
    expect(screen.getByRole('tab', { name: 'Our Lineup' })).toBeSelected();
    // The keys are sorted because the order in which the two pages ask does not matter; what
    // counts is that each key appears once.
    expect(refresh).toHaveBeenCalledWith({ hideNavBar: false });
    // Both pages were built once: the tab change asks for nothing again.
    expect(rest.requests.map((request) => request.key).sort()).toEqual(['friends', 'ourlineup']);
  });

  it('the invitation: FACEBOOK opens the link-up page in the web view, and back pops the hub', async () => {
    await logIn({ hasFacebook: false });
    await showHub({ isLoggedIn: true });
    expect(screen.getByTestId('FacebookInvitation.hero')).toHaveTextContent('FIND YOUR FRIENDS!', { exact: false });

    await fireEvent.press(screen.getByRole('button', { name: 'FACEBOOK' }));
    // Takes the first push call apart into its scene name and parameters.
    const [[scene, params]] = jest.mocked(push).mock.calls;
    expect(scene).toBe('showWebView');
    expect(params).toEqual({
      uri: `${buildSettings.webHost.replace(/\/+$/, '')}/apex/includes/facebook_check.php?onComplete=solvane://friends`,
    });

    // The mocked push left the invitation on screen, so its back button can still be pressed.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a login change while shown returns to the top screen', async () => {
    await showHub();
    // Goes through LoginActions, unlike logIn, because the open hub has to hear of this change.
    await act(async () => {
      LoginActions.onChange({ token: 'user-token', user: MIKA });
      await jest.runAllTimersAsync();
    });
    expect(reset).toHaveBeenCalledWith('showTop', { refresh: {} });
  });
});
