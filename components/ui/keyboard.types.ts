/** The interface of the keyboard twins: what keeps a form's field and its submit control above the keyboard. */
import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps, ViewProps } from 'react-native';

/** A form's scroll view, which scrolls the focused field above the keyboard; `bottomOffset` is the room kept under it. */
export type KeyboardAwareScrollProps = ScrollViewProps & { bottomOffset?: number };

/** A bar held at the screen's bottom that rises with the keyboard (a form's footer with its submit button). */
export type KeyboardStickyProps = ViewProps & { offset?: { closed?: number; opened?: number } };

/** A box that gives up the room the keyboard takes (a dialog's field and its buttons). */
export type KeyboardAvoidingProps = ViewProps & { behavior?: 'height' | 'position' | 'padding' };

/** The keyboard twins. */
export type KeyboardParts = {
  KeyboardRoot: ComponentType<{ children?: ReactNode }>;
  KeyboardAwareScroll: ComponentType<KeyboardAwareScrollProps>;
  KeyboardSticky: ComponentType<KeyboardStickyProps>;
  KeyboardAvoiding: ComponentType<KeyboardAvoidingProps>;
};
