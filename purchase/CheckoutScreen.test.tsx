/*
 * Drives the checkout screen through a rendered tree, with requests, the random token and the
 * payment hand-over replaced by fakes. Requests are recorded in `postCalls` in the order they are
 * sent, and a test answers one by its index, so the sequence matters: after `open` the gateway
 * table is call 0, Pay is call 1, and coupon calls come next. No payment page opens; a test takes
 * the handlers given to `openPaymentPage` and calls them to play a return, a closed page or a
 * blocked window. The recorded calls and the hand-over's mocks are shared by the tests and put
 * back before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { CheckoutScreen } from './CheckoutScreen';
import { paymentHandover } from './paymentHandover';
import { Routes } from '../app/navigation/routes';
import { answerCall, makeNavigation, postCalls, resetPost, sentBodies, testOptions } from '../home/testSupport';
import { adoptEarly } from '../services/api/earlyRequests';

import type { JsonRecord, UserRecord } from '../services/read/types';

// Jest lifts these mocks above the imports, so the factory fetches the fake with `requireActual`
// inside the function instead of using an imported name.
jest.mock('../services/api/usePost', () => ({ usePost: () => jest.requireActual('../home/testSupport').fakePost }));
// A fixed token makes the return address predictable: links carrying `tok1` match the order, and
// `tok0` stands for a foreign one.
jest.mock('../services/api/randomToken', () => ({ makeRandomToken: jest.fn(() => 'tok1') }));
// `returnAddress` keeps a working body because its result ends up inside the address checked
// below. The other three only record their calls.
jest.mock('./paymentHandover', () => ({
  paymentHandover: {
    returnAddress: jest.fn((token: string) => `elearningapp:///?ReturnToken=${token}`),
    openPaymentPage: jest.fn(),
    closePaymentPage: jest.fn(),
    watchAfterLeaving: jest.fn(),
  },
}));

const options = testOptions();
/**
 * The phone is empty on purpose: Pay must still send `UserPhone=`, and the order box must leave
 * out its phone row.
 */
const user = { userID: 2, userFirstName: 'رضا', userLastName: 'کریمی', userPhone: '' } as UserRecord;
/**
 * Without `CourseVariations` the form draws no variation list and the footer asks for no
 * variation.
 */
const course = { CourseID: 14, CourseTitle: 'پایتون', Price: '290000', RegularPrice: '290000', Currency: 'تومان' };
/**
 * The ids become the ends of testIDs, such as `checkout-variation-2`, and the value of
 * `CourseVariationID`.
 */
const withVariations = {
  ...course,
  CourseVariations: [
    { id: 1, name: 'پایه', price: '990000' },
    { id: 2, name: 'کامل', price: '1190000' },
  ],
};
/**
 * Each key serves as the end of a testID and as the `Gateway` value sent with Pay. The form drops
 * the disabled `crypto` and reverses the rest, so `wallet` stands above `shetab`.
 */
const table = {
  shetab: { settings: { enabled: 'yes', title: 'شتاب', description: 'کارت' } },
  wallet: { settings: { enabled: 'yes', title: 'کیف پول', description: 'اعتبار' } },
  crypto: { settings: { enabled: 'no', title: 'رمزارز', description: '' } },
};
/**
 * The order names no currency; the one shown in the box comes from the course.
 */
const order = { ID: 1001, Total: '290000', SubTotal: '290000', Gateway: 'شتاب' };
/**
 * The same order with 58,000 off: 290,000 less 20 percent is 232,000, while `SubTotal` keeps the
 * full price.
 */
const applied = { ...order, Total: '232000', CouponInfo: { Status: 'done', Message: 'کد تخفیف با موفقیت اعمال شد.' } };

/**
 * Only a cast for the type checker; the import is already the mock at run time.
 */
const handover = paymentHandover as jest.Mocked<typeof paymentHandover>;
/**
 * Stands for the function that ends listening for the payment page; a new one per test keeps its
 * call count at zero.
 */
let stop: jest.Mock;
// `mockReset` drops return values along with recorded calls, so `openPaymentPage` must be given
// `stop` again after it. `returnAddress` is not reset, as that would remove its body.
beforeEach(() => {
  resetPost();
  stop = jest.fn();
  handover.openPaymentPage.mockReset().mockReturnValue(stop);
  handover.watchAfterLeaving.mockReset();
});

