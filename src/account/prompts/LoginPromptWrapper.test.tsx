/*
 * Renders the hub wrapper around a marker text, with the router mocked, and checks when the marker
 * or the prompt is shown. Content appears for either of two reasons: a token stored when the
 * wrapper is created, or the scene's `isLoggedIn` parameter. The other tests separate the two ways
 * to the login scene: `triggerModal`, which also waits for a login and pops, and the bar, which
 * only pushes.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { popWithParams, push, refresh } from '../../shell/router';
import { setupTranslations } from '@/ui/translations';
import { LoginPromptWrapper, type LoginPromptWrapperHandle } from './LoginPromptWrapper';
import { announceLogin, quietlyLogOut } from './testing/loginChange';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../shell/router/navigation', () => require('../../shell/router/testing/mockNavigation'));

const ANN = { id: 7, fullName: 'Ann Lee', firstName: 'Ann', lastName: 'Lee' };

/**
 * The given props are spread last, so a test can replace any of the defaults above them.
 */
function hub(props: Partial<Parameters<typeof LoginPromptWrapper>[0]> = {}) {
  return (
    <LoginPromptWrapper
      heroText="TICKETS NOW ON SALE"
      detailsText="Buy here."
      promptBackgroundImage="tickets_onboarding_background"
      {...props}
    >
      <Text>hub content</Text>
    </LoginPromptWrapper>
  );
}

beforeAll(() => setupTranslations('en'));
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await quietlyLogOut();
});
afterEach(() => jest.useRealTimers());

describe('LoginPromptWrapper', () => {
  it('logged out: shows the prompt with its texts unchanged and opens nothing by itself', async () => {
    await render(hub());
    expect(screen.queryByText('hub content')).toBeNull();
    expect(screen.getByTestId('LoginPrompt.hero')).toHaveTextContent('TICKETS NOW ON SALE');
    expect(screen.getByTestId('LoginPrompt.details')).toHaveTextContent('Buy here.');
    expect(screen.getByTestId('LoginPrompt.picture')).toBeTruthy();
    // When first shown, the wrapper either refreshes the scene, opens the login or does nothing.
    // Logged out and without `showLoginAutomatically`, it must do nothing.
    expect(push).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  // The flag is handed on as a strict boolean: undefined arrives at the scene as false, and only
  // true stays true.
  it.each([
    [undefined, false],
    [true, true],
  ])('entered while logged in (hideNavBar %s): content at once, scene marked logged in', async (hideNavBar, handed) => {
    // The token must be stored before rendering, because the wrapper reads it once when created
    // and shows the content from the first frame.
    await announceLogin({ token: 'user-tok', user: ANN });
    await render(hub({ hideNavBar }));
    expect(screen.getByText('hub content')).toBeTruthy();
    expect(screen.queryByTestId('LoginPrompt')).toBeNull();
    expect(refresh).toHaveBeenCalledWith({ isLoggedIn: true, hideNavBar: handed });
  });

  it('shows the content when the scene says it is logged in', async () => {
    // Nobody is logged in here, so the parameter alone brings up the content.
    await render(hub({ isLoggedIn: true }));
    expect(screen.getByText('hub content')).toBeTruthy();
  });

  it('opens the login at once when asked, and after the login shows the content below', async () => {
    await render(hub({ showLoginAutomatically: true }));
    expect(push).toHaveBeenCalledWith('showLogin');
    await announceLogin({ token: 'user-tok', user: ANN });
    expect(popWithParams).toHaveBeenCalledWith({ isLoggedIn: true });
    // One login, one pop: a later change must not pop the hub itself.
    await announceLogin({ token: null, user: null });
    expect(popWithParams).toHaveBeenCalledTimes(1);
  });

  it('the bar opens the login without listening; the hub reacts on its own', async () => {
    await render(hub());
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(push).toHaveBeenCalledWith('showLogin');
    await announceLogin({ token: 'user-tok', user: ANN });
    // The bar's handler bypasses `triggerModal`, so nothing waits for this login and no pop
    // follows.
    expect(popWithParams).not.toHaveBeenCalled();
  });

  it('triggerModal subscribes until the wrapper closes', async () => {
    const ref = createRef<LoginPromptWrapperHandle>();
    const { unmount } = await render(hub({ ref }));
    // Two calls open the login twice, and neither may leave a listener behind once the wrapper is
    // unmounted.
    ref.current?.triggerModal();
    ref.current?.triggerModal();
    expect(push).toHaveBeenCalledTimes(2);
    await unmount();
    await announceLogin({ token: 'user-tok', user: ANN });
    expect(popWithParams).not.toHaveBeenCalled();
  });

  it('gives the prompt without picture for a name the app does not carry', async () => {
    // An unknown name costs the prompt only its picture; the texts are still drawn.
    await render(hub({ promptBackgroundImage: 'missing' }));
    expect(screen.queryByTestId('LoginPrompt.picture')).toBeNull();
    expect(screen.getByTestId('LoginPrompt.hero')).toBeTruthy();
  });
});
