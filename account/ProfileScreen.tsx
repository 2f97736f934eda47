/** The profile editor; until the account release, a plain stand-in. */
import { ComingSoon } from '../app/ComingSoon';
import type { AppNavigation } from '../app/routes';
import type { Options } from '../services/optionsTypes';
import type { UserRecord } from '../services/types';

/** Inputs of the profile editor. */
export type ProfileScreenProps = { options: Options; navigation: AppNavigation; userVar: UserRecord };

/** The profile editor. */
export function ProfileScreen({ options, navigation }: ProfileScreenProps) {
  return <ComingSoon name="پروفایل" options={options} navigation={navigation} testID="profile-screen" />;
}

export default ProfileScreen;
