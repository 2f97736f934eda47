import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { paymentHandover } from './paymentHandover';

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
