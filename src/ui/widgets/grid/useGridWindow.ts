import { observeElementRect, useVirtualizer, type Range, type Rect } from '@tanstack/react-virtual';
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';

/** A grid up to this many rows draws them all; a longer one draws those near the visible part. */
const ROWS_WINDOW_FROM = 50;
/** Rows drawn beyond the visible ones on each side when the window moves. */
const ROWS_AHEAD = 20;
/** The window moves only once the visible rows come this close to its edge. */
const ROWS_MARGIN = 5;
/** Columns are windowed only when there are this many; fewer are drawn whole. */
const COLUMNS_WINDOW_FROM = 16;
const COLUMN_OVERSCAN_PX = 200;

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

function useRowWindow(): (range: Range) => number[] {
  const drawn = useRef<RowWindow | null>(null);
  return useCallback((range: Range) => {
    if (range.count <= ROWS_WINDOW_FROM) {
      drawn.current = null;
      return Array.from({ length: range.count }, (_, i) => i);
    }
    const w = (drawn.current = nextRowWindow(drawn.current, range.startIndex, range.endIndex, range.count));
    return Array.from({ length: w.end - w.start + 1 }, (_, i) => w.start + i);
  }, []);
}

const sizeOrScreen = (rect: Rect): Rect =>
  rect.height > 0 && rect.width > 0 ? rect : { width: typeof window === 'undefined' ? 375 : window.innerWidth, height: typeof window === 'undefined' ? 812 : window.innerHeight };

/**
 * The rows drawn, `first`..`last`: windowed when the grid scrolls them itself (`fill`), all of
 * them when the page scrolls the grid.
 */
export function useGridRowWindow(box: RefObject<HTMLElement | null>, count: number, rowHeight: number, fill: boolean): { first: number; last: number } {
  const rowWindow = useRowWindow();
  const v = useVirtualizer({
    count: fill ? count : 0,
    getScrollElement: () => box.current,
    estimateSize: () => rowHeight,
    overscan: 0,
    rangeExtractor: rowWindow,
    initialRect: sizeOrScreen({ width: 0, height: 0 }),
    observeElementRect: (instance, cb) => observeElementRect(instance, (rect) => cb(sizeOrScreen(rect))),
  });
  if (!fill) return { first: 0, last: count - 1 };
  const items = v.getVirtualItems();
  return { first: items[0]?.index ?? 0, last: items[items.length - 1]?.index ?? -1 };
}

/** The columns drawn: all, or the frozen one and those near the visible part, with the gaps between. */
export type ColumnSpan = { kind: 'cell'; index: number } | { kind: 'gap'; from: number; count: number };

function spansOf(count: number, visible: readonly number[] | null): ColumnSpan[] {
  if (!visible) return Array.from({ length: count }, (_, index) => ({ kind: 'cell', index }));
  const out: ColumnSpan[] = [];
  let next = 0;
  for (const index of visible) {
    if (index > next) out.push({ kind: 'gap', from: next, count: index - next });
    out.push({ kind: 'cell', index });
    next = index + 1;
  }
  if (next < count) out.push({ kind: 'gap', from: next, count: count - next });
  return out;
}

/**
 * The columns to draw, windowed only when there are many, and the scroll handler that follows
 * the box's sideways scroll.
 */
export function useGridColumnSpans(
  box: RefObject<HTMLElement | null>,
  count: number,
  widths: readonly number[],
  frozenFirstColumn: boolean,
): { spans: readonly ColumnSpan[]; onScroll: () => void } {
  const [viewX, setViewX] = useState({ left: 0, width: 0 });
  const onScroll = () => {
    const el = box.current;
    if (!el) return;
    if (count >= COLUMNS_WINDOW_FROM && (el.scrollLeft !== viewX.left || el.clientWidth !== viewX.width)) setViewX({ left: el.scrollLeft, width: el.clientWidth });
  };
  const visibleColumns = useMemo(() => {
    if (count < COLUMNS_WINDOW_FROM) return null;
    const width = viewX.width || sizeOrScreen({ width: 0, height: 0 }).width;
    const from = viewX.left - COLUMN_OVERSCAN_PX;
    const to = viewX.left + width + COLUMN_OVERSCAN_PX;
    const out: number[] = [];
    let x = 0;
    widths.forEach((w, i) => {
      if ((frozenFirstColumn && i === 0) || (x + w >= from && x <= to)) out.push(i);
      x += w;
    });
    return out;
  }, [count, viewX, widths, frozenFirstColumn]);
  const spans = useMemo(() => spansOf(count, visibleColumns), [count, visibleColumns]);
  return { spans, onScroll };
}
