import { StyleSheet } from 'react-native';

import { AppText } from './AppText';

import type { Options } from '../services/optionsTypes';

/** Inputs of `ParagraphText`. */
export type ParagraphTextProps = { text?: string | null; color?: string | null; options: Options; testID?: string };

/** A right-aligned paragraph in the regular font with roomy lines. */
export function ParagraphText({ text, color, options, testID = 'paragraph' }: ParagraphTextProps) {
  return (
    <AppText testID={testID} color={color || options.styles.black} style={styles.text}>
      {text ?? ''}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { lineHeight: 30 },
});
