/** The box of course facts: one row per set fact, then every custom fact. */
import { StyleSheet, View } from 'react-native';

import { factRows } from './footerRules';
import { Contained } from '../components/Contained';
import { Ionicon } from '../components/Ionicon';
import { AppButton } from '../components/ui/AppButton';
import { AppText } from '../components/ui/AppText';
import { useTheme } from '../components/ui/theme';

import type { CourseRecord } from './courseDetails';

/** Inputs of `CourseMetaBox`. */
export type CourseMetaBoxProps = { course: Pick<CourseRecord, 'facts' | 'CustomMetas'> };

/** Draws the facts; rows show the press feedback and have no action. */
export function CourseMetaBox({ course }: CourseMetaBoxProps) {
  const s = useTheme();
  const rows = factRows(course);
  return (
    <View style={styles.box} testID="course-meta-box">
      {rows.map((row, i) => (
        <Contained key={row.key}>
          <AppButton
            activeOpacity={s.activeOpacity}
            accessible={false}
            // It does nothing when pressed, so the Tab key passes it by.
            focusable={false}
            style={[styles.row, i < rows.length - 1 ? { borderBottomWidth: 1, borderBottomColor: s.gray } : null]}
            testID={`course-fact-${row.key}`}
          >
            <Ionicon name={row.icon} size={29} color={s.primary} />
            <AppText weight="bold" size="small" style={styles.text}>
              {row.text}
            </AppText>
          </AppButton>
        </Contained>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', paddingHorizontal: 14, paddingVertical: 4 },
  row: { flexDirection: 'row-reverse', alignItems: 'center', paddingVertical: 8 },
  text: { flex: 1, marginRight: 10 },
});
