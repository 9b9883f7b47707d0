import { STORAGE_PREFIX } from '@/data/rest/endpoints';
import { isRecord } from '@/lib/records';
import { fetchImageDataUri } from '@/platform/imageData';
import { getJSON, setJSON } from '@/platform/storage';

/**
 * A ticket's QR picture kept on the phone, so that the code shows at the gate without signal.
 * It lives beside the stored details answer under the REST prefix, so a logout removes it with
 * every other stored answer.
 */
export interface StoredCodeImage {
  /** The address the picture came from: a ticket whose code moved does not show the old one. */
  url: string;
  dataUri: string;
}

export function codeImageKey(purchaseId: number | string): string {
  return `${STORAGE_PREFIX}_ticketcode${purchaseId}`;
}

export async function readCodeImage(purchaseId: number | string): Promise<StoredCodeImage | null> {
  const stored = await getJSON(codeImageKey(purchaseId));
  if (!isRecord(stored) || typeof stored.url !== 'string' || typeof stored.dataUri !== 'string') return null;
  return { url: stored.url, dataUri: stored.dataUri };
}

/**
 * Fetches the picture and keeps it, yielding what it fetched; a failed fetch yields null and
 * leaves what was stored before.
 */
export async function keepCodeImage(purchaseId: number | string, url: string): Promise<StoredCodeImage | null> {
  const dataUri = await fetchImageDataUri(url);
  if (dataUri === null) return null;
  const kept = { url, dataUri };
  await setJSON(codeImageKey(purchaseId), kept);
  return kept;
}
