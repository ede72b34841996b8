/*
 * Exercises the windowing rules as plain functions on numbers and records, with no list rendered.
 * The cases run from whole short runs and fallback sizes, through row keys, to the moving row
 * window and the plan of items and gaps. Most are tables of input and expected output. The batched
 * window and the record numbering keep state between calls, so their tests reuse one instance and
 * depend on the order of the calls.
 */
import { describe, expect, it } from 'vitest';
import { batchedWindow, nextRowWindow, planSpans, recordIds, sizeOrScreen, uniqueRowKeys, wholeRun, type Band, type RowWindow, type Span, type VisibleRows } from './windowing';

describe('wholeRun', () => {
  // Zero rows ask for the indices 0 to -1, whose length comes to 0, so the result is an empty
  // list. It must not be null, which means that the run is to be windowed.
  it.each([
    ['no rows', 0, []],
    ['a short run, every row', 3, [0, 1, 2]],
    ['up to 50 rows, every row', 50, Array.from({ length: 50 }, (_, i) => i)],
    ['past 50, none: it is windowed', 51, null],
  ])('%s', (_, count, expected) => {
    expect(wholeRun(count)).toEqual(expected);
  });
});

describe('sizeOrScreen', () => {
  // Taken from the window instead of written as numbers, so the cases hold whatever size the test
  // DOM has.
  const screenSize = { width: window.innerWidth, height: window.innerHeight };
  it.each([
    ['a box with layout keeps its size', { width: 320, height: 480 }, { width: 320, height: 480 }],
    ['a box without height takes the screen', { width: 320, height: 0 }, screenSize],
    ['a box without width takes the screen', { width: 0, height: 480 }, screenSize],
  ])('%s', (_, rect, expected) => {
    expect(sizeOrScreen(rect)).toEqual(expected);
  });
});

