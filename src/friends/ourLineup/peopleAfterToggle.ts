import type { UserRecord } from '@/data/session';
import type { OurLineupPerson } from '@/data/rest/answers';
import { asRecord } from '@/lib/records';

/**
 * A row's people once the user has pressed its mark button: without the user when the row was
 * marked, with the user appended last otherwise. Without a user record, or one without an id to
 * find the user by, the list stays as it is.
 */
export function peopleAfterToggle(
  people: readonly OurLineupPerson[],
  user: Readonly<UserRecord> | null,
  markedNow: boolean,
): readonly OurLineupPerson[] {
  const id = user?.id;
  if (!user || typeof id !== 'number') return people;
  if (markedNow) return people.filter((person) => person.id !== id);
  const url = asRecord(user.image)?.url;
  const lastName = user.lastName;
  return [
    ...people,
    {
      id,
      img: typeof url === 'string' ? url : '',
      name: user.firstName ?? '',
      ...(typeof lastName === 'string' ? { lastname: lastName } : {}),
    },
  ];
}
