import { STORAGE_PREFIX } from '@/data/rest/endpoints';
import { fetchImageDataUri } from '@/platform/imageData';
import { getJSON, setJSON } from '@/platform/storage';

/**
 * A ticket's QR picture kept beside its stored details, in the form the ticket's screen reads:
 * `{ url, dataUri }` under the REST prefix and "ticketcode" with the purchase id, so that a logout
 * removes it with the other stored answers.
 */
export function codeImageKey(purchaseId: number | string): string {
  return `${STORAGE_PREFIX}_ticketcode${purchaseId}`;
}

/**
 * Fetches and keeps the picture unless the same address is kept already; true when a picture for
 * the address is kept afterwards. A failed fetch leaves what was stored before.
 */
export async function keepTicketCode(purchaseId: number, url: string): Promise<boolean> {
  const stored = await getJSON<{ url?: unknown; dataUri?: unknown }>(codeImageKey(purchaseId));
  if (stored && stored.url === url && typeof stored.dataUri === 'string') return true;
  const dataUri = await fetchImageDataUri(url);
  if (dataUri === null) return false;
  return setJSON(codeImageKey(purchaseId), { url, dataUri });
}
