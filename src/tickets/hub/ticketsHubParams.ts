import type { SceneProps } from '@/shell/router';

/** The hub's scene parameters, which it hands on to both lists. */
export type TicketsHubParams = SceneProps<'showMyTickets'>;
