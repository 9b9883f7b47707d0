import type { LoginSnapshot } from '@/data/session';
import type { TimetableData, TimetablePageData } from '@/data/rest/answers';
import { authUser } from '@/data/rest';

/** The logged-in user's id, as the REST client last saw the user; null for nobody or no id. */
export function loggedInUserId(login: LoginSnapshot): number | null {
  const user = authUser() ?? (login.token ? login.user : null);
  const id = user?.id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

/** The data the page is handed: the answer's, with `vtNID` for a logged-in user with an id. */
export function timetablePageData(data: TimetableData, userId: number | null): TimetablePageData {
  return userId === null ? data : { ...data, vtNID: userId };
}
