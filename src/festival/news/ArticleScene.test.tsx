/*
 * Renders the article scene with prepared replies and follows it from the loader to the reader or
 * to an error page, online and offline. Replies are queued before rendering, because mounting the
 * scene is what sends the request, and the harness settles before the screen is read. The three
 * colours differ, so a background check can tell the secondary one from the others.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { InteractionManager } from 'react-native';

import { NETWORK_FAILURE, rawText, restHarness, type CannedAnswer } from '@/data/rest/testing/restHarness';
import { setLogSink } from '@/platform/logger';
import { pop, type SceneProps } from '@/shell/router';
import { setupTranslations } from '@/ui/translations';

import { ArticleScene } from './ArticleScene';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/router/navigation', () => require('@/shell/router/testing/mockNavigation'));

const rest = restHarness();

const COLORS = { primaryColor: '#e04838', secondaryColor: '#101010', tertiaryColor: '#303030' };
const ARTICLE = {
  id: 902,
  title: 'Aurelian Sky &amp; Sunwake to headline',
  catchText: 'The two biggest names of the summer close the Tide Stage',
  updated: '2018-06-03 14:05:00',
  type: 'NEWS',
  fullBody: '<html><body><p>Sunwake close Day 1.</p></body></html>',
  url: 'https://solvane.test/_articles/details.php?id=902',
};
/**
 * The same envelope serves as a network reply and as a stored copy.
 */
const answerWith = (article: unknown) => ({ data: { viewer: { article } } });

/**
 * The overrides are spread last, so a key passed as undefined replaces the default instead of
 * falling back on it.
 */
function sceneProps(params: Partial<SceneProps<'showArticle'>> = {}): SceneProps<'showArticle'> {
  return {
    sceneKey: 'showArticle',
    id: 902,
    image: 'https://pictures.test/902.png',
    title: ARTICLE.title,
    catchText: ARTICLE.catchText,
    articleType: 'NEWS',
    subjects: [{ name: 'Lineup' }],
    eventGroupId: 218,
    customStyles: COLORS,
    ...params,
  };
}

async function showArticle(params: Partial<SceneProps<'showArticle'>> = {}) {
  await render(<ArticleScene {...sceneProps(params)} />);
  await rest.settle();
}

/**
 * Counts article requests alone, whatever else the scene may ask for.
 */
const seen = () => rest.requests.filter((request) => request.key === 'article');

// The cases find elements by their English wording, so the language has to be set before the first
// render.
beforeAll(() => setupTranslations('en'));
beforeEach(() => {
  jest.clearAllMocks();
  setLogSink(() => undefined);
  // The reader's body waits for the opening to end; these tests are about what comes before.
  jest
    .spyOn(InteractionManager, 'runAfterInteractions')
    .mockImplementation(
      () =>
        ({ then: jest.fn(), done: jest.fn(), cancel: jest.fn() }) as unknown as ReturnType<typeof InteractionManager.runAfterInteractions>,
    );
});
afterEach(() => {
  // Takes the InteractionManager spy off again; `beforeEach` puts a new one on for the next case.
  jest.restoreAllMocks();
  setLogSink(null);
});

describe('ArticleScene', () => {
  it('asks for the article by id behind the loader, then shows the reader with the article’s last update as its date', async () => {
    rest.reply('article', answerWith(ARTICLE));
    // Without the hold the reply could arrive before the loader is looked at.
    const release = rest.hold();
    await render(<ArticleScene {...sceneProps()} />);
    expect(screen.getByTestId('Loader')).toHaveStyle({ backgroundColor: COLORS.secondaryColor });
    release();
    await rest.settle();
    // The props carry both ids as numbers, and the request sends them as strings.
    expect(seen().map(({ query }) => query)).toEqual([expect.objectContaining({ eventGroupId: '218', id: '902' })]);
    expect(screen.getByText('Aurelian Sky & Sunwake to headline')).toBeOnTheScreen();
    expect(screen.getByText('NEWS / Lineup')).toBeOnTheScreen();
    // No date is among the props, so this text can come only from the `updated` field of the
    // answer.
    expect(screen.getByText('JUNE 03, 2018')).toBeOnTheScreen();
    expect(screen.queryByTestId('Loader')).toBeNull();
  });

  // Each row gives the queued replies, whether the phone is online and the expected text. Three
  // different failures online end in the same message; offline has its own, and needs no reply
  // queued.
  it.each<[string, CannedAnswer[], boolean, string]>([
    ['no answer', [NETWORK_FAILURE], true, 'Sorry the article does not exist.'],
    ['an answer that is not JSON', [rawText('Not Found', 404)], true, 'Sorry the article does not exist.'],
    ['a viewer without article', [{ data: { viewer: { article: null } } }], true, 'Sorry the article does not exist.'],
    ['offline with nothing stored', [], false, 'Please connect to the internet to view this content'],
  ])('%s: the error page on the secondary colour', async (_case, answers, online, text) => {
    rest.setOnline(online);
    rest.reply('article', ...answers);
    await showArticle();
    const page = screen.getByTestId('ErrorPage');
    expect(within(page).getByText(text)).toBeOnTheScreen();
    expect(page).toHaveStyle({ backgroundColor: COLORS.secondaryColor });
  });

  it('offline shows the copy stored under "article" and the id', async () => {
    await rest.store('article902', answerWith(ARTICLE));
    // The second copy makes a lookup under the wrong id visible, as it would show the other title.
    await rest.store('article903', answerWith({ ...ARTICLE, title: 'Another article' }));
    rest.setOnline(false);
    // With no title handed over, the one on screen has to come from the stored copy.
    await showArticle({ title: undefined });
    expect(screen.getByText('Aurelian Sky & Sunwake to headline')).toBeOnTheScreen();
    expect(seen()).toHaveLength(0);
  });

  it('leads back from every state with its own button', async () => {
    rest.reply('article', NETWORK_FAILURE);
    await showArticle();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Queued before Retry is pressed, since that press sends the second request. The mocked `pop`
    // leaves the scene mounted, so the error page is still there to press after the first Back.
    rest.reply('article', answerWith(ARTICLE));
    await fireEvent.press(screen.getByText('Retry'));
    await rest.settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // One call from the error page and one from the reader.
    expect(pop).toHaveBeenCalledTimes(2);
  });
});
