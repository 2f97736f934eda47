/*
 * Checks the text rules behind the account forms, mostly as tables of typed text against result.
 * The number tests accept ASCII digits only, so Persian or Arabic-Indic input fails them until
 * latinDigits has converted it, a step readCode does by itself. Mobile lengths are counted on the
 * untrimmed text, which explains the odder rows.
 */
import {
  codeProblem,
  isEmail,
  isValidMobile,
  readCode,
  readTimeout,
  readsAsNumber,
  tenCharForm,
  withLeadingZero,
} from './inputRules';
import { latinDigits } from '../services/read/digits';

describe('readsAsNumber', () => {
  // A sign is allowed before a decimal or Infinity but not before a prefixed number, so '-0x1A'
  // fails while '0x1A' passes.
  it.each([
    ['', true],
    ['   ', true],
    ['9123456789', true],
    [' 0x1A ', true],
    ['0X1a', true],
    ['0o17', true],
    ['0b101', true],
    ['Infinity', true],
    ['-Infinity', true],
    ['+1.5e-3', true],
    ['.5', true],
    ['5.', true],
    ['\t\n\f\uFEFF\u00A0\u2003123\u3000', true],
    ['-0x1A', false],
    ['0o8', false],
    ['0b2', false],
    ['infinity', false],
    ['۰۹۱۲۳۴۵۶۷۸۹', false],
    ['٠٩١٢', false],
    ['12a', false],
    ['1 2', false],
    ['1e', false],
    ['.', false],
    ['--1', false],
  ])('%j → %s', (text, expected) => {
    expect(readsAsNumber(text)).toBe(expected);
  });
});

describe('a number typed in Persian digits', () => {
  it('passes the written tests once read as digits, unchanged in length', () => {
    const typed = '۰۹۱۳۱۱۱۲۲۳۳';
    expect(readsAsNumber(typed)).toBe(false);
    expect(isValidMobile(latinDigits(typed))).toBe(true);
    expect(tenCharForm(latinDigits(typed))).toBe('9131112233');
  });
});

describe('codes', () => {
  // The limit is four characters after conversion and trimming: '۱۲۳' becomes '123', three long,
  // and is short, while blanks alone count as empty.
  it.each([
    ['', '', 'emptyCode'],
    ['  ', '', 'emptyCode'],
    ['۱۲۳', '123', 'shortCode'],
    [' ١٢٣٤ ', '1234', null],
    ['123456', '123456', null],
  ])('%j is sent as %j: %s', (typed, sent, problem) => {
    expect(readCode(typed)).toBe(sent);
    expect(codeProblem(readCode(typed))).toBe(problem);
  });
});

describe('mobile numbers', () => {
  // Only length and number form count. ' 912345678' is nine digits plus a blank, so ten characters
  // and valid; 'Infinity' reads as a number but has eight. An 11-character text loses its first
  // character even when that is a 1.
  it.each([
    ['9123456789', true, '9123456789', '09123456789'],
    ['09123456789', true, '9123456789', '09123456789'],
    ['19123456789', true, '9123456789', '19123456789'],
    ['0x1A000000', true, '0x1A000000', '00x1A000000'],
    [' 912345678', true, ' 912345678', '0 912345678'],
    ['۰۹۱۲۳۴۵۶۷۸۹', false, '۹۱۲۳۴۵۶۷۸۹', '۰۹۱۲۳۴۵۶۷۸۹'],
    ['091234567890', false, '091234567890', '091234567890'],
    ['', false, '', ''],
    ['Infinity', false, 'Infinity', 'Infinity'],
    ['912345678', false, '912345678', '912345678'],
  ])('%j: valid %s, sent as %j, shown as %j', (text, valid, sent, shown) => {
    expect(isValidMobile(text)).toBe(valid);
    expect(tenCharForm(text)).toBe(sent);
    expect(withLeadingZero(text)).toBe(shown);
  });
});

describe('isEmail', () => {
  it.each([
    ['demo@example.com', true],
    ['a@b', true],
    ["o'hara+tag!#$%&*/=?^_`{|}~-@x-y.z1.co", true],
    ['a@b.', false],
    ['a@.b', false],
    ['a b@example.com', false],
    ['سارا@example.com', false],
    ['a@exämple.com', false],
    ['@example.com', false],
    ['a@@example.com', false],
    ['a@example.com ', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

describe('readTimeout', () => {
  // 0 and null must stay apart: 0 is a given timeout, null means that none could be read.
  it.each([
    [120, 120],
    ['120', 120],
    ['90 seconds', 90],
    [0, 0],
    ['0', 0],
    [undefined, null],
    ['', null],
    ['soon', null],
    [{}, null],
  ])('%j → %j', (value, expected) => {
    expect(readTimeout(value)).toBe(expected);
  });
});
