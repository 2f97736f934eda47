/**
 * The app's one text: its font family by weight, a type size, right to left and right-aligned, and
 * a colour by tone that is always readable on the ground it stands on.
 */
import { createContext, useContext } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { readableOn } from './contrast';
import { useOptions } from './theme';
import { toneColour, useGround, type Tone } from './tones';
import { fontFamilyFor, typeSizeOf, weightOfFamily, type TextWeight, type TypeSize } from './typography';

/** Inputs of `AppText`: the text's props, and its weight, size, tone and alignment. */
export type AppTextProps = Omit<TextProps, 'style'> & {
  weight?: TextWeight;
  size?: TypeSize;
  /** What the text is; its colour comes from the theme. A text inside another keeps that one's. */
  tone?: Tone;
  /** A colour the site chose (a block's or a widget's), in place of the tone's. */
  color?: string;
  /** The ground the text stands on, where no `Ground` around it says so. */
  ground?: string;
  /** Persian reads from the right; numbers and Latin runs keep their own order inside the line. */
  align?: 'right' | 'center' | 'left';
  style?: StyleProp<TextStyle>;
};

// Inside another text a text without its own tone or colour keeps the outer one's.
const InsideText = createContext(false);

/**
 * The text; `style` may add layout but its font family is always one of the app's three: the
 * weight's, else the one the style names when it is one of them (a server's style record), else the
 * regular. Its colour (the style's, else `color`, else the tone's) is drawn in its nearest shade
 * that reaches 4.5:1 on the ground when it falls short.
 */
export function AppText({ weight, size, tone, color, ground, align = 'right', style, ...rest }: AppTextProps) {
  const inside = useContext(InsideText);
  const { styles: colours } = useOptions();
  const around = useGround();
  const flat = StyleSheet.flatten(style);
  const family = fontFamilyFor(weight ?? weightOfFamily(flat?.fontFamily));
  const styled = typeof flat?.color === 'string' ? flat.color : undefined;
  const wanted = styled ?? color ?? (tone || !inside ? toneColour(tone ?? 'default', colours) : undefined);
  const shown = readableOn(wanted, ground ?? around);
  return (
    <InsideText.Provider value>
      <Text
        {...rest}
        style={[
          // Without a size a nested text keeps its parent's.
          size !== undefined && { fontSize: typeSizeOf(size) },
          { textAlign: align, writingDirection: 'rtl' },
          style,
          shown !== undefined && { color: shown },
          { fontFamily: family },
          breaking.words,
        ]}
      />
    </InsideText.Provider>
  );
}

// A word longer than its line (a site's title of one long word) breaks rather than widening the box.
const breaking = StyleSheet.create({ words: { overflowWrap: 'anywhere' } as TextStyle });
