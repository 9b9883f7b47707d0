/*
 * Renders the ticket details screen against a REST harness with queued answers and a mocked
 * picture fetch, then checks what is requested, drawn and stored. The first group covers the
 * request, the error page and the ticket's texts; the second covers the code picture that is kept
 * in storage and drawn again offline. A test queues its answers and sets the connection before
 * rendering, because rendering starts the request, and then lets the harness settle before it
 * looks at the screen. The harness and the picture mock are shared by the whole file.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { RestAPIClient } from '@/data/rest';
import { NETWORK_FAILURE, restHarness, type CannedAnswer } from '@/data/rest/testing/restHarness';
import { fetchImageDataUri } from '@/platform/imageData';
import { setLogSink } from '@/platform/logger';
import { push, type SceneProps } from '@/shell/router';
import { setupTranslations } from '@/ui/translations';

import { codeImageKey } from '@/data/tickets';
import { TicketDetails } from './TicketDetails';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/router/navigation', () => require('@/shell/router/testing/mockNavigation'));
// Jest hoists this call above the imports, so the screen's own code gets the mock too. The bare
// `jest.fn()` returns undefined until `beforeEach` gives it an implementation.
jest.mock('@/platform/imageData', () => ({ fetchImageDataUri: jest.fn() }));

const rest = restHarness();
const fetchPicture = fetchImageDataUri as jest.MockedFunction<typeof fetchImageDataUri>;

const HOST = 'http://platform.test';
const codeUrl = (code: string) => `${HOST}/_tickets/qr/${code}.png`;
/**
 * Encodes the address itself as the picture's content, so different addresses give different data
 * URIs and an assertion can tell whose code was drawn.
 */
const pictureOf = (url: string) => `data:image/png;base64,${Buffer.from(url).toString('base64')}`;

const NIGHT = {
  purchaseId: 50102,
  type: 'NIGHT TICKET',
  name: 'Moondrift Night Ticket',
  allowedPeopleCount: 0,
  event: { id: 1803, name: 'Solvane MOONDRIFT', date: '2027.08.18 (Wed)' },
  qrcode: { url: codeUrl('SLV-50102-P2WD8R') },
  url: `${HOST}/_tickets/details.php?eventGroupId=218&eventId=1803&ticketPurchaseId=50102`,
};
const PASS = {
  ...NIGHT,
  purchaseId: 50101,
  type: '3-DAY PASS',
  name: 'Solvane 3-Day Pass',
  event: { id: 1801, name: 'Solvane DAY 1', date: '2027.08.17 (Tue)' },
  qrcode: { url: codeUrl('SLV-50101-K7QX3M') },
};
/**
 * Called without tickets it gives an empty list, which the error page table uses for its empty
 * case.
 */
const answerWith = (...tickets: unknown[]) => ({ data: { viewer: { me: { id: 7, ticket: tickets } } } });

/**
 * The screen reads only `id` and `eventId` from these props, so the ticket type given here has no
 * effect on what is drawn.
 */
function sceneProps(ticket: { purchaseId: number; event: { id: number } }): SceneProps<'showTicket'> {
  return { sceneKey: 'showTicket', id: ticket.purchaseId, ticketType: 'ignored', eventId: ticket.event.id, title: 'Ticket' };
}

/**
 * Queue the replies before calling this, as the render sends the request. The view is returned so
 * that a test can unmount it before showing another ticket.
 */
async function showTicket(ticket: { purchaseId: number; event: { id: number } } = NIGHT) {
  const view = await render(<TicketDetails {...sceneProps(ticket)} />);
  await rest.settle();
  return view;
}

/**
 * `getByTestId` throws when no code is drawn, so tests that expect none query for the element
 * instead.
 */
const drawnCode = () => screen.getByTestId('TicketDetailView.code').props.source;
/**
 * Narrowed to ticket entries, so other keys in storage don't disturb the comparisons.
 */
const storedKeys = async () => (await AsyncStorage.getAllKeys()).filter((key) => key.includes('ticket'));

beforeAll(() => setupTranslations('en'));

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so the default has to be set again
  // here; otherwise a test that makes the picture fail would pass that on to the next one.
  fetchPicture.mockImplementation(async (url) => pictureOf(url));
  // Requests a test leaves unanswered fail, and say so in the log.
  setLogSink(() => undefined);
});

afterEach(() => setLogSink(null));

