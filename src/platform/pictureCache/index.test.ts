/*
 * Checks what a logout and a full clear remove from the phone's picture cache, with expo-image and
 * expo-file-system mocked. Addresses passed in and addresses noted as drawn both end as file
 * deletions, which the mocked `File` records in `mockDeleted`. The list of drawn pictures is
 * module state shared by the tests, and each test ends with a call that empties it.
 */
import { Image } from 'expo-image';

import { setLogSink } from '../logger';
import { noteDrawnUserPicture, pictureCache } from './index';

/**
 * Jest lifts the mock factories above this line and lets them use an outer variable only when its
 * name starts with `mock`.
 */
const mockDeleted: string[] = [];

jest.mock('expo-image', () => ({
  Image: {
    getCachePathAsync: jest.fn(async (url: string) => `/cache/${encodeURIComponent(url)}`),
    clearMemoryCache: jest.fn(async () => true),
    clearDiskCache: jest.fn(async () => true),
  },
}));

jest.mock('expo-file-system', () => ({
  File: class {
    /**
     * Every path found counts as an existing file, so each successful lookup leads to a deletion.
     */
    exists = true;
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    delete() {
      mockDeleted.push(this.uri);
    }
  },
}));

const url = (name: string) => `https://pictures.example/${name}.png`;
const fileOf = (name: string) => `file:///cache/${encodeURIComponent(url(name))}`;

beforeEach(() => {
  mockDeleted.length = 0;
  jest.clearAllMocks();
  setLogSink(() => undefined);
});

afterEach(() => setLogSink(null));

describe('the phone picture cache at a logout', () => {
  it("deletes the user's files and every picture held in memory, and leaves the disk cache", async () => {
    await pictureCache.removeUserPictures([url('friend'), url('avatar')]);
    expect(mockDeleted).toEqual([fileOf('friend'), fileOf('avatar')]);
    expect(Image.clearMemoryCache).toHaveBeenCalledTimes(1);
    expect(Image.clearDiskCache).not.toHaveBeenCalled();
  });

  it('still empties the memory when a file cannot be found', async () => {
    // Only the first lookup fails, the one for `friend`. Each removal catches its own error, so
    // `avatar` is still deleted.
    jest.mocked(Image.getCachePathAsync).mockRejectedValueOnce(new Error('no cache'));
    await expect(pictureCache.removeUserPictures([url('friend'), url('avatar')])).resolves.toBeUndefined();
    expect(mockDeleted).toEqual([fileOf('avatar')]);
    expect(Image.clearMemoryCache).toHaveBeenCalledTimes(1);
  });

  it('keeps no list of the user pictures drawn once every picture is gone', async () => {
    noteDrawnUserPicture(url('banner'));
    await pictureCache.removeAll();
    await pictureCache.removeUserPictures([]);
    expect(mockDeleted).toEqual([]);
  });

  it('also deletes the user pictures a screen only drew, once, even across a restart of the list', async () => {
    noteDrawnUserPicture(url('banner'));
    noteDrawnUserPicture(url('friend'));
    // Only http and https addresses are noted, so this one never becomes a file to delete.
    noteDrawnUserPicture('data:image/png;base64,AAAA');
    // `friend` is both passed in and noted as drawn; the two lists are merged without duplicates,
    // so its file is deleted once.
    await pictureCache.removeUserPictures([url('friend')]);
    expect(mockDeleted.sort()).toEqual([fileOf('banner'), fileOf('friend')].sort());
    mockDeleted.length = 0;
    await pictureCache.removeUserPictures([]);
    expect(mockDeleted).toEqual([]);
  });
});
