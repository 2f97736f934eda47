/** "Payments", "Pay", "ApplyCoupon", "RemoveCoupon" and "CancelPay": the orders of courses. */
import { ok, type Command } from './context';
import { COUPON_MESSAGES, type CouponInfo, discountedTotal, lookUpCoupon } from './coupons';
import { courseById, isStudent, quantityOf } from './courseRecords';
import { userById } from './users';
import { badInput, Refusal } from '../http/protocol';
import { messagePage } from '../pages/html';

import type { JsonRecord } from '../../services/read/types';
import type { Db } from '../db/schema';

/** A row of the orders table. */
export type OrderRow = {
  id: number;
  user_id: number;
  course_id: number;
  gateway: string;
  subtotal: number;
  total: number;
  coupon: string | null;
  state: 'pending' | 'paid' | 'cancelled' | 'failed';
};

/**
 * Thrown, not returned: `runCommand` catches the Refusal and answers with its 409 and a JSON
 * envelope.
 */
const conflict = (reason: string, text: string) => new Refusal(409, '409', reason, text);

/** The order with this id, if any. */
export function orderById(db: Db, id: number): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;
}

/** An order as the order answers give it. */
export function orderRecord(db: Db, o: OrderRow, info?: CouponInfo): JsonRecord {
  // The result is read as always present, so the gateway and course rows that stored orders name
  // must stay in their tables. `pay` stores only keys and ids it has just found there.
  const gateway = db.prepare('SELECT title FROM gateways WHERE key = ?').get(o.gateway) as { title: string };
  const course = courseById(db, o.course_id)!;
  const record: JsonRecord = {
    ID: o.id,
    Total: String(o.total),
    SubTotal: String(o.subtotal),
    Gateway: gateway.title,
    Currency: course.currency,
    Status: o.state,
  };
  // Left out, not empty, when the caller passes no discount state.
  if (info) record.CouponInfo = info;
  return record;
}

/**
 * Gate for the commands that change an order's amount: an unknown id ends in 404, and a paid,
 * cancelled or failed order in 409, so the callers may write without checking the state again.
 */
function pendingOrder(db: Db, id: number): OrderRow {
  const order = orderById(db, id);
  if (!order) throw new Refusal(404, '404', 'unknown_order', 'این سفارش پیدا نشد.');
  if (order.state !== 'pending') throw conflict('order_closed', 'این سفارش دیگر قابل تغییر نیست.');
  return order;
}

/** The gateways by key, in the site's order, with their switch as "yes" or "no". */
export const payments: Command = (ctx) => {
  const rows = ctx.db.prepare('SELECT * FROM gateways ORDER BY position').all() as {
    key: string;
    title: string;
    description: string;
    enabled: number;
  }[];
  // Disabled gateways are listed as well, with "no"; `pay` is what refuses them. The keys are
  // added in `position` order, and the object carries that order into the answer.
  const table: JsonRecord = {};
  for (const g of rows) {
    const enabled = g.enabled ? 'yes' : 'no';
    table[g.key] = {
      id: g.key,
      title: g.title,
      enabled,
      settings: { enabled, title: g.title, description: g.description },
    };
  }
  return ok(table);
};

