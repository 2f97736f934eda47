/**
 * Stand-ins for the native halves the journey cannot run, each modelling the platform's documented
 * rule where the app's soundness depends on it; everything written in JavaScript (the app, React
 * Native's components, the libraries' own code) runs as it is. State lives on the phone
 * (`phone.ts`), so a cold start (a fresh module registry) meets the same phone.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';

import { fault, phone, setAppState, utf8Bytes, type PresentedModal, type WebViewRecord } from './phone';

import type { ReactNode } from 'react';

/** What the keychain refuses on iOS: expo-secure-store documents that larger values may be rejected. */
export const IOS_SECURE_STORE_LIMIT = 2048;

/** The length of a Modal's dismissal on iOS, during which nothing may be presented from or over it. */
const IOS_DISMISSAL_MS = 40;

// --- expo-secure-store's native module --------------------------------------------------------

/** The native half of expo-secure-store: the keychain (iOS, with its size limit) or the keystore. */
export const nativeSecureStore = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  async getValueWithKeyAsync(key: string): Promise<string | null> {
    return phone().store.get(key) ?? null;
  },
  async setValueWithKeyAsync(value: string, key: string): Promise<void> {
    const p = phone();
    const bytes = utf8Bytes(value);
    if (p.os === 'ios' && bytes > IOS_SECURE_STORE_LIMIT) {
      p.refusedWrites.push({ key, bytes });
      throw new Error(`The keychain refused a value of ${bytes} bytes under "${key}"`);
    }
    p.store.set(key, value);
  },
  async deleteValueWithKeyAsync(key: string): Promise<void> {
    phone().store.delete(key);
  },
  canUseBiometricAuthentication: () => false,
};

// --- React Native's Linking and AppState ------------------------------------------------------

/** React Native's `Linking` over the phone: the start link once per run, incoming links by the test. */
export const linkingStandIn = {
  getInitialURL: async () => phone().startLink,
  addEventListener(type: string, listener: (event: { url: string }) => void) {
    if (type !== 'url') return { remove: () => undefined };
    phone().linkListeners.add(listener);
    return { remove: () => phone().linkListeners.delete(listener) };
  },
  openURL: async (url: string) => {
    phone().openedURLs.push(url);
  },
  canOpenURL: async () => true,
  openSettings: async () => undefined,
  sendIntent: async () => undefined,
};

/** React Native's `AppState` over the phone. */
export const appStateStandIn = {
  get currentState() {
    return phone().appState;
  },
  isAvailable: true,
  addEventListener(type: string, listener: (state: string) => void) {
    if (type !== 'change') return { remove: () => undefined };
    phone().appStateListeners.add(listener);
    return { remove: () => phone().appStateListeners.delete(listener) };
  },
};

// --- expo-web-browser's native module ---------------------------------------------------------

type BrowserResult = { type: 'opened' | 'cancel' | 'dismiss' };

/**
 * The system browser. iOS presents its sheet from the top-most view controller: presented from a
 * Modal that is closing, or from one that closes while the sheet shows, the sheet goes with it (a
 * fault). A second sheet while one shows is refused. Android opens a browser activity beside the
 * app, which goes to the background.
 */
export const nativeWebBrowser = {
  openBrowserAsync(url: string): Promise<BrowserResult> {
    const p = phone();
    p.browserOpens.push(url);
    if (p.browser) return Promise.reject(new Error('Another web browser is already open'));
    if (p.os === 'android') {
      p.browser = { url, presenter: null, finish: () => setAppState('active') };
      setAppState('background');
      return Promise.resolve({ type: 'opened' });
    }
    const top = p.modals[p.modals.length - 1] ?? null;
    if (top?.state === 'closing') fault(`the browser sheet was presented over the closing Modal "${top.testID}"`);
    return new Promise((resolve) => {
      p.browser = {
        url,
        presenter: top,
        finish: (result) => {
          p.browser = null;
          resolve(result);
        },
      };
    });
  },
  dismissBrowser(): Promise<BrowserResult> {
    const p = phone();
    if (p.os === 'ios') p.browser?.finish({ type: 'dismiss' });
    return Promise.resolve({ type: 'dismiss' });
  },
  warmUpAsync: async () => ({}),
  coolDownAsync: async () => ({}),
  mayInitWithUrlAsync: async () => ({}),
  getCustomTabsSupportingBrowsers: async () => ({ browserPackages: [], servicePackages: [] }),
};

