/*
 * Fixes the expected answers of the on/off, equality and count rules, and of hasArrived for answer
 * slots.
 */
import { EMPTY_SLOT, hasArrived } from './answerSlot';
import { isOn, sameValue, toCount } from './values';

describe('isOn', () => {
  // The number 0 is off but the text '0' is on, as is 'off': of the texts here only the empty one
  // is off.
  it.each([
    [true, true],
    [1, true],
    [-2, true],
    ['0', true],
    ['off', true],
    [{}, true],
    [[], true],
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    [NaN, false],
    ['', false],
  ])('%p is on: %p', (value, on) => {
    expect(isOn(value)).toBe(on);
  });
});

describe('sameValue', () => {
  // Decimal texts equal their number in spellings such as '1.0' or '1e3'; the hexadecimal and the
  // empty text do not.
  it.each([
    [0, '0', true],
    ['1', 1, true],
    ['150000', 150000, true],
    [' 2 ', 2, true],
    ['1.0', 1, true],
    [1, 2, false],
    ['1', '2', false],
    ['abc', 'abc', true],
    ['abc', 'abd', false],
    ['', 0, false],
    [null, null, true],
    [null, 0, false],
    [undefined, '', false],
    ['0x10', 16, false],
    ['1e3', 1000, true],
    ['-.5', -0.5, true],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });
});

describe('toCount', () => {
  // The empty text counts as 0 here, though sameValue keeps the two apart. toBe compares as
  // Object.is does, so NaN matches NaN.
  it.each([
    [3, 3],
    ['3', 3],
    ['', 0],
    ['0', 0],
    ['x', NaN],
    ['0x3', NaN],
    [undefined, NaN],
    [null, NaN],
  ])('%p gives %p', (value, count) => {
    expect(toCount(value)).toBe(count);
  });
});

describe('answer slots', () => {
  // A record with Count 0 and an empty Data list has arrived, because hasArrived counts the
  // record's members, not what they hold.
  it.each([
    [EMPTY_SLOT, false],
    [[], false],
    [{}, false],
    [null, false],
    [undefined, false],
    [[{ CourseID: 1 }], true],
    [{ Count: 0, Data: [] }, true],
    ['text', true],
  ])('%p has arrived: %p', (slot, arrived) => {
    expect(hasArrived(slot as unknown)).toBe(arrived);
  });
});
