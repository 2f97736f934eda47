/** The account tab and the sign-in page: the sign-in or sign-up form, or the signed-in user's menu. */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AccountMenu } from './AccountMenu';
import { accountView } from './accountScreenRules';
import { LoginForm } from './LoginForm';
import { RegisterForm } from './RegisterForm';
import { Routes, Tabs } from '../app/routes';
import { Contained } from '../components/Contained';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { ThemeProvider } from '../components/theme';
import { ini } from '../services/UserSession';

import type { AppNavigation, MainTabParamList } from '../app/routes';
import type { Options } from '../services/optionsTypes';
import type { UserRecord } from '../services/types';

/** Inputs of the account screen: the route (parameter `loginLayout`), and `loginScreen` on the sign-in page. */
export type AccountScreenProps = {
  options: Options;
  navigation: AppNavigation;
  route: { params?: MainTabParamList[typeof Tabs.account] };
  loginScreen?: boolean;
};

/** The account screen. */
export function AccountScreen({ options, navigation, route, loginScreen = false }: AccountScreenProps) {
  const [record, setRecord] = useState<UserRecord | undefined>(undefined);
  const [stored, setStored] = useState<unknown>(undefined);
  const [signup, setSignup] = useState(false);
  const moved = useRef(false);
  const s = options.styles;
  const loginLayout = route.params?.loginLayout ?? null;
  const view = accountView(record, options.settings.forceLogin, loginScreen);

  // The restore step runs until the record is there: at the start and when the stored value arrives.
  useEffect(() => {
    ini(record, setRecord, stored, setStored);
  }, [record, stored]);

  useEffect(() => {
    if (view !== 'toSignInPage' || moved.current) return;
    moved.current = true;
    navigation.replace(Routes.signIn, loginLayout ? { loginLayout: { ...loginLayout } } : undefined);
  }, [view, navigation, loginLayout]);

  if (view === 'loading') {
    return (
      <View style={[styles.fill, styles.middle, { backgroundColor: s.primary }]} testID="account-loading">
        <StatusBar barStyle="light-content" backgroundColor={s.primary} />
        <LoadingIndicator color={s.white} />
      </View>
    );
  }
  if (view === 'toSignInPage') return <View style={styles.fill} testID="account-moving" />;
  if (view === 'menu' && record) {
    return (
      <ThemeProvider options={options}>
        <Contained>
          <AccountMenu navigation={navigation} options={options} userVar={record} />
        </Contained>
      </ThemeProvider>
    );
  }
  return (
    <ThemeProvider options={options}>
      <SafeAreaView
        style={[styles.fill, { backgroundColor: s.primary }]}
        testID={loginScreen ? 'login-screen' : 'account-screen'}
      >
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {signup ? (
            <RegisterForm navigation={navigation} options={options} setSignup={setSignup} />
          ) : (
            <LoginForm navigation={navigation} options={options} setSignup={setSignup} params={loginLayout} />
          )}
        </ScrollView>
      </SafeAreaView>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  middle: { alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, justifyContent: 'center' },
});

export default AccountScreen;
