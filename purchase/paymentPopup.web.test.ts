/*
 * Loads a fake popup window with a given query and opener, runs the hand-over and checks where the
 * address went. The result decides whether the app starts: true only when the address was handed
 * on and the window really closed. Each test calls `inWindow` first, since the code reads the
 * global `window` when it is called.
 */
import { completePaymentPopup } from './paymentPopup.web';

const RETURN = '?ReturnToken=ab12&State=done&Price=290000';
const ORIGIN = 'http://app.test';

type FakeWindow = { closed: boolean; close: jest.Mock; postMessage: jest.Mock };
let setItem: jest.Mock;

/**
 * With `closable` false, `close` leaves `closed` unchanged, as for a tab that a script may not
 * close.
 */
function inWindow(search: string, opener: object | null, closable = true): FakeWindow {
  setItem = jest.fn();
  const self: FakeWindow & Record<string, unknown> = {
    closed: false,
    close: jest.fn(() => {
      if (closable) self.closed = true;
    }),
    postMessage: jest.fn(),
    opener,
    location: { search, origin: ORIGIN, href: `${ORIGIN}/${search}` },
    localStorage: { setItem },
  };
  Object.defineProperty(globalThis, 'window', { configurable: true, value: self });
  return self;
}

/**
 * The getter throws for a foreign origin, as a browser does when a page reads another origin's
 * location.
 */
const opener = (origin: string) => ({
  postMessage: jest.fn(),
  get location() {
    if (origin !== ORIGIN) throw new Error('SecurityError');
    return { origin };
  },
});

afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('completePaymentPopup', () => {
  it('hands the return to an opener of this origin, for this origin only, and closes', () => {
    const parent = opener(ORIGIN);
    const self = inWindow(RETURN, parent);
    expect(completePaymentPopup()).toBe(true);
    // The second argument limits delivery to a window of this origin, even if the opener has moved
    // on since the check.
    expect(parent.postMessage).toHaveBeenCalledWith({ paymentReturn: `${ORIGIN}/${RETURN}` }, ORIGIN);
    expect(setItem).not.toHaveBeenCalled();
    expect(self.close).toHaveBeenCalled();
  });

  // Both cases end without a reachable opener, so the address goes to storage under the key the
  // waiting window listens for.
  it.each([
    ['an opener of another origin', opener('http://evil.test')],
    ['no opener', null],
  ])('with %s leaves the address as a storage entry for the checkout to check, and closes', (_name, parent) => {
    inWindow(RETURN, parent);
    expect(completePaymentPopup()).toBe(true);
    expect(setItem).toHaveBeenCalledWith('paymentReturn', `${ORIGIN}/${RETURN}`);
    if (parent) expect(parent.postMessage).not.toHaveBeenCalled();
  });

  // The address is still stored, but the window stays open, so the result is false and the app
  // starts there.
  it('starts the app in a tab that cannot be closed', () => {
    inWindow(RETURN, null, false);
    expect(completePaymentPopup()).toBe(false);
  });

  // State and the token are needed together. Without both, the function returns before it touches
  // the opener, storage or the window.
  it.each([
    ['no State', '?ReturnToken=ab12'],
    ['no token', '?State=done&Price=1'],
    ['an ordinary address', ''],
  ])('starts the app as usual with %s', (_name, search) => {
    const parent = opener(ORIGIN);
    const self = inWindow(search, parent);
    expect(completePaymentPopup()).toBe(false);
    expect(parent.postMessage).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
    expect(self.close).not.toHaveBeenCalled();
  });

  it('starts the app when storage is shut off', () => {
    inWindow(RETURN, null);
    // Set after `inWindow`, which creates a new `setItem`. The failed write returns false before
    // `close` is reached.
    setItem.mockImplementation(() => {
      throw new Error('denied');
    });
    expect(completePaymentPopup()).toBe(false);
  });
});
