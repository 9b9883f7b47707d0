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

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function decodeOffer(value: unknown): TicketOffer | null {
  const offer = asRecord(value);
  if (!offer) return null;
  return {
    name: textOrNull(offer.name),
    frontText: textOrNull(offer.frontText),
    price: typeof offer.price === 'number' && Number.isFinite(offer.price) ? offer.price : null,
    currency: typeof offer.currency === 'string' && offer.currency !== '' ? offer.currency : null,
    url: textOrNull(offer.url),
  };
}

/** The "ticketoffers" answer, or null when no part of its viewer holds a list of offers. */
export function decodeTicketOffersAnswer(json: unknown): TicketOffersAnswer | null {
  const viewer: OffersViewer = {};
  for (const context of OFFER_CONTEXTS) {
    const offers = valueAtPath(json, `data.viewer.${context}.offers`);
    if (!Array.isArray(offers)) continue;
    viewer[context] = { offers: offers.map(decodeOffer).filter((offer): offer is TicketOffer => offer !== null) };
  }
  return Object.keys(viewer).length > 0 ? { viewer } : null;
}
