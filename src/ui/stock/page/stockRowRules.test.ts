/*
 * Checks the badge for known, unknown and null car states, and the guide price text for numbers,
 * strings and unusable values.
 */
import { getCarColor, guidePriceText } from './stockRowRules';

describe('a stock row', () => {
  it.each([
    [100, '待销售', '#237EF8'],
    [200, '已锁定', '#F54949'],
    [300, '已出库', '#307BFF'],
    [400, '', '#57B987'],
    [0, '', '#57B987'],
    [null, '', '#57B987'],
  ])('car state %j shows the badge %j in %s', (state, text, color) => {
    expect(getCarColor(state)).toEqual({ text, color });
  });

  // The sum 0.1 + 0.2 is slightly above 0.3 in floating point and must still read "0.30".
  it.each([
    [129800, '129800.00'],
    [0.1 + 0.2, '0.30'],
    [99.9, '99.90'],
    ['129800.5', '129800.50'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [{ price: 1 }, '0.00'],
  ])('guide price %j reads ￥%s', (value, text) => {
    expect(guidePriceText(value)).toBe(text);
  });
});
