/** The payment result: paid or not, the amount, the order, and a ten-second way back to the course. */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { backLabel, resultAmount, resultDetails, resultLook } from './resultRules';
import { initialResult, resultStep, ticking, type ResultEffect } from './resultStep';
import { LABELS } from './texts';
import { Ionicon } from '../components/Ionicon';
import { ScreenStatusBar } from '../components/ScreenStatusBar';
import { AppButton } from '../components/ui/AppButton';
import { AppText } from '../components/ui/AppText';
import { useColumnDimensions } from '../components/ui/column';
import { over, readableOn } from '../components/ui/contrast';
import { useScreenTheme } from '../components/ui/theme';
import { TOKENS } from '../components/ui/tokens';
import { useStep } from '../services/api/useStep';
import { noteEnrolment } from '../services/store/enrolments';

import type { AppNavigation, StackParams } from '../app/navigation/routes';
import type { Options } from '../services/options/optionsTypes';

/** Inputs of the payment result screen: the route with the payment's parameters. */
export type PaymentResultScreenProps = {
  options: Options;
  navigation: AppNavigation;
  route: { params: StackParams<'paymentResult'> };
};

/**
 * Used for both the text of the detail lines and the border of their box, so the two stay the same
 * shade.
 */
const DETAILS_GREY = TOKENS.detailsText;
// A deep orange: plain orange on the box's pale orange is too faint to read (contrast under 4.5:1).
const AMOUNT_ORANGE = TOKENS.amount;

