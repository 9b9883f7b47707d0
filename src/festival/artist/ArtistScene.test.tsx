/*
 * Renders the artist scene over canned REST answers and checks what it shows and which requests it
 * sends. A test queues answers or stores copies, renders, lets the work settle, then reads the
 * screen by role and accessible name and the requests through `seen`. Navigation, the toast and
 * the player are fakes whose calls stand for what the scene would have done. The last group alone
 * puts the scene in a real navigator, because it is about being covered by another screen.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { NETWORK_FAILURE, rawText, restHarness, type CannedAnswer } from '@/data/rest/testing/restHarness';
import { LoginStore } from '@/data/session';
import { setLogSink } from '@/platform/logger';
import { showToast } from '@/platform/toast';
import { openScene, pop, push, type SceneProps } from '@/shell/router';
import { setupTranslations } from '@/ui/translations';
import { LibraryConfigStore } from '@/ui';

import { ArtistScene } from './ArtistScene';
import { toggles } from './testing/fakeTopTracksPlayer';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/router/navigation', () => require('@/shell/router/testing/mockNavigation'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('./player/TopTracksPlayer', () => require('./testing/fakeTopTracksPlayer'));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

/**
 * Shared by all tests here. Expectations such as "one friends request" count within a single test,
 * so they need the list of requests to start empty for each.
 */
const rest = restHarness();

const COLORS = { primaryColor: '#e04838', secondaryColor: '#101010', tertiaryColor: '#303030' };
/**
 * Handed to the scene through `getWebViewHeaders`; the friends request is expected to carry
 * exactly these.
 */
const HEADERS = { 'X-VONTREL-ACCESS-TOKEN': 'APP.USER' };
const MUSIC_ID = '4Z8W4fKeB5YxbusRsdQVPb';

/**
 * The full artist, which tests spread and then override to vary one member. The name is escaped as
 * in HTML while the tests look for the plain "&", and `onAgendaCount` is what the going item shows
 * as "95 Going".
 */
const BRAMBLE = {
  id: 10,
  name: 'Bramble &amp; Birch',
  description: 'Folk from the coast',
  type: 'SOLO_ARTIST',
  home: 'Cork, Ireland',
  group: 'The Hollows',
  profile: 'Site: https://bramble.example/',
  image: { url: 'https://img.test/10.png' },
  images: [{ url: 'https://img.test/10/1.png' }],
  schedule: [
    {
      eventId: 1801,
      eventShortName: 'DAY1',
      stageName: 'Ember Tent',
      stageColor: '#E53935',
      startTime: '2027-08-17 21:30:00',
      endTime: '2027-08-17 23:00:00',
    },
  ],
  onAgenda: false,
  onAgendaCount: 95,
  externalServices: { spotify: { id: MUSIC_ID } },
  url: 'https://solvane.test/_lineup/artist.php?id=10',
};

/**
 * Wraps an artist at the depth the answer holds it. With null the levels above stay in place,
 * which leads to another error text than an answer whose `data` is null.
 */
const answerWith = (artist: unknown) => ({ data: { viewer: { eventGroup: { id: 218, event: { id: 1801, artist } } } } });

const onFriendsLoginPrompt = jest.fn();
const getWebViewHeaders = () => HEADERS;

/**
 * The overrides are spread last, so a test names just what differs from a logged-in visit to
 * artist 10.
 */
function sceneProps(params: Partial<SceneProps<'showArtist'>> = {}): SceneProps<'showArtist'> {
  return {
    sceneKey: 'showArtist',
    id: 10,
    title: 'Bramble & Birch',
    isLoggedIn: true,
    showNavigatableBlocks: false,
    objectType: 'eventArtist',
    // Throws instead of returning a stub, so that a scene reaching for this layer cannot go
    // unnoticed.
    getNetworkLayer: () => {
      throw new Error('The artist scene reads REST only');
    },
    getWebViewHeaders,
    customStyles: COLORS,
    onFestivalFriendsLoginPromptRequest: onFriendsLoginPrompt,
    ...params,
  };
}

