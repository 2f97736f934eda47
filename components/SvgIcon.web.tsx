/**
 * Web: the glyph's shapes as the page's own SVG elements. Drawn by the browser directly, they need
 * neither the icon font nor the SVG library's web layer in the first script.
 */
import { createElement } from 'react';

import { IONICON_SHAPES } from './icons/ioniconShapes';
import { shapeProps } from './svgIconShapes';

import type { SvgIconProps } from './SvgIcon.types';

/** An Ionicons glyph as SVG, in `color`; hidden from screen readers, as its control names itself. */
export function SvgIcon({ name, size, color, testID }: SvgIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 512 512" aria-hidden="true" focusable="false" data-testid={testID}>
      {IONICON_SHAPES[name].map((shape, i) => createElement(shape.tag, { key: i, ...shapeProps(shape, color) }))}
    </svg>
  );
}
