/** The account tab and the sign-in page; until the account release, a plain stand-in. */
import { ComingSoon } from '../app/ComingSoon';
import type { AppNavigation, MainTabParamList } from '../app/routes';
import type { Options } from '../services/optionsTypes';

/** Inputs of the account screen: the route (parameter `loginLayout`), and `loginScreen` on the sign-in page. */
export type AccountScreenProps = {
  options: Options;
  navigation: AppNavigation;
  route: { params?: MainTabParamList['حساب من'] };
  loginScreen?: boolean;
};

/** The account screen. */
export function AccountScreen({ options, loginScreen }: AccountScreenProps) {
  return (
    <ComingSoon
      name={loginScreen ? 'صفحه ورود' : 'حساب من'}
      options={options}
      testID={loginScreen ? 'login-screen' : 'account-screen'}
    />
  );
}

export default AccountScreen;
