/*
 * Runs the my-courses tab against a fake post in place of the real `usePost` hook. A test renders
 * the screen, reads the bodies sent so far with `sentBodies`, answers one of them by its position
 * with `answerCall`, and checks what is drawn before and after that answer. The fake is shared by
 * the whole file, so it is reset before each test, which makes position 0 the test's own first
 * request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyCoursesScreen } from './MyCoursesScreen';
import { answerCall, makeNavigation, resetPost, sentBodies, testOptions } from './testSupport';
import { Routes } from '../app/navigation/routes';
import { noteEnrolment } from '../services/store/enrolments';
import { defaultRecord } from '../services/store/UserSession';

import type { UserRecord } from '../services/read/types';

// Jest lifts this call above the imports, so the factory can't use the imported names and fetches
// the fake itself through `requireActual`.
jest.mock('../services/api/usePost', () => ({ usePost: () => jest.requireActual('./testSupport').fakePost }));

const options = testOptions();
const student: UserRecord = { ...defaultRecord(), userID: 15, userName: 'sara', isUserLoggedIn: true };

beforeEach(resetPost);

/**
 * No native pull gesture exists here, so the handler is taken from the scroll view's
 * `refreshControl` and called directly. `act` lets the state change and the request it causes
 * settle before the test reads on.
 */
async function pullToRefresh() {
  const scroll = screen.getByTestId('my-courses-scroll');
  await act(async () => scroll.props.refreshControl.props.onRefresh());
}

describe('MyCoursesScreen', () => {
  it.each([
    ['a signed-out record', defaultRecord()],
    ['no record yet', undefined],
  ])('shows only the sign-in prompt for %s and sends nothing', async (_name, userVar) => {
    await render(<MyCoursesScreen options={options} navigation={makeNavigation()} userVar={userVar} />);
    expect(screen.getByTestId('my-courses-sign-in-text').props.children).toBe('لطفا وارد حساب کاربری خود شوید.');
    expect(screen.queryByTestId('my-courses-list')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(sentBodies()).toEqual([]);
  });

  it('shows nothing of an earlier user: the next one starts without a count', async () => {
    const navigation = makeNavigation();
    await render(<MyCoursesScreen options={options} navigation={navigation} userVar={student} />);
    await answerCall(0, { Count: 0, Data: [] });
    expect(screen.getByTestId('my-courses-empty')).toBeTruthy();
    // Passes through the signed-out state, which unmounts the list of user 15 before user 16
    // arrives.
    await screen.rerender(<MyCoursesScreen options={options} navigation={navigation} userVar={defaultRecord()} />);
    await screen.rerender(
      <MyCoursesScreen options={options} navigation={navigation} userVar={{ ...student, userID: 16 }} />,
    );
    expect(sentBodies()).toEqual(['cmd=UserCourses&UserID=15', 'cmd=UserCourses&UserID=16']);
    // Request 1 is still unanswered, so an empty state here could only come from the count of 0
    // that user 15 had received.
    expect(screen.queryByTestId('my-courses-empty')).toBeNull();
    await answerCall(1, { Count: 0, Data: [] });
    expect(screen.getByTestId('my-courses-empty')).toBeTruthy();
  });

  it('fetches the list again when an enrolment is heard of', async () => {
    await render(<MyCoursesScreen options={options} navigation={makeNavigation()} userVar={student} />);
    await answerCall(0, { Count: 0, Data: [] });
    // The note comes from outside the component tree, so it needs `act` for the screen's reaction
    // to be applied.
    await act(async () => noteEnrolment());
    expect(sentBodies()).toEqual(['cmd=UserCourses&UserID=15', 'cmd=UserCourses&UserID=15']);
    await answerCall(1, { Count: 1, Data: [{ CourseID: 2, CourseTitle: 'پایتون' }] });
    expect(screen.queryByTestId('my-courses-empty')).toBeNull();
    expect(screen.getByText('پایتون')).toBeTruthy();
  });

  it('shows the empty state for Count 0 and hides it during a pull to refresh', async () => {
    await render(<MyCoursesScreen options={options} navigation={makeNavigation()} userVar={student} />);
    expect(sentBodies()).toEqual(['cmd=UserCourses&UserID=15']);
    expect(screen.queryByTestId('my-courses-empty')).toBeNull();
    // The count arrives as text here and as a number in the other answers; both have to lead to
    // the empty state.
    await answerCall(0, { Count: '0', Data: [] });
    expect(screen.getByText('در حال حاضر شما دانشجوی هیچ دوره ای نمیباشید!')).toBeTruthy();
    await pullToRefresh();
    expect(screen.queryByTestId('my-courses-empty')).toBeNull();
    expect(sentBodies()).toEqual(['cmd=UserCourses&UserID=15', 'cmd=UserCourses&UserID=15']);
    await answerCall(1, { Count: 0, Data: [] });
    expect(screen.getByTestId('my-courses-empty')).toBeTruthy();
  });

  it('opens a course with the show type of the setting', async () => {
    const navigation = makeNavigation();
    await render(<MyCoursesScreen options={options} navigation={navigation} userVar={student} />);
    await answerCall(0, { Count: 1, Data: [{ CourseID: 4, CourseTitle: 'دوره' }] });
    expect(screen.queryByTestId('my-courses-empty')).toBeNull();
    await fireEvent.press(screen.getByTestId('course-row-card-4'));
    // The id is the `CourseID` of the answer, while `reading` has to come from the test options,
    // since nothing in the answer carries it.
    expect(navigation.navigate).toHaveBeenCalledWith(Routes.course, { id: 4, type: 'reading' });
  });
});