/**
 * Returns after the answers have been handled. A test that looks at the scene while it still waits
 * has to call `render` itself.
 */
async function showArtist(params: Partial<SceneProps<'showArtist'>> = {}) {
  const view = await render(<ArtistScene {...sceneProps(params)} />);
  await rest.settle();
  return view;
}

const appsUrl = LibraryConfigStore.get('appsUrl');
const seen = (key: 'artist' | 'friendsGoing' | 'marking') => rest.requests.filter((request) => request.key === key);
/**
 * Anchored at the end only, since what stands before the label varies: "3 Friends", "# Friends" or
 * plain "Friends". The going item's pattern below needs a space, and so something before it.
 */
const friendsItem = () => screen.getByRole('button', { name: /Friends$/ });
const goingItem = () => screen.getByRole('button', { name: / Going$/ });
/**
 * Found by role alone, which throws if the scene ever draws a second checkbox.
 */
const agendaItem = () => screen.getByRole('checkbox');
// The player's name is the library's text in the app's language.
const playerItem = () => screen.getByRole('button', { name: /^(Play|Stop|再生|停止)$/ });

beforeAll(() => setupTranslations('en'));

beforeEach(() => {
  // Clears the recorded calls but keeps the fakes' implementations. Without it, a
  // `not.toHaveBeenCalled` would see the presses of earlier tests.
  jest.clearAllMocks();
  // Requests a test leaves unanswered fail, and say so in the log.
  setLogSink(() => undefined);
});

afterEach(() => setLogSink(null));

describe('ArtistScene: the artist request', () => {
  it('asks for the artist in event group 218 behind the loader, then shows it', async () => {
    rest.reply('artist', answerWith(BRAMBLE));
    // Taken before the render, so that the answer cannot arrive before the loader has been looked
    // at.
    const release = rest.hold();
    // The scene is given group 7 here, yet the request below must still say 218.
    await render(<ArtistScene {...sceneProps({ eventGroupId: 7 })} />);
    expect(screen.getByTestId('Loader')).toHaveStyle({ backgroundColor: COLORS.secondaryColor });
    expect(screen.getByTestId('Spinner')).toHaveStyle({ backgroundColor: COLORS.primaryColor });
    release();
    await rest.settle();
    // Comparing the whole list also proves that a single request went out, with nothing more in
    // its query than these three members.
    expect(seen('artist').map(({ query }) => query)).toEqual([{ json: '1', id: '10', eventGroupId: '218' }]);
    expect(screen.getByText('Bramble & Birch')).toBeTruthy();
    expect(screen.queryByTestId('Loader')).toBeNull();
  });

  // The answers the request gets and whether the phone is online → the error page's text.
  it.each<[string, CannedAnswer[], boolean, string]>([
    ['no answer', [NETWORK_FAILURE], true, 'Sorry the artist does not exist.'],
    ['an answer that is not JSON', [rawText('Service Unavailable', 503)], true, 'Sorry the artist does not exist.'],
    ['an answer without viewer', [{ data: null }], true, 'Sorry the artist does not exist.'],
    ['offline with nothing stored', [], false, 'Please connect to the internet to view this content'],
  ])('%s: the error page, with the back button over it', async (_case, answers, online, text) => {
    rest.setOnline(online);
    rest.reply('artist', ...answers);
    await showArtist();
    // One request for each canned answer: a failed one is not tried again, and offline, with no
    // answers listed, none is sent at all.
    expect(seen('artist')).toHaveLength(answers.length);
    const page = screen.getByTestId('ErrorPage');
    expect(within(page).getByText(text)).toBeTruthy();
    expect(page).toHaveStyle({ backgroundColor: COLORS.secondaryColor });

    // Without a navigation bar, the scene's own back button still leads back.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('offline shows the copy stored under "artist" and the id', async () => {
    await rest.store('artist10', answerWith(BRAMBLE));
    // A second artist in the store, so that a copy read under the wrong id would show the wrong
    // name.
    await rest.store('artist11', answerWith({ ...BRAMBLE, id: 11, name: 'Somebody else' }));
    rest.setOnline(false);
    await showArtist();
    expect(screen.getByText('Bramble & Birch')).toBeTruthy();
    // The copy is shown without an attempt to reach the host.
    expect(seen('artist')).toHaveLength(0);
  });

  // Here the answer itself is readable and only the artist in it is null, so the text differs from
  // the one for a failed request.
  it('says it cannot show an artist the answer does not hold', async () => {
    rest.reply('artist', answerWith(null));
    await showArtist();
    expect(within(screen.getByTestId('ErrorPage')).getByText('Sorry, we are not able to display this artist.')).toBeTruthy();
    expect(screen.queryByTestId('DetailsWrapper')).toBeNull();
  });
});

