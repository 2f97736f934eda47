/** What the course screen hands down to its widgets and lesson sections. */
import type { DrawnShowType } from './courseScreenRules';
import type { NumberOrText, UserRecord } from '../services/read/types';

/** The lesson operations of the course screen. */
export type LessonHandlers = {
  onLessonOpenHandler: (lessonContent: string, lessonTitle: string) => void;
  onPrivateLessonOpenHandler: (lessonContent: string, lessonTitle: string) => void;
  setLoginAlert: (shown: boolean) => void;
  setBuyAlert: (shown: boolean) => void;
  setEmptyLessonAlert: (shown: boolean) => void;
};

/** The course screen's inputs of every widget; stable while the course record stays the same. */
export type CourseContext = LessonHandlers & {
  showType: DrawnShowType;
  userVar: UserRecord | undefined;
  bought: NumberOrText;
};
