/*
 * Pins the exact-decimal tax arithmetic with tables of inputs and expected texts: splitting an
 * amount at a rate, the profit, and the two ways to write a rate. The rows concentrate on cutting
 * to cents, unreadable numbers and the inputs that give no result.
 */
import { profitOf, rateLabel, rateText, splitTax } from './TaxSplit';

describe('tax split', () => {
  it.each([
    // amount, rate, before, tax
    ['10000', 3, '9708.73', '291.27'],
    ['1000', 1, '990.09', '9.91'],
    ['0.01', 3, '0.00', '0.01'],
    ['100', 6, '94.33', '5.67'],
    ['1000', 3, '970.87', '29.13'],
    ['10000', 0.5, '9950.24', '49.76'],
    ['100000', 0, '100000.00', '0.00'],
    // the cases binary doubles get wrong
    ['0.29', 0, '0.29', '0.00'],
    ['1090', 9, '1000.00', '90.00'],
    ['4.77', 6, '4.50', '0.27'],
    // the rate as a text, as fetched rates and records hold it
    ['10000', '0.5', '9950.24', '49.76'],
    ['10000', '3.00', '9708.73', '291.27'],
    ['10000', '1.25', '9876.54', '123.46'],
    // amounts with blanks, more decimals, an exponent, no number
    ['  1000 ', 3, '970.87', '29.13'],
    ['0.019', 0, '0.01', '0.00'],
    ['1e3', 3, '970.87', '29.13'],
    ['abc', 6, '0.00', '0.00'],
    ['0x1A', 0, '0.00', '0.00'],
    ['1.2.3', 0, '0.00', '0.00'],
    // a rate that is no number counts as 0 %
    ['100', 'abc', '100.00', '0.00'],
    // cut towards minus infinity, also below zero
    ['-0.01', 3, '-0.01', '0.00'],
  ])('%s at %s %% gives %s before tax and %s tax', (amount, rate, before, tax) => {
    // For 10000 at 3 %, 1000000 cents × 100 ÷ 103 is 970873.78…, cut to 970873, and the tax is the
    // remaining 29127. For -0.01 the quotient -0.97… is cut down to -1 cent, which leaves no tax.
    expect(splitTax(amount, rate)).toMatchObject({ before, tax });
  });

  it.each([
    ['', 3],
    ['   ', 3],
    [null, 3],
    ['100', null],
    ['100', undefined],
    ['100', -100],
  ])('%j at %j has no result ("自动计算")', (amount, rate) => {
    // A rate of -100 would make the divisor 100 + r zero, hence null and not an amount.
    expect(splitTax(amount, rate)).toBeNull();
  });

  it('keeps any size exact', () => {
    // Far above 2^53, where a double could no longer hold the last digits.
    expect(splitTax('123456789012345678.99', 0)?.before).toBe('123456789012345678.99');
  });

  it.each([
    [13, '13%'],
    [0.5, '0.5%'],
    [0, '0%'],
    ['3.00', '3%'],
    ['0.5', '0.5%'],
    ['abc', '0%'],
  ])('labels the rate %j as %s', (rate, label) => {
    expect(rateLabel(rate)).toBe(label);
  });
});

describe('profits and totals', () => {
  it.each([
    ['100', '30.5', '69.50'],
    ['5', '8', '-3.00'],
    ['1.00', '1.01', '-0.01'],
    ['1.13', '0', '1.13'],
    ['abc', '1', '-1.00'],
  ])('retail %s less cost %s gives %s', (retail, cost, profit) => {
    // Unreadable text counts as 0, so "abc" less 1 gives -1.00, whereas blank text gives no profit
    // at all.
    expect(profitOf(retail, cost)).toBe(profit);
  });

  it.each([
    ['', '1'],
    ['1', '  '],
  ])('has no profit for %j and %j', (retail, cost) => {
    expect(profitOf(retail, cost)).toBeNull();
  });

  it.each([
    [0.5, '0.5'],
    [0, '0.0'],
    [13, '13.0'],
    [1.25, '1.25'],
  ])('writes the rate %s as %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });
});
