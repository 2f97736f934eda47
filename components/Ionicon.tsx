/**
 * Glyphs of the icon fonts whose code comes on demand. The Ionicons module holds the map of every
 * name of the set (about 30 KB, 8 KB compressed), and the icon sets' shared code the font loader;
 * they would otherwise travel in the web's first script, though the first screen draws its few
 * icons as shapes (`SvgIcon`) and a font itself is only fetched when one of its glyphs is first
 * drawn. Every glyph of the sets is drawn through here, so that no screen's file pulls them back in;
 * phones have them in the one bundle.
 */
import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Contained } from './Contained';

import type Ionicons from '@expo/vector-icons/Ionicons';

/** Inputs of `Ionicon`: those of the set's own component. */
export type IoniconProps = ComponentProps<typeof Ionicons>;

/** The sets, as their file gives them. */
export type IconSets = typeof import('./iconSets');

const loadSets = () => import('./iconSets');

/** Starts fetching the sets' code ahead, beside the code of a screen that draws their glyphs. */
export function preloadIconSets(): void {
  loadSets().catch(() => undefined);
}

// The glyph's place, kept while the code comes (or when it could not come): the row around it
// does not move when it appears.
function Placeholder({ size = 12 }: { size?: number }) {
  return <View style={[styles.place, { width: size, height: size }]} />;
}

/**
 * A glyph component of the sets (`pick` makes it once they are there), drawn as an empty place of
 * its size until then. A glyph whose code failed to come stays an empty place: the icons are drawn
 * beside texts that name their controls, and the next glyph drawn asks for the code again.
 */
export function onDemandIcon<P extends { size?: number }>(
  pick: (sets: IconSets) => ComponentType<P>,
): ComponentType<P> {
  const attempt = () => lazy(() => loadSets().then((sets) => ({ default: pick(sets) })));
  let Loaded = attempt();
  const again = () => {
    Loaded = attempt();
  };

  return function OnDemandIcon(props: P) {
    const place = <Placeholder size={props.size} />;
    return (
      <Contained fallback={place} onError={again}>
        <Suspense fallback={place}>
          <Loaded {...props} />
        </Suspense>
      </Contained>
    );
  };
}

/** An Ionicons glyph, drawn once the sets' code is there. */
export const Ionicon = onDemandIcon<IoniconProps>((sets) => sets.Ionicons);

const styles = StyleSheet.create({ place: { flexShrink: 0 } });
