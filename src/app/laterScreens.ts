import { accountLaterScreens } from '@/account/laterScreens';
import { festivalLaterScreens } from '@/festival/laterScreens';
import { friendsLaterScreens } from '@/friends/laterScreens';
import type { LaterScreenTable } from '@/shell/router';
import { shellLaterScreens } from '@/shell/router/shellLaterScreens';
import { ticketsLaterScreens } from '@/tickets/laterScreens';

/** Every screen but the top screen's: one piece of the web build, fetched when the first of them opens. */
export const LATER_SCREENS: LaterScreenTable = {
  ...shellLaterScreens,
  ...accountLaterScreens,
  ...festivalLaterScreens,
  ...friendsLaterScreens,
  ...ticketsLaterScreens,
};
