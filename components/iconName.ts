/** Icon names as the server and the app write them, mapped onto the current Ionicons set. */
import type { IconName } from './Ionicon';

/** A glyph's name as the app writes it: the current name, or one with an old platform prefix. */
export type AppIconName = IconName | `md-${IconName}` | `ios-${IconName}`;

/**
 * Ionicons dropped the platform prefixes in v5: "md-person-sharp" is now "person-sharp". Names
 * without a prefix pass through unchanged.
 */
export function ioniconName(name: AppIconName): IconName {
  return name.replace(/^(md|ios)-/, '') as IconName;
}
