/*
 * Draws the search tab: a bar with a field and a button above a scrolling list of courses. The
 * keyword, the refreshing flag and the result count go through one reducer, fed both by the bar
 * and by the list. The list gets its request body from the keyword and reports back through
 * setRefreshing and setCount, and those reports help decide whether the empty message shows.
 * Typing and searching are separate actions, so editing the keyword does not by itself ask for a
 * search.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CourseListBlock } from './CourseListBlock';
import { EmptyState } from './EmptyState';
import { INITIAL_SEARCH, searchBody, searchStep, showsNoResult } from './searchRules';
import { LABELS, noSearchResult, SEARCH_HINT } from './texts';
import { Routes } from '../app/navigation/routes';
import { AppButton } from '../components/ui/AppButton';
import { AppField } from '../components/ui/AppField';
import { useColumnDimensions } from '../components/ui/column';
import { useScreenTheme } from '../components/ui/theme';
import { Ground } from '../components/ui/tones';
import { useStep } from '../services/api/useStep';

import type { AppNavigation } from '../app/navigation/routes';
import type { Options } from '../services/options/optionsTypes';
import type { NumberOrText } from '../services/read/types';

/** Inputs of the search tab. */
export type SearchScreenProps = { options: Options; navigation: AppNavigation };

/** Search of the site's courses by a keyword; only the button (or the keyboard's search key) starts a search. */
export function SearchScreen({ options, navigation }: SearchScreenProps) {
  // The field takes this width less 82: 42 for the button, 20 for the bar's padding on both sides
  // and 20 left as the gap. On a 360 wide column that is a field of 278. A change to the button or
  // the padding has to change the 82 too.
  const { width } = useColumnDimensions();
  const [state, dispatch] = useStep(() => INITIAL_SEARCH, searchStep, navigation);
  // Typing renders the screen on every key; useCallback hands the list the same functions each
  // time, as long as dispatch stays the same.
  const setRefreshing = useCallback((flag: boolean) => dispatch({ type: 'refreshing', flag }), [dispatch]);
  // The count is passed on as unknown, unchecked here; making sense of it is left to the reducer's
  // rules.
  const setCount = useCallback((count: unknown) => dispatch({ type: 'count', count }), [dispatch]);
  const openCourse = useCallback((id: NumberOrText) => navigation.navigate(Routes.course, { id }), [navigation]);
  // Runs when the press on a course begins, before openCourse, and with the same route and id. The
  // navigator may lack aheadOf, in which case nothing happens and the press still opens the
  // course.
  const towardCourse = useCallback((id: NumberOrText) => navigation.aheadOf?.(Routes.course, { id }), [navigation]);
  // The message quotes the keyword now in the field, not a stored copy of the one searched for. It
  // stays true because typing hides it until a new answer comes. The same flag lets the content
  // grow to the full height, which centres the message.
  const noResult = showsNoResult(state);
  const look = useScreenTheme(options);

  return (
    <Ground color={look.standardContainer.backgroundColor}>
      <SafeAreaView style={look.standardContainer} testID="search">
        <View
          testID="search-bar"
          style={[styles.bar, { backgroundColor: look.white, borderBottomColor: look.headerBorderColor }]}
        >
          <AppField
            testID="search-field"
            label={LABELS.searchField}
            placeholder={SEARCH_HINT}
            value={state.keyword}
            onChangeText={(keyword) => dispatch({ type: 'typed', keyword })}
            returnKeyType="search"
            // The keyboard's search key is the button's twin: typing alone never searches.
            onSubmitEditing={() => dispatch({ type: 'search' })}
            style={[look.textInput, styles.field, { width: width - 82 }]}
          />
          <AppButton
            testID="search-button"
            accessibilityLabel={LABELS.searchButton}
            activeOpacity={look.activeOpacity}
            onPress={() => dispatch({ type: 'search' })}
            style={[styles.button, { backgroundColor: look.primary }]}
            icon="search"
            iconSize={20}
            tone="inverse"
          />
        </View>
        <ScrollView
          testID="search-scroll"
          style={styles.scroll}
          contentContainerStyle={[styles.content, noResult ? styles.fill : null]}
          keyboardShouldPersistTaps="handled"
        >
          {noResult ? <EmptyState icon="code" text={noSearchResult(state.keyword)} testID="search-no-result" /> : null}
          <CourseListBlock
            testID="search-list"
            cmd={searchBody(state.keyword)}
            type="columnSmall"
            bigLoading
            refreshing={state.refreshing}
            setRefreshing={setRefreshing}
            setCount={setCount}
            onPress={openCourse}
            onPressIn={towardCourse}
            navigation={navigation}
          />
        </ScrollView>
      </SafeAreaView>
    </Ground>
  );
}

/**
 * The fill style is added only with the message: flexGrow stretches short content to the scroll
 * view's height so that justifyContent has room to centre it. A list of results goes without it
 * and starts at the top.
 */
const styles = StyleSheet.create({
  // The container centres its children, so the bar stretches itself across the screen.
  // The field comes first, as a right-to-left reader and the Tab key meet it, drawn from the right.
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    borderBottomWidth: 1,
  },
  button: { borderRadius: 7, width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  field: { height: 42 },
  scroll: { alignSelf: 'stretch' },
  content: { alignItems: 'center', paddingVertical: 10 },
  fill: { flexGrow: 1, justifyContent: 'center' },
});
