import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { createRecordingPlayer } from '@/platform/audio';
import { showAlert } from '@/platform/dialogs';
import { Block, LoadMore, resolveCustomStyles, t, type CustomStyles } from '@/ui';
import { BlockTitle } from '@/ui/details';

import { NO_TRACK, Playback } from './playback';
import { DEFAULT_MUSIC_ARTIST_ID, fetchTopTracks, type TopTrack, type TopTracksType } from './topTracks';
import { TrackRow } from './TrackRow';
import { useStopInBackground } from './useStopInBackground';

/**
 * What the parent can do through `ref`: start the first playable preview, or stop the one that
 * plays.
 */
export interface TopTracksPlayerHandle {
  toggle(): void;
}

export interface TopTracksPlayerProps {
  /** The artist's id at the music service. */
  id?: string;
  type?: TopTracksType;
  autoPlay?: boolean;
  customStyles?: CustomStyles;
  onPlay: () => void;
  onStop: () => void;
  onFetchError?: (failure: Error) => void;
  /** A play asked for before the tracks came waits for them (true), or no longer does (false). */
  onWaitingChange?: (waiting: boolean) => void;
  /** Whether Play was pressed before the block was drawn (asked once, as it is drawn): it then starts as soon as it can. */
  takePlayOnArrival?: () => boolean;
  ref?: Ref<TopTracksPlayerHandle>;
}

function alertFetchError(failure: Error): void {
  void showAlert(failure.message);
}

/**
 * The "Listen" block: an artist's top tracks from the music service, whose previews play one
 * after another. Closing the block silences it without calling `onStop`.
 */
export function TopTracksPlayer({
  id = DEFAULT_MUSIC_ARTIST_ID,
  type = 'artists',
  autoPlay = true,
  customStyles,
  onPlay,
  onStop,
  onFetchError = alertFetchError,
  onWaitingChange,
  takePlayOnArrival,
  ref,
}: TopTracksPlayerProps) {
  const colors = resolveCustomStyles(customStyles);
  const [isLoading, setLoading] = useState(true);
  const [tracks, setTracks] = useState<TopTrack[]>([]);
  const [current, setCurrent] = useState(NO_TRACK);

  const callbacks = useRef({ onPlay, onStop, onFetchError, onWaitingChange, takePlayOnArrival });
  useEffect(() => {
    callbacks.current = { onPlay, onStop, onFetchError, onWaitingChange, takePlayOnArrival };
  });

  // Made when the block is shown, and closed when it goes: the sound never outlives the block.
  const playback = useRef<Playback | null>(null);
  useEffect(() => {
    const made = new Playback(createRecordingPlayer, {
      onPlay: () => callbacks.current.onPlay(),
      onStop: () => callbacks.current.onStop(),
      onCurrentChange: setCurrent,
      onWaitingChange: (waiting) => callbacks.current.onWaitingChange?.(waiting),
    });
    playback.current = made;
    if (callbacks.current.takePlayOnArrival?.()) made.toggle();
    return () => {
      made.close();
      playback.current = null;
    };
  }, []);
  useEffect(() => {
    if (playback.current) playback.current.autoPlay = autoPlay;
  }, [autoPlay]);

  useEffect(() => {
    let shown = true;
    void fetchTopTracks(id, type).then(({ tracks: fetched, failure }) => {
      if (!shown) return;
      playback.current?.setTracks(fetched);
      setTracks(fetched);
      setLoading(false);
      if (failure) callbacks.current.onFetchError(failure);
    });
    return () => {
      shown = false;
    };
  }, [id, type]);

  useImperativeHandle(ref, () => ({ toggle: () => playback.current?.toggle() }), []);
  useStopInBackground(useCallback(() => playback.current?.stop(), []));
  const pressRow = useCallback((position: number) => playback.current?.press(position), []);

  return (
    <Block customStyles={colors} testID="TopTracksPlayer">
      <BlockTitle text={t('listenBlockTitle')} customStyles={colors} />
      {isLoading ? (
        <LoadMore color={colors.primaryColor} style={styles.spinner} />
      ) : (
        <View>
          {tracks.map((track, position) => (
            <TrackRow
              key={position}
              track={track}
              position={position}
              isCurrent={position === current}
              currentColor={colors.secondaryColor}
              onPress={pressRow}
            />
          ))}
        </View>
      )}
    </Block>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 40 },
});
