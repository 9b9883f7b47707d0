import { keepCodeImage, readCodeImage } from '@/data/tickets/storedCodeImage';

/**
 * Fetches and keeps a ticket's code picture, in the form the ticket's screen reads, unless the
 * same address is kept already; true when a picture for the address is kept afterwards. A failed
 * fetch leaves what was stored before.
 */
export async function keepTicketCode(purchaseId: number, url: string): Promise<boolean> {
  if ((await readCodeImage(purchaseId))?.url === url) return true;
  return (await keepCodeImage(purchaseId, url)) !== null;
}
