import * as WebBrowser from 'expo-web-browser';

import { completePaymentPopup } from './paymentPopup.web';

jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn() }));

const complete = WebBrowser.maybeCompleteAuthSession as jest.Mock;
const close = jest.fn();

function inWindow(search: string, opener: unknown) {
  Object.defineProperty(globalThis, 'window', {
    configurable: true,
    value: { opener, close, location: { search } },
  });
}

beforeEach(() => {
  complete.mockReset();
  close.mockReset();
});
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('completePaymentPopup', () => {
  it('hands the return to the opener and closes the popup', () => {
    inWindow('?State=done&Price=290000', {});
    complete.mockReturnValue({ type: 'success' });
    expect(completePaymentPopup()).toBe(true);
    expect(close).toHaveBeenCalled();
  });

  it.each([
    ['a tab the user opened', '?State=done', null, { type: 'success' }],
    ['a link without State', '?x=1', {}, { type: 'success' }],
    ['no session under way', '?State=done', {}, { type: 'failed' }],
  ])('starts the app as usual in %s', (_name, search, opener, result) => {
    inWindow(search, opener);
    complete.mockReturnValue(result);
    expect(completePaymentPopup()).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it('starts the app when the opener cannot be reached', () => {
    inWindow('?State=done', {});
    complete.mockImplementation(() => {
      throw new Error('no parent');
    });
    expect(completePaymentPopup()).toBe(false);
  });
});
