/*
 * Pins how the readers turn values of any shape into the type they declare. Tables fix the exact
 * result for chosen inputs, with a recognisable fallback where a reader takes one. Two fast-check
 * properties then feed generated values to the same readers, first JSON and then wider JavaScript
 * values, and check only the kind of result, so an exception or a wrong type fails the run.
 */
import * as fc from 'fast-check';

import {
  readColor,
  readNumber,
  readNumberOrText,
  readOn,
  readRecord,
  readRecordList,
  readText,
  readTextList,
} from './readers';

describe('readText', () => {
  it.each([
    ['سلام', 'سلام'],
    ['', ''],
    [12, '12'],
    [0, '0'],
    [1.5, '1.5'],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ a: 1 }, ''],
    [['a'], ''],
  ])('%p reads as %p', (value, expected) => {
    expect(readText(value)).toBe(expected);
  });
});

describe('shapes', () => {
  it('reads records and lists of records, skipping what is not a record', () => {
    expect(readRecord([1])).toEqual({});
    expect(readRecord(null)).toEqual({});
    expect(readRecord({ a: 1 })).toEqual({ a: 1 });
    expect(readRecordList([null, { a: 1 }, 3, [], 'x', { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    // Numeric keys do not make a list: Array.isArray decides, so this record gives an empty list.
    expect(readRecordList({ 0: { a: 1 } })).toEqual([]);
    expect(readTextList(['a', 2, null])).toEqual(['a', '2', '']);
  });

  it.each([
    ['0', '0'],
    [0, 0],
    [null, ''],
    [{}, ''],
    [NaN, ''],
  ])('number-or-text %p reads as %p', (value, expected) => {
    expect(readNumberOrText(value)).toBe(expected);
  });

  // No input here parses to 7, so a row giving 7 took the fallback; parseFloat stops at the
  // letters of '12px' and gives 12.
  it.each([
    ['12px', 12],
    [3, 3],
    ['abc', 7],
    [null, 7],
    [Infinity, 7],
  ])('number %p reads as %p with fallback 7', (value, expected) => {
    expect(readNumber(value, 7)).toBe(expected);
  });

  // 'x' is too short for a colour name, which needs three letters, so it can only be the fallback.
  // '#12' fails because a hex colour has 3, 4, 6 or 8 digits.
  it.each([
    ['#fff', '#fff'],
    ['#a1b2c3', '#a1b2c3'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['red', 'red'],
    ['#12', 'x'],
    ['url(javascript:1)', 'x'],
    [12, 'x'],
    [{}, 'x'],
  ])('colour %p reads as %p', (value, expected) => {
    expect(readColor(value, 'x')).toBe(expected);
  });
});

describe('readers never throw and keep their type for any JSON', () => {
  it('holds for arbitrary values', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(typeof readText(value)).toBe('string');
        expect(['string', 'number']).toContain(typeof readNumberOrText(value));
        expect(Number.isFinite(readNumber(value, 0))).toBe(true);
        expect(typeof readRecord(value)).toBe('object');
        expect(readRecordList(value).every((r) => r !== null && typeof r === 'object' && !Array.isArray(r))).toBe(true);
        expect(typeof readOn(value)).toBe('boolean');
        expect(typeof readColor(value, '')).toBe('string');
      }),
    );
  });
});

describe('what the readers hand on, for anything at all', () => {
  it('a number-or-text is never a number that is not finite; a colour is the fallback or a trimmed colour text', () => {
    // Goes beyond JSON with records that have no prototype, lists with holes and boxed values. A
    // boxed number is an object to typeof, so readNumberOrText gives the empty text for it.
    fc.assert(
      fc.property(fc.anything({ withNullPrototype: true, withBoxedValues: true, withSparseArray: true }), (value) => {
        const n = readNumberOrText(value);
        if (typeof n === 'number') expect(Number.isFinite(n)).toBe(true);
        // With undefined as the fallback, a refused value can be told from an accepted colour
        // text.
        const colour = readColor(value, undefined);
        if (colour !== undefined) {
          expect(colour).toBe(colour.trim());
          expect(colour).not.toMatch(/[;:{}<>"']/);
        }
        expect(readRecordList(value).every((r) => typeof r === 'object' && r !== null && !Array.isArray(r))).toBe(true);
        expect(readTextList(value).every((t) => typeof t === 'string')).toBe(true);
      }),
    );
  });
});