describe('ArtistScene: the body', () => {
  it('draws facts, profile, gallery, schedule and the player for the artist music id', async () => {
    rest.reply('artist', answerWith(BRAMBLE));
    await showArtist();
    // The kind as sent, where the header above writes it as a label.
    expect(within(screen.getByTestId('InfoBlock.content')).getByText('SOLO_ARTIST')).toBeTruthy();
    expect(screen.getByText(/bramble\.example/)).toBeTruthy();
    expect(screen.getByTestId('GalleryBlock')).toBeTruthy();
    // The set's full start and end times are shortened to hours and minutes after the day's short
    // name.
    expect(within(screen.getByTestId('ScheduleBlock')).getByText(/DAY1 21:30 ~ 23:00/)).toBeTruthy();
    expect(within(screen.getByTestId('TopTracksPlayer')).getByText(`Listen to ${MUSIC_ID}`)).toBeTruthy();
  });

  it('draws neither gallery nor schedule for an artist without pictures or sets', async () => {
    // Two ways of having nothing: an empty list of pictures, and a schedule that is text instead
    // of a list. Neither may leave an empty block behind.
    rest.reply('artist', answerWith({ ...BRAMBLE, images: [], schedule: 'none' }));
    await showArtist();
    expect(screen.getByTestId('InfoBlock.content')).toBeTruthy();
    expect(screen.queryByTestId('GalleryBlock')).toBeNull();
    expect(screen.queryByTestId('ScheduleBlock')).toBeNull();
  });

  // Home and group as the answer has them → the line under the artist's kind.
  it.each<[string, Record<string, unknown>, string]>([
    ['home and group', {}, 'Cork, Ireland\nThe Hollows'],
    ['home only', { group: undefined }, 'Cork, Ireland'],
    ['group only', { home: undefined }, '\nThe Hollows'],
    ['neither', { home: undefined, group: undefined }, ''],
  ])('writes %s under the kind', async (_case, members, origin) => {
    rest.reply('artist', answerWith({ ...BRAMBLE, ...members }));
    await showArtist();
    // Reads the raw string, because a text query trims and collapses white space by default and
    // would not tell '\nThe Hollows' from 'The Hollows'. The leading line break is what keeps a
    // group without a home on the second line.
    expect(screen.getByTestId('ArtistFacts.origin').props.children).toBe(origin);
  });

  it.each<[string, unknown]>([
    ['no music service', undefined],
    ['an empty music id', { spotify: { id: '' } }],
  ])('%s: the player item is dimmed and does nothing, and no player is drawn', async (_case, externalServices) => {
    // An empty music id must count as no id: `externalServices` is present in that row, so
    // checking for the member alone would not be enough.
    rest.reply('artist', answerWith({ ...BRAMBLE, externalServices }));
    await showArtist();
    expect(playerItem()).toBeDisabled();
    await fireEvent.press(playerItem());
    expect(playerItem()).toHaveAccessibleName('Play');
    expect(screen.queryByTestId('TopTracksPlayer')).toBeNull();
  });

  it('plays and stops the previews from the action bar', async () => {
    rest.reply('artist', answerWith(BRAMBLE));
    await showArtist();
    expect(playerItem()).toBeEnabled();
    await fireEvent.press(playerItem());
    // Starting and stopping both go through the same toggle, which is why two presses make two
    // calls at the end.
    expect(toggles).toHaveBeenCalledWith(MUSIC_ID);
    expect(playerItem()).toHaveAccessibleName('Stop');
    expect(playerItem()).toBeSelected();
    await fireEvent.press(playerItem());
    expect(playerItem()).toHaveAccessibleName('Play');
    expect(toggles).toHaveBeenCalledTimes(2);
  });

  it('removes the player for the rest of the visit when its tracks cannot be fetched', async () => {
    rest.reply('artist', answerWith(BRAMBLE));
    await showArtist();
    // This button belongs to the fake player and reports that its tracks could not be fetched.
    await fireEvent.press(screen.getByRole('button', { name: 'Fail the tracks' }));
    await rest.settle();
    expect(screen.queryByTestId('TopTracksPlayer')).toBeNull();
    // The player item stays, with nothing to toggle.
    await fireEvent.press(playerItem());
    expect(toggles).not.toHaveBeenCalled();
    expect(playerItem()).toHaveAccessibleName('Play');
  });
});

