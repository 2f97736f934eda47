/*
 * Runs completePaymentPopup in a hand-built window whose address decides the path: a return is
 * stored and the window closed, while any other address clears the old entry. The result tells the
 * caller whether to start the app, true meaning that it must not. inWindow makes new storage
 * mocks, so a test changes them only after calling it.
 */
import { completePaymentPopup } from './paymentPopup.web';

const RETURN = '?ReturnToken=ab12&State=done&Price=290000';
const ORIGIN = 'http://app.test';

type FakeWindow = { closed: boolean; close: jest.Mock };
let setItem: jest.Mock;
let removeItem: jest.Mock;

function inWindow(search: string, closable = true): FakeWindow {
  setItem = jest.fn();
  removeItem = jest.fn();
  const self: FakeWindow & Record<string, unknown> = {
    closed: false,
    close: jest.fn(() => {
      // With `closable` false, close() is called but `closed` stays false, as in a tab that a
      // script may not close. completePaymentPopup returns that flag.
      if (closable) self.closed = true;
    }),
    opener: null,
    location: { search, origin: ORIGIN, href: `${ORIGIN}/${search}` },
    localStorage: { setItem, removeItem },
  };
  Object.defineProperty(globalThis, 'window', { configurable: true, value: self });
  return self;
}

afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('completePaymentPopup', () => {
  it('leaves the return as a storage entry for the checkout to check, and closes', () => {
    const self = inWindow(RETURN);
    expect(completePaymentPopup()).toBe(true);
    expect(setItem).toHaveBeenCalledWith('paymentReturn', `${ORIGIN}/${RETURN}`);
    expect(self.close).toHaveBeenCalled();
  });

  it('starts the app in a tab that cannot be closed', () => {
    inWindow(RETURN, false);
    expect(completePaymentPopup()).toBe(false);
  });

  // State and the token are both needed: either one alone is treated as an ordinary start.
  it.each([
    ['no State', '?ReturnToken=ab12'],
    ['no token', '?State=done&Price=1'],
    ['an ordinary address', ''],
  ])('starts the app as usual with %s, removing an entry left behind', (_name, search) => {
    const self = inWindow(search);
    expect(completePaymentPopup()).toBe(false);
    expect(setItem).not.toHaveBeenCalled();
    expect(removeItem).toHaveBeenCalledWith('paymentReturn');
    expect(self.close).not.toHaveBeenCalled();
  });

  it('starts the app when storage is shut off', () => {
    inWindow(RETURN);
    setItem.mockImplementation(() => {
      throw new Error('denied');
    });
    // The failed write returns before close() is reached, so the window stays open for the app.
    expect(completePaymentPopup()).toBe(false);
  });
});
