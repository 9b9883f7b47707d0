/*
 * Renders the offers tab against prepared REST answers and checks what its rows show, where a
 * press leads and what stands in for the list when there are no offers. Replies are queued on the
 * shared `rest` harness before rendering, because the component asks for its data as it mounts.
 * Navigation is mocked, so a press ends in a recorded `push` call instead of a scene change, and
 * those records are cleared before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { NETWORK_FAILURE, restHarness } from '@/data/rest/testing/restHarness';
import { setLogSink } from '@/platform/logger';
import { push, type SceneProps } from '@/shell/router';
import { buildSettings } from '@/platform/buildSettings';
import { setupTranslations } from '@/ui/translations';

import { offersAnswer, OFFERS } from './testing/ticketAnswers';
import { TicketOffers } from './TicketOffers';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/router/navigation', () => require('@/shell/router/testing/mockNavigation'));

const rest = restHarness();

const PARAMS: SceneProps<'showMyTickets'> = { sceneKey: 'showMyTickets', context: 'eventGroup', icon: null };

async function showOffers() {
  await render(<TicketOffers {...PARAMS} />);
  await rest.settle();
}

const rows = () => screen.getAllByTestId('OfferRow');

beforeAll(() => setupTranslations('en'));
beforeEach(() => jest.clearAllMocks());

describe('TicketOffers', () => {
  it('draws each offer: the name broken once, the front text, the price, the purchase button', async () => {
    rest.reply('ticketoffers', offersAnswer());
    await showOffers();
    const [day1, night, overseas] = rows();
    // Only the first "/ " turns into a slash and a line break; the second keeps its space, so
    // "Gate A/ Standard" stays on one line. Reading the raw child keeps the line break visible to
    // the comparison.
    expect(within(day1).getByTestId('OfferRow.name').props.children).toBe('Day 1/\nGate A/ Standard');
    expect(within(day1).getByText('DAY 1 only')).toBeTruthy();
    expect(within(day1).getByTestId('OfferRow.price')).toHaveTextContent('¥12,000');
    // The default normalizer collapses a line break into a space, so without this pass-through the
    // two-line label would not match.
    expect(within(day1).getByText('PURCHASE\ne-TICKET', { normalizer: (text) => text })).toBeTruthy();
    // No currency: priced in yen.
    expect(within(night).getByTestId('OfferRow.price')).toHaveTextContent('¥8,500');
    // No price: the rest of the row is still drawn.
    expect(within(overseas).queryByTestId('OfferRow.price')).toBeNull();
    expect(within(overseas).getByText('Overseas Pass')).toBeTruthy();
  });

  // The index picks a row, and rows follow the order of `OFFERS`: entry 1 is built on the
  // development prefix, entry 0 on another host.
  it.each([
    ['the development form, rewritten to the production form', 1, `${buildSettings.purchaseProdPrefix}/apex/tickets/purchase.php?offer=4`],
    ['any other address, unchanged', 0, OFFERS[0].url],
  ])('a row opens its purchase page in the in-app web view: %s', async (_case, index, uri) => {
    rest.reply('ticketoffers', offersAnswer());
    await showOffers();
    await fireEvent.press(rows()[index]);
    expect(push).toHaveBeenCalledWith('showWebView', { uri, requiresLogin: true });
  });

  it('shows an empty list for an answer without offers in its part', async () => {
    // The offers sit under `event` instead of `eventGroup`. The answer still counts as data, so
    // the tab draws an empty list and not the error page.
    rest.reply('ticketoffers', { data: { viewer: { event: { offers: OFFERS } } } });
    await showOffers();
    expect(screen.getByTestId('OfferList')).toBeTruthy();
    expect(screen.queryByTestId('OfferRow')).toBeNull();
  });

  it.each([
    [true, 'Sorry, no purchased tickets to display.'],
    [false, 'Please connect to the internet to view this content'],
  ])('without offers (online: %s) shows "%s", and the retry fetches again', async (online, message) => {
    rest.setOnline(online);
    // Offline the client reads only its stored copies, so the first request is the retry's.
    if (online) rest.reply('ticketoffers', offersAnswer({ not: 'a list' }), offersAnswer());
    else rest.reply('ticketoffers', offersAnswer());
    await showOffers();
    expect(screen.getByTestId('ErrorPage')).toHaveTextContent(message, { exact: false });
    // The retry needs a connection to reach the queued reply; in the online case this changes
    // nothing.
    rest.setOnline(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await rest.settle();
    expect(rows()).toHaveLength(3);
  });

  it('shows the error page for no answer at all, and the stored offers when offline', async () => {
    setLogSink(() => undefined);
    rest.reply('ticketoffers', NETWORK_FAILURE);
    await showOffers();
    expect(screen.getByTestId('ErrorPage')).toHaveTextContent('Sorry, no purchased tickets to display.', { exact: false });
    setLogSink(null);

    // Stored only after the error page has been checked, so the first request had no copy to fall
    // back on. The offline retry then finds this one.
    await rest.store('ticketoffers', offersAnswer());
    rest.setOnline(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await rest.settle();
    expect(rows()).toHaveLength(3);
  });
});
