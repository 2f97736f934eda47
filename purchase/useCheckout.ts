/** The checkout's state machine: its state, the commands it sends and the hand-over to the payment page. */
import { useEffect, useMemo, useRef, useState } from 'react';

import { footerTap, initialCheckout, keptOrder, payBody, type CheckoutState } from './checkoutRules';
import { cancelBody, couponApplied, couponBody, payRedirectURL } from './orderBoxRules';
import { readBuyer, readCheckoutCourse, readOrder, type Order } from './orderReaders';
import { paymentHandover } from './paymentHandover';
import { readReturnLink, resultParams } from './returnLink';
import { Routes } from '../app/routes';
import { hasArrived } from '../services/answerSlot';
import { makeRandomToken } from '../services/randomToken';
import { readRecord } from '../services/readers';
import { usePost } from '../services/usePost';

import type { FormField } from './CheckoutForm';
import type { StopListening } from './paymentHandover.types';
import type { AppNavigation } from '../app/routes';
import type { CourseDetails, NumberOrText, UserRecord } from '../services/types';

/** The dialogs of the checkout; one shows at a time. */
export type CheckoutDialog = 'names' | 'variation' | 'gateway' | 'cancel' | null;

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
  const [state, setState] = useState<CheckoutState>(() => initialCheckout(buyer));
  const [dialog, setDialog] = useState<CheckoutDialog>(null);
  const change = (patch: Partial<CheckoutState>) => setState((s) => ({ ...s, ...patch }));
  // Taps may come twice before a redraw: these hold what must happen once.
  const once = useRef({ placed: false, handedOver: false, returned: false });
  const stopListening = useRef<StopListening | null>(null);
  // The order's one-time return token: made when the order is placed, kept nowhere but here.
  const returnToken = useRef('');

  useEffect(() => {
    post(
      'cmd=Payments',
      (table) => setState((s) => ({ ...s, table: readRecord(table) })),
      () => undefined,
      navigation,
    );
    return () => stopListening.current?.();
  }, [post, navigation]);

  const keepOrder = (answer: unknown) => setState((s) => keptOrder(s, readOrder(answer)));

  function onFooter() {
    const tap = footerTap(state, course);
    if (tap === 'names' || tap === 'variation' || tap === 'gateway') setDialog(tap);
    if (tap !== 'pay' || once.current.placed) return;
    once.current.placed = true;
    returnToken.current = makeRandomToken();
    change({ placed: true });
    post(
      payBody(state, course, buyer),
      (answer) => {
        if (hasArrived(answer as Order | null)) keepOrder(answer);
      },
      (placing) => change({ placing }),
      navigation,
    );
  }

  function onType(field: FormField, text: string) {
    if (!state.placed) change({ [field]: text });
  }

  function onCode(code: string) {
    if (!couponApplied(state.order)) change({ code });
  }

  const choose = (member: 'variation' | 'gateway') => (key: NumberOrText) => {
    if (!state.placed) change({ [member]: key });
  };

  function onCoupon() {
    const order = state.order;
    if (!order || state.codeBusy) return;
    post(couponBody(order, state.code), keepOrder, (codeBusy) => change({ codeBusy }), navigation);
    // The code goes with the request; the field empties at once, without waiting for the answer.
    if (couponApplied(order)) change({ code: '' });
  }

  function onCancelYes() {
    const order = state.order;
    setDialog(null);
    once.current.handedOver = true;
    change({ handedOver: true });
    reload(true);
    navigation.goBack();
    // The checkout has closed by now: the answer is not read and a failure is not shown.
    if (order)
      post(
        cancelBody(order),
        () => undefined,
        () => undefined,
        undefined,
      );
  }

  function onReturn(link: string, address: string, order: Order) {
    const ret = readReturnLink(link, address, returnToken.current);
    if (!ret || once.current.returned) return;
    once.current.returned = true;
    change({ table: null });
    stopListening.current?.();
    stopListening.current = null;
    paymentHandover.closePaymentPage();
    navigation.replace(Routes.paymentResult, resultParams(ret, order, course, userVar, reload));
  }

  // The payment page went away without a return: the same order is offered again. A return that
  // comes later still counts, so the listening goes on.
  function onPaymentClosed() {
    if (once.current.returned) return;
    once.current.handedOver = false;
    change({ handedOver: false });
  }

  function onPay() {
    const order = state.order;
    if (!order || once.current.handedOver || once.current.returned) return;
    once.current.handedOver = true;
    stopListening.current?.();
    const address = paymentHandover.returnAddress(returnToken.current);
    stopListening.current = paymentHandover.openPaymentPage(payRedirectURL(order, address), {
      onLink: (link) => onReturn(link, address, order),
      onClosed: onPaymentClosed,
    });
    change({ handedOver: true });
  }

  return {
    course,
    state,
    dialog,
    setDialog,
    onFooter,
    onType,
    onCode,
    onChooseVariation: choose('variation'),
    onChooseGateway: choose('gateway'),
    onCoupon,
    onCancel: () => setDialog('cancel'),
    onCancelYes,
    onPay,
  };
}
