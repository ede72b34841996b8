import { defaultRangeExtractor, observeElementRect, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { createContext, useContext, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { RowStateScope, type RowStates } from './rowState';
import { screenSize, sizeOrScreen, uniqueRowKeys, wholeRun } from './windowing';

/** The scrolling box of the list a `WindowedRows` sits in. */
export const ListScrollContext = createContext<RefObject<HTMLElement | null> | null>(null);

/** Rows drawn above and below the visible ones, so a quick flick shows no blank. */
const OVERSCAN = 6;
const rangeOf = (range: Range) => wholeRun(range.count) ?? defaultRangeExtractor(range);

// Each row's box holds its margins, so a measured row is as high as the space it takes.
const ROW_BOX: CSSProperties = { display: 'flow-root' };
const rowAt = (top: number): CSSProperties => ({ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${top}px)` });

export interface WindowedRowsProps<Row> {
  rows: readonly Row[];
  /** The record's id; rows keep their drawing when pages are added or rows move. */
  rowKey: (row: Row) => unknown;
  /** Draws one row; give it a memoised component with stable handlers. */
  renderRow: (row: Row, index: number) => ReactNode;
  /** A row's height before it has been measured. */
  estimateHeight?: number;
  /** Changes when the rows are replaced (a reload): what the user gave the rows goes with them. */
  generation?: number;
}

/**
 * The rows of a scrolling list, of which (past `WINDOW_FROM` rows) only those near the visible part are in the page:
 * the rest are stood in for by space of their measured (or estimated) height, so the cost of
 * a redraw and the memory follow the screen, not the number of rows loaded. Outside a list
 * that provides its scrolling box every row is drawn. What the user sets on a row
 * (`useRowState`) is kept here by the row's key, so a row drawn again comes back as it was left,
 * until the rows are replaced (`generation`): then every row is drawn afresh.
 */
export function WindowedRows<Row>(props: WindowedRowsProps<Row>) {
  const scroller = useContext(ListScrollContext);
  const generation = props.generation ?? 0;
  const [kept] = useState(() => ({ generation, states: new Map() as RowStates }));
  if (kept.generation !== generation) {
    kept.generation = generation;
    kept.states = new Map();
  }
  const states = kept.states;
  if (!scroller) {
    const keys = uniqueRowKeys(props.rows, props.rowKey);
    return (
      <>
        {props.rows.map((row, i) => (
          <div key={`${generation}/${keys[i]}`} style={ROW_BOX}>
            <RowStateScope states={states} rowKey={keys[i]!}>
              {props.renderRow(row, i)}
            </RowStateScope>
          </div>
        ))}
      </>
    );
  }
  return <Windowed {...props} generation={generation} scroller={scroller} states={states} />;
}

function Windowed<Row>({
  rows,
  rowKey,
  renderRow,
  estimateHeight = 120,
  generation,
  scroller,
  states,
}: WindowedRowsProps<Row> & { scroller: RefObject<HTMLElement | null>; states: RowStates }) {
  const keys = uniqueRowKeys(rows, rowKey);
  const boxRef = useRef<HTMLDivElement>(null);
  // Where the rows start inside the scrolling content (below a pull header or a search row).
  const [offset, setOffset] = useState(0);
  const v: Virtualizer<HTMLElement, Element> = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateHeight,
    getItemKey: (i) => keys[i] ?? i,
    overscan: OVERSCAN,
    rangeExtractor: rangeOf,
    scrollMargin: offset,
    initialRect: screenSize(),
    observeElementRect: (instance, cb) => observeElementRect(instance, (rect) => cb(sizeOrScreen(rect))),
    // A row without layout keeps its estimate: counted as 0 high, every row would seem visible.
    measureElement: (el) => el.getBoundingClientRect().height || estimateHeight,
  });

  useLayoutEffect(() => {
    const box = boxRef.current;
    const scroll = scroller.current;
    if (!box || !scroll) return;
    const at = Math.round(box.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop);
    if (Math.abs(at - offset) > 1) setOffset(at);
  }, [rows, offset, scroller]);

  return (
    <div ref={boxRef} style={{ position: 'relative', height: v.getTotalSize() }}>
      {v.getVirtualItems().map((item) => (
        <div key={`${generation}/${item.key}`} data-index={item.index} ref={v.measureElement} style={rowAt(item.start - offset)}>
          <RowStateScope states={states} rowKey={String(item.key)}>
            {renderRow(rows[item.index] as Row, item.index)}
          </RowStateScope>
        </div>
      ))}
    </div>
  );
}
