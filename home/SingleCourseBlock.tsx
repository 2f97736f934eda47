import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CourseRowCard } from './CourseRowCard';
import { INITIAL_SINGLE_COURSE, singleCourseDraw, singleCourseStep } from './singleCourseRules';
import { Contained } from '../components/Contained';
import { CourseCard, courseCardFields } from '../components/CourseCard';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { useTheme } from '../components/ui/theme';
import { useStep } from '../services/api/useStep';

import type { AppNavigation } from '../app/navigation/routes';
import type { NumberOrText } from '../services/read/types';

/** Inputs of `SingleCourseBlock`. */
export type SingleCourseBlockProps = {
  id: NumberOrText;
  /** "rowBig" or "columnSmall"; any other layout stays in the loading state. */
  type: unknown;
  onPress?: (id: NumberOrText) => void;
  /** The press on the card has begun: the course may open next. */
  onPressIn?: (id: NumberOrText) => void;
  navigation: AppNavigation;
  testID?: string;
};

/** One course fetched by its id and drawn as a single card. */
export function SingleCourseBlock(props: SingleCourseBlockProps) {
  const { id, type, onPress, onPressIn, navigation, testID = 'single-course' } = props;
  const look = useTheme();
  const [state, dispatch] = useStep(() => INITIAL_SINGLE_COURSE, singleCourseStep, navigation);
  // The request goes out once, for the id of the first show.
  const [firstId] = useState(id);
  useEffect(() => dispatch({ type: 'show', id: firstId }), [firstId, dispatch]);
  const draw = singleCourseDraw(state, type);
  const Card = draw.kind === 'rowBig' ? CourseCard : CourseRowCard;
  return (
    <View style={styles.centred} testID={testID}>
      {draw.kind !== 'loading' ? (
        <Contained>
          <Card {...courseCardFields(draw.course)} onPress={onPress} onPressIn={onPressIn} shadow />
        </Contained>
      ) : (
        <LoadingIndicator color={look.primary} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
