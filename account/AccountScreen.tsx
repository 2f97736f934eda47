/** The account tab and the sign-in page: the sign-in or sign-up form, or the signed-in user's menu. */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AccountMenu } from './AccountMenu';
import { accountStep, accountView, initialAccountState, type AccountEffect } from './accountScreenRules';
import { LoginForm } from './LoginForm';
import { RegisterForm } from './RegisterForm';
import { Routes, Tabs } from '../app/navigation/routes';
import { Contained } from '../components/Contained';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { ScreenStatusBar } from '../components/ScreenStatusBar';
import { KeyboardAwareScroll } from '../components/ui/keyboard';
import { useScreenTheme } from '../components/ui/theme';
import { Ground } from '../components/ui/tones';
import { useStep } from '../services/api/useStep';
import { ini } from '../services/store/UserSession';

import type { AppNavigation, MainTabParamList } from '../app/navigation/routes';
import type { Options } from '../services/options/optionsTypes';
import type { UserRecord } from '../services/read/types';

/** Inputs of the account screen: the route (parameter `loginLayout`), and `loginScreen` on the sign-in page. */
export type AccountScreenProps = {
  options: Options;
  navigation: AppNavigation;
  route: { params?: MainTabParamList[typeof Tabs.account] };
  /**
   * True on the separate sign-in page. There the form is drawn even with forceLogin, which keeps
   * that page from redirecting to itself.
   */
  loginScreen?: boolean;
};

/** The account screen. */
export function AccountScreen({ options, navigation, route, loginScreen = false }: AccountScreenProps) {
  const s = useScreenTheme(options);
  // Null stands for a route without message flags, and is also what LoginForm then gets as its
  // params.
  const loginLayout = route.params?.loginLayout ?? null;
  const forceLogin = options.settings.forceLogin;
  // The transition rules close over these three inputs, so they are rebuilt when one of them
  // changes and otherwise stay the same function.
  const step = useMemo(
    () => accountStep({ forceLogin, loginScreen, loginLayout }),
    [forceLogin, loginScreen, loginLayout],
  );
  // The one side effect of the rules is the move to the sign-in page; its parameters are prepared
  // by the rules and passed on unchanged.
  const perform = useCallback(
    (effect: AccountEffect) => navigation.replace(Routes.signIn, effect.params),
    [navigation],
  );
  const [state, dispatch] = useStep(initialAccountState, step, navigation, perform);
  const { record, stored, signup } = state;
  // Derived on each render and never stored, so it can't disagree with the record.
  const view = accountView(record, forceLogin, loginScreen);
  // This callback and setStored are dependencies of the restore effect. Without a stable identity
  // they would start the restore again after each render.
  const restored = useCallback((value: UserRecord) => dispatch({ type: 'restored', record: value }), [dispatch]);
  const setStored = useCallback((value: unknown) => dispatch({ type: 'stored', value }), [dispatch]);
  const setSignup = useCallback((value: boolean) => dispatch({ type: 'signup', signup: value }), [dispatch]);

  // The restore step runs until the record is there: at the start and when the stored value arrives.
  useEffect(() => {
    // Works in two passes: the first asks for the stored value, which comes back through
    // setStored; that changes `stored`, the effect runs again, and the record is delivered through
    // restored.
    ini(record, restored, stored, setStored);
  }, [record, restored, stored, setStored]);

  if (view === 'loading') {
    return (
      <View style={[styles.fill, styles.middle, { backgroundColor: s.primary }]} testID="account-loading">
        <ScreenStatusBar barStyle="light" backgroundColor={s.primary} />
        <LoadingIndicator color={s.white} />
      </View>
    );
  }
  // An empty view holds the place while the navigation replaces this screen, so the form does not
  // flash up first.
  if (view === 'toSignInPage') return <View style={styles.fill} testID="account-moving" />;
  // The test of record also narrows its type, as the menu can't be drawn without one.
  if (view === 'menu' && record) {
    return (
      <Contained>
        <AccountMenu navigation={navigation} userVar={record} />
      </Contained>
    );
  }
  // The two forms are different components in the same place, so changing `signup` unmounts one
  // and drops what was typed in it. The message flags go to the sign-in form alone.
  return (
    <Ground color={s.primary}>
      <SafeAreaView
        style={[styles.fill, { backgroundColor: s.primary }]}
        testID={loginScreen ? 'login-screen' : 'account-screen'}
      >
        <ScreenStatusBar barStyle="light" backgroundColor={s.primary} />
        {/* The sign-in, code and sign-up fields and their buttons stay above the keyboard. */}
        <KeyboardAwareScroll
          contentContainerStyle={styles.scroll}
          showsVerticalScrollIndicator={false}
          testID="account-keyboard-aware"
        >
          {signup ? (
            <RegisterForm navigation={navigation} setSignup={setSignup} />
          ) : (
            <LoginForm navigation={navigation} setSignup={setSignup} params={loginLayout} />
          )}
        </KeyboardAwareScroll>
      </SafeAreaView>
    </Ground>
  );
}

/**
 * The scroll content uses flexGrow, not flex: a short form fills the height and is centred, while
 * a long one can grow past it and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  middle: { alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, justifyContent: 'center' },
});

export default AccountScreen;