describe('TicketDetails: the request', () => {
  it('asks for the purchase in its event behind the loader, then shows the ticket', async () => {
    rest.reply('ticketdetails', answerWith(NIGHT, PASS));
    // Holds the answer back so that the loader can be seen; without it there would be no fixed
    // moment at which the request is still pending.
    const release = rest.hold();
    await render(<TicketDetails {...sceneProps(NIGHT)} />);
    expect(screen.getByTestId('Loader')).toBeTruthy();
    release();
    await rest.settle();
    // The purchase id and event id from the props arrive as strings: 50102 becomes
    // `ticketPurchaseId` '50102' and 1803 becomes `eventId` '1803'.
    expect(rest.requests.map(({ key, query }) => [key, query])).toEqual([
      ['ticketdetails', { json: '1', eventGroupId: '218', eventId: '1803', ticketPurchaseId: '50102' }],
    ]);
    // The first ticket of the list is the one shown.
    for (const text of ['NIGHT TICKET', 'Solvane MOONDRIFT', 'Moondrift Night Ticket']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('3-DAY PASS')).toBeNull();
    expect(screen.queryByTestId('Loader')).toBeNull();
  });

  it('opens the ticket’s page from its button', async () => {
    rest.reply('ticketdetails', answerWith(NIGHT));
    await showTicket();
    await fireEvent.press(screen.getByRole('button', { name: 'See Ticket Details' }));
    expect(push).toHaveBeenCalledWith('showWebView', { uri: NIGHT.url });
  });

  // The answers the request gets and whether the phone is online → the error page's text.
  it.each<[string, CannedAnswer[], boolean, string]>([
    ['no answer', [NETWORK_FAILURE], true, 'Sorry, no purchased tickets to display.'],
    [
      'the answer to somebody else’s purchase',
      [{ data: null, error: { code: 404, message: 'No ticket 50102' } }],
      true,
      'Sorry, no purchased tickets to display.',
    ],
    ['an empty ticket list', [answerWith()], true, 'Sorry, no purchased tickets to display.'],
    ['offline with nothing stored', [], false, 'Please connect to the internet to view this content'],
  ])('%s: the error page', async (_case, answers, online, text) => {
    rest.setOnline(online);
    rest.reply('ticketdetails', ...answers);
    await showTicket();
    // Each case lists as many answers as requests it expects: one for the online cases, and zero
    // offline, where an empty storage must lead to the error page without a request.
    expect(rest.requests).toHaveLength(answers.length);
    const page = screen.getByTestId('ErrorPage');
    expect(within(page).getByText(text)).toBeTruthy();
  });

  it('a ticket without code shows the rest and says it has no code', async () => {
    rest.reply('ticketdetails', answerWith({ ...NIGHT, qrcode: null }));
    await showTicket();
    for (const text of ['NIGHT TICKET', 'Solvane MOONDRIFT', 'Moondrift Night Ticket', 'This ticket has no code to show']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByTestId('TicketDetailView.code')).toBeNull();
    // With a null code address the hook's fetching effect returns early, so no picture is
    // requested.
    expect(fetchPicture).not.toHaveBeenCalled();
  });

  // Whether the code picture could be kept → what is drawn; either way it is named after the ticket.
  it.each<[string, string | null, (url: string) => string]>([
    ['the kept picture', 'fetched', pictureOf],
    ['the network address', null, (url) => url],
  ])('names %s of the code after the ticket', async (_case, fetched, drawn) => {
    // `fetched` only matters as null or not null. With null no picture is available, so the hook
    // falls back to the code's network address.
    fetchPicture.mockImplementation(async (url) => (fetched === null ? null : pictureOf(url)));
    rest.reply('ticketdetails', answerWith({ ...NIGHT, name: '1-Day Pass' }));
    await showTicket();
    expect(drawnCode()).toEqual({ uri: drawn(NIGHT.qrcode.url) });
    expect(screen.getByLabelText('Ticket code for 1-Day Pass')).toBe(screen.getByTestId('TicketDetailView.code'));
  });

  it('names the code in Japanese on a Japanese phone', async () => {
    setupTranslations('ja-JP');
    rest.reply('ticketdetails', answerWith({ ...NIGHT, name: '1-Day Pass' }));
    await showTicket();
    expect(screen.getByTestId('TicketDetailView.code')).toHaveAccessibleName('1-Day Passのチケットコード');
    // English is set once in `beforeAll`, not before each test, so the language has to be switched
    // back for the tests that follow.
    setupTranslations('en');
  });

  it('a ticket without event shows its names and its code', async () => {
    // Only the answer loses its event; the props still carry event id 1803, so the request is the
    // same as for the full ticket.
    rest.reply('ticketdetails', answerWith({ ...NIGHT, event: undefined }));
    await showTicket();
    expect(screen.getByText('Moondrift Night Ticket')).toBeTruthy();
    expect(screen.queryByText('Solvane MOONDRIFT')).toBeNull();
    expect(drawnCode()).toEqual({ uri: pictureOf(NIGHT.qrcode.url) });
  });
});

