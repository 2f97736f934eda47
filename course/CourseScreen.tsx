/**
 * The page of one course: fetches the course record, then draws the header media, the title, the
 * facts, the description and curriculum, the footer and the dialogs. Its decisions live in
 * courseScreenRules.ts; this component holds the state, sends the request and draws.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CourseDescriptionBox } from './CourseDescriptionBox';
import { readCourseDetails } from './courseDetails';
import { CourseDialogs } from './CourseDialogs';
import { CourseHeaderMedia, headerMediaFrame } from './CourseHeaderMedia';
import { CourseMetaBox } from './CourseMetaBox';
import { CourseNotice } from './CourseNotice';
import {
  checkoutAction,
  courseScreenStep,
  coursesContentBody,
  initialCourseScreen,
  isDrawnShowType,
  lessonPageParams,
  openLessonAction,
  privateLessonAction,
  saleStopped,
  screenView,
  showsMetaBox,
  showTypeOf,
  titleBoxColor,
  titlePosition,
} from './courseScreenRules';
import { PurchaseFooter } from './PurchaseFooter';
import { shareCourse } from './share';
import { COURSE_NOT_FOUND, LINK_COPIED, LINK_IS } from './texts';
import { Routes, Tabs } from '../app/navigation/routes';
import { Contained } from '../components/Contained';
import { HeaderBar } from '../components/HeaderBar';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { paymentReturns } from '../components/paymentReturns';
import { AppText } from '../components/ui/AppText';
import { useColumnDimensions } from '../components/ui/column';
import { useAfterFirstFrame } from '../components/useAfterFirstFrame';
import { peekArrived, takeArrived } from '../services/api/earlyRequests';
import { useStep } from '../services/api/useStep';
import { hasArrived } from '../services/read/answerSlot';
import { isRecord } from '../services/read/readers';
import { isOn } from '../services/read/values';

import type { CourseContext } from './courseContext';
import type { AppNavigation } from '../app/navigation/routes';
import type { Options } from '../services/options/optionsTypes';
import type { UserRecord } from '../services/read/types';

/** Inputs of the course screen. */
export type CourseScreenProps = {
  options: Options;
  navigation: AppNavigation;
  id: number | string;
  type?: string | null;
  userVar: UserRecord | undefined;
  /** Told the course title once it is known, for a page or window title. */
  onTitle?: (title: string) => void;
};

