import { describe, expect, it } from 'vitest';
import { argb } from './Colours';

describe('argb', () => {
  it.each([
    [0xfff4f6f9, '#F4F6F9'],
    [0xff000000, '#000000'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0xb0000000, 'rgba(0, 0, 0, 0.69)'],
  ])('%s is %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});
