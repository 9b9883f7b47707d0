import { asRecord } from '@/lib/records';

/** The user's shared lineup: the address handed to the share sheet and the picture of it. */
export interface SharedLineup {
  url: string;
  /** Null when the answer names no picture: the screen's colour shows instead. */
  banner: string | null;
}

/** Whether the answer is one about the festival's event group at all; without it nothing could be read. */
export function hasEventGroup(viewer: unknown): boolean {
  return asRecord(asRecord(viewer)?.eventGroup) !== null;
}

/**
 * The share record of the sharing scene's `viewer`, or null when there is none. The answer comes
 * from outside, so every level is looked at; a record without an address is as good as none,
 * since there would be nothing for the button to share.
 */
export function sharedLineup(viewer: unknown): SharedLineup | null {
  return shareOf(asRecord(asRecord(viewer)?.eventGroup)?.share);
}

/** A share record as the answer or the kept copy holds it: an address to share, and a banner or none. */
export function shareOf(record: unknown): SharedLineup | null {
  const share = asRecord(record);
  const url = share?.url;
  if (typeof url !== 'string' || url.trim() === '') return null;
  const banner = share?.banner;
  return { url, banner: typeof banner === 'string' && banner !== '' ? banner : null };
}
