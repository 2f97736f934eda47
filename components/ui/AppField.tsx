/** The app's text field: right to left, hints visibly hints, the autofill kind's keypad and hints. */
import { forwardRef, useState } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { FIELD_HINTS, type FieldKind } from './fieldHints';
import { useTheme } from './theme';
import { fontFamilyFor, typeSizeOf, type TypeSize } from './typography';

/** Inputs of `AppField`; `label` is the Persian name read out for it. */
export type AppFieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor' | 'accessibilityLabel'> & {
  testID: string;
  label: string;
  kind?: FieldKind;
  /** The typed text's colour; the hint takes its own, lighter one. */
  color?: string;
  hintColor?: string;
  size?: TypeSize;
  /** Right for Persian; left where the field holds a Latin name or a number written left to right. */
  align?: 'right' | 'left' | 'center';
  /** Masked fields hide the copy-and-paste menu too. */
  masked?: boolean;
  /** A value longer than the box wraps onto further lines and the box grows, rather than hiding its start. */
  wraps?: boolean;
  style?: StyleProp<TextStyle>;
};

/** What a field's ref holds: the platform's text input (to focus it). */
export type AppFieldRef = TextInput;

/** The hint colour, distinct from typed text: the options' dark grey, readable on white. */
export function hintColorOf(styles: { darkGray?: string }): string {
  return styles.darkGray ?? '#64748b';
}

// The measured content leaves out the box's border, which its height includes.
function borderOf(style: StyleProp<TextStyle>): number {
  const width = StyleSheet.flatten(style)?.borderWidth;
  return typeof width === 'number' ? width : 0;
}

/** The field. A read-only field keeps its value reachable and read out as not editable. */
export const AppField = forwardRef<TextInput, AppFieldProps>(function AppField(
  { label, kind = 'plain', color, hintColor, size, align = 'right', masked, wraps, style, editable = true, ...rest },
  ref,
) {
  const theme = useTheme();
  const [contentHeight, setContentHeight] = useState(0);
  const grown = wraps
    ? {
        multiline: true,
        scrollEnabled: false,
        onContentSizeChange: (e: { nativeEvent: { contentSize: { height: number } } }) =>
          setContentHeight(e.nativeEvent.contentSize.height),
      }
    : null;
  return (
    <TextInput
      ref={ref}
      accessibilityLabel={label}
      accessibilityState={{ disabled: !editable }}
      editable={editable}
      readOnly={!editable}
      secureTextEntry={masked}
      contextMenuHidden={masked}
      placeholderTextColor={hintColor ?? hintColorOf(theme)}
      submitBehavior={rest.returnKeyType === 'next' ? 'submit' : undefined}
      {...FIELD_HINTS[kind]}
      {...rest}
      {...grown}
      style={[
        size !== undefined && { fontSize: typeSizeOf(size) },
        { textAlign: align, writingDirection: align === 'left' ? 'ltr' : 'rtl' },
        color !== undefined && { color },
        style,
        // The lines start at the top of a wrapping box, so its padding centres one line as a field would.
        wraps && {
          height: undefined,
          paddingVertical: 10,
          minHeight: contentHeight ? contentHeight + 2 * borderOf(style) : undefined,
        },
        { fontFamily: fontFamilyFor('regular') },
      ]}
    />
  );
});
