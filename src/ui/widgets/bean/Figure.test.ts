/*
 * Pins down how report figures are printed and added, from the constructors in `Figures` through
 * to the text. The tables cover the integer and real kinds, values beyond a double's digits, and
 * empty or unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { FigureFormatError, Figures, sumAmounts, writeAmount, writeFigure } from './Figure';

describe('writeFigure', () => {
  it.each([
    ['an integer count', Figures.int(12), '12'],
    ['a whole real amount', Figures.real(150), '150.0'],
    ['a real with a fraction', Figures.real(12.5), '12.5'],
    ['a real 0', Figures.real(0), '0.0'],
    ['an integer 0', Figures.int(0), '0'],
    ['the text "12"', Figures.ofJson('12'), '12.0'],
    ['the number 12', Figures.ofJson(12), '12'],
    ['the number 12.5', Figures.ofJson(12.5), '12.5'],
    ['the count "3"', Figures.ofJson('3'), '3.0'],
    ['a text that spells no number', Figures.ofJson('abc'), '0.0'],
    ['nothing', Figures.ofJson(null), '0'],
    ['45.9 rounded down', Figures.floor(Figures.real(45.9)), '45'],
    ['a large integer', Figures.int(1e21), '1000000000000000000000'],
    ['0.29 kept as written', Figures.real(0.29), '0.29'],
    ['a 17-digit text', Figures.ofJson('99999999999999999'), '99999999999999999.0'],
    ['a text with more decimals than a double holds', Figures.ofJson('1.00000000000000001'), '1.00000000000000001'],
  ])('%s gives %s', (_what, f, text) => {
    expect(writeFigure(f)).toBe(text);
  });

  // Amounts ignore the kind: the number 80 and the text "80" both print as 80.00. 1.005 has to
  // round up to 1.01 although its double lies slightly below that value.
  it.each([
    [1234.5, '1234.50'],
    [80, '80.00'],
    ['80', '80.00'],
    [null, '0.00'],
    ['99999999999999999', '99999999999999999.00'],
    [1.005, '1.01'],
  ])('writes the amount %s with two decimals as %s', (v, text) => {
    expect(writeAmount(Figures.ofJson(v))).toBe(text);
  });

  // Each inner array is spread into arguments, so `[[1]]` hands over the array `[1]`.
  it.each([[true], [{}], [[1]]])('refuses %o as a figure', (v) => {
    expect(() => Figures.ofJson(v)).toThrow(FigureFormatError);
  });

  it('adds amounts in cents', () => {
    expect(writeAmount(sumAmounts([Figures.ofJson('1234.5'), Figures.ofJson(100)]))).toBe('1334.50');
    expect(sumAmounts([Figures.real(0.1), Figures.real(0.2)]).n).toBe(0.3);
    // In cents this sum is 9999999999999999901, beyond what a double holds exactly, so it passes
    // only if the exact texts are added.
    expect(writeAmount(sumAmounts([Figures.ofJson('99999999999999999'), Figures.ofJson('0.01')]))).toBe('99999999999999999.01');
    // -10 - 20 + 100 = 70 cents; one real part makes the sum real.
    expect(writeFigure(sumAmounts([Figures.ofJson('-0.1'), Figures.ofJson('-0.2'), Figures.int(1)]))).toBe('0.7');
  });
});
