/*
 * Pins the content helpers with tables of input and exact output, mostly edge cases: missing
 * values, numbers given as text, and input that must pass through unchanged. The helpers are pure
 * apart from the site address, which comes from the mocked app constants.
 */
import { getFilteredString, getUri, hexToRGB, NO_IMAGE_PATH, secondToMS, threePointNum } from './contentUtils';

jest.mock('expo-constants', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest module factories load lazily
  require('../services/testSupport').constantsFor({ APP_SITE_URL: 'school.example.ir/app/' }),
);

const FALLBACK = `https://school.example.ir/app/${NO_IMAGE_PATH}`;

describe('getUri', () => {
  it.each([
    ['an empty text', '', FALLBACK],
    ['a missing address', undefined, FALLBACK],
    ['false', false, FALLBACK],
    ['the number 0', 0, FALLBACK],
    ['null', null, undefined],
    ['an address', 'https://cdn.ir/a.png', 'https://cdn.ir/a.png'],
    ['a relative address', 'images/a.png', 'images/a.png'],
  ] as const)('%s', (_name, address, uri) => {
    expect(getUri(address)).toEqual({ uri });
  });

  // Spells the path out in full, since `FALLBACK` is built from the same constant as the code and
  // would follow any change to it.
  it('puts the site address before the plug-in picture path', () => {
    expect(FALLBACK).toBe('https://school.example.ir/app/wp-content/plugins/rizeveruradidivuvav/images/noImage.png');
  });
});

describe('getFilteredString', () => {
  // The first row step by step: the four tags give `\nHi\n\nthere\n`, the double break shrinks to
  // one, and the final break becomes a space.
  it.each([
    ['two paragraphs', '<p>Hi</p><p>there</p>', '\nHi\nthere '],
    ['text without tags', 'plain text', 'plain text'],
    ['text without tags ending in a break', 'line\n', 'line '],
    ['a tag spanning lines', 'a<span\nclass="x">b', 'a\nb'],
    ['a run of breaks', 'a\n\n\nb', 'a\nb'],
    ['character references and spaces', '  a&nbsp;b <br/>', '  a&nbsp;b  '],
    ['a lone "<"', 'a < b', 'a < b'],
    ['an empty tag "<>"', 'a<>b', 'a<>b'],
  ])('%s', (_name, html, text) => {
    expect(getFilteredString(html)).toBe(text);
  });
});

describe('secondToMS', () => {
  // Whole hours are dropped: 3725 leaves 125 seconds after the hour, so 2 minutes and 5 seconds.
  // Fractions and trailing letters are cut off by `parseInt`.
  it.each([
    [75, '1:15'],
    [5, '0:05'],
    [3725, '2:05'],
    [0, '0:00'],
    [60, '1:00'],
    ['120', '2:00'],
    [' 90', '1:30'],
    [90.9, '1:30'],
    ['45s', '0:45'],
  ])('%p gives %p', (seconds, text) => {
    expect(secondToMS(seconds)).toBe(text);
  });
});

describe('threePointNum', () => {
  // No comma can stand between the minus sign and the first digit, because that place is a word
  // boundary.
  it.each([
    [1234567, '1,234,567'],
    [999, '999'],
    [1000, '1,000'],
    ['150000', '150,000'],
    [0, '0'],
    ['12345 تومان', '12,345 تومان'],
    ['-1234', '-1,234'],
  ])('%p gives %p', (value, text) => {
    expect(threePointNum(value)).toBe(text);
  });
});

describe('hexToRGB', () => {
  // An opacity of 0 counts as none given, so it yields the opaque `rgb` form.
  it.each([
    ['#ff8000', undefined, 'rgb(255, 128, 0)'],
    ['#ff8000', 0.06, 'rgba(255, 128, 0, 0.06)'],
    ['#ff8000', 0, 'rgb(255, 128, 0)'],
    ['#00FF7f', 1, 'rgba(0, 255, 127, 1)'],
  ])('%s with %p gives %s', (color, opacity, text) => {
    expect(hexToRGB(color, opacity)).toBe(text);
  });
});
