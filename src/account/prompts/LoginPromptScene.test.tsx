/*
 * Renders the prompt scene with the router mocked but the real translations, configuration and
 * GraphQL store. The tests follow the scene's parameters into what is shown, its buttons into
 * router calls, and a login change into the store reset and the return to the top scene. Each test
 * starts logged out, since the login is shared state that outlasts a rendered scene.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { appGraphStore } from '../../data/graphStore';
import { ConfigStore } from '@/data/config';
import { pop, push, reset } from '../../shell/router';
import { setupTranslations } from '@/ui/translations';
import { LoginPromptScene } from './LoginPromptScene';
import { announceLogin, quietlyLogOut } from './testing/loginChange';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../shell/router/navigation', () => require('../../shell/router/testing/mockNavigation'));

const ANN = { id: 7, fullName: 'Ann Lee', firstName: 'Ann', lastName: 'Lee' };

// The texts expected below are English, so the language is fixed before anything renders.
beforeAll(() => setupTranslations('en'));
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await quietlyLogOut();
});
afterEach(() => jest.useRealTimers());

describe('LoginPromptScene', () => {
  // With no keys given, the agenda translations stand in. They differ from the default texts of
  // the hub wrapper, which are not looked up at all.
  it('shows the agenda texts and the default picture when opened without parameters', async () => {
    await render(<LoginPromptScene />);
    expect(screen.getByTestId('LoginPrompt.hero')).toHaveTextContent('ADD THE ARTISTS YOU LIKE TO YOUR TIMETABLE');
    expect(screen.getByTestId('LoginPrompt.details')).toHaveTextContent(
      'Create your very own custom timetable and then share it with your friends.',
    );
    expect(screen.getByTestId('LoginPrompt.picture')).toBeTruthy();
    expect(screen.getByText('Signup')).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
  });

  it('translates the keys it is given', async () => {
    // The scene takes translation keys, not finished texts: `recommendLoginPromptHero` goes in and
    // the sentence comes out.
    await render(
      <LoginPromptScene heroText="recommendLoginPromptHero" detailsText="myFriendsLoginPromptDetails" promptBackgroundImage="tidemark" />,
    );
    expect(screen.getByTestId('LoginPrompt.hero')).toHaveTextContent('WHAT NEW ARTISTS SHOULD YOU SEE? LET US HELP YOU!');
    expect(screen.getByTestId('LoginPrompt.picture')).toBeTruthy();
  });

  // A default parameter replaces only `undefined`, so the empty name does not turn into the
  // default picture. It reaches the picture lookup as it is and finds none, like the unknown name.
  it.each([
    ['a name the app does not carry', 'no_such_picture'],
    ['an empty name', ''],
  ])('with %s it shows the prompt without picture over the tertiary colour', async (_case, image) => {
    await render(<LoginPromptScene promptBackgroundImage={image} />);
    expect(screen.queryByTestId('LoginPrompt.picture')).toBeNull();
    expect(screen.getByTestId('LoginPrompt')).toHaveStyle({ backgroundColor: ConfigStore.get('styles.tertiaryColor') });
    expect(screen.getByTestId('LoginPrompt.bar')).toBeTruthy();
  });

  // With `backToTop` undefined the handler is the plain `pop`; with true it is a reset to the top
  // scene.
  it.each([
    ['pops', undefined, () => expect(pop).toHaveBeenCalledTimes(1)],
    ['resets to the top scene with backToTop', true, () => expect(reset).toHaveBeenCalledWith('showTop', { justLoggedIn: false })],
  ])('back button %s', async (_case, backToTop, expectation) => {
    await render(<LoginPromptScene backToTop={backToTop} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expectation();
  });

  it('opens the login scene from the bar', async () => {
    await render(<LoginPromptScene />);
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(push).toHaveBeenCalledWith('showLogin');
  });

  it('after a login gives GraphQL the user token and returns to the top scene greeting', async () => {
    // The spy records the call and still runs the real reset.
    const storeReset = jest.spyOn(appGraphStore, 'reset');
    await render(<LoginPromptScene />);
    await announceLogin({ token: 'user-tok', user: ANN });
    expect(storeReset).toHaveBeenCalledTimes(1);
    // The header joins the app's token and the user's with a dot: an app token `abc` would give
    // `Bearer abc.user-tok`.
    expect(storeReset.mock.calls[0][0]?.headers.Authorization).toBe(`Bearer ${ConfigStore.get('graphql.token')}.user-tok`);
    expect(reset).toHaveBeenCalledWith('showTop', { justLoggedIn: true });
    // The store is rebuilt before the navigation leaves, so the top scene queries with the new token.
    expect(storeReset.mock.invocationCallOrder[0]).toBeLessThan((reset as jest.Mock).mock.invocationCallOrder[0]);
    // Clearing the mocks between tests empties the records but leaves a spy in place, so the
    // original method is put back here.
    storeReset.mockRestore();
  });

  it('stops listening when it closes', async () => {
    const { unmount } = await render(<LoginPromptScene />);
    // Both steps of the login reaction hang on the mounted scene. A listener that survived the
    // unmount would send the user to the top scene from wherever they had gone.
    await unmount();
    await announceLogin({ token: 'user-tok', user: ANN });
    expect(reset).not.toHaveBeenCalled();
  });
});
