import { LoginStore } from '@/data/session';
import { LoginPromptWrapper } from '@/account/prompts';
import { useResetToTopOnLoginChange } from '@/friends/shared';
import { appGraphStore } from '@/data/graphStore';
import { getNetworkLayer, type SceneProps } from '@/shell/router';
import { t } from '@/ui/translations';
import { ErrorPage } from '@/ui';

import { hasEventGroup, sharedLineup } from './sharedLineup';
import { SharedLineupView } from './SharedLineupView';

export type TimetableSharingProps = SceneProps<'showTimetableSharing'>;

/**
 * Sharing the personal timetable: the picture the platform made of the user's lineup and the
 * button that hands its address to the share sheet; a login prompt while nobody is logged in.
 * Any login change while it is open returns to the top screen, so no user sees another's address.
 */
export function TimetableSharing({ viewer, heroText, detailsText, isLoggedIn }: TimetableSharingProps) {
  useResetToTopOnLoginChange();
  const share = sharedLineup(viewer);
  return (
    <LoginPromptWrapper
      promptBackgroundImage="quillstone"
      heroText={heroText}
      detailsText={detailsText}
      isLoggedIn={isLoggedIn}
      // The screen brings its own back button, so a logged-in user gets no title bar; the prompt keeps it.
      hideNavBar={Boolean(LoginStore.getToken())}
    >
      {share ? (
        <SharedLineupView share={share} heroText={String(heroText)} detailsText={String(detailsText)} />
      ) : hasEventGroup(viewer) ? null : (
        // An answer without the event group could not be read: asked again, every query of the store is.
        <ErrorPage message={t('contentUnableToLoad')} onRetryRequest={() => appGraphStore.reset(getNetworkLayer())} />
      )}
    </LoginPromptWrapper>
  );
}