/** The test's hand on the browser: "Done" on iOS, back to the app on Android. */
export function closeBrowser(): void {
  const browser = phone().browser;
  if (!browser) throw new Error('No browser is open');
  phone().browser = null;
  browser.finish({ type: 'cancel' });
}

// --- React Native's Modal ----------------------------------------------------------------------

let modalIds = 0;

function endDismissal(entry: PresentedModal): void {
  const p = phone();
  p.modals = p.modals.filter((m) => m !== entry);
  if (p.browser?.presenter === entry)
    fault(`the browser sheet went with the Modal "${entry.testID}" it was presented from`);
}

type ModalStandInProps = {
  visible?: boolean;
  testID?: string;
  onDismiss?: () => void;
  onShow?: () => void;
  onRequestClose?: () => void;
  children?: ReactNode;
};

/**
 * React Native's `Modal` as the platforms present it: one view controller (iOS) or dialog (Android)
 * per shown Modal. Presenting while another is presented or still closing is a fault (iOS does not
 * present it). On iOS hiding starts a dismissal that ends a little later with `onDismiss`; Android
 * dismisses at once and reports no dismissal (React Native's `onDismiss` is iOS only).
 */
export function ModalStandIn(props: ModalStandInProps) {
  const { visible = true, testID } = props;
  const [closing, setClosing] = useState(false);
  const entry = useRef<PresentedModal | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const mounted = useRef(true);

  useLayoutEffect(() => {
    const p = phone();
    const close = (current: PresentedModal) => {
      if (p.os === 'android') {
        endDismissal(current);
        return;
      }
      current.state = 'closing';
      setClosing(true);
      setTimeout(() => {
        endDismissal(current);
        if (!mounted.current) return;
        setClosing(false);
        latest.current.onDismiss?.();
      }, IOS_DISMISSAL_MS);
    };
    if (visible && entry.current?.state !== 'presented') {
      const others = p.modals.map((m) => `"${m.testID}" (${m.state})`);
      if (others.length) fault(`the Modal "${testID}" was shown while ${others.join(', ')} was presented`);
      entry.current = { id: (modalIds += 1), testID, state: 'presented' };
      p.modals.push(entry.current);
      latest.current.onShow?.();
    } else if (!visible && entry.current?.state === 'presented') close(entry.current);
  }, [visible, testID]);

  useLayoutEffect(
    () => () => {
      mounted.current = false;
      const current = entry.current;
      if (current?.state === 'presented') {
        // Unmounted while shown: the platform dismisses it all the same.
        if (phone().os === 'android') endDismissal(current);
        else {
          current.state = 'closing';
          setTimeout(() => endDismissal(current), IOS_DISMISSAL_MS);
        }
      }
    },
    [],
  );

  if (!visible && !closing) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native') as typeof import('react-native');
  return createElement(View, { testID, accessibilityViewIsModal: true }, props.children);
}

// --- react-native-webview ----------------------------------------------------------------------

type WebViewProps = {
  source?: { uri?: string; headers?: Record<string, string> };
  onNavigationStateChange?: (state: { url: string; canGoBack: boolean; loading: boolean; title: string }) => void;
  testID?: string;
};

/**
 * The web view: records every load it makes with its request headers. Following a link loads the
 * new address without the extra headers; so does going back (the page comes again from the
 * history, and Android sends extra headers only with the load the app asked for).
 */
