import type { PictureCache, PictureOwner } from '../types';

/**
 * An in-memory picture cache with a part per owner, as in the web build: what is in each part,
 * what was downloaded and removed, in order.
 */
export interface FakePictureCache extends PictureCache {
  /** Addresses in the owner's part now (in both when no owner is named, the festival's first), in the order they came. */
  held(owner?: PictureOwner): string[];
  downloads: string[];
  removals: string[];
  /** The addresses each emptying of the user's part was handed. */
  userDrops: string[][];
  /** The bytes a download of `url` brings; null makes it fail. Unknown pictures take 10 bytes. */
  setBytes(url: string, bytes: number | null): void;
  /** Holds every download until `release` is called, to act while one is under way. */
  holdDownloads(): void;
  release(): void;
  /** Empties the cache behind the store's back, as a phone short of space does. */
  forget(url: string): void;
  /** Puts a picture the store never kept into a part, as an older build left it there. */
  plant(url: string, owner: PictureOwner): void;
}

export function createFakePictureCache(): FakePictureCache {
  const parts: Record<PictureOwner, Map<string, number>> = { festival: new Map(), user: new Map() };
  const bytesOf = new Map<string, number | null>();
  let gate: Promise<void> | null = null;
  let open: () => void = () => undefined;
  const fake: FakePictureCache = {
    downloads: [],
    removals: [],
    userDrops: [],
    held: (owner) => (owner ? [...parts[owner].keys()] : [...parts.festival.keys(), ...parts.user.keys()]),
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
    forget: (url) => {
      parts.festival.delete(url);
      parts.user.delete(url);
    },
    plant: (url, owner) => void parts[owner].set(url, 10),
    keep: async (url, owner) => {
      fake.downloads.push(url);
      if (gate) await gate;
      const bytes = bytesOf.has(url) ? bytesOf.get(url)! : 10;
      if (bytes === null) return null;
      parts[owner].set(url, bytes);
      if (owner === 'festival') parts.user.delete(url);
      return bytes;
    },
    has: async (url, owner) => parts[owner].has(url),
    remove: async (url, owner) => {
      fake.removals.push(url);
      parts[owner].delete(url);
    },
    removeUserPictures: async (urls) => {
      fake.userDrops.push([...urls]);
      for (const url of parts.user.keys()) fake.removals.push(url);
      parts.user.clear();
    },
    removeAll: async () => {
      for (const url of fake.held()) fake.removals.push(url);
      parts.festival.clear();
      parts.user.clear();
    },
  };
  return fake;
}
