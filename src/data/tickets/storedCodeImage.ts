import { fullStorageKey } from '@/data/endpoints';
import { isRecord } from '@/lib/records';
import { fetchImageDataUri } from '@/platform/imageData';
import { LoginStore, writeForLogin } from '@/data/session';
import { getJSON, writeJSON, type StorageFailure } from '@/platform/storage';

/**
 * A ticket's QR picture kept on the phone, so that the code shows at the gate without signal.
 * It lives beside the stored details answer under the REST prefix, on the list of the user's own
 * keys, so a logout removes it with the user's other answers.
 */
export interface StoredCodeImage {
  /** The address the picture came from: a ticket whose code moved does not show the old one. */
  url: string;
  dataUri: string;
}

export function codeImageKey(purchaseId: number | string): string {
  return fullStorageKey(`ticketcode${purchaseId}`);
}

export async function readCodeImage(purchaseId: number | string): Promise<StoredCodeImage | null> {
  const stored = await getJSON(codeImageKey(purchaseId));
  if (!isRecord(stored) || typeof stored.url !== 'string' || typeof stored.dataUri !== 'string') return null;
  return { url: stored.url, dataUri: stored.dataUri };
}

/** What became of a code picture: kept (and read back), or why not. */
export type CodeKeeping = { kept: StoredCodeImage } | { kept: null; failure: 'notFetched' | 'loginEnded' | StorageFailure };

/**
 * Fetches the picture and keeps it for the login `identity`; a failed fetch, a failed write or a
 * login that ended while the picture came leaves what was stored before (and, after a logout,
 * nothing). Kept means written and read back as written.
 */
export async function keepCodeImageFor(identity: string | null, purchaseId: number | string, url: string): Promise<CodeKeeping> {
  const dataUri = await fetchImageDataUri(url);
  if (dataUri === null) return { kept: null, failure: 'notFetched' };
  const kept = { url, dataUri };
  const write = await writeForLogin(identity, () => writeJSON(codeImageKey(purchaseId), kept));
  if (write === null) return { kept: null, failure: 'loginEnded' };
  if (!write.ok) return { kept: null, failure: write.failure };
  const readBack = await readCodeImage(purchaseId);
  if (readBack?.url !== url || readBack.dataUri !== dataUri) return { kept: null, failure: 'failed' };
  return { kept };
}

/** As `keepCodeImageFor`, for the login of now; yields the picture kept, or null. */
export async function keepCodeImage(purchaseId: number | string, url: string): Promise<StoredCodeImage | null> {
  return (await keepCodeImageFor(LoginStore.getToken() || null, purchaseId, url)).kept;
}