/**
 * Renders the screen and answers the gateway request, so the form is ready when this resolves. The
 * defaults are built anew on each call, so no navigation or reload mock leaks between tests. Tests
 * that look at the loading view or at early gateways render by themselves.
 */
async function open(meta: JsonRecord = course, navigation = makeNavigation(), reload = jest.fn()) {
  const view = await render(
    <CheckoutScreen options={options} navigation={navigation} meta={meta} userVar={user} reload={reload} />,
  );
  await answerCall(0, table);
  return { navigation, reload, view };
}

/**
 * `getByTestId` throws when nothing matches, so a tap also proves that the control is drawn.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const label = () => screen.getByTestId('checkout-submit-label').props.children;
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;

/**
 * Ends with the order box open and two requests recorded, so the next one a test causes has index
 * 2.
 */
async function placeOrder() {
  const ctx = await open();
  await press('checkout-gateway-wallet');
  await press('checkout-submit');
  await answerCall(1, order);
  return ctx;
}

describe('CheckoutScreen: the form', () => {
  // An empty table must not count as loaded, or the form would show with no gateway to choose.
  it('waits on the loading view for a gateway table with a member, then shows the buyer and the enabled gateways last first', async () => {
    await render(
      <CheckoutScreen
        options={options}
        navigation={makeNavigation()}
        meta={course}
        userVar={user}
        reload={jest.fn()}
      />,
    );
    expect(sentBodies()).toEqual(['cmd=Payments']);
    expect(screen.getByTestId('checkout-loading')).toBeTruthy();
    await answerCall(0, {});
    expect(screen.queryByTestId('checkout-form')).toBeNull();
    // The same request delivers a second time, now with gateways, and the form takes it without a
    // new request.
    await act(async () => postCalls[0].onData(table));
    expect(screen.getByTestId('checkout-firstName').props.value).toBe('رضا');
    expect(screen.getByTestId('checkout-lastName').props.value).toBe('کریمی');
    // The course has no variations, so the radios found are the gateways alone.
    const keys = screen.getAllByRole('radio').map((r) => r.props.testID);
    expect(keys).toEqual(['checkout-gateway-wallet', 'checkout-gateway-shetab']);
    expect(screen.queryByText('نوع دوره')).toBeNull();
  });

  // The early answer is filed under the request's exact body, `cmd=Payments`, and handed over as
  // JSON text.
  it('draws the form in its first render from gateways that came before it, and asks for none', async () => {
    adoptEarly('cmd=Payments', Promise.resolve(JSON.stringify(table)));
    // Lets the settled promise's callbacks run before the render; the form is expected right after
    // it, with no answer given in between.
    await act(() => Promise.resolve());
    await render(
      <CheckoutScreen
        options={options}
        navigation={makeNavigation()}
        meta={course}
        userVar={user}
        reload={jest.fn()}
      />,
    );
    expect(screen.getByTestId('checkout-form')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((r) => r.props.testID)).toEqual([
      'checkout-gateway-wallet',
      'checkout-gateway-shetab',
    ]);
    expect(sentBodies()).toEqual([]);
  });

  // The rows fix the order of the checks. With nothing chosen on a course with variations, the
  // variation dialog wins; once variation 2 is tapped, the gateway is asked for; a course without
  // variations goes straight to the gateway.
  it.each([
    ['variation missing before gateway', withVariations, [], 'checkout-dialog-variation'],
    ['gateway missing', withVariations, ['checkout-variation-2'], 'checkout-dialog-gateway'],
    ['gateway missing, no variations', course, [], 'checkout-dialog-gateway'],
  ])('footer: %s', async (_name, meta, taps, dialog) => {
    await open(meta);
    for (const id of taps) await press(id);
    await press('checkout-submit');
    expect(screen.getByTestId(dialog)).toBeTruthy();
    // A failed check sends nothing: the gateway request is still the only one.
    expect(sentBodies()).toEqual(['cmd=Payments']);
    await press(`${dialog}-ok`);
    expect(screen.queryByTestId(dialog)).toBeNull();
  });

  // Variation and gateway are missing here too, so this puts the names ahead of both other checks.
  it('asks for the names first when the last name is emptied', async () => {
    await open(withVariations);
    await fireEvent.changeText(screen.getByTestId('checkout-lastName'), '');
    await press('checkout-submit');
    expect(screen.getByTestId('checkout-dialog-names-modal').props.visible).toBe(true);
  });

  it('locks the form from the Pay tap on, before the answer, and sends Pay once', async () => {
    await open(withVariations);
    await press('checkout-variation-1');
    await press('checkout-gateway-shetab');
    await fireEvent.changeText(screen.getByTestId('checkout-code'), 'OFF20');
    await press('checkout-submit');
    // The second tap comes while Pay is unanswered. Two bodies in all means one gateway request
    // and one Pay.
    await press('checkout-submit');
    expect(sentBodies()).toHaveLength(2);
    // The pattern is tied to the end of the body, so it also fixes the order of the last fields
    // and shows that an empty phone is sent, not dropped.
    expect(sentBodies()[1]).toMatch(/&Gateway=shetab&.*&UserPhone=&CourseVariationID=1&CouponID=OFF20$/);
    expect(label()).toBe('در حال ثبت سفارش');
    expect(screen.getByTestId('checkout-submit-spinner')).toBeTruthy();
    expect(screen.getByTestId('checkout-submit').props.accessibilityState).toMatchObject({ busy: true });
    // Both taps aim at the other choice in each list; the first choices must stay checked, as Pay
    // has gone out with them.
    await press('checkout-gateway-wallet');
    await press('checkout-variation-2');
    expect(selected('checkout-gateway-shetab')).toBe(true);
    expect(selected('checkout-variation-1')).toBe(true);
    expect(screen.getByTestId('checkout-firstName').props.editable).toBe(false);
    expect(screen.getByTestId('checkout-code').props.editable).toBe(false);
    await fireEvent.changeText(screen.getByTestId('checkout-firstName'), 'x');
    expect(screen.getByTestId('checkout-firstName').props.value).toBe('رضا');
  });

  // Enter takes the same path as the footer button. The start of the body ties the order to user 2
  // and course 14.
  it('submits the form by Enter in a field', async () => {
    await open();
    await press('checkout-gateway-shetab');
    await fireEvent(screen.getByTestId('checkout-phone'), 'submitEditing');
    expect(sentBodies()[1]).toMatch(/^cmd=Pay&UserID=2&CourseID=14&Gateway=shetab&/);
  });
});

