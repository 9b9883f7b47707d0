/*
 * Renders the purchased-tickets list against the REST harness and checks the rows, the navigation
 * they trigger, pull-to-refresh and the error page with its retry. Each test queues its answers in
 * the order the requests will use them, then renders and settles. Navigation is mocked, so a press
 * is judged by the arguments given to `push`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { restHarness } from '@/data/rest/testing/restHarness';
import { push } from '@/shell/router';
import { setupTranslations } from '@/ui/translations';

import { MyTicketsList } from './MyTicketsList';
import { TICKETS, ticketsAnswer } from './testing/ticketAnswers';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/router/navigation', () => require('@/shell/router/testing/mockNavigation'));

const rest = restHarness();

async function showTickets() {
  await render(<MyTicketsList />);
  await rest.settle();
}

const rows = () => screen.getAllByTestId('TicketRow');
/**
 * Read from the list's props so a test can call `onRefresh` directly and inspect `refreshing`,
 * with no pull gesture to simulate.
 */
const refreshControl = () => screen.getByTestId('MyTicketsList').props.refreshControl;

beforeAll(() => setupTranslations('en'));
// Needed by the test that counts `push` calls, which would otherwise include presses from earlier
// tests.
beforeEach(() => jest.clearAllMocks());

describe('MyTicketsList', () => {
  it('draws each ticket: the guest when there is one, the guest label, the ticket, event and date lines', async () => {
    rest.reply('mytickets', ticketsAnswer());
    await showTickets();
    const [pass, night, day2] = rows();
    expect(within(pass).getByTestId('TicketRow.guest')).toHaveTextContent('Hana Ito');
    expect(within(night).queryByTestId('TicketRow.guest')).toBeNull();
    // The count is drawn as it comes: 0 still gives '+0 Guest(s)', and the third ticket shows the
    // label with no number at all.
    expect([pass, night, day2].map((row) => within(row).getByTestId('TicketRow.guests').props.children)).toEqual([
      '+1 Guest(s)',
      '+0 Guest(s)',
      '+ Guest(s)',
    ]);
    expect(within(pass).getByTestId('TicketRow.name')).toHaveTextContent('Solvane 3-Day Pass');
    expect(within(pass).getByTestId('TicketRow.event')).toHaveTextContent('Solvane DAY 1');
    expect(within(pass).getByTestId('TicketRow.date')).toHaveTextContent('2027.08.17 (Tue)');
    expect(within(pass).getByText('OPEN')).toBeTruthy();
  });

  it('a row opens its ticket with the purchase id, type, title and event', async () => {
    rest.reply('mytickets', ticketsAnswer());
    await showTickets();
    await fireEvent.press(rows()[1]);
    expect(push).toHaveBeenCalledWith('showTicket', { id: 50102, ticketType: 'NIGHT TICKET', title: 'Ticket', eventId: 1803 });
  });

  it('a ticket without event draws the rest, and one without purchase id opens nothing', async () => {
    rest.reply(
      'mytickets',
      ticketsAnswer([
        { ...TICKETS[0], event: undefined },
        { ...TICKETS[1], purchaseId: undefined },
      ]),
    );
    await showTickets();
    const [noEvent, noId] = rows();
    expect(within(noEvent).getByTestId('TicketRow.name')).toHaveTextContent('Solvane 3-Day Pass');
    expect(within(noEvent).queryByTestId('TicketRow.event')).toBeNull();
    await fireEvent.press(noEvent);
    // A missing event is passed on as a null `eventId`, and the row can still be opened.
    expect(push).toHaveBeenLastCalledWith('showTicket', { id: 50101, ticketType: '3-DAY PASS', title: 'Ticket', eventId: null });
    await fireEvent.press(noId);
    // The count stays at the one call from the first row, which proves that pressing the row
    // without purchase id did nothing.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('pulling shows the indicator until the new answer is in, then the new list', async () => {
    rest.reply('mytickets', ticketsAnswer([TICKETS[0]]), ticketsAnswer());
    await showTickets();
    expect(rows()).toHaveLength(1);
    expect(refreshControl().props.refreshing).toBe(false);

    // Set only after the first list is in, so just the refresh is held back.
    const release = rest.hold();
    await act(async () => refreshControl().props.onRefresh());
    await rest.settle();
    expect(refreshControl().props.refreshing).toBe(true);
    // The old single row stays during the refresh, with no return to the loader.
    expect(rows()).toHaveLength(1);

    release();
    await rest.settle();
    expect(refreshControl().props.refreshing).toBe(false);
    expect(rows()).toHaveLength(3);
    expect(rest.requests.filter((request) => request.key === 'mytickets')).toHaveLength(2);
  });

  it.each([
    [true, 'Sorry, no purchased tickets to display.'],
    [false, 'Please connect to the internet to view this content'],
  ])('without tickets (online: %s) shows "%s", and the retry fetches again', async (online, message) => {
    rest.setOnline(online);
    // Offline the client reads only its stored copies, so the first request is the retry's.
    if (online) rest.reply('mytickets', ticketsAnswer(null), ticketsAnswer());
    else rest.reply('mytickets', ticketsAnswer());
    await showTickets();
    // Matched as a part of the text, since the page also holds the retry button's label.
    expect(screen.getByTestId('ErrorPage')).toHaveTextContent(message, { exact: false });
    // Has to come before the press, or the offline case would retry without a connection; the
    // online case is unaffected.
    rest.setOnline(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await rest.settle();
    expect(rows()).toHaveLength(3);
  });
});