describe('ArtistScene: a logged-out visit', () => {
  beforeEach(() => rest.reply('artist', answerWith(BRAMBLE)));

  it('sends no friends request and shows "#"', async () => {
    await showArtist({ isLoggedIn: false });
    expect(seen('friendsGoing')).toHaveLength(0);
    expect(friendsItem()).toHaveAccessibleName('# Friends');
    // The going count comes with the artist answer, so it shows without a login, while the friends
    // count would need a request of its own.
    expect(goingItem()).toHaveAccessibleName('95 Going');
  });

  it.each([
    ['going', goingItem],
    ['friends', friendsItem],
  ])('opens the friends login prompt from "%s"', async (_case, item) => {
    await showArtist({ isLoggedIn: false });
    await fireEvent.press(item());
    expect(onFriendsLoginPrompt).toHaveBeenCalledTimes(1);
    // The prompt takes the place of the web view; opening both would be wrong.
    expect(push).not.toHaveBeenCalled();
  });

  it('flips the agenda item and opens the agenda login prompt, sending nothing', async () => {
    await showArtist({ isLoggedIn: false });
    await fireEvent.press(agendaItem());
    // The item flips at the press although nothing is sent, so its state here says nothing about
    // what the platform holds.
    expect(agendaItem()).toHaveAccessibleName('Remove');
    expect(openScene).toHaveBeenCalledWith('showLoginPrompt', {
      heroText: 'agendaLoginPromptHero',
      detailsText: 'agendaLoginPromptDetails',
    });
    // Settles before counting, so that a marking sent late would still be seen.
    await rest.settle();
    expect(seen('marking')).toHaveLength(0);
  });
});

