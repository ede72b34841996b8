/*
 * Checks the exact decimals from text to text: reading, adding, rounding, dividing and writing.
 * Results are compared as texts or bigints, so a drift in binary fractions cannot hide in the
 * comparison. The one place that goes through doubles checks agreement with the plain number
 * reader.
 */
import { describe, expect, it } from 'vitest';
import { decimalOf, exactDecimalText, minus, quotient, readDecimal, realNumberText, realText, roundTo, sum, whole } from './Decimal';

describe('reading exact decimals', () => {
  it.each([
    ['0012.50', '12.5'],
    ['.5', '0.5'],
    ['7.', '7'],
    ['-3.10', '-3.1'],
    ['1e3', '1000'],
    ['1.5e-3', '0.0015'],
    ['99999999999999999', '99999999999999999'],
    ['abc', '0'],
    ['', '0'],
    [null, '0'],
    ['0.00', '0'],
  ])('exactDecimalText(%s) is %s', (text, exact) => expect(exactDecimalText(text)).toBe(exact));

  // 1e-500 underflows to 0 and 1e400 overflows to Infinity as doubles; both read as 0.
  it.each([
    ['1e-500', '0'],
    ['1e400', '0'],
    ['.5', '0.5'],
    ['5.', '5'],
  ])('reads %s as the number reader does', (text, exact) => {
    const d = readDecimal(text);
    expect(Number(d.num) / 10 ** d.scale).toBe(Number(exact));
  });

  // 1e21 prints as "1e+21", so its exponent is expanded into 21 zeros. `realText` ends whole
  // values in ".0", which the `replace` takes off.
  it.each<[unknown, string]>([
    ['12.50', '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    [Number.NaN, '0'],
    [true, '0'],
    [null, '0'],
  ])('a value %j reads as %s', (value, text) => expect(realText(decimalOf(value)).replace(/\.0$/, '')).toBe(text));
});

describe('exact decimal arithmetic', () => {
  // An empty list totals `ZERO`, and null or unreadable texts add nothing.
  it.each<[(string | null)[], string]>([
    [['69.50', '-3.00'], '66.5'],
    [['10.10', '20.20'], '30.3'],
    [[], '0.0'],
    [['-3.00'], '-3.0'],
    [['0.05', null, 'x'], '0.05'],
    [['12.00'], '12.0'],
  ])('totals %j as %s', (texts, total) => {
    expect(realText(sum(texts.map(readDecimal)))).toBe(total);
  });

  // Expected values are counted in units of the last kept decimal. For -12.345 the cut quotient is
  // -1234 with remainder -5: exactly half, so 'half' moves away from zero to -1235, as 'floor'
  // does for a negative remainder.
  it.each([
    // value, digits, half, down, floor
    ['12.345', 2, 1235n, 1234n, 1234n],
    ['-12.345', 2, -1235n, -1234n, -1235n],
    ['-12.344', 2, -1234n, -1234n, -1235n],
    ['0.005', 2, 1n, 0n, 0n],
    ['-0.001', 2, 0n, 0n, -1n],
    ['7', 2, 700n, 700n, 700n],
    ['1234567.5', 0, 1234568n, 1234567n, 1234567n],
  ])('rounds %s to %i decimals: %s half away from zero, %s towards zero, %s towards minus infinity', (text, digits, half, down, floor) => {
    const d = readDecimal(text);
    expect([roundTo(d, digits, 'half'), roundTo(d, digits, 'down'), roundTo(d, digits, 'floor')]).toEqual([half, down, floor]);
  });

  // 1.00 is raised to three decimals first: 1000 - 1015 = -15, read as -0.015.
  it('subtracts at the finer scale', () => {
    expect(realText(minus(readDecimal('1.00'), readDecimal('1.015')))).toBe('-0.015');
  });

  // -1 ÷ 3 is -100 ÷ 3 in hundredths, -33 with a remainder, which 'floor' lowers to -34. Division
  // by 0 gives null.
  it.each([
    ['10000', '103', 2, 'floor', 9708n],
    ['-1', '3', 2, 'floor', -34n],
    ['-1', '3', 2, 'down', -33n],
    ['2', '3', 2, 'half', 67n],
    ['1', '0', 2, 'floor', null],
  ] as const)('%s ÷ %s to %i decimals (%s) is %s', (a, b, digits, round, q) => {
    expect(quotient(readDecimal(a), readDecimal(b), digits, round)).toBe(q);
  });

  it('takes whole numbers', () => expect(realText(sum([whole(100n), readDecimal('0.5')]))).toBe('100.5'));
});

describe('writing decimals', () => {
  // 1e21 already has an exponent, so no ".0" is added.
  it.each([
    [0.5, '0.5'],
    [0, '0.0'],
    [13, '13.0'],
    [1.25, '1.25'],
    [1e21, '1e+21'],
  ])('writes the double %s as a real number: %s', (n, text) => expect(realNumberText(n)).toBe(text));
});
