/*
 * Renders the login guard and its prompt with the router and the app restart mocked, then checks
 * which of those calls a login change or a button press leads to. The login lives in a store
 * outside the components and outlasts a test, so each test begins logged out. Whether a login is
 * announced before or after rendering decides which branch of the guard is exercised.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { restartApp } from '../../platform/restart';
import { pop, popWithParams, push, reset } from '../../shell/router';
import { EnsureLoggedInWrapper, type EnsureLoggedInWrapperHandle } from './EnsureLoggedInWrapper';
import { LoginPrompt } from './LoginPrompt';
import { announceLogin, quietlyLogOut } from './testing/loginChange';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../shell/router/navigation', () => require('../../shell/router/testing/mockNavigation'));
// Clearing the mocks empties their call records but keeps this implementation, so a restart stays
// a resolved promise in every test.
jest.mock('../../platform/restart', () => ({ restartApp: jest.fn(() => Promise.resolve()) }));

const ANN = { id: 7, fullName: 'Ann Lee', firstName: 'Ann', lastName: 'Lee' };
const PICTURE = { uri: 'https://img.test/p.png' };
const BRAND = { primaryColor: '#123456', secondaryColor: '#000', tertiaryColor: '#111' };

beforeEach(async () => {
  jest.useFakeTimers();
  // Without this the exact call counts below would add up from one test to the next.
  jest.clearAllMocks();
  await quietlyLogOut();
});
afterEach(() => jest.useRealTimers());

describe('EnsureLoggedInWrapper', () => {
  const guarded = (ref?: React.Ref<EnsureLoggedInWrapperHandle>) => (
    <EnsureLoggedInWrapper promptBackgroundImage={PICTURE} customStyles={BRAND} ref={ref}>
      <Text>guarded</Text>
    </EnsureLoggedInWrapper>
  );

  // The guard reads the token in a state initialiser, so a later login leaves its branch as it
  // was. The prompt therefore stays mounted, and its own listener asks for the restart.
  it('decides once: a login behind its prompt restarts the app instead of switching', async () => {
    await render(guarded());
    // No hero text is passed, so this is the default one shared with the hub wrapper.
    expect(screen.getByTestId('LoginPrompt.hero')).toHaveTextContent('ADD THE ARTISTS YOU LIKE TO YOUR AGENDA!');
    expect(screen.getByTestId('LoginPrompt.bar')).toHaveStyle({ backgroundColor: '#123456' });
    await announceLogin({ token: 'user-tok', user: ANN });
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('guarded')).toBeNull();
  });

  it('shows its content when a token exists at creation', async () => {
    // The login has to come before rendering, because the token is read only when the guard is
    // created.
    await announceLogin({ token: 'user-tok', user: ANN });
    await render(guarded());
    expect(screen.getByText('guarded')).toBeTruthy();
    expect(screen.queryByTestId('LoginPrompt')).toBeNull();
  });

  it('triggerModal opens the login and pops it with isLoggedIn after a change', async () => {
    const ref = createRef<EnsureLoggedInWrapperHandle>();
    await render(guarded(ref));
    // If the ref were never filled, the optional call would do nothing and the expectation on
    // `push` would fail.
    ref.current?.triggerModal();
    expect(push).toHaveBeenCalledWith('showLogin');
    await announceLogin({ token: 'user-tok', user: ANN });
    expect(popWithParams).toHaveBeenCalledWith({ isLoggedIn: true });
  });
});

describe('LoginPrompt', () => {
  // Each row carries its own check as a function, run only after the press. Leaving by the back
  // button is no login, hence `justLoggedIn: false`.
  it.each([
    ['pops', {}, () => expect(pop).toHaveBeenCalledTimes(1)],
    ['resets to the top with backToTop', { backToTop: true }, () => expect(reset).toHaveBeenCalledWith('showTop', { justLoggedIn: false })],
  ])('back button %s', async (_case, props, expectation) => {
    await render(<LoginPrompt heroText="H" detailsText="D" {...props} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expectation();
  });

  it('has no back button in a tab, and no picture without one', async () => {
    await render(<LoginPrompt heroText="H" detailsText="D" shownInTab />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByTestId('LoginPrompt.picture')).toBeNull();
  });

  it('falls back to the login library colours for an incomplete colour record', async () => {
    // A record missing a colour would otherwise paint the bar transparent.
    const partial = { primaryColor: 'not a colour' } as unknown as typeof BRAND;
    // The one colour given is no valid colour and the other two are absent; the bar must still get
    // a usable one instead of the string handed in.
    await render(<LoginPrompt heroText="H" detailsText="D" customStyles={partial} />);
    expect(screen.getByTestId('LoginPrompt.bar')).toHaveStyle({ backgroundColor: '#01B0F0' });
  });
});
