import type { SceneProps } from '@/shell/router';

/** The hub's scene parameters, which it hands on to both lists. */
export type TicketsHubParams = SceneProps<'showMyTickets'>;

/** Both lists ask within the festival's event group, written into the request as the platform expects. */
export const TICKETS_PARAMS = { eventGroupId: 218 } as const;
