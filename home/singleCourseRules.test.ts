/*
 * Runs the single-course block's step and drawing functions as plain calls, with no component
 * rendered. One table gives the step a state and an event and compares the whole result, so an
 * unexpected `send` fails a case just as a wrong state does. The other gives the drawing a state
 * and a layout name.
 */
import { INITIAL_SINGLE_COURSE, singleCourseDraw, singleCourseStep, type SingleCourseEvent } from './singleCourseRules';
import { readCourseSummary } from '../services/read/courseReaders';

import type { CommandEvent } from '../services/api/useStep';

const record = { CourseID: 3, CourseTitle: 'دوره', Price: '5000', Lessons: [] };
/**
 * Both the state expected after the answer and the starting state of later rows.
 */
const holding = { course: record };

describe('singleCourseStep', () => {
  const cases: [string, typeof INITIAL_SINGLE_COURSE, SingleCourseEvent | CommandEvent<'course'>, object][] = [
    [
      'shown: the course is asked for by id, without a user id',
      INITIAL_SINGLE_COURSE,
      { type: 'show', id: 3 },
      { state: INITIAL_SINGLE_COURSE, send: [{ key: 'course', body: 'cmd=CoursesContent&CourseID=3' }] },
    ],
    ['its answer is kept', INITIAL_SINGLE_COURSE, { type: 'answer', key: 'course', value: record }, { state: holding }],
    [
      'an empty answer leaves the slot empty of members',
      INITIAL_SINGLE_COURSE,
      { type: 'answer', key: 'course', value: {} },
      { state: { course: {} } },
    ],
    ['the loading flag is not read', holding, { type: 'loading', key: 'course', loading: false }, { state: holding }],
    [
      'a failure comes back as nothing',
      INITIAL_SINGLE_COURSE,
      { type: 'failed', key: 'course', error: { message: 'x' } },
      { state: INITIAL_SINGLE_COURSE },
    ],
  ];
  it.each(cases)('%s', (_name, s, event, expected) => {
    expect(singleCourseStep(s, event)).toEqual(expected);
  });
});

describe('singleCourseDraw', () => {
  // Expected cards are built with `readCourseSummary` itself, so these rows check the choice
  // between card and wait, not how the reader maps members. 'wide' waits even with a record held,
  // because its layout is unknown.
  it.each([
    ['rowBig', holding, { kind: 'rowBig', course: readCourseSummary(record) }],
    ['columnSmall', holding, { kind: 'columnSmall', course: readCourseSummary(record) }],
    ['wide', holding, { kind: 'loading' }],
    ['rowBig', INITIAL_SINGLE_COURSE, { kind: 'loading' }],
    ['rowBig', { course: {} }, { kind: 'loading' }],
    ['rowBig', { course: null }, { kind: 'loading' }],
  ])('%s with %j', (type, state, draw) => {
    expect(singleCourseDraw(state, type)).toEqual(draw);
  });
});
