/*
 * Runs `keepSharedLineup` against the stored copy itself, with a passed-in `fetchViewer` in place
 * of the request. Each case looks at two things: the outcome reported to the sync, and what the
 * storage holds afterwards. The login set before each test has the same token that the calls pass
 * as identity.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LoginStore } from '@/data/session';

import { keepSharedLineup } from './sharedLineupKeeping';

const KEY = 'hcf_restapi_sharedlineup';
const NOW = Date.UTC(2030, 7, 1, 9, 0);
const SHARE = { url: 'https://web.example/share/77', banner: 'https://web.example/share/77/banner.png' };
const viewerWith = (share: unknown) => ({ eventGroup: { id: 218, share } });
/**
 * A missing entry and a stored null both read as null here, so the cases do not tell them apart.
 */
const kept = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null') as unknown;

beforeEach(async () => {
  await AsyncStorage.clear();
  await LoginStore.onLoginChange({ token: 'user-tok', user: { id: 7, fullName: 'Ann Lee' } });
});

describe('keeping the shared lineup for offline use', () => {
  it.each([
    ['an answer with a share: kept with the time', async () => viewerWith(SHARE), 'kept', { ...SHARE, savedAt: NOW }],
    [
      'an answer without a banner',
      async () => viewerWith({ url: SHARE.url, banner: '' }),
      'kept',
      { url: SHARE.url, banner: null, savedAt: NOW },
    ],
    ['the platform has none: the old copy goes', async () => viewerWith(null), 'none', null],
    ['a failed request: the old copy stays', async () => Promise.reject(new Error('offline')), 'notFetched', { ...SHARE, savedAt: 1 }],
    ['an answer it cannot read: the old copy stays', async () => ({ eventGroup: 'broken' }), 'notFetched', { ...SHARE, savedAt: 1 }],
  ])('%s', async (_case, fetchViewer, outcome, after) => {
    // A `savedAt` of 1 lies decades before `NOW`, so this copy is never fresh and `fetchViewer` is
    // asked in every case. It also shows whether the old copy survived: 1 means untouched, `NOW`
    // means written anew.
    await AsyncStorage.setItem(KEY, JSON.stringify({ ...SHARE, savedAt: 1 }));
    await expect(keepSharedLineup('user-tok', NOW, fetchViewer)).resolves.toMatchObject({ outcome });
    expect(await kept()).toEqual(after);
  });

  it('does not ask again within 15 minutes, and does after', async () => {
    const fetchViewer = jest.fn(async () => viewerWith(SHARE));
    await keepSharedLineup('user-tok', NOW, fetchViewer);
    await expect(keepSharedLineup('user-tok', NOW + 14 * 60_000, fetchViewer)).resolves.toEqual({ outcome: 'fresh', banner: SHARE.banner });
    expect(fetchViewer).toHaveBeenCalledTimes(1);
    // The first call saved at `NOW`, so the age is now exactly 15 minutes. The age must be below
    // the limit to count as fresh, so the boundary itself already asks again; 14 minutes did not.
    await keepSharedLineup('user-tok', NOW + 15 * 60_000, fetchViewer);
    expect(fetchViewer).toHaveBeenCalledTimes(2);
  });

  it('keeps nothing when the login ended while the answer came', async () => {
    const fetchViewer = async () => {
      // The login ends inside the request: the token still matched when the call began, but no
      // longer when the answer is to be written.
      await LoginStore.onLoginChange({ token: null, user: null });
      return viewerWith(SHARE);
    };
    await expect(keepSharedLineup('user-tok', NOW, fetchViewer)).resolves.toEqual({ outcome: 'loginEnded', banner: null });
    expect(await kept()).toBeNull();
  });
});
