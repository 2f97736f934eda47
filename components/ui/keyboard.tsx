/**
 * Phones: forms stay above the keyboard with react-native-keyboard-controller. With edge-to-edge
 * (Android 15 and later, SDK 56's default) the window no longer shrinks for the keyboard, and on
 * iOS it never did: without these, the lower fields and the submit buttons sit under it.
 */
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
  KeyboardStickyView,
} from 'react-native-keyboard-controller';

import type {
  KeyboardAvoidingProps,
  KeyboardAwareScrollProps,
  KeyboardParts,
  KeyboardStickyProps,
} from './keyboard.types';
import type { ReactNode } from 'react';

// Room kept between the focused field and the keyboard, so the field's frame shows whole.
const FIELD_ROOM = 24;

/** The keyboard's events for everything under it; once, at the app's root. */
export function KeyboardRoot({ children }: { children?: ReactNode }) {
  return (
    <KeyboardProvider statusBarTranslucent navigationBarTranslucent>
      {children}
    </KeyboardProvider>
  );
}

/** A form's scroll view: the focused field is scrolled above the keyboard. */
export function KeyboardAwareScroll({ bottomOffset = FIELD_ROOM, ...props }: KeyboardAwareScrollProps) {
  return <KeyboardAwareScrollView bottomOffset={bottomOffset} keyboardShouldPersistTaps="handled" {...props} />;
}

/** A footer that rises with the keyboard. */
export function KeyboardSticky(props: KeyboardStickyProps) {
  return <KeyboardStickyView {...props} />;
}

/** A box that makes room for the keyboard. */
export function KeyboardAvoiding({ behavior = 'padding', ...props }: KeyboardAvoidingProps) {
  return <KeyboardAvoidingView behavior={behavior} {...props} />;
}

export const keyboardParts: KeyboardParts = { KeyboardRoot, KeyboardAwareScroll, KeyboardSticky, KeyboardAvoiding };
