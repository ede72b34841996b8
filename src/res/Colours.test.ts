/*
 * Checks the conversion of ARGB numbers to CSS text and pins theme colours to their hex values.
 */
import { describe, expect, it } from 'vitest';
import { Colours, argb } from './Colours';

describe('argb', () => {
  // Full alpha gives plain hex; otherwise alpha is divided by 255 and rounded to three places:
  // 0xb0 is 176, and 176 / 255 gives 0.69.
  it.each([
    [0xfff4f6f9, '#F4F6F9'],
    [0xff000000, '#000000'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0xb0000000, 'rgba(0, 0, 0, 0.69)'],
  ])('%s is %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});

describe('Colours', () => {
  it.each([
    ['blue', '#307BFF'],
    ['red', '#F54949'],
    ['green', '#57B987'],
    ['text', '#333333'],
    ['grey', '#999999'],
    ['pageBackground', '#F4F6F9'],
    ['textBlack', '#111111'],
    ['divider', '#EEEEEE'],
  ] as const)('%s is %s', (name, css) => {
    expect(Colours[name]).toBe(css);
  });
});
