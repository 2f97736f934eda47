/*
 * Checks the count of back steps on hand-built states, from no state at all to pages stacked over
 * a switched tab.
 */
import { backDepth } from './backDepth';

const tabs = (history: number) => ({ history: Array.from({ length: history }, (_, i) => ({ key: `t${i}` })) });

describe('backDepth', () => {
  test.each([
    ['no state yet', undefined, 0],
    ['tabs on the initial tab', { routes: [{ state: tabs(1) }] }, 0],
    ['tabs before they have a state', { routes: [{}] }, 0],
    ['another tab selected', { routes: [{ state: tabs(2) }] }, 1],
    ['a course page over the initial tab', { routes: [{ state: tabs(1) }, {}] }, 1],
    ['a web page over a course page over another tab', { routes: [{ state: tabs(2) }, {}, {}] }, 3],
    ['the sign-in page alone', { routes: [{}] }, 0],
  ])('%s', (_name, state, depth) => {
    // For the web page case, two routes above the bottom plus one extra history entry give 3.
    expect(backDepth(state)).toBe(depth);
  });
});
