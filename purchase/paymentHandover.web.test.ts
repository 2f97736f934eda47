/*
 * Runs the web hand-over against a small window built by hand, with fake timers for its polling.
 * Listeners are kept by event type in a map, and `fire` calls them as the browser would; tests
 * close the popup by setting its `closed` flag. Each test gets a new window and popup, but the
 * hand-over keeps the last popup it opened in its own module, so watchAfterLeaving and
 * closePaymentPage need an openPaymentPage call before them in the same test.
 */
import { paymentHandover as webHandover } from './paymentHandover.web';

const ORIGIN = 'http://app.test';
type Listener = (event: object) => void;

let listeners: Map<string, Set<Listener>>;
let popup: { closed: boolean; close: jest.Mock; opener: unknown; location: { href: string } } | null;
let removeItem: jest.Mock;

/**
 * Must run before the hand-over is called, which looks `window` up at each call. With `opens`
 * false, window.open gives null, as for a blocked popup. On this 400 by 800 screen the popup's
 * left edge, (400 - 500) / 2 = -50, is raised to 0, and its top is (800 - 650) / 2 = 75.
 */
function inWindow(opens = true) {
  listeners = new Map();
  popup = opens ? { closed: false, close: jest.fn(), opener: 'the app', location: { href: 'about:blank' } } : null;
  removeItem = jest.fn();
  Object.defineProperty(globalThis, 'window', {
    configurable: true,
    value: {
      location: { origin: ORIGIN },
      screen: { width: 400, height: 800 },
      open: jest.fn(() => popup),
      localStorage: { removeItem },
      addEventListener: (type: string, fn: Listener) => {
        if (!listeners.has(type)) listeners.set(type, new Set());
        listeners.get(type)!.add(fn);
      },
      removeEventListener: (type: string, fn: Listener) => listeners.get(type)?.delete(fn),
    },
  });
}

const fire = (type: string, event: object) => listeners.get(type)?.forEach((fn) => fn(event));
const events = () => ({ onLink: jest.fn(), onClosed: jest.fn(), onBlocked: jest.fn() });
const RETURN = `${ORIGIN}/?ReturnToken=ab&State=done`;

