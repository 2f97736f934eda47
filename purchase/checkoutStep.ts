/**
 * The checkout in the app's one shape for screen state (`services/api/useStep.ts`): the acts of its
 * controls and the answers of "Payments", "Pay" and the discount commands change its state; the
 * hand-over to the payment page, the way back and the cancel are effects for the screen to run.
 * No React and no I/O here.
 */
import { footerTap, initialCheckout, keptOrder, payBody, type CheckoutState } from './checkoutRules';
import { cancelBody, couponApplied, couponBody } from './orderBoxRules';
import { readOrder, type Buyer, type CheckoutCourse, type Order } from './orderReaders';
import { PAYMENTS_BODY } from './paymentsCommand';
import { readReturnLink, type PaymentReturn } from './returnLink';
import { hasArrived } from '../services/read/answerSlot';
import { readRecord } from '../services/read/readers';

import type { FormField } from './CheckoutForm';
import type { StepFn } from '../services/api/useStep';
import type { Json, NumberOrText } from '../services/read/types';

/** The dialogs of the checkout; one shows at a time. */
export type CheckoutDialog = 'names' | 'variation' | 'gateway' | 'cancel' | null;

/** The checkout's state, its dialog, the order's one-time return token and whether the return has come. */
export type CheckoutMachine = { form: CheckoutState; dialog: CheckoutDialog; returnToken: string; returned: boolean };

/** What the buyer, the payment page and the way back do. */
export type CheckoutEvent =
  | { type: 'open' }
  /** A tap on the footer; `token` is a fresh random text, kept as the order's token when the tap places it. */
  | { type: 'footer'; token: string }
  | { type: 'type'; field: FormField; text: string }
  | { type: 'code'; code: string }
  | { type: 'choose'; member: 'variation' | 'gateway'; key: NumberOrText }
  | { type: 'coupon' }
  | { type: 'dialog'; dialog: CheckoutDialog }
  | { type: 'cancelYes' }
  | { type: 'pay' }
  | { type: 'link'; link: string; address: string; order: Order }
  | { type: 'paymentClosed' }
  | { type: 'paymentBlocked' };

/** The checkout's commands. */
export type CheckoutChannel = 'payments' | 'pay' | 'coupon';

/** Outside work: back to the course (its reload, and "CancelPay" left unread), the payment page, the result. */
export type CheckoutEffect =
  | { kind: 'cancelled'; cancelBody: string | null }
  | { kind: 'openPaymentPage'; order: Order; token: string }
  | { kind: 'returned'; ret: PaymentReturn; order: Order };

/**
 * The checkout as it opens; with the gateway table when its answer came before the screen (its
 * command left with the tap while the screen's code came), so the form draws in the first commit.
 */
export function initialMachine(buyer: Buyer, arrivedTable: Json | null = null): CheckoutMachine {
  const form = initialCheckout(buyer);
  return {
    form: arrivedTable === null ? form : { ...form, table: readRecord(arrivedTable) },
    dialog: null,
    returnToken: '',
    returned: false,
  };
}

/** The checkout's machine for one course and buyer. */
export function checkoutStep(
  course: CheckoutCourse,
  buyer: Buyer,
): StepFn<CheckoutMachine, CheckoutEvent, CheckoutChannel, CheckoutEffect> {
  return (m, e) => {
    const form = (patch: Partial<CheckoutState>) => ({ state: { ...m, form: { ...m.form, ...patch } } });
    const s = m.form;
    switch (e.type) {
      case 'open':
        return { state: m, send: [{ key: 'payments', body: PAYMENTS_BODY }] };
      case 'footer': {
        const tap = footerTap(s, course);
        const next = tap === 'names' || tap === 'variation' || tap === 'gateway' ? { ...m, dialog: tap } : m;
        if (tap !== 'pay' || s.placed) return { state: next };
        return {
          state: { ...next, form: { ...s, placed: true }, returnToken: e.token },
          send: [{ key: 'pay', body: payBody(s, course, buyer) }],
        };
      }
      case 'type':
        return s.placed ? { state: m } : form({ [e.field]: e.text });
      case 'code':
        return couponApplied(s.order) ? { state: m } : form({ code: e.code });
      case 'choose':
        return s.placed ? { state: m } : form({ [e.member]: e.key });
      case 'coupon': {
        const order = s.order;
        if (!order || s.codeBusy) return { state: m };
        // The code goes with the request; the field empties at once, without waiting for the answer.
        const state = couponApplied(order) ? { ...m, form: { ...s, code: '' } } : m;
        return { state, send: [{ key: 'coupon', body: couponBody(order, s.code) }] };
      }
      case 'dialog':
        return { state: { ...m, dialog: e.dialog } };
      case 'cancelYes':
        return {
          state: { ...m, dialog: null, form: { ...s, handedOver: true } },
          effects: [{ kind: 'cancelled', cancelBody: s.order ? cancelBody(s.order) : null }],
        };
      case 'pay':
        if (!s.order || s.handedOver || m.returned) return { state: m };
        return {
          state: { ...m, form: { ...s, handedOver: true, popupBlocked: false } },
          effects: [{ kind: 'openPaymentPage', order: s.order, token: m.returnToken }],
        };
      case 'link': {
        const ret = readReturnLink(e.link, e.address, m.returnToken);
        if (!ret || m.returned) return { state: m };
        return {
          state: { ...m, returned: true, form: { ...s, table: null } },
          effects: [{ kind: 'returned', ret, order: e.order }],
        };
      }
      case 'paymentClosed':
        // The payment page went away without a return: the same order is offered again. A return
        // that comes later still counts, so the listening goes on.
        return m.returned ? { state: m } : form({ handedOver: false });
      case 'paymentBlocked':
        // The window never opened: the same order, with the pay button, and word of the blocker.
        return m.returned ? { state: m } : form({ handedOver: false, popupBlocked: true });
      case 'answer':
        if (e.key === 'payments') return form({ table: readRecord(e.value) });
        if (e.key === 'pay' && !hasArrived(e.value)) return { state: m };
        return { state: { ...m, form: keptOrder(s, readOrder(e.value)) } };
      case 'loading':
        if (e.key === 'pay') return form({ placing: e.loading });
        if (e.key === 'coupon') return form({ codeBusy: e.loading });
        return { state: m };
      case 'failed':
        // Failures replace the screen by the error screen; none comes back here.
        return { state: m };
    }
  };
}
