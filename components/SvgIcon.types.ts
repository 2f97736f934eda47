/** The interface of the SVG icon twins: an Ionicons glyph drawn from its own shapes, without the icon font. */
import type { IconShape } from './icons/iconShape';
import type { SvgIconName } from './icons/ioniconShapes';

/** What a glyph's shapes are drawn with. */
export type SvgGlyphProps = { shapes: readonly IconShape[]; size: number; color: string; testID?: string };

/** What a first-screen icon is drawn with. */
export type SvgIconProps = { name: SvgIconName; size: number; color: string; testID?: string };
