/*
 * Shows the sign-in prompt or the user's own course list, depending on the user record. The
 * signed-in part holds the refreshing flag and the course count in one step state. A pull and a
 * noted enrolment both dispatch the same `refresh` action, whose flag reaches the list block as an
 * input. The list block reports back through `setRefreshing` and `setCount`, and the count decides
 * whether the empty state stands above the list.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CourseListBlock } from './CourseListBlock';
import { EmptyState } from './EmptyState';
import { INITIAL_STUDENT_COURSES, myCoursesStep, myCoursesView, userCoursesBody } from './myCoursesRules';
import { PullToRefreshScroll } from './PullToRefreshScroll';
import { NO_COURSES_YET, SIGN_IN_PROMPT } from './texts';
import { Routes } from '../app/navigation/routes';
import { ScreenStatusBar } from '../components/ScreenStatusBar';
import { useOptions, useScreenTheme } from '../components/ui/theme';
import { Ground } from '../components/ui/tones';
import { useStep } from '../services/api/useStep';
import { onEnrolment } from '../services/store/enrolments';
import { getUserID, getUserLoggedIn } from '../services/store/UserSession';

import type { AppNavigation } from '../app/navigation/routes';
import type { Options } from '../services/options/optionsTypes';
import type { NumberOrText, UserRecord } from '../services/read/types';

/** Inputs of the my-courses tab. */
export type MyCoursesScreenProps = { options: Options; navigation: AppNavigation; userVar: UserRecord | undefined };

/** The courses of which the signed-in user is a student, with pull to refresh. */
export function MyCoursesScreen({ options, navigation, userVar }: MyCoursesScreenProps) {
  // An absent record counts as signed out, so `getUserLoggedIn` is called only with a real one.
  const signedIn = !!userVar && getUserLoggedIn(userVar);
  const look = useScreenTheme(options);
  return (
    <Ground color={look.standardContainer.backgroundColor}>
      <SafeAreaView style={look.standardContainer} testID="my-courses">
        <ScreenStatusBar barStyle={look.mainPageStatusbarStyle} backgroundColor={look.mainPageStatusbarBackColor} />
        {signedIn && userVar ? (
          // Each user gets a list, a refreshing flag and a count of their own, so nothing of an earlier user shows.
          <StudentCourses key={String(getUserID(userVar))} userVar={userVar} navigation={navigation} />
        ) : (
          <View style={styles.middle}>
            <EmptyState icon="enter" text={SIGN_IN_PROMPT} testID="my-courses-sign-in" />
          </View>
        )}
      </SafeAreaView>
    </Ground>
  );
}

type StudentCoursesProps = { userVar: UserRecord; navigation: AppNavigation };

/** The signed-in part of the tab: the list of the user's courses in a scroll view that can be pulled to refresh. */
function StudentCourses({ userVar, navigation }: StudentCoursesProps) {
  const options = useOptions();
  const [state, dispatch] = useStep(() => INITIAL_STUDENT_COURSES, myCoursesStep, navigation);
  const { refreshing } = state;
  // `signedIn` is fixed to true because the parent mounts this component only for a signed-in
  // record.
  const view = myCoursesView({ signedIn: true, ...state });
  // Drives both the empty state and the `fill` style, so the two can't disagree. The list block
  // stays mounted either way, as it is the one that fetches and reports the count.
  const empty = view.kind === 'list' && view.empty;
  const look = useScreenTheme(options);

  // Must keep its identity between renders: the enrolment effect depends on it and would subscribe
  // anew each time it changed.
  const onRefresh = useCallback(() => dispatch({ type: 'refresh' }), [dispatch]);
  const setRefreshing = useCallback((flag: boolean) => dispatch({ type: 'refreshing', flag }), [dispatch]);
  // The count is handed on untyped, because an answer may hold it as a number or as text, such as
  // 0 or '0'.
  const setCount = useCallback((count: unknown) => dispatch({ type: 'count', count }), [dispatch]);
  // A course bought meanwhile is listed the next time the tab shows, without a pull.
  useEffect(() => onEnrolment(onRefresh), [onRefresh]);
  // The show type is a dependency, so a changed setting also changes the type sent with the next
  // opened course.
  const openCourse = useCallback(
    (id: NumberOrText) => navigation.navigate(Routes.course, { id, type: options.settings.myCoursesShowType }),
    [navigation, options.settings.myCoursesShowType],
  );
  // Runs when a finger goes down, ahead of the press that opens the course. `aheadOf` is optional,
  // and without it this does nothing.
  const towardCourse = useCallback((id: NumberOrText) => navigation.aheadOf?.(Routes.course, { id }), [navigation]);

  return (
    <PullToRefreshScroll
      testID="my-courses-scroll"
      style={styles.scroll}
      contentContainerStyle={[styles.content, empty ? styles.fill : null]}
      refreshing={refreshing}
      onRefresh={onRefresh}
      color={look.primary}
    >
      {empty ? <EmptyState icon="book" text={NO_COURSES_YET} testID="my-courses-empty" /> : null}
      <CourseListBlock
        testID="my-courses-list"
        cmd={userCoursesBody(getUserID(userVar))}
        type="columnSmall"
        bigLoading
        refreshing={refreshing}
        setRefreshing={setRefreshing}
        setCount={setCount}
        onPress={openCourse}
        onPressIn={towardCourse}
        navigation={navigation}
      />
    </PullToRefreshScroll>
  );
}

/**
 * `fill` is added only for the empty state: `flexGrow` stretches the content to the height of the
 * scroll view, which gives `justifyContent` room to centre the message. With courses present the
 * content starts at the top instead.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  scroll: { alignSelf: 'stretch' },
  content: { alignItems: 'center', paddingVertical: 10 },
  fill: { flexGrow: 1, justifyContent: 'center' },
});
