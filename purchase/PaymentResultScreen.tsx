/** The payment result; until the purchase release, a plain stand-in. */
import { ComingSoon } from '../app/ComingSoon';
import type { AppNavigation, RootStackParamList } from '../app/routes';
import type { Options } from '../services/optionsTypes';

/** Inputs of the payment result screen: the route with the payment's parameters. */
export type PaymentResultScreenProps = {
  options: Options;
  navigation: AppNavigation;
  route: { params: RootStackParamList['صفحه نتیجه پرداخت'] };
};

/** The payment result screen. */
export function PaymentResultScreen({ options, navigation }: PaymentResultScreenProps) {
  return <ComingSoon name="صفحه نتیجه پرداخت" options={options} navigation={navigation} testID="payment-result-screen" />;
}

export default PaymentResultScreen;
