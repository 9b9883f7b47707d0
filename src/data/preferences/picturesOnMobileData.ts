import { useEffect, useSyncExternalStore } from 'react';

import { createLogger } from '@/platform/logger';
import { getItem, setItem } from '@/platform/storage';

/** A phone setting, not the user's data: it outlives a logout and "Clear saved data". */
export const PICTURES_ON_MOBILE_DATA_KEY = 'PICTURES_ON_MOBILE_DATA';

const log = createLogger('Pictures');

let current = false;
let loading: Promise<boolean> | null = null;
// A choice made while the stored one is still being read wins over it.
let chosenBeforeLoad = false;
const listeners = new Set<(on: boolean) => void>();

function announce(): void {
  for (const listener of [...listeners]) listener(current);
}

function decode(stored: string | null): boolean {
  if (stored === null || stored === 'false') return false;
  if (stored === 'true') return true;
  log.warn(`stored "save pictures on mobile data" is "${stored.slice(0, 20)}"; it counts as off`);
  return false;
}

export function picturesOnMobileData(): boolean {
  return current;
}

/** Reads the stored choice once (off when none); later calls get the same answer. */
export function loadPicturesOnMobileData(): Promise<boolean> {
  loading ??= getItem(PICTURES_ON_MOBILE_DATA_KEY).then((stored) => {
    if (!chosenBeforeLoad) {
      current = decode(stored);
      if (current) announce();
    }
    return current;
  });
  return loading;
}

/** Takes the choice at once and stores it; false when the storage failed (the choice holds for this run). */
export async function setPicturesOnMobileData(on: boolean): Promise<boolean> {
  chosenBeforeLoad = true;
  if (on !== current) {
    current = on;
    announce();
  }
  return setItem(PICTURES_ON_MOBILE_DATA_KEY, String(on));
}

export function subscribePicturesOnMobileData(listener: (on: boolean) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The setting, redrawn when it changes; reads the stored one on first use. */
export function usePicturesOnMobileData(): boolean {
  useEffect(() => void loadPicturesOnMobileData(), []);
  return useSyncExternalStore(subscribePicturesOnMobileData, picturesOnMobileData);
}
