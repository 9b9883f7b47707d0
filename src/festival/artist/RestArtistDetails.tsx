import { useCallback, useEffect, useRef, useState } from 'react';

import type { ArtistDetails } from '@/data/rest/answers';
import { isConnected } from '@/data/rest';
import { LoginStore } from '@/data/session';
import { push, type Headers } from '@/shell/router';
import { DescriptionBlock, ErrorPage, resolveCustomStyles, t, type CustomStyles } from '@/ui';
import { DetailsWrapper, GalleryBlock, ScheduleBlock, type DetailsObjectType, type SocialItem } from '@/ui/details';

import { ArtistFacts } from './ArtistFacts';
import { ClashLines } from './ClashLines';
import { LaterBlocks } from './LaterBlocks';
import { fetchFriendsCount, friendsCountBeforeFetch, goingListAddress, rememberFriendsCount, type FriendsCount } from './friendsCount';
import { TopTracksPlayer, type TopTracksPlayerHandle } from './player/TopTracksPlayer';
import { sayPreviewsNeedConnection } from './previewNotices';
import { useSceneBlur } from './useSceneBlur';

export interface RestArtistDetailsProps {
  /** The answer's artist; null when the answer names none. */
  artist: ArtistDetails | null;
  objectType: DetailsObjectType;
  customStyles?: CustomStyles;
  /** As when the scene was pushed; not followed while it is open. */
  isLoggedIn?: boolean;
  getWebViewHeaders?: () => Headers;
  onFestivalFriendsLoginPromptRequest?: () => void;
  toggleAgendaStatus: (artist: ArtistDetails) => void;
}

const noHeaders = (): Headers => ({});
const doNothing = () => undefined;

/** The artist's details in the library's frame, or the library's "cannot show" page without an artist. */
export function RestArtistDetails({ artist, customStyles, ...rest }: RestArtistDetailsProps) {
  const colors = resolveCustomStyles(customStyles);
  if (!artist) {
    return (
      <ErrorPage
        message={t('failureToShow').replace('%s', t('artist'))}
        retryMessage=""
        style={{ backgroundColor: colors.secondaryColor }}
      />
    );
  }
  return <ShownArtistDetails artist={artist} customStyles={colors} {...rest} />;
}

type ShownArtistDetailsProps = Omit<RestArtistDetailsProps, 'artist' | 'customStyles'> & {
  artist: ArtistDetails;
  customStyles: CustomStyles;
};

function ShownArtistDetails({
  artist,
  objectType,
  customStyles,
  isLoggedIn = false,
  getWebViewHeaders = noHeaders,
  onFestivalFriendsLoginPromptRequest = doNothing,
  toggleAgendaStatus,
}: ShownArtistDetailsProps) {
  const [readyForFetches, setReadyForFetches] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);
  // A press of Play before the tracks came: the button shows the play under way until they do.
  const [isWaitingToPlay, setWaitingToPlay] = useState(false);
  const [friendsCount, setFriendsCount] = useState<FriendsCount>(() => friendsCountBeforeFetch(isLoggedIn, artist.id));
  const player = useRef<TopTracksPlayerHandle>(null);
  // Read by the blur handler, which must not start a preview when none plays.
  const playing = useRef(false);
  // The player does not come back in this visit once its tracks could not be fetched.
  const playerFailed = useRef(false);
  const artistId = artist.id;

  useEffect(() => {
    // Offline the request would only fail: the count fetched before stands in.
    if (!isLoggedIn || !isConnected()) return undefined;
    const identity = LoginStore.getToken();
    let shown = true;
    void fetchFriendsCount(artistId, getWebViewHeaders()).then((count) => {
      if (count === null) return;
      rememberFriendsCount(identity, artistId, count);
      if (shown) setFriendsCount(count);
    });
    return () => {
      shown = false;
    };
  }, [artistId, isLoggedIn, getWebViewHeaders]);

  const openList = (friendsOnly: boolean) => {
    if (!isLoggedIn) onFestivalFriendsLoginPromptRequest();
    else push('showWebView', { uri: goingListAddress(artistId, friendsOnly), requiresLogin: true });
  };

  const onPlay = useCallback(() => {
    playing.current = true;
    setIsPlaying(true);
  }, []);
  const onStop = useCallback(() => {
    playing.current = false;
    setIsPlaying(false);
  }, []);
  const onFetchError = useCallback(() => {
    playerFailed.current = true;
    setReadyForFetches(false);
  }, []);
  const onHeavyContentShown = useCallback(() => {
    if (!playerFailed.current) setReadyForFetches(true);
  }, []);

  // The Listen block is drawn after the screen's transition: a press before it is there is kept
  // and handed to it when it comes, so the first press always plays.
  const playOnArrival = useRef(false);
  const togglePlayer = useCallback(() => {
    // A stop, or the cancel of a press still waiting, needs no network.
    if (!playing.current && !playOnArrival.current && !isConnected()) {
      sayPreviewsNeedConnection();
      return;
    }
    // The tracks could not be had: there is no block to wait for (its failure was said already).
    if (playerFailed.current) return;
    if (player.current) {
      player.current.toggle();
      return;
    }
    playOnArrival.current = !playOnArrival.current;
    setWaitingToPlay(playOnArrival.current);
  }, []);
  const takePlayOnArrival = useCallback(() => {
    const asked = playOnArrival.current;
    playOnArrival.current = false;
    return asked;
  }, []);

  // A scene pushed over this one keeps it mounted: its preview must not play on behind it.
  useSceneBlur(
    useCallback(() => {
      if (playing.current) player.current?.toggle();
    }, []),
  );

  // In the order of the bar: timetable mark, who goes, friends who go, and the preview player.
  const socialElements: SocialItem[] = [
    { type: 'agenda', title: '', value: artist.onAgenda, action: () => toggleAgendaStatus(artist) },
    { type: 'stats', title: 'going', value: artist.onAgendaCount, action: () => openList(false) },
    { type: 'stats', title: 'friends', value: friendsCount, action: () => openList(true) },
    { type: 'player', title: '', value: isPlaying || isWaitingToPlay, action: togglePlayer, disabled: artist.spotifyId === '' },
  ];

  return (
    <DetailsWrapper
      data={artist}
      objectType={objectType}
      shareObject={artist}
      socialElements={socialElements}
      customStyles={customStyles}
      onHeavyContentShown={onHeavyContentShown}
    >
      <ArtistFacts type={artist.type} home={artist.home} group={artist.group} customStyles={customStyles} />
      <LaterBlocks>
        <DescriptionBlock text={artist.profile} customStyles={customStyles} />
        {/* The gallery's modal stays black on the artist screen: it is given no theme colours. */}
        <GalleryBlock images={artist.images} />
        {artist.schedule.length > 0 ? <ScheduleBlock data={artist.schedule} customStyles={customStyles} /> : null}
        <ClashLines artistId={artist.id} customStyles={customStyles} />
        {readyForFetches && artist.spotifyId !== '' ? (
          <TopTracksPlayer
            ref={player}
            id={artist.spotifyId}
            customStyles={customStyles}
            onPlay={onPlay}
            onStop={onStop}
            onFetchError={onFetchError}
            onWaitingChange={setWaitingToPlay}
            takePlayOnArrival={takePlayOnArrival}
          />
        ) : null}
      </LaterBlocks>
    </DetailsWrapper>
  );
}
