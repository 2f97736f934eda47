/** Readers of the course records the lists and cards draw: one course, and a list answer. */
import { readNumberOrText, readRecord, readRecordList, readText } from './readers';
import { readTitle } from './textCaps';

import type { CourseListAnswer, CourseSummary } from './types';

/**
 * The seven summary members of a course record, each read for its kind: the id and the prices as
 * numbers or texts (empty when of another shape), the title, picture and currency as texts.
 */
export function readCourseSummary(value: unknown): CourseSummary {
  const course = readRecord(value);
  return {
    CourseID: readNumberOrText(course.CourseID),
    CourseTitle: readTitle(course.CourseTitle),
    ImageURL: readText(course.ImageURL),
    RegularPrice: readNumberOrText(course.RegularPrice),
    SalePrice: readNumberOrText(course.SalePrice),
    Price: readNumberOrText(course.Price),
    Currency: readText(course.Currency),
  };
}

/** A "Courses" or "UserCourses" answer: `Count` as a number or text (empty when missing), `Data` its course records. */
export function readCourseListAnswer(value: unknown): CourseListAnswer {
  const answer = readRecord(value);
  return { Count: readNumberOrText(answer.Count), Data: readRecordList(answer.Data).map(readCourseSummary) };
}
