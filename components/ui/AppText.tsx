/** The app's one text: its font family by weight, a type size, right to left and right-aligned. */
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { fontFamilyFor, typeSizeOf, weightOfFamily, type TextWeight, type TypeSize } from './typography';

/** Inputs of `AppText`: the text's props, and its weight, size, colour and alignment. */
export type AppTextProps = Omit<TextProps, 'style'> & {
  weight?: TextWeight;
  size?: TypeSize;
  color?: string;
  /** Persian reads from the right; numbers and Latin runs keep their own order inside the line. */
  align?: 'right' | 'center' | 'left';
  style?: StyleProp<TextStyle>;
};

/**
 * The text; `style` may add layout but its font family is always one of the app's three: the
 * weight's, else the one the style names when it is one of them (a server's style record), else the regular.
 */
export function AppText({ weight, size, color, align = 'right', style, ...rest }: AppTextProps) {
  const family = fontFamilyFor(weight ?? weightOfFamily(StyleSheet.flatten(style)?.fontFamily));
  return (
    <Text
      {...rest}
      style={[
        // Without a size a nested text keeps its parent's.
        size !== undefined && { fontSize: typeSizeOf(size) },
        { textAlign: align, writingDirection: 'rtl' },
        color !== undefined && { color },
        style,
        { fontFamily: family },
      ]}
    />
  );
}
