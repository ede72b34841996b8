/*
 * Checks money texts and sums against exact strings and bigint cents. The first table chains the
 * helpers into finished texts with sign and unit. The later ones take single steps: reading a
 * value into cents, writing cents out, cutting to ten-thousands, adding and grouping. Many inputs
 * sit on a half cent or beyond the digits a double holds, so a change to floating-point arithmetic
 * would fail here.
 */
import { describe, expect, it } from 'vitest';
import {
  centsOf,
  centsText,
  groupedAmount,
  priceText,
  sumCents,
  sumPriceTexts,
  twoDecimals,
  wanText,
  withYen,
  withYuan,
  withYuanSpaced,
  withYuanWan,
  yenAmount,
  YUAN,
  yuanAmount,
  yuanOrDash,
  yuanWan,
  yuanWhole,
} from './Money';

// The texts the screens drew when each wrote its own sign, byte for byte: the cashier log, the
// contract screens and card, the income details, the sales daily report, the report cards,
// the second-hand forms and the contract form. "￥" is U+FFE5, "¥" U+00A5.
describe('money texts as the screens draw them', () => {
  // The middle entry of a row is computed while the table is built, so a helper that throws stops
  // the whole file from loading instead of failing its row. In the contract card row '-5678'
  // becomes -567800n cents, and dividing by 10000n gives -56n, written "-0.56".
  it.each<[string, string, string]>([
    ['cashier log: a paid amount', yuanWhole('1234567.5'), '￥1,234,568'],
    ['cashier log: a number sent as such', yuanWhole(1234567.5), '￥1,234,568'],
    ['cashier log: no number', yuanWhole('abc'), '￥0'],
    ['cashier log: a negative amount', yuanWhole('-1234.5'), '￥-1,235'],
    ['contract screens: an amount', yuanAmount(1234.5), '￥1234.50'],
    ['contract screens: a profit sent as text', yuanAmount('-12.345'), '￥-12.35'],
    ['contract screens: 17 digits', yuanAmount('99999999999999999'), '￥99999999999999999.00'],
    ['contract screens: absent', yuanAmount(undefined), '￥0.00'],
    ['contract card: an amount', yuanWan(123456.78), '￥12.34万元'],
    ['contract card: a negative text', yuanWan('-5678'), '￥-0.56万元'],
    ['contract card: absent', yuanWan(null), '￥0.00万元'],
    ['second-hand rows: below a hundred', wanText('99'), '0.00万元'],
    ['income: a service price', yenAmount(520.5), '¥520.50'],
    ['income: a rebate sent as text', yenAmount('500.5'), '¥500.50'],
    ['income: a rebate that is no number', yenAmount('abc'), '¥0.00'],
    ['income: the sign before a text', withYen('800.00'), '¥800.00'],
    ['income: a fee', withYuanSpaced(priceText(1200.5)), '￥ 1200.5'],
    ['income: a fee rounded to whole yuan', withYuanSpaced(priceText(99.999)), '￥ 100'],
    ['finance: a loan', yuanAmount(100000), '￥100000.00'],
    ['finance: two loans added in cents', withYuan(centsText(sumCents([1.005, '2.005']))), '￥3.02'],
    ['sales daily: a finance cell', withYuanSpaced('150.0'), '￥ 150.0'],
    ['sales daily: an accessory cell', withYuan('150.0'), '￥150.0'],
    ['sales daily: a credit line', withYuanWan('12.50'), '￥12.50万'],
    ['contract form: the amounts', withYuan(centsText(8888939n)), '￥88889.39'],
    ['contract form: a price as typed', withYuan('88888.8'), '￥88888.8'],
    ['contract form: no price typed', withYuan(''), '￥'],
    ['contract form: a service item', yuanOrDash('300'), '￥300'],
    ['contract form: an empty service item', yuanOrDash(''), '-'],
    ['second-hand forms: no fee', yuanOrDash(null), '-'],
    ['second-hand forms: a fee', withYuan(twoDecimals('1000')), '￥1000.00'],
    ['a sign in a span of its own', YUAN, '￥'],
  ])('%s: %s', (_what, shown, expected) => expect(shown).toBe(expected));
});

