/*
 * Renders the article list against a faked REST layer and checks what it requests, lists, stores
 * and opens. A standing reply of 12 articles is set before each test; a test that needs another
 * answer, a stored copy or no connection arranges it before rendering. Answers can be held back to
 * look at the state in between, then released and settled. Assertions read the recorded requests,
 * the list's own data and the mocked navigation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { STORAGE_PREFIX } from '@/data/endpoints';
import { rawText, restHarness, type SeenRequest } from '@/data/rest/testing/restHarness';
import { push, type SceneProps } from '@/shell/router';
import { setupTranslations } from '@/ui/translations';

import { ArticlesScene } from './ArticlesScene';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/router/navigation', () => require('@/shell/router/testing/mockNavigation'));

const rest = restHarness();
const customStyles = { primaryColor: '#e04838', secondaryColor: '#15171b', tertiaryColor: '#333' };

/** Article n (from 1): the platform's texts, entities and all; even ones have no picture. */
function articleOf(n: number) {
  // Article 1 gets id 901 and a picture address, article 2 gets id 902 and an empty address. The
  // `&amp;` stays encoded here so that tests can tell decoded text on screen from the raw text
  // handed to the reader.
  return {
    id: 900 + n,
    title: `Story ${n} &amp; more`,
    catchText: `Headline ${n} &amp; more`,
    updated: '2018-06-03 14:05:00',
    type: 'NEWS',
    subjects: [{ name: 'Live' }, { name: 'Report' }],
    image: { url: n % 2 === 1 ? `https://pictures.test/${n}.png` : '' },
    views: n * 10,
  };
}

/**
 * `count` is the total the answer reports and `shown` the number of articles it carries: (10, 12)
 * is a first page with two more to come.
 */
function articlesAnswer(shown: number, count: number) {
  const edges = Array.from({ length: shown }, (_, at) => ({ node: articleOf(at + 1) }));
  return { data: { viewer: { eventGroup: { articles: { count, edges } } } } };
}

/** The platform's paging: every article up to the end of the asked window. */
const pagesOf =
  (count: number) =>
  ({ query }: SeenRequest) =>
    articlesAnswer(Math.min(Number(query.limit.split(',')[1]), count), count);

/**
 * No `eventGroupId` here, so the scene falls back on the configured one, which the requests show
 * as 218.
 */
const sceneProps = {
  sceneKey: 'showArticles',
  parentObject: 'event',
  id: 1801,
  customStyles,
} as const satisfies SceneProps<'showArticles'>;

/**
 * Settling lets the answer arrive before the test looks; while answers are held, it returns with
 * the loader still up.
 */
async function showNews(props: Partial<SceneProps<'showArticles'>> = {}) {
  await render(<ArticlesScene {...sceneProps} {...props} />);
  await rest.settle();
}

/** Scrolls the list so that its end is `distance` points below the bottom of the view. */
async function scrollToEndLess(distance: number) {
  // The bottom of the view lies at offset plus 700: a distance of 11 gives offset 2289 and bottom
  // 2989, 11 points short of 3000.
  await fireEvent.scroll(screen.getByTestId('RestArticleList'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 3000 - 700 - distance },
      contentSize: { width: 360, height: 3000 },
      layoutMeasurement: { width: 360, height: 700 },
    },
  });
  await rest.settle();
}

/**
 * The `limit` of every articles request so far, in order, so one comparison checks both how many
 * pages were asked for and which.
 */
const limits = () => rest.requests.filter(({ key }) => key === 'articles').map(({ query }) => query.limit);
/** The articles the list holds; it draws the first 6 of them before any scroll. */
const listed = (): { id: number }[] => screen.getByTestId('RestArticleList').props.data;
/**
 * Counts the cells really rendered, which can be fewer than the articles the list holds.
 */
const drawn = () => screen.queryAllByTestId(/^ArticleCell\d+$/).length;
const spinner = () => screen.queryByTestId('LoadMore') !== null;

beforeAll(() => setupTranslations('en'));

beforeEach(() => {
  // Forgets earlier `push` calls, so that an opened article is credited to the test that pressed
  // it.
  jest.clearAllMocks();
  // With 12 articles, "0,10" is answered with min(10, 12) = 10 and "0,20" with min(20, 12) = 12,
  // so the second request completes the list.
  rest.replyAlways('articles', pagesOf(12));
});

