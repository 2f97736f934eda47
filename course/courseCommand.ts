/**
 * The body of the course's command, on its own: the course route sends it ahead at the tap, from
 * the first script, which should not carry the screen's rules for it.
 */
import { formBody } from '../services/api/formBody';
import { getUserLoggedIn } from '../services/store/UserSession';

import type { NumberOrText, UserRecord } from '../services/read/types';

/** The "CoursesContent" body: the user id goes only with a signed-in record. */
export function coursesContentBody(id: NumberOrText, user: UserRecord | undefined): string {
  return formBody('CoursesContent', [
    ['CourseID', id],
    ['UserID', user && getUserLoggedIn(user) ? user.userID : undefined],
  ]);
}
