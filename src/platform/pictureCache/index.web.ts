import { createLogger } from '../logger';
import type { PictureCache } from './types';
import webCache from './webCache.json';

/**
 * The web build keeps pictures in the cache its service worker draws pictures from (the worker is
 * generated at build time with the same cache name). The page writes there itself, so a picture
 * is kept even before the worker has taken over the page.
 */
const log = createLogger('PictureCache');

const MATCH = { ignoreVary: true };

function openCache(): Promise<Cache> | null {
  const storage = (globalThis as { caches?: CacheStorage }).caches;
  return storage ? storage.open(webCache.cacheName) : null;
}

async function keep(url: string): Promise<number | null> {
  try {
    const opening = openCache();
    if (!opening) return null;
    // A CORS answer can be measured; a picture host without CORS gives nothing to keep.
    const response = await fetch(url, { mode: 'cors', credentials: 'omit' });
    if (!response.ok) return null;
    const body = await response.clone().blob();
    await (await opening).put(url, response);
    return body.size;
  } catch (error) {
    log.warn('keeping a picture failed', error);
    return null;
  }
}

async function has(url: string): Promise<boolean> {
  try {
    const cache = await openCache();
    return cache ? (await cache.match(url, MATCH)) !== undefined : false;
  } catch (error) {
    log.warn('looking up a kept picture failed', error);
    return false;
  }
}

async function remove(url: string): Promise<void> {
  try {
    await (await openCache())?.delete(url, MATCH);
  } catch (error) {
    log.warn('removing a kept picture failed', error);
  }
}

async function removeAll(): Promise<void> {
  try {
    await (globalThis as { caches?: CacheStorage }).caches?.delete(webCache.cacheName);
  } catch (error) {
    log.warn('emptying the picture cache failed', error);
  }
}

export const pictureCache = { keep, has, remove, removeAll } satisfies PictureCache;
export type { PictureCache } from './types';