describe('money text of typed amounts', () => {
  // Rounding must work on the decimal digits: 1.005 * 100 is 100.49999999999999 as a double and
  // would round down to 1.00, while the digits give 100.5 cents and so 1.01. Negative halves move
  // away from zero as well.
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
    expect(twoDecimals(text)).toBe(out);
  });

  // With -1n the whole part is zero, so the minus has to come from the full cents value: -1n /
  // 100n is 0n and has lost the sign.
  it.each([
    [0n, '0.00'],
    [-1n, '-0.01'],
    [-150n, '-1.50'],
    [970887n, '9708.87'],
  ])('writes %s cents as %s', (cents, text) => {
    expect(centsText(cents)).toBe(text);
  });

  // These rows tell cutting from rounding: 123456 is 12345600n cents, and / 10000n leaves 1234n,
  // so "12.34" where rounding would give "12.35". '100' is the smallest whole amount that shows as
  // more than zero. Bigint division cuts towards zero, so -12345 gives -1.23, not -1.24.
  it.each<[unknown, string]>([
    [123456, '12.34万元'],
    ['123456', '12.34万元'],
    [-12345, '-1.23万元'],
    ['100', '0.01万元'],
    ['abc', '0.00万元'],
    [{ a: 1 }, '0.00万元'],
  ])('the amount %j in ten-thousands is %s', (v, text) => expect(wanText(v)).toBe(text));
});

// Reply amounts come as decimal texts or as numbers; none is shown or added as a double.
describe('amounts shown and added exactly', () => {
  // Each value goes through three writers, with two fixed decimals, with zero decimals dropped,
  // and grouped as a whole number. "-0.004" rounds to 0n, and a bigint has no negative zero, so no
  // "-0.00" can appear.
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
    expect(twoDecimals(value)).toBe(display);
    expect(priceText(value)).toBe(price);
    // The whole number is rounded from the value itself, not from its cents: 0.495 would otherwise
    // become 0.50 first and then 1 instead of 0.
    expect(groupedAmount(value)).toBe(grouped);
  });

  it.each<[unknown[], string]>([
    [['99999999999999999', '0.01'], '99999999999999999.01'],
    [[0.1, 0.2], '0.30'],
    [['-0.01', 0.01], '0.00'],
    [['19.99', '-20', 0.01], '0.00'],
    [['99999999999999.99', 0.01], '100000000000000.00'],
  ])('adds %j in cents to %s', (values, sum) => {
    // The fold written out here and sumCents must agree. Both round each value to cents before
    // adding, so 0.1 and 0.2 are 10n + 20n = 30n, without the noise of a double sum.
    expect(centsText(values.reduce<bigint>((c, v) => c + centsOf(v), 0n))).toBe(sum);
    expect(centsText(sumCents(values))).toBe(sum);
  });

  // 'down' cuts towards zero and is no floor: -12.349 is -1234.9 cents and gives -1234n, where a
  // floor would give -1235n.
  it.each([
    ['12.349', 1234n, 1235n],
    ['-12.349', -1234n, -1235n],
    ['0.005', 0n, 1n],
  ])('cuts %s to %s cents, or rounds it to %s', (value, down, half) => {
    expect(centsOf(value, 'down')).toBe(down);
    expect(centsOf(value)).toBe(half);
  });

  it('groups the decimals it is asked for', () => {
    expect(groupedAmount('1234567.891', 2)).toBe('1,234,567.89');
    // Rounding comes before grouping: -999.995 carries to -1000.00, and only then is there a
    // fourth digit that needs a comma.
    expect(groupedAmount('-999.995', 2)).toBe('-1,000.00');
  });

  // Unlike sumCents, the texts are added with all their decimals and rounded once at the end:
  // 0.004 + 0.001 is 0.005 and gives 0.01, though each alone rounds to 0.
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
  ])('sumPriceTexts(%j) is %s', (texts, sum) => expect(sumPriceTexts(...texts)).toBe(sum));
});
