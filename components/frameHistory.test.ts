/*
 * Drives the frame history by hand through a recorded fake of the browser's history. The tests
 * play the browser's part: `frameLoaded` for each load of the frame, `popped` for each traversal.
 * The outcome shows in three places: the calls made on the history, the counts of foreign entries
 * handed on, and the answer of `popped`, where true means the route should close.
 */
import { createFrameHistory } from './frameHistory';

// The browser's history as the frame history sees it: the top window's entries and a frame's own.
function fakeWindow(routeState: object) {
  const calls: string[] = [];
  let state: unknown = routeState;
  return {
    calls,
    win: {
      history: {
        // A getter, so that a read after a push sees the pushed state, as in a browser.
        get state() {
          return state;
        },
        pushState: (next: unknown) => {
          state = next;
          calls.push(`push ${JSON.stringify(next)}`);
        },
        // Only records the call; no traversal follows, so a test has to report the resulting load
        // or pop itself.
        back: () => calls.push('back'),
      } as unknown as History,
    },
  };
}

const ROUTE = { appIndex: 2 };

function setUp(shouldStay: boolean) {
  const { win, calls } = fakeWindow(ROUTE);
  const foreign: number[] = [];
  const frames = createFrameHistory(win, { setForeignEntries: (n) => foreign.push(n) }, shouldStay);
  return { frames, calls, foreign };
}

describe('frame history', () => {
  test('each link followed in the frame gets an entry of the app above it, and the count goes to the history keeper', () => {
    const { frames, calls, foreign } = setUp(false);
    frames.frameLoaded();
    expect(calls).toEqual([]);
    frames.frameLoaded();
    frames.frameLoaded();
    // Every followed link costs two entries, the frame's own and the app's above it, so two links
    // number the pushes 2 and 4.
    expect(calls).toEqual(['push {"appIndex":2,"frameEntry":2}', 'push {"appIndex":2,"frameEntry":4}']);
    expect(foreign).toEqual([2, 4]);
  });

  test('the back action from above the frame pages closes the route once, the entries under it counted', () => {
    const { frames, foreign } = setUp(false);
    frames.frameLoaded();
    frames.frameLoaded();
    // Landing on the frame's entry: the top window's state is the route's again.
    expect(frames.popped({ appIndex: 2 })).toBe(true);
    // One link made two entries. Going back leaves the app's entry and lands on the frame's, so 1
    // remains to be counted.
    expect(foreign).toEqual([2, 1]);
    expect(frames.popped({ appIndex: 2 })).toBe(false);
    expect(frames.frameLoaded()).toBeUndefined();
    expect(foreign).toEqual([2, 1]);
  });

  test.each([
    ['without a page followed', [], { appIndex: 2 }],
    ['below the route', [0, 1], { appIndex: 1 }],
  ])('a traversal %s is none of its business', (_name, extraLoads, state) => {
    // The first row follows no link, so there is nothing to close; the second follows two but
    // lands on index 1, under the route's 2.
    const { frames } = setUp(false);
    frames.frameLoaded();
    extraLoads.forEach(() => frames.frameLoaded());
    expect(frames.popped(state)).toBe(false);
  });

  test('a page that must stay goes back at once from every page it moves to, and adds no entry', () => {
    const { frames, calls, foreign } = setUp(true);
    frames.frameLoaded();
    frames.frameLoaded(); // a link
    frames.frameLoaded(); // back on its first page
    frames.frameLoaded(); // another link
    // Four loads give two steps back: loads two and four are links, while load three is the return
    // caused by the first step and must not trigger another.
    expect(calls).toEqual(['back', 'back']);
    expect(foreign).toEqual([]);
    expect(frames.popped({ appIndex: 2 })).toBe(false);
  });
});
