import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useMemo, useState, type RefObject } from 'react';
import { batchedWindow, everySpan, planSpans, screenSize, sizeOrScreen, type Span } from '../windowing';

/** Columns are windowed only when there are this many; fewer are drawn whole. */
const COLUMNS_WINDOW_FROM = 16;
const COLUMN_OVERSCAN_PX = 200;

/**
 * The rows drawn, `first`..`last`: windowed in batches when the grid scrolls them itself
 * (`fill`), all of them when the page scrolls the grid.
 */
export function useGridRowWindow(box: RefObject<HTMLElement | null>, count: number, rowHeight: number, fill: boolean): { first: number; last: number } {
  const [rowWindow] = useState(batchedWindow);
  const v = useVirtualizer({
    count: fill ? count : 0,
    getScrollElement: () => box.current,
    estimateSize: () => rowHeight,
    overscan: 0,
    rangeExtractor: rowWindow,
    initialRect: screenSize(),
    observeElementRect: (instance, cb) => observeElementRect(instance, (rect) => cb(sizeOrScreen(rect))),
  });
  if (!fill) return { first: 0, last: count - 1 };
  const items = v.getVirtualItems();
  return { first: items[0]?.index ?? 0, last: items[items.length - 1]?.index ?? -1 };
}

/**
 * The columns drawn, with gaps for those left out: all of a few, of many the frozen one and
 * those near the visible part; and the scroll handler that follows the box's sideways scroll.
 */
export function useGridColumnSpans(
  box: RefObject<HTMLElement | null>,
  count: number,
  widths: readonly number[],
  frozenFirstColumn: boolean,
): { spans: readonly Span[]; onScroll: () => void } {
  const [viewX, setViewX] = useState({ left: 0, width: 0 });
  const onScroll = () => {
    const el = box.current;
    if (!el) return;
    if (count >= COLUMNS_WINDOW_FROM && (el.scrollLeft !== viewX.left || el.clientWidth !== viewX.width)) setViewX({ left: el.scrollLeft, width: el.clientWidth });
  };
  // Drawn whole, the spans change only with the number of columns, so no row redraws for new widths.
  const whole = useMemo(() => everySpan(count), [count]);
  const windowed = useMemo(() => {
    if (count < COLUMNS_WINDOW_FROM) return null;
    const width = viewX.width || screenSize().width;
    const band = { from: viewX.left - COLUMN_OVERSCAN_PX, to: viewX.left + width + COLUMN_OVERSCAN_PX, touching: true };
    return planSpans(widths, band, frozenFirstColumn ? [0] : []);
  }, [count, viewX, widths, frozenFirstColumn]);
  return { spans: windowed ?? whole, onScroll };
}
