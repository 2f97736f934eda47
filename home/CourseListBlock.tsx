import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { courseListStep } from './courseListRules';
import { CourseRowCard } from './CourseRowCard';
import { LABELS } from './texts';
import { useWheelPassThrough } from './wheelPassThrough';
import { Contained } from '../components/Contained';
import { CourseCard, courseCardFields } from '../components/CourseCard';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { SectionTitle } from '../components/SectionTitle';
import { EMPTY_SLOT, hasArrived } from '../services/answerSlot';
import { readCourseListAnswer } from '../services/courseReaders';
import { takeArrived } from '../services/earlyRequests';
import { usePost } from '../services/usePost';

import type { AppNavigation } from '../app/routes';
import type { Options } from '../services/optionsTypes';
import type { CourseSummary, Json, NumberOrText } from '../services/types';

/** Inputs of `CourseListBlock`. */
export type CourseListBlockProps = {
  /** The complete command body; read again at each refresh. */
  cmd: string;
  title?: string | null;
  /** "rowBig" or "columnSmall"; any other layout stays in the loading state. */
  type: unknown;
  onPress?: (id: NumberOrText) => void;
  options: Options;
  navigation: AppNavigation;
  refreshing?: boolean;
  setRefreshing?: (flag: boolean) => void;
  setCount?: (count: unknown) => void;
  bigLoading?: boolean;
  testID?: string;
};

/** Width one card takes in a strip: the card and its side margins. */
export const STRIP_ITEM_WIDTH = 300 + 16;

function courseKey(course: CourseSummary, index: number): string {
  return `${course.CourseID}-${index}`;
}

/** A list of courses fetched with its own command, drawn as a strip of wide cards or a column of row cards. */
export function CourseListBlock(props: CourseListBlockProps) {
  const { cmd, title, type, onPress, options, navigation, refreshing, setRefreshing, setCount, bigLoading } = props;
  const testID = props.testID ?? 'course-list';
  const post = usePost();
  // A list the startup fetched ahead (the main page's first screen) is drawn in the first render.
  const [early] = useState(() => takeArrived(cmd));
  const [answer, setAnswer] = useState<unknown>(early ?? EMPTY_SLOT);
  const [loading, setLoading] = useState(early === null);
  const [refreshOut, setRefreshOut] = useState(false);
  const step = courseListStep({ answer, loading, refreshOut }, { type, refreshing, title, bigLoading });

  // Handing the count over with the answer lets the owner redraw once, in step with its falling flag.
  const keep = useCallback(
    (data: Json) => {
      setAnswer(data);
      if (setCount && hasArrived(data)) setCount(readCourseListAnswer(data).Count);
    },
    [setCount],
  );

  // The refresh's loading flag is the owner's; its rise also drops the answer, so the loading state shows.
  const refreshLoading = useCallback(
    (flag: boolean) => {
      setRefreshOut(flag);
      if (flag) setAnswer(EMPTY_SLOT);
      setRefreshing?.(flag);
    },
    [setRefreshing],
  );

  useEffect(() => {
    if (early === null) post(cmd, keep, setLoading, navigation);
    // The first request goes out once, with the command of the first show; later ones only by refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (step.send === 'refresh') post(cmd, keep, refreshLoading, navigation);
  }, [step.send, post, cmd, keep, refreshLoading, navigation]);

  const heldCount = step.count ? step.count.value : undefined;
  // An answer about to be dropped by a refresh is not reported again.
  const holds = step.count !== null && step.send !== 'refresh';
  // Reported again when the held count or the owner's setter changes, so an owner drawn afresh gets it
  // back while the answer is held; the owners clear their count only together with a refresh.
  useEffect(() => {
    if (holds && setCount) setCount(heldCount);
  }, [holds, heldCount, setCount]);

  const heading = title ? <SectionTitle text={title} size={17.5} options={options} testID={`${testID}-title`} /> : null;
  const { draw } = step;

  if (draw.kind === 'loading') {
    return (
      <View testID={testID} accessibilityLabel={LABELS.courseList} style={styles.column}>
        {draw.withHeading ? heading : null}
        <View style={styles.centred} testID={`${testID}-loading`}>
          <LoadingIndicator color={options.styles.primary} />
        </View>
      </View>
    );
  }

  if (draw.kind === 'columnSmall') {
    return (
      <View testID={testID} accessibilityLabel={LABELS.courseList} style={styles.column}>
        {heading}
        {draw.courses.map((course, index) => (
          <Contained key={courseKey(course, index)}>
            <CourseRowCard {...courseCardFields(course)} onPress={onPress} options={options} shadow />
          </Contained>
        ))}
      </View>
    );
  }

  return (
    <View testID={testID} accessibilityLabel={LABELS.courseList} style={styles.column}>
      {heading}
      {draw.courses.length > 0 ? (
        <CourseStrip courses={draw.courses} onPress={onPress} options={options} testID={`${testID}-strip`} />
      ) : null}
    </View>
  );
}

type CourseStripProps = {
  courses: CourseSummary[];
  onPress?: (id: NumberOrText) => void;
  options: Options;
  testID: string;
};

/** A virtualised horizontal strip that starts at the right edge with the first course. */
function CourseStrip({ courses, onPress, options, testID }: CourseStripProps) {
  const renderItem: ListRenderItem<CourseSummary> = ({ item }) => (
    <Contained>
      <CourseCard {...courseCardFields(item)} onPress={onPress} options={options} shadow />
    </Contained>
  );
  const wheelRef = useWheelPassThrough();
  return (
    <View ref={wheelRef}>
      <FlatList
        testID={testID}
        horizontal
        // Inverted, so that the first course stands at the right edge and later ones come in from the left.
        inverted
        data={courses}
        keyExtractor={courseKey}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_data, index) => ({ length: STRIP_ITEM_WIDTH, offset: STRIP_ITEM_WIDTH * index, index })}
        // A phone shows one card and a part of the next; the rest mount as the strip scrolls.
        initialNumToRender={3}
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
