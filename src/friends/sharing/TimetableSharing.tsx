import { LoginStore } from '@/data/session';
import { LoginPromptWrapper } from '@/account/prompts';
import { useResetToTopOnLoginChange } from '@/friends/shared';
import { appGraphStore } from '@/data/graphStore';
import { getNetworkLayer, type SceneProps } from '@/shell/router';
import { t } from '@/ui/translations';
import { ErrorPage } from '@/ui';

import { SharedLineupView } from './SharedLineupView';
import { useSharedLineup } from './useSharedLineup';

export type TimetableSharingProps = SceneProps<'showTimetableSharing'>;

/**
 * Sharing the personal timetable: the picture the platform made of the user's lineup and the
 * button that hands its address to the share sheet; a login prompt while nobody is logged in.
 * Any login change while it is open returns to the top screen, so no user sees another's address.
 * Offline (the scene's query failed) it draws the copy kept by an earlier visit or the sync.
 */
export function TimetableSharing({ viewer, heroText, detailsText, isLoggedIn }: TimetableSharingProps) {
  useResetToTopOnLoginChange();
  const lineup = useSharedLineup(viewer);
  return (
    <LoginPromptWrapper
      promptBackgroundImage="quillstone"
      heroText={heroText}
      detailsText={detailsText}
      isLoggedIn={isLoggedIn}
      // The screen brings its own back button, so a logged-in user gets no title bar; the prompt keeps it.
      hideNavBar={Boolean(LoginStore.getToken())}
    >
      {lineup.state === 'ready' && lineup.share ? (
        <SharedLineupView share={lineup.share} heroText={String(heroText)} detailsText={String(detailsText)} />
      ) : lineup.state === 'missing' ? (
        // No answer it could read and nothing kept: asked again, every query of the store is.
        <ErrorPage message={t('contentUnableToLoad')} onRetryRequest={() => appGraphStore.reset(getNetworkLayer())} />
      ) : null}
    </LoginPromptWrapper>
  );
}
