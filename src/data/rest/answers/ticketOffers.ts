import { finiteNumberOf, listOf, optionalTextOf, textOf } from '@/lib/readers';
import { asRecord, valueAtPath } from '@/lib/records';

/** One ticket on sale; a member that is missing or of another type is null. */
export interface TicketOffer {
  name: string | null;
  frontText: string | null;
  price: number | null;
  /** The currency code as sent; the row prices a missing one in yen. */
  currency: string | null;
  url: string | null;
}

/** Which part of the viewer holds the offers. */
export type OfferContext = 'event' | 'eventGroup';

/** The answer's `viewer`, with the offers of each part that has a list of them. */
export type OffersViewer = Partial<Record<OfferContext, { offers: TicketOffer[] }>>;

export interface TicketOffersAnswer {
  viewer: OffersViewer;
}

const OFFER_CONTEXTS: readonly OfferContext[] = ['event', 'eventGroup'];

function decodeOffer(value: unknown): TicketOffer | null {
  const offer = asRecord(value);
  if (!offer) return null;
  return {
    name: optionalTextOf(offer.name) ?? null,
    frontText: optionalTextOf(offer.frontText) ?? null,
    price: finiteNumberOf(offer.price),
    currency: textOf(offer.currency) || null,
    url: optionalTextOf(offer.url) ?? null,
  };
}

/** The "ticketoffers" answer, or null when no part of its viewer holds a list of offers. */
export function decodeTicketOffersAnswer(json: unknown): TicketOffersAnswer | null {
  const viewer: OffersViewer = {};
  for (const context of OFFER_CONTEXTS) {
    const offers = valueAtPath(json, `data.viewer.${context}.offers`);
    if (Array.isArray(offers)) viewer[context] = { offers: listOf(offers, decodeOffer) };
  }
  return Object.keys(viewer).length > 0 ? { viewer } : null;
}
