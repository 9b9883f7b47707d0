import type { UserRecord } from '@/data/session';
import { t, withFirstName } from '@/ui/translations';

/** The toast that greets the user by first name; null when there is nobody to greet. */
export function greetingText(user: UserRecord | null, justLoggedIn: boolean): string | null {
  const firstName = user?.firstName;
  if (typeof firstName !== 'string' || firstName.trim() === '') return null;
  return withFirstName(t(justLoggedIn ? 'loggedInWithName' : 'greetingWithName'), firstName);
}
