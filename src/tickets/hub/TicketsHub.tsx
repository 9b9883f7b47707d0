import { useEffect } from 'react';

import { LoginStore } from '@/data/session';
import { LoginPromptWrapper } from '@/account/prompts';
import { refresh } from '@/shell/router';
import { t } from '@/ui/translations';

import type { TicketsHubParams } from './ticketsHubParams';
import { TicketsTabs } from './TicketsTabs';

/**
 * The tickets hub: a login prompt while nobody is logged in, else the offers and the purchased
 * tickets in two tabs. A login begun at the prompt is not followed: the hub shows its tabs when
 * it is entered again while logged in.
 */
export function TicketsHub(params: TicketsHubParams) {
  useEffect(() => {
    // Runs after the wrapper's own first step, so with a token the title bar ends up shown.
    if (LoginStore.getToken()) refresh({ isLoggedIn: true, hideNavBar: false });
    else refresh({ hideNavBar: true });
  }, []);

  return (
    <LoginPromptWrapper
      promptBackgroundImage="tickets_onboarding_background"
      heroText={t('myTicketsLoginPromptHero')}
      detailsText={t('myTicketsLoginPromptDetails')}
      // The scene's own prompt texts and picture, where it has them, win over the hub's.
      {...params}
    >
      <TicketsTabs {...params} />
    </LoginPromptWrapper>
  );
}
