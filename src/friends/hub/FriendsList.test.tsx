/*
 * Runs the friends list against prepared answers, stored copies and a switchable connection, and
 * checks which page each mix leads to: loader, rows, invitation to share, offline page or error
 * page. Stored copies, answers and the connection are set before showList, because the list starts
 * reading as it mounts. Tests of a retry or a pull then lay a new answer ready and let the fetch
 * settle before looking again. The router is mocked, so opening a scene is checked by its push
 * call.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { NETWORK_FAILURE, rawText, restHarness } from '@/data/rest/testing/restHarness';
import { ConfigStore } from '@/data/config';
import { push } from '@/shell/router';
import { pictureCache } from '@/platform/pictureCache';
import { setupTranslations } from '@/ui/translations';

import { FriendsList } from './FriendsList';
import { FRIENDS, friendsAnswer } from './testing/friendsAnswers';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/router/navigation', () => require('@/shell/router/testing/mockNavigation'));

const rest = restHarness();
/**
 * Tells the offline page from the error page: both carry the same ErrorPage test id and differ in
 * their message.
 */
const OFFLINE_TEXT = 'Please connect to the internet to view this content';

async function showList() {
  await render(<FriendsList />);
  await rest.settle();
}

/**
 * Searches anew on each call, since rows found before a new answer may no longer be the ones
 * drawn.
 */
const rows = () => screen.queryAllByTestId('FriendRow');
/**
 * Reads the control from the list's props, so a test can call onRefresh itself instead of
 * imitating a pull.
 */
const refreshControl = () => screen.getByTestId('FriendsList.list').props.refreshControl;

beforeAll(() => setupTranslations('en'));
// A drawn avatar is noted for the logout a second later; taking the notes now stops that timer
// outliving the file.
afterAll(() => pictureCache.removeUserPictures([]));
beforeEach(() => jest.clearAllMocks());