export const WebViewStandIn = forwardRef(function WebViewStandIn(props: WebViewProps, ref) {
  const history = useRef<string[]>([]);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const uri = props.source?.uri ?? '';
  const headers = JSON.stringify(props.source?.headers ?? {});
  // One record a mounted view, made with its first drawing; its `navigate` runs later, as the
  // native view's page change does, and reads the refs then.
  // eslint-disable-next-line react-hooks/refs
  const [made] = useState<WebViewRecord>(() => {
    const view: WebViewRecord = {
      loads: [],
      goBacks: 0,
      reloads: 0,
      navigate(next) {
        view.loads.push({ uri: next, headers: {} });
        history.current.push(next);
        latest.current.onNavigationStateChange?.({
          url: next,
          canGoBack: history.current.length > 1,
          loading: false,
          title: '',
        });
      },
    };
    phone().webViews.push(view);
    return view;
  });

  useEffect(() => {
    made.loads.push({ uri, headers: JSON.parse(headers) as Record<string, string> });
    history.current = [uri];
  }, [made, uri, headers]);

  useImperativeHandle(ref, () => ({
    goBack() {
      made.goBacks += 1;
      if (history.current.length < 2) return;
      history.current.pop();
      const back = history.current[history.current.length - 1];
      made.loads.push({ uri: back, headers: {} });
      latest.current.onNavigationStateChange?.({
        url: back,
        canGoBack: history.current.length > 1,
        loading: false,
        title: '',
      });
    },
    reload() {
      made.reloads += 1;
      made.loads.push({ uri: history.current[history.current.length - 1] ?? uri, headers: {} });
    },
    stopLoading: () => undefined,
    injectJavaScript: () => undefined,
    goForward: () => undefined,
  }));

  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native') as typeof import('react-native');
  return createElement(View, { testID: props.testID });
});

// --- expo's fetch: its native request and response -----------------------------------------------

type SharedObjectClass = new () => object;
type NativeHeaders = [string, string][];
type ResponseState = { status: number; statusText: string; url: string; headers: NativeHeaders; body: Buffer };

/**
 * The native half of the app's `fetch` (expo/fetch, the global `fetch` on phones since SDK 52):
 * real HTTP through Node's client, redirects followed as the platform's loader does.
 */
export function nativeFetchModule(SharedObject: SharedObjectClass) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { http } = require('./http') as typeof import('./http');
  const states = new WeakMap<object, ResponseState>();
  const stateOf = (response: object): ResponseState =>
    states.get(response) ?? { status: 0, statusText: '', url: '', headers: [], body: Buffer.alloc(0) };

  class NativeResponse extends SharedObject {
    get status() {
      return stateOf(this).status;
    }
    get statusText() {
      return stateOf(this).statusText;
    }
    get url() {
      return stateOf(this).url;
    }
    get redirected() {
      return false;
    }
    get _rawHeaders() {
      return stateOf(this).headers;
    }
    get bodyUsed() {
      return false;
    }
    async startStreaming() {
      return new Uint8Array(stateOf(this).body);
    }
    cancelStreaming() {}
    async arrayBuffer() {
      const body = stateOf(this).body;
      return body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength);
    }
    async text() {
      return stateOf(this).body.toString('utf8');
    }
  }

  class NativeRequest extends SharedObject {
    private cancelled = false;
    private cancelNow: (() => void) | null = null;
    constructor(private readonly response: object) {
      super();
    }
    async start(url: string, init: { method?: string; headers?: NativeHeaders }, body: Uint8Array | null) {
      let address = url;

      for (let hops = 0; hops < 10; hops += 1) {
        if (this.cancelled) throw new Error('The operation was aborted.');
        const answer = await http(address, { method: init.method, headers: init.headers, body }, (cancel) => {
          this.cancelNow = cancel;
        });
        const location = answer.headers.find(([name]) => name.toLowerCase() === 'location')?.[1];
        if (answer.status >= 300 && answer.status < 400 && location) {
          address = new URL(location, address).toString();
          continue;
        }

        states.set(this.response, { ...answer, url: address });
        return this.response;
      }
      throw new Error('Too many redirects');
    }
    cancel() {
      this.cancelled = true;
      this.cancelNow?.();
    }
  }

  return { NativeRequest, NativeResponse };
}

// --- expo-video's native module -----------------------------------------------------------------

/** The native half of expo-video: a player that holds its source and plays nothing. */
export function nativeVideoModule(SharedObject: SharedObjectClass) {
  class VideoPlayer extends SharedObject {
    playing = false;
    loop = false;
    muted = false;
    currentTime = 0;
    constructor(public source: unknown) {
      super();
    }
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    replace(source: unknown) {
      this.source = source;
    }
    async replaceAsync(source: unknown) {
      this.source = source;
    }
    seekBy() {}
    replay() {}
  }
  return {
    VideoPlayer,
    isPictureInPictureSupported: () => false,
    clearVideoCacheAsync: async () => undefined,
    setVideoCacheSizeAsync: async () => undefined,
    getCurrentVideoCacheSize: () => 0,
  };
}
