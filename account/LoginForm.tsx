/** The sign-in form: by password, by one-time code, or both, as the site's settings choose. */
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountDialogs } from './AccountDialogs';
import { AccountField } from './AccountField';
import { FormButton } from './FormButton';
import { useCountdown, useSignedInHandOver } from './formEffects';
import { FormHeader } from './FormHeader';
import { readTimeout } from './inputRules';
import { initialLoginState, loginStep, loginTypeOf, loginView, type LoginConfig } from './loginRules';
import * as T from './texts';
import { MessageDialog } from '../components/MessageDialog';
import { AppButton } from '../components/ui/AppButton';
import { readableOn } from '../components/ui/contrast';
import { useOptions, useScreenTheme } from '../components/ui/theme';
import { Ground } from '../components/ui/tones';
import { useStep } from '../services/api/useStep';
import { readText } from '../services/read/readers';

import type { AppNavigation } from '../app/navigation/routes';
import type { AppFieldRef } from '../components/ui/AppField';
import type { LoginLayout } from '../services/read/types';

/** Inputs of the sign-in form. */
export type LoginFormProps = {
  /**
   * Goes to useStep, which drives the form's steps, and to useSignedInHandOver, which leaves for
   * the tabs after a sign-in.
   */
  navigation: AppNavigation;
  /**
   * The link under the box calls this with true to ask the owner for the sign-up form; the form
   * itself keeps no flag for which of the two is showing.
   */
  setSignup: (signup: boolean) => void;
  /**
   * Starting layout, read by initialLoginState together with the code timeout when the state is
   * first built. Null is accepted and means no layout was handed over.
   */
  params: LoginLayout | null;
};

/**
 * Used twice, as the code button's fixed width and in the test that decides whether the two
 * buttons fit side by side, so both must change together. BUTTON_GAP is shared between the test
 * and the style in the same way.
 */
const CODE_BUTTON_WIDTH = 180;
const BUTTON_GAP = 5;
// Narrower than this, "ورود" beside the code button is squeezed past reading: the two stack.
const MIN_MAIN_WIDTH = 72;

