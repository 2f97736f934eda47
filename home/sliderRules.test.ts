/*
 * Checks the slider's pure functions with tables of numbers, each row giving the arguments first
 * and the expected result last. Slide indexes count from 0. The last group passes sets of slides
 * from one moment to the next, where order and identity matter as well as content.
 */
import {
  besideSlide,
  nextSlide,
  slideAt,
  slidesInView,
  slidesWithPicture,
  swipeTarget,
  type SliderMoment,
} from './sliderRules';

describe('slide arithmetic', () => {
  // After 2 of 3 comes (2 + 1) % 3 = 0; a count of 0 gives 0, where the remainder alone would be
  // NaN.
  it.each([
    [0, 3, 1],
    [2, 3, 0],
    [0, 1, 0],
    [0, 0, 0],
  ])('after %i of %i comes %i', (index, count, next) => expect(nextSlide(index, count)).toBe(next));

  // 260 / 100 rounds to 3 and is held at 2, the last index.
  it.each([
    [0, 100, 3, 0],
    [149, 100, 3, 1],
    [260, 100, 3, 2],
    [900, 100, 3, 2],
    [-20, 100, 3, 0],
  ])('offset %i of width %i among %i shows %i', (offset, width, count, index) =>
    expect(slideAt(offset, width, count)).toBe(index),
  );

  // 30 / 100 = 0.3 lies between slides 0 and 1, so both are in the frame; 1.5 among two is first
  // held at 1, leaving one.
  it.each([
    [0, 100, 3, [0]],
    [30, 100, 3, [0, 1]],
    [200, 100, 3, [2]],
    [150, 100, 2, [1]],
    [-20, 100, 3, [0]],
    [50, 0, 3, []],
    [0, 100, 0, []],
  ])('offset %i of width %i among %i has %j in the frame', (offset, width, count, inView) =>
    expect(slidesInView(offset, width, count)).toEqual(inView),
  );

  // The slide before comes first. Of two slides, both neighbours are slide 1, listed once.
  it.each([
    [0, 3, [2, 1]],
    [2, 3, [1, 0]],
    [0, 2, [1]],
    [0, 1, []],
    [0, 0, []],
  ])('beside %i of %i stand %j', (index, count, beside) => expect(besideSlide(index, count)).toEqual(beside));

  // 20 across is under `SWIPE_MIN` (24), and 40 across with 60 down counts as the page's scroll,
  // so both stay.
  it.each([
    [0, 3, 120, 0, 1],
    [1, 3, -30, 5, 0],
    [1, 3, 30, 5, 2],
    [2, 3, 200, 0, 2],
    [0, 3, -200, 0, 0],
    [1, 3, 20, 0, 1],
    [1, 3, 40, 60, 1],
  ])('a move from %i of %i by (%i, %i) leads to %i', (index, count, dx, dy, target) =>
    expect(swipeTarget(index, count, dx, dy)).toBe(target),
  );
});

describe('which slides have their picture', () => {
  const none = new Set<number>();
  // Spreading the set shows insertion order: slides already held, then the shown one, the next,
  // and those in `towards`.
  it.each<[string, number[], SliderMoment, number[]]>([
    ['first show: the shown one alone', [], { count: 3, shown: 0 }, [0]],
    ['the shown one loaded, its turn not half over: still alone', [0], { count: 3, shown: 0, nextDue: false }, [0]],
    ['the shown one loaded and half over: the next one', [0], { count: 3, shown: 0, nextDue: true }, [0, 1]],
    ['moved on: the new shown one keeps the one before', [0, 1], { count: 3, shown: 1, nextDue: true }, [0, 1, 2]],
    ['a swipe towards a slide brings it', [0], { count: 3, shown: 0, towards: [0, 1] }, [0, 1]],
    ['a finger resting on the first: both sides, round', [0], { count: 3, shown: 0, towards: [2, 1] }, [0, 2, 1]],
    ['the last one loaded: the first follows it', [2], { count: 3, shown: 2, nextDue: true }, [2, 0]],
    ['one slide: only itself', [], { count: 1, shown: 0, nextDue: true, towards: [] }, [0]],
    ['no slides: none', [], { count: 0, shown: 0, nextDue: true, towards: [0, 1] }, []],
    ['slides outside the list are left out', [0], { count: 2, shown: 0, towards: [-1, 2, 0.5] }, [0]],
  ])('%s', (_case, had, moment, expected) => expect([...slidesWithPicture(new Set(had), moment)]).toEqual(expected));

  it('hands back the same set when nothing is added, so the slider draws nothing again', () => {
    const had = slidesWithPicture(none, { count: 3, shown: 0 });
    // `toBe` compares identity, so an equal copy would fail.
    expect(slidesWithPicture(had, { count: 3, shown: 0, towards: [0] })).toBe(had);
  });
});