beforeEach(() => {
  jest.useFakeTimers();
  inWindow();
});
afterEach(() => jest.useRealTimers());
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('web hand-over', () => {
  it('gives the return address with the token at the root of this origin', () => {
    expect(webHandover.returnAddress('ab12')).toBe(`${ORIGIN}/?ReturnToken=ab12`);
  });

  it('opens the popup blank within the call, cuts its opener off, then sends it to the gateway', () => {
    webHandover.openPaymentPage('http://site/pay', events());
    // Read straight after the call with no timer advanced: an open put off until later would leave
    // no call to read.
    const open = (window.open as jest.Mock).mock.calls[0];
    expect(open[0]).toBe('');
    // The popup starts with a filled opener, so null here shows that the hand-over cleared it.
    expect(popup!.opener).toBeNull();
    expect(popup!.location.href).toBe('http://site/pay');
  });

  it('hears no message, even from its own popup', () => {
    const on = events();
    webHandover.openPaymentPage('http://site/pay', on);
    fire('message', { source: popup, origin: ORIGIN, data: { paymentReturn: RETURN } });
    expect(on.onLink).not.toHaveBeenCalled();
    // The map gets a set for a type only when a listener is added, so undefined means none was
    // ever registered for messages.
    expect(listeners.get('message')).toBeUndefined();
  });

  it("hands on the popup's storage entry and takes it away; other keys are not read", () => {
    const on = events();
    webHandover.openPaymentPage('http://site/pay', on);
    fire('storage', { key: 'ExpoWebBrowserRedirectHandle', newValue: RETURN });
    // A removed entry is reported with a null value, as when an ordinary start of the app in
    // another window clears an old one. It must not count as a return.
    fire('storage', { key: 'paymentReturn', newValue: null });
    expect(on.onLink).not.toHaveBeenCalled();
    fire('storage', { key: 'paymentReturn', newValue: RETURN });
    expect(on.onLink).toHaveBeenCalledWith(RETURN);
    expect(removeItem).toHaveBeenCalledWith('paymentReturn');
  });

  it('reports a closed popup once, and still hears a stored return after it', () => {
    const on = events();
    webHandover.openPaymentPage('http://site/pay', on);
    jest.advanceTimersByTime(2000);
    expect(on.onClosed).not.toHaveBeenCalled();
    popup!.closed = true;
    // The poll at 2500 ms sees the popup closed and stops itself, and onClosed follows 300 ms
    // later, at 2800 ms. The rest of the 5000 ms shows that no second report comes.
    jest.advanceTimersByTime(5000);
    expect(on.onClosed).toHaveBeenCalledTimes(1);
    fire('storage', { key: 'paymentReturn', newValue: RETURN });
    expect(on.onLink).toHaveBeenCalledTimes(1);
  });

  it('reports a blocked popup as blocked, not as closed', () => {
    inWindow(false);
    const on = events();
    webHandover.openPaymentPage('http://site/pay', on);
    // Long enough to catch a wrong report: a poll left running would see no popup at 500 ms and
    // call onClosed at 800 ms.
    jest.advanceTimersByTime(1000);
    expect(on.onBlocked).toHaveBeenCalledTimes(1);
    expect(on.onClosed).not.toHaveBeenCalled();
  });

  describe('after the checkout has gone', () => {
    let visibility: DocumentVisibilityState;
    let docListeners: Set<() => void>;
    beforeEach(() => {
      visibility = 'visible';
      docListeners = new Set();
      Object.defineProperty(globalThis, 'document', {
        configurable: true,
        value: {
          get visibilityState() {
            return visibility;
          },
          addEventListener: (_: string, fn: () => void) => docListeners.add(fn),
          removeEventListener: (_: string, fn: () => void) => docListeners.delete(fn),
        },
      });
    });
    afterAll(() => {
      delete (globalThis as { document?: unknown }).document;
    });
    // The state changes before the listeners run, because they take no argument and read
    // document.visibilityState themselves.
    const turn = (to: DocumentVisibilityState) => {
      visibility = to;
      docListeners.forEach((fn) => fn());
    };

    // The actions are functions, so they use the popup made for the running test, not the one
    // present when the table is built.
    it.each([
      ['the popup closes', () => (popup!.closed = true)],
      ['the app shows again after it was hidden', () => (turn('hidden'), turn('visible'))],
    ])('tells once when %s', (_name, act) => {
      // Opened and stopped at once: stopping ends the listening but leaves the popup remembered,
      // which is what watchAfterLeaving picks up.
      webHandover.openPaymentPage('http://site/pay', events())();
      const gone = jest.fn();
      webHandover.watchAfterLeaving(gone);
      jest.advanceTimersByTime(2000);
      expect(gone).not.toHaveBeenCalled();
      act();
      jest.advanceTimersByTime(2000);
      // The other sign of leaving is given too. The first one must have ended both the poll and
      // the visibility listener, or `gone` would run twice.
      popup!.closed = true;
      turn('hidden');
      turn('visible');
      jest.advanceTimersByTime(2000);
      expect(gone).toHaveBeenCalledTimes(1);
    });

    it('tells nothing when no payment page is open', () => {
      webHandover.openPaymentPage('http://site/pay', events())();
      // Closed before the watch begins, so watchAfterLeaving returns at once and sets up neither
      // poll nor listener.
      popup!.closed = true;
      const gone = jest.fn();
      webHandover.watchAfterLeaving(gone);
      jest.advanceTimersByTime(5000);
      expect(gone).not.toHaveBeenCalled();
    });
  });

  it('says nothing after the listening stopped', () => {
    const on = events();
    webHandover.openPaymentPage('http://site/pay', on)();
    popup!.closed = true;
    fire('storage', { key: 'paymentReturn', newValue: RETURN });
    jest.advanceTimersByTime(5000);
    expect(on.onLink).not.toHaveBeenCalled();
    expect(on.onClosed).not.toHaveBeenCalled();
    // Zero, not undefined: the storage listener was added and then taken away.
    expect(listeners.get('storage')?.size).toBe(0);
  });

  it('closes a popup that is still open once the return arrived', () => {
    webHandover.openPaymentPage('http://site/pay', events());
    webHandover.closePaymentPage();
    expect(popup!.close).toHaveBeenCalled();
  });
});
