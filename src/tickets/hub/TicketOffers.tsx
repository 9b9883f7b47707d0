import { useRest } from '@/data/rest';
import { ticketOffersQuery } from '@/data/rest/queries';
import { ConfigStore } from '@/data/config';
import { RestErrorPage } from '@/shell/router';
import { Loader } from '@/ui';

import { OfferList } from './OfferList';
import { type TicketsHubParams } from './ticketsHubParams';

/** The offers tab: the loader, an error page with retry, or the offers on sale. */
export function TicketOffers({ context }: TicketsHubParams) {
  const offers = useRest(ticketOffersQuery());

  if (offers.status === 'loading') return <Loader color={ConfigStore.get('styles.primaryColor')} />;
  if (!offers.data) {
    return (
      // Offers have no message of their own: the purchased tickets' one serves both tabs.
      <RestErrorPage result={offers} message="noPurchasedTicketsToDisplay" />
    );
  }
  // The scene carries no colours of its own, so the list keeps the library's.
  return <OfferList viewer={offers.data.viewer} context={context} />;
}
