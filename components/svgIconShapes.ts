/** How a glyph's shape is coloured: as in the icon set's sources, "currentColor" and a missing fill take the icon's colour. */
import type { IconShape } from './icons/iconShape';

/** The attributes of one shape for an icon in `color`. */
export function shapeProps(shape: IconShape, color: string): Record<string, string | number> {
  const { tag: _tag, ...attributes } = shape;
  const props: Record<string, string | number> = { fill: color, ...attributes };
  for (const key of ['fill', 'stroke']) if (props[key] === 'currentColor') props[key] = color;
  return props;
}
