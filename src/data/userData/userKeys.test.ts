/*
 * Checks which stored keys count as the user's own, and so go at a logout. The table of screens
 * gives a storage word and its owner; both key tests run on its full form, and the same table is
 * then held against the endpoint list so that neither falls behind the other.
 */
import { ENDPOINTS } from '@/data/endpoints';

import { fullStorageKey, isStoredAnswerKey, isUsersOwnKey, USER_STORAGE_WORDS } from './userKeys';

// The keys the screens store their answers under, as each screen writes them, and whose they are.
const SCREENS: [screen: string, storageKey: string, owner: 'user' | 'festival'][] = [
  ['top', 'top', 'festival'],
  ['day lineup', 'lineup3', 'festival'],
  ['A–Z', 'azlineup', 'festival'],
  ['ranking', 'ranking', 'festival'],
  ['artist', 'artist42', 'festival'],
  ['news', 'articles218', 'festival'],
  ['article', 'article901', 'festival'],
  ['timetable', 'timetable', 'festival'],
  ['friends hub', 'friends', 'user'],
  ['our lineup', 'ourlineup', 'user'],
  ['friend detail', 'userprofile77', 'user'],
  ['my tickets', 'mytickets', 'user'],
  ['ticket offers', 'ticketoffers', 'user'],
  ['ticket details', 'ticketdetails500', 'user'],
  ['ticket code', 'ticketcode500', 'user'],
];

describe('the list of the user’s own keys', () => {
  it.each(SCREENS)('%s (%s) is %s', (_screen, storageKey, owner) => {
    expect(isStoredAnswerKey(fullStorageKey(storageKey))).toBe(true);
    expect(isUsersOwnKey(fullStorageKey(storageKey))).toBe(owner === 'user');
  });

  it('names every endpoint of the table that the screens above store', () => {
    // Trailing ids are cut off to compare words: 'ticketdetails500' counts as 'ticketdetails'.
    const covered = new Set(SCREENS.map(([, storageKey]) => storageKey.replace(/\d+$/, '')));
    // An endpoint added without a line above fails here, before it can be left off the logout.
    for (const endpoint of Object.keys(ENDPOINTS)) expect([endpoint, covered.has(endpoint)]).toEqual([endpoint, true]);
    // A ticket's code is no endpoint, so the loop above would not miss it.
    expect(USER_STORAGE_WORDS).toContain('ticketcode');
  });

  // The pattern must match the whole key: a letter after the word, text after the id or anything
  // before the prefix rules it out.
  it.each(['USER_INFO', 'PICTURES_KEPT', 'hcf_restapi_friendsx', 'hcf_restapi_artist42friends', 'xhcf_restapi_friends'])(
    '%s is not the user’s answer',
    (key) => expect(isUsersOwnKey(key)).toBe(false),
  );
});
