/** Whose a kept picture is: a logout takes the user's (avatars, friends' pictures) and leaves the festival's. */
export type PictureOwner = 'festival' | 'user';

/** Notes a user's picture that a screen drew, where drawing alone puts it in the shared cache (the phones). */
export type NoteDrawnUserPicture = (url: string) => void;

/**
 * The cache that remote pictures are drawn from: expo-image's disk cache on the phones, the
 * app's two picture caches in the web build (the festival's and the user's, which its service
 * worker answers pictures from). Calls never throw: a failing cache is logged, a picture that
 * could not be kept reads as null and a failed removal is left to the next clear.
 */
export interface PictureCache {
  /**
   * Downloads a picture into the owner's part; the bytes it takes there, or null when it was not
   * kept. A picture kept for the festival leaves the user's part: a picture both show is the festival's.
   */
  keep(url: string, owner: PictureOwner): Promise<number | null>;
  /** Whether the picture is still in the owner's part: the system may empty a cache on its own. */
  has(url: string, owner: PictureOwner): Promise<boolean>;
  remove(url: string, owner: PictureOwner): Promise<void>;
  /**
   * Empties the user's part wholly, also of pictures no list names, and drops every copy held in
   * memory. Where one cache holds every owner's pictures (the phones), `urls` are the user's
   * pictures in it.
   */
  removeUserPictures(urls: readonly string[]): Promise<void>;
  /** Every remote picture, also those only drawn on a screen and never kept on purpose. */
  removeAll(): Promise<void>;
}
