import { File } from 'expo-file-system';
import { Image } from 'expo-image';

import { createLogger } from '../logger';
import { noteDrawnUserPicture as noteInLedger, takeDrawnUserPictures } from './drawnUserPictures';
import type { NoteDrawnUserPicture, PictureCache } from './types';

/**
 * The phones keep pictures in expo-image's disk cache: the one `RemotePicture` draws from. It is
 * one cache for every owner, so the owner is the ledger's business here: the files a picture
 * takes are the same whoever asked for it.
 */
const log = createLogger('PictureCache');

async function cachedFile(url: string): Promise<File | null> {
  const path = await Image.getCachePathAsync(url);
  if (!path) return null;
  const file = new File(path.startsWith('file://') ? path : `file://${path}`);
  // A path alone is no proof; the file must still be there.
  return file.exists ? file : null;
}

async function keep(url: string): Promise<number | null> {
  try {
    if (!(await Image.prefetch(url, { cachePolicy: 'disk' }))) return null;
    // The size in bytes. An empty file gives 0, while null means nothing was found.
    return (await cachedFile(url))?.size ?? null;
  } catch (error) {
    log.warn(`keeping a picture failed`, error);
    return null;
  }
}

async function has(url: string): Promise<boolean> {
  try {
    return (await cachedFile(url)) !== null;
  } catch (error) {
    log.warn(`looking up a kept picture failed`, error);
    return false;
  }
}

async function remove(url: string): Promise<void> {
  try {
    (await cachedFile(url))?.delete();
  } catch (error) {
    log.warn(`removing a kept picture failed`, error);
  }
}

async function removeUserPictures(urls: readonly string[]): Promise<void> {
  const drawnOnly = await takeDrawnUserPictures();
  await Promise.all([...new Set([...urls, ...drawnOnly])].map((url) => remove(url)));
  try {
    // The memory cache cannot forget one address: it goes whole, so no drawn copy of the user's pictures is left.
    await Image.clearMemoryCache();
  } catch (error) {
    log.warn('emptying the pictures held in memory failed', error);
  }
}

async function removeAll(): Promise<void> {
  // Every file goes with the disk cache; the list naming the user's goes with them.
  await takeDrawnUserPictures();
  try {
    await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
  } catch (error) {
    log.warn('emptying the picture cache failed', error);
  }
}

export const pictureCache = { keep, has, remove, removeUserPictures, removeAll } satisfies PictureCache;
export const noteDrawnUserPicture: NoteDrawnUserPicture = noteInLedger;
export type { PictureCache, PictureOwner } from './types';