describe('CheckoutScreen: the order box', () => {
  it('opens on the Pay answer with the order, the typed names and no phone row for an empty phone', async () => {
    await placeOrder();
    expect(screen.getByTestId('order-box-modal').props.visible).toBe(true);
    expect(screen.getByTestId('order-box-id').props.children).toBe('#1001');
    expect(screen.getByTestId('order-box-first-name').props.children).toBe('رضا');
    expect(screen.queryByTestId('order-box-phone')).toBeNull();
    // The total 290000 is grouped by thousands and joined to the currency with a no-break space,
    // so an ordinary space in this text would fail.
    expect(screen.getByTestId('order-box-total').props.children).toBe('290,000\u00a0تومان');
    expect(screen.getByLabelText('پرداخت (290,000\u00a0تومان)')).toBeTruthy();
    expect(label()).toBe('آماده انتقال به صفحه پرداخت');
  });

  // One button, `order-box-coupon`, both applies and removes; the last answer decides which. While
  // a code is applied its field is locked.
  it('applies a code, then removes it: the code goes with RemoveCoupon and the field empties at once', async () => {
    await placeOrder();
    await fireEvent.changeText(screen.getByTestId('order-box-code'), 'OFF20');
    await press('order-box-coupon');
    expect(sentBodies()[2]).toBe('cmd=ApplyCoupon&OrderID=1001&CouponID=OFF20');
    expect(screen.getByTestId('order-box-loading')).toBeTruthy();
    await answerCall(2, applied);
    // The discounted answer brings a subtotal row with the price before the code, 290,000 against
    // a total of 232,000.
    expect(screen.getByTestId('order-box-subtotal').props.children).toBe('290,000');
    expect(screen.getByTestId('order-box-message').props.style).toEqual(expect.arrayContaining([{ color: 'green' }]));
    expect(screen.getByTestId('order-box-code').props.editable).toBe(false);
    expect(screen.getByLabelText('حذف')).toBeTruthy();
    await press('order-box-coupon');
    // The code still travels with the removal although the field empties on the same tap, so it
    // has to be read before it is cleared.
    expect(sentBodies()[3]).toBe('cmd=RemoveCoupon&OrderID=1001&CouponID=OFF20');
    await answerCall(3, { ...order, CouponInfo: { Status: 'removed', Message: 'حذف شد' } });
    expect(screen.getByTestId('order-box-code').props.value).toBe('');
    expect(screen.getByTestId('order-box-code').props.editable).toBe(true);
    expect(screen.getByLabelText('بررسی کن')).toBeTruthy();
  });

  it('empties the code before the RemoveCoupon answer arrives', async () => {
    await placeOrder();
    await fireEvent.changeText(screen.getByTestId('order-box-code'), 'OFF20');
    await press('order-box-coupon');
    await answerCall(2, applied);
    await press('order-box-coupon');
    // The answer has not come: the box shows its loading view, and the code is gone already.
    await act(async () => postCalls[3].setLoading(false));
    expect(screen.getByTestId('order-box-code').props.value).toBe('');
  });

  // `steps` is one log for the reload and the way back, filled as the mocks are called; the order
  // of those two is what it records.
  it('cancels in order: hides, reloads the course, goes back, then sends CancelPay', async () => {
    const steps: string[] = [];
    const navigation = makeNavigation();
    navigation.goBack.mockImplementation(() => steps.push('back'));
    const reload = jest.fn((flag: boolean) => steps.push(`reload ${flag}`));
    await open(course, navigation, reload);
    await press('checkout-gateway-wallet');
    await press('checkout-submit');
    await answerCall(1, order);
    // `requestClose` is what the modal gets from Android's back button. It must ask first:
    // answering no brings the same box back.
    await fireEvent(screen.getByTestId('order-box-modal'), 'requestClose');
    expect(screen.getByTestId('checkout-dialog-cancel-modal').props.visible).toBe(true);
    await press('checkout-dialog-cancel-no');
    expect(screen.getByTestId('order-box-modal').props.visible).toBe(true);
    await press('order-box-cancel');
    // Two requests exist by now, so the slice keeps only what the yes tap sends.
    const before = postCalls.length;
    await press('checkout-dialog-cancel-yes');
    steps.push(...sentBodies().slice(before));
    expect(steps).toEqual(['reload true', 'back', 'cmd=CancelPay&OrderID=1001']);
    // The cancel request sets no error mode of its own.
    expect(postCalls[before].errorMode).toBeUndefined();
    expect(screen.getByTestId('checkout-loading')).toBeTruthy();
  });
});

