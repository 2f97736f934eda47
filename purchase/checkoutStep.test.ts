/*
 * Plays sequences of events through the checkout's step function and checks what may happen only
 * once: placing the order, opening the payment page and accepting the return. State passes from
 * one step to the next, while the commands and effects asked for are collected by name and never
 * carried out. Answers therefore come only from the event list, and a case that needs an order
 * must include the answer to "pay".
 */
import { checkoutStep, initialMachine, type CheckoutEvent, type CheckoutMachine } from './checkoutStep';
import { readBuyer, readCheckoutCourse, type Order } from './orderReaders';
import { RETURN_TOKEN } from './returnChannel';

import type { CommandEvent } from '../services/api/useStep';

/**
 * Without variations, a chosen gateway is enough for the footer tap to place the order.
 */
const course = readCheckoutCourse({ CourseID: 14, CourseTitle: 'پایتون', Price: '290000', Currency: 'تومان' });
/**
 * Both names must be filled, or the footer tap would stop at the names dialog and send nothing.
 */
const buyer = readBuyer({
  userID: 9,
  userName: 'demo',
  password: 'x',
  userEmail: '',
  userPhone: '09121234567',
  userDisplayName: '',
  userFirstName: 'سارا',
  userLastName: 'محمدی',
  userDescription: '',
  userImage: '',
  isUserLoggedIn: true,
});
const step = checkoutStep(course, buyer);
const order = { OrderID: 77, Total: '290000' } as unknown as Order;
const address = 'https://app.example/';

// Plays events in order and keeps every command body and effect kind they asked for.
function play(events: (CheckoutEvent | CommandEvent<'payments' | 'pay' | 'coupon'>)[], start?: CheckoutMachine) {
  // A run starts from a newly opened checkout unless a machine is handed in, so cases share no
  // state.
  let m = start ?? initialMachine(buyer);
  const sent: string[] = [];
  const effects: string[] = [];
  for (const e of events) {
    const next = step(m, e);
    m = next.state;
    sent.push(...(next.send ?? []).map((c) => c.key));
    effects.push(...(next.effects ?? []).map((x) => x.kind));
  }
  return { m, sent, effects };
}

const ready: CheckoutEvent[] = [{ type: 'choose', member: 'gateway', key: 'shetab' }];
/**
 * The footer tap sets `placed` and keeps 't1'; the answer then brings the order. A pay tap before
 * that answer would do nothing, as it needs an order in the state.
 */
const placed = [...ready, { type: 'footer', token: 't1' }, { type: 'answer', key: 'pay', value: order }] as const;
/**
 * The token travels in the link's query and is checked against the one kept at the placing tap.
 */
const link = (state: string, token: string): CheckoutEvent => ({
  type: 'link',
  link: `${address}?State=${state}&Price=290000&${RETURN_TOKEN}=${token}`,
  address,
  order,
});

describe('checkoutStep: what must happen once', () => {
  // Different flags stop the repeats. `placed` stops the second footer tap, whose token 'b' is
  // dropped; `handedOver` stops the second pay tap until `paymentClosed` clears it; `returned` is
  // not cleared by a later event, so after a return neither a closed page nor a pay tap has an
  // effect.
  it.each<[string, (CheckoutEvent | CommandEvent<'pay'>)[], string[], string[]]>([
    [
      'two footer taps place one order',
      [...ready, { type: 'footer', token: 'a' }, { type: 'footer', token: 'b' }],
      ['pay'],
      [],
    ],
    ['two pay taps open one payment page', [...placed, { type: 'pay' }, { type: 'pay' }], ['pay'], ['openPaymentPage']],
    [
      'a closed page offers the order again, and the next tap opens it again',
      [...placed, { type: 'pay' }, { type: 'paymentClosed' }, { type: 'pay' }],
      ['pay'],
      ['openPaymentPage', 'openPaymentPage'],
    ],
    [
      "a link without this order's token is no return; the right one counts once",
      [...placed, { type: 'pay' }, link('done', 'other'), link('done', 't1'), link('done', 't1')],
      ['pay'],
      ['openPaymentPage', 'returned'],
    ],
    [
      'a closed page after the return changes nothing, and no tap opens it again',
      [...placed, { type: 'pay' }, link('failed', 't1'), { type: 'paymentClosed' }, { type: 'pay' }],
      ['pay'],
      ['openPaymentPage', 'returned'],
    ],
  ])('%s', (_name, events, sent, effects) => {
    const run = play(events);
    expect(run.sent).toEqual(sent);
    expect(run.effects).toEqual(effects);
  });

  it('keeps the token of the tap that placed the order, and the box opens on its answer', () => {
    // The spread turns the readonly tuple into the mutable array that `play` accepts.
    const { m } = play([...placed]);
    expect(m.returnToken).toBe('t1');
    expect(m.form.boxShown).toBe(true);
  });

  it('a footer tap without a gateway opens its dialog and sends nothing', () => {
    const run = play([{ type: 'footer', token: 'a' }]);
    expect(run.m.dialog).toBe('gateway');
    expect(run.sent).toEqual([]);
  });
});
