import { render, screen } from '@testing-library/react-native';

import { SingleCourseBlock } from './SingleCourseBlock';
import { answerCall, makeNavigation, resetPost, sentBodies, testOptions } from './testSupport';

jest.mock('../services/usePost', () => ({ usePost: () => jest.requireActual('./testSupport').fakePost }));

const options = testOptions();
const record = { CourseID: 3, CourseTitle: 'دوره', ImageURL: '', RegularPrice: '5000', SalePrice: '', Price: '5000', Currency: 'تومان', Lessons: [] };

beforeEach(resetPost);

describe('SingleCourseBlock', () => {
  it.each([
    ['rowBig', 'course-card-3'],
    ['columnSmall', 'course-row-card-3'],
  ])('draws a %s course as its card', async (type, card) => {
    await render(<SingleCourseBlock id={3} type={type} options={options} navigation={makeNavigation()} />);
    expect(sentBodies()).toEqual(['cmd=CoursesContent&CourseID=3']);
    await answerCall(0, record);
    expect(screen.getByTestId(card)).toBeTruthy();
  });

  it.each([
    ['an empty answer', 'rowBig', {}],
    ['an unknown layout', 'wide', record],
  ])('keeps the loading indicator for %s', async (_name, type, answer) => {
    await render(<SingleCourseBlock id={3} type={type} options={options} navigation={makeNavigation()} />);
    await answerCall(0, answer);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  });
});
