import { createLogger } from '@/platform/logger';

import { storedSetting, useStoredSetting } from './storedSetting';

/** A phone setting, not the user's data: it outlives a logout and "Clear saved data". */
export const PICTURES_ON_MOBILE_DATA_KEY = 'PICTURES_ON_MOBILE_DATA';

const log = createLogger('Pictures');

function decode(stored: string): boolean {
  if (stored === 'false') return false;
  if (stored === 'true') return true;
  log.warn(`stored "save pictures on mobile data" is "${stored.slice(0, 20)}"; it counts as off`);
  return false;
}

// Off at first.
const setting = storedSetting(PICTURES_ON_MOBILE_DATA_KEY, false, decode);

export const picturesOnMobileData = setting.current;
export const loadPicturesOnMobileData = setting.load;
export const setPicturesOnMobileData = setting.set;
export const subscribePicturesOnMobileData = setting.subscribe;

/** The setting, redrawn when it changes; reads the stored one on first use. */
export function usePicturesOnMobileData(): boolean {
  return useStoredSetting(setting);
}
