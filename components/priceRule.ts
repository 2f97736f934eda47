/** The one rule by which every course price is written. */
import { threePointNum, withCurrency } from './contentUtils';
import { FREE, FROM } from './priceTexts';
import { readNumberOrText, readText } from '../services/read/readers';

import type { NumberOrText } from '../services/read/types';

/** A price as the server may send it: a decimal text, the empty text, a number, or nothing. */
export type PriceValue = NumberOrText | null | undefined;

/** What `PriceLabel` writes: one text in the regular price style, or a sale text beside a struck list price. */
export type PriceParts = { kind: 'single'; text: string } | { kind: 'sale'; sale: string; struck: string };

/** Empty price: nothing, the empty text, or the number 0 (which the server may send for an unset price). */
export function isEmptyPrice(value: PriceValue): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** Reads as zero: empty once trimmed, or a decimal number equal to 0 ("0", "0.00"). */
export function readsAsZero(value: PriceValue): boolean {
  if (value === undefined || value === null) return true;
  const text = String(value).trim();
  return text === '' || (/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) && Number(text) === 0);
}

function grouped(value: PriceValue): string {
  return isEmptyPrice(value) ? '' : threePointNum(value as NumberOrText);
}

/** Decides the texts of a price from the list price, the sale price, the current price and the currency word. */
export function priceParts(regularPrice: unknown, salePrice: unknown, price: unknown, currency: unknown): PriceParts {
  // Whatever the caller was handed, a price is read as a number or text and anything else as empty.
  const rr = readNumberOrText(regularPrice);
  const ss = readNumberOrText(salePrice);
  const pp = readNumberOrText(price);
  const unit = readText(currency);
  const r = grouped(rr);
  const p = grouped(pp);
  if (isEmptyPrice(ss)) {
    if (isEmptyPrice(rr) && !isEmptyPrice(pp)) return { kind: 'single', text: FROM + withCurrency(p, unit) };
    if (readsAsZero(rr) && readsAsZero(ss) && readsAsZero(pp)) return { kind: 'single', text: FREE };
    return { kind: 'single', text: withCurrency(r, unit) };
  }
  const onSale = Number(String(ss).trim()) > 0;
  return onSale
    ? { kind: 'sale', sale: withCurrency(grouped(ss), unit), struck: r }
    : { kind: 'sale', sale: FREE, struck: withCurrency(r, unit) };
}

/** Letter size of a card's title: smaller for a title longer than 30 characters (UTF-16 code units). */
export function cardTitleSize(title: string): number {
  return title.length > 30 ? 14 * 0.8 : 17 * 0.8;
}
