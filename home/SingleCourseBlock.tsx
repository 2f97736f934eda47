import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CourseRowCard } from './CourseRowCard';
import { singleCourseBody } from './pageBlocks';
import { Contained } from '../components/Contained';
import { CourseCard, courseCardFields } from '../components/CourseCard';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { EMPTY_SLOT, hasArrived } from '../services/answerSlot';
import { readCourseSummary } from '../services/courseReaders';
import { usePost } from '../services/usePost';

import type { AppNavigation } from '../app/routes';
import type { Options } from '../services/optionsTypes';
import type { Json, NumberOrText } from '../services/types';

/** Inputs of `SingleCourseBlock`. */
export type SingleCourseBlockProps = {
  id: NumberOrText;
  /** "rowBig" or "columnSmall"; any other layout stays in the loading state. */
  type: unknown;
  onPress?: (id: NumberOrText) => void;
  options: Options;
  navigation: AppNavigation;
  testID?: string;
};

const ignoreLoading = () => undefined;

/** One course fetched by its id and drawn as a single card. */
export function SingleCourseBlock({
  id,
  type,
  onPress,
  options,
  navigation,
  testID = 'single-course',
}: SingleCourseBlockProps) {
  const post = usePost();
  const [course, setCourse] = useState<unknown>(EMPTY_SLOT);

  useEffect(() => {
    post(singleCourseBody(id), (data: Json) => setCourse(data), ignoreLoading, navigation);
    // The block has no refresh: it fetches once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The course record carries the summary members at its top level.
  const record = hasArrived(course) ? readCourseSummary(course) : null;
  const Card = type === 'rowBig' ? CourseCard : type === 'columnSmall' ? CourseRowCard : null;
  return (
    <View style={styles.centred} testID={testID}>
      {record && Card ? (
        <Contained>
          <Card {...courseCardFields(record)} onPress={onPress} options={options} shadow />
        </Contained>
      ) : (
        <LoadingIndicator color={options.styles.primary} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