describe('ArtistScene: a logged-in visit', () => {
  beforeEach(() => rest.reply('artist', answerWith(BRAMBLE)));

  // The friends answer → what the friends item shows.
  it.each<[string, CannedAnswer, string]>([
    ['a count', { count: 3 }, '3'],
    ['a count as text', { count: '12' }, '12'],
    ['a count of 0', { count: 0 }, '#'],
    ['no count', { users: [] }, '#'],
    ['a body that is not JSON', rawText('<html>Sign in</html>'), '#'],
    ['no answer', NETWORK_FAILURE, '#'],
  ])('%s: shows %p', async (_case, answer, shown) => {
    // A count may come as a number or as text. Zero, a missing count and an unreadable or failed
    // answer all show the same "#", so a failure never reaches the visitor as an error.
    rest.reply('friendsGoing', answer);
    await showArtist();
    const [request] = seen('friendsGoing');
    expect(request.query).toEqual({ artist_id: '10', show: 'friends', mode: 'json' });
    expect(request.headers).toEqual(HEADERS);
    expect(friendsItem()).toHaveAccessibleName(`${shown} Friends`);
  });

  it('keeps "#" until the friends answer arrives', async () => {
    rest.reply('friendsGoing', { count: 3 });
    const releaseArtist = rest.hold();
    await render(<ArtistScene {...sceneProps()} />);
    releaseArtist();
    // A second hold, set before the released artist answer has settled, so that the scene gets
    // drawn while the friends answer is still kept back.
    const releaseFriends = rest.hold();
    await rest.settle();
    expect(seen('friendsGoing')).toHaveLength(1);
    expect(friendsItem()).toHaveAccessibleName('# Friends');
    releaseFriends();
    await rest.settle();
    expect(friendsItem()).toHaveAccessibleName('3 Friends');
  });

  // Both items open the same page; the friends item narrows it with `show=friends`.
  it.each([
    ['going', goingItem, `${appsUrl}_festival_friends/on_agenda.php?artist_id=10`],
    ['friends', friendsItem, `${appsUrl}_festival_friends/on_agenda.php?artist_id=10&show=friends`],
  ])('opens the %s list in the web view', async (_case, item, uri) => {
    rest.reply('friendsGoing', { count: 3 });
    await showArtist();
    await fireEvent.press(item());
    expect(push).toHaveBeenCalledWith('showWebView', { uri, requiresLogin: true });
    expect(onFriendsLoginPrompt).not.toHaveBeenCalled();
  });

  it('marks the artist, and after a confirmed marking the next press unmarks', async () => {
    // One confirmation for each of the two presses.
    rest.reply('marking', { updated: true }, { updated: true });
    await showArtist();
    await fireEvent.press(agendaItem());
    expect(agendaItem()).toBeChecked();
    // The first marking has to be confirmed before the second press, because the test is about
    // unmarking what the platform has accepted.
    await rest.settle();
    await fireEvent.press(agendaItem());
    expect(agendaItem()).not.toBeChecked();
    await rest.settle();
    // The order matters: `liked` is '1' for the marking and then '0' for the unmarking.
    expect(seen('marking').map(({ query }) => [query.artist_id, query.liked])).toEqual([
      ['10', '1'],
      ['10', '0'],
    ]);
    expect(openScene).not.toHaveBeenCalled();
  });
});

