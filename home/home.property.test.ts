/**
 * The page builder's, the course lists' and the price rule's decisions for any JSON at all: a
 * defined decision, never a throw, and nothing unread in what is handed on to be drawn.
 */
import * as fc from 'fast-check';

import { evaluateCourseList } from './courseListRules';
import { blockView, courseListBody } from './pageBlocks';
import { priceParts } from '../components/priceRule';
import { readColor } from '../services/read/readers';

/**
 * The block types `blockView` has a case for. A view's `kind` can differ from them:
 * `coursesSlider` becomes `courseList` and `picturesSlider` becomes `slider`.
 */
const BLOCK_TYPES = ['coursesSlider', 'course', 'title', 'text', 'button', 'picturesSlider', 'picture', 'gap'];
// Blocks of the listed types with any members, so most runs reach a type's own reading.
const blocks = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      type: fc.constantFrom(...BLOCK_TYPES),
      text: fc.jsonValue(),
      title: fc.jsonValue(),
      size: fc.jsonValue(),
      align: fc.jsonValue(),
      color: fc.jsonValue(),
      backColor: fc.jsonValue(),
      foreColor: fc.jsonValue(),
      sort: fc.oneof(fc.constant('category'), fc.jsonValue()),
      value: fc.jsonValue(),
      count: fc.jsonValue(),
      display: fc.jsonValue(),
      id: fc.jsonValue(),
      url: fc.jsonValue(),
      images: fc.oneof(
        fc.jsonValue(),
        fc.array(fc.record({ src: fc.jsonValue(), onClick: fc.jsonValue(), value: fc.jsonValue() })),
      ),
    },
    { requiredKeys: ['type'] },
  ),
);

/**
 * A colour that has already been read must come through a second reading unchanged. Undefined
 * passes too, since a view leaves out a colour it could not read.
 */
const isColourOrNothing = (value: unknown) => value === undefined || readColor(value, 'none') === value;

describe('blockView for any block', () => {
  it('draws nothing or a block whose texts are texts, colours colours and sizes numbers', () => {
    fc.assert(
      fc.property(blocks, (block) => {
        const view = blockView(block);
        // Null is a valid decision, for example for a course without an id; such a run only proves
        // that nothing was thrown.
        if (view === null) return;
        switch (view.kind) {
          case 'courseList':
            expect(view.cmd.startsWith('cmd=Courses&OrderBy=')).toBe(true);
            // An empty title becomes undefined, so the first-screen estimate adds no heading
            // height for it.
            expect(['string', 'undefined']).toContain(typeof view.title);
            break;
          case 'title':
          case 'text':
            expect(typeof view.text).toBe('string');
            expect(isColourOrNothing(view.color)).toBe(true);
            break;
          case 'button':
            expect(typeof view.text).toBe('string');
            expect(isColourOrNothing(view.backColor) && isColourOrNothing(view.foreColor)).toBe(true);
            break;
          case 'slider':
            expect(view.sources.every((s) => typeof s === 'string')).toBe(true);
            // Sources and links are matched by index, so a picture without a readable address must
            // keep its place in both lists.
            expect(view.links).toHaveLength(view.sources.length);
            break;
          case 'picture':
            expect(typeof view.url).toBe('string');
            // The inset enters the height estimate. A NaN there would make every later top NaN,
            // the comparison with the window's height would never stop the loop, and all following
            // blocks would count as visible.
            expect(Number.isFinite(view.inset)).toBe(true);
            break;
          case 'gap':
            // Sizes are cut to whole numbers and held at 0 or more: 12.7 gives 12 and -5 gives 0.
            // A negative height would move the blocks after it back up the screen.
            expect(Number.isInteger(view.height) && view.height >= 0).toBe(true);
            break;
          case 'course':
            expect(['string', 'number']).toContain(typeof view.id);
            break;
        }
      }),
      { numRuns: 500 },
    );
  });

  it('builds a list body whose every field value is form-encoded text', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom('sort', 'value', 'count'), fc.jsonValue()), (block) => {
        // A raw `&` or `=` inside a value would start another field, so the pattern forbids both.
        // `OrderBy` and `Count` must be present even when empty; only `TermID` may be missing, as
        // it goes with the order "category" alone.
        expect(courseListBody(block)).toMatch(/^cmd=Courses&OrderBy=[^&=]*(&TermID=[^&=]*)?&Count=[^&=]*$/);
      }),
    );
  });
});

describe('evaluateCourseList for any answer', () => {
  it('draws courses with read fields, or the loading state; never more courses than records sent', () => {
    // The second form makes `Data` an array more often than plain JSON would, and either member
    // may be absent.
    const answers = fc.oneof(
      fc.jsonValue(),
      fc.record(
        { Count: fc.jsonValue(), Data: fc.oneof(fc.jsonValue(), fc.array(fc.jsonValue())) },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(
        answers,
        fc.jsonValue(),
        fc.boolean(),
        fc.boolean(),
        fc.boolean(),
        (answer, type, loading, refreshing, refreshOut) => {
          const step = evaluateCourseList({ answer, loading, refreshOut }, { type, refreshing, title: 'x' });
          if (step.draw.kind === 'loading') return;
          // Courses may be drawn only for these two displays; with any other type the step has to
          // stay in the loading state.
          expect(['rowBig', 'columnSmall']).toContain(type);
          for (const course of step.draw.courses) {
            expect(typeof course.CourseTitle).toBe('string');
            expect(typeof course.ImageURL).toBe('string');
            expect(['string', 'number']).toContain(typeof course.CourseID);
          }
          // The answer may be null or a bare value, hence the `?.`; without a `Data` array the
          // number sent is 0, so no course may be drawn.
          const sent = Array.isArray((answer as { Data?: unknown })?.Data)
            ? (answer as { Data: unknown[] }).Data.length
            : 0;
          // Records may be dropped but not added, which is why this is an upper bound and not an
          // equality.
          expect(step.draw.courses.length).toBeLessThanOrEqual(sent);
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe('priceParts for any values', () => {
  it('writes texts with no trace of a value it could not read', () => {
    // Number texts are added because prices may arrive as text; `String` of a double can also give
    // "NaN" or "Infinity".
    const price = fc.oneof(fc.jsonValue(), fc.integer().map(String), fc.double().map(String), fc.constant(''));
    fc.assert(
      fc.property(price, price, price, fc.jsonValue(), (r, s, p, c) => {
        const parts = priceParts(r, s, p, c);
        const texts = parts.kind === 'single' ? [parts.text] : [parts.sale, parts.struck];
        // Only inputs that were texts are collected. A price sent as the text "NaN" may show up
        // again in the result, but a null value must not turn into the word "null".
        const sent = [r, s, p, c].filter((v) => typeof v === 'string').join(' ');
        for (const text of texts) {
          expect(typeof text).toBe('string');
          for (const trace of ['[object', 'undefined', 'null', 'NaN'])
            if (!sent.includes(trace)) expect(text).not.toContain(trace);
        }
      }),
      { numRuns: 500 },
    );
  });
});
