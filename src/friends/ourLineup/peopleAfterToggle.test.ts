/*
 * Runs peopleAfterToggle through a table of marking, unmarking and unusable user records. Each
 * case compares the returned list with the expected one and then checks that the list passed in is
 * unchanged.
 */
import type { OurLineupPerson } from '@/data/rest/answers';

import { peopleAfterToggle } from './peopleAfterToggle';

const aiko: OurLineupPerson = { id: 21, img: 'https://pics/aiko.png', name: 'Aiko' };
/**
 * Shares only the id and given name with the user record below, not the picture, so removal has to
 * go by id.
 */
const me: OurLineupPerson = { id: 7, img: '', name: 'Mika' };
const user = { id: 7, firstName: 'Mika', lastName: 'Kato', image: { url: 'https://pics/mika.png' } };

describe('peopleAfterToggle', () => {
  // The boolean is the mark before the press: false means the user is being added, true removed.
  it.each<[string, OurLineupPerson[], Parameters<typeof peopleAfterToggle>[1], boolean, OurLineupPerson[]]>([
    [
      'marking appends the user last, by given name and avatar',
      [aiko],
      user,
      false,
      [aiko, { id: 7, img: 'https://pics/mika.png', name: 'Mika', lastname: 'Kato' }],
    ],
    ['marking without an avatar or names appends the user all the same', [], { id: 7 }, false, [{ id: 7, img: '', name: '' }]],
    ['unmarking removes every entry with the user id', [me, aiko, me], user, true, [aiko]],
    ['unmarking when the user is not listed leaves the list', [aiko], user, true, [aiko]],
    ['no user record leaves the list', [aiko], null, false, [aiko]],
    ['a user record without an id leaves the list', [aiko], { firstName: 'Mika' }, false, [aiko]],
  ])('%s', (_case, people, record, markedNow, expected) => {
    // A copy taken before the call, since comparing the input with itself would not show a
    // mutation.
    const before = [...people];
    expect(peopleAfterToggle(people, record, markedNow)).toEqual(expected);
    expect(people).toEqual(before);
  });
});
