import { createLogger } from '../logger';
import { forgetLegacyPictures } from './forgetLegacyPictures';
import type { NoteDrawnUserPicture, PictureCache, PictureOwner } from './types';
import webCache from './webCache.json';

/**
 * The web build keeps the festival's pictures and the user's in two caches of their own, which
 * the service worker answers pictures from but never writes to: a logout can then empty the
 * user's cache whole, whatever is in it. The page writes there itself, so a picture is kept even
 * before the worker has taken over the page.
 */
const log = createLogger('PictureCache');

const MATCH = { ignoreVary: true };
const { cacheNames } = webCache;

function storage(): CacheStorage | null {
  return (globalThis as { caches?: CacheStorage }).caches ?? null;
}

let legacyForgotten = false;

/** On the first use in this page; a worker of an older build may write there until it goes. */
function forgetLegacyOnce(): void {
  if (legacyForgotten) return;
  legacyForgotten = true;
  void forgetLegacyPictures();
}

async function keep(url: string, owner: PictureOwner): Promise<number | null> {
  forgetLegacyOnce();
  try {
    const caches = storage();
    if (!caches) return null;
    // A CORS answer can be measured; a picture host without CORS gives nothing to keep.
    const response = await fetch(url, { mode: 'cors', credentials: 'omit' });
    if (!response.ok) return null;
    const body = await response.clone().blob();
    // Opened after the download: a logout meanwhile has deleted the cache as it was then.
    await (await caches.open(cacheNames[owner])).put(url, response);
    if (owner === 'festival') await (await caches.open(cacheNames.user)).delete(url, MATCH);
    return body.size;
  } catch (error) {
    log.warn('keeping a picture failed', error);
    return null;
  }
}

async function has(url: string, owner: PictureOwner): Promise<boolean> {
  forgetLegacyOnce();
  try {
    const caches = storage();
    return caches ? (await caches.match(url, { ...MATCH, cacheName: cacheNames[owner] })) !== undefined : false;
  } catch (error) {
    log.warn('looking up a kept picture failed', error);
    return false;
  }
}

async function remove(url: string, owner: PictureOwner): Promise<void> {
  forgetLegacyOnce();
  try {
    await (await storage()?.open(cacheNames[owner]))?.delete(url, MATCH);
  } catch (error) {
    log.warn('removing a kept picture failed', error);
  }
}

async function deleteCaches(names: readonly string[]): Promise<void> {
  try {
    const caches = storage();
    if (caches) await Promise.all(names.map((name) => caches.delete(name)));
  } catch (error) {
    log.warn('emptying the picture cache failed', error);
  }
}

/** What the browser holds in memory for the open page is out of a script's reach: it goes with the page. */
async function removeUserPictures(): Promise<void> {
  await Promise.all([deleteCaches([cacheNames.user]), forgetLegacyPictures()]);
}

async function removeAll(): Promise<void> {
  await Promise.all([deleteCaches([cacheNames.festival, cacheNames.user]), forgetLegacyPictures()]);
}

export const pictureCache = { keep, has, remove, removeUserPictures, removeAll } satisfies PictureCache;
export type { PictureCache, PictureOwner } from './types';

/** The browser draws no picture into the app's caches: only what the page keeps is there, by owner. */
export const noteDrawnUserPicture: NoteDrawnUserPicture = () => undefined;
