/*
 * Runs the payment result from two sides. The first half drives the result machine alone: play
 * feeds it events one by one, carries the state along and gathers the effect kinds, so a case can
 * compare both the end state and the order of effects. The second half starts a stage earlier,
 * with links sent to a checkout that waits for its return; what that machine reports as returned
 * goes through resultParams, resultLook and a fresh result machine, and ends as a short text.
 */
import { checkoutStep, initialMachine, type CheckoutEvent, type CheckoutMachine } from './checkoutStep';
import { readBuyer, readCheckoutCourse, type Order } from './orderReaders';
import { resultLook } from './resultRules';
import { initialResult, resultStep, ticking, type ResultEvent, type ResultMachine } from './resultStep';
import { RETURN_TOKEN } from './returnChannel';
import { resultParams } from './returnLink';
import { defaultRecord } from '../services/store/UserSession';

const withReload = { paid: true, hasReload: true };

// Plays events in order and keeps every effect kind they asked for.
function play(events: ResultEvent['type'][], config = withReload, start: ResultMachine = initialResult()) {
  const step = resultStep(config);
  let m = start;
  const effects: string[] = [];
  for (const type of events) {
    const next = step(m, { type });
    m = next.state;
    // A step that drops an event returns no effects member; the empty list stands in for it.
    effects.push(...(next.effects ?? []).map((x) => x.kind));
  }
  return { m, effects };
}

const ticks = (n: number) => Array.from({ length: n }, () => 'tick' as const);

describe('resultStep', () => {
  // A row holds the events, the config, the end state and the effect kinds in order. Nine ticks go
  // from 10 to 1; the tenth reaches 0 and closes in that same step, so reload and goBack come with
  // it. Later ticks meet a closed machine and are dropped. Without a reload, ticking is false from
  // the start and the seconds stay at 10.
  it.each<[string, ResultEvent['type'][], { paid: boolean; hasReload: boolean }, ResultMachine, string[]]>([
    ['a paid result tells of the enrolment', ['open'], withReload, { seconds: 10, closed: false }, ['enrolled']],
    ['a failed one does not', ['open'], { paid: false, hasReload: true }, { seconds: 10, closed: false }, []],
    ['nine ticks count down and leave it open', ticks(9), withReload, { seconds: 1, closed: false }, []],
    [
      'the tenth closes it: reload, then back',
      ticks(10),
      withReload,
      { seconds: 0, closed: true },
      ['reload', 'goBack'],
    ],
    ['ticks after closing are dropped', ticks(15), withReload, { seconds: 0, closed: true }, ['reload', 'goBack']],
    [
      'a tap at 7 closes once; later ticks and taps change nothing',
      [...ticks(3), 'press', 'press', ...ticks(10), 'leave'],
      withReload,
      { seconds: 7, closed: true },
      ['reload', 'goBack'],
    ],
    [
      'leaving by the back action reloads without a second step back',
      ['tick', 'leave'],
      withReload,
      { seconds: 9, closed: true },
      ['reload'],
    ],
    [
      'without a reload it never counts, and a tap only goes back',
      [...ticks(3), 'press'],
      { paid: true, hasReload: false },
      { seconds: 10, closed: true },
      ['goBack'],
    ],
  ])('%s', (_name, events, config, state, effects) => {
    const run = play(events, config);
    expect(run.m).toEqual(state);
    expect(run.effects).toEqual(effects);
  });

  it('is due a tick only while open, above zero and given a reload', () => {
    expect(ticking({ seconds: 1, closed: false }, withReload)).toBe(true);
    expect(ticking({ seconds: 0, closed: false }, withReload)).toBe(false);
    expect(ticking({ seconds: 5, closed: true }, withReload)).toBe(false);
    expect(ticking({ seconds: 5, closed: false }, { paid: true, hasReload: false })).toBe(false);
  });

  it('at zero on an open screen a tick closes it', () => {
    // Starting at zero gives no effects, since countdownStep answers 'close' there and ticking
    // accepts only 'tick'; the effects come with the step from 1 to 0.
    expect(play(['tick'], withReload, { seconds: 0, closed: false }).effects).toEqual([]);
    expect(play(['tick'], withReload, { seconds: 1, closed: false }).effects).toEqual(['reload', 'goBack']);
  });
});

