/**
 * The first command of a route whose screen may still have to fetch its code, sent at the tap that
 * opens it, before the navigation draws anything: the course's "CoursesContent" and the checkout's
 * "Payments". The screen's own request takes it over (`services/api/earlyRequests.ts`): one request.
 * Sending it again for the same route while it waits does nothing.
 */
import { Routes, type StackParams } from './routes';
import { coursesContentBody } from '../../course/courseCommand';
import { PAYMENTS_BODY } from '../../purchase/paymentsCommand';
import { sendEarly } from '../../services/api/earlyRequests';
import { getUserVar } from '../../services/store/UserSession';

/** Sends the first command of `name`'s screen when it has one (see above). */
export function sendAheadOf(name: string, params: unknown): void {
  if (name === Routes.course) {
    const user = getUserVar();
    const id = (params as StackParams<'course'> | undefined)?.id;
    // Without a user record the screen sends nothing yet, so neither does its tap.
    if (user !== undefined && id !== undefined) sendEarly(coursesContentBody(id, user));
  } else if (name === Routes.checkout) sendEarly(PAYMENTS_BODY);
}
