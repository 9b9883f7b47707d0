/*
 * Presses the marker through `toggleAgenda` against a REST harness and checks the request, the
 * looks, the artist's flag and the announcements. Looks change at the press, whereas the flag and
 * the listeners wait for an answer with a truthy `updated`. Answers are queued with `rest.reply`
 * before the press, and `rest.settle` is awaited before anything that depends on them is checked.
 * The login, the opener of the connect scene, the listeners and the log sink outlive a single
 * test, so they are set anew or put back.
 */
import { LoginStore } from '@/data/session';
import { NETWORK_FAILURE, rawText, restHarness } from '@/data/rest/testing/restHarness';
import { setLogSink } from '@/platform/logger';
import { ConfigStore } from '@/data/config';
import { Colors } from '@/ui';

import { subscribeAgenda } from './agendaChanges';
import { markerLook, MARKER_ROLES, unmarkedGlyphColor, type MarkerLook, type MarkerScreen } from './markerLooks';
import { setOfflineMutationSceneOpener } from '@/data/offlineScenes';
import { flipOnConfirm, toggleAgenda } from './toggleAgenda';

const openConnectScene = jest.fn();
beforeAll(() => setOfflineMutationSceneOpener(openConnectScene));
afterAll(() => setOfflineMutationSceneOpener(null));

const rest = restHarness();
const APP = ConfigStore.get('graphql.token');
const TERTIARY = ConfigStore.get('styles.tertiaryColor');

/** A marker screen that keeps only some roles, and what was set on it. */
function markerScreen(kept: readonly string[]) {
  const looks = new Map<string, MarkerLook>();
  const screen: MarkerScreen = {
    setMarkerLook: (refName, look) => {
      // `toggleAgenda` offers a look for every role, so the screen itself has to drop those it
      // does not keep. The suffix 42 also proves that the ref name carries the artist's id.
      if (kept.some((role) => refName === `${role}42`)) looks.set(refName, look);
    },
  };
  return { screen, looks };
}

beforeEach(async () => {
  // Clears the call counts only; the opener registered in `beforeAll` stays in place.
  jest.clearAllMocks();
  // The request's access header joins the app's token and this one, hence the `.USER` expected
  // below.
  await LoginStore.onLoginChange({ token: 'USER', user: { id: 1 } });
});

