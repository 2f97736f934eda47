/** Decisions of the order box: amounts, the discount code's state and the order commands. */
import { FREE, PAY_PREFIX } from './texts';
import { AMOUNT_SPACE, threePointNum, withCurrency } from '../components/contentUtils';
import { readsAsZero, type PriceValue } from '../components/priceRule';
import { getGetURL } from '../services/api/ApiClient';
import { formBody } from '../services/api/formBody';
import { readNumber } from '../services/read/readers';

import type { Order } from './orderReaders';

const isEmpty = (v: PriceValue) => v === undefined || v === null || v === '';

/** An amount: nothing for an empty one, grouped digits and the currency above zero, else "free". */
export function amountText(v: PriceValue, currency: string): string {
  if (isEmpty(v)) return '';
  return readNumber(v, 0) > 0 ? withCurrency(threePointNum(v as string | number), currency) : FREE;
}

// Texts compare as written; once either side is a number, the two compare by value.
function sameAmount(a: PriceValue, b: PriceValue): boolean {
  if (typeof a === 'number' || typeof b === 'number') return Number(a ?? '') === Number(b ?? '');
  return (a ?? '') === (b ?? '');
}

/** The order amount: one green amount, or the struck amount before the code beside the amount after it. */
export type OrderAmount = { kind: 'single'; text: string } | { kind: 'discount'; struck: string; text: string };

/**
 * The amount row of an order. The struck amount carries the currency only when the total is zero;
 * a blank stands between the two texts.
 */
export function orderAmount(order: Pick<Order, 'total' | 'subTotal'>, currency: string): OrderAmount {
  const { total, subTotal } = order;
  if (sameAmount(total, subTotal)) return { kind: 'single', text: amountText(total, currency) };
  const struck = isEmpty(subTotal)
    ? ''
    : threePointNum(subTotal as string | number) + (readsAsZero(total) ? AMOUNT_SPACE + currency : '');
  return { kind: 'discount', struck, text: amountText(total, currency) };
}

/** The pay button's label: "pay (" + the amount of the total + ")". */
export function payLabel(order: Pick<Order, 'total'>, currency: string): string {
  return PAY_PREFIX + amountText(order.total, currency) + ')';
}

/** A code counts as applied when the order's `CouponInfo` says "done". */
export function couponApplied(order: Order | null): boolean {
  return order?.couponInfo?.status === 'done';
}

/** The coupon message under the discount row, green for an applied code; none without `CouponInfo`. */
export function couponMessage(order: Order | null): { text: string; color: 'green' | 'red' } | null {
  const info = order?.couponInfo;
  if (!info) return null;
  return { text: info.message, color: info.status === 'done' ? 'green' : 'red' };
}

/** The discount button's command: remove an applied code, else apply the typed one. */
export function couponBody(order: Order, code: string): string {
  return formBody(couponApplied(order) ? 'RemoveCoupon' : 'ApplyCoupon', [
    ['OrderID', order.id],
    ['CouponID', code],
  ]);
}

/** "CancelPay" for the order. */
export function cancelBody(order: Order): string {
  return formBody('CancelPay', [['OrderID', order.id]]);
}

/** The site's payment page for the order, which sends the buyer back to `returnAddress` when done. */
export function payRedirectURL(order: Order, returnAddress: string): string {
  return getGetURL(
    formBody('PayRedirect', [
      ['OrderID', order.id],
      ['RedirectUrl', returnAddress],
    ]),
  );
}

/** Widths of the discount row: the field widens and the button narrows while a code is applied. */
export function discountRowWidths(applied: boolean, screenWidth: number): { field: number; button: number } {
  return applied ? { field: 205, button: screenWidth - 335 } : { field: 180, button: screenWidth - 310 };
}
