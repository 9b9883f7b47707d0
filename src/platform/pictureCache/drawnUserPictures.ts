import { getJSON, removeItem, setJSON } from '../storage';

/**
 * The addresses of the user's pictures (avatars, the sharing banner) that a screen drew on the
 * phones. expo-image keeps every drawn picture in its one disk cache, whoever it is of, so the
 * user's are noted here for a logout to remove by address.
 */
const KEY = 'PICTURES_DRAWN_FOR_USER';
// Written a moment after the last one drawn: a list of avatars draws many at once.
const WRITE_AFTER_MS = 1000;

let drawn: Set<string> | null = null;
let loading: Promise<Set<string>> | null = null;
let writeTimer: ReturnType<typeof setTimeout> | null = null;

/** The noted addresses: the stored list, read once, with those noted since. */
async function load(): Promise<Set<string>> {
  loading ??= getJSON<unknown>(KEY).then((stored) => {
    const urls = Array.isArray(stored) ? stored.filter((url): url is string => typeof url === 'string') : [];
    drawn = new Set([...urls, ...(drawn ?? [])]);
    return drawn;
  });
  await loading;
  return (drawn ??= new Set());
}

export function noteDrawnUserPicture(url: string): void {
  if (!/^https?:\/\//i.test(url)) return;
  (drawn ??= new Set()).add(url);
  if (writeTimer !== null) return;
  writeTimer = setTimeout(() => {
    writeTimer = null;
    void load().then((urls) => setJSON(KEY, [...urls]));
  }, WRITE_AFTER_MS);
}

/** Every noted address, and the list emptied: the logout removes their files. */
export async function takeDrawnUserPictures(): Promise<string[]> {
  if (writeTimer !== null) clearTimeout(writeTimer);
  writeTimer = null;
  const urls = [...(await load())];
  drawn = new Set();
  await removeItem(KEY);
  return urls;
}
