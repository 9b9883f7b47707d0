/*
 * Tests the article reader together with the share button it draws, with the share sheet and the
 * alert replaced by mocks. Tasks meant to wait for the end of interactions are collected in
 * `pendingInteractions` rather than run, so a test first sees the scene as it opens, then calls
 * `finishOpening` to see it settled. `sceneNavigation` takes the place of the real navigation and
 * gives back the button the reader puts into the title bar, which a test renders by itself.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { InteractionManager } from 'react-native';

import { setLogSink } from '@/platform/logger';

import { DefaultArticleDetails, type DefaultArticleDetailsProps } from './DefaultArticleDetails';

// Jest lifts these calls above the imports, so the reader loads the mocks, and `requireMock` below
// returns the very functions it calls.
jest.mock('@/platform/share', () => ({ shareLink: jest.fn() }));
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn(async () => null) }));

const { shareLink } = jest.requireMock('@/platform/share') as { shareLink: jest.Mock };
const { showAlert } = jest.requireMock('@/platform/dialogs') as { showAlert: jest.Mock };

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

const URL = 'https://solvane.test/_articles/details.php?id=902';
/**
 * The overrides are spread last, so `viewer({ url: '' })` drops the address and keeps the default
 * body.
 */
const viewer = (article: Partial<{ fullBody: string; url: string }> = {}) => ({
  article: { fullBody: '<html><body><p>Sunwake close Day 1.</p></body></html>', url: URL, ...article },
});
/**
 * The title holds one reference the reader decodes, `&amp;`, and one it leaves as written,
 * `&hellip;`; the expected texts below depend on both.
 */
const ARTICLE: DefaultArticleDetailsProps = {
  viewer: viewer(),
  title: 'Aurelian Sky &amp; Sunwake to headline&hellip;',
  catchText: '&quot;The two biggest names of the summer&quot;',
  image: 'https://pictures.test/902.png',
  articleType: 'NEWS',
  subjects: [{ name: 'Live' }, { name: 'Report' }],
  publishDate: '2018-06-03 14:05:00',
};

let pendingInteractions: (() => void)[] = [];
let logged: string[] = [];
beforeEach(() => {
  pendingInteractions = [];
  logged = [];
  setLogSink((_level, line) => logged.push(line));
  // The `cancel` of this handle does nothing: a cancelled task stays in the list and still runs at
  // `finishOpening`.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    pendingInteractions.push(task as () => void);
    return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as unknown as ReturnType<typeof InteractionManager.runAfterInteractions>;
  });
  // `mockReset` also drops a failure set by the test before, while `mockClear` empties only the
  // recorded calls and so keeps the alert's implementation.
  shareLink.mockReset().mockResolvedValue({ status: 'shared' });
  showAlert.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  setLogSink(null);
});

/**
 * `splice(0)` empties the list as it hands the tasks over, so a second call repeats none of them.
 * The async `act` lets the resulting state updates and effects finish before the test looks at the
 * screen.
 */
const finishOpening = () => act(async () => pendingInteractions.splice(0).forEach((task) => task()));

type TransitionListener = (event: { data: { closing: boolean } }) => void;

// The scene's navigation, whose push animation ends as soon as the reader listens for it.
function sceneNavigation() {
  const setOptions = jest.fn();
  // The listener is called during the subscription itself, with `closing: false` for a scene that
  // opens; the event's name is not looked at.
  const addListener = jest.fn((_event: string, listener: TransitionListener) => {
    listener({ data: { closing: false } });
    return () => undefined;
  });
  const navigation = { setOptions, addListener } as unknown as Navigation;
  // Reads the latest options set, and gives undefined when the reader has set none.
  const headerRight = () => (setOptions.mock.calls.at(-1)?.[0] as { headerRight?: () => ReactElement } | undefined)?.headerRight?.();
  return { navigation, setOptions, headerRight };
}

async function showArticle(props: Partial<DefaultArticleDetailsProps> = {}, navigation?: Navigation) {
  const reader = <DefaultArticleDetails {...ARTICLE} {...props} />;
  await render(navigation ? <NavigationContext.Provider value={navigation}>{reader}</NavigationContext.Provider> : reader);
}

