/*
 * Drives the picture store through a fake picture cache, a settable connection and a hand-moved
 * clock. The tests run keepPictures once or several times, then compare the cache's record of
 * downloads and removals with the ledger's byte count. A second store over the same cache and
 * storage stands for a later start of the app, as a store reads the ledger from storage once and
 * then works from memory. Held downloads let a test change the connection or log out while a run
 * is waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createFakePictureCache, type FakePictureCache } from '@/platform/pictureCache/testing/fakePictureCache';
import type { ConnectionType } from '@/platform/reachability';

import { LEDGER_KEY } from './pictureLedger';
import { createPictureStore, REVALIDATE_AFTER_MS, type PictureStore } from './pictureStore';

const url = (name: string) => `https://pictures.example/${name}.png`;

let cache: FakePictureCache;
let connection: ConnectionType;
let onMobileData: boolean;
let clock: number;

function newStore(budgetBytes = 100): PictureStore {
  return createPictureStore({
    cache,
    // Read on each call, so a test can change the connection or the setting in the middle of a
    // run.
    connectionType: async () => connection,
    onMobileData: async () => onMobileData,
    budgetBytes,
    // Every reading moves the clock on by 1 ms, so no two pictures share a kept time and the
    // oldest-first order is definite.
    now: () => (clock += 1),
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  cache = createFakePictureCache();
  connection = 'wifi';
  onMobileData = false;
  clock = 1000;
});

describe('the picture budget', () => {
  it('drops the oldest pictures first, counting a picture a later run asked for again as new', async () => {
    const store = newStore(100);
    ['a', 'b', 'c', 'd'].forEach((name) => cache.setBytes(url(name), 30));
    await store.keepPictures([url('a'), url('b'), url('c')], 'festival');
    expect(await store.picturesBytes()).toBe(90);

    // Confirming "a" renews its kept time. Adding "d" makes 120 bytes, over the 100, and "b" and
    // "c" are the ones kept before this run; dropping "b" gives 90 and ends it.
    await store.keepPictures([url('a'), url('d')], 'festival');
    // "a" was confirmed by the second run, so "b" is the oldest.
    expect(cache.removals).toEqual([url('b')]);
    expect(cache.held().sort()).toEqual([url('a'), url('c'), url('d')]);
    expect(await store.picturesBytes()).toBe(90);
    expect(cache.downloads).toEqual([url('a'), url('b'), url('c'), url('d')]);
  });

  it('keeps the first pictures of a run larger than the budget and stops, so the next run does not download them again', async () => {
    const store = newStore(100);
    ['a', 'b', 'c', 'd'].forEach((name) => cache.setBytes(url(name), 40));
    // The first two make 80 bytes; "c" would make 120 and nothing older is left to drop, so "c" is
    // removed again and the run ends before "d".
    await store.keepPictures([url('a'), url('b'), url('c'), url('d')], 'festival');
    expect(cache.held()).toEqual([url('a'), url('b')]);
    expect(cache.downloads).toEqual([url('a'), url('b'), url('c')]);

    await store.keepPictures([url('a'), url('b'), url('c'), url('d')], 'festival');
    expect(cache.downloads.slice(3)).toEqual([url('c')]);
  });

  it('leaves out a single picture larger than the whole budget and goes on', async () => {
    const store = newStore(100);
    cache.setBytes(url('huge'), 500);
    // The 500 bytes exceed the whole budget of 100, so the run skips this picture instead of
    // ending, and "small" still fits with its 10.
    await store.keepPictures([url('huge'), url('small')], 'festival');
    expect(cache.held()).toEqual([url('small')]);
    expect(await store.picturesBytes()).toBe(10);
  });
});

describe('which pictures are kept', () => {
  it('downloads again a picture the system emptied from its cache, and forgets one that failed', async () => {
    const store = newStore();
    await store.keepPictures([url('a'), url('b')], 'festival');
    cache.forget(url('a'));
    // A null size makes the next download of "b" fail; its entry then leaves the ledger and the 10
    // bytes of "a" remain.
    cache.setBytes(url('b'), null);
    cache.forget(url('b'));
    await store.keepPictures([url('a'), url('b')], 'festival');
    expect(cache.downloads).toEqual([url('a'), url('b'), url('a'), url('b')]);
    expect(await store.picturesBytes()).toBe(10);
  });

  it('confirms a picture kept within a day and downloads it again after a day, also one an older ledger kept', async () => {
    const store = newStore();
    await store.keepPictures([url('a')], 'festival');
    clock += REVALIDATE_AFTER_MS - 100;
    await store.keepPictures([url('a')], 'festival');
    expect(cache.downloads).toEqual([url('a')]);
    // Now just over a day after the download, though the confirmation above is only about 200 ms
    // old: confirming renews the kept time, not the download time that decides.
    clock += 200;
    await store.keepPictures([url('a')], 'festival');
    expect(cache.downloads).toEqual([url('a'), url('a')]);

    // A ledger written before pictures said when they were downloaded: the time kept stands in.
    await newStore().keepPictures([url('old')], 'festival');
    await AsyncStorage.setItem(
      LEDGER_KEY,
      JSON.stringify([{ url: url('old'), owner: 'festival', bytes: 10, keptAt: clock - REVALIDATE_AFTER_MS }]),
    );
    // Needs a new store, since one that has read its ledger would not see the entry written to
    // storage.
    await newStore().keepPictures([url('old')], 'festival');
    expect(cache.downloads.filter((one) => one === url('old'))).toHaveLength(2);
  });

  it('reads the ledger a previous start stored, and survives a broken one', async () => {
    await newStore().keepPictures([url('a')], 'festival');
    expect(await newStore().picturesBytes()).toBe(10);

    await AsyncStorage.setItem(LEDGER_KEY, '{"not": "a list"');
    const store = newStore();
    expect(await store.picturesBytes()).toBe(0);
    await store.keepPictures([url('b')], 'festival');
    expect(await store.picturesBytes()).toBe(10);
  });

  it.each([
    ['wifi', false, true],
    ['wifi', true, true],
    ['mobile', false, false],
    ['mobile', true, true],
    ['none', true, false],
  ] as const)('on %s with "save on mobile data" %s downloads: %s', async (type, setting, downloads) => {
    connection = type;
    onMobileData = setting;
    await newStore().keepPictures([url('a'), url('b')], 'festival');
    expect(cache.downloads).toEqual(downloads ? [url('a'), url('b')] : []);
  });

  it('stops downloading when the phone moves from Wi-Fi to mobile data', async () => {
    const store = newStore();
    cache.holdDownloads();
    const run = store.keepPictures([url('a'), url('b')], 'festival');
    await waitForDownloads(1);
    // Permission is asked before each download, so "a", already under way, is kept and "b" is not
    // begun.
    connection = 'mobile';
    cache.release();
    await run;
    expect(cache.held()).toEqual([url('a')]);
  });
});

describe('a logout and a clear', () => {
  it("empties the user's part wholly, also of pictures the ledger never named; the festival's stay", async () => {
    const store = newStore(1000);
    await store.keepPictures([url('artist'), url('shared')], 'festival');
    await store.keepPictures([url('friend'), url('shared')], 'user');
    cache.plant(url('left-by-an-older-build'), 'user');
    await store.dropUserPictures();
    expect(cache.held('user')).toEqual([]);
    expect(cache.held('festival')).toEqual([url('artist'), url('shared')]);
    // Where one cache holds every owner's pictures (the phones), the ledger's user pictures are all the cache is told.
    expect(cache.userDrops).toEqual([[url('friend')]]);
    expect(await newStore().picturesBytes()).toBe(20);
  });

  it("moves a user's picture the festival later shows too into the festival's part, so a logout leaves it", async () => {
    const store = newStore(1000);
    await store.keepPictures([url('friend-on-stage')], 'user');
    // The owner changes, so the picture is downloaded again into the other part even though it is
    // fresh; the ledger keeps one entry per address, hence 10 bytes and not 20.
    await store.keepPictures([url('friend-on-stage')], 'festival');
    expect(cache.held('festival')).toEqual([url('friend-on-stage')]);
    expect(cache.held('user')).toEqual([]);
    await store.dropUserPictures();
    expect(cache.userDrops).toEqual([[]]);
    expect(cache.held('festival')).toEqual([url('friend-on-stage')]);
    expect(await store.picturesBytes()).toBe(10);
  });

  it("does not leave behind a user's picture that was still downloading at the logout, nor download the rest", async () => {
    const store = newStore();
    cache.holdDownloads();
    const run = store.keepPictures([url('friend1'), url('friend2')], 'user');
    await waitForDownloads(1);
    // Settles while the download is still held. It moves the user's generation on, so when
    // "friend1" arrives the run removes it, as no ledger entry names it, and stops before
    // "friend2".
    await store.dropUserPictures();
    cache.release();
    await run;
    expect(cache.held()).toEqual([]);
    expect(cache.downloads).toEqual([url('friend1')]);
    expect(await store.picturesBytes()).toBe(0);
  });

  it('clears both parts and the ledger', async () => {
    const store = newStore();
    await store.keepPictures([url('artist')], 'festival');
    await store.keepPictures([url('friend')], 'user');
    cache.plant(url('unlisted'), 'festival');
    await store.clearPictures();
    expect(cache.held()).toEqual([]);
    expect(await store.picturesBytes()).toBe(0);
    // An empty ledger is stored by removing its key.
    expect(await AsyncStorage.getItem(LEDGER_KEY)).toBeNull();
  });
});

/**
 * keepPictures passes several awaits before it reaches the cache, so this yields up to 50
 * microtask turns until the download count is reached, and fails the test if it is not.
 */
async function waitForDownloads(count: number): Promise<void> {
  for (let turn = 0; turn < 50 && cache.downloads.length < count; turn += 1) await Promise.resolve();
  expect(cache.downloads).toHaveLength(count);
}
