/** "PayRedirect": the demo payment gateway's page, and what its three outcomes (paid, failed, cancelled) do. */
import { escapeHtml, messagePage, page, type PageAnswer } from './html';
import { courseById, isStudent } from '../commands/courseRecords';
import { orderById, type OrderRow } from '../commands/orders';
import { checkGatewaySignature, gatewaySignature } from '../security/tokens';

import type { SiteContext } from '../commands/context';

/** Address of the form that the gateway page's buttons send. */
export const GATEWAY_CONFIRM_PATH = '/gateway/confirm';

const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:', 'file:', 'blob:']);

/** The return address when it is absolute and of a scheme that cannot run script; otherwise null. */
export function safeReturnUrl(text: string | null | undefined): URL | null {
  if (!text) return null;
  try {
    const url = new URL(text.trim());
    return REFUSED_SCHEMES.has(url.protocol.toLowerCase()) ? null : url;
  } catch {
    return null;
  }
}

const amountText = (n: number, currency: string) => (n > 0 ? `${n.toLocaleString('en-US')} ${currency}` : 'رایگان!');

function orderOf(ctx: SiteContext, idText: string | null): OrderRow | undefined {
  return idText && /^[0-9]{1,9}$/.test(idText) ? orderById(ctx.db, Number(idText)) : undefined;
}

const refused = (status: number, text: string): PageAnswer => ({ status, html: messagePage('خطا در پرداخت', text) });

/** The gateway page of a pending order, with pay, fail and cancel buttons bound to its return address. */
export function gatewayPage(ctx: SiteContext, query: URLSearchParams): PageAnswer {
  const back = safeReturnUrl(query.get('RedirectUrl'));
  if (!back) return refused(400, 'آدرس بازگشت به برنامه نامعتبر است.');
  const order = orderOf(ctx, query.get('OrderID'));
  if (!order) return refused(404, 'این سفارش پیدا نشد.');
  if (order.state !== 'pending') return refused(409, 'این سفارش قبلا پرداخت یا لغو شده است.');
  const course = courseById(ctx.db, order.course_id)!;
  const gateway = ctx.db.prepare('SELECT title FROM gateways WHERE key = ?').get(order.gateway) as { title: string };
  const redirect = back.toString();
  const hidden =
    `<input type="hidden" name="OrderID" value="${order.id}">` +
    `<input type="hidden" name="RedirectUrl" value="${escapeHtml(redirect)}">` +
    `<input type="hidden" name="Sig" value="${gatewaySignature(ctx.secret, order.id, redirect)}">`;
  const row = (label: string, value: string) =>
    `<div class="row"><span>${label}</span><strong>${escapeHtml(value)}</strong></div>`;
  const body =
    `<div class="card"><h1>درگاه پرداخت آزمایشی</h1><p class="muted">${escapeHtml(gateway.title)}</p>` +
    row('شماره سفارش', `#${order.id}`) +
    row('دوره', course.title) +
    row('مبلغ قابل پرداخت', amountText(order.total, course.currency)) +
    `<form method="post" action="${GATEWAY_CONFIRM_PATH}" class="actions">${hidden}` +
    '<button class="pay" name="Action" value="pay" data-testid="gateway-pay">پرداخت</button>' +
    '<button class="fail" name="Action" value="fail" data-testid="gateway-fail">پرداخت ناموفق</button>' +
    '<button class="cancel" name="Action" value="cancel" data-testid="gateway-cancel">انصراف</button></form>' +
    '<p class="muted">درگاه آزمایشی: «پرداخت ناموفق» پرداختی را می‌سازد که بانک رد کرده است.</p></div>';
  return { status: 200, html: page('درگاه پرداخت', body) };
}

/**
 * Marks the order paid and enrols its buyer, in one transaction; false when the course can no
 * longer be sold or its buyer owns it already (another order of theirs was paid first).
 */
function completePayment(ctx: SiteContext, order: OrderRow): boolean {
  return ctx.db.transaction(() => {
    const course = courseById(ctx.db, order.course_id)!;
    const soldOut = course.quantity !== null && course.quantity <= 0;
    if (soldOut || isStudent(ctx.db, order.user_id, order.course_id)) {
      ctx.db.prepare("UPDATE orders SET state = 'failed' WHERE id = ?").run(order.id);
      return false;
    }
    ctx.db.prepare("UPDATE orders SET state = 'paid' WHERE id = ?").run(order.id);
    ctx.db
      .prepare('INSERT OR IGNORE INTO enrolments (user_id, course_id) VALUES (?, ?)')
      .run(order.user_id, order.course_id);
    ctx.db
      .prepare(
        'UPDATE courses SET total_sales = total_sales + 1, quantity = CASE WHEN quantity IS NULL THEN NULL ELSE quantity - 1 END WHERE id = ?',
      )
      .run(order.course_id);
    return true;
  })();
}

/** Handles a gateway button: settles the order and sends the buyer back with `State` and `Price`. */
export function confirmPayment(ctx: SiteContext, form: URLSearchParams): PageAnswer {
  const redirect = form.get('RedirectUrl') ?? '';
  const back = safeReturnUrl(redirect);
  const order = orderOf(ctx, form.get('OrderID'));
  const action = form.get('Action');
  if (!back || !order || (action !== 'pay' && action !== 'fail' && action !== 'cancel'))
    return refused(400, 'درخواست پرداخت نامعتبر است.');
  if (!checkGatewaySignature(ctx.secret, order.id, redirect, form.get('Sig') ?? ''))
    return refused(403, 'امضای درخواست پرداخت نادرست است.');
  if (order.state !== 'pending') return refused(409, 'این سفارش قبلا پرداخت یا لغو شده است.');
  let state: string;
  // The site keeps the return address's own query (the app's token among it) and adds these two.
  if (action === 'cancel' || action === 'fail') {
    state = action === 'cancel' ? 'cancelled' : 'failed';
    ctx.db.prepare('UPDATE orders SET state = ? WHERE id = ?').run(state, order.id);
  } else state = completePayment(ctx, order) ? 'done' : 'failed';
  back.searchParams.set('State', state);
  back.searchParams.set('Price', String(order.total));
  const location = back.toString();
  return {
    status: 303,
    location,
    html: page(
      'بازگشت به برنامه',
      `<div class="card"><p><a class="btn pay" href="${escapeHtml(location)}">بازگشت به برنامه</a></p></div>`,
    ),
  };
}
