/**
 * The phone the journey runs on: what outlives one start of the app (the secure store, the link
 * that starts it) and what the platform does beside the app (the browser sheet, the presented
 * Modals, the web views, the app's state). It lives on `globalThis`, so a fresh module registry (a
 * cold start) finds the same phone. The stand-ins of the native halves (`standIns.ts`) act on it,
 * and every break of a documented platform rule is kept in `faults` for the test to assert on.
 */

/** The two phones the journey runs on. */
export type PhoneOS = 'ios' | 'android';

/** One presented `Modal`: "closing" from the update that hid it until its dismissal ends. */
export type PresentedModal = { id: number; testID: string | undefined; state: 'presented' | 'closing' };

/** The system browser: the address it shows and, on iOS, the Modal its sheet was presented from. */
export type BrowserSheet = {
  url: string;
  presenter: PresentedModal | null;
  /** Ends the sheet as iOS's "Done" does; on Android the browser stays in the back stack. */
  finish(result: { type: 'cancel' | 'dismiss' }): void;
};

/** What one web view was asked to load. */
export type WebViewLoad = { uri: string; headers: Record<string, string> };

/** One web view on the screen, as the stand-in records it. */
export type WebViewRecord = {
  loads: WebViewLoad[];
  /** The web view's page change report, as the native view sends it after a link tap. */
  navigate(uri: string): void;
  goBacks: number;
  reloads: number;
};

/** The state of the phone, kept across starts of the app. */
export type Phone = {
  os: PhoneOS;
  /** The embedded app config (what `expo prebuild` writes into the native project). */
  manifest: Record<string, unknown>;
  /** The keychain / keystore: texts by key. */
  store: Map<string, string>;
  /** Writes the secure store refused, with the size of the value. */
  refusedWrites: { key: string; bytes: number }[];
  /** The link that started the app, read once by `getInitialURL`. */
  startLink: string | null;
  linkListeners: Set<(event: { url: string }) => void>;
  /** Addresses handed to the system (`Linking.openURL`). */
  openedURLs: string[];
  appState: 'active' | 'background';
  appStateListeners: Set<(state: string) => void>;
  modals: PresentedModal[];
  browser: BrowserSheet | null;
  browserOpens: string[];
  webViews: WebViewRecord[];
  /** Status bar settings in the order the screens made them. */
  statusBar: { barStyle?: string; backgroundColor?: string }[];
  /** Breaks of the platform's rules; the journey expects none. */
  faults: string[];
};

declare global {
  var phoneUnderTest: Phone | undefined;
}

/** The phone of this test file, made on first use. */
export function phone(): Phone {
  globalThis.phoneUnderTest ??= {
    os: 'ios',
    manifest: {},
    store: new Map(),
    refusedWrites: [],
    startLink: null,
    linkListeners: new Set(),
    openedURLs: [],
    appState: 'active',
    appStateListeners: new Set(),
    modals: [],
    browser: null,
    browserOpens: [],
    webViews: [],
    statusBar: [],
    faults: [],
  };
  return globalThis.phoneUnderTest;
}

/** Records a broken platform rule. */
export function fault(text: string): void {
  phone().faults.push(text);
}

/** Moves the app to the foreground or the background, telling its listeners as the platform would. */
export function setAppState(state: Phone['appState']): void {
  const p = phone();
  if (p.appState === state) return;
  p.appState = state;
  p.appStateListeners.forEach((listener) => listener(state));
}

/** Delivers a link to the running app, as the system does when the site opens the app's address. */
export function openLink(url: string): void {
  const p = phone();
  // Android brings the app to the front over the browser's tab, which stays behind it.
  if (p.os === 'android') p.browser = null;
  setAppState('active');
  p.linkListeners.forEach((listener) => listener({ url }));
}

/**
 * Forgets what lives in memory only, as the system ending the app does: listeners, Modals, the
 * web views. The secure store, the platform and the faults stay; `startLink` is the link that
 * starts the app next (null: started from its icon).
 */
export function endApp(startLink: string | null): void {
  const p = phone();
  p.linkListeners.clear();
  p.appStateListeners.clear();
  p.modals = [];
  p.webViews = [];
  p.statusBar = [];
  p.browser = null;
  p.appState = 'active';
  p.startLink = startLink;
}

/** Bytes of a text in UTF-8, as the keychain counts them. */
export function utf8Bytes(text: string): number {
  return Buffer.byteLength(text, 'utf8');
}
