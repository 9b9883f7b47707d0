/*
 * Runs the tickets hub as a whole, logged out and logged in, and checks the login prompt, the
 * title bar requests, the tabs and the fetches they cause. The login state lives in the shared
 * `LoginStore`, so it is reset before each test and, where needed, changed before the hub is
 * rendered. Title bar changes are read from the mocked `refresh`, and list requests from the
 * `rest` harness. Fake timers drive the store's work, which is why the login helpers run them to
 * the end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { LoginActions, LoginStore, type LoginChange } from '@/data/session';
import { restHarness } from '@/data/rest/testing/restHarness';
import { refresh, type SceneProps } from '@/shell/router';
import { setupTranslations } from '@/ui/translations';

import { offersAnswer, ticketsAnswer } from './testing/ticketAnswers';
import { TicketsHub } from './TicketsHub';

/** Makes a login change and lets the store store it and announce it (fake timers). */
async function announceLogin(change: LoginChange): Promise<void> {
  // Inside `act`, so that updates of mounted components caused by the announcement are finished
  // before the test goes on.
  await act(async () => {
    LoginActions.onChange(change);
    await jest.runAllTimersAsync();
  });
}

/** Puts the store back to logged out without anyone hearing of it. */
async function quietlyLogOut(): Promise<void> {
  await LoginStore.onLoginChange({ token: null, user: null });
  await jest.runAllTimersAsync();
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/router/navigation', () => require('@/shell/router/testing/mockNavigation'));

const rest = restHarness();
const ANN = { id: 7, fullName: 'Ann Lee', firstName: 'Ann', lastName: 'Lee' };

/**
 * The given parameters are spread last, so a test can override a default or add a prompt text.
 */
const sceneProps = (params: Partial<SceneProps<'showMyTickets'>> = {}): SceneProps<'showMyTickets'> => ({
  sceneKey: 'showMyTickets',
  context: 'eventGroup',
  icon: null,
  ...params,
});

async function showHub(params: Partial<SceneProps<'showMyTickets'>> = {}) {
  await render(<TicketsHub {...sceneProps(params)} />);
  await rest.settle();
}

beforeAll(() => setupTranslations('en'));
beforeEach(async () => {
  // Must come before `quietlyLogOut`, which advances the fake timers.
  jest.useFakeTimers();
  jest.clearAllMocks();
  await quietlyLogOut();
});
afterEach(() => jest.useRealTimers());

describe('TicketsHub', () => {
  it('logged out: the prompt with the tickets picture and texts, no title bar, no ticket request', async () => {
    await showHub();
    expect(screen.getByTestId('LoginPrompt.picture')).toBeTruthy();
    expect(screen.getByTestId('LoginPrompt.hero')).toHaveTextContent('TICKETS NOW ON SALE');
    expect(refresh).toHaveBeenCalledWith({ hideNavBar: true });
    // Nor may any call carry the logged-in mark together with other fields, hence the partial
    // match.
    expect(refresh).not.toHaveBeenCalledWith(expect.objectContaining({ isLoggedIn: true }));
    // The tabs are not mounted behind the prompt, so neither list has asked for anything.
    expect(rest.requests).toEqual([]);
  });

  it("takes the scene's own prompt texts over its own", async () => {
    // The hub spreads the scene's parameters after its own prompt texts, so a `heroText` given
    // here replaces the translated one.
    const params = { heroText: 'COME BACK SOON' } as Partial<SceneProps<'showMyTickets'>>;
    await showHub(params);
    expect(screen.getByTestId('LoginPrompt.hero')).toHaveTextContent('COME BACK SOON');
  });

  it('logged in: the title bar, the offers tab first, and both lists fetched', async () => {
    rest.reply('ticketoffers', offersAnswer());
    rest.reply('mytickets', ticketsAnswer());
    // The login has to precede rendering: the hub reads the token in an effect that runs once, on
    // mount.
    await announceLogin({ token: 'user-tok', user: ANN });
    await showHub();

    // The wrapper marks the scene first; the hub's own step leaves the bar shown.
    expect(jest.mocked(refresh).mock.calls.at(-1)).toEqual([{ isLoggedIn: true, hideNavBar: false }]);
    const tabs = screen.getAllByRole('tab', { name: /TICKETS/ });
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['BUY TICKETS', 'MY TICKETS']);
    expect(tabs[0].props.accessibilityState).toEqual({ selected: true });
    // Both lists fetch on opening, and the order of their requests is left open; what counts is
    // that each asks for event group 218.
    expect(rest.requests.map((request) => [request.key, request.query.eventGroupId])).toEqual(
      expect.arrayContaining([
        ['ticketoffers', '218'],
        ['mytickets', '218'],
      ]),
    );
    expect(within(screen.getByTestId('OfferList')).getAllByTestId('OfferRow')).toHaveLength(3);
  });

  it('a tab change shows the title bar', async () => {
    rest.reply('ticketoffers', offersAnswer());
    rest.reply('mytickets', ticketsAnswer());
    await announceLogin({ token: 'user-tok', user: ANN });
    await showHub();
    // Drops the calls made while mounting, so the `refresh` found below can only come from the tab
    // change.
    jest.mocked(refresh).mockClear();

    await fireEvent.press(screen.getByRole('tab', { name: 'MY TICKETS' }));
    await rest.settle();
    expect(refresh).toHaveBeenCalledWith({ hideNavBar: false });
    expect(screen.getByRole('tab', { name: 'MY TICKETS' }).props.accessibilityState).toEqual({ selected: true });
  });
});
