// Which rows of a long run (a list's rows, a grid's rows and columns, the editor's nodes) are in
// the page, and what stands in for the rest. The list, the grid and the editor draw their own
// boxes; the rules of what they draw are these, so the three window alike.

/** A run up to this long is drawn whole (a few pages cost little); a longer one is windowed. */
export const WINDOW_FROM = 50;
/** Rows drawn beyond the visible ones on each side when a batched window moves. */
const ROWS_AHEAD = 20;
/** A batched window moves only once the visible rows come this close to its edge. */
const ROWS_MARGIN = 5;

/** Every index from `start` to `end`, both included. */
export function indexRun(start: number, end: number): number[] {
  return Array.from({ length: Math.max(0, end - start + 1) }, (_, i) => start + i);
}

/** Every index of a run short enough to draw whole; null for one to window. */
export function wholeRun(count: number): number[] | null {
  return count <= WINDOW_FROM ? indexRun(0, count - 1) : null;
}

export interface BoxSize {
  width: number;
  height: number;
}

/** The screen's size (a phone's, where there is no window). */
export function screenSize(): BoxSize {
  return typeof window === 'undefined' ? { width: 375, height: 812 } : { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The box's size, or the screen's while the box has no layout (a test's DOM, a page not yet
 * laid out): then the first screenful of rows is drawn rather than none.
 */
export function sizeOrScreen(rect: BoxSize): BoxSize {
  return rect.height > 0 && rect.width > 0 ? rect : screenSize();
}

/** A key for rows that carry no id: the record object itself, numbered as first seen; none for a plain value. */
export function recordIds(): (row: unknown) => number | null {
  const ids = new WeakMap<object, number>();
  let next = 0;
  return (row) => {
    if (typeof row !== 'object' || row === null) return null;
    let id = ids.get(row);
    if (id === undefined) ids.set(row, (id = next++));
    return id;
  };
}

const recordOfRow = recordIds();

/**
 * One key per row of `rows[from..to)`: the record's own key, a second row of the same record
 * (a page that moved between two requests) with its count appended. A row without a key is
 * keyed by the record object itself (a plain value by itself), never by its place: what the
 * user gave it must not pass to whatever row comes to stand there.
 */
export function uniqueRowKeys<Row>(rows: readonly Row[], rowKey: (row: Row) => unknown, from = 0, to = rows.length): string[] {
  const seen = new Map<string, number>();
  const keys: string[] = [];
  for (let i = from; i < to; i++) {
    const row = rows[i] as Row;
    const own = rowKey(row);
    const base = own != null && own !== '' ? String(own) : `~${recordOfRow(row) ?? `=${String(row)}`}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    keys.push(n === 0 ? base : `${base}~${n}`);
  }
  return keys;
}

export interface RowWindow {
  start: number;
  end: number;
}

/**
 * The rows to draw for the visible rows `from`..`to` of `count`: the drawn window stays as it is
 * while the visible rows keep a margin inside it, and otherwise reaches well beyond them, so most
 * scroll steps change nothing on the page and a move draws a batch of rows at once.
 */
export function nextRowWindow(drawn: RowWindow | null, from: number, to: number, count: number): RowWindow {
  const last = count - 1;
  if (drawn && drawn.end <= last && from >= drawn.start && to <= drawn.end) {
    const roomAbove = drawn.start === 0 || from - drawn.start >= ROWS_MARGIN;
    const roomBelow = drawn.end === last || drawn.end - to >= ROWS_MARGIN;
    if (roomAbove && roomBelow) return drawn;
  }
  return { start: Math.max(0, from - ROWS_AHEAD), end: Math.min(last, to + ROWS_AHEAD) };
}

/** The visible rows of `count`, as a virtualiser reports them. */
export interface VisibleRows {
  startIndex: number;
  endIndex: number;
  count: number;
}

/**
 * The rows to draw as the visible ones change: every row of a short run, of a longer one a
 * window that moves in batches (`nextRowWindow`), started afresh once the run is short again.
 */
export function batchedWindow(): (visible: VisibleRows) => number[] {
  let drawn: RowWindow | null = null;
  return ({ startIndex, endIndex, count }) => {
    const whole = wholeRun(count);
    if (whole) {
      drawn = null;
      return whole;
    }
    const w = (drawn = nextRowWindow(drawn, startIndex, endIndex, count));
    return indexRun(w.start, w.end);
  };
}

/** One item to draw, or a gap standing in for the items `from`..`to`-1, as long as they are together. */
export type Span = { kind: 'item'; index: number } | { kind: 'gap'; from: number; to: number; size: number };

/** The stretch [from, to) of a run laid end to end that is to be drawn. */
export interface Band {
  from: number;
  to: number;
  /** An item that only touches the band's edge counts as in it. */
  touching?: boolean;
}

/** Every item of a run of `count`, drawn whole. */
export function everySpan(count: number): Span[] {
  return Array.from({ length: count }, (_, index) => ({ kind: 'item', index }));
}

/**
 * What of a run of items of `sizes`, laid end to end, is drawn: the items within `band` and the
 * `pinned` ones wherever they are, with a gap for each run left out.
 */
export function planSpans(sizes: readonly number[], band: Band, pinned: readonly number[] = []): Span[] {
  const { from, to, touching = false } = band;
  const out: Span[] = [];
  let at = 0;
  let gap: { from: number; size: number } | null = null;
  for (let i = 0; i < sizes.length; i++) {
    const size = sizes[i]!;
    const inBand = touching ? at + size >= from && at <= to : at + size > from && at < to;
    if (inBand || pinned.includes(i)) {
      if (gap) out.push({ kind: 'gap', from: gap.from, to: i, size: gap.size });
      gap = null;
      out.push({ kind: 'item', index: i });
    } else if (gap) gap.size += size;
    else gap = { from: i, size };
    at += size;
  }
  if (gap) out.push({ kind: 'gap', from: gap.from, to: sizes.length, size: gap.size });
  return out;
}
