/*
 * Checks which card a fetched course ends up in, and when the block goes on showing its loading
 * indicator instead. The post is faked, so each test renders, answers request 0 and then looks at
 * the result.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SingleCourseBlock } from './SingleCourseBlock';
import { answerCall, makeNavigation, postCalls, resetPost, sentBodies, testOptions } from './testSupport';

jest.mock('../services/api/usePost', () => ({ usePost: () => jest.requireActual('./testSupport').fakePost }));

// The block reads the run's options through the theme hook.
testOptions();
/**
 * A full record, so when the indicator stays for the unknown layout, the layout is the cause and
 * not the data.
 */
const record = {
  CourseID: 3,
  CourseTitle: 'دوره',
  ImageURL: '',
  RegularPrice: '5000',
  SalePrice: '',
  Price: '5000',
  Currency: 'تومان',
  Lessons: [],
};

beforeEach(resetPost);

describe('SingleCourseBlock', () => {
  // The two cards carry different test ids, which is how each row proves its layout chose the
  // right card.
  it.each([
    ['rowBig', 'course-card-3'],
    ['columnSmall', 'course-row-card-3'],
  ])('draws a %s course as its shadowed card, with the navigator as error mode', async (type, card) => {
    const navigation = makeNavigation();
    await render(<SingleCourseBlock id={3} type={type} navigation={navigation} />);
    expect(sentBodies()).toEqual(['cmd=CoursesContent&CourseID=3']);
    expect(postCalls[0].errorMode).toBe(navigation);
    await answerCall(0, record);
    expect(StyleSheet.flatten(screen.getByTestId(card).props.style)).toMatchObject({ borderRadius: 10, elevation: 3 });
  });

  // Either fault is enough alone: an answer without a course in a known layout, or a good course
  // in an unknown one.
  it.each([
    ['an empty answer', 'rowBig', {}],
    ['an unknown layout', 'wide', record],
  ])('keeps the loading indicator for %s', async (_name, type, answer) => {
    await render(<SingleCourseBlock id={3} type={type} navigation={makeNavigation()} />);
    await answerCall(0, answer);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  });
});
