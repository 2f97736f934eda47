/** One text field of the account forms, with the keypad, masking and autofill hints of its kind. */
import { forwardRef } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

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
  style?: StyleProp<TextStyle>;
  placeholderTextColor?: string;
  onSubmitEditing?: () => void;
  returnKeyType?: TextInputProps['returnKeyType'];
};

type Hints = Pick<
  TextInputProps,
  'autoComplete' | 'textContentType' | 'keyboardType' | 'autoCapitalize' | 'autoCorrect'
>;

const HINTS: Record<FieldKind, Hints> = {
  username: { autoComplete: 'username', textContentType: 'username', autoCapitalize: 'none', autoCorrect: false },
  password: {
    autoComplete: 'current-password',
    textContentType: 'password',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  newPassword: {
    autoComplete: 'new-password',
    textContentType: 'newPassword',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  otp: { autoComplete: 'one-time-code', textContentType: 'oneTimeCode', keyboardType: 'number-pad' },
  tel: { autoComplete: 'tel', textContentType: 'telephoneNumber', keyboardType: 'number-pad' },
  email: {
    autoComplete: 'email',
    textContentType: 'emailAddress',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  givenName: { autoComplete: 'given-name', textContentType: 'givenName' },
  familyName: { autoComplete: 'family-name', textContentType: 'familyName' },
  plain: {},
};

/** The field; masked fields hide the copy-and-paste menu too. */
export const AccountField = forwardRef<TextInput, AccountFieldProps>(function AccountField(props, ref) {
  const editable = props.editable ?? true;
  return (
    <TextInput
      ref={ref}
      testID={props.testID}
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: !editable }}
      value={props.value}
      onChangeText={props.onChangeText}
      placeholder={props.placeholder}
      placeholderTextColor={props.placeholderTextColor}
      editable={editable}
      readOnly={!editable}
      secureTextEntry={props.masked}
      contextMenuHidden={props.masked}
      onSubmitEditing={props.onSubmitEditing}
      returnKeyType={props.returnKeyType}
      submitBehavior={props.returnKeyType === 'next' ? 'submit' : undefined}
      style={[styles.field, props.style]}
      {...HINTS[props.kind]}
    />
  );
});

const styles = StyleSheet.create({ field: { marginVertical: 6 } });
