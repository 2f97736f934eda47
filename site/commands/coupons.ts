/** Discount codes: checking one and working out the amount after it. */
import type { Db } from '../db/schema';

/** A row of the coupons table. */
export type CouponRow = { code: string; kind: 'percent' | 'fixed'; amount: number; expires_at: number | null };

/** The state of a discount code on an order, as the order answer reports it. */
export type CouponInfo = { Status: 'done' | 'invalid' | 'expired' | 'removed' | 'none'; Message: string };

/** Messages of the discount states. */
export const COUPON_MESSAGES: Record<CouponInfo['Status'], string> = {
  done: 'کد تخفیف با موفقیت اعمال شد.',
  invalid: 'کد تخفیف وارد شده معتبر نیست.',
  expired: 'مهلت استفاده از این کد تخفیف به پایان رسیده است.',
  removed: 'کد تخفیف از سفارش حذف شد.',
  none: 'کد تخفیفی روی این سفارش اعمال نشده است.',
};

/** The amount after the discount: whole toman, never below zero, never above the amount before it. */
export function discountedTotal(subtotal: number, coupon: Pick<CouponRow, 'kind' | 'amount'>): number {
  const off =
    coupon.kind === 'percent'
      ? Math.round((subtotal * Math.min(Math.max(coupon.amount, 0), 100)) / 100)
      : Math.max(coupon.amount, 0);
  return Math.max(0, subtotal - off);
}

/** Finds a code and tells whether it may be used now. */
export function lookUpCoupon(db: Db, code: string, nowSeconds: number): { coupon?: CouponRow; info: CouponInfo } {
  const typed = code.trim();
  const coupon = typed
    ? (db.prepare('SELECT * FROM coupons WHERE code = ?').get(typed) as CouponRow | undefined)
    : undefined;
  if (!coupon) return { info: { Status: 'invalid', Message: COUPON_MESSAGES.invalid } };
  if (coupon.expires_at !== null && coupon.expires_at < nowSeconds)
    return { info: { Status: 'expired', Message: COUPON_MESSAGES.expired } };
  return { coupon, info: { Status: 'done', Message: COUPON_MESSAGES.done } };
}
