import { keepCodeImageFor, readCodeImage } from '@/data/tickets';
import type { StorageFailure } from '@/platform/storage';

/** What became of a ticket's code in a sync: kept (or kept already), or why not. */
export type KeptCode = 'kept' | 'notFetched' | 'loginEnded' | StorageFailure;

/**
 * Fetches and keeps a ticket's code picture for the login `identity`, in the form the ticket's
 * screen reads, unless the same address is kept already. A failed fetch or write leaves what was
 * stored before.
 */
export async function keepTicketCode(identity: string | null, purchaseId: number, url: string): Promise<KeptCode> {
  if ((await readCodeImage(purchaseId))?.url === url) return 'kept';
  const keeping = await keepCodeImageFor(identity, purchaseId, url);
  return keeping.kept ? 'kept' : keeping.failure;
}