// The result screen shows what its route carries; the route comes only from a return the checkout
// has checked. Links in, the look of the result (or none) out.
describe('a result is shown as paid only for a checked return of this order', () => {
  const course = readCheckoutCourse({ CourseID: 14, CourseTitle: 'پایتون', Price: '290000', Currency: 'تومان' });
  const user = {
    ...defaultRecord(),
    userID: 9,
    userPhone: '09121234567',
    userFirstName: 'سارا',
    userLastName: 'محمدی',
    isUserLoggedIn: true,
  };
  const checkout = checkoutStep(course, readBuyer(user));
  const order = { OrderID: 77, Total: '290000' } as unknown as Order;
  const address = 'https://app.example/';
  // These go in before any link, in this order: the footer tap brings token t1, which the honest
  // links below have to repeat.
  const waiting = [
    { type: 'choose', member: 'gateway', key: 'shetab' },
    { type: 'footer', token: 't1' },
    { type: 'answer', key: 'pay', value: order },
    { type: 'pay' },
  ] as const;

  // Each link in turn reaches the waiting checkout; the looks of the results it led to.
  function results(links: string[]): string[] {
    // A new machine for each call keeps the cases apart, while the links of one call share it;
    // that is how a replay after an accepted return can be tested.
    let m: CheckoutMachine = initialMachine(readBuyer(user));
    for (const e of waiting) m = checkout(m, e).state;
    const shown: string[] = [];
    for (const link of links) {
      const next = checkout(m, { type: 'link', link, address, order } satisfies CheckoutEvent);
      m = next.state;
      for (const x of next.effects ?? []) {
        // A refused link yields no returned effect and so adds nothing: an empty list means no
        // result at all, unlike 'failed'.
        if (x.kind !== 'returned') continue;
        const params = resultParams(x.ret, x.order, course, user, () => undefined);
        const look = resultLook(params.state);
        const opened = resultStep({ paid: look.paid, hasReload: true })(initialResult(), { type: 'open' });
        // Paid needs both the look and the enrolment news; a paid look without the enrolled effect
        // would come out as 'failed'.
        shown.push(look.paid && opened.effects?.[0]?.kind === 'enrolled' ? `paid ${params.price}` : 'failed');
      }
    }
    return shown;
  }
  const ret = (query: string, base = address) => `${base}?${query}`;

  // Address, token and the presence of State decide whether a result appears; the value of State
  // decides which one. `State=Done` carries the right token and so is shown, but resultLook
  // compares with 'done' exactly and gives a failure.
  it.each<[string, string[], string[]]>([
    ['the honest paid return', [ret(`State=done&Price=290000&${RETURN_TOKEN}=t1`)], ['paid 290,000 تومان']],
    ['the honest failed return', [ret(`State=failed&Price=290000&${RETURN_TOKEN}=t1`)], ['failed']],
    ['a forged "done" without the token', [ret('State=done&Price=1')], []],
    ['a forged "done" with an empty token', [ret(`State=done&Price=1&${RETURN_TOKEN}=`)], []],
    ["an earlier order's token", [ret(`State=done&Price=1&${RETURN_TOKEN}=t0`)], []],
    ['the right token on another address', [ret(`State=done&${RETURN_TOKEN}=t1`, 'https://evil.example/')], []],
    ['the right token without a state', [ret(`Price=1&${RETURN_TOKEN}=t1`)], []],
    ['a state other than "done" with the right token', [ret(`State=Done&${RETURN_TOKEN}=t1`)], ['failed']],
    [
      'forgeries first, then the honest return, then its replay: one result',
      [
        ret('State=done&Price=1'),
        ret(`State=done&Price=1&${RETURN_TOKEN}=t0`),
        ret(`State=done&Price=290000&${RETURN_TOKEN}=t1`),
        ret(`State=done&Price=290000&${RETURN_TOKEN}=t1`),
      ],
      ['paid 290,000 تومان'],
    ],
  ])('%s', (_name, links, shown) => {
    expect(results(links)).toEqual(shown);
  });
});
