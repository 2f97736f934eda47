/** The sign-up form: names, the fields the site asks for, and a mobile number confirmed by code. */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountDialogs } from './AccountDialogs';
import { AccountField, type AccountFieldProps } from './AccountField';
import { FormButton } from './FormButton';
import { useCountdown, useSignedInHandOver } from './formEffects';
import { FormHeader } from './FormHeader';
import { readTimeout } from './inputRules';
import { loginTypeOf } from './loginRules';
import {
  emailPlaceholder,
  initialRegisterState,
  isRegisterBusy,
  phoneRowView,
  registerFields,
  registerStep,
  type RegisterConfig,
  type RegisterTextField,
} from './registerRules';
import * as T from './texts';
import { Ionicon } from '../components/Ionicon';
import { MessageDialog } from '../components/MessageDialog';
import { AppButton } from '../components/ui/AppButton';
import { readableOn } from '../components/ui/contrast';
import { Row } from '../components/ui/Row';
import { useOptions, useScreenTheme } from '../components/ui/theme';
import { TOKENS } from '../components/ui/tokens';
import { Ground } from '../components/ui/tones';
import { useStep } from '../services/api/useStep';
import { readOn, readText } from '../services/read/readers';

import type { AppNavigation } from '../app/navigation/routes';

/** Inputs of the sign-up form. */
export type RegisterFormProps = { navigation: AppNavigation; setSignup: (signup: boolean) => void };

/**
 * Preferred width only: the button may shrink below it, since the number field's minimum width is
 * served first.
 */
const CODE_BUTTON_WIDTH = 128;
/**
 * Fixed width of the confirm button, also subtracted from the code field's width so that the two
 * fit in one row.
 */
const CONFIRM_WIDTH = 48;
/**
 * Space between neighbors in the two-part rows. Some rows pass it as a gap, others leave exactly
 * this much free and let space-between place it.
 */
const GAP = 6;
// The number field keeps room for an 11-digit number; the code button gives way on narrow windows.
const PHONE_MIN_WIDTH = 124;
// Narrower than this beside the number, the code button's countdown label breaks: the two stack.
const CODE_LABEL_WIDTH = 120;

