/*
 * Feeds pairs of old and typed text to the formatter with limits of two and zero decimals; a
 * refused edit shows as the old text coming back.
 */
import { describe, expect, it } from 'vitest';
import { PrecisionLimitFormatter } from './PrecisionLimitFormatter';

describe('PrecisionLimitFormatter', () => {
  const two = new PrecisionLimitFormatter(2);
  const zero = new PrecisionLimitFormatter(0);

  // "1.234" has three characters after the point, so "1.23" stays; "12." passes limit 0 because
  // nothing follows its point.
  it.each([
    // [formatter, old, typed, kept]
    ['2', '', '.', ''],
    ['2', '', '.5', '.5'],
    ['2', '1', '1.', '1.'],
    ['2', '1.2', '1.23', '1.23'],
    ['2', '1.23', '1.234', '1.23'],
    ['2', '1.2', '1.2.3', '1.2'],
    ['2', '', '0', '0'],
    ['2', '0', '01', '01'],
    ['2', '0', '00', '0'],
    ['2', '00', '007', '00'],
    ['2', '00', '00.5', '00.5'],
    ['2', '5', '', ''],
    ['2', '12', 'abc', '12'],
    ['2', '1', '1a', '1'],
    ['2', '', '-1', ''],
    ['2', '', ' 1', ''],
    ['0', '1', '12', '12'],
    ['0', '12', '12.', '12.'],
    ['0', '12.', '12.5', '12.'],
  ])('limit %s: %j then %j keeps %j', (limit, old, typed, kept) => {
    const f = limit === '2' ? two : zero;
    expect(f.formatEditUpdate(old, typed)).toBe(kept);
  });

  it('ignores a global flag on the pattern (no lastIndex drift between calls)', () => {
    // `test()` on a global pattern resumes at `lastIndex` and could miss a match on the next call.
    const f = new PrecisionLimitFormatter(2, /[0-9.]/g);
    expect(f.formatEditUpdate('', '1')).toBe('1');
    expect(f.formatEditUpdate('1', '12')).toBe('12');
    expect(f.formatEditUpdate('12', '123')).toBe('123');
  });
});
