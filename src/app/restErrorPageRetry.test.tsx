/*
 * Runs one error-and-retry scenario over five REST screens, each once online with a failed request
 * and once offline. ROWS says how a screen is drawn, what it asks for and what it then shows;
 * CASES makes two cases of each row. The test sets the connection and queues the answers before it
 * renders, then presses Retry on the error page and waits for the answer's text. The session, the
 * log sink and the spy on InteractionManager are shared state, which afterEach puts back.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { InteractionManager } from 'react-native';

import { LoginStore } from '@/data/session';
import { updateAuthUser } from '@/data/rest';
import type { EndpointKey } from '@/data/endpoints';
import { NETWORK_FAILURE, restHarness, type CannedAnswer } from '@/data/rest/testing/restHarness';
import { ArtistScene } from '@/festival/artist';
import { ArticleScene } from '@/festival/news';
import { RankingScene } from '@/festival/ranking';
import { OurLineup } from '@/friends/ourLineup';
import { setLogSink } from '@/platform/logger';
import { setupTranslations, t, type AppTranslationKey } from '@/ui/translations';
import { TicketDetails } from '@/tickets/details';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/router/navigation', () => require('@/shell/router/testing/mockNavigation'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/festival/artist/player/TopTracksPlayer', () => require('@/festival/artist/testing/fakeTopTracksPlayer'));
// Resolves to null, so a screen that asks for image data gets none and the module's own code does
// not run.
jest.mock('@/platform/imageData', () => ({ fetchImageDataUri: jest.fn(async () => null) }));

const rest = restHarness();
const COLORS = { primaryColor: '#e04838', secondaryColor: '#101010', tertiaryColor: '#303030' };

/** A REST screen with an error page: how to draw it, what it asks for, and what it shows once answered. */
interface RetryRow {
  screen: string;
  /**
   * Used twice: to queue the canned answers and to count the requests made, so it must be the
   * endpoint the screen really asks.
   */
  endpoint: EndpointKey;
  /**
   * A function, so that the element is made inside the test, after setUp and the connection are in
   * place.
   */
  element: () => ReactElement;
  answer: CannedAnswer;
  /**
   * Must be a text the answer brings and the screen draws exactly once, since getByText throws on
   * several matches.
   */
  shows: string;
  /** The screen's own text for no usable answer while online. */
  emptyText: AppTranslationKey;
  /**
   * Runs before the screen is drawn, for a row that needs more than a logged-out user.
   */
  setUp?: () => Promise<void>;
}

const ROWS: RetryRow[] = [
  {
    screen: 'RankingScene',
    endpoint: 'ranking',
    element: () => <RankingScene />,
    answer: {
      data: {
        viewer: {
          eventGroup: {
            artists: { count: 1, edges: [{ node: { id: 42, name: 'Bloom', image: { url: '' }, onAgenda: false, onAgendaCount: 9 } }] },
          },
        },
      },
    },
    shows: 'Bloom',
    emptyText: 'noArtistsAnnounced',
  },
  {
    screen: 'ArtistScene',
    endpoint: 'artist',
    element: () => (
      <ArtistScene
        sceneKey="showArtist"
        id={10}
        showNavigatableBlocks={false}
        objectType="eventArtist"
        getNetworkLayer={() => {
          // Throwing turns any use of the GraphQL layer into a failure of the test, where a
          // harmless stub would let it go unnoticed.
          throw new Error('The artist scene reads REST only');
        }}
        getWebViewHeaders={() => ({})}
        customStyles={COLORS}
        onFestivalFriendsLoginPromptRequest={() => undefined}
      />
    ),
    answer: { data: { viewer: { eventGroup: { id: 218, event: { id: 1801, artist: { id: 10, name: 'Bramble', schedule: [] } } } } } },
    shows: 'Bramble',
    emptyText: 'noArtist',
  },
  {
    screen: 'ArticleScene',
    endpoint: 'article',
    element: () => <ArticleScene sceneKey="showArticle" id={902} customStyles={COLORS} />,
    answer: {
      data: { viewer: { article: { id: 902, title: 'Sunwake to headline', updated: '2018-06-03 14:05:00', fullBody: '<p>x</p>' } } },
    },
    shows: 'Sunwake to headline',
    emptyText: 'noArticle',
  },
  {
    screen: 'TicketDetails',
    endpoint: 'ticketdetails',
    element: () => <TicketDetails sceneKey="showTicket" id={50102} eventId={1803} />,
    answer: {
      data: {
        viewer: { me: { id: 7, ticket: [{ purchaseId: 50102, name: 'Moondrift Night Ticket', event: { id: 1803, name: 'Moondrift' } }] } },
      },
    },
    shows: 'Moondrift Night Ticket',
    emptyText: 'noPurchasedTicketsToDisplay',
  },
  {
    screen: 'OurLineup',
    endpoint: 'ourlineup',
    element: () => <OurLineup getWebViewHeaders={() => ({})} />,
    answer: {
      data: {
        viewer: { app: { user: { ourAgenda: { edges: [{ node: { id: 41, name: 'Ashgrove', image: { url: '' }, onAgenda: false } }] } } } },
      },
    },
    shows: 'Ashgrove',
    emptyText: 'noArtistsAnnounced',
    // The one row that needs a session. The login comes first, then the Facebook flag for the
    // user; afterEach logs out again, so the next case does not inherit it.
    setUp: async () => {
      await LoginStore.onLoginChange({ token: 'user-token', user: { id: 7, firstName: 'Mika' } });
      updateAuthUser({ hasFacebook: true });
    },
  },
];

