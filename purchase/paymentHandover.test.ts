import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { paymentHandover } from './paymentHandover';
import { paymentHandover as webHandover } from './paymentHandover.web';

jest.mock('expo-linking', () => ({ createURL: jest.fn(() => 'elearningapp:///'), addEventListener: jest.fn() }));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  openAuthSessionAsync: jest.fn(),
  dismissBrowser: jest.fn(),
}));

const steps: string[] = [];
const remove = jest.fn();
let heard: (event: { url: string }) => void = () => undefined;

beforeEach(() => {
  steps.length = 0;
  remove.mockReset();
  (Linking.addEventListener as jest.Mock).mockImplementation((_type, handler) => {
    steps.push('listen');
    heard = handler;
    return { remove };
  });
  (WebBrowser.openBrowserAsync as jest.Mock).mockImplementation(() => {
    steps.push('open');
    return Promise.resolve({ type: 'opened' });
  });
});

describe('phones', () => {
  it('listens before it opens the browser, hands on every link and stops once', () => {
    const onLink = jest.fn();
    const stop = paymentHandover.openPaymentPage('https://site/pay', 'elearningapp:///', onLink);
    expect(steps).toEqual(['listen', 'open']);
    heard({ url: 'elearningapp:///?State=done' });
    expect(onLink).toHaveBeenCalledWith('elearningapp:///?State=done');
    stop();
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(paymentHandover.returnAddress()).toBe('elearningapp:///');
  });

  it('survives a browser that cannot open and a platform without a browser to dismiss', async () => {
    (WebBrowser.openBrowserAsync as jest.Mock).mockRejectedValue(new Error('no browser'));
    (WebBrowser.dismissBrowser as jest.Mock).mockReturnValue(undefined);
    paymentHandover.openPaymentPage('https://site/pay', 'elearningapp:///', jest.fn())();
    expect(() => paymentHandover.closePaymentPage()).not.toThrow();
    await Promise.resolve();
  });
});

describe('web', () => {
  const session = WebBrowser.openAuthSessionAsync as jest.Mock;

  it('opens the popup within the call and hands on the address of a completed session', async () => {
    session.mockResolvedValue({ type: 'success', url: 'http://app/?State=done' });
    const onLink = jest.fn();
    webHandover.openPaymentPage('http://site/pay', 'http://app/', onLink);
    expect(session).toHaveBeenCalledWith('http://site/pay', 'http://app/');
    await Promise.resolve();
    expect(onLink).toHaveBeenCalledWith('http://app/?State=done');
  });

  it.each([
    ['a closed popup', Promise.resolve({ type: 'dismiss' })],
    ['a blocked popup', Promise.reject(new Error('blocked'))],
  ])('keeps waiting after %s', async (_name, result) => {
    session.mockReturnValue(result);
    const onLink = jest.fn();
    webHandover.openPaymentPage('http://site/pay', 'http://app/', onLink);
    await Promise.resolve();
    await Promise.resolve();
    expect(onLink).not.toHaveBeenCalled();
  });

  it('drops a return that arrives after the listening stopped', async () => {
    let finish: (value: unknown) => void = () => undefined;
    session.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const onLink = jest.fn();
    webHandover.openPaymentPage('http://site/pay', 'http://app/', onLink)();
    finish({ type: 'success', url: 'http://app/?State=done' });
    await Promise.resolve();
    expect(onLink).not.toHaveBeenCalled();
  });
});