describe('toggleAgenda', () => {
  it('offline: opens the connect scene, sends nothing, changes no look and gives false', async () => {
    rest.setOnline(false);
    const { screen, looks } = markerScreen(MARKER_ROLES);
    const onResult = jest.fn();
    expect(toggleAgenda({ id: 42, onAgenda: false }, onResult, screen)).toBe(false);
    // Settles first, so that a request sent late would still be seen by the checks below.
    await rest.settle();
    expect(openConnectScene).toHaveBeenCalledTimes(1);
    expect(rest.requests).toHaveLength(0);
    expect(looks.size).toBe(0);
    expect(onResult).not.toHaveBeenCalled();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('sends the exact marking request for an artist on the agenda: %s → liked=%i', async (onAgenda, liked) => {
    rest.reply('marking', { updated: true });
    expect(toggleAgenda({ id: 42, onAgenda })).toBeUndefined();
    await rest.settle();
    const [sent] = rest.requests;
    // The pattern is anchored at its end only: the host may vary, but the order of the keys may
    // not, and nothing may follow `liked`.
    expect(sent.url).toMatch(
      new RegExp(`/apex/includes/app_manager\\.php\\?eventgroup_id=218&artist_id=42&change_artists=1&liked=${liked}$`),
    );
    expect(sent.headers).toEqual({ 'X-VONTREL-ACCESS-TOKEN': `${APP}.USER` });
  });

  // The roles a screen keeps → the looks set on them at the press, before any answer.
  it.each<[string, readonly string[], boolean, Record<string, MarkerLook>]>([
    [
      'the day grid marking',
      ['_iconWrap', '_icon'],
      true,
      { _iconWrap42: { backgroundColor: Colors.Vontrel }, _icon42: { color: '#000' } },
    ],
    [
      'the day grid unmarking',
      ['_iconWrap', '_icon'],
      false,
      { _iconWrap42: { backgroundColor: 'rgba(0,0,0,0.2)' }, _icon42: { color: '#fff' } },
    ],
    ['the A–Z list marking', ['_iconCalendar'], true, { _iconCalendar42: { color: Colors.Vontrel } }],
    [
      'the ranking unmarking',
      ['_artistBlock', '_artistName', '_iconCalendar'],
      false,
      { _artistBlock42: { backgroundColor: TERTIARY }, _artistName42: { color: '#fff' }, _iconCalendar42: { color: unmarkedGlyphColor() } },
    ],
    [
      'the ranking marking',
      ['_artistBlock', '_artistName', '_iconCalendar'],
      true,
      { _artistBlock42: { backgroundColor: Colors.Vontrel }, _artistName42: { color: '#000' }, _iconCalendar42: { color: Colors.Vontrel } },
    ],
  ])('sets the looks of %s at once', async (_case, kept, marking, expected) => {
    // The answer is held back, so the looks can come from nothing but the press.
    const release = rest.hold();
    const { screen, looks } = markerScreen(kept);
    // The direction is the opposite of the current mark: an artist with `onAgenda` false is being
    // marked, which sends `liked=1`.
    toggleAgenda({ id: 42, onAgenda: !marking }, undefined, screen);
    expect(Object.fromEntries(looks)).toEqual(expected);
    release();
    await rest.settle();
  });

  // The answer → what the model of the artist holds afterwards.
  it.each<[string, unknown, boolean, boolean]>([
    ['a confirming answer', { updated: true }, true, true],
    ['updated false', { updated: false }, true, false],
    ['no updated member', { ok: 1 }, true, false],
    ['a body that is not JSON', rawText('<html>502</html>', 502), false, false],
    ['no answer at all', NETWORK_FAILURE, false, false],
  ])('flips onAgenda only on a truthy updated: %s', async (_case, answer, heard, onAgenda) => {
    rest.reply('marking', answer);
    const artist = { id: 42, onAgenda: false };
    // The spy wraps the real handler, so one press shows both whether the answer was heard and
    // whether it flipped the flag. With `{ updated: false }` the handler is called once and the
    // flag stays false; with a body that is not JSON it is not called.
    const onResult = jest.fn(flipOnConfirm(artist));
    toggleAgenda(artist, onResult);
    await rest.settle();
    expect(onResult).toHaveBeenCalledTimes(heard ? 1 : 0);
    expect(artist.onAgenda).toBe(onAgenda);
  });

  it('asks to mark again after an answer that changed nothing', async () => {
    rest.reply('marking', { updated: false }, { updated: true });
    const artist = { id: 42, onAgenda: false };
    toggleAgenda(artist, flipOnConfirm(artist));
    await rest.settle();
    toggleAgenda(artist, flipOnConfirm(artist));
    await rest.settle();
    // The second press still asks for 1, because the first answer left the flag false. Flipping
    // the flag at the press would have made it 0.
    expect(rest.requests.map((sent) => sent.query.liked)).toEqual(['1', '1']);
    expect(artist.onAgenda).toBe(true);
  });

  // What the listeners of confirmed changes hear: only what the server says it changed.
  it.each<[string, boolean, unknown, unknown[]]>([
    ['a confirmed marking', false, { updated: true }, [{ artistId: 42, onAgenda: true }]],
    ['a confirmed unmarking', true, { updated: true }, [{ artistId: 42, onAgenda: false }]],
    ['an answer that changed nothing', false, { updated: false }, []],
    ['no answer at all', false, NETWORK_FAILURE, []],
  ])('announces %s to subscribeAgenda, before the caller hears the answer', async (_case, onAgenda, answer, heard) => {
    rest.reply('marking', answer);
    const order: string[] = [];
    const changes: unknown[] = [];
    const stop = subscribeAgenda((change) => {
      changes.push(change);
      order.push('listener');
    });
    // Its error must be caught and logged for each announcement; otherwise `onResult`, which comes
    // after the listeners, would not be reached.
    const failing = subscribeAgenda(() => {
      throw new Error('a broken listener');
    });
    const logged: string[] = [];
    setLogSink((_level, line) => logged.push(line));
    // This handler does not flip the artist, so the announced `onAgenda` can only come from the
    // direction chosen at the press.
    toggleAgenda({ id: 42, onAgenda }, () => order.push('onResult'));
    await rest.settle();
    setLogSink(null);
    // Listeners are kept in a set shared by the whole module, so both must be removed or they
    // would hear the next case too.
    stop();
    failing();
    expect(changes).toEqual(heard);
    expect(logged.filter((line) => line.includes('a listener of the marking of artist 42 failed'))).toHaveLength(heard.length);
    // An answer that changed nothing still reaches `onResult`, but with no listener before it
    // there is no order to compare.
    if (heard.length > 0) expect(order).toEqual(['listener', 'onResult']);
  });

  it('gives every role a look for both directions', () => {
    for (const role of MARKER_ROLES) {
      expect(markerLook(role, true)).not.toEqual(markerLook(role, false));
    }
  });
});
