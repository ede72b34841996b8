/*
 * Pins the display formats of `TextUtil`: file sizes, shortened file names, amounts and masked
 * phone numbers. The rows sit mostly at unit boundaries, rounding edges and numbers too long for a
 * double.
 */
import { describe, expect, it } from 'vitest';
import { TextUtil } from './TextUtil';

describe('TextUtil', () => {
  // The unit is chosen before rounding, so one byte short of a megabyte prints as 1024.00K and not
  // 1.00M.
  it.each([
    [null, '0B'],
    [0, '0.00B'],
    [512, '512.00B'],
    [1023, '1023.00B'],
    [1024, '1.00K'],
    [1536, '1.50K'],
    [2048, '2.00K'],
    [1_048_575, '1024.00K'],
    [1_048_576, '1.00M'],
    [2_500_000, '2.38M'],
    [1_073_741_824, '1.00G'],
  ])('getPrintSize(%s) is %s', (size, text) => {
    expect(TextUtil.getPrintSize(size)).toBe(text);
  });

  // Eleven characters exceed 8, so the first seven, "..." and the last one remain. Only the last
  // extension is put back, and ".tar" is lost; a short base returns the file name whole.
  it.each([
    ['/files/abcdefghijk.pdf', 8, 'abcdefg...k.pdf'],
    ['/files/report.pdf', 8, 'report.pdf'],
    ['x/abcdefghij.tar.gz', 8, 'abcdefg...j.gz'],
    ['x/archive.tar.gz', 8, 'archive.tar.gz'],
    ['https://h/a/合同附件扫描件第一页.jpg', 8, '合同附件扫描件...页.jpg'],
    ['abcdefghijk.pdf', 20, 'abcdefghijk.pdf'],
    ['abcdefghijk', 8, 'abcdefg...k'],
  ])('getName(%s, %i) is %s', (path, max, text) => {
    expect(TextUtil.getName(path, max)).toBe(text);
  });

  it.each([
    ['abcdefghijk.pdf', 'abcdefg...k.pdf'],
    ['a.b.c', 'a.b'],
    ['report.pdf', 'report.pdf'],
    ['abcdefghijk', 'abcdefg...k'],
  ])('getShortName(%s) is %s', (name, text) => {
    expect(TextUtil.getShortName(name)).toBe(text);
  });

  // Digits past the second decimal are cut, not rounded: 19999 is 1.9999 and gives 1.99. An amount
  // that cuts to zero loses its minus sign, as -99 shows.
  it.each([
    [123456.78, '12.34万元'],
    [19999, '1.99万元'],
    [99, '0.00万元'],
    [-99, '0.00万元'],
    [-123456, '-12.34万元'],
    [-5678, '-0.56万元'],
    [0, '0.00万元'],
    ['123456.78', '12.34万元'],
    ['99999999999999999', '9999999999999.99万元'],
    [null, '0.00万元'],
  ])('toWan(%s) is %s', (value, text) => {
    expect(TextUtil.toWan(value, 2)).toBe(text);
  });

  // Halves round away from zero, for negative amounts too. The long amount is passed as text
  // because a number could not hold its digits exactly.
  it.each([
    [1234567.8, '1,234,568'],
    [1234567.5, '1,234,568'],
    [999, '999'],
    [0, '0'],
    ['99999999999999999.5', '100,000,000,000,000,000'],
    ['-1234.5', '-1,235'],
  ])('getFormatStepCount(%s) is %s', (value, text) => {
    expect(TextUtil.getFormatStepCount(value, 0)).toBe(text);
  });

  it('hideNumber masks the 4th to 7th characters', () => {
    expect(TextUtil.hideNumber('13812345678')).toBe('138****5678');
  });
});
