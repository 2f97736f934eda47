/**
 * Decisions of the course screen, as pure functions of its state: the show type, which request to
 * send, which view to draw, where the title stands, and what opening a lesson or enrolling does.
 */
import { getGetURL } from '../services/api/ApiClient';
import { readText } from '../services/read/readers';
import { isOn, toCount } from '../services/read/values';
import { getUserLoggedIn } from '../services/store/UserSession';

import type { StackParams } from '../app/navigation/routes';
import type { StepFn } from '../services/api/useStep';
import type { Settings } from '../services/options/optionsTypes';
import type { AnswerSlot } from '../services/read/answerSlot';
import type { Json, NumberOrText, UserRecord } from '../services/read/types';

/** The two show types that draw a page. */
export type DrawnShowType = 'general' | 'reading';

/** The show type: the route's `type`, or the default setting when it is absent, empty or "default". */
export function showTypeOf(type: string | null | undefined, settings: Settings): string {
  if (type === undefined || type === null || type === '' || type === 'default')
    return readText(settings.defaultCoursesShowType);
  return type;
}

/** True for a show type that draws a page; any other keeps the loading view. */
export function isDrawnShowType(showType: string): showType is DrawnShowType {
  return showType === 'general' || showType === 'reading';
}

export { coursesContentBody } from './courseCommand';

/**
 * What the screen draws: the content once a course has arrived, nothing loads and the show type
 * draws; a short message when the answer came with nothing to draw (a course the site does not
 * know), rather than a spinner for ever; otherwise the loading view.
 */
export function screenView(
  loading: boolean,
  courseArrived: boolean,
  showType: string,
): 'loading' | 'content' | 'notFound' {
  if (loading) return 'loading';
  if (!courseArrived) return 'notFound';
  return isDrawnShowType(showType) ? 'content' : 'loading';
}

/** Where the course title stands; null: nowhere on the page. */
export type TitlePosition = 'header' | 'underPic' | 'footer' | null;

/** The title's place by the setting `courseTitlePosition`. */
export function titlePosition(settings: Settings): TitlePosition {
  const p = settings.courseTitlePosition;
  return p === 'header' || p === 'underPic' || p === 'footer' ? p : null;
}

/** Background of the title box under the picture: the course's colour only when the options allow it. */
export function titleBoxColor(
  settings: Settings,
  headerColor: string,
  primary: string | undefined,
): string | undefined {
  return isOn(settings.courseTitleBackgroundColorFromMeta) && headerColor !== '' ? headerColor : primary;
}

/** The facts box shows in "general" unless `coursesMetaBox` is on (a set switch hides it). */
export function showsMetaBox(showType: string, settings: Settings): boolean {
  return showType === 'general' && !isOn(settings.coursesMetaBox);
}

/** The parameters of the web page route that shows one lesson. */
export function lessonPageParams(
  lessonContent: string,
  lessonTitle: string,
  settings: Settings,
): StackParams<'webPage'> {
  return {
    address: getGetURL('cmd=LessonsContent'),
    // A line feed cannot travel in a header value; carriage returns and the rest go as they are.
    headers: { lessoncontent: lessonContent.replace(/\n/g, '') },
    header: isOn(settings.lessonHeader),
    title: isOn(settings.lessonTitleHeader) ? lessonTitle : null,
    shouldStay: true,
  };
}

/** Opening a lesson once its access test passed: an empty content raises the empty-lesson dialog. */
export function openLessonAction(lessonContent: string | null | undefined): 'empty' | 'open' {
  return lessonContent ? 'open' : 'empty';
}

/** A private lesson: signed out asks to sign in, a student opens it, anyone else is asked to enrol. */
export function privateLessonAction(user: UserRecord | undefined, bought: NumberOrText): 'signIn' | 'open' | 'buy' {
  if (!user || !getUserLoggedIn(user)) return 'signIn';
  return toCount(bought) === 1 ? 'open' : 'buy';
}

/** True when the sale is stopped: `Quantity` empty or 0. */
export function saleStopped(quantity: NumberOrText): boolean {
  return toCount(quantity) === 0;
}

/** The enrol action: the checkout for a signed-in user, the sign-in dialog for anyone else. */
export function checkoutAction(user: UserRecord | undefined): 'checkout' | 'signIn' {
  return user && getUserLoggedIn(user) ? 'checkout' : 'signIn';
}

/** The course record's request: its answer slot and the loading flag `post` raises and lowers. */
/** The course screen's dialogs; one shows at a time. */
export type CourseDialog = 'signIn' | 'buy' | 'emptyLesson';

/** The course screen's state: the course's answer slot and loading flag, the dialog and the notice shown. */
export type CourseScreenState = {
  answer: AnswerSlot<Json>;
  loading: boolean;
  dialog: CourseDialog | null;
  /** The short note of a share ("the link is copied"), or null. */
  notice: string | null;
};

/** The screen's own events: the request, a dialog shown or hidden, a notice shown or done. */
export type CourseScreenEvent =
  | { type: 'request' }
  | { type: 'dialog'; dialog: CourseDialog; shown: boolean }
  | { type: 'notice'; text: string | null };

/**
 * The screen as it opens: loading until the first answer, no dialog; or drawn at once from an
 * answer that came before the screen (its command left with the tap while the screen's code came).
 */
export const initialCourseScreen = (arrived: Json | null = null): CourseScreenState => ({
  answer: arrived ?? [],
  loading: arrived === null,
  dialog: null,
  notice: null,
});

/**
 * The screen in the app's one shape (`useStep`): each "request" event sends "CoursesContent" with
 * `body` (the first show, each `reload(true)`); none while there is no body (no user record
 * restored yet). Hiding a dialog that is not the one shown changes nothing.
 */
export function courseScreenStep(body: string | null): StepFn<CourseScreenState, CourseScreenEvent, 'course'> {
  return (s, e) => {
    switch (e.type) {
      case 'request':
        return body === null ? { state: s } : { state: s, send: [{ key: 'course', body }] };
      case 'dialog':
        if (e.shown) return { state: { ...s, dialog: e.dialog } };
        return { state: s.dialog === e.dialog ? { ...s, dialog: null } : s };
      case 'notice':
        return { state: { ...s, notice: e.text } };
      case 'answer':
        return { state: { ...s, answer: e.value } };
      case 'loading':
        return { state: { ...s, loading: e.loading } };
      case 'failed':
        // Failures replace the screen by the error screen; none comes back here.
        return { state: s };
    }
  };
}