/** The payment result screen under the route "صفحه نتیجه پرداخت"; it sends no command. */
export function PaymentResultScreen({ options, navigation, route }: PaymentResultScreenProps) {
  // Without route parameters the screen still draws: the fields read below come out undefined
  // instead of throwing.
  const params = route.params ?? ({} as Partial<StackParams<'paymentResult'>>);
  // Anything that is not a function counts as no callback, and `hasReload` then tells the step
  // function that there is nothing to reload.
  const reload = typeof params.reload === 'function' ? params.reload : undefined;
  const s = useScreenTheme(options);
  const { width } = useColumnDimensions();
  const look = resultLook(params.state);
  // Keyed on the `paid` flag and not on `look`, so a new `look` object with the same outcome does
  // not rebuild `config`, and with it the step function, on each countdown render.
  const config = useMemo(() => ({ paid: look.paid, hasReload: reload !== undefined }), [look.paid, reload]);
  const step = useMemo(() => resultStep(config), [config]);
  // Turns the effects named by the step function into real calls, which keeps the outside actions
  // in one place.
  const perform = useCallback(
    (effect: ResultEffect) => {
      // The last branch takes every kind other than the first two, so a new `ResultEffect` kind
      // needs its own branch or it would record an enrolment.
      if (effect.kind === 'reload') reload?.(true);
      else if (effect.kind === 'goBack') navigation.goBack();
      else noteEnrolment();
    },
    [navigation, reload],
  );
  // The machine holds the countdown and whether the screen has closed. The component only sends it
  // events, so a tap, a tick and leaving are weighed against the same state, and the course is
  // reloaded once whichever comes first.
  const [machine, dispatch] = useStep(initialResult, step, navigation, perform);
  const { seconds } = machine;
  // False once the screen has closed, which stops the timer effect below from arming again.
  const due = ticking(machine, config);
  const close = useCallback(() => dispatch({ type: 'press' }), [dispatch]);

  // Leaving by the system back counts as closing: the course is fetched again, once.
  useEffect(() => {
    // `dispatch` has to keep its identity while the screen is mounted: if it changed, the cleanup
    // would send `leave` with the screen still showing. After a press the cleanup still sends
    // `leave`, and the machine has to ignore it.
    dispatch({ type: 'open' });
    return () => dispatch({ type: 'leave' });
  }, [dispatch]);

  useEffect(() => {
    // Each timeout fires once. `seconds` is a dependency so that a drop from 10 to 9 runs the
    // effect again and arms the next timeout; `due` alone stays true between those two and the
    // count would stop at 9.
    if (!due) return undefined;
    // Cleared on closing and on leaving, so a pending tick is dropped.
    const timer = setTimeout(() => dispatch({ type: 'tick' }), 1000);
    return () => clearTimeout(timer);
  }, [due, seconds, dispatch]);

  // Red on its pale red box reads at 3.4:1: the nearest darker shade of the colour that reaches 4.5:1.
  const messageColor = readableOn(look.color, over(look.messageBackground, s.white ?? TOKENS.paper));
  const boxWidth = width - 75;
  // The ring scales with the column and its radius is half its side, which makes it a circle: a
  // width of 375 gives a side of 150 and a radius of 75, beside boxes 300 wide.
  const ring = width / 2.5;
  // An array that is nested in the style arrays below. React Native flattens it and later entries
  // win, so the colours placed after it apply.
  const box = [styles.box, { width: boxWidth }];
  // One string serves as both the visible text and the accessibility label, so what is read out
  // keeps the same count as the screen.
  const label = backLabel(seconds);
  return (
    <View
      style={[styles.screen, { backgroundColor: s.primary }]}
      testID="payment-result-screen"
      accessibilityLabel={LABELS.result}
    >
      <ScreenStatusBar barStyle="light" backgroundColor={s.primary} />
      <View style={[styles.card, s.standardShadow, { backgroundColor: s.white }]}>
        <View
          style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2, borderColor: look.color }]}
          testID="payment-result-ring"
        >
          <Ionicon name={look.icon} size={60} color={look.color} testID={`payment-result-icon-${look.icon}`} />
        </View>
        <View style={[box, styles.first, { backgroundColor: look.messageBackground, borderColor: look.color }]}>
          <AppText weight="bold" align="center" color={messageColor} testID="payment-result-message">
            {look.message}
          </AppText>
        </View>
        <View style={[styles.divider, { width: boxWidth, backgroundColor: s.gray }]} />
        <View style={[box, styles.amountBox]}>
          <AppText weight="bold" align="center" color={AMOUNT_ORANGE} testID="payment-result-amount">
            {resultAmount(params.price)}
          </AppText>
        </View>
        <View style={[box, styles.detailsBox]} testID="payment-result-details">
          {resultDetails(params.orderID, params.courseTitle, params.userVar).map((line, i) => (
            <AppText key={i} weight="bold" color={DETAILS_GREY} testID={`payment-result-details-${i}`}>
              {line}
            </AppText>
          ))}
        </View>
        <AppButton
          testID="payment-result-back"
          accessibilityLabel={label}
          activeOpacity={s.activeOpacity}
          onPress={close}
          style={[s.youAreStudentBtn, styles.back, { width: boxWidth }]}
          icon="refresh"
          iconSize={25}
          tone="inverse"
          iconStyle={styles.backIcon}
        >
          <AppText style={s.addToCartBtnText} testID="payment-result-back-label">
            {label}
          </AppText>
        </AppButton>
      </View>
    </View>
  );
}

/**
 * `box` gives the shared shape, while `amountBox` and `detailsBox` add fixed colours. The message
 * box gets its colours inline because they depend on the payment's outcome.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 15, padding: 20, alignItems: 'center' },
  ring: { borderWidth: 4, alignItems: 'center', justifyContent: 'center' },
  box: { borderWidth: 1, borderRadius: 7, padding: 10, marginVertical: 5 },
  first: { marginTop: 10 },
  divider: { height: 2, marginVertical: 15 },
  amountBox: { backgroundColor: 'rgba(255, 165, 0, 0.10)', borderColor: 'orange' },
  detailsBox: { backgroundColor: 'rgba(105, 105, 105, 0.10)', borderColor: DETAILS_GREY },
  back: { marginTop: 10 },
  backIcon: { marginLeft: 8 },
});

export default PaymentResultScreen;