// Each screen, online without an answer and offline with nothing stored.
const CASES = ROWS.flatMap((row) => [
  { ...row, online: true, failing: [NETWORK_FAILURE], text: () => t(row.emptyText) },
  { ...row, online: false, failing: [], text: () => t('offlineUncachedContentAccess') },
]);

beforeAll(() => setupTranslations('en'));

// The spy hands back a handle but never runs the callback, so work put off until after
// interactions does not happen in these tests. It is set before each test because afterEach
// restores all mocks.
beforeEach(() => {
  // Requests a test leaves unanswered fail, and say so in the log.
  setLogSink(() => undefined);
  // The article's body waits for the opening to end; what matters here comes before.
  jest
    .spyOn(InteractionManager, 'runAfterInteractions')
    .mockImplementation(
      () =>
        ({ then: jest.fn(), done: jest.fn(), cancel: jest.fn() }) as unknown as ReturnType<typeof InteractionManager.runAfterInteractions>,
    );
});

afterEach(async () => {
  jest.restoreAllMocks();
  setLogSink(null);
  await LoginStore.onLoginChange({ token: '' });
});

describe("a REST screen's error page", () => {
  it.each(CASES)('$screen, online: $online: its retry fetches again behind the loader and shows the answer', async (row) => {
    await row.setUp?.();
    rest.setOnline(row.online);
    // Answers are used in order. Online, the first request takes the network failure and the retry
    // takes the answer. Offline, no failure is queued: one would still be waiting when the retry
    // comes and would fail it.
    rest.reply(row.endpoint, ...row.failing, row.answer);
    await render(row.element());
    await rest.settle();
    // Counted here rather than assumed, since the two cases need not have made the same number of
    // requests. The check after the retry then asks for exactly one more.
    const asked = rest.requests.filter(({ key }) => key === row.endpoint).length;
    const page = screen.getByTestId('ErrorPage');
    expect(within(page).getByText(row.text())).toBeTruthy();

    // Must come before Retry is pressed, or the offline case would try again without a connection.
    // It changes nothing for the online case.
    rest.setOnline(true);
    // Holds the answer back until release is called. Without it the answer could arrive before the
    // loader is looked for.
    const release = rest.hold();
    await fireEvent.press(within(page).getByRole('button', { name: 'Retry' }));
    expect(screen.getByTestId('Loader')).toBeTruthy();
    release();
    await rest.settle();
    expect(rest.requests.filter(({ key }) => key === row.endpoint)).toHaveLength(asked + 1);
    expect(screen.getByText(row.shows)).toBeTruthy();
    // The answer's text alone would not prove that the error page has gone, so its absence is
    // checked too.
    expect(screen.queryByTestId('ErrorPage')).toBeNull();
  });
});