describe('FriendsList', () => {
  it('asks for the festival friends behind the loader on the secondary colour', async () => {
    // Answers are held back until release is called, so showList returns with the loader still on
    // screen.
    const release = rest.hold();
    rest.reply('friends', friendsAnswer());
    await showList();
    expect(screen.getByTestId('Loader')).toHaveStyle({ backgroundColor: ConfigStore.get('styles.secondaryColor') });
    // Each request is cut down to its key and two query values; the values are compared as
    // strings.
    expect(rest.requests.map(({ key, query }) => [key, query.eventGroupId, query.version])).toEqual([['friends', '218', '2']]);
    release();
    await rest.settle();
    expect(rows()).toHaveLength(2);
  });

  it('draws each friend: the avatar or the grey glyph, the name, the genres when listed, and the way to the timetable', async () => {
    rest.reply('friends', friendsAnswer());
    await showList();
    const [aiko, ren] = rows();
    // Named by all it shows, so that a voice command saying any of it finds the row.
    expect(screen.getByRole('button', { name: 'Aiko Marlow ROCK 80   POP 20    SEE TIMETABLE' })).toBe(aiko);
    expect(within(aiko).getByTestId('FriendRow.avatar').props.source).toEqual({ uri: 'https://pics.example/aiko.png' });
    // Each genre is followed by three spaces, the last one too, and toBe compares the raw string
    // with them. In the row's name above, those three and the one that joins the texts make four
    // before SEE TIMETABLE.
    expect(within(aiko).getByTestId('FriendRow.genres').props.children).toBe('ROCK 80   POP 20   ');
    expect(within(aiko).getByText('SEE TIMETABLE')).toBeTruthy();

    expect(within(ren).queryByTestId('FriendRow.avatar')).toBeNull();
    // Asking for hidden elements lets the query find the glyph even when it is kept from screen
    // readers.
    expect(within(ren).getByTestId('FriendRow.noAvatar', { includeHiddenElements: true })).toHaveStyle({ fontSize: 100, color: '#999' });
    expect(within(ren).getByTestId('FriendRow.name')).toHaveTextContent('Ren Okada');
    expect(within(ren).queryByTestId('FriendRow.genres')).toBeNull();

    const list = screen.getByTestId('FriendsList.list');
    expect(list.props.initialNumToRender).toBe(10);
    // The list ends with the share button alone.
    expect(within(screen.getByTestId('ShareFooter')).getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.queryByTestId('LoadMore')).toBeNull();
  });

  it('a row opens the friend’s detail with the record and the name as title; Share opens sharing', async () => {
    rest.reply('friends', friendsAnswer());
    await showList();
    await fireEvent.press(rows()[0]);
    // The row passes on a copy of the record; the call still matches because arguments are
    // compared by content, not by identity.
    expect(push).toHaveBeenCalledWith('showMyFriendDetail', { friendDetail: FRIENDS[0], title: 'Aiko Marlow' });
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(push).toHaveBeenLastCalledWith('showTimetableSharing');
  });

  // The second case shows that a friend without an id does not reach the list: the invitation is
  // drawn only when no friend is left.
  it.each([
    ['an answer without friends', friendsAnswer([])],
    ['friends none of whom has an id', friendsAnswer([{ fullName: 'Nobody', image: { url: '' } }])],
  ])('online, %s: the invitation to share instead', async (_case, answer) => {
    rest.reply('friends', answer);
    await showList();
    const prompt = screen.getByTestId('NoFriendsPrompt');
    expect(prompt).toHaveTextContent('No Friends Found', { exact: false });
    await fireEvent.press(within(prompt).getByRole('button', { name: 'Share' }));
    expect(push).toHaveBeenCalledWith('showTimetableSharing');
  });

  // The two cases take different ways to one page: with nothing stored there is no answer at all,
  // while a stored copy without friends is an empty answer that is not believed as long as the
  // connection is down.
  it.each([
    ['no stored copy', null],
    ['a stored copy without friends', friendsAnswer([])],
  ])('offline with %s: the offline page, whose retry fetches again', async (_case, stored) => {
    if (stored) await rest.store('friends', stored);
    rest.setOnline(false);
    await showList();
    expect(screen.getByTestId('ErrorPage')).toHaveTextContent(OFFLINE_TEXT, { exact: false });

    // The connection and the answer are both restored before the press, because Retry fetches at
    // once.
    rest.setOnline(true);
    rest.reply('friends', friendsAnswer());
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await rest.settle();
    expect(rows()).toHaveLength(2);
  });

  // The last case is the subtle one: an answer that lacks the list is a failure, whereas a list
  // with no entries, as tested above, means a user without friends.
  it.each([
    ['an error page', rawText('<html>Bad gateway</html>', 502)],
    ['no answer', NETWORK_FAILURE],
    ['an answer it cannot read', { data: 'nothing' }],
    ['an answer without a list of friends', { data: { viewer: { app: { user: {} } } } }],
  ])('online, %s with nothing stored: the error page with Retry, not the invitation', async (_case, answer) => {
    rest.reply('friends', answer);
    await showList();
    // Drawing the invitation here would tell a user who may have friends that none were found.
    expect(screen.queryByTestId('NoFriendsPrompt')).toBeNull();
    expect(screen.getByTestId('ErrorPage')).toHaveTextContent('Sorry content could not be loaded', { exact: false });
    rest.reply('friends', friendsAnswer());
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await rest.settle();
    expect(rows()).toHaveLength(2);
  });

  it('online, an answer that fails with friends stored: the stored friends', async () => {
    // Stored before the list is mounted, so the copy is there to fall back on when the fetch
    // fails.
    await rest.store('friends', friendsAnswer());
    rest.reply('friends', NETWORK_FAILURE);
    await showList();
    expect(rows()).toHaveLength(2);
  });

  it('offline with stored friends: the stored friends', async () => {
    await rest.store('friends', friendsAnswer());
    rest.setOnline(false);
    await showList();
    expect(rows()).toHaveLength(2);
    // The rows come from the copy alone: without a connection no request is even tried.
    expect(rest.requests).toEqual([]);
  });

  it('pulling fetches again with no indicator left on screen, and the new answer replaces the rows', async () => {
    // The two answers are used in order: one friend for the first load, two for the pull.
    rest.reply('friends', friendsAnswer([FRIENDS[0]]), friendsAnswer());
    await showList();
    expect(rows()).toHaveLength(1);

    // Held only after the first load is in, so it is the pull's answer that waits and the old row
    // can be checked meanwhile.
    const release = rest.hold();
    await act(async () => refreshControl().props.onRefresh());
    await rest.settle();
    expect(refreshControl().props.refreshing).toBe(false);
    expect(rows()).toHaveLength(1);

    release();
    await rest.settle();
    expect(rows()).toHaveLength(2);
    // One request for the first load and one for the pull; a third would mean that the list
    // fetched on its own.
    expect(rest.requests.filter(({ key }) => key === 'friends')).toHaveLength(2);
  });
});