/** The sign-in form; on success the record is stored and the tabs reopen on the account tab. */
export function LoginForm({ navigation, setSignup, params }: LoginFormProps) {
  const options = useOptions();
  const s = useScreenTheme(options);
  // Memoized on the two settings because the step function below is built from this object: a new
  // object on each render would give useStep a new step each time.
  const config: LoginConfig = useMemo(
    () => ({
      type: loginTypeOf(options.settings.loginAndRegisterType),
      timeout: readTimeout(options.settings.otpTimeout),
    }),
    [options.settings.loginAndRegisterType, options.settings.otpTimeout],
  );
  const step = useMemo(() => loginStep(config), [config]);
  // All form state lives here. Fields, buttons and dialogs only dispatch events, loginStep turns
  // them into the next state, and loginView derives from that state what is drawn.
  const [state, dispatch] = useStep(() => initialLoginState(params, config.timeout), step, navigation);
  const secondField = useRef<AppFieldRef>(null);
  // Keeps its identity for as long as dispatch does, so useCountdown doesn't receive a different
  // callback on each render, which happens at least once per tick while the seconds are shown.
  const tick = useCallback(() => dispatch({ type: 'tick' }), [dispatch]);

  useSignedInHandOver(state.signedIn, navigation);
  useCountdown(state, tick);

  // Wording from the site's settings; loginView picks from it according to the stage, so the
  // labels are not chosen in the markup.
  const texts = {
    loginButton: readText(options.texts.loginButton),
    otpLoginButton: readText(options.texts.otpLoginButton),
  };
  const view = loginView(state, config, texts);
  // One path for the main button and for the keyboard's action key on the last field. What it
  // means, password sign-in or code check, is settled by the step function from the current state.
  const submit = () => dispatch({ type: 'pressMain' });
  const field = s.loginAndRegisterTextInput;
  const dim = { backgroundColor: s.semiGray };
  // The countdown's primary on semiGray reads at 4.2:1: its nearest darker shade that reaches 4.5:1.
  const dimText = { color: readableOn(s.primary, s.semiGray) };
  // The site's style may be nested arrays, so it is flattened before one value is read. The width
  // can also be missing or a percentage string, which the stacking test below has to allow for.
  const buttonWidth = StyleSheet.flatten(s.loginAndRegisterButton)?.width;
  // The box color is needed as a plain value because the "leave code" link computes a readable
  // shade against it. White stands in only when the style sets no background.
  const boxColor = (StyleSheet.flatten(s.loginAndRegisterObjectContainer)?.backgroundColor as string) ?? s.white;
  // The site's row may run left to right; the same look is drawn from the right, so the keyboard
  // and a screen reader meet the buttons in reading order.
  const leftToRight = (StyleSheet.flatten(s.spaceBetweenContainer)?.flexDirection ?? 'row') === 'row';
  // With a button width of 290, 290 - 180 - 5 leaves 105 for the main button, so the two share a
  // row; with 250 only 65 is left, below 72, and they stack. The limit is 257. A width that isn't
  // a number can't be measured and keeps the row.
  const stacked =
    !!view.codeButton &&
    typeof buttonWidth === 'number' &&
    buttonWidth - CODE_BUTTON_WIDTH - BUTTON_GAP < MIN_MAIN_WIDTH;
  // Held in reading order, main button first. The keys let React keep each button when the array
  // is reversed for drawing; reversing in place is harmless because the array is built anew on
  // each render.
  const buttons = [
    <FormButton
      key="main"
      testID="login-submit"
      label={view.mainLabel}
      onPress={submit}
      disabled={view.busy}
      activeOpacity={s.activeOpacity}
      style={[s.loginAndRegisterButton, view.codeButton && !stacked ? styles.shared : null]}
      textStyle={s.loginAndRegisterButtonText}
    />,
  ];
  if (view.codeButton) {
    // The dim styles come last in their arrays so they win over the site's button colors. The
    // button is also disabled while a request runs, even if its own countdown has ended.
    buttons.push(
      <FormButton
        key="code"
        testID="login-otp"
        label={view.codeButton.label}
        onPress={() => dispatch({ type: 'pressCode' })}
        disabled={view.codeButton.disabled || view.busy}
        activeOpacity={s.activeOpacity}
        style={[s.loginAndRegisterButton, stacked ? null : styles.code, view.codeButton.dimmed ? dim : null]}
        textStyle={[s.loginAndRegisterButtonText, view.codeButton.dimmed ? dimText : null]}
      />,
    );
  }

  // The first field reads and edits the state entry named by view.first.value, so one input serves
  // both the user name and the code stages without mixing their texts. Its action key moves to the
  // password field when there is one and submits otherwise. In the button row the order of styles
  // matters: stacked comes after rightToLeft, so a column replaces the reversed row.
  return (
    <View style={styles.page} testID="login-form">
      <Ground color={boxColor}>
        <View style={[s.loginAndRegisterObjectContainer, styles.box]}>
          <FormHeader text={readText(options.texts.loginFormHeaderText) || T.LOGIN_FORM_HEADER} />
          <AccountField
            testID="login-id"
            kind={view.first.kind}
            label={view.first.placeholder ?? T.LOGIN_BUTTON}
            placeholder={view.first.placeholder}
            placeholderTextColor={s.darkGray}
            value={state[view.first.value]}
            onChangeText={(text) => dispatch({ type: 'edit', field: view.first.value, text })}
            editable={view.first.editable}
            style={[field, view.first.dimmed ? [dim, dimText] : null]}
            returnKeyType={view.second ? 'next' : 'go'}
            onSubmitEditing={() => (view.second ? secondField.current?.focus() : submit())}
          />
          {view.second ? (
            <AccountField
              ref={secondField}
              testID="login-password"
              kind={view.second.kind}
              label={view.second.placeholder ?? T.PASSWORD_PLACEHOLDER}
              placeholder={view.second.placeholder}
              placeholderTextColor={s.darkGray}
              value={state.passText}
              onChangeText={(text) => dispatch({ type: 'edit', field: 'passText', text })}
              masked={view.second.masked}
              editable={view.second.editable}
              style={field}
              returnKeyType="go"
              onSubmitEditing={submit}
            />
          ) : null}
          <View
            style={[
              s.spaceBetweenContainer,
              styles.buttons,
              { width: buttonWidth },
              leftToRight ? styles.rightToLeft : null,
              stacked ? styles.stacked : null,
            ]}
          >
            {leftToRight && !stacked ? buttons.reverse() : buttons}
          </View>
          {view.leaveCode ? (
            <AppButton
              testID="login-leave-code"
              role="link"
              label={view.leaveCode}
              color={readableOn(s.primary, boxColor)}
              weight="bold"
              size="body"
              disabled={view.busy}
              onPress={() => dispatch({ type: 'leaveCodeStage' })}
              style={styles.leaveCode}
            />
          ) : null}
        </View>
      </Ground>
      <AppButton
        testID="login-to-signup"
        role="link"
        label={readText(options.texts.loginSignupButton) || T.LOGIN_SIGNUP_LINK}
        color={s.white}
        weight="bold"
        labelStyle={s.signupOrLoginText}
        onPress={() => setSignup(true)}
        style={styles.link}
      />
      <MessageDialog testID="login-loading" buttonType="loading" visibility={view.busy} />
      <AccountDialogs showing={state.dialogs} onClose={(dialog) => dispatch({ type: 'closeDialog', dialog })} />
    </View>
  );
}

/**
 * The undefined width in shared clears the site's fixed button width, letting flex hand the main
 * button whatever the code button leaves. box follows the site's container style, so its padding
 * and corners take precedence.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  box: { paddingVertical: 20, paddingHorizontal: 16, borderRadius: 12 },
  buttons: { marginTop: 10, columnGap: BUTTON_GAP },
  shared: { flex: 1, width: undefined },
  rightToLeft: { flexDirection: 'row-reverse' },
  stacked: { flexDirection: 'column', alignItems: 'stretch', rowGap: 10 },
  code: { width: CODE_BUTTON_WIDTH },
  link: { marginTop: 18, padding: 8 },
  leaveCode: { marginTop: 8, alignSelf: 'center', minHeight: 44, paddingHorizontal: 8, justifyContent: 'center' },
});
