/** A Font Awesome icon named by the site's icon class; a name the font lacks keeps its box empty. */
import { View } from 'react-native';

import { onDemandIcon, type IconSets } from '../components/Ionicon';

import type { FaIcon as FaIconName } from './widgetRules';

/** Inputs of `FaIcon`. */
export type FaIconProps = { icon: FaIconName | null; size: number; color?: string; testID?: string };

const STYLES = ['solid', 'regular', 'brand'] as const;

// The icon of a Font Awesome class in the one Font Awesome family the app ships.
function drawnWith(FontAwesome5: IconSets['FontAwesome5']) {
  // The icon set's own typing leaves its glyph lookup untyped.
  const hasIcon = (FontAwesome5 as unknown as { hasIcon(name: string, style: string): boolean }).hasIcon.bind(
    FontAwesome5,
  );

  // The class prefix picks the style; a glyph that the free font has only in another style is drawn in that one.
  function drawableStyle(icon: FaIconName): FaIconName['style'] | null {
    const order = [icon.style, ...STYLES.filter((s) => s !== icon.style)];
    return order.find((style) => hasIcon(icon.name, style)) ?? null;
  }

  return function DrawnFaIcon({ icon, size, color, testID }: FaIconProps) {
    const style = icon ? drawableStyle(icon) : null;
    if (!icon || !style) return <View style={{ width: size, height: size }} testID={testID} />;
    return (
      <FontAwesome5
        name={icon.name}
        size={size}
        color={color}
        solid={style === 'solid'}
        brand={style === 'brand'}
        testID={testID}
      />
    );
  };
}

/** The icon of a Font Awesome class, drawn once the icon sets' code is there (its box kept till then). */
export const FaIcon = onDemandIcon<FaIconProps>((sets) => drawnWith(sets.FontAwesome5));