describe('TicketDetails: the code at the gate without signal', () => {
  it('keeps the code picture beside the stored answer when the details are fetched online', async () => {
    rest.reply('ticketdetails', answerWith(NIGHT));
    await showTicket();
    expect(fetchPicture).toHaveBeenCalledWith(NIGHT.qrcode.url);
    // A missing entry parses from 'null' to null and fails the comparison, while `JSON.parse`
    // still gets the string its type asks for.
    expect(JSON.parse((await AsyncStorage.getItem(codeImageKey(50102))) ?? 'null')).toEqual({
      url: NIGHT.qrcode.url,
      dataUri: pictureOf(NIGHT.qrcode.url),
    });
    // Pins the literal key: if it changed, pictures already stored under the old one would no
    // longer be found.
    expect(codeImageKey(50102)).toBe('hcf_restapi_ticketcode50102');
    expect(drawnCode()).toEqual({ uri: pictureOf(NIGHT.qrcode.url) });
  });

  it('shows two tickets opened online again offline, each with its own names and code', async () => {
    // Answers are used in the order they are queued, so NIGHT has to be opened before PASS below.
    rest.reply('ticketdetails', answerWith(NIGHT), answerWith(PASS));
    await (await showTicket(NIGHT)).unmount();
    await (await showTicket(PASS)).unmount();
    rest.setOnline(false);
    // Forgets the two online fetches, so the later check that no picture was fetched covers the
    // offline views alone.
    fetchPicture.mockClear();

    for (const ticket of [NIGHT, PASS]) {
      const view = await showTicket(ticket);
      for (const text of [ticket.type, ticket.event.name, ticket.name]) expect(screen.getByText(text)).toBeTruthy();
      expect(drawnCode()).toEqual({ uri: pictureOf(ticket.qrcode.url) });
      await view.unmount();
    }
    // Still the two requests made online; the offline views were drawn from storage.
    expect(rest.requests).toHaveLength(2);
    expect(fetchPicture).not.toHaveBeenCalled();

    // A ticket never opened has nothing stored, whatever else was opened before.
    await showTicket({ purchaseId: 50103, event: { id: 1802 } });
    expect(screen.getByText('Please connect to the internet to view this content')).toBeTruthy();
  });

  // What is kept and whether the picture can be fetched now → what is drawn.
  it.each<[string, string, string | null, string]>([
    ['kept for this address, picture failing', NIGHT.qrcode.url, null, pictureOf(NIGHT.qrcode.url)],
    ['kept for an old address, picture failing', codeUrl('SLV-OLD'), null, NIGHT.qrcode.url],
    ['kept for an old address, picture fetched', codeUrl('SLV-OLD'), 'data:image/png;base64,bmV3', 'data:image/png;base64,bmV3'],
  ])('%s: draws the right code', async (_case, keptUrl, fetched, drawn) => {
    // Stored before the render so the hook finds it on its first read. In the second case the kept
    // address ends in SLV-OLD.png and the ticket's does not, so the kept picture is passed over
    // and the network address is drawn.
    await rest.store('ticketcode50102', { url: keptUrl, dataUri: pictureOf(keptUrl) });
    fetchPicture.mockResolvedValue(fetched);
    rest.reply('ticketdetails', answerWith(NIGHT));
    await showTicket();
    expect(drawnCode()).toEqual({ uri: drawn });
  });

  it('a logout removes the stored ticket and its code', async () => {
    rest.reply('ticketdetails', answerWith(NIGHT));
    await (await showTicket()).unmount();
    expect(await storedKeys()).toEqual(expect.arrayContaining(['hcf_restapi_ticketdetails50102', 'hcf_restapi_ticketcode50102']));

    // A newly created client clears what the screen's requests stored, so the cleanup works on the
    // shared storage and not on one client's memory.
    await new RestAPIClient().newCleanLocalData();
    expect(await storedKeys()).toEqual([]);
    rest.setOnline(false);
    // No answer is queued and the phone is offline, so a ticket could only come from storage.
    await showTicket();
    expect(screen.getByText('Please connect to the internet to view this content')).toBeTruthy();
  });
});
