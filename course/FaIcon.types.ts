/** The interface of the Font Awesome icon twins. */
import type { FaIcon as FaIconName } from './widgetRules';

/** Inputs of `FaIcon`: the icon of the site's class (none: an empty box), its size and colour. */
export type FaIconProps = { icon: FaIconName | null; size: number; color?: string; testID?: string };
