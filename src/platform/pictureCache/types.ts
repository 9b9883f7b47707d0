/**
 * The cache that remote pictures are drawn from: expo-image's disk cache on the phones, the service
 * worker's picture cache in the web build. Calls never throw: a failing cache is logged, a picture
 * that could not be kept reads as null and a failed removal is left to the next clear.
 */
export interface PictureCache {
  /** Downloads a picture into the cache; the bytes it takes there, or null when it was not kept. */
  keep(url: string): Promise<number | null>;
  /** Whether the picture is still there: the system may empty a cache on its own. */
  has(url: string): Promise<boolean>;
  remove(url: string): Promise<void>;
  /** Every remote picture, also those only drawn on a screen and never kept on purpose. */
  removeAll(): Promise<void>;
}