/** Places an order for one course (and variation), with a discount code when one is sent. */
export const pay: Command = (ctx, { fields }) => {
  const userId = fields.id('UserID');
  const course = courseById(ctx.db, fields.id('CourseID'));
  const gatewayKey = fields.required('Gateway');
  const firstName = fields.nonEmpty('UserFirstName');
  const lastName = fields.nonEmpty('UserLastName');
  const phone = fields.required('UserPhone').trim();
  const variationId = fields.optionalId('CourseVariationID');
  const code = fields.optional('CouponID');
  // The course was looked up above but is judged only after the user, so when both are unknown the
  // answer is `unknown_user`.
  if (!userById(ctx.db, userId)) throw new Refusal(404, '404', 'unknown_user', 'کاربر پیدا نشد.');
  if (!course) throw new Refusal(404, '404', 'unknown_course', 'این دوره پیدا نشد.');
  const gateway = ctx.db.prepare('SELECT enabled FROM gateways WHERE key = ?').get(gatewayKey) as
    { enabled: number } | undefined;
  if (!gateway?.enabled) throw badInput('invalid_gateway', 'روش پرداخت انتخاب‌شده در دسترس نیست.');
  const variations = ctx.db.prepare('SELECT id, price FROM variations WHERE course_id = ?').all(course.id) as {
    id: number;
    price: string;
  }[];
  // Prices are stored as text. Text that is empty or not a number counts as 0, so the subtotal is
  // never NaN.
  let subtotal = Number(course.price) || 0;
  // In a course with variations the chosen variation's price replaces the course's own. Leaving
  // the variation out is refused too, since an undefined id matches no row; a course without
  // variations refuses an id that is sent.
  if (variations.length) {
    const v = variations.find((x) => x.id === variationId);
    if (!v) throw badInput('invalid_variation', 'نوع دوره انتخاب‌شده معتبر نیست.');
    subtotal = Number(v.price) || 0;
  } else if (variationId !== undefined) throw badInput('invalid_variation', 'این دوره نوع‌های مختلف ندارد.');
  // An unlimited course has a null quantity, which `quantityOf` turns into 1, so only a stored
  // number of 0 or less stops the sale.
  if (quantityOf(course) <= 0) throw conflict('sale_stopped', 'فروش این دوره متوقف شده است.');
  // The app meets a failed "Pay" with its error page and has no dialog for it: a page, not JSON.
  if (isStudent(ctx.db, userId, course.id))
    return { httpStatus: 409, body: null, html: messagePage('خطا در ثبت سفارش', 'شما دانشجوی این دوره هستید.') };

  const now = Math.floor(ctx.now() / 1000);
  // A blank code counts as none, and the answer then has no CouponInfo. An unknown or expired code
  // does not stop the order: it is placed at the full subtotal, and the info tells why no discount
  // was given.
  const found = code?.trim() ? lookUpCoupon(ctx.db, code, now) : undefined;
  // For example, a subtotal of 200000 with a 15 percent code takes off 30000 and leaves 170000.
  const total = found?.coupon ? discountedTotal(subtotal, found.coupon) : subtotal;
  // Taking the next number and inserting the row belong together: both happen in one transaction,
  // and an insert that throws rolls back.
  const id = ctx.db.transaction(() => {
    // MAX is NULL in an empty table, so the first order gets 1001; after 1007 comes 1008.
    const next = (ctx.db.prepare('SELECT COALESCE(MAX(id), 1000) + 1 AS n FROM orders').get() as { n: number }).n;
    // The code is stored only when it was accepted, otherwise NULL. No state is named here, so a
    // new row takes the one the table gives it.
    ctx.db
      .prepare(
        `INSERT INTO orders (id, user_id, course_id, variation_id, gateway, first_name, last_name, phone, subtotal, total, coupon, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        next,
        userId,
        course.id,
        variationId ?? null,
        gatewayKey,
        firstName,
        lastName,
        phone,
        subtotal,
        total,
        found?.coupon?.code ?? null,
        now,
      );
    return next;
  })();
  // Read back from the table, because the state was not set by the insert above.
  return ok(orderRecord(ctx.db, orderById(ctx.db, id)!, found?.info));
};

/** Applies a discount code to a pending order; a refused code leaves the order as it was. */
export const applyCoupon: Command = (ctx, { fields }) => {
  const order = pendingOrder(ctx.db, fields.id('OrderID'));
  const { coupon, info } = lookUpCoupon(ctx.db, fields.required('CouponID'), Math.floor(ctx.now() / 1000));
  // `lookUpCoupon` returns a coupon only with the state "done"; for an invalid or expired code
  // nothing is written, and the answer is still 200 with the reason in its info.
  if (coupon) {
    // Worked out from the subtotal, not the current total, so a second code replaces the first
    // instead of adding to it. With a subtotal of 200000, a 10 percent code gives 180000; a fixed
    // code of 50000 after it gives 150000, not 130000.
    ctx.db
      .prepare('UPDATE orders SET coupon = ?, total = ? WHERE id = ?')
      .run(coupon.code, discountedTotal(order.subtotal, coupon), order.id);
  }
  return ok(orderRecord(ctx.db, orderById(ctx.db, order.id)!, info));
};

/** Takes the discount code off a pending order. */
export const removeCoupon: Command = (ctx, { fields }) => {
  const order = pendingOrder(ctx.db, fields.id('OrderID'));
  // Read only as a required field: its value is not compared with the code the order holds.
  fields.required('CouponID');
  // An order without a code is no error: it is answered unchanged, with the state "none".
  if (!order.coupon) return ok(orderRecord(ctx.db, order, { Status: 'none', Message: COUPON_MESSAGES.none }));
  // The subtotal keeps the amount before any discount, so copying it back undoes a code of either
  // kind without looking the coupon up.
  ctx.db.prepare('UPDATE orders SET coupon = NULL, total = subtotal WHERE id = ?').run(order.id);
  return ok(orderRecord(ctx.db, orderById(ctx.db, order.id)!, { Status: 'removed', Message: COUPON_MESSAGES.removed }));
};

/** Cancels a pending order; cancelling it again changes nothing. */
export const cancelPay: Command = (ctx, { fields }) => {
  // Not `pendingOrder`, which would answer a second cancel with 409.
  const order = orderById(ctx.db, fields.id('OrderID'));
  if (!order) throw new Refusal(404, '404', 'unknown_order', 'این سفارش پیدا نشد.');
  if (order.state === 'paid') throw conflict('order_paid', 'این سفارش پرداخت شده است و لغو نمی‌شود.');
  // The state condition leaves a cancelled or failed order untouched. The answer below reads the
  // state again, so a failed order is reported as "failed", not "cancelled".
  ctx.db.prepare("UPDATE orders SET state = 'cancelled' WHERE id = ? AND state = 'pending'").run(order.id);
  return ok({ ID: order.id, Status: orderById(ctx.db, order.id)!.state });
};