describe('ArtistScene: offline', () => {
  const NO_CONNECTION = 'Previews need an internet connection';

  // A copy of the artist is stored up front, so that a test going offline still has a scene with
  // its action bar to press.
  beforeEach(async () => {
    await rest.store('artist10', answerWith(BRAMBLE));
    rest.setOnline(true);
  });

  // Language and login outlive a single test, so both are put back for the ones that follow.
  afterEach(async () => {
    setupTranslations('en');
    await LoginStore.onLoginChange({ token: '' });
  });

  it.each([
    ['en', NO_CONNECTION],
    ['ja-JP', 'プレビューの再生にはインターネット接続が必要です'],
  ])('Play says the previews need a connection instead of doing nothing (%s)', async (locale, text) => {
    // Set before the render, so the scene is drawn in this language from the start. `playerItem`
    // accepts the Japanese labels for this case.
    setupTranslations(locale);
    rest.setOnline(false);
    await showArtist();
    await fireEvent.press(playerItem());
    // Comparing all calls proves one toast with this text and no further argument.
    expect(jest.mocked(showToast).mock.calls).toEqual([[text]]);
    expect(toggles).not.toHaveBeenCalled();
    expect(playerItem()).not.toBeSelected();
  });

  it('a preview playing when the connection goes still stops, and only the next Play is refused', async () => {
    rest.reply('artist', answerWith(BRAMBLE));
    await showArtist();
    await fireEvent.press(playerItem());
    rest.setOnline(false);
    // This press stops the preview. Were the connection checked on both presses, the visitor could
    // not silence a playing preview once offline.
    await fireEvent.press(playerItem());
    expect(toggles).toHaveBeenCalledTimes(2);
    expect(playerItem()).toHaveAccessibleName('Play');
    expect(showToast).not.toHaveBeenCalled();
    await fireEvent.press(playerItem());
    expect(jest.mocked(showToast).mock.calls).toEqual([[NO_CONNECTION]]);
  });

  it('logged in, shows no friends count it never fetched, then the one fetched before', async () => {
    await LoginStore.onLoginChange({ token: 'AIKO', user: { id: 7 } });
    rest.setOnline(false);
    const first = await showArtist();
    // Without a number or "#": offline, an unknown count is left out instead of being shown as if
    // it had been asked for.
    expect(friendsItem()).toHaveAccessibleName('Friends');
    // Unmounted so that the next visit starts afresh and cannot show what this one held in memory.
    await first.unmount();
    expect(seen('friendsGoing')).toHaveLength(0);

    rest.setOnline(true);
    rest.reply('artist', answerWith(BRAMBLE));
    rest.reply('friendsGoing', { count: 3 });
    await (await showArtist()).unmount();
    rest.setOnline(false);
    await showArtist();
    expect(friendsItem()).toHaveAccessibleName('3 Friends');
    // Still the one request from the visit online, so the 3 shown offline was kept from then.
    expect(seen('friendsGoing')).toHaveLength(1);
  });

  it.each([
    ['logged in, never fetched', 'Friends', true],
    ['logged out', '# Friends', false],
  ])('%s: the friends item reads "%s", and nothing is asked', async (_case, name, isLoggedIn) => {
    // The store holds a login in both rows; just the scene's `isLoggedIn` differs, so the item's
    // name must follow that prop.
    await LoginStore.onLoginChange({ token: 'TOMAS', user: { id: 8 } });
    rest.setOnline(false);
    await showArtist({ isLoggedIn });
    expect(friendsItem()).toHaveAccessibleName(name);
    expect(seen('friendsGoing')).toHaveLength(0);
  });

  it("never shows one login's friends count to the next", async () => {
    await LoginStore.onLoginChange({ token: 'AIKO', user: { id: 7 } });
    rest.reply('artist', answerWith(BRAMBLE));
    rest.reply('friendsGoing', { count: 3 });
    await (await showArtist()).unmount();
    // Another token and another user id. The artist's copy still opens offline, since it belongs
    // to the festival, but the count of 3 fetched for the login before must not appear with it.
    await LoginStore.onLoginChange({ token: 'TOMAS', user: { id: 8 } });
    rest.setOnline(false);
    await showArtist();
    expect(friendsItem()).toHaveAccessibleName('Friends');
  });
});

describe('ArtistScene: leaving the screen', () => {
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Defined once for the group: a component created anew on each render would make the navigator
  // mount the scene again and lose its playing state.
  const Scene = () => <ArtistScene {...sceneProps()} />;

  async function showInNavigator() {
    await render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="artist" component={Scene} />
          <Stack.Screen name="above" component={View} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await rest.settle();
    // The body waits for the opening to end; a scene on screen without a transition end gets it after 400 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
  }

  beforeEach(() => rest.reply('artist', answerWith(BRAMBLE)));

  it('stops a playing preview when another scene covers the artist', async () => {
    await showInNavigator();
    await fireEvent.press(playerItem());
    expect(playerItem()).toHaveAccessibleName('Stop');
    // Inside an async `act`, so that the effects of losing focus have run before the checks.
    await act(async () => navigation.navigate('above'));
    // The first call is the press, the second the stop caused by the covering screen.
    expect(toggles).toHaveBeenCalledTimes(2);
    // The covered scene is hidden from accessibility queries by default, so `playerItem` would not
    // find its button here.
    expect(screen.getByRole('button', { name: /^(Play|Stop)$/, includeHiddenElements: true })).toHaveAccessibleName('Play');
  });

  it('starts nothing when the artist is covered with nothing playing', async () => {
    await showInNavigator();
    await act(async () => navigation.navigate('above'));
    // Since the player has one toggle for both directions, calling it on every cover would start a
    // preview that was not playing.
    expect(toggles).not.toHaveBeenCalled();
  });
});
