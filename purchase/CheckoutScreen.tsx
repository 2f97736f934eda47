/** The checkout; until the purchase release, a plain stand-in. */
import { ComingSoon } from '../app/ComingSoon';
import type { AppNavigation } from '../app/routes';
import type { Options } from '../services/optionsTypes';
import type { CourseDetails, UserRecord } from '../services/types';

/** Inputs of the checkout screen. */
export type CheckoutScreenProps = {
  options: Options;
  navigation: AppNavigation;
  meta: CourseDetails;
  userVar: UserRecord;
  reload: (flag: boolean) => void;
};

/** The checkout screen. */
export function CheckoutScreen({ options, navigation }: CheckoutScreenProps) {
  return <ComingSoon name="صفحه پرداخت" options={options} navigation={navigation} testID="checkout-screen" />;
}

export default CheckoutScreen;
