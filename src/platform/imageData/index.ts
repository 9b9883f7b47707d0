import { createLogger } from '../logger';

/**
 * A picture at an address as a data URI, to keep on the phone and draw without the network.
 * `fetch` with `blob()` and `FileReader.readAsDataURL` exist in React Native and in browsers
 * alike, so one implementation serves every platform. Every outcome settles: a failure is null.
 */
const log = createLogger('ImageData');

const DEFAULT_TIMEOUT_MS = 30000;

export async function fetchImageDataUri(url: string, timeoutMs = DEFAULT_TIMEOUT_MS): Promise<string | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    // A ticket's code is the user's own: no cache on the way may keep a copy. On the phones, fetch
    // does it by adding a time to the query, which keeps the code out of the native HTTP caches too.
    const response = await fetch(url, { cache: 'no-store', signal: controller.signal });
    if (!response.ok) {
      log.warn(`picture at ${withoutQuery(url)} answered ${response.status}`);
      return null;
    }
    const blob = await response.blob();
    // An error page in place of the picture must not be kept as if it were the picture.
    if (!blob.type.startsWith('image/')) {
      log.warn(`picture at ${withoutQuery(url)} is ${blob.type || 'of no type'}`);
      return null;
    }
    return await readAsDataUri(blob);
  } catch (error) {
    log.warn(`picture at ${withoutQuery(url)} could not be read`, error);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

function readAsDataUri(blob: Blob): Promise<string | null> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' && reader.result.startsWith('data:') ? reader.result : null);
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(blob);
  });
}

/** An address may carry a token in its query: logs name the host and path only. */
function withoutQuery(url: string): string {
  return url.split('?')[0];
}
