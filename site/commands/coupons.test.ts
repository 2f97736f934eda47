/*
 * Checks the discount arithmetic on plain numbers, with no site or database behind it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { discountedTotal } from './coupons';

test('the amount after a discount', () => {
  // The uneven amount tests rounding: 20 percent of 333333 is 66666.6, taken off as 66667.
  // Percentages above 100 and negative amounts are clamped.
  const cases: [subtotal: number, kind: 'percent' | 'fixed', amount: number, total: number][] = [
    [250000, 'percent', 20, 200000],
    [1990000, 'percent', 20, 1592000],
    [333333, 'percent', 20, 266666],
    [250000, 'percent', 100, 0],
    [250000, 'percent', 150, 0],
    [250000, 'fixed', 50000, 200000],
    [30000, 'fixed', 50000, 0],
    [0, 'percent', 20, 0],
    [250000, 'fixed', -5, 250000],
  ];
  for (const [subtotal, kind, amount, total] of cases) {
    assert.equal(discountedTotal(subtotal, { kind, amount }), total, `${kind} ${amount} of ${subtotal}`);
  }
});
