import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigation } from '../app/routes';
import type { Options } from '../services/optionsTypes';
import type { NumberOrText, UserRecord } from '../services/types';
import { getUserID, getUserLoggedIn } from '../services/UserSession';
import { CourseListBlock } from './CourseListBlock';
import { ScreenStatusBar } from './ScreenStatusBar';
import { EmptyState } from './EmptyState';
import { myCoursesView, userCoursesBody } from './myCoursesRules';
import { PageButton } from './PageButton';
import { NO_COURSES_YET, SIGN_IN, SIGN_IN_PROMPT } from './texts';

/** Inputs of the my-courses tab. */
export type MyCoursesScreenProps = { options: Options; navigation: AppNavigation; userVar: UserRecord | undefined };

/** The courses of which the signed-in user is a student, with pull to refresh. */
export function MyCoursesScreen({ options, navigation, userVar }: MyCoursesScreenProps) {
  const [refreshing, setRefreshing] = useState(false);
  const [count, setCount] = useState<unknown>(undefined);
  const signedIn = !!userVar && getUserLoggedIn(userVar);
  const view = myCoursesView({ signedIn, refreshing, count });
  const { styles: look } = options;

  const onRefresh = useCallback(() => {
    setCount(undefined);
    setRefreshing(true);
  }, []);
  const openCourse = useCallback(
    (id: NumberOrText) => navigation.navigate('صفحه دوره', { id, type: options.settings.myCoursesShowType }),
    [navigation, options.settings.myCoursesShowType],
  );

  return (
    <SafeAreaView style={look.standardContainer} testID="my-courses">
      <ScreenStatusBar barStyle={look.mainPageStatusbarStyle} backgroundColor={look.mainPageStatusbarBackColor} />
      {view.kind === 'signIn' || !userVar ? (
        <View style={styles.middle}>
          <EmptyState icon="enter" text={SIGN_IN_PROMPT} options={options} testID="my-courses-sign-in">
            <PageButton
              testID="my-courses-sign-in-button"
              text={options.texts.loginButton || SIGN_IN}
              align="center"
              onClick={() => navigation.navigate('حساب من')}
              options={options}
            />
          </EmptyState>
        </View>
      ) : (
        <ScrollView
          testID="my-courses-scroll"
          style={styles.scroll}
          contentContainerStyle={[styles.content, view.empty ? styles.fill : null]}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={look.primary ? [look.primary] : undefined}
              tintColor={look.primary}
            />
          }
        >
          {view.empty ? <EmptyState icon="book" text={NO_COURSES_YET} options={options} testID="my-courses-empty" /> : null}
          <CourseListBlock
            // A different user gets a list of their own.
            key={String(getUserID(userVar))}
            testID="my-courses-list"
            cmd={userCoursesBody(getUserID(userVar))}
            type="columnSmall"
            bigLoading
            refreshing={refreshing}
            setRefreshing={setRefreshing}
            setCount={setCount}
            onPress={openCourse}
            options={options}
            navigation={navigation}
          />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  scroll: { alignSelf: 'stretch' },
  content: { alignItems: 'center', paddingVertical: 10 },
  fill: { flexGrow: 1, justifyContent: 'center' },
});
