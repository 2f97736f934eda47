/**
 * Every Ionicons glyph the app draws, as SVG shapes (no icon font on any platform). The first
 * screen's glyphs are always there (`icons/ioniconShapes.ts`); the others are one small module of
 * their own on the web (`icons/moreIoniconShapes.ts`), fetched the first time one of them is drawn,
 * beside the code of a screen that draws them, or while the line is idle; phones have them in the
 * one bundle. Both are made by `scripts/assets/make-svg-icons.mjs`, and the name's type holds only theirs.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Contained } from './Contained';
import { IONICON_SHAPES, type SvgIconName } from './icons/ioniconShapes';
import { SvgGlyph } from './SvgIcon';
import { TOKENS } from './ui/tokens';
import { useReadable } from './ui/tones';

import type { IconShape } from './icons/iconShape';
import type { MoreIconName } from './icons/moreIoniconShapes';

/** A glyph the app draws, by its current Ionicons name. */
export type IconName = SvgIconName | MoreIconName;

/** Inputs of `Ionicon`. */
export type IoniconProps = {
  name: IconName;
  size: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Shapes = Partial<Record<IconName, readonly IconShape[]>>;

// Every glyph's shapes once the module has come: from then on a glyph is drawn at once, where a
// lazy component would wait a turn and React's reveal after it.
let allShapes: Shapes | null = null;
const loadMore = () =>
  import('./icons/moreIoniconShapes').then((module) => {
    allShapes = { ...IONICON_SHAPES, ...module.MORE_IONICON_SHAPES };
    return module;
  });

/** Starts fetching the glyphs' module ahead, beside the code of a screen that draws them; resolves when it is there or failed. */
export function preloadIcons(): Promise<void> {
  return loadMore().then(
    () => undefined,
    () => undefined,
  );
}

// The glyph's place, kept while the module comes (or when it could not come): the row around it
// does not move when it appears.
function Placeholder({ size = 12 }: { size?: number }) {
  return <View style={[styles.place, { width: size, height: size }]} />;
}

/**
 * A glyph component made once `load` has come, drawn as an empty place of its size until then. A
 * glyph whose module failed to come stays an empty place: the icons are drawn beside texts that
 * name their controls, and the next glyph drawn asks for the module again.
 */
export function onDemandIcon<P extends { size?: number }>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const attempt = () => lazy(() => load().then((drawn) => ({ default: drawn })));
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

function drawn(shapes: Shapes, props: IoniconProps) {
  const { name, size, color = TOKENS.glyph, style, testID } = props;
  const glyph = <SvgGlyph shapes={shapes[name] ?? []} size={size} color={color} testID={testID} />;
  return style ? <View style={style}>{glyph}</View> : glyph;
}

const LaterIonicon = onDemandIcon<IoniconProps>(() =>
  loadMore().then(() => {
    const shapes = allShapes ?? IONICON_SHAPES;
    return function DrawnIonicon(props: IoniconProps) {
      return drawn(shapes, props);
    };
  }),
);

/**
 * An Ionicons glyph as SVG: at once for the first screen's, once their module is there for the others.
 * A glyph carries meaning beside its text: it is drawn readable on its ground (3:1).
 */
export function Ionicon(props: IoniconProps) {
  const color = useReadable(props.color, 'mark');
  const shown = color === props.color ? props : { ...props, color };
  if (Object.hasOwn(IONICON_SHAPES, props.name)) return drawn(IONICON_SHAPES, shown);
  if (allShapes) return drawn(allShapes, shown);
  return <LaterIonicon {...shown} />;
}

const styles = StyleSheet.create({ place: { flexShrink: 0 } });
