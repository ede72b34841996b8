import { describe, expect, it } from 'vitest';
import { NumberUtil, parseWholeNumber } from './NumberUtil';

describe('whole numbers', () => {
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
    expect(() => NumberUtil.getNumber(true)).toThrow(TypeError);
  });
});

describe('NumberUtil formats', () => {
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

describe('NumberUtil exact amounts', () => {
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
  ])('exactDecimalText(%s) is %s', (text, exact) => expect(NumberUtil.exactDecimalText(text)).toBe(exact));

  it.each<[(string | null)[], string]>([
    [['0.1', '0.2'], '0.3'],
    [['99999999999999999', '1'], '100000000000000000'],
    [['12345678901234567.8', '0.25'], '12345678901234568.05'],
    [['1.005', '0'], '1.01'],
    [['-1.005', '0'], '-1.01'],
    [['0.004', '0.001'], '0.01'],
    [['0.004'], '0'],
    [['1.10', '2.20'], '3.3'],
    [['x', null], '0'],
  ])('sumPriceStrings(%j) is %s', (texts, sum) => expect(NumberUtil.sumPriceStrings(...texts)).toBe(sum));
});

// Reply amounts come as decimal texts or as numbers; none is shown or added as a double.
describe('NumberUtil amounts shown and added exactly', () => {
  it.each<[string, unknown, string, string, string]>([
    ['17 digits as text', '99999999999999999', '99999999999999999.00', '99999999999999999', '99,999,999,999,999,999'],
    ['17 digits and cents', '12345678901234567.89', '12345678901234567.89', '12345678901234567.89', '12,345,678,901,234,568'],
    ['0.1 + 0.2 as a double sum', 0.1 + 0.2, '0.30', '0.3', '0'],
    ['a negative text', '-1234.565', '-1234.57', '-1234.57', '-1,235'],
    ['a negative below half a cent', '-0.004', '0.00', '0', '0'],
    ['many decimals', '0.125000000000000000001', '0.13', '0.13', '0'],
    ['a half cent a double holds below it', 1.005, '1.01', '1.01', '1'],
    ['a number JavaScript writes with an exponent', 1e21, '1000000000000000000000.00', '1000000000000000000000', '1,000,000,000,000,000,000,000'],
    ['an exponent text', '1.5e3', '1500.00', '1500', '1,500'],
    ['spaces around', ' 12.50 ', '12.50', '12.5', '13'],
    ['thousands separators, which no service sends', '1,234.50', '0.00', '0', '0'],
    ['hexadecimal', '0x1A', '0.00', '0', '0'],
    ['no number', 'abc', '0.00', '0', '0'],
    ['nothing', null, '0.00', '0', '0'],
    ['another kind', true, '0.00', '0', '0'],
    ['not finite', Number.NaN, '0.00', '0', '0'],
  ])('%s: %j', (_n, value, display, price, grouped) => {
    expect(NumberUtil.amountDisplay(value)).toBe(display);
    expect(NumberUtil.priceText(value)).toBe(price);
    expect(NumberUtil.groupedAmount(value)).toBe(grouped);
  });

  it.each<[unknown[], string]>([
    [['99999999999999999', '0.01'], '99999999999999999.01'],
    [[0.1, 0.2], '0.30'],
    [['-0.01', 0.01], '0.00'],
    [['19.99', '-20', 0.01], '0.00'],
    [['99999999999999.99', 0.01], '100000000000000.00'],
  ])('adds %j in cents to %s', (values, sum) => {
    expect(NumberUtil.centsDisplay(values.reduce<bigint>((c, v) => c + NumberUtil.centsOf(v), 0n))).toBe(sum);
  });

  it.each([
    ['12.349', 1234n, 1235n],
    ['-12.349', -1234n, -1235n],
    ['0.005', 0n, 1n],
  ])('cuts %s to %s cents, or rounds it to %s', (value, down, half) => {
    expect(NumberUtil.centsOf(value, 'down')).toBe(down);
    expect(NumberUtil.centsOf(value)).toBe(half);
  });

  it('groups the decimals it is asked for', () => {
    expect(NumberUtil.groupedAmount('1234567.891', 2)).toBe('1,234,567.89');
    expect(NumberUtil.groupedAmount('-999.995', 2)).toBe('-1,000.00');
  });
});
