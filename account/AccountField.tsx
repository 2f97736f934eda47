/** One text field of the account forms: the shared field with the keypad, masking and autofill hints of its kind. */
import { forwardRef } from 'react';
import { StyleSheet, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { AppField, type AppFieldRef } from '../components/ui/AppField';

import type { FieldKind } from './loginRules';

/** Inputs of a field; `label` is the Persian name read out for it (the placeholder, when it has one). */
export type AccountFieldProps = {
  testID: string;
  kind: FieldKind;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  label: string;
  masked?: boolean;
  editable?: boolean;
  /** A read-only value longer than its box wraps and the box grows. */
  wraps?: boolean;
  style?: StyleProp<TextStyle>;
  placeholderTextColor?: string;
  onSubmitEditing?: () => void;
  returnKeyType?: TextInputProps['returnKeyType'];
};

/** The field. */
export const AccountField = forwardRef<AppFieldRef, AccountFieldProps>(function AccountField(props, ref) {
  const { placeholderTextColor, style, ...rest } = props;
  return <AppField ref={ref} {...rest} hintColor={placeholderTextColor} style={[styles.field, style]} />;
});

const styles = StyleSheet.create({ field: { marginVertical: 6 } });
