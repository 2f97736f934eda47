/*
 * Runs the history keeper against an in-memory browser and checks which entry is shown, what each
 * entry holds and who was told of a back step. `start` puts a fresh browser in the shared
 * `current` and builds a keeper on its window. A test then opens or releases dialogs and changes a
 * fake navigation. Traversals the keeper asks for are only queued, so a test must call `settle` or
 * `press` before it reads where the browser has landed; pushes and replacements show at once.
 */
import { createHistoryLayers, type HistoryLayers, type NavigationSteps } from './historyLayers';

/**
 * A browser's session history of one document: pushes drop the forward entries, traversals land
 * later (as in browsers) and then tell the listener.
 */
class FakeBrowser {
  /**
   * The first entry starts with a state the keeper did not write, so a test can see that adding
   * the index leaves the other members in place.
   */
  entries: unknown[] = [{ router: 'kept' }];
  urls: string[] = ['/loaded'];
  index = 0;
  private listener: ((state: unknown) => void) | null = null;
  private queued: number[] = [];
  /**
   * Set once a traversal goes below the first entry; the index stays where it was.
   */
  left = false;

  readonly window = {
    history: {
      // A getter's `this` is the history object, not the browser, so it goes through `browser()`.
      // `current` must therefore be set before a keeper reads the state, as `start` does.
      get state() {
        return browser().entries[browser().index];
      },
      pushState: (state: unknown, _title: string, url?: string) => {
        // With entry 1 of 0 to 2 shown, a push keeps 0 and 1 and the new entry takes the place of
        // the old 2.
        this.entries = [...this.entries.slice(0, this.index + 1), state];
        // A push without an address takes that of the entry it is made from, so this must read the
        // index before it moves.
        this.urls = [...this.urls.slice(0, this.index + 1), url ?? this.urls[this.index]];
        this.index += 1;
      },
      replaceState: (state: unknown, _title: string, url?: string) => {
        this.entries[this.index] = state;
        if (url !== undefined) this.urls[this.index] = url;
      },
      go: (delta?: number) => {
        // Only notes the step, which leaves a test room to change things between the request and
        // its landing.
        this.queued.push(delta ?? 0);
      },
    } as unknown as History,
    onPopState: (listener: (state: unknown) => void) => {
      this.listener = listener;
    },
    address: () => this.urls[this.index],
  };

  /** The browser's own back or forward button, then every traversal until none is left. */
  press(delta: -1 | 1) {
    // Goes behind traversals already queued, so those of the keeper land first.
    this.queued.push(delta);
    this.settle();
  }

  settle() {
    // The listener may queue further steps while it runs, such as the keeper undoing a forward
    // step; they land in this same loop.
    while (this.queued.length) {
      const delta = this.queued.shift()!;
      // Fails the test if the keeper ever asks for a step of 0 instead of leaving the history
      // alone.
      if (delta === 0) throw new Error('history.go(0) reloads the page');
      const next = this.index + delta;
      if (next < 0) {
        this.left = true;
        continue;
      }
      // A step past the last entry goes nowhere and tells the listener nothing.
      if (next >= this.entries.length) continue;
      // The index moves before the listener hears of it, because the listener may push at once and
      // a push starts from the shown entry.
      this.index = next;
      this.listener?.(this.entries[next]);
    }
  }

  /** The index the app wrote into each entry. */
  labels() {
    return this.entries.map((entry) => (entry as { appIndex?: number }).appIndex);
  }
}

let current: FakeBrowser;
const browser = () => current;

/** A stack navigation of `depth` back steps whose goBack takes one. */
function fakeNavigation(depth: number) {
  // All three functions share the `depth` parameter as their state. `push` does not tell the
  // keeper, so a test calls `navigationChanged` after it.
  const steps = { depth: jest.fn(() => depth), goBack: jest.fn(() => (depth -= 1)), push: () => (depth += 1) };
  return steps as NavigationSteps & typeof steps;
}

function start(): HistoryLayers {
  current = new FakeBrowser();
  return createHistoryLayers(current.window);
}

