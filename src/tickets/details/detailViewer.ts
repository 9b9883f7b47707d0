import type { TicketDetailsAnswer, TicketDetailsTicket } from '@/data/rest/answers';

/** What the details view draws: the answer's viewer with the one ticket shown in place of the list. */
export interface TicketDetailViewer {
  me: { ticket: TicketDetailsTicket };
}

/**
 * The viewer for the view, built beside the answer, never in it: the fetched answer keeps its
 * list, so the screen can be drawn from it again any number of times. Null when the list is empty.
 */
export function detailViewerOf(answer: TicketDetailsAnswer): TicketDetailViewer | null {
  const [shown] = answer.viewer.me.ticket;
  if (shown === undefined) return null;
  return { ...answer.viewer, me: { ...answer.viewer.me, ticket: shown } };
}
