/*
 * Renders the real block over a faked `fetch` and the mocked native audio module, and checks it
 * from both ends: the rows on screen and the native players made underneath. `serve` must come
 * before rendering, because the block asks for its tracks as soon as it mounts. `showPlayer` then
 * renders it and hands back the mocked callbacks and the toggle. Requests wait on the shared
 * `held` promise, so a test can look at the block while nothing has arrived. The hooks at the top
 * empty the shared lists before each test and undo the spies after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Alert, AppState, Platform } from 'react-native';

import { setLogSink } from '@/platform/logger';
import { buildSettings } from '@/platform/buildSettings';

import { TopTracksPlayer, type TopTracksPlayerHandle } from './TopTracksPlayer';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { __players: players } = require('expo-audio') as { __players: NativePlayer[] };

/**
 * The part of the mocked native player these tests use: `source.uri` tells which preview it was
 * made for, and `emitStatus` plays the part of a report from the device.
 */
interface NativePlayer {
  source: { uri: string };
  play: jest.Mock;
  pause: jest.Mock;
  remove: jest.Mock;
  emitStatus(status: object): void;
}

const MUSIC_ID = '4Z8W4fKeB5YxbusRsdQVPb';
/**
 * Has to appear in the address of the tracks request and must not appear in the log.
 */
const TOKEN = 'sv-music-secret-42';
const ENDED = { playing: false, didJustFinish: true, currentTime: 3, duration: 3 };

/** Ten tracks; the first two have no preview, and the seventh has a second artist. */
const TEN_TRACKS = Array.from({ length: 10 }, (_, at) => ({
  name: `Track ${at + 1}`,
  artists: at === 6 ? [{ name: 'Sunwake' }, { name: 'Solvane House Band' }] : [{ name: 'Sunwake' }],
  preview_url: at < 2 ? null : `http://music.test/previews/${at + 1}.wav`,
}));

/**
 * Set by `serve`, so it holds the spy of the current test only after that call.
 */
let fetchSpy: jest.SpyInstance;
// Only the spies of this file are restored: restoring every mock would strip React Native's own.
const spies: Pick<jest.SpyInstance, 'mockRestore'>[] = [];

/** Requests wait for it; a test replaces it to look at the block before the answers arrive. */
let held: Promise<void> = Promise.resolve();

/** The token page answers `token`; the tracks request answers `tracks` (an Error fails it). */
function serve(tracks: object | Error = { tracks: TEN_TRACKS }) {
  // `held` is read when a request is made, not when `serve` runs, and both the token request and
  // the tracks request wait for it.
  fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    await held;
    // Every address other than the tracks one is answered as the token page.
    if (!String(input).includes('/top-tracks')) return new Response(JSON.stringify({ token: TOKEN }));
    // A throw here rejects the `fetch` promise, as a lost connection does; an error body, by
    // contrast, is passed as a plain object and arrives as a normal answer.
    if (tracks instanceof Error) throw tracks;
    return new Response(JSON.stringify(tracks));
  });
  spies.push(fetchSpy);
}

async function showPlayer(props: Partial<Parameters<typeof TopTracksPlayer>[0]> = {}) {
  const callbacks = { onPlay: jest.fn(), onStop: jest.fn(), onFetchError: jest.fn() };
  const ref = createRef<TopTracksPlayerHandle>();
  // `props` comes after the mocks, so a test can replace one, or pass undefined to get the
  // component's own default.
  const view = await render(<TopTracksPlayer id={MUSIC_ID} ref={ref} {...callbacks} {...props} />);
  // An empty act lets the answers and the state they set settle, so the rows are there when the
  // test goes on, unless `held` is still pending.
  await act(async () => undefined);
  return { ...callbacks, ref, view, toggle: () => act(() => ref.current?.toggle()) };
}

/**
 * Gives an empty list when there are no rows, whereas `row` throws. Positions count from 0:
 * `row(2)` is "Track 3".
 */
const rows = () => screen.queryAllByTestId(/^TrackRow\./);
const row = (position: number) => screen.getByTestId(`TrackRow.${position}`);
/**
 * The mock keeps released players in its list, so the live ones are those whose `remove` was never
 * called.
 */
const livePlayers = () => players.filter((player) => player.remove.mock.calls.length === 0);

const logLines: string[] = [];

