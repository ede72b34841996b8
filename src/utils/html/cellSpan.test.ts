/*
 * Checks that cellSpan keeps only plain digits from 2 to MOST_SPAN, with both ends pinned: 2 and
 * 1000 come back as numbers, 1 and 1001 as null.
 */
import { describe, expect, it } from 'vitest';
import { cellSpan, MOST_SPAN } from './cellSpan';

describe('a cell span', () => {
  it.each<[string | null, number | null]>([
    ['2', 2],
    ['3', 3],
    [String(MOST_SPAN), MOST_SPAN],
    ['1', null],
    [null, null],
    ['', null],
    ['0', null],
    ['-2', null],
    ['+2', null],
    ['2.5', null],
    ['02', null],
    [' 2', null],
    ['2x', null],
    ['0x10', null],
    [String(MOST_SPAN + 1), null],
    ['99999', null],
  ])('%j is kept as %j', (value, span) => {
    expect(cellSpan(value)).toBe(span);
  });
});
