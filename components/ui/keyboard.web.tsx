/**
 * Web: the browser keeps the focused field in view by itself (and shrinks the visual viewport for
 * a phone's keyboard), so the parts are the plain views; the keyboard library stays out of the page.
 */
import { ScrollView, View } from 'react-native';

import type {
  KeyboardAvoidingProps,
  KeyboardAwareScrollProps,
  KeyboardParts,
  KeyboardStickyProps,
} from './keyboard.types';
import type { ReactNode } from 'react';

/** Nothing to provide on the web. */
export function KeyboardRoot({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** A form's scroll view. */
export function KeyboardAwareScroll({ bottomOffset: _room, ...props }: KeyboardAwareScrollProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}

/** A footer. */
export function KeyboardSticky({ offset: _offset, ...props }: KeyboardStickyProps) {
  return <View {...props} />;
}

/** A box. */
export function KeyboardAvoiding({ behavior: _behavior, ...props }: KeyboardAvoidingProps) {
  return <View {...props} />;
}

export const keyboardParts: KeyboardParts = { KeyboardRoot, KeyboardAwareScroll, KeyboardSticky, KeyboardAvoiding };
