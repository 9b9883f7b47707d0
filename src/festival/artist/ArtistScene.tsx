import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { flipOnConfirm, toggleAgenda } from '@/data/agenda';
import { type ArtistDetails } from '@/data/rest/answers';
import { useRest } from '@/data/rest';
import { artistQuery } from '@/data/rest/queries';
import { openAgendaLoginPrompt } from '@/festival/lineup';
import { BackButton, pop, RestErrorPage, type SceneProps } from '@/shell/router';
import { Loader, resolveCustomStyles } from '@/ui';

import { RestArtistDetails } from './RestArtistDetails';

/**
 * The scene has no navigation bar, so its own back button floats over the top-left corner, in
 * every state: on the web and on iOS nothing else would lead back.
 */
function WithBackButton({ children }: { children: ReactNode }) {
  return (
    <View style={styles.scene}>
      {children}
      <View style={styles.back}>
        <BackButton onPress={pop} />
      </View>
    </View>
  );
}

/** One artist of the festival, fetched by id: the loader, an error page with retry, or the details. */
export function ArtistScene(props: SceneProps<'showArtist'>) {
  return (
    <WithBackButton>
      <ArtistContent {...props} />
    </WithBackButton>
  );
}

function ArtistContent({
  id,
  isLoggedIn,
  objectType,
  customStyles,
  getWebViewHeaders,
  onFestivalFriendsLoginPromptRequest,
}: SceneProps<'showArtist'>) {
  const answer = useRest(artistQuery(id));
  const colors = resolveCustomStyles(customStyles);

  // `isLoggedIn` is as it was when the scene was pushed, as for every marker of the lists.
  const toggleAgendaStatus = useCallback(
    (artist: ArtistDetails) => {
      if (isLoggedIn !== true) openAgendaLoginPrompt();
      else toggleAgenda(artist, flipOnConfirm(artist));
    },
    [isLoggedIn],
  );

  if (answer.status === 'loading') return <Loader color={colors.primaryColor} backgroundColor={colors.secondaryColor} />;
  if (!answer.data) {
    return <RestErrorPage result={answer} message="noArtist" backgroundColor={colors.secondaryColor} />;
  }
  return (
    <RestArtistDetails
      artist={answer.data.artist}
      objectType={objectType}
      customStyles={colors}
      isLoggedIn={isLoggedIn === true}
      getWebViewHeaders={getWebViewHeaders}
      onFestivalFriendsLoginPromptRequest={onFestivalFriendsLoginPromptRequest}
      toggleAgendaStatus={toggleAgendaStatus}
    />
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  // A dark disc keeps the chevron readable over the header picture and the text below it.
  back: { position: 'absolute', top: 24, left: 8, borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.4)' },
});
