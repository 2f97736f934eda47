/** Decisions of the checkout: what it draws, what the footer button does and the command bodies. */
import { BUY_TITLE, PLACING_ORDER, READY_FOR_PAYMENT } from './texts';
import { formBody } from '../services/api/formBody';
import { latinDigits } from '../services/read/digits';

import type { Buyer, CheckoutCourse, Order } from './orderReaders';
import type { NumberOrText } from '../services/read/types';

/** The part of the checkout's state that its rules read. */
export type CheckoutState = {
  /** The gateway table received; null until it arrives and after the return from the payment page. */
  table: Record<string, unknown> | null;
  gateway: NumberOrText | null;
  variation: NumberOrText | null;
  firstName: string;
  lastName: string;
  phone: string;
  code: string;
  placed: boolean;
  placing: boolean;
  order: Order | null;
  boxShown: boolean;
  codeBusy: boolean;
  handedOver: boolean;
  /** The last pay tap could not open the payment window (a popup blocker): the box says how to allow it. */
  popupBlocked: boolean;
};

/** The state when the checkout opens: the buyer's names and phone from the user record. */
export function initialCheckout(buyer: Buyer): CheckoutState {
  return {
    table: null,
    gateway: null,
    variation: null,
    firstName: buyer.firstName,
    lastName: buyer.lastName,
    phone: buyer.phone,
    code: '',
    placed: false,
    placing: false,
    order: null,
    boxShown: false,
    codeBusy: false,
    handedOver: false,
    popupBlocked: false,
  };
}

/** The form shows once the table has a member, until the checkout is handed over; else the loading view. */
export function showsForm(s: Pick<CheckoutState, 'table' | 'handedOver'>): boolean {
  return s.table !== null && Object.keys(s.table).length > 0 && !s.handedOver;
}

/** What a tap on the footer button leads to, by the first test that applies. */
export type FooterTap = 'names' | 'pay' | 'variation' | 'gateway' | 'none';

/** The footer tap's tests in their order; a name of blanks passes, the phone is not tested. */
export function footerTap(s: CheckoutState, course: CheckoutCourse): FooterTap {
  const hasVariations = course.variations.length > 0;
  if (s.firstName === '' || s.lastName === '') return 'names';
  if (!s.placed && s.gateway !== null && (!hasVariations || s.variation !== null)) return 'pay';
  if (hasVariations && s.variation === null) return 'variation';
  if (s.gateway === null) return 'gateway';
  return 'none';
}

/** The footer button's look: a spinner while placing, then the icon and label for the state. */
export function footerLook(s: Pick<CheckoutState, 'placing' | 'placed' | 'boxShown'>): {
  icon: 'spinner' | 'checkmark' | 'cart';
  label: string;
} {
  const icon = s.placing ? 'spinner' : s.placed ? 'checkmark' : 'cart';
  const label = s.boxShown ? READY_FOR_PAYMENT : s.placed ? PLACING_ORDER : BUY_TITLE;
  return { icon, label };
}

/** The box opens at the first redraw that holds an order for a placed order. */
export function opensBox(s: Pick<CheckoutState, 'order' | 'placed' | 'boxShown'>): boolean {
  return s.order !== null && s.placed && !s.boxShown;
}

/** The state once an order answer is kept: it replaces the order, and the box opens when the rule says so. */
export function keptOrder(s: CheckoutState, order: Order): CheckoutState {
  const next = { ...s, order };
  return opensBox(next) ? { ...next, boxShown: true } : next;
}

/** The box is on the screen from its opening until the checkout is handed over. */
export function boxVisible(s: Pick<CheckoutState, 'boxShown' | 'handedOver'>): boolean {
  return s.boxShown && !s.handedOver;
}

/**
 * "Pay": the variation only for a course with variations, the code only when one is typed. The
 * phone goes in ASCII digits, however it was typed.
 */
export function payBody(s: CheckoutState, course: CheckoutCourse, buyer: Buyer): string {
  return formBody('Pay', [
    ['UserID', buyer.userID],
    ['CourseID', course.id],
    ['Gateway', s.gateway ?? ''],
    ['UserFirstName', s.firstName],
    ['UserLastName', s.lastName],
    ['UserPhone', latinDigits(s.phone)],
    ['CourseVariationID', course.variations.length > 0 ? (s.variation ?? '') : undefined],
    ['CouponID', s.code !== '' ? s.code : undefined],
  ]);
}
