/*
 * Pins down which texts count as numbers and how numbers are written back. parseWholeNumber
 * answers null for a text it refuses, while the NumberUtil readers turn such a text into 0. The
 * format tables set cutting (getDouble) against rounding (numberDisplay, getPriceString).
 */
import { describe, expect, it } from 'vitest';
import { NumberUtil, parseWholeNumber } from './NumberUtil';

describe('whole numbers', () => {
  // 9007199254740991 is the largest integer a double holds safely; the text ending in 993 would be
  // read as ...992, so it is refused. toBe tells -0 from 0, so "-0" passes only because the parser
  // adds 0.
  it.each([
    ['21001', 21001],
    ['+7', 7],
    ['-3', -3],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', null],
    ['-9007199254740991', -9007199254740991],
    ['-0', 0],
    ['4.2', null],
    ['1e3', null],
    ['0x1A', null],
    [' 12', null],
    ['12 ', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (text, n) => expect(parseWholeNumber(text)).toBe(n));
});

describe('NumberUtil parsing', () => {
  // Number() would accept '0x1A' and 'Infinity'; here both count as no number and give 0.
  it.each([
    ['12.5', 12.5],
    [' 7 ', 7],
    ['-3', -3],
    ['.5', 0.5],
    ['1e3', 1000],
    ['abc', 0],
    ['0x1A', 0],
    ['Infinity', 0],
    ['', 0],
    ['1.2.3', 0],
    [null, 0],
    [undefined, 0],
  ])('getDoubleByValueStr(%s) is %s', (text, n) => {
    expect(NumberUtil.getDoubleByValueStr(text)).toBe(n);
  });

  // Blanks around the digits are trimmed before parseWholeNumber sees them, so ' 12 ' is 12 here
  // but null there. '4.0' is refused for its point, although its value is whole.
  it.each([
    ['42', 42],
    ['-7', -7],
    ['4.2', 0],
    ['4.0', 0],
    ['0x10', 0],
    [' 12 ', 12],
    ['9007199254740993', 0],
    ['', 0],
    [null, 0],
  ])('getIntByValueStr(%s) is %s', (text, n) => {
    expect(NumberUtil.getIntByValueStr(text)).toBe(n);
  });

  it('getNumber takes absent values, texts and numbers', () => {
    expect(NumberUtil.getNumber(null)).toBe(0);
    expect(NumberUtil.getNumber(undefined)).toBe(0);
    expect(NumberUtil.getNumber('12.5')).toBe(12.5);
    expect(NumberUtil.getNumber('abc')).toBe(0);
    expect(NumberUtil.getNumber(7)).toBe(7);
    // A boolean throws instead of passing as 1 or 0.
    expect(() => NumberUtil.getNumber(true)).toThrow(TypeError);
  });
});

describe('NumberUtil formats', () => {
  // 0.29 * 100 is 28.999999999999996 as a double, so cutting that product would give 0.28. -0.001
  // must come out as 0, not -0, which toBe would reject.
  it.each([
    [3.14159, 3.14],
    [-3.149, -3.14],
    [0.29, 0.29],
    [1.005, 1],
    [12, 12],
    [-0.001, 0],
    [1e-7, 0],
  ])('getDouble(%s) is %s', (value, cut) => {
    expect(NumberUtil.getDouble(value)).toBe(cut);
  });

  it.each([
    [12000, '12000.00'],
    [3.1, '3.10'],
    [0, '0.00'],
    [2.345, '2.35'],
  ])('numberDisplay(%s) is %s', (value, text) => {
    expect(NumberUtil.numberDisplay(value)).toBe(text);
  });

  // Rounded to cents on the decimal value first, so binary noise never shows.
  it.each([
    [12.0, '12'],
    [12.5, '12.5'],
    [12.25, '12.25'],
    [12.004, '12'],
    [12.999, '13'],
    [12.1, '12.1'],
    [3.3, '3.3'],
    [0.1, '0.1'],
    [0.41, '0.41'],
    [1200.01, '1200.01'],
    [120, '120'],
    [100.5, '100.5'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.3'],
    [-12.5, '-12.5'],
    [-0.001, '0'],
    [9.995, '10'],
  ])('getPriceString(%s) is %s', (value, text) => {
    expect(NumberUtil.getPriceString(value)).toBe(text);
  });
});
