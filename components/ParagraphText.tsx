import { StyleSheet } from 'react-native';

import { AppText } from './ui/AppText';

/** Inputs of `ParagraphText`. */
export type ParagraphTextProps = { text?: string | null; color?: string | null; testID?: string };

/** A right-aligned paragraph in the regular font with roomy lines. */
export function ParagraphText({ text, color, testID = 'paragraph' }: ParagraphTextProps) {
  return (
    <AppText testID={testID} color={color || undefined} style={styles.text}>
      {text ?? ''}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { lineHeight: 30 },
});
