/** An icon of the Ionicons set drawn as SVG from its own shapes, without the icon font. */
import type { SvgIconName } from './icons/ioniconShapes';

/** What an SVG icon is drawn with. */
export type SvgIconProps = { name: SvgIconName; size: number; color: string; testID?: string };