/** The course screen. */
export function CourseScreen({ options, navigation, id, type, userVar, onTitle }: CourseScreenProps) {
  // The record the screen was created with serves every decision while it lives.
  const [user] = useState(userVar);
  // Without a user record (none restored yet) no request goes out; the record is never replaced.
  const body = user === undefined ? null : coursesContentBody(id, user);
  const step = useMemo(() => courseScreenStep(body), [body]);
  // The answer of the command the tap sent, when it came before the screen: drawn in the first
  // commit, and its request taken once the screen is there (a render may be made again).
  const [first] = useState(() => ({ body, arrived: body === null ? null : peekArrived(body) }));
  const [{ answer, loading, dialog, notice }, dispatch] = useStep(
    () => initialCourseScreen(first.arrived),
    step,
    navigation,
  );
  // One setter per dialog, as the lesson list and the footer take them.
  const setSignInDialogVisible = useCallback(
    (shown: boolean) => dispatch({ type: 'dialog', dialog: 'signIn', shown }),
    [dispatch],
  );
  const setBuyDialogVisible = useCallback(
    (shown: boolean) => dispatch({ type: 'dialog', dialog: 'buy', shown }),
    [dispatch],
  );
  const setEmptyLessonDialogVisible = useCallback(
    (shown: boolean) => dispatch({ type: 'dialog', dialog: 'emptyLesson', shown }),
    [dispatch],
  );
  const { width } = useColumnDimensions();

  const { settings, styles: s } = options;
  const showType = showTypeOf(type, settings);
  const arrived = isRecord(answer) && hasArrived(answer);
  const course = useMemo(() => readCourseDetails(arrived ? answer : {}), [answer, arrived]);

  // One request when the screen shows (none when its answer was there already; one for another
  // course), one more for each `reload(true)`.
  useEffect(() => {
    if (first.arrived !== null && body !== null && body === first.body) takeArrived(body);
    else dispatch({ type: 'request' });
  }, [step, dispatch, first, body]);

  useEffect(() => {
    if (arrived) onTitle?.(course.CourseTitle);
  }, [arrived, course.CourseTitle, onTitle]);

  const reload = useCallback(
    (flag: boolean) => {
      if (flag) dispatch({ type: 'request' });
    },
    [dispatch],
  );

  // A payment finished in a window this tab no longer holds (the tab was reloaded meanwhile): the
  // course is fetched again so that it shows owned.
  const shownNavigation = useContext(NavigationContext);
  useEffect(
    () => paymentReturns.onUnclaimed(() => (shownNavigation?.isFocused() ?? true) && reload(true)),
    [shownNavigation, reload],
  );

  const openLessonPage = useCallback(
    (lessonContent: string, lessonTitle: string) => {
      if (openLessonAction(lessonContent) === 'empty') setEmptyLessonDialogVisible(true);
      else navigation.navigate(Routes.webPage, lessonPageParams(lessonContent, lessonTitle, settings));
    },
    [navigation, settings, setEmptyLessonDialogVisible],
  );

  const onPrivateLessonOpenHandler = useCallback(
    (lessonContent: string, lessonTitle: string) => {
      const action = privateLessonAction(user, course.Bought);
      if (action === 'signIn') setSignInDialogVisible(true);
      else if (action === 'buy') setBuyDialogVisible(true);
      else openLessonPage(lessonContent, lessonTitle);
    },
    [user, course.Bought, openLessonPage, setSignInDialogVisible, setBuyDialogVisible],
  );

  const goToCheckout = useCallback(() => {
    if (checkoutAction(user) === 'checkout' && user)
      navigation.navigate(Routes.checkout, { meta: course.raw, userVar: user, reload });
    else setSignInDialogVisible(true);
  }, [user, navigation, course.raw, reload, setSignInDialogVisible]);
  // Only a press that will open the checkout sends its command ahead; the sign-in dialog sends nothing.
  const towardCheckout = useCallback(() => {
    if (checkoutAction(user) === 'checkout' && user)
      navigation.aheadOf?.(Routes.checkout, { meta: course.raw, userVar: user, reload });
  }, [user, navigation, course.raw, reload]);

  const goToAccount = useCallback(() => navigation.navigate(Tabs.account, undefined), [navigation]);
  const clearNotice = useCallback(() => dispatch({ type: 'notice', text: null }), [dispatch]);

  const onShare = useCallback(() => {
    void shareCourse({ title: course.CourseTitle, url: course.PostURL }).then((outcome) => {
      if (outcome === 'copied') dispatch({ type: 'notice', text: LINK_COPIED });
      else if (outcome === 'notCopied') dispatch({ type: 'notice', text: `${LINK_IS} ${course.PostURL}` });
    });
  }, [course.CourseTitle, course.PostURL, dispatch]);

  const context = useMemo<CourseContext | null>(
    () =>
      isDrawnShowType(showType)
        ? {
            showType,
            userVar: user,
            bought: course.Bought,
            onLessonOpenHandler: openLessonPage,
            onPrivateLessonOpenHandler,
            setLoginAlert: setSignInDialogVisible,
            setBuyAlert: setBuyDialogVisible,
            setEmptyLessonAlert: setEmptyLessonDialogVisible,
          }
        : null,
    [
      showType,
      user,
      course.Bought,
      openLessonPage,
      onPrivateLessonOpenHandler,
      setSignInDialogVisible,
      setBuyDialogVisible,
      setEmptyLessonDialogVisible,
    ],
  );

  const view = screenView(loading, arrived, showType);
  // The description starts below the header media and the facts, out of the first view: it mounts
  // once the first frame of the course is drawn, so that frame comes sooner after the answer.
  const descriptionDrawn = useAfterFirstFrame(view === 'content');
  if (view === 'notFound') {
    // An answer with nothing to draw (an id the site does not know): said under the close, no spinner.
    return (
      <SafeAreaView style={[styles.screen, { backgroundColor: s.white }]} testID="course-not-found">
        <HeaderBar onClose={navigation.popToTop} />
        <AppText
          size="lead"
          tone="muted"
          accessibilityRole="alert"
          style={styles.notFound}
          testID="course-not-found-text"
        >
          {COURSE_NOT_FOUND}
        </AppText>
      </SafeAreaView>
    );
  }
  if (view === 'loading' || !context) {
    // The header bar with its close button from the first draw: a course that is slow to answer, or
    // answers with nothing to draw, must not leave the student without a way out. The bar sets the status bar.
    return (
      <SafeAreaView style={[styles.screen, { backgroundColor: s.white }]} testID="course-waiting">
        <HeaderBar onClose={navigation.popToTop} />
        <View style={styles.loading} testID="course-loading">
          <LoadingIndicator color={s.primary} />
        </View>
      </SafeAreaView>
    );
  }

  const position = titlePosition(settings);
  const boxStyle = [styles.box, { backgroundColor: s.white, borderBottomColor: s.courseLayoutBorderColor }];
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: s.white }]} testID="course-screen">
      <HeaderBar
        title={position === 'header' ? course.CourseTitle : null}
        onClose={navigation.popToTop}
        onShare={isOn(settings.coursesShareButton) ? onShare : undefined}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column} testID="course-scroll">
        <View style={[boxStyle, styles.top]}>
          <Contained>
            <CourseHeaderMedia course={course} />
          </Contained>
          {position === 'underPic' ? (
            <View
              style={[
                styles.titleBox,
                {
                  width: headerMediaFrame(width).width,
                  backgroundColor: titleBoxColor(settings, course.HeaderColor, s.primary),
                },
              ]}
              testID="course-title-box"
            >
              <AppText
                weight="bold"
                size="label"
                tone="inverse"
                ground={titleBoxColor(settings, course.HeaderColor, s.primary)}
                accessibilityRole="header"
              >
                {course.CourseTitle}
              </AppText>
            </View>
          ) : null}
        </View>
        {showsMetaBox(showType, settings) ? (
          <View style={boxStyle}>
            <Contained>
              <CourseMetaBox course={course} />
            </Contained>
          </View>
        ) : null}
        {course.Meta && descriptionDrawn ? (
          <View style={boxStyle}>
            <Contained>
              <CourseDescriptionBox meta={course.Meta} context={context} />
            </Contained>
          </View>
        ) : null}
      </ScrollView>
      <Contained>
        <PurchaseFooter course={course} goToCheckout={goToCheckout} towardCheckout={towardCheckout} />
      </Contained>
      <CourseNotice text={notice} onDone={clearNotice} />
      <CourseDialogs
        signIn={dialog === 'signIn'}
        setSignIn={setSignInDialogVisible}
        buy={dialog === 'buy'}
        setBuy={setBuyDialogVisible}
        emptyLesson={dialog === 'emptyLesson'}
        setEmptyLesson={setEmptyLessonDialogVisible}
        stopped={saleStopped(course.Quantity)}
        goToAccount={goToAccount}
        goToCheckout={goToCheckout}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // Held to the card's frame: on the web the stack lets a card grow past the window for the
  // document to scroll, which it does not, so the page scrolls in its own view instead.
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFound: { paddingHorizontal: 20, paddingVertical: 24 },
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  scroll: { flex: 1 },
  column: { paddingBottom: 8 },
  box: { borderBottomWidth: 6, alignItems: 'center' },
  top: { paddingVertical: 14 },
  titleBox: { borderRadius: 8, marginTop: 8, paddingVertical: 8, paddingHorizontal: 12 },
});

export default CourseScreen;
