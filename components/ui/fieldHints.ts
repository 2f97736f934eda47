/** The autofill kinds of text fields: the keypad and the hints a password manager reads for each. */
import type { TextInputProps } from 'react-native';

/** The autofill kind of a field, which picks its keypad and the hints a password manager reads. */
export type FieldKind =
  'username' | 'password' | 'newPassword' | 'otp' | 'tel' | 'email' | 'givenName' | 'familyName' | 'plain';

/** The platform's props a kind sets. */
export type FieldHints = Pick<
  TextInputProps,
  'autoComplete' | 'textContentType' | 'keyboardType' | 'autoCapitalize' | 'autoCorrect'
>;

const NO_CHANGES = { autoCapitalize: 'none', autoCorrect: false } as const;

/** The hints of each kind. */
export const FIELD_HINTS: Record<FieldKind, FieldHints> = {
  username: { autoComplete: 'username', textContentType: 'username', ...NO_CHANGES },
  password: { autoComplete: 'current-password', textContentType: 'password', ...NO_CHANGES },
  newPassword: { autoComplete: 'new-password', textContentType: 'newPassword', ...NO_CHANGES },
  otp: { autoComplete: 'one-time-code', textContentType: 'oneTimeCode', keyboardType: 'number-pad' },
  tel: { autoComplete: 'tel', textContentType: 'telephoneNumber', keyboardType: 'number-pad' },
  email: { autoComplete: 'email', textContentType: 'emailAddress', keyboardType: 'email-address', ...NO_CHANGES },
  givenName: { autoComplete: 'given-name', textContentType: 'givenName' },
  familyName: { autoComplete: 'family-name', textContentType: 'familyName' },
  plain: {},
};
