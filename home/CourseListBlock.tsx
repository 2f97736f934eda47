import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  courseListStep,
  evaluateCourseList,
  initialCourseList,
  STRIP_CARD_MARGINS,
  stripCardWidth,
  type CourseListEffect,
} from './courseListRules';
import { CourseRowCard } from './CourseRowCard';
import { rowsInRoom } from './firstScreenBlocks';
import { LABELS } from './texts';
import { useWheelPassThrough } from './wheelPassThrough';
import { Contained } from '../components/Contained';
import { CourseCard, courseCardFields } from '../components/CourseCard';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { SectionTitle } from '../components/SectionTitle';
import { useColumnDimensions } from '../components/ui/column';
import { useTheme } from '../components/ui/theme';
import { useProgressiveCount } from '../components/useProgressiveCount';
import { peekArrived, takeArrived } from '../services/api/earlyRequests';
import { useStep } from '../services/api/useStep';

import type { AppNavigation } from '../app/navigation/routes';
import type { CourseSummary, NumberOrText } from '../services/read/types';

/** Inputs of `CourseListBlock`. */
export type CourseListBlockProps = {
  /** The complete command body; read again at each refresh. */
  cmd: string;
  title?: string | null;
  /** "rowBig" or "columnSmall"; any other layout stays in the loading state. */
  type: unknown;
  onPress?: (id: NumberOrText) => void;
  /** The press on a card has begun: its course may open next. */
  onPressIn?: (id: NumberOrText) => void;
  navigation: AppNavigation;
  refreshing?: boolean;
  setRefreshing?: (flag: boolean) => void;
  setCount?: (count: unknown) => void;
  bigLoading?: boolean;
  /** For a list on its page's first screen, how much of that screen is left below its top. */
  firstRoom?: number;
  testID?: string;
};

function courseKey(course: CourseSummary, index: number): string {
  return `${course.CourseID}-${index}`;
}

/** A list of courses fetched with its own command, drawn as a strip of wide cards or a column of row cards. */
export function CourseListBlock(props: CourseListBlockProps) {
  const look = useTheme();
  const { cmd, title, type, onPress, onPressIn, navigation, refreshing, setRefreshing, setCount, bigLoading } = props;
  const testID = props.testID ?? 'course-list';
  // A list the startup fetched ahead (the main page's first screen) is drawn in the first render; its
  // request is taken once the list is on the screen, since a first render may be made again.
  const [shown] = useState(() => ({ cmd, early: peekArrived(cmd) }));
  // The count goes up with the answer and the refresh's flag with its fall, so the owner redraws once.
  const perform = useCallback(
    (effect: CourseListEffect) => (effect.kind === 'count' ? setCount?.(effect.value) : setRefreshing?.(effect.flag)),
    [setCount, setRefreshing],
  );
  const [state, dispatch] = useStep(() => initialCourseList(shown.early), courseListStep, navigation, perform);

  // The first request goes out once, with the command of the first show; later ones only by refresh.
  useEffect(() => {
    if (shown.early !== null) takeArrived(shown.cmd);
    dispatch({ type: 'show', cmd: shown.cmd });
  }, [shown, dispatch]);
  // The owner's flag is read after each drawing that changed it or the list's own flags, so a refresh
  // asked for while a request is out goes out once that request has ended.
  const owner = refreshing === true;
  const { loading, refreshOut } = state;
  useEffect(() => dispatch({ type: 'drawn', refreshing: owner, cmd }), [owner, cmd, loading, refreshOut, dispatch]);
  const { draw } = evaluateCourseList(state, { type, refreshing, title, bigLoading });

  const heading = title ? <SectionTitle text={title} size={17.5} testID={`${testID}-title`} /> : null;
  if (draw.kind === 'loading') {
    return (
      <View testID={testID} accessibilityLabel={LABELS.courseList} style={styles.column}>
        {draw.withHeading ? heading : null}
        <View style={styles.centred} testID={`${testID}-loading`}>
          <LoadingIndicator color={look.primary} />
        </View>
      </View>
    );
  }

  if (draw.kind === 'columnSmall') {
    return (
      // A list with nothing in it is no landmark to name (a name on an empty box is read as nothing).
      <View
        testID={testID}
        accessibilityLabel={draw.courses.length > 0 || heading ? LABELS.courseList : undefined}
        style={styles.column}
      >
        {heading}
        <CourseColumn
          courses={draw.courses}
          onPress={onPress}
          onPressIn={onPressIn}
          firstRows={props.firstRoom === undefined ? undefined : rowsInRoom(props.firstRoom, heading !== null)}
        />
      </View>
    );
  }

  return (
    <View testID={testID} accessibilityLabel={LABELS.courseList} style={styles.column}>
      {heading}
      {draw.courses.length > 0 ? (
        <CourseStrip courses={draw.courses} onPress={onPress} onPressIn={onPressIn} testID={`${testID}-strip`} />
      ) : null}
    </View>
  );
}

type CourseColumnProps = {
  courses: CourseSummary[];
  onPress?: (id: NumberOrText) => void;
  onPressIn?: (id: NumberOrText) => void;
  /** How many rows show on the page's first screen; the others follow once it is drawn. All when not given. */
  firstRows?: number;
};

/** Row cards one under the other; a list at the foot of the first screen draws the rows below it a moment later. */
function CourseColumn({ courses, onPress, onPressIn, firstRows }: CourseColumnProps) {
  const rows = useProgressiveCount(courses.length, courses.length, firstRows ?? courses.length);
  return courses.slice(0, rows).map((course, index) => (
    <Contained key={courseKey(course, index)}>
      <CourseRowCard {...courseCardFields(course)} onPress={onPress} onPressIn={onPressIn} shadow />
    </Contained>
  ));
}

type CourseStripProps = {
  courses: CourseSummary[];
  onPress?: (id: NumberOrText) => void;
  onPressIn?: (id: NumberOrText) => void;
  testID: string;
};

/** A virtualised horizontal strip that starts at the right edge with the first course. */
function CourseStrip({ courses, onPress, onPressIn, testID }: CourseStripProps) {
  const { width } = useColumnDimensions();
  const cardWidth = stripCardWidth(width);
  // Width one card takes in the strip: the card and its side margins.
  const itemWidth = cardWidth + STRIP_CARD_MARGINS;
  const list = useRef<FlatList<CourseSummary>>(null);
  // A card the keyboard reaches is brought into the strip's view (a scroller laid out right to left
  // is not scrolled to a focused child by the browser itself).
  const renderItem: ListRenderItem<CourseSummary> = ({ item, index }) => (
    <Contained>
      <CourseCard
        {...courseCardFields(item)}
        onPress={onPress}
        onPressIn={onPressIn}
        onFocus={() => list.current?.scrollToIndex({ index, viewPosition: 0.5 })}
        shadow
        width={cardWidth}
      />
    </Contained>
  );
  const wheelRef = useWheelPassThrough();
  return (
    <View ref={wheelRef}>
      <FlatList
        ref={list}
        testID={testID}
        horizontal
        // Inverted, so that the first course stands at the right edge and later ones come in from the left.
        inverted
        data={courses}
        keyExtractor={courseKey}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_data, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
        // A phone shows one card and a part of the next: those are drawn first, the rest mount as
        // the strip scrolls.
        initialNumToRender={Math.max(1, Math.ceil(width / itemWidth))}
        maxToRenderPerBatch={3}
        windowSize={5}
        contentContainerStyle={styles.strip}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  strip: { paddingHorizontal: 4, paddingBottom: 8 },
});
