import { StyleSheet, Text, useWindowDimensions, type TextStyle } from 'react-native';

import type { Options } from '../services/optionsTypes';

/** Inputs of `SectionTitle`. */
export type SectionTitleProps = {
  text?: string | null;
  /** Letter size: a number, or a text read as a decimal number. */
  size?: number | string | null;
  align?: string | null;
  color?: string | null;
  paddingZero?: boolean;
  options: Options;
  testID?: string;
};

/** A letter size from a number or a decimal text; nothing when it holds no number. */
export function toFontSize(size: number | string | null | undefined): number | undefined {
  const value = typeof size === 'number' ? size : parseFloat(String(size ?? ''));
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

function toAlign(align: string | null | undefined): TextStyle['textAlign'] {
  return align === 'left' || align === 'center' ? align : 'right';
}

/** The bold heading of lists, pages and the course description. */
export function SectionTitle({
  text,
  size,
  align,
  color,
  paddingZero,
  options,
  testID = 'section-title',
}: SectionTitleProps) {
  const { width } = useWindowDimensions();
  return (
    <Text
      testID={testID}
      accessibilityRole="header"
      style={[
        styles.title,
        paddingZero ? null : styles.spaced,
        {
          width: width - 40,
          fontSize: toFontSize(size),
          color: color || options.styles.black,
          textAlign: toAlign(align),
        },
      ]}
    >
      {text ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { alignSelf: 'flex-end', fontFamily: 'iransansBold', writingDirection: 'rtl' },
  spaced: { marginVertical: 10, marginHorizontal: 20 },
});