describe('uniqueRowKeys', () => {
  // Each case gives the ids, the stretch as from and to (empty for all rows) and the keys. The
  // last reads only indices 2 to 4, the values 1, 3 and 2, so the earlier 1 and 2 are not counted
  // and no key gets a suffix.
  it.each<[string, (number | string | null)[], [number, number] | [], string[]]>([
    ['ids as they are', [1, 2, 3], [], ['1', '2', '3']],
    ['a record that comes twice gets its count', [1, 2, 1, 1], [], ['1', '2', '1~1', '1~2']],
    ['a plain value without an id by itself', [1, null, '', null], [], ['1', '~=null', '~=', '~=null~1']],
    ['of a stretch: repeats counted within it', [1, 2, 1, 3, 2], [2, 5], ['1', '3', '2']],
  ])('%s', (_, ids, stretch, keys) => {
    expect(uniqueRowKeys(ids, (id) => id, ...stretch)).toEqual(keys);
  });

  // A row's state is kept by its key: keyed by its place, an unfolded row would pass its state to
  // whatever record a reload puts there.
  it.each<[string, (was: { id: null }[]) => { id: null }[], 'kept' | 'new']>([
    ['a record moved to another place keeps its key', (was) => [{ id: null }, was[1]!, was[0]!], 'kept'],
    ['another record at its place gets a key of its own', () => [{ id: null }, { id: null }], 'new'],
  ])('of records without an id: %s', (_, next, want) => {
    // Two objects with equal content, so only their identity can tell them apart.
    const was = [{ id: null }, { id: null }];
    const [a, b] = uniqueRowKeys(was, (r) => r.id);
    const now = next(was);
    const keys = uniqueRowKeys(now, (r) => r.id);
    // In the moved case the first old record stands at index 2 and the second at index 1, hence
    // the crossed order.
    if (want === 'kept') expect([keys[2], keys[1]]).toEqual([a, b]);
    else expect(keys.filter((k) => k === a || k === b)).toEqual([]);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('keys rows without ids by the record itself, so a record keeps its key wherever it moves', () => {
    const [a, b] = [{ n: 1 }, { n: 2 }];
    const id = recordIds();
    const before = uniqueRowKeys([a, b], id);
    // The records were numbered 0 and 1 when first seen, so b gives 1, and a gives 0 and then 0~1
    // for its repeat. The number 0 counts as a key; only null, undefined and empty text fall back.
    // The 7 gets no number and is keyed by its own text.
    expect(uniqueRowKeys([b, 7, a, a], id)).toEqual([before[1], '~=7', before[0], `${before[0]}~1`]);
    expect(before[0]).not.toBe(before[1]);
  });
});

describe('nextRowWindow', () => {
  // Visible rows 40..54 of 1,000 drawn from a window of 20..74.
  const drawnAt: RowWindow = { start: 20, end: 74 };
  // Each case gives the drawn window, the first and last visible row, the count and the window
  // expected. At 56 to 70 the old end 74 leaves 4 rows, under the margin of 5, so the window
  // becomes 56 - 20 = 36 to 70 + 20 = 90. With 985 rows left, an old end of 999 lies past the last
  // row 984, which forces a redraw whatever the margins.
  it.each<[string, RowWindow | null, number, number, number, RowWindow]>([
    ['first draw: 20 rows beyond the visible ones', null, 0, 14, 1000, { start: 0, end: 34 }],
    ['a step that keeps a margin changes nothing', drawnAt, 46, 60, 1000, drawnAt],
    ['near the end of the window it moves ahead', drawnAt, 56, 70, 1000, { start: 36, end: 90 }],
    ['near its start it moves back', drawnAt, 24, 38, 1000, { start: 4, end: 58 }],
    ['a jump past it draws around the new place', drawnAt, 500, 514, 1000, { start: 480, end: 534 }],
    ['at the top no margin is needed above', { start: 0, end: 34 }, 0, 14, 1000, { start: 0, end: 34 }],
    ['at the last row no margin is needed below', { start: 960, end: 999 }, 985, 999, 1000, { start: 960, end: 999 }],
    ['rows removed under the window redraw it within them', { start: 960, end: 999 }, 970, 984, 985, { start: 950, end: 984 }],
    ['rows appended below it move it once the margin is gone', { start: 960, end: 999 }, 985, 999, 1010, { start: 965, end: 1009 }],
  ])('%s', (_what, drawn, from, to, count, expected) => {
    expect(nextRowWindow(drawn, from, to, count)).toEqual(expected);
  });
});

describe('batchedWindow', () => {
  const seen = (startIndex: number, endIndex: number, count: number): VisibleRows => ({ startIndex, endIndex, count });
  // First row, last row and length together stand for the whole list: a length of last - first + 1
  // fits a run without holes.
  const ends = (rows: number[]) => [rows[0], rows[rows.length - 1], rows.length];

  it('draws a short run whole and a long one in batches, started afresh after the run was short', () => {
    // One instance serves all the calls below, since it remembers the window it drew last.
    const rows = batchedWindow();
    expect(ends(rows(seen(0, 14, 30)))).toEqual([0, 29, 30]);
    expect(ends(rows(seen(0, 14, 1000)))).toEqual([0, 34, 35]);
    // Rows 3 to 17 still fit the window 0 to 34: a window starting at 0 needs no margin above, and
    // 17 rows remain below.
    expect(ends(rows(seen(3, 17, 1000)))).toEqual([0, 34, 35]);
    // A refresh brings one short page, then many again: the old window is not kept.
    expect(ends(rows(seen(0, 14, 30)))).toEqual([0, 29, 30]);
    // Had the window 0 to 34 survived, rows 5 to 19 would still fit it and the end would be 34. An
    // end of 19 + 20 = 39 shows the fresh start.
    expect(ends(rows(seen(5, 19, 1000)))).toEqual([0, 39, 40]);
  });
});

describe('planSpans', () => {
  const item = (index: number): Span => ({ kind: 'item', index });
  const gap = (from: number, to: number, size: number): Span => ({ kind: 'gap', from, to, size });
  // Ten items of 100 each; a band of 200 from `top`, widened by `overscan` on both sides.
  const tens = Array.from({ length: 10 }, () => 100);
  // Each case gives top, overscan, touching, the pinned indices and the plan. With the band at 400
  // to 600, item 3 ends exactly at 400 and item 6 starts exactly at 600, so both are drawn only
  // when touching counts.
  it.each<[string, number, number, boolean, number[], Span[]]>([
    ['everything when it fits', 0, 1000, false, [], tens.map((_, i) => item(i))],
    ['the band at the top and one gap after it', 0, 0, false, [0], [item(0), item(1), gap(2, 10, 800)]],
    ['a gap before and after the band in the middle', 400, 0, false, [], [gap(0, 4, 400), item(4), item(5), gap(6, 10, 400)]],
    ['the overscan on both sides', 400, 100, false, [], [gap(0, 3, 300), item(3), item(4), item(5), item(6), gap(7, 10, 300)]],
    ['a pinned item far below, between gaps', 0, 0, false, [8], [item(0), item(1), gap(2, 8, 600), item(8), gap(9, 10, 100)]],
    ['the band at the end', 800, 0, false, [], [gap(0, 8, 800), item(8), item(9)]],
    ['items touching the band, when they count', 400, 0, true, [], [gap(0, 3, 300), item(3), item(4), item(5), item(6), gap(7, 10, 300)]],
    ['a pinned first item before the band, the frozen column', 400, 0, true, [0], [item(0), gap(1, 3, 200), item(3), item(4), item(5), item(6), gap(7, 10, 300)]],
  ])('draws %s', (_name, top, overscan, touching, pinned, expected) => {
    // The band may reach past both ends of the run, as -1000 to 1200 does in the first case; it is
    // not clamped.
    const band: Band = { from: top - overscan, to: top + 200 + overscan, touching };
    expect(planSpans(tens, band, pinned)).toEqual(expected);
  });

  it('keeps the gaps as long as the items they stand for', () => {
    const sizes = [30, 500, 20, 20, 700, 10];
    // Items 2, 3 and 4 cover 530 to 1270 and so overlap the band 540 to 600. Item 5 starts at 1270
    // and is drawn only because it is pinned. Items 0 and 1 become one gap of 530.
    const plan = planSpans(sizes, { from: 540, to: 600 }, [5]);
    const drawnSize = plan.reduce((n, i) => n + (i.kind === 'gap' ? i.size : sizes[i.index]!), 0);
    expect(drawnSize).toBe(sizes.reduce((a, b) => a + b, 0));
    expect(plan.filter((i) => i.kind === 'item').map((i) => (i as { index: number }).index)).toEqual([2, 3, 4, 5]);
  });
});
