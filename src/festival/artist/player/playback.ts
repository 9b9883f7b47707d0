import type { RecordingPlayer } from '@/platform/audio';

import type { TopTrack } from './topTracks';

export type PlayerFactory = (url: string) => RecordingPlayer;

export interface PlaybackEvents {
  onPlay(): void;
  onStop(): void;
  /** The current position changed (−1: nothing plays). */
  onCurrentChange(position: number): void;
  /** A start asked for before the tracks came waits for them (true), or no longer does (false). */
  onWaitingChange?(waiting: boolean): void;
}

export const NO_TRACK = -1;

/**
 * The preview list's playback: at most one player, which exists exactly while something plays.
 * A player that cannot load its recording reports nothing, so its row stays current until the
 * user stops it or picks another.
 */
export class Playback {
  private tracks: readonly TopTrack[] = [];
  // Until the music service has answered, a press of play is kept and carried out when it does.
  private tracksKnown = false;
  private waitingToStart = false;
  private player: RecordingPlayer | null = null;
  private stopListening: (() => void) | null = null;
  private currentPosition = NO_TRACK;
  /** When a preview ends, go on with the next previewable one (wrapping past the end) instead of stopping. */
  autoPlay = true;

  constructor(
    private readonly createPlayer: PlayerFactory,
    private readonly events: PlaybackEvents,
  ) {}

  get current(): number {
    return this.currentPosition;
  }

  get isPlaying(): boolean {
    return this.player !== null;
  }

  setTracks(tracks: readonly TopTrack[]): void {
    this.tracks = tracks;
    this.tracksKnown = true;
    if (!this.waitingToStart) return;
    this.setWaiting(false);
    this.startFirst();
  }

  /** The action bar's play/stop item: a press before the tracks came starts the first one when they do. */
  toggle(): void {
    if (!this.tracksKnown) {
      this.setWaiting(!this.waitingToStart);
      return;
    }
    if (this.tracks.length === 0) return;
    if (this.player) {
      this.stop();
      return;
    }
    this.startFirst();
  }

  private startFirst(): void {
    const first = this.tracks.findIndex(hasPreview);
    // With no recording in the list there is nothing to start.
    if (first !== NO_TRACK) this.start(first);
  }

  private setWaiting(waiting: boolean): void {
    if (this.waitingToStart === waiting) return;
    this.waitingToStart = waiting;
    this.events.onWaitingChange?.(waiting);
  }

  press(position: number): void {
    if (!hasPreview(this.tracks[position])) return;
    if (this.player) {
      const wasCurrent = position === this.currentPosition;
      this.stop();
      if (wasCurrent) return;
    }
    this.start(position);
  }

  stop(): void {
    if (!this.player) return;
    this.setCurrent(NO_TRACK);
    this.dropPlayer();
    this.events.onStop();
  }

  /** The block closes: silence without telling anyone, as nobody is left to show it. */
  close(): void {
    this.dropPlayer();
    this.setCurrent(NO_TRACK);
  }

  private start(position: number): void {
    const url = this.tracks[position]?.previewUrl;
    if (!url) return;
    // `next` starts the following preview while the ended one still holds its player.
    const wasPlaying = this.player !== null;
    this.dropPlayer();
    let player: RecordingPlayer;
    try {
      player = this.createPlayer(url);
    } catch {
      // No player could be made: idle again, told only to a caller that saw something play.
      this.setCurrent(NO_TRACK);
      if (wasPlaying) this.events.onStop();
      return;
    }
    this.player = player;
    this.stopListening = player.onStatus((status) => {
      if (status.didJustFinish && this.player === player) this.ended();
    });
    this.play(position);
  }

  private play(position: number): void {
    if (!this.player) return;
    this.setCurrent(position);
    this.player.play();
    this.events.onPlay();
  }

  private ended(): void {
    if (this.autoPlay) this.next();
    else this.stop();
  }

  private next(): void {
    let target = this.currentPosition;
    // Bounded by the list's length: the list may have changed since the ended preview started.
    for (let step = 0; step < this.tracks.length; step += 1) {
      target = target >= this.tracks.length - 1 ? 0 : target + 1;
      if (hasPreview(this.tracks[target])) {
        this.start(target);
        return;
      }
    }
    this.stop();
  }

  private dropPlayer(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.player?.release();
    this.player = null;
  }

  private setCurrent(position: number): void {
    if (position === this.currentPosition) return;
    this.currentPosition = position;
    this.events.onCurrentChange(position);
  }
}

function hasPreview(track: TopTrack | undefined): boolean {
  return track?.previewUrl != null;
}
