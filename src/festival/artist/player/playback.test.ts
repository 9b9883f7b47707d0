/*
 * Drives `Playback` without React or real audio, over fake players that only record what is done
 * to them. `setUp` puts the calls on the players and the events sent to the caller into one log,
 * so a test can check their order across both. A test then presses, toggles or closes, and uses
 * `emit` on the latest player to report a status as the device would. Passing null instead of a
 * list leaves the playback in its state before the tracks are known.
 */
import type { PlaybackStatus, RecordingPlayer } from '@/platform/audio';

import { NO_TRACK, Playback } from './playback';
import type { TopTrack } from './topTracks';

/**
 * `didJustFinish` is the only field the playback acts on; the times merely complete the status.
 */
const ENDED: PlaybackStatus = { playing: false, didJustFinish: true, currentTimeSeconds: 30, durationSeconds: 30 };

const track = (name: string, previewUrl: string | null): TopTrack => ({ name, artistNames: ['Someone'], previewUrl });

/** Tracks 1 and 2 without a preview, track 3 with one. */
const ONLY_THIRD = [track('One', null), track('Two', null), track('Three', 'http://music/3.wav')];
const ALL_PREVIEWS = [track('One', 'http://music/1.wav'), track('Two', 'http://music/2.wav'), track('Three', 'http://music/3.wav')];

/**
 * `released` and `url` let a test ask which previews still hold a player.
 */
interface FakePlayer extends RecordingPlayer {
  url: string;
  released: boolean;
  emit(status: PlaybackStatus): void;
}

/** A playback over fake players; `log` has every call in the order it happened. */
function setUp(tracks: TopTrack[] | null, autoPlay = true) {
  const log: string[] = [];
  const players: FakePlayer[] = [];
  const playback = new Playback(
    (url) => {
      // Each player has its own listeners, so a report from one never reaches a listener of
      // another.
      const listeners = new Set<(status: PlaybackStatus) => void>();
      const player: FakePlayer = {
        url,
        released: false,
        play: () => log.push(`play ${url}`),
        pause: () => log.push(`pause ${url}`),
        // Marks the player and logs it, but keeps its listeners: dropping them is left to the
        // playback.
        release: () => {
          player.released = true;
          log.push(`release ${url}`);
        },
        onStatus: (listener) => {
          listeners.add(listener);
          // The playback calls this before it releases the player, so a later `emit` finds no
          // listener.
          return () => listeners.delete(listener);
        },
        emit: (status) => listeners.forEach((listener) => listener(status)),
      };
      players.push(player);
      log.push(`create ${url}`);
      return player;
    },
    {
      onPlay: () => log.push('onPlay'),
      onStop: () => log.push('onStop'),
      // Left out of the log; the tests read `playback.current` instead.
      onCurrentChange: () => undefined,
      onWaitingChange: (waiting) => log.push(waiting ? 'waiting' : 'not waiting'),
    },
  );
  playback.autoPlay = autoPlay;
  // Null: the music service has not answered yet.
  if (tracks) playback.setTracks(tracks);
  // More than one entry here would mean two previews sounding at once.
  const live = () => players.filter((player) => !player.released);
  const latest = () => players[players.length - 1];
  return { playback, log, players, live, latest };
}

describe('a press of play before the tracks came', () => {
  it.each([
    [
      'starts the first playable track when they come',
      ONLY_THIRD,
      ['waiting', 'not waiting', 'create http://music/3.wav', 'play http://music/3.wav', 'onPlay'],
    ],
    ['starts nothing when none of them has a preview, and waits no more', [track('One', null)], ['waiting', 'not waiting']],
    ['starts nothing when none came', [], ['waiting', 'not waiting']],
  ])('%s', (_case, tracks, expected) => {
    const { playback, log } = setUp(null);
    playback.toggle();
    // The wait is cleared before the first track is looked for, so "not waiting" precedes
    // "create", and it is logged even when nothing can start.
    playback.setTracks(tracks);
    expect(log).toEqual(expected);
  });

  it('is taken back by a second press before they came', () => {
    const { playback, log } = setUp(null);
    playback.toggle();
    // Before the tracks are known a toggle only flips the wait, so the second press cancels the
    // first and the tracks then arrive to an idle playback.
    playback.toggle();
    playback.setTracks(ALL_PREVIEWS);
    expect(log).toEqual(['waiting', 'not waiting']);
    expect(playback.isPlaying).toBe(false);
  });
});