beforeEach(() => {
  // Emptied in place, because this is the mock module's own array and new players are added to
  // that one.
  players.length = 0;
  logLines.length = 0;
  // The details are joined to the message, so a search of the lines also finds a token that was
  // logged as a detail.
  setLogSink((_level, line, details) => logLines.push([line, ...details.map(String)].join(' ')));
});
afterEach(() => {
  setLogSink(null);
  // `splice(0)` empties the list as it hands the spies over, so none is restored twice.
  spies.splice(0).forEach((spy) => spy.mockRestore());
  // A test that left a pending promise here would otherwise keep the next test's requests waiting.
  held = Promise.resolve();
});

describe('TopTracksPlayer', () => {
  it('shows the spinner until the tracks arrive, then one row per track numbered from 1', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real one before anything calls it.
    held = new Promise((resolve) => (release = () => resolve()));
    serve();
    await render(<TopTracksPlayer id={MUSIC_ID} onPlay={jest.fn()} onStop={jest.fn()} />);
    expect(screen.getByText('Listen')).toBeTruthy();
    expect(screen.getByTestId('LoadMore')).toBeTruthy();

    await act(async () => release());
    expect(screen.queryByTestId('LoadMore')).toBeNull();
    // The pattern is anchored, so "Track 3" does not match and only the number cell is found in
    // each row.
    expect(rows().map((one) => within(one).getAllByText(/^\d+$/)[0].props.children)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(within(row(6)).getByText('Sunwake, Solvane House Band')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Track 3, Sunwake' })).toBeTruthy();
    // Order matters: the token has to be fetched first, since the tracks address carries it.
    expect(fetchSpy.mock.calls.map(([url]) => url)).toEqual([
      `${buildSettings.accountHost}/apex/plugins/spotify_token_get.php`,
      `${buildSettings.musicApi}/v1/artists/${MUSIC_ID}/top-tracks?country=US&access_token=${TOKEN}`,
    ]);
  });

  it.each([
    ['before the tracks arrive', false],
    ['before the block is even drawn', true],
  ])('a press of Play %s starts the first previewable track when they come', async (_case, beforeDrawn) => {
    let release: () => void = () => undefined;
    held = new Promise((resolve) => (release = () => resolve()));
    serve();
    const onWaitingChange = jest.fn();
    const player = await showPlayer({ onWaitingChange, takePlayOnArrival: () => beforeDrawn });
    // When the block took the press as it was drawn, it is already waiting; a toggle now would
    // take that press back.
    if (!beforeDrawn) await player.toggle();
    expect(onWaitingChange).toHaveBeenLastCalledWith(true);
    expect(player.onPlay).not.toHaveBeenCalled();
    await act(async () => release());
    expect(onWaitingChange).toHaveBeenLastCalledWith(false);
    expect(player.onPlay).toHaveBeenCalledTimes(1);
    // Tracks 1 and 2 have no preview, so the first that can start is at position 2, which is
    // 3.wav.
    expect(livePlayers().map((one) => one.source.uri)).toEqual(['http://music.test/previews/3.wav']);
  });

  it('dims the tracks without a preview and keeps them from reacting', async () => {
    serve();
    await showPlayer();
    expect(row(0)).toBeDisabled();
    expect(row(0)).toHaveStyle({ opacity: 0.3 });
    await fireEvent.press(row(0));
    // No native player was made, so the press did not get as far as the playback.
    expect(players).toHaveLength(0);
    expect(row(2)).toBeEnabled();
  });

  it('plays from the action bar: the first previewable track, the next when it ends, and stop', async () => {
    serve();
    const { toggle, onPlay, onStop } = await showPlayer({
      customStyles: { primaryColor: '#f00', secondaryColor: '#0f0', tertiaryColor: '#00f' },
    });
    await toggle();
    expect(livePlayers().map((player) => player.source.uri)).toEqual(['http://music.test/previews/3.wav']);
    expect(players[0].play).toHaveBeenCalled();
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(row(2)).toBeSelected();
    // The current row takes the secondary colour; the others keep the row's fixed background.
    expect(row(2)).toHaveStyle({ backgroundColor: '#0f0' });
    expect(row(3)).toHaveStyle({ backgroundColor: '#212429' });

    // The end of 3.wav moves position 2 on to 3. The ended player is released on the way, which
    // leaves 4.wav as the only live one.
    await act(() => players[0].emitStatus(ENDED));
    expect(livePlayers().map((player) => player.source.uri)).toEqual(['http://music.test/previews/4.wav']);
    expect(row(3)).toBeSelected();

    await toggle();
    expect(livePlayers()).toHaveLength(0);
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(row(3)).not.toBeSelected();
  });

  it('switches to a pressed row and stops on a press of the playing one', async () => {
    serve();
    const { onPlay, onStop } = await showPlayer();
    await fireEvent.press(row(4));
    await fireEvent.press(row(7));
    expect(livePlayers().map((player) => player.source.uri)).toEqual(['http://music.test/previews/8.wav']);
    // Pressing another row stops the first track before starting the second: one `onStop` between
    // two `onPlay` calls.
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(onPlay).toHaveBeenCalledTimes(2);

    await fireEvent.press(row(7));
    expect(livePlayers()).toHaveLength(0);
    expect(onStop).toHaveBeenCalledTimes(2);
  });

  it('stops and releases a playing preview when it closes, without onStop', async () => {
    serve();
    const { toggle, onStop, view } = await showPlayer();
    await toggle();
    await view.unmount();
    // The playback only calls `release` when it closes, so pausing and removing the native player
    // is what that release has to come to.
    expect(players[0].pause).toHaveBeenCalled();
    expect(players[0].remove).toHaveBeenCalled();
    expect(onStop).not.toHaveBeenCalled();
  });

  it('stops a playing preview when the phone sends the app to the background', async () => {
    // React Native's Jest set-up has AppState as a mock that records its listeners.
    const addListener = jest.mocked(AppState.addEventListener);
    // The mock is shared by the tests of this file, so listeners recorded by earlier renders must
    // be dropped before counting.
    addListener.mockClear();
    serve();
    const { toggle, onStop } = await showPlayer();
    const listeners = addListener.mock.calls.filter(([type]) => type === 'change').map(([, listener]) => listener);
    expect(listeners).toHaveLength(1);
    await toggle();
    // Only "background" stops the sound; "inactive" leaves the player alive.
    await act(() => listeners.forEach((listener) => listener('inactive')));
    expect(livePlayers()).toHaveLength(1);
    await act(() => listeners.forEach((listener) => listener('background')));
    expect(livePlayers()).toHaveLength(0);
    // Unlike closing the block, this goes through `stop`, so the caller is told.
    expect(onStop).toHaveBeenCalledTimes(1);
  });

  it('leaves a hidden tab of the web build to the browser', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    // `replaceProperty` gives an object with `restore`; the wrapper lets the clean-up after each
    // test put the platform back.
    spies.push({ mockRestore: () => os.restore() });
    const addListener = jest.mocked(AppState.addEventListener);
    addListener.mockClear();
    serve();
    await showPlayer();
    expect(addListener.mock.calls.filter(([type]) => type === 'change')).toEqual([]);
  });

  it('lists nothing and reports nothing when the answer has no tracks; the toggle then does nothing', async () => {
    // An error body is still an answer: it counts as an empty list, not as a failed fetch.
    serve({ error: { status: 404, message: 'non existing id' } });
    const { toggle, onFetchError, onPlay } = await showPlayer();
    expect(screen.getByText('Listen')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByTestId('LoadMore')).toBeNull();
    // The list is known to be empty, so the toggle returns at once instead of starting to wait for
    // tracks.
    await toggle();
    expect(players).toHaveLength(0);
    expect(onPlay).not.toHaveBeenCalled();
    expect(onFetchError).not.toHaveBeenCalled();
  });

  it('reports a failed fetch to its caller, with no rows and no spinner', async () => {
    serve(new TypeError('offline'));
    const { onFetchError } = await showPlayer();
    expect(onFetchError).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('top tracks could not be fetched') }),
    );
    expect(rows()).toHaveLength(0);
    expect(screen.queryByTestId('LoadMore')).toBeNull();
    expect(logLines.join('\n')).toContain('top-tracks failed');
    // The failed address contained the token, so the log line must have left it out.
    expect(logLines.join('\n')).not.toContain(TOKEN);
  });

  it('shows the failure in an alert when the caller has no handler', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    spies.push(alert);
    serve(new TypeError('offline'));
    // Undefined makes the default parameter apply, which shows the failure's message in an alert.
    await showPlayer({ onFetchError: undefined });
    expect(alert).toHaveBeenCalledWith(
      expect.stringContaining('top tracks could not be fetched'),
      undefined,
      expect.any(Array),
      expect.any(Object),
    );
  });
});
