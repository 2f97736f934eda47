/** The return from the payment page: which incoming link counts, and the result route it leads to. */
import { RETURN_TOKEN } from './returnChannel';
import { threePointNum } from '../components/contentUtils';
import { readText } from '../services/read/readers';

import type { CheckoutCourse, Order } from './orderReaders';
import type { PendingReturn } from './pendingReturn.types';
import type { StackParams } from '../app/navigation/routes';
import type { UserRecord } from '../services/read/types';

/** What the site hands back on the return link. */
export type PaymentReturn = { state: string; price: string | undefined };

function split(link: string): { base: string; query: string } {
  const noFragment = link.split('#', 1)[0];
  const at = noFragment.indexOf('?');
  return at < 0 ? { base: noFragment, query: '' } : { base: noFragment.slice(0, at), query: noFragment.slice(at + 1) };
}

// Scheme and host compare without case; an empty path after a host is the root path "/".
function normalBase(base: string): string {
  const m = /^([a-z][a-z0-9+.-]*:)(\/\/[^/]*)?(.*)$/i.exec(base.trim());
  if (!m) return base.trim();
  const [, scheme, authority = '', path] = m;
  return scheme.toLowerCase() + authority.toLowerCase() + (authority && path === '' ? '/' : path);
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The first value of each query member, decoded as a form would be. */
export function queryMembers(query: string): Map<string, string> {
  const members = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (!members.has(name)) members.set(name, eq < 0 ? '' : decode(pair.slice(eq + 1)));
  }
  return members;
}

/**
 * The payment's outcome when `link` is the return address the site was given (same scheme, host and
 * path) carrying `State` and this order's one-time token; null for any other link, so a forged or
 * replayed link neither ends the wait nor shows a result.
 */
export function readReturnLink(link: unknown, returnAddress: string, token: string): PaymentReturn | null {
  if (typeof link !== 'string' || token === '') return null;
  const { base, query } = split(link);
  if (normalBase(base) !== normalBase(split(returnAddress).base)) return null;
  const members = queryMembers(query);
  const state = members.get('State');
  if (state === undefined || members.get(RETURN_TOKEN) !== token) return null;
  return { state, price: members.get('Price') };
}

/** The result route's parameters: the price with separators and the currency, the order and the course. */
export function resultParams(
  ret: PaymentReturn,
  order: Pick<Order, 'id'>,
  course: Pick<CheckoutCourse, 'title' | 'currency'>,
  userVar: UserRecord,
  reload: (flag: boolean) => void,
): StackParams<'paymentResult'> {
  return {
    state: ret.state,
    price: threePointNum(readText(ret.price)) + ' ' + course.currency,
    orderID: order.id,
    courseTitle: course.title,
    userVar,
    reload,
  };
}

/**
 * The result of a link that started the app, checked against the pending return the hand-over
 * kept: exactly as a return to a waiting checkout is (`readReturnLink`); null for any other link.
 */
export function startedByReturn(
  link: string | null,
  pending: PendingReturn | null,
  userVar: UserRecord,
  reload: (flag: boolean) => void,
): StackParams<'paymentResult'> | null {
  if (!link || !pending) return null;
  const ret = readReturnLink(link, pending.address, pending.token);
  if (!ret) return null;
  return resultParams(
    ret,
    { id: pending.orderID },
    { title: pending.courseTitle, currency: pending.currency },
    userVar,
    reload,
  );
}