describe('ArticlesScene', () => {
  it("asks for the event group's articles with the loader up, and stores them under its own key", async () => {
    // Held before rendering, or the first answer would already have replaced the loader when the
    // test looks.
    const release = rest.hold();
    await showNews();
    expect(screen.getByTestId('Loader')).toHaveStyle({ backgroundColor: customStyles.secondaryColor });
    expect(rest.requests[0]).toMatchObject({ key: 'articles', query: { eventGroupId: '218', json: '1', pretty: '1', limit: '0,10' } });
    release();
    await rest.settle();
    // Story 10 is the last article of the first page, so finding it shows the page was stored to
    // its end.
    expect(await AsyncStorage.getItem(`${STORAGE_PREFIX}_articles218`)).toContain('Story 10');
  });

  it('takes the event group it is given', async () => {
    await showNews({ eventGroupId: 300 });
    expect(rest.requests[0].query.eventGroupId).toBe('300');
    expect(await AsyncStorage.getItem(`${STORAGE_PREFIX}_articles300`)).not.toBeNull();
  });

  it('draws 6 of the first 10, then pages to 12 within 10 points of the end and drops the spinner', async () => {
    await showNews();
    expect(listed()).toHaveLength(10);
    expect(drawn()).toBe(6);
    expect(spinner()).toBe(true);

    // One point outside the threshold: still only the first request. The next scroll, to exactly
    // 10, sets off the second.
    await scrollToEndLess(11);
    expect(limits()).toEqual(['0,10']);
    await scrollToEndLess(10);
    expect(limits()).toEqual(['0,10', '0,20']);
    // The second request starts from 0 again, so merely appending its answer would list the first
    // ten twice. Ids 901 to 912, once each and in order, rule that out.
    expect(listed().map(({ id }) => id)).toEqual(Array.from({ length: 12 }, (_, at) => 901 + at));
    expect(spinner()).toBe(false);

    // All 12 reported articles are listed by now, so even the very end asks for nothing more.
    await scrollToEndLess(0);
    expect(limits()).toEqual(['0,10', '0,20']);
  });

  it('asks for no second page while one loads', async () => {
    await showNews();
    // Held only after the first page is in, so it is the second page that stays pending during
    // both scrolls.
    const release = rest.hold();
    await scrollToEndLess(0);
    await scrollToEndLess(0);
    expect(limits()).toEqual(['0,10', '0,20']);
    release();
    await rest.settle();
    expect(listed()).toHaveLength(12);
  });

  it('offline, shows the stored copy without the spinner or further pages', async () => {
    // The stored copy reports 12 articles but holds 10, so only being offline explains the missing
    // spinner and the unasked second page.
    await rest.store('articles218', articlesAnswer(10, 12));
    rest.setOnline(false);
    await showNews();
    expect(listed()).toHaveLength(10);
    expect(screen.getByText('Headline 1 & more')).toBeOnTheScreen();
    expect(spinner()).toBe(false);
    await scrollToEndLess(0);
    expect(rest.requests).toHaveLength(0);
  });

  // What the scene could get → the page it shows, on the secondary colour.
  it.each<[string, boolean, unknown, string]>([
    ['offline without a stored copy', false, undefined, 'Please connect to the internet to view this content'],
    ['offline with a stored empty list', false, articlesAnswer(0, 0), 'Please connect to the internet to view this content'],
    ['no answer while online', true, undefined, 'Sorry there are no artists announced.'],
    ['an answer that is not JSON', true, rawText('Service Unavailable', 503), 'Sorry there are no artists announced.'],
    [
      'an answer without edges',
      true,
      { data: { viewer: { eventGroup: { articles: { count: 3 } } } } },
      'Sorry there are no artists announced.',
    ],
    ['no articles', true, articlesAnswer(0, 0), 'Sorry there are no artists announced.'],
  ])('%s: the error page, whose retry fetches the first page again behind the loader', async (_case, online, answer, message) => {
    // An offline row's answer goes into storage before rendering; an online row's answer is queued
    // as the reply instead. Rows with `undefined` get neither.
    if (!online && answer !== undefined) await rest.store('articles218', answer);
    rest.setOnline(online);
    rest.reply('articles', ...(online && answer !== undefined ? [answer] : []));
    await showNews();
    expect(screen.getByTestId('ErrorPage')).toHaveStyle({ backgroundColor: customStyles.secondaryColor });
    expect(screen.getByText(message)).toBeOnTheScreen();

    // Every row retries online with good answers, whatever made it fail. The hold comes before the
    // press so that the loader can be seen before the list replaces it.
    rest.setOnline(true);
    rest.replyAlways('articles', pagesOf(12));
    const release = rest.hold();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await rest.settle();
    expect(screen.getByTestId('Loader')).toBeOnTheScreen();
    release();
    await rest.settle();
    expect(listed()).toHaveLength(10);
    // Only the last request is compared, because the rows differ in how many they made before the
    // retry.
    expect(limits().at(-1)).toBe('0,10');
  });

  it.each([
    [
      'with a picture',
      'Headline 1 & more',
      { id: 901, image: 'https://pictures.test/1.png', title: 'Story 1 &amp; more', catchText: 'Headline 1 &amp; more' },
    ],
    ['without a picture', 'Headline 2 & more', { id: 902, image: null, title: 'Story 2 &amp; more', catchText: 'Headline 2 &amp; more' }],
  ])('opens the reader on an article %s, its texts as sent for the reader to decode', async (_case, headline, expected) => {
    await showNews();
    // The headline is matched as part of the button's name, in decoded form, while the `push`
    // below must carry the same text still encoded.
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(headline) }));
    expect(push).toHaveBeenCalledWith('showArticle', {
      ...expected,
      articleType: 'NEWS',
      subjects: [{ name: 'Live' }, { name: 'Report' }],
    });
  });
});
