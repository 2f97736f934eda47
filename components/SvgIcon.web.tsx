/**
 * Web: the glyph's shapes as the page's own SVG elements. Drawn by the browser directly, they need
 * neither the icon font nor the SVG library's web layer in the first script.
 */
import { createElement } from 'react';

import { IONICON_SHAPES } from './icons/ioniconShapes';
import { shapeProps } from './svgIconShapes';

import type { SvgGlyphProps, SvgIconProps } from './SvgIcon.types';

/** A glyph's shapes as SVG, in `color`; hidden from screen readers, as its control names itself. */
export function SvgGlyph({ shapes, size, color, testID }: SvgGlyphProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 512 512" aria-hidden="true" focusable="false" data-testid={testID}>
      {shapes.map((shape, i) => createElement(shape.tag, { key: i, ...shapeProps(shape, color) }))}
    </svg>
  );
}

/** A first-screen Ionicons glyph as SVG, in `color`. */
export function SvgIcon({ name, ...props }: SvgIconProps) {
  return <SvgGlyph shapes={IONICON_SHAPES[name]} {...props} />;
}
