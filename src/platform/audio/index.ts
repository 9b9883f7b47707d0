import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import { createLogger } from '../logger';

/** A player for one remote recording (a top track's preview). */
const log = createLogger('Audio');

export interface PlaybackStatus {
  playing: boolean;
  /** True once, when the recording has played to its end. */
  didJustFinish: boolean;
  currentTimeSeconds: number;
  durationSeconds: number;
}

export interface RecordingPlayer {
  play(): void;
  pause(): void;
  /** Stops playback and frees the player; it cannot be used afterwards. */
  release(): void;
  onStatus(listener: (status: PlaybackStatus) => void): () => void;
}

export function createRecordingPlayer(url: string): RecordingPlayer {
  const player = createAudioPlayer({ uri: url });
  let released = false;
  const guard = (action: string, run: () => void) => {
    if (released) return;
    try {
      run();
    } catch (error) {
      log.warn(`${action} failed`, error);
    }
  };
  return {
    play: () => guard('play', () => player.play()),
    pause: () => guard('pause', () => player.pause()),
    release: () =>
      guard('release', () => {
        released = true;
        player.pause();
        player.remove();
      }),
    onStatus(listener) {
      const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) =>
        listener({
          playing: status.playing,
          didJustFinish: status.didJustFinish,
          currentTimeSeconds: status.currentTime,
          durationSeconds: status.duration,
        }),
      );
      return () => subscription.remove();
    },
  };
}
