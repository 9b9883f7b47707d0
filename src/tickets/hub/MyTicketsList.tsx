import { FlatList, RefreshControl, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { type PurchasedTicket } from '@/data/rest/answers';
import { useRest } from '@/data/rest';
import { myTicketsQuery } from '@/data/rest/queries';
import { ConfigStore } from '@/data/config';
import { RestErrorPage } from '@/shell/router';
import { Loader } from '@/ui';

import { TicketRow } from './TicketRow';

/**
 * The index keeps keys distinct when purchase ids repeat or are missing: the first ticket may give
 * "0-50101", a second one without id "1-".
 */
const ticketKey = (ticket: PurchasedTicket, index: number) => `${index}-${ticket.purchaseId ?? ''}`;
const renderTicket = ({ item }: ListRenderItemInfo<PurchasedTicket>) => <TicketRow ticket={item} />;

/** The purchased-tickets tab: the loader, an error page with retry, or the user's tickets with pull-to-refresh. */
export function MyTicketsList() {
  const tickets = useRest(myTicketsQuery());
  const primary = ConfigStore.get('styles.primaryColor');

  if (tickets.status === 'loading') return <Loader color={primary} />;
  if (!tickets.data) {
    return <RestErrorPage result={tickets} message="noPurchasedTicketsToDisplay" />;
  }
  return (
    <FlatList
      data={tickets.data.tickets}
      keyExtractor={ticketKey}
      renderItem={renderTicket}
      style={styles.list}
      refreshControl={
        // The indicator stays until the new answer is in; the rows change then.
        <RefreshControl refreshing={tickets.refreshing} onRefresh={() => void tickets.refresh()} colors={[primary]} tintColor={primary} />
      }
      testID="MyTicketsList"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: 5 },
});
