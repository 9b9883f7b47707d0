/*
 * Fetches one purchase, reduces the answer to its first ticket and hands that to the view together
 * with the address to draw its code from. While the request is loading a loader is shown, and
 * without a viewer the error page takes over.
 */
import { useMemo } from 'react';

import { type TicketDetailsAnswer } from '@/data/rest/answers';
import { useRest } from '@/data/rest';
import { ticketDetailsQuery } from '@/data/rest/queries';
import { ConfigStore } from '@/data/config';
import { RestErrorPage, type SceneProps } from '@/shell/router';
import { Loader } from '@/ui';

import { detailViewerOf } from './detailViewer';
import { TicketDetailView } from './TicketDetailView';
import { useTicketCodeUri } from './useTicketCodeUri';

const holdsNoTicket = (answer: TicketDetailsAnswer) => answer.viewer.me.ticket.length === 0;

/** One purchased ticket, fetched by its purchase id and stored per purchase for the gate offline. */
export function TicketDetails({ id, eventId }: SceneProps<'showTicket'>) {
  const answer = useRest(ticketDetailsQuery(id, eventId), { isEmpty: holdsNoTicket });
  // Memoised on the answer, so a render that changes only the code address reuses the same viewer.
  const viewer = useMemo(() => (answer.data ? detailViewerOf(answer.data) : null), [answer.data]);
  // Called before the early returns because hooks must run on every render; until a viewer exists
  // it is given a null address.
  const codeUri = useTicketCodeUri(id, viewer?.me.ticket.qrcode?.url ?? null, answer.data);

  const primary = ConfigStore.get('styles.primaryColor');
  const secondary = ConfigStore.get('styles.secondaryColor');

  if (answer.status === 'loading') return <Loader color={primary} backgroundColor={secondary} />;
  if (!viewer) {
    return <RestErrorPage result={answer} message="noPurchasedTicketsToDisplay" backgroundColor={secondary} />;
  }
  return <TicketDetailView viewer={viewer} codeUri={codeUri} />;
}
