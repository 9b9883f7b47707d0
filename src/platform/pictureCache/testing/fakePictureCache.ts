import type { PictureCache } from '../types';

/** An in-memory picture cache: what is in it, what was downloaded and removed, in order. */
export interface FakePictureCache extends PictureCache {
  /** Addresses in the cache now, in the order they came. */
  held(): string[];
  downloads: string[];
  removals: string[];
  /** The bytes a download of `url` brings; null makes it fail. Unknown pictures take 10 bytes. */
  setBytes(url: string, bytes: number | null): void;
  /** Holds every download until `release` is called, to act while one is under way. */
  holdDownloads(): void;
  release(): void;
  /** Empties the cache behind the store's back, as a phone short of space does. */
  forget(url: string): void;
}

export function createFakePictureCache(): FakePictureCache {
  const kept = new Map<string, number>();
  const bytesOf = new Map<string, number | null>();
  let gate: Promise<void> | null = null;
  let open: () => void = () => undefined;
  const fake: FakePictureCache = {
    downloads: [],
    removals: [],
    held: () => [...kept.keys()],
    setBytes: (url, bytes) => void bytesOf.set(url, bytes),
    holdDownloads: () => {
      gate = new Promise((resolve) => {
        open = resolve;
      });
    },
    release: () => {
      gate = null;
      open();
    },
    forget: (url) => void kept.delete(url),
    keep: async (url) => {
      fake.downloads.push(url);
      if (gate) await gate;
      const bytes = bytesOf.has(url) ? bytesOf.get(url)! : 10;
      if (bytes !== null) kept.set(url, bytes);
      return bytes;
    },
    has: async (url) => kept.has(url),
    remove: async (url) => {
      fake.removals.push(url);
      kept.delete(url);
    },
    removeAll: async () => {
      for (const url of kept.keys()) fake.removals.push(url);
      kept.clear();
    },
  };
  return fake;
}
