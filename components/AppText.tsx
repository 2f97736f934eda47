/** The app's one text: its font family by weight, a type size, right to left and right-aligned. */
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { fontFamilyFor, typeSizeOf, type TextWeight, type TypeSize } from './typography';

/** Inputs of `AppText`: the text's props, and its weight, size, colour and alignment. */
export type AppTextProps = Omit<TextProps, 'style'> & {
  weight?: TextWeight;
  size?: TypeSize;
  color?: string;
  /** Persian reads from the right; numbers and Latin runs keep their own order inside the line. */
  align?: 'right' | 'center' | 'left';
  style?: StyleProp<TextStyle>;
};

/** The text; `style` may add layout but its font family and direction are the weight's and the app's. */
export function AppText({ weight, size, color, align = 'right', style, ...rest }: AppTextProps) {
  return (
    <Text
      {...rest}
      style={[
        // Without a size a nested text keeps its parent's.
        size !== undefined && { fontSize: typeSizeOf(size) },
        { textAlign: align, writingDirection: 'rtl' },
        color !== undefined && { color },
        style,
        { fontFamily: fontFamilyFor(weight) },
      ]}
    />
  );
}
