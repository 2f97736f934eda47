import { StyleSheet, Text } from 'react-native';

import type { Options } from '../services/optionsTypes';

/** Inputs of `ParagraphText`. */
export type ParagraphTextProps = { text?: string | null; color?: string | null; options: Options; testID?: string };

/** A right-aligned paragraph in the regular font with roomy lines. */
export function ParagraphText({ text, color, options, testID = 'paragraph' }: ParagraphTextProps) {
  return (
    <Text testID={testID} style={[styles.text, { color: color || options.styles.black }]}>
      {text ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: 'iransans', textAlign: 'right', writingDirection: 'rtl', lineHeight: 30 },
});
