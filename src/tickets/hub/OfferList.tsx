import { FlatList, type ListRenderItemInfo } from 'react-native';

import type { OfferContext, OffersViewer, TicketOffer } from '@/data/rest/answers';
import type { CustomStyles } from '@/ui';

import { OfferRow } from './OfferRow';

export interface OfferListProps {
  viewer: OffersViewer;
  /** Which part of the viewer holds the offers. */
  context: OfferContext;
  customStyles?: CustomStyles;
}

const offerKey = (offer: TicketOffer, index: number) => `${index}-${offer.url ?? ''}`;

/** The offers on sale under `viewer` and `context`, one row each. */
export function OfferList({ viewer, context, customStyles }: OfferListProps) {
  const renderOffer = ({ item }: ListRenderItemInfo<TicketOffer>) => <OfferRow offer={item} customStyles={customStyles} />;
  return (
    <FlatList
      data={viewer[context]?.offers ?? []}
      keyExtractor={offerKey}
      renderItem={renderOffer}
      initialNumToRender={6}
      maxToRenderPerBatch={2}
      testID="OfferList"
    />
  );
}
