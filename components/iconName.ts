/** Icon names as the server and the app write them, mapped onto the current Ionicons set. */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** A name of the Ionicons set. */
export type IoniconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Ionicons dropped the platform prefixes in v5: "md-person-sharp" is now "person-sharp". Names
 * without a prefix pass through unchanged.
 */
export function ioniconName(name: string): IoniconName {
  return name.replace(/^(md|ios)-/, '') as IoniconName;
}