/** The sign-up form; on success the record is stored and the tabs reopen on the account tab. */
export function RegisterForm({ navigation, setSignup }: RegisterFormProps) {
  const options = useOptions();
  const s = useScreenTheme(options);
  const st = options.settings;
  // The four settings are reduced to plain values here, and the object changes only when one of
  // them does. Both the step function and the list of shown fields depend on it, so they can't
  // disagree about the form's type.
  const config: RegisterConfig = useMemo(
    () => ({
      type: loginTypeOf(st.loginAndRegisterType),
      userNameDisabled: readOn(st.userNameDisableRegister),
      emailState: readText(st.emailStateRegister),
      timeout: readTimeout(st.otpTimeout),
    }),
    [st.loginAndRegisterType, st.userNameDisableRegister, st.emailStateRegister, st.otpTimeout],
  );
  // Rebuilt only with the config, so useStep keeps the same step function through typing and
  // countdown ticks.
  const step = useMemo(() => registerStep(config), [config]);
  // Holds every text, the phone stage, the countdown and the open dialogs. The markup below only
  // reads it and dispatches events.
  const [state, dispatch] = useStep(() => initialRegisterState(config.timeout), step, navigation);
  // Stable while dispatch is, so the countdown hook gets the same callback across renders.
  const tick = useCallback(() => dispatch({ type: 'tick' }), [dispatch]);

  useSignedInHandOver(state.signedIn, navigation);
  useCountdown(state, tick);

  const busy = isRegisterBusy(state);
  // Which fields exist follows from the settings alone, while the look of the phone row comes from
  // the state and changes as the number moves toward being confirmed.
  const shown = registerFields(config);
  const row = phoneRowView(state);
  const field = s.loginAndRegisterTextInput;
  // Read from the site's input style so the rows made of two parts line up with the single fields.
  // A missing or percentage width can't be used in the sums below, so 290 is taken instead.
  const fieldWidth = StyleSheet.flatten(field)?.width;
  const boxColor = (StyleSheet.flatten(s.loginAndRegisterObjectContainer)?.backgroundColor as string) ?? s.white;
  const width = typeof fieldWidth === 'number' ? fieldWidth : 290;
  // At 290, 290 - 124 - 6 leaves 160 for the code button and the row holds; at 240 only 110 is
  // left, under 120, and number and button stack. The limit is 250, where exactly 120 remains.
  const stacked = width - PHONE_MIN_WIDTH - GAP < CODE_LABEL_WIDTH;
  // Shared by the sign-up button and the keyboard's action key on the last field.
  const submit = () => dispatch({ type: 'pressSignup' });
  // The written gray is too light for the white countdown on it: its nearest darker shade that reads.
  const waitingGray = readableOn(s.gray, s.white ?? TOKENS.paper);
  // The field whose action key submits the form: the repeated password when passwords are asked
  // for, the last name otherwise. It must name a field that is shown, or the keyboard would offer
  // no way to submit.
  const lastField: RegisterTextField = shown.password ? 'passRepeat' : 'lastNameText';

  // Called as a function, not used as a component, because a component created during render would
  // be remounted each time and lose focus while typing. The name ties together state key, edit
  // event and test ID. Props are spread after the defaults, so a caller can give the action key
  // another meaning; styles are merged, with the caller's last. Without a label of its own, the
  // field is announced by its placeholder.
  const input = (
    name: RegisterTextField,
    props: Omit<AccountFieldProps, 'value' | 'onChangeText' | 'testID' | 'label'> & { label?: string },
  ) => (
    <AccountField
      testID={`signup-${name}`}
      label={props.label ?? props.placeholder ?? ''}
      value={state[name]}
      onChangeText={(text) => dispatch({ type: 'edit', field: name, text })}
      placeholderTextColor={s.darkGray}
      editable={!busy && (props.editable ?? true)}
      returnKeyType={name === lastField ? 'go' : undefined}
      onSubmitEditing={name === lastField ? submit : undefined}
      {...props}
      style={[field, props.style]}
    />
  );

  // The name fields split the row evenly: at 290 each is (290 - 6) / 2 = 142, leaving 6 between
  // them. The code field takes 290 - 48 - 6 = 236 beside its 48-wide button. Field order here is
  // also reading order, so the phone is confirmed before the email, user name and passwords. The
  // code row and the link for changing the number share one condition and come and go together.
  return (
    <View style={styles.page} testID="register-form">
      <Ground color={boxColor}>
        <View style={[s.loginAndRegisterObjectContainer, styles.box]}>
          <FormHeader text={readText(options.texts.signupFormHeaderText) || T.SIGNUP_FORM_HEADER} />
          <Row justify="space-between" style={{ width }}>
            {input('firstNameText', {
              kind: 'givenName',
              placeholder: T.FIRST_NAME_PLACEHOLDER,
              style: { width: (width - GAP) / 2 },
            })}
            {input('lastNameText', {
              kind: 'familyName',
              placeholder: T.LAST_NAME_PLACEHOLDER,
              style: { width: (width - GAP) / 2 },
            })}
          </Row>
          {shown.phone ? (
            <Row justify="space-between" gap={GAP} style={[{ width }, stacked ? styles.stacked : null]}>
              {input('phoneText', {
                kind: 'tel',
                placeholder: T.PHONE_PLACEHOLDER,
                editable: row.phoneEditable,
                style: [
                  stacked ? { width } : styles.phone,
                  row.phoneDimmed ? { backgroundColor: s.semiGray, color: readableOn(s.primary, s.semiGray) } : null,
                ],
              })}
              <FormButton
                testID="signup-code"
                label={row.codeLabel}
                onPress={() => dispatch({ type: 'pressGetCode' })}
                disabled={row.codeDisabled}
                activeOpacity={s.activeOpacity}
                icon={row.confirmed ? <Ionicon name="checkmark" size={18} color={s.white} /> : null}
                style={[
                  styles.codeButton,
                  stacked ? styles.codeStacked : null,
                  { backgroundColor: row.codeDimmed ? waitingGray : s.primary },
                ]}
                size="caption"
                textStyle={{ color: s.white }}
              />
            </Row>
          ) : null}
          {shown.phone && row.showCodeRow ? (
            <Row justify="space-between" style={{ width }}>
              {input('otpText', {
                kind: 'otp',
                placeholder: T.CODE_PLACEHOLDER,
                style: { width: width - CONFIRM_WIDTH - GAP },
                returnKeyType: 'done',
                // Overrides the helper's default, so the keyboard confirms the code just as the
                // check button does, instead of sending the whole form.
                onSubmitEditing: () => dispatch({ type: 'pressConfirmCode' }),
              })}
              <AppButton
                testID="signup-confirm-code"
                accessibilityLabel={T.CONFIRM_CODE_LABEL}
                disabled={busy}
                activeOpacity={s.activeOpacity}
                onPress={() => dispatch({ type: 'pressConfirmCode' })}
                icon="checkmark"
                iconSize={24}
                color={s.white}
                style={[styles.confirm, { backgroundColor: s.primary }]}
              />
            </Row>
          ) : null}
          {shown.phone && row.showCodeRow ? (
            <AppButton
              testID="signup-leave-code"
              role="link"
              label={T.CHANGE_NUMBER}
              color={readableOn(s.primary, boxColor)}
              weight="bold"
              size="body"
              disabled={busy}
              onPress={() => dispatch({ type: 'leaveCodeStage' })}
              style={styles.leaveCode}
            />
          ) : null}
          {shown.email ? input('emailText', { kind: 'email', placeholder: emailPlaceholder(config) }) : null}
          {shown.userName ? input('userNameText', { kind: 'username', placeholder: T.USER_NAME_PLACEHOLDER }) : null}
          {shown.password
            ? input('passText', { kind: 'newPassword', placeholder: T.PASSWORD_PLACEHOLDER, masked: true })
            : null}
          {shown.password
            ? input('passRepeat', { kind: 'newPassword', placeholder: T.PASSWORD_REPEAT_PLACEHOLDER, masked: true })
            : null}
          <FormButton
            testID="signup-submit"
            label={readText(options.texts.signupButton) || T.SIGNUP_BUTTON}
            onPress={submit}
            disabled={busy}
            activeOpacity={s.activeOpacity}
            style={[s.loginAndRegisterButton, styles.submit]}
            textStyle={s.loginAndRegisterButtonText}
          />
        </View>
      </Ground>
      <AppButton
        testID="signup-to-login"
        role="link"
        label={readText(options.texts.signupLoginButton) || T.SIGNUP_LOGIN_LINK}
        color={s.white}
        weight="bold"
        labelStyle={s.signupOrLoginText}
        onPress={() => setSignup(false)}
        style={styles.link}
      />
      <MessageDialog testID="signup-loading" buttonType="loading" visibility={busy} />
      <AccountDialogs
        showing={state.dialogs}
        texts={{ signupError: state.serverText }}
        onClose={(dialog) => dispatch({ type: 'closeDialog', dialog })}
      />
    </View>
  );
}

/**
 * In a row, flexBasis sets the code button's width: at 290 it takes 128 and the number gets the
 * remaining 156. In a column the same value would set its height to 128, so codeStacked returns it
 * to 'auto' and the height of 48 applies. The undefined width in phone clears the site's fixed
 * input width, which would otherwise compete with flex.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  box: { paddingVertical: 20, paddingHorizontal: 16, borderRadius: 12 },
  phone: { flex: 1, minWidth: PHONE_MIN_WIDTH, width: undefined },
  codeButton: {
    flexBasis: CODE_BUTTON_WIDTH,
    flexShrink: 1,
    paddingHorizontal: 4,
    height: 48,
    borderRadius: 5,
  },
  stacked: { flexDirection: 'column', alignItems: 'stretch', rowGap: 10 },
  codeStacked: { flexBasis: 'auto', flexShrink: 0 },
  confirm: { width: CONFIRM_WIDTH, height: 48, borderRadius: 5 },
  submit: { marginTop: 12 },
  leaveCode: { alignSelf: 'center', minHeight: 44, paddingHorizontal: 8, justifyContent: 'center' },
  link: { marginTop: 18, padding: 8 },
});
