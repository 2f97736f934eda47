/** The checkout: the buyer's details, the variation and the gateway, the order box and the hand-over. */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CheckoutFooter } from './CheckoutFooter';
import { CheckoutForm } from './CheckoutForm';
import { boxVisible, showsForm } from './checkoutRules';
import { gatewayItems, variationItems } from './orderReaders';
import { PaymentDetailsBox } from './PaymentDetailsBox';
import {
  BUY_TITLE,
  CANCEL_TEXT,
  CANCEL_TITLE,
  GATEWAY_HEADING,
  GATEWAY_MISSING_TEXT,
  NAMES_MISSING_TEXT,
  NAMES_MISSING_TITLE,
  VARIATION_HEADING,
  VARIATION_MISSING_TEXT,
} from './texts';
import { useCheckout, type CheckoutDialog } from './useCheckout';
import { HeaderBar } from '../components/HeaderBar';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { MessageDialog } from '../components/MessageDialog';
import { ScreenStatusBar } from '../components/ScreenStatusBar';
import { useColumnDimensions } from '../components/ui/column';
import { KeyboardAwareScroll, KeyboardSticky } from '../components/ui/keyboard';
import { useScreenTheme } from '../components/ui/theme';

import type { AppNavigation } from '../app/navigation/routes';
import type { AppIconName } from '../components/iconName';
import type { Options } from '../services/options/optionsTypes';
import type { CourseDetails, UserRecord } from '../services/read/types';

/** Inputs of the checkout screen. */
export type CheckoutScreenProps = {
  options: Options;
  navigation: AppNavigation;
  /**
   * Neither the course nor the user record is read in this component: both go straight into
   * `useCheckout`, and what is drawn comes from the `course` and `state` that the hook gives back.
   */
  meta: CourseDetails;
  userVar: UserRecord;
  /**
   * Handed on to `useCheckout` and not called here, so when the course is fetched again is decided
   * in the hook.
   */
  reload: (flag: boolean) => void;
};

/**
 * The one-button dialogs, drawn from this table as one `MessageDialog` per row. `c.dialog` holds a
 * single value and the names differ, so at most one of them is visible at a time. The cancel
 * question stays out because it has two answers and its own handler, and it is drawn after the
 * order box.
 */
const FORM_DIALOGS: {
  /**
   * The type rejects a misspelt name but does not demand a row for each one: a name added to
   * `CheckoutDialog` needs a row here or its own `MessageDialog`, or else setting it shows
   * nothing.
   */
  name: Exclude<CheckoutDialog, 'cancel' | null>;
  title: string;
  text: string;
  icon: AppIconName;
}[] = [
  { name: 'gateway', title: GATEWAY_HEADING, text: GATEWAY_MISSING_TEXT, icon: 'ios-card' },
  { name: 'variation', title: VARIATION_HEADING, text: VARIATION_MISSING_TEXT, icon: 'ios-card' },
  { name: 'names', title: NAMES_MISSING_TITLE, text: NAMES_MISSING_TEXT, icon: 'close-circle' },
];

/** The checkout screen under the route "صفحه پرداخت". */
export function CheckoutScreen({ options, navigation, meta, userVar, reload }: CheckoutScreenProps) {
  // The hook owns the state and the handlers; this component only draws them. `c.onFooter` goes to
  // both the form's submit and the footer button, so the two ways of ordering run the same
  // handler.
  const c = useCheckout({ navigation, meta, userVar, reload });
  const { state, course } = c;
  const { width } = useColumnDimensions();
  const s = useScreenTheme(options);
  // The form is narrower than the window and the leftover becomes its vertical padding: at a width
  // of 363 the column is 300, and (363 - 300) / 2 gives 31.5 above and below.
  const column = width / 1.21;
  // Clears whichever dialog is open. It serves the OK button, the "no" answer and `setVisibility`,
  // and it takes no argument, so any value passed to it is ignored.
  const hide = () => c.setDialog(null);

  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on every render. Until the form may show, the dialogs and the order box are not mounted
  // either, so a dialog name set during loading has nothing to draw it yet.
  if (!showsForm(state)) {
    return (
      <View style={[styles.loading, { backgroundColor: s.white ?? 'white' }]} testID="checkout-loading">
        <ScreenStatusBar barStyle="dark" backgroundColor={s.white} />
        <LoadingIndicator color={s.primary} />
      </View>
    );
  }

  // The header's close pops to the first screen of the stack, not one step back. The order box
  // takes its visibility from `state` and the cancel question from `c.dialog`, so opening the
  // question leaves the box's own `visible` untouched, and answering "no" needs nothing more than
  // `hide`.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: s.white }]} testID="checkout-screen">
      <HeaderBar title={BUY_TITLE} onClose={() => navigation.popToTop()} />
      {/* The fields scroll above the keyboard; the footer with the order button rises with it. */}
      <KeyboardAwareScroll
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingVertical: (width - column) / 2 }]}
        testID="checkout-scroll"
      >
        <CheckoutForm
          course={course}
          state={state}
          width={column}
          variations={variationItems(course)}
          gateways={gatewayItems(state.table)}
          onType={c.onType}
          onChooseVariation={c.onChooseVariation}
          onChooseGateway={c.onChooseGateway}
          onSubmit={c.onFooter}
        />
      </KeyboardAwareScroll>
      <KeyboardSticky testID="checkout-footer-sticky">
        <CheckoutFooter state={state} onPress={c.onFooter} />
      </KeyboardSticky>
      {FORM_DIALOGS.map((d) => (
        <MessageDialog
          key={d.name}
          testID={`checkout-dialog-${d.name}`}
          buttonType="ok"
          visibility={c.dialog === d.name}
          title={d.title}
          text={d.text}
          icon={d.icon}
          onOk={hide}
          setVisibility={hide}
        />
      ))}
      <PaymentDetailsBox
        visible={boxVisible(state)}
        order={state.order}
        currency={course.currency}
        firstName={state.firstName}
        lastName={state.lastName}
        phone={state.phone}
        code={state.code}
        onCode={c.onCode}
        busy={state.codeBusy}
        onCoupon={c.onCoupon}
        onCancel={c.onCancel}
        onPay={c.onPay}
        blocked={state.popupBlocked}
      />
      {/* The dialog layer shows the question in the box's place, and the box again after "خیر". */}
      <MessageDialog
        testID="checkout-dialog-cancel"
        buttonType="yesno"
        visibility={c.dialog === 'cancel'}
        title={CANCEL_TITLE}
        text={CANCEL_TEXT}
        icon="close-circle"
        onYes={c.onCancelYes}
        onNo={hide}
        setVisibility={hide}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { alignItems: 'center' },
});

export default CheckoutScreen;