describe('history layers', () => {
  test('the first entry keeps its state and becomes entry 0', () => {
    start();
    expect(current.entries).toEqual([{ router: 'kept', appIndex: 0 }]);
  });

  test('a dialog at startup whose back action keeps it: every back runs it, the app stays', () => {
    const layers = start();
    const onBack = jest.fn();
    const release = layers.addLayer(onBack);
    expect(current.labels()).toEqual([0, 1]);
    for (const times of [1, 2, 3]) {
      current.press(-1);
      expect(onBack).toHaveBeenCalledTimes(times);
      // The back landed on entry 0, and the keeper pushed entry 1 again before it ran the back
      // action.
      expect(current.index).toBe(1);
    }
    expect(current.left).toBe(false);
    // Its button then hides it: the entry goes, and a back from the first screen leaves the app.
    release();
    current.settle();
    expect(current.index).toBe(0);
    current.press(-1);
    expect(current.left).toBe(true);
  });

  test('a dialog over a pushed screen: back closes the dialog, the screen stays', () => {
    const layers = start();
    const navigation = fakeNavigation(2);
    layers.attachNavigation(navigation);
    expect(current.labels()).toEqual([0, 1, 2]);
    // The back action needs the release that `addLayer` returns only later, so it reads this
    // variable when it runs.
    let release = () => {};
    const onBack = jest.fn(() => release());
    release = layers.addLayer(onBack);
    expect(current.index).toBe(3);

    current.press(-1);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The keeper first pushes entry 3 again, then the release inside the back action sends it from
    // 3 to 2 within the same press.
    expect(current.index).toBe(2);
    // The next back belongs to the navigation again.
    current.press(-1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(current.index).toBe(1);
  });

  test('a dialog hidden by its button drops its entry without moving the navigation', () => {
    const layers = start();
    const navigation = fakeNavigation(1);
    layers.attachNavigation(navigation);
    const release = layers.addLayer(jest.fn());
    release();
    current.settle();
    expect(current.index).toBe(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The forward entry it left cannot be redone.
    current.press(1);
    // The press lands on entry 2 while only one step is held, so the keeper goes back by 1.
    expect(current.index).toBe(1);
    current.press(-1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('two dialogs: back reaches the one that opened last only', () => {
    const layers = start();
    const first = jest.fn();
    const second = jest.fn();
    layers.addLayer(first);
    const releaseSecond = layers.addLayer(second);
    current.press(-1);
    // Landing on entry 1 with two dialogs held is one step down, which takes just the last dialog
    // of the list.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    releaseSecond();
    current.settle();
    current.press(-1);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  test('the first dialog hiding under the second: the second still holds the top entry', () => {
    const layers = start();
    const first = jest.fn();
    const second = jest.fn();
    const releaseFirst = layers.addLayer(first);
    layers.addLayer(second);
    releaseFirst();
    current.settle();
    // Entries are not tied to a dialog: entry 2 goes, and entry 1 now stands for the second
    // dialog.
    expect(current.index).toBe(1);
    current.press(-1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  test('without dialogs the navigation takes the back steps; a forward step is undone', () => {
    const layers = start();
    const navigation = fakeNavigation(0);
    layers.attachNavigation(navigation);
    navigation.push();
    layers.navigationChanged();
    navigation.push();
    layers.navigationChanged();
    expect(current.labels()).toEqual([0, 1, 2]);
    current.press(-1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    layers.navigationChanged();
    current.press(1);
    // Entry 2 was still there as a forward entry; landing on it makes the keeper step back to 1
    // without calling the navigation.
    expect(current.index).toBe(1);
    expect(navigation.depth()).toBe(1);
  });

  test('a screen pushed while a dialog shows goes under the dialog', () => {
    const layers = start();
    const navigation = fakeNavigation(0);
    layers.attachNavigation(navigation);
    const onBack = jest.fn();
    layers.addLayer(onBack);
    navigation.push();
    layers.navigationChanged();
    // Entry 1 was the dialog's and now counts for the screen, while the new entry 2 counts for the
    // dialog.
    expect(current.labels()).toEqual([0, 1, 2]);
    current.press(-1);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('changes during a traversal of its own wait until it has landed', () => {
    const layers = start();
    const navigation = fakeNavigation(0);
    layers.attachNavigation(navigation);
    const release = layers.addLayer(jest.fn());
    // The dialog's button hides it and opens a screen before the browser has gone back.
    release();
    navigation.push();
    layers.navigationChanged();
    current.settle();
    // The queued step lands on entry 0 first, and only then is entry 1 pushed for the new screen.
    expect(current.labels()).toEqual([0, 1]);
    expect(current.index).toBe(1);
    current.press(-1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test("a step back of the navigation goes past the entries a frame put above the app's", () => {
    const layers = start();
    const nav = fakeNavigation(1);
    layers.attachNavigation(nav);
    // Two pages followed in a web page's frame, each with the screen's entry above it.
    for (let i = 0; i < 4; i += 1) browser().window.history.pushState({ appIndex: 1, frameEntry: i }, '');
    layers.setForeignEntries(4);
    nav.goBack();
    layers.navigationChanged();
    browser().settle();
    // One step of the app plus four foreign entries makes a single traversal of -5, from index 5
    // to 0.
    expect(browser().index).toBe(0);
    // Counted once: the next step back moves one entry.
    nav.push();
    layers.navigationChanged();
    nav.goBack();
    layers.navigationChanged();
    browser().settle();
    // Had the four been counted again, the step would be -5 from index 1 and the browser would
    // have left.
    expect(browser().index).toBe(0);
    expect(browser().left).toBe(false);
  });

  test('a navigation that goes away takes its entries with it; dialogs keep theirs', () => {
    const layers = start();
    const navigation = fakeNavigation(2);
    const detach = layers.attachNavigation(navigation);
    const onBack = jest.fn();
    layers.addLayer(onBack);
    detach();
    current.settle();
    // Three entries were held above the first, two for the navigation and one for the dialog;
    // detaching goes back by 2.
    expect(current.index).toBe(1);
    current.press(-1);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

/** A stack of screens by their addresses (null: a screen without one); goBack takes one off. */
function addressedNavigation(...screens: (string | null)[]) {
  // A copy, so that `push`, `replace` and `popToTop` change the fake's own stack.
  const stack = [...screens];
  return {
    depth: () => stack.length - 1,
    goBack: jest.fn(() => void stack.pop()),
    address: () => stack[stack.length - 1],
    push: (address: string | null) => void stack.push(address),
    replace: (address: string | null) => void (stack[stack.length - 1] = address),
    popToTop: () => void stack.splice(1),
  };
}

describe('addresses of the entries', () => {
  test('each entry shows its screen: back shows the one below at its address', () => {
    const layers = start();
    const navigation = addressedNavigation('/');
    layers.attachNavigation(navigation);
    // No entry is pushed at depth 0, so the address of the shown entry is replaced.
    expect(current.urls).toEqual(['/']);
    navigation.push('/course/3');
    layers.navigationChanged();
    expect(current.urls).toEqual(['/', '/course/3']);
    current.press(-1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(current.window.address()).toBe('/');
  });

  test('a screen without an address keeps the one it was opened from, pushed or replacing', () => {
    const layers = start();
    const navigation = addressedNavigation('/', '/course/3');
    layers.attachNavigation(navigation);
    navigation.push(null); // the checkout
    layers.navigationChanged();
    navigation.replace(null); // its payment result
    layers.navigationChanged();
    // The first entry is the page's own, left as loaded; landing on it writes its screen's address.
    expect(current.urls).toEqual(['/loaded', '/course/3', '/course/3']);
    navigation.popToTop();
    layers.navigationChanged();
    current.settle();
    expect(current.index).toBe(0);
    expect(current.window.address()).toBe('/');
  });

  test('nothing is written on the entry being left while the browser goes back', () => {
    const layers = start();
    const navigation = addressedNavigation('/', '/search', '/course/3');
    layers.attachNavigation(navigation);
    // Attaching at depth 2 gave both pushed entries the top screen's address; this sets them as if
    // the screens had been opened one by one.
    current.urls = ['/', '/search', '/course/3'];
    navigation.goBack();
    layers.navigationChanged();
    // The traversal has not landed: the course's entry is still shown and keeps its address.
    layers.navigationChanged();
    // A write at this point would put '/search' on the course's entry, since the navigation has
    // already moved.
    expect(current.urls).toEqual(['/', '/search', '/course/3']);
    current.settle();
    expect([current.index, current.window.address()]).toEqual([1, '/search']);
  });

  test("a dialog's entry carries the address of the screen under it", () => {
    const layers = start();
    const navigation = addressedNavigation('/', '/course/3');
    layers.attachNavigation(navigation);
    layers.addLayer(jest.fn());
    expect(current.urls).toEqual(['/loaded', '/course/3', '/course/3']);
  });
});