describe('playback', () => {
  it('starts the first track with a preview, and wraps past the end back to it when it ends', () => {
    const { playback, log, live, latest } = setUp(ONLY_THIRD);
    playback.toggle();
    // Positions count from 0, so the third track is 2.
    expect(playback.current).toBe(2);
    expect(log).toEqual(['create http://music/3.wav', 'play http://music/3.wav', 'onPlay']);

    log.length = 0;
    // From position 2 the search goes to 0 and 1, which have no preview, and then back to 2: the
    // same track starts again on a new player.
    latest().emit(ENDED);
    expect(playback.current).toBe(2);
    // No `onStop` between the two previews: to the caller, going on by itself is one more
    // `onPlay`.
    expect(log).toEqual(['release http://music/3.wav', 'create http://music/3.wav', 'play http://music/3.wav', 'onPlay']);
    expect(live()).toHaveLength(1);
  });

  it.each([
    ['goes on with the next track', ALL_PREVIEWS, 0, 1],
    ['wraps from the last track to the first', ALL_PREVIEWS, 2, 0],
    [
      'skips tracks without a preview',
      [track('One', 'http://music/1.wav'), track('Two', null), track('Three', 'http://music/3.wav')],
      0,
      2,
    ],
  ])('%s when a preview ends', (_case, tracks, from, to) => {
    const { playback, live, latest } = setUp(tracks);
    playback.press(from);
    // In the skipping case the search goes from 0 to 1, finds no preview there, and settles on 2.
    latest().emit(ENDED);
    expect(playback.current).toBe(to);
    expect(live().map((player) => player.url)).toEqual([tracks[to].previewUrl]);
  });

  it('stops when a preview ends without autoPlay', () => {
    const { playback, log, live, latest } = setUp(ALL_PREVIEWS, false);
    playback.press(0);
    latest().emit(ENDED);
    expect(playback.current).toBe(NO_TRACK);
    // The player is released before the caller hears `onStop`, so the sound is already gone when
    // the caller reacts.
    expect(log.slice(-2)).toEqual(['release http://music/1.wav', 'onStop']);
    expect(live()).toHaveLength(0);
  });

  it('stops with onStop when the playing row is pressed', () => {
    const { playback, log, live } = setUp(ALL_PREVIEWS);
    playback.press(1);
    log.length = 0;
    // The press stops the track and returns, since the position was the current one; otherwise it
    // would start over.
    playback.press(1);
    expect(playback.current).toBe(NO_TRACK);
    expect(playback.isPlaying).toBe(false);
    expect(log).toEqual(['release http://music/2.wav', 'onStop']);
    expect(live()).toHaveLength(0);
  });

  it('stops the playing track and then starts another row that is pressed', () => {
    const { playback, log, live } = setUp(ALL_PREVIEWS);
    playback.press(0);
    log.length = 0;
    playback.press(2);
    expect(playback.current).toBe(2);
    // The whole stop, `onStop` included, comes before the new player is made, unlike the move to
    // the next track when a preview ends.
    expect(log).toEqual(['release http://music/1.wav', 'onStop', 'create http://music/3.wav', 'play http://music/3.wav', 'onPlay']);
    expect(live()).toHaveLength(1);
  });

  it('toggles a playing track off with onStop', () => {
    const { playback, log } = setUp(ALL_PREVIEWS);
    playback.toggle();
    // With a player alive the toggle stops it, whichever track it is on.
    playback.toggle();
    expect(log.slice(-2)).toEqual(['release http://music/1.wav', 'onStop']);
  });

  it('silences and releases the player on close without onStop, and ignores its later reports', () => {
    const { playback, log, live, latest } = setUp(ALL_PREVIEWS);
    playback.press(0);
    log.length = 0;
    playback.close();
    // A late report must not start the next track, although `autoPlay` is on: closing has already
    // removed the listener.
    latest().emit(ENDED);
    expect(log).toEqual(['release http://music/1.wav']);
    expect(playback.current).toBe(NO_TRACK);
    expect(live()).toHaveLength(0);
  });

  it.each([
    ['no tracks', []],
    ['no track with a preview', [track('One', null), track('Two', null)]],
  ])('toggle with %s does nothing', (_case, tracks) => {
    const { playback, log } = setUp(tracks);
    // The two cases end at different points: an empty list returns at once, while a list without
    // previews is searched and gives -1, the same value as `NO_TRACK`.
    playback.toggle();
    expect(log).toEqual([]);
    expect(playback.current).toBe(NO_TRACK);
  });

  it('ignores a press on a row without a preview', () => {
    const { playback, log } = setUp(ONLY_THIRD);
    // The preview is checked before anything else, so such a press does not touch the playback at
    // all.
    playback.press(0);
    expect(log).toEqual([]);
  });

  it('keeps a preview that cannot load current and reports nothing', () => {
    const { playback, log, latest } = setUp(ALL_PREVIEWS);
    playback.press(1);
    // A status with no duration that has not finished is no reason to move on, so the row stays
    // current until the user acts.
    latest().emit({ playing: false, didJustFinish: false, currentTimeSeconds: 0, durationSeconds: 0 });
    expect(playback.current).toBe(1);
    expect(log).toEqual(['create http://music/2.wav', 'play http://music/2.wav', 'onPlay']);
  });

  it('stays idle when no player can be made for a preview', () => {
    const log: string[] = [];
    const playback = new Playback(
      () => {
        // The playback catches this. Nothing was playing before, so there is no `onStop` either:
        // the caller never saw a start.
        throw new Error('no audio');
      },
      { onPlay: () => log.push('onPlay'), onStop: () => log.push('onStop'), onCurrentChange: () => undefined },
    );
    playback.setTracks(ALL_PREVIEWS);
    playback.toggle();
    expect(log).toEqual([]);
    expect(playback.isPlaying).toBe(false);
    expect(playback.current).toBe(NO_TRACK);
  });
});
