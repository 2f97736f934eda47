/**
 * Phones: a Font Awesome icon named by the site's icon class, in the one Font Awesome family the
 * app ships (its font is loaded the first time a glyph is drawn); a name the font lacks keeps its
 * box empty. The web draws the same glyphs as SVG shapes (`FaIcon.web.tsx`).
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { View } from 'react-native';

import { useReadable } from '../components/ui/tones';

import type { FaIconProps } from './FaIcon.types';
import type { FaIcon as FaIconName } from './widgetRules';

export type { FaIconProps } from './FaIcon.types';

const STYLES = ['solid', 'regular', 'brand'] as const;

// The icon set's own typing leaves its glyph lookup untyped.
const hasIcon = (FontAwesome5 as unknown as { hasIcon(name: string, style: string): boolean }).hasIcon.bind(
  FontAwesome5,
);

// The class prefix picks the style; a glyph that the free font has only in another style is drawn in that one.
function drawableStyle(icon: FaIconName): FaIconName['style'] | null {
  const order = [icon.style, ...STYLES.filter((s) => s !== icon.style)];
  return order.find((style) => hasIcon(icon.name, style)) ?? null;
}

/** The icon of a Font Awesome class. */
export function FaIcon({ icon, size, color, testID }: FaIconProps) {
  // A glyph carries meaning beside its text: drawn readable on its ground (3:1).
  const shown = useReadable(color, 'mark');
  const style = icon ? drawableStyle(icon) : null;
  if (!icon || !style) return <View style={{ width: size, height: size }} testID={testID} />;
  return (
    <FontAwesome5
      name={icon.name}
      size={size}
      color={shown}
      solid={style === 'solid'}
      brand={style === 'brand'}
      testID={testID}
    />
  );
}
