/*
 * Tests the setting from a cold start: raw text goes into AsyncStorage, then a newly loaded module
 * reads it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PICTURES_ON_MOBILE_DATA_KEY } from './picturesOnMobileData';

type Module = typeof import('./picturesOnMobileData');

/** A fresh start of the app: the module reads the stored choice anew. */
function freshStart(): Module {
  let fresh: Module | undefined;
  // An isolated registry gives the module its own state, with nothing loaded yet. The callback
  // runs synchronously, so `fresh` is set before the return.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fresh = require('./picturesOnMobileData');
  });
  return fresh!;
}

beforeEach(() => AsyncStorage.clear());

describe('"save pictures on mobile data"', () => {
  // Null stands for nothing stored, which reads as off, as does unknown text.
  it.each([
    [null, false],
    ['true', true],
    ['false', false],
    ['yes please', false],
  ])('stored as %p reads as %p at start', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(PICTURES_ON_MOBILE_DATA_KEY, stored);
    expect(await freshStart().loadPicturesOnMobileData()).toBe(expected);
  });

  it('keeps a choice made while the stored one is still being read', async () => {
    await AsyncStorage.setItem(PICTURES_ON_MOBILE_DATA_KEY, 'false');
    const setting = freshStart();
    // Not awaited, so the choice below overlaps the read; the late 'false' must not overwrite it.
    const loading = setting.loadPicturesOnMobileData();
    await setting.setPicturesOnMobileData(true);
    await loading;
    expect(setting.picturesOnMobileData()).toBe(true);
  });
});
