/** A short notice at the bottom of the page that goes by itself, read out when it appears. */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/ui/AppText';
import { useTheme } from '../components/ui/theme';

/** How long a notice stays. */
export const NOTICE_MS = 3500;

/** Inputs of `CourseNotice`; `onDone` clears `text` once the notice has been shown long enough. */
export type CourseNoticeProps = { text: string | null; onDone: () => void };

/** Shows `text` above the footer for a few seconds. */
export function CourseNotice({ text, onDone }: CourseNoticeProps) {
  const s = useTheme();
  useEffect(() => {
    if (text === null) return;
    const timer = setTimeout(onDone, NOTICE_MS);
    return () => clearTimeout(timer);
  }, [text, onDone]);
  if (text === null) return null;
  return (
    <View style={styles.place} pointerEvents="none">
      <View
        style={[styles.notice, { backgroundColor: s.darkGray }]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="course-notice"
      >
        <AppText size="small" align="center" tone="inverse" ground={s.darkGray}>
          {text}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 90, alignItems: 'center' },
  notice: { maxWidth: '90%', borderRadius: 8, paddingVertical: 10, paddingHorizontal: 16 },
});
