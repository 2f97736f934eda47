import * as WebBrowser from 'expo-web-browser';

import { paymentHandover as webHandover } from './paymentHandover.web';

jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));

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
