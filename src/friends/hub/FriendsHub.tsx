import { useEffect } from 'react';

import { LoginPromptWrapper } from '@/account/prompts';
import { authUser } from '@/data/rest';
import { useResetToTopOnLoginChange } from '@/friends/shared';
import { refresh, type SceneProps } from '@/shell/router';
import { t } from '@/ui/translations';

import { FacebookInvitation } from './FacebookInvitation';
import { FriendsTabs } from './FriendsTabs';

export type FriendsHubProps = SceneProps<'showFestivalFriends'>;

/**
 * The friends hub: a login prompt while nobody is logged in; for a user linked with Facebook the
 * friends and our lineup in tabs; for anyone else the invitation to link Facebook. Any login
 * change while it is open returns to the top screen, which records the new user.
 */
export function FriendsHub({ getWebViewHeaders, isLoggedIn, hideNavBar }: FriendsHubProps) {
  useResetToTopOnLoginChange();

  useEffect(() => {
    // Runs after the wrapper's own first step, so this is the scene's last word on its title bar:
    // shown over the tabs, hidden over the invitation and the prompt, which have their own back button.
    const user = authUser();
    if (user) refresh({ isLoggedIn: true, hideNavBar: user.hasFacebook !== true });
    else refresh({ hideNavBar: true });
  }, []);

  // Decided on each drawing: the top screen may have recorded the user's link since the last one.
  const linked = authUser()?.hasFacebook === true;
  return (
    <LoginPromptWrapper
      promptBackgroundImage="emberline"
      heroText={t('myFriendsLoginPromptHero')}
      detailsText={t('myFriendsLoginPromptDetails')}
      isLoggedIn={isLoggedIn}
      hideNavBar={hideNavBar}
    >
      {linked ? <FriendsTabs getWebViewHeaders={getWebViewHeaders} /> : <FacebookInvitation />}
    </LoginPromptWrapper>
  );
}
