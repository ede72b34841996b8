import { centsText, moneyText, profitOf, rateLabel, rateText, readDecimal, shortDecimal, splitTax, sumDecimals } from './TaxSplit';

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
    expect(splitTax(amount, rate)).toBeNull();
  });

  it('keeps any size exact', () => {
    expect(splitTax('123456789012345678.99', 0)?.before).toBe('123456789012345678.99');
  });

  it.each([
    ['1e-500', '0'],
    ['1e400', '0'],
    ['.5', '0.5'],
    ['5.', '5'],
  ])('reads %s as the number reader does', (text, exact) => {
    const d = readDecimal(text);
    expect(Number(d.num) / 10 ** d.scale).toBe(Number(exact));
  });

  it.each([
    [0n, '0.00'],
    [-1n, '-0.01'],
    [-150n, '-1.50'],
    [970887n, '9708.87'],
  ])('writes %s cents as %s', (cents, text) => {
    expect(centsText(cents)).toBe(text);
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

describe('money text', () => {
  it.each([
    ['1000', '1000.00'],
    ['0.285', '0.29'],
    ['1.005', '1.01'],
    ['1.004', '1.00'],
    ['-1.005', '-1.01'],
    ['abc', '0.00'],
    ['', '0.00'],
    [' 12.5 ', '12.50'],
  ])('writes %j as %s', (text, out) => {
    expect(moneyText(text)).toBe(out);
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
    expect(profitOf(retail, cost)).toBe(profit);
  });

  it.each([
    ['', '1'],
    ['1', '  '],
  ])('has no profit for %j and %j', (retail, cost) => {
    expect(profitOf(retail, cost)).toBeNull();
  });

  it.each([
    [['69.50', '-3.00'], '66.5'],
    [['10.10', '20.20'], '30.3'],
    [[], '0.0'],
    [['-3.00'], '-3.0'],
    [['0.05', null, 'x'], '0.05'],
    [['12.00'], '12.0'],
  ])('totals %j as %s', (profits, total) => {
    expect(shortDecimal(sumDecimals(profits))).toBe(total);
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
