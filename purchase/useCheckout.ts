/** The checkout's glue: its machine (`checkoutStep.ts`) in the shared step hook, and the hand-over to the payment page. */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  checkoutStep,
  initialMachine,
  type CheckoutDialog,
  type CheckoutEffect,
  type CheckoutEvent,
} from './checkoutStep';
import { payRedirectURL } from './orderBoxRules';
import { readBuyer, readCheckoutCourse } from './orderReaders';
import { paymentHandover } from './paymentHandover';
import { PAYMENTS_BODY } from './paymentsCommand';
import { pendingReturns } from './pendingReturn';
import { resultParams } from './returnLink';
import { Routes } from '../app/navigation/routes';
import { peekArrived, takeArrived } from '../services/api/earlyRequests';
import { makeRandomToken } from '../services/api/randomToken';
import { usePost } from '../services/api/usePost';
import { useStep } from '../services/api/useStep';

import type { FormField } from './CheckoutForm';
import type { StopListening } from './paymentHandover.types';
import type { AppNavigation } from '../app/navigation/routes';
import type { CourseDetails, NumberOrText, UserRecord } from '../services/read/types';

export type { CheckoutDialog } from './checkoutStep';

/** Inputs of the checkout, as the route gives them. */
export type CheckoutInputs = {
  navigation: AppNavigation;
  meta: CourseDetails;
  userVar: UserRecord;
  reload: (flag: boolean) => void;
};

/** The checkout's state and the acts of its controls. */
export function useCheckout({ navigation, meta, userVar, reload }: CheckoutInputs) {
  const post = usePost();
  const course = useMemo(() => readCheckoutCourse(meta), [meta]);
  const buyer = useMemo(() => readBuyer(userVar), [userVar]);
  const stopListening = useRef<StopListening | null>(null);
  // The payment page is open, with no return yet: the checkout's going away then leaves a watch behind.
  const pageOut = useRef(false);

  // The hand-over's events come back as events of the machine.
  const perform = useCallback(
    (effect: CheckoutEffect, dispatch: (event: CheckoutEvent) => void) => {
      if (effect.kind === 'cancelled') {
        pendingReturns.forget();
        reload(true);
        navigation.goBack();
        // The checkout has closed by now: the answer is not read and a failure is not shown.
        if (effect.cancelBody)
          post(
            effect.cancelBody,
            () => undefined,
            () => undefined,
            undefined,
          );
        return;
      }
      if (effect.kind === 'openPaymentPage') {
        const { order } = effect;
        stopListening.current?.();
        const address = paymentHandover.returnAddress(effect.token);
        // Kept beyond the app's memory: the app may be ended while the payment page is open.
        pendingReturns.keep({
          address,
          token: effect.token,
          orderID: order.id,
          courseID: course.id,
          courseTitle: course.title,
          currency: course.currency,
        });
        // Within the tap: the page opens as the popup of the user's own act.
        pageOut.current = true;
        stopListening.current = paymentHandover.openPaymentPage(payRedirectURL(order, address), {
          onLink: (link) => dispatch({ type: 'link', link, address, order }),
          onClosed: () => {
            pageOut.current = false;
            dispatch({ type: 'paymentClosed' });
          },
          onBlocked: () => {
            pageOut.current = false;
            dispatch({ type: 'paymentBlocked' });
          },
        });
        return;
      }
      stopListening.current?.();
      stopListening.current = null;
      pageOut.current = false;
      pendingReturns.forget();
      paymentHandover.closePaymentPage();
      navigation.replace(Routes.paymentResult, resultParams(effect.ret, effect.order, course, userVar, reload));
    },
    [navigation, post, reload, course, userVar],
  );
  const step = useMemo(() => checkoutStep(course, buyer), [course, buyer]);
  // The gateways the tap asked for, when they came before the screen: no second "Payments". Their
  // request is taken once the screen is there (a render may be made again).
  const [arrived] = useState(() => peekArrived(PAYMENTS_BODY));
  const [machine, dispatch] = useStep(() => initialMachine(buyer, arrived), step, navigation, perform);

  const reloadRef = useRef(reload);
  useEffect(() => {
    reloadRef.current = reload;
  }, [reload]);

  useEffect(() => {
    if (arrived === null) dispatch({ type: 'open' });
    else takeArrived(PAYMENTS_BODY);
    return () => {
      stopListening.current?.();
      // Left while the payment page was out: its return is not heard any more, but once that page
      // closes (or the app is in front again) the course is fetched again, so a payment finished
      // there shows on the course page.
      if (pageOut.current) paymentHandover.watchAfterLeaving(() => reloadRef.current(true));
    };
  }, [dispatch, arrived]);

  return {
    course,
    state: machine.form,
    dialog: machine.dialog,
    setDialog: (dialog: CheckoutDialog) => dispatch({ type: 'dialog', dialog }),
    // A fresh token with every tap; the machine keeps it only when the tap places the order.
    onFooter: () => dispatch({ type: 'footer', token: makeRandomToken() }),
    onType: (field: FormField, text: string) => dispatch({ type: 'type', field, text }),
    onCode: (code: string) => dispatch({ type: 'code', code }),
    onChooseVariation: (key: NumberOrText) => dispatch({ type: 'choose', member: 'variation', key }),
    onChooseGateway: (key: NumberOrText) => dispatch({ type: 'choose', member: 'gateway', key }),
    onCoupon: () => dispatch({ type: 'coupon' }),
    onCancel: () => dispatch({ type: 'dialog', dialog: 'cancel' }),
    onCancelYes: () => dispatch({ type: 'cancelYes' }),
    onPay: () => dispatch({ type: 'pay' }),
  };
}