describe('DefaultArticleDetails', () => {
  it('shows the picture, the kind line, the texts with the article references decoded, and the date', async () => {
    await showArticle();
    expect(screen.getByTestId('DefaultArticleDetails.picture').props.source).toEqual({ uri: ARTICLE.image });
    expect(screen.getByText('NEWS / Live / Report')).toBeOnTheScreen();
    expect(screen.getByText('Aurelian Sky & Sunwake to headline&hellip;')).toBeOnTheScreen();
    expect(screen.getByText('"The two biggest names of the summer"')).toBeOnTheScreen();
    expect(screen.getByText('JUNE 03, 2018')).toBeOnTheScreen();
  });

  it('shows the type alone without subjects, and no date line for a date it cannot read', async () => {
    await showArticle({ subjects: [], publishDate: 'soon', image: null });
    expect(screen.getByText('NEWS')).toBeOnTheScreen();
    // The separator has to go with the subjects: a line such as "NEWS /" would fail here.
    expect(screen.queryByText(/NEWS \//)).toBeNull();
    expect(screen.queryByText(/2018/)).toBeNull();
    expect(screen.queryByTestId('DefaultArticleDetails.picture')).toBeNull();
  });

  it('creates the body and the share button only once the scene has opened', async () => {
    await showArticle();
    expect(screen.queryByTestId('ArticleBody')).toBeNull();
    expect(screen.queryByRole('button', { name: 'SHARE' })).toBeNull();
    await finishOpening();
    expect(screen.getByTestId('ArticleBody')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'SHARE' })).toBeOnTheScreen();
  });

  it('draws what it can of an article without a body', async () => {
    await showArticle({ viewer: viewer({ fullBody: '' }) });
    await finishOpening();
    expect(screen.queryByTestId('ArticleBody')).toBeNull();
    expect(screen.getByRole('button', { name: 'SHARE' })).toBeOnTheScreen();
  });

  // Each row changes at most one condition of the title bar effect, so a wrong count points at
  // that condition.
  it.each<[string, Partial<DefaultArticleDetailsProps>, boolean]>([
    ['is given for an article with an address', {}, true],
    ['is left out for an article without one', { viewer: viewer({ url: '' }) }, false],
    ['is left out when asked to hide it', { hideShare: true }, false],
  ])('the title bar’s share button %s', async (_case, props, given) => {
    const scene = sceneNavigation();
    await showArticle(props, scene.navigation);
    await finishOpening();
    // Exactly one call also shows that later renders do not set the button again while the address
    // and the navigation stay the same.
    expect(scene.setOptions).toHaveBeenCalledTimes(given ? 1 : 0);
  });

  it('shares the address from the title bar, and shows a failure', async () => {
    const scene = sceneNavigation();
    await showArticle({}, scene.navigation);
    await finishOpening();
    // The mocked navigation draws no bar, so its button is rendered alone, and `screen` then
    // refers to this new tree. The name "Share" is matched with its case, unlike the "SHARE" of
    // the button under the article.
    await render(scene.headerRight() as ReactElement);
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(shareLink).toHaveBeenCalledWith({ message: URL, url: URL, title: '' });
    shareLink.mockResolvedValue({ status: 'failed', message: 'No share sheet here' });
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(showAlert).toHaveBeenCalledWith('No share sheet here');
  });
});

describe('ArticleShareButton', () => {
  const title = 'Aurelian Sky & Sunwake to headline&hellip;';
  const catchText = '"The two biggest names of the summer"';

  // The expected title is the decoded one, as the button receives the texts the reader shows.
  // Without an address the message is the catch text alone, with no line break after it.
  it.each([
    ['the title, the catch text and the address', URL, { title, message: `${catchText}\n${URL}`, url: URL }],
    ['the title and the catch text of an article without an address', '', { title, message: catchText, url: '' }],
  ])('shares %s', async (_case, url, content) => {
    await showArticle({ viewer: viewer({ url }) });
    await finishOpening();
    await fireEvent.press(screen.getByRole('button', { name: 'SHARE' }));
    expect(shareLink).toHaveBeenCalledWith(content);
  });

  it('only logs a failure', async () => {
    shareLink.mockResolvedValue({ status: 'failed', message: 'No share sheet here' });
    await showArticle();
    await finishOpening();
    await fireEvent.press(screen.getByRole('button', { name: 'SHARE' }));
    // Here the two share buttons differ: the one in the title bar shows an alert for the same
    // failure, this one leaves only a log line.
    expect(showAlert).not.toHaveBeenCalled();
    expect(logged).toEqual([expect.stringContaining('the article could not be shared')]);
  });
});