describe('CheckoutScreen: the hand-over and the return', () => {
  it("opens the payment page, waits on the loading view and takes only the first return with the order's token", async () => {
    const { navigation, reload, view } = await placeOrder();
    await press('order-box-pay');
    expect(handover.openPaymentPage).toHaveBeenCalledTimes(1);
    // The second argument holds the handlers; calling `onLink` plays the moment the app is opened
    // by a link.
    const [url, { onLink }] = handover.openPaymentPage.mock.calls[0];
    // The return address is percent-encoded, so its own `?` and `=` stay inside `RedirectUrl`
    // instead of splitting the outer query.
    expect(url).toMatch(
      /application\/v100\/json\?cmd=PayRedirect&OrderID=1001&RedirectUrl=elearningapp%3A%2F%2F%2F%3FReturnToken%3Dtok1$/,
    );
    expect(screen.getByTestId('checkout-loading')).toBeTruthy();

    // Four links that must be ignored: one with a path to a course, one with another scheme, one
    // without a token and one with the wrong token. The screen keeps waiting after them.
    await act(async () => onLink('elearningapp:///course/3?ReturnToken=tok1&State=done'));
    await act(async () => onLink('https://evil.test/?ReturnToken=tok1&State=done&Price=1'));
    await act(async () => onLink('elearningapp:///?State=done&Price=1'));
    await act(async () => onLink('elearningapp:///?ReturnToken=tok0&State=done&Price=1'));
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('checkout-loading')).toBeTruthy();

    // The first matching return settles the payment; the later `failed` one must not replace the
    // result or navigate again.
    await act(async () => onLink('elearningapp:///?ReturnToken=tok1&State=done&Price=290000'));
    await act(async () => onLink('elearningapp:///?ReturnToken=tok1&State=failed&Price=0'));
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    // The result screen replaces the checkout, so going back does not lead to a paid form. It also
    // receives `reload`, to refresh the course from there.
    expect(navigation.replace).toHaveBeenCalledWith(Routes.paymentResult, {
      state: 'done',
      price: '290,000 تومان',
      orderID: 1001,
      courseTitle: 'پایتون',
      userVar: user,
      reload,
    });
    expect(stop).toHaveBeenCalled();
    await view.unmount();
  });

  it('shows the same order again when the payment page closes without a return; paying again works and a return counts once', async () => {
    const { navigation } = await placeOrder();
    await press('order-box-pay');
    const first = handover.openPaymentPage.mock.calls[0][1];
    // Closing without a link says nothing about the payment, so the order is kept and no CancelPay
    // goes out.
    await act(async () => first.onClosed());
    expect(screen.getByTestId('order-box-modal').props.visible).toBe(true);
    expect(screen.getByTestId('order-box-id').props.children).toBe('#1001');
    expect(sentBodies()).not.toContain('cmd=CancelPay&OrderID=1001');

    await press('order-box-pay');
    // By the second opening the first listener has been ended exactly once, so two never run side
    // by side.
    expect(stop).toHaveBeenCalledTimes(1);
    expect(handover.openPaymentPage).toHaveBeenCalledTimes(2);
    // Paying again is for the same order, 1001, and the token is fixed here, so the two addresses
    // are equal.
    expect(handover.openPaymentPage.mock.calls[1][0]).toBe(handover.openPaymentPage.mock.calls[0][0]);
    const second = handover.openPaymentPage.mock.calls[1][1];
    await act(async () => second.onLink('elearningapp:///?ReturnToken=tok1&State=done&Price=290000'));
    // The page closing after a return must not bring the box back, and the repeated link must not
    // navigate a second time.
    await act(async () => second.onClosed());
    await act(async () => second.onLink('elearningapp:///?ReturnToken=tok1&State=done&Price=290000'));
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('checkout-loading')).toBeTruthy();
  });

  it('stops listening when the checkout goes away while waiting, and leaves a watch that reloads the course once', async () => {
    const { view, reload } = await placeOrder();
    await press('order-box-pay');
    expect(stop).not.toHaveBeenCalled();
    await view.unmount();
    expect(stop).toHaveBeenCalled();
    // The written back leaves without a reload; the watch reloads when the payment page closes.
    expect(reload).not.toHaveBeenCalled();
    expect(handover.watchAfterLeaving).toHaveBeenCalledTimes(1);
    // The mock keeps the callback without running it, so the test calls it by hand to play the
    // payment page closing later.
    handover.watchAfterLeaving.mock.calls[0][0]();
    expect(reload).toHaveBeenCalledWith(true);
  });

  // Once the page has closed the screen no longer waits, so leaving has nothing to hand to a
  // watch.
  it('leaves no watch when the payment page had closed before the checkout went away', async () => {
    const { view } = await placeOrder();
    await press('order-box-pay');
    await act(async () => handover.openPaymentPage.mock.calls[0][1].onClosed());
    await view.unmount();
    expect(handover.watchAfterLeaving).not.toHaveBeenCalled();
  });

  it('a blocked payment window brings the box back with the pay button and word of the blocker', async () => {
    await placeOrder();
    await press('order-box-pay');
    await act(async () => handover.openPaymentPage.mock.calls[0][1].onBlocked());
    expect(screen.getByTestId('order-box-modal').props.visible).toBe(true);
    expect(screen.getByTestId('order-box-blocked')).toBeTruthy();
    expect(screen.getByTestId('order-box-pay')).toBeTruthy();
    // Trying again opens the page a second time and clears the blocker's notice at once, before
    // any handler is called.
    await press('order-box-pay');
    expect(handover.openPaymentPage).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('order-box-blocked')).toBeNull();
  });

  describe('CheckoutScreen: above the keyboard', () => {
    // An order is placed first because the box's discount row exists only with one, while the form
    // stays mounted behind the box. `within` narrows each search to one container, so a control
    // drawn elsewhere on the screen would fail.
    it('keeps the fields in the keyboard-aware scroll view, the footer in the bar that rises with it, and the box’s discount row in its avoiding box', async () => {
      await placeOrder();
      const scroll = within(screen.getByTestId('checkout-scroll'));
      for (const id of ['checkout-firstName', 'checkout-lastName', 'checkout-phone', 'checkout-code'])
        expect(scroll.getByTestId(id)).toBeTruthy();
      expect(within(screen.getByTestId('checkout-footer-sticky')).getByTestId('checkout-submit')).toBeTruthy();
      const box = within(screen.getByTestId('order-box-keyboard-aware'));
      for (const id of ['order-box-code', 'order-box-coupon', 'order-box-pay'])
        expect(box.getByTestId(id)).toBeTruthy();
    });
  });
});
