import { createLogger } from '../logger';
import webCache from './webCache.json';

/**
 * Older web builds kept every picture the page drew, the user's included, in one cache of their
 * service worker, with its expiry book in an IndexedDB database. A browser may still run such a
 * worker until the app's tabs are closed, and it keeps writing there: the page deletes both when
 * the picture store is first used and at each logout and clear.
 */
const log = createLogger('PictureCache');

// A browser that answers the deletion neither way is not waited for longer than this.
const DATABASE_WAIT_MS = 2000;

type Scope = { caches?: CacheStorage; indexedDB?: IDBFactory };

function deleteDatabase(factory: IDBFactory, name: string): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, DATABASE_WAIT_MS);
    function done() {
      clearTimeout(timer);
      resolve();
    }
    try {
      const request = factory.deleteDatabase(name);
      request.onsuccess = done;
      request.onerror = () => {
        log.warn('deleting the old picture expiry database failed', request.error);
        done();
      };
      // Still open in an older worker: the browser deletes it once that worker lets go.
      request.onblocked = done;
    } catch (error) {
      log.warn('deleting the old picture expiry database failed', error);
      done();
    }
  });
}

async function deleteCache(storage: CacheStorage, name: string): Promise<void> {
  try {
    await storage.delete(name);
  } catch (error) {
    log.warn('deleting the old shared picture cache failed', error);
  }
}

/** Settles once both are gone or asked to go; a browser without them has nothing to forget. */
export async function forgetLegacyPictures(scope: Scope = globalThis as Scope): Promise<void> {
  const { cacheName, databaseName } = webCache.legacy;
  await Promise.all([
    scope.caches ? deleteCache(scope.caches, cacheName) : undefined,
    scope.indexedDB ? deleteDatabase(scope.indexedDB, databaseName) : undefined,
  ]);
}
