/*
 * Checks the price rule and the card title size against tables of inputs and expected results.
 * Each price row goes through `priceParts` with the same currency word, and the whole result is
 * compared, its kind as well as its texts.
 */
import { cardTitleSize, priceParts, type PriceParts, type PriceValue } from './priceRule';

const C = 'تومان';
const single = (text: string): PriceParts => ({ kind: 'single', text });
/**
 * `s` is the sale text; `struck` is the list price drawn beside it.
 */
const sale = (s: string, struck: string): PriceParts => ({ kind: 'sale', sale: s, struck });

describe('priceParts', () => {
  // The columns are the row's name, list price, sale price, current price and result. Rows differ
  // in the type of zero on purpose: the number 0 counts as empty, while the text '0' is a price
  // that was given.
  const cases: [string, PriceValue, PriceValue, PriceValue, PriceParts][] = [
    ['list price only', '250000', '', '250000', single('250,000\u00a0' + C)],
    [
      'sale price: currency after the sale, struck list price alone',
      '250000',
      '200000',
      '250000',
      sale('200,000\u00a0' + C, '250,000'),
    ],
    [
      'sale price the text 0: free, currency after the struck price',
      '250000',
      '0',
      '250000',
      sale('رایگان!', '250,000\u00a0' + C),
    ],
    ['sale price the text 0.00 is free too', '250000', '0.00', '0', sale('رایگان!', '250,000\u00a0' + C)],
    ['no list price: a starting price', '', '', '120000', single('از 120,000\u00a0' + C)],
    ['all empty: free', '', '', '', single('رایگان!')],
    ['list price and price the text 0: free', '0', '', '0', single('رایگان!')],
    ['price the text 0 without list price: a starting price of 0', '', '', '0', single('از 0\u00a0' + C)],
    ['JSON numbers', 1000, '', 1000, single('1,000\u00a0' + C)],
    ['JSON numbers, the sale price as the number 0: no sale', 1000, 0, 1000, single('1,000\u00a0' + C)],
    ['JSON number 0 everywhere: free', 0, 0, 0, single('رایگان!')],
    ['number 0 as list price counts as empty: a starting price', 0, '', 5000, single('از 5,000\u00a0' + C)],
    ['numeric sale price', 250000, 99000, 99000, sale('99,000\u00a0' + C, '250,000')],
    ['missing members behave as empty', undefined, null, undefined, single('رایگان!')],
    ['list price set, price not zero', '0', '', '5000', single('0\u00a0' + C)],
    ['blanks around a zero list price still read as zero', ' 0 ', '', '0', single('رایگان!')],
  ];
  it.each(cases)('%s', (_name, r, s, p, expected) => {
    expect(priceParts(r, s, p, C)).toEqual(expected);
  });
});

describe('cardTitleSize', () => {
  // Lengths 30 and 31 sit on both sides of the limit: 17 × 0.8 is 13.6 and 14 × 0.8 is 11.2.
  it.each([
    ['', 13.6],
    ['x'.repeat(30), 13.6],
    ['x'.repeat(31), 11.2],
  ])('title of %#', (title, size) => {
    // The sizes are floating-point products, so they are compared by closeness, not exact
    // equality.
    expect(cardTitleSize(title)).toBeCloseTo(size);
  });
});
