/**
 * The browser history as the app keeps it on the web, shared by the navigation and the dialogs:
 * one entry for every back step the navigation can take, then one for every dialog that shows,
 * in the order they opened. An entry holds only its index, so the same entry may stand for a
 * dialog now and for a navigation step later; what it stands for follows from how many of each
 * the app holds at that moment.
 *
 * A browser back step therefore reaches the topmost dialog first and the navigation only once no
 * dialog is left, as the system back action does on phones.
 *
 * The entry shown carries the address of the screen shown, when the navigation gives one; an entry
 * keeps the address it was written with until it is shown again, so the browser shows each step's
 * own address on its way back, and the app corrects it on landing.
 */

/** The parts of the browser's window the history keeper uses. */
export type HistoryWindow = {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  /** Calls `listener` with the entry's state at every history traversal. */
  onPopState(listener: (state: unknown) => void): void;
  /** The shown entry's address: path, query and fragment. */
  address(): string;
};

/**
 * The navigation's side: how many back steps it can take now, one step back, and the address of
 * the screen shown (null: the entry keeps its own).
 */
export type NavigationSteps = { depth(): number; goBack(): void; address?(): string | null };

/** The history keeper of one window. */
export type HistoryLayers = {
  /** Hands the back steps below the dialogs to a navigation; returns its release. */
  attachNavigation(steps: NavigationSteps): () => void;
  /** The attached navigation's state changed: its steps get or lose their entries. */
  navigationChanged(): void;
  /** Holds one entry above the navigation while a dialog shows; returns its release. */
  addLayer(onBack: () => void): () => void;
  /**
   * How many entries a web page's frame (and the screen for it) has put above the app's top entry
   * up to the one shown now; the next step back of the app goes past them.
   */
  setForeignEntries(count: number): void;
};

const KEY = 'appIndex';

function entryIndex(state: unknown): number {
  const index = state && typeof state === 'object' ? (state as Record<string, unknown>)[KEY] : undefined;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : 0;
}

/** Starts keeping the history of `win`: the entry shown now becomes the first one. */
export function createHistoryLayers(win: HistoryWindow): HistoryLayers {
  const { history } = win;
  let position = 0;
  let foreign = 0;
  let navDepth = 0;
  let navigation: NavigationSteps | null = null;
  const layers: { onBack: () => void }[] = [];
  // A traversal of our own is under way; pushes and further traversals wait until it lands, since
  // a push in the meantime would be taken back by it, and browsers may merge or drop queued ones.
  let traversing = false;

  const wanted = () => navDepth + layers.length;

  const sync = () => {
    if (traversing) return;
    const top = wanted();
    const address = navigation?.address?.() ?? null;
    if (top > position) {
      for (let index = position + 1; index <= top; index += 1)
        history.pushState({ [KEY]: index }, '', address ?? undefined);
      position = top;
    } else if (top < position) {
      traversing = true;
      history.go(top - position - foreign);
      foreign = 0;
      return;
    }
    if (address !== null && address !== win.address()) history.replaceState(history.state, '', address);
  };

  const onPop = (state: unknown) => {
    const target = entryIndex(state);
    position = target;
    if (traversing) {
      traversing = false;
      sync();
      return;
    }
    // A forward step cannot be redone: sync goes back to the top entry.
    const steps = wanted() - target;
    const backed = steps > 0 ? layers.slice(Math.max(layers.length - steps, 0)).reverse() : [];
    if (navigation && target < navDepth) {
      for (let depth = navigation.depth(); depth > target; depth -= 1) navigation.goBack();
      navDepth = target;
    }
    // The dialogs stay until their owners hide them; their entries come back meanwhile, and go
    // again with the dialogs, so a dialog that ignores the back action keeps holding the back.
    sync();
    for (const layer of backed) layer.onBack();
  };

  const kept = history.state && typeof history.state === 'object' ? (history.state as object) : {};
  history.replaceState({ ...kept, [KEY]: 0 }, '');
  win.onPopState(onPop);

  return {
    attachNavigation(steps) {
      navigation = steps;
      navDepth = steps.depth();
      sync();
      return () => {
        if (navigation !== steps) return;
        navigation = null;
        navDepth = 0;
        sync();
      };
    },
    navigationChanged() {
      if (!navigation) return;
      navDepth = navigation.depth();
      sync();
    },
    setForeignEntries(count) {
      foreign = Math.max(0, count);
    },
    addLayer(onBack) {
      const layer = { onBack };
      layers.push(layer);
      sync();
      return () => {
        const index = layers.indexOf(layer);
        if (index < 0) return;
        layers.splice(index, 1);
        sync();
      };
    },
  };
}

let shared: HistoryLayers | undefined;

/** The history keeper of the app's browser window, started at its first use. */
export function browserHistoryLayers(): HistoryLayers {
  shared ??= createHistoryLayers({
    history: window.history,
    onPopState: (listener) => window.addEventListener('popstate', (event) => listener(event.state)),
    address: () => window.location.pathname + window.location.search + window.location.hash,
  });
  return shared;
}
