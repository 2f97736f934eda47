/** Phones: the glyph's shapes drawn by react-native-svg. */
import Svg, { Circle, Ellipse, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

import { IONICON_SHAPES } from './icons/ioniconShapes';
import { shapeProps } from './svgIconShapes';

import type { SvgGlyphProps, SvgIconProps } from './SvgIcon.types';

/**
 * The keys are the tag words of the shape data, the same words the web twin hands to
 * `createElement`, so a tag without an entry here would have no component to draw on phones.
 */
const ELEMENTS = {
  path: Path,
  circle: Circle,
  rect: Rect,
  line: Line,
  polyline: Polyline,
  polygon: Polygon,
  ellipse: Ellipse,
};

/** A glyph's shapes as SVG, in `color`, on the Ionicons 512 × 512 view box. */
export function SvgGlyph({ shapes, size, color, testID }: SvgGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512" testID={testID} accessible={false}>
      {shapes.map((shape, i) => {
        const Element = ELEMENTS[shape.tag] as React.ComponentType<Record<string, unknown>>;
        return <Element key={i} {...shapeProps(shape, color)} />;
      })}
    </Svg>
  );
}

/** A first-screen Ionicons glyph as SVG, in `color`. */
export function SvgIcon({ name, ...props }: SvgIconProps) {
  return <SvgGlyph shapes={IONICON_SHAPES[name]} {...props} />;
}
