import { accountLaterScreens } from '@/account/laterScreens';
import { festivalLaterScreens } from '@/festival/laterScreens';
import { friendsLaterScreens } from '@/friends/laterScreens';
import { startPlanStore, startReminders } from '@/festival/plan';
import type { LaterScreenTable } from '@/shell/router';
import { shellLaterScreens } from '@/shell/laterScreens';
import { ticketsLaterScreens } from '@/tickets/laterScreens';

/** Every screen but the top screen's: run when the first of them opens (the web build fetches them with the navigator). */
export const LATER_SCREENS: LaterScreenTable = {
  ...shellLaterScreens,
  ...accountLaterScreens,
  ...festivalLaterScreens,
  ...friendsLaterScreens,
  ...ticketsLaterScreens,
};

let servicesStarted = false;

/**
 * What lives beside the later screens for the app's life: the personal plan (so the first
 * marking already warns of a clash) and its reminders. Started once, when the piece arrives.
 */
export function startLaterServices(): void {
  if (servicesStarted) return;
  servicesStarted = true;
  startPlanStore();
  startReminders();
}
