/*
 * Renders the payment result screen on a fake clock and checks what it displays and how it closes.
 * A test builds its route parameters, renders with a fresh navigation double, then moves time on
 * or presses the button and reads the labels by testID. The closing tests count calls to `reload`
 * and `goBack`, because the countdown, the button and unmounting can follow one another and the
 * course must still be reloaded just once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PaymentResultScreen } from './PaymentResultScreen';
import { makeNavigation, testOptions } from '../home/testSupport';

import type { UserRecord } from '../services/read/types';

const options = testOptions();
const user = { userFirstName: 'سارا', userLastName: 'محمدی' } as UserRecord;

/**
 * `patch` is spread last, so a test overrides single fields. `reload` is a new mock on each call,
 * which keeps the counts apart when one test renders the screen twice.
 */
function params(patch: object = {}) {
  return {
    state: 'done',
    price: '150,000 تومان',
    orderID: 1004,
    courseTitle: 'فتوشاپ',
    userVar: user,
    reload: jest.fn(),
    ...patch,
  };
}

async function show(p = params()) {
  const navigation = makeNavigation();
  const view = await render(<PaymentResultScreen options={options} navigation={navigation} route={{ params: p }} />);
  return { navigation, reload: p.reload as jest.Mock, view };
}

/**
 * Reads the raw `children` prop, so the exact comparisons hold only while the element contains one
 * plain string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
// One second at a time: each drop schedules the next one when the screen redraws.
async function tick(seconds: number) {
  // Advancing 3000 ms inside a single `act` would fire just the one pending timer, and the label
  // would go from 10 to 9 instead of 7.
  for (let i = 0; i < seconds; i += 1) await act(async () => jest.advanceTimersByTime(1000));
}

// Installed before the render, so the screen's timeout lands on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PaymentResultScreen', () => {
  it.each([
    ['done', 'checkmark', 'سفارش شما با موفقیت پرداخت شد!'],
    ['failed', 'close-outline', 'در پرداخت سفارش شما مشکلی پیش آمده است!'],
  ])('state %s: its icon and message', async (state, icon, message) => {
    await show(params({ state }));
    // The glyph is hidden from assistive technology: the message beside it says it.
    expect(screen.getByTestId(`payment-result-icon-${icon}`, { includeHiddenElements: true })).toBeTruthy();
    expect(text('payment-result-message')).toBe(message);
  });

  it('shows the amount, the order, the course and the name from the user record', async () => {
    await show();
    expect(text('payment-result-amount')).toBe('مبلغ: 150,000 تومان');
    expect([0, 1, 2].map((i) => text(`payment-result-details-${i}`))).toEqual([
      'شماره سفارش: 1004',
      'نام دوره: فتوشاپ',
      'نام دانش آموز: سارا محمدی',
    ]);
  });

  it('counts ten seconds down and then closes once, with reload(true)', async () => {
    const { navigation, reload } = await show();
    expect(text('payment-result-back-label')).toBe('بازگشت به صفحه دوره (10 ثانیه)');
    await tick(1);
    expect(text('payment-result-back-label')).toBe('بازگشت به صفحه دوره (9 ثانیه)');
    await tick(8);
    // Nine seconds have passed and the count stands at 1; the tenth drop is the one that closes.
    expect(reload).not.toHaveBeenCalled();
    await tick(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledWith(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await tick(5);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('closes at once on a tap at 7, and no later tick closes it again', async () => {
    const { navigation, reload } = await show();
    await tick(3);
    expect(text('payment-result-back-label')).toBe('بازگشت به صفحه دوره (7 ثانیه)');
    await fireEvent.press(screen.getByTestId('payment-result-back'));
    // The navigation double does not remove the screen, so the button is still there for a second
    // press, which must do nothing.
    await fireEvent.press(screen.getByTestId('payment-result-back'));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await tick(10);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The label still says 7 after ten more seconds: closing stops the countdown itself, not just
    // its effects.
    expect(text('payment-result-back-label')).toBe('بازگشت به صفحه دوره (7 ثانیه)');
  });

  it('reloads the course once when left by the back action, and not again after closing', async () => {
    const left = await show();
    await tick(2);
    await left.view.unmount();
    expect(left.reload).toHaveBeenCalledTimes(1);
    expect(left.reload).toHaveBeenCalledWith(true);
    // The screen is already gone when it is unmounted, so going back here would leave a second
    // screen.
    expect(left.navigation.goBack).not.toHaveBeenCalled();

    const closed = await show();
    await fireEvent.press(screen.getByTestId('payment-result-back'));
    // Unmounting after a press plays the real order of events, in which leaving follows closing.
    await closed.view.unmount();
    expect(closed.reload).toHaveBeenCalledTimes(1);
  });
});
