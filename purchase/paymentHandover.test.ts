/*
 * Drives the phone hand-over with its linking, browser and app state calls mocked. The mocks keep
 * the handlers that openPaymentPage registers in `heard` and `appStateChange`, so a test plays the
 * system by calling them once the page was opened. These variables are shared by the tests:
 * beforeEach empties the order log, resets the remove counts and puts back a browser that answers
 * 'opened'.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { AppState } from 'react-native';

import { paymentHandover } from './paymentHandover';

// The address is built from `queryParams.ReturnToken`, so a hand-over that used another key for
// the token would give "ReturnToken=undefined" here.
jest.mock('expo-linking', () => ({
  createURL: jest.fn((_path: string, { queryParams }: { queryParams: Record<string, string> }) => {
    return `elearningapp:///?ReturnToken=${queryParams.ReturnToken}`;
  }),
  addEventListener: jest.fn(),
}));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(), dismissBrowser: jest.fn() }));

const steps: string[] = [];
const remove = jest.fn();
let heard: (event: { url: string }) => void = () => undefined;
let appStateChange: (state: string) => void = () => undefined;
const appStateRemove = jest.fn();
const browser = WebBrowser.openBrowserAsync as jest.Mock;
/**
 * setImmediate runs after the queued promise callbacks, so awaiting this lets the handlers on
 * openBrowserAsync finish first.
 */
const flush = () => new Promise((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

beforeEach(() => {
  steps.length = 0;
  remove.mockReset();
  appStateRemove.mockReset();
  (Linking.addEventListener as jest.Mock).mockImplementation((_type, handler) => {
    steps.push('listen');
    heard = handler;
    return { remove };
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateChange = handler as (state: string) => void;
    return { remove: appStateRemove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  browser.mockImplementation(() => {
    steps.push('open');
    return Promise.resolve({ type: 'opened' });
  });
});

const events = () => ({ onLink: jest.fn(), onClosed: jest.fn(), onBlocked: jest.fn() });

describe('phones', () => {
  it("puts the order's token into the return link", () => {
    expect(paymentHandover.returnAddress('ab12')).toBe('elearningapp:///?ReturnToken=ab12');
    expect(Linking.createURL).toHaveBeenCalledWith('/', { queryParams: { ReturnToken: 'ab12' } });
  });

  it('listens before it opens the browser, hands on every link and stops once', async () => {
    const on = events();
    const stop = paymentHandover.openPaymentPage('https://site/pay', on);
    // Read with no await in between: both steps must happen within the call itself.
    expect(steps).toEqual(['listen', 'open']);
    heard({ url: 'elearningapp:///?State=done' });
    expect(on.onLink).toHaveBeenCalledWith('elearningapp:///?State=done');
    // The 'opened' answer must be handled before the stop, because only then is the app state
    // subscription made that the last check counts.
    await flush();
    stop();
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(appStateRemove).toHaveBeenCalledTimes(1);
  });

  // Both answers reach onClosed without the 500 ms wait, so a flush is enough. Neither ends the
  // listening: the link handler stays in place until stop is called.
  it.each([
    ['the iOS sheet closed by the student', () => Promise.resolve({ type: 'cancel' })],
    ['a browser that cannot open', () => Promise.reject(new Error('no browser'))],
  ])('reports %s as closed, and a return after it still reaches the checkout', async (_name, answer) => {
    browser.mockImplementation(answer);
    const on = events();
    const stop = paymentHandover.openPaymentPage('https://site/pay', on);
    await flush();
    expect(on.onClosed).toHaveBeenCalledTimes(1);
    heard({ url: 'elearningapp:///?State=done' });
    expect(on.onLink).toHaveBeenCalledTimes(1);
    stop();
  });

  it('Android: the app coming back without a link counts as closed, after a short wait for a link', async () => {
    jest.useFakeTimers();
    const on = events();
    paymentHandover.openPaymentPage('https://site/pay', on);
    // Turns of the promise queue, with no timer involved, let the 'opened' answer register its app
    // state handler. A state sent earlier would miss it.
    await Promise.resolve();
    await Promise.resolve();
    appStateChange('background');
    appStateChange('active');
    expect(on.onClosed).not.toHaveBeenCalled();
    // Exactly the wait in openPaymentPage: nothing is reported at 0 ms, and onClosed comes at 500
    // ms.
    jest.advanceTimersByTime(500);
    expect(on.onClosed).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('says nothing once the listening stopped', async () => {
    browser.mockImplementation(() => Promise.resolve({ type: 'cancel' }));
    const on = events();
    // The stop runs before the browser's 'cancel' is handled. As `remove` is a mock that detaches
    // nothing, `heard` still reaches the handler, and only the hand-over's own `listening` check
    // keeps it quiet.
    paymentHandover.openPaymentPage('https://site/pay', on)();
    await flush();
    heard({ url: 'elearningapp:///?State=done' });
    expect(on.onClosed).not.toHaveBeenCalled();
    expect(on.onLink).not.toHaveBeenCalled();
  });

  it('survives a platform without a browser to dismiss', () => {
    // Thrown at the call, before there is a promise, so the try block has to take it; the catch on
    // the promise would not.
    (WebBrowser.dismissBrowser as jest.Mock).mockImplementation(() => {
      throw new Error('not here');
    });
    expect(() => paymentHandover.closePaymentPage()).not.toThrow();
  });
});
