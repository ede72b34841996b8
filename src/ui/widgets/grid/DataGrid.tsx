import Popover from 'antd-mobile/es/components/popover';
import { observeElementRect, useVirtualizer, type Range, type Rect } from '@tanstack/react-virtual';
import {
  createContext,
  forwardRef,
  memo,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Colours } from '@/res/Colours';
import { Listeners } from '@/utils/Listeners';

// The app's one data grid: a table over a row source, with fixed or measured column widths,
// free-content cells, an optional frozen leading column and an optional guarded load-more.
// A grid that scrolls its own rows draws only those near the visible part (and, with many
// columns, only the columns near it), so its cost follows the screen, not the rows loaded.

/**
 * The row source of a grid. Every source of the app shares this body: `setData` replaces
 * the rows and `hideData` removes one, and either redraws the grids that show the source.
 */
export abstract class GridDataSource<Row> {
  private rows: Row[];
  private readonly listeners = new Listeners();
  private _version = 0;

  constructor(rows: Row[] = []) {
    this.rows = rows;
  }

  get dataSource(): Row[] {
    return this.rows;
  }

  /** Changes with every `setData` and `hideData`. */
  get version(): number {
    return this._version;
  }

  /** The text of a cell that the screen does not build itself. */
  abstract getValue(row: Row, column: string): string;

  /** Makes `list` the row list (none empties it) and redraws. */
  setData(list: Row[] | null | undefined): void {
    this.rows = list ?? [];
    this.notify();
  }

  /** Adds `list` after the rows (a next page) and redraws; the rows shown keep their drawing. */
  appendData(list: readonly Row[]): void {
    if (list.length === 0) return;
    this.rows.push(...list);
    this.notify();
  }

  /**
   * Shows `list`: when it starts with the rows shown (a next page came) only the rest is
   * appended, without copying every row; any other list replaces them.
   */
  syncWith(list: readonly Row[] | null | undefined): void {
    const all = list ?? [];
    const n = this.rows.length;
    if (n > 0 && all.length > n && all[0] === this.rows[0] && all[n - 1] === this.rows[n - 1]) this.appendData(all.slice(n));
    else this.setData([...all]);
  }

  /** Removes the row at `index` and redraws. */
  hideData(index: number): void {
    if (index < 0 || index >= this.rows.length) return;
    this.rows.splice(index, 1);
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  protected notify(): void {
    this._version++;
    this.listeners.notify();
  }
}

/** The source's rows, re-read whenever it changes. */
export function useGridRows<Row>(source: GridDataSource<Row>): Row[] {
  useSyncExternalStore(
    (cb) => source.subscribe(cb),
    () => source.version,
  );
  return source.dataSource;
}

export interface GridColumn<Row> {
  /** The column name given to `getValue`. */
  name: string;
  header: ReactNode;
  /** A fixed width; without one the width follows the text of the rows, within min and max. */
  width?: number;
  minWidth?: number;
  maxWidth?: number;
  /** Free content: the cell built by the screen instead of the source's text. */
  cell?: (row: Row, rowIndex: number) => ReactNode;
  hidden?: boolean;
  align?: 'left' | 'center' | 'right';
}

export interface DataGridProps<Row> {
  source: GridDataSource<Row>;
  columns: readonly GridColumn<Row>[];
  rowHeight?: number;
  headerHeight?: number;
  /** Height that shows every row (rows × row height + header), so the page scrolls, not the grid. */
  fitRows?: boolean;
  /**
   * Fills its box and scrolls its rows inside it, under a header row that stays on top
   * (the box must give it a height, e.g. a flex column).
   */
  fill?: boolean;
  /** The leading column stays in place while the others scroll sideways. */
  frozenFirstColumn?: boolean;
  /**
   * Style of a cell; `rowIndex` is -1 for the header. Return shared objects (a few constants):
   * the grid keeps one merged style per returned object and column.
   */
  cellStyle?: (rowIndex: number, columnIndex: number) => CSSProperties | undefined;
  /** Shown under the header while there are no rows. */
  empty?: ReactNode;
  /**
   * Asked for the next page when the end of the rows comes into view while `hasMore` is set.
   * It is not asked again until the returned promise has settled, so one page is never asked twice.
   */
  onLoadMore?: () => Promise<unknown> | void;
  hasMore?: boolean;
  /** The view at the end of the rows while more are expected. */
  loadMoreView?: ReactNode;
  testId?: string;
}

const BORDER = `0.5px solid #DDDDDD`;
/** Cell padding on both sides plus the cell's right line: what a column needs beyond its text. */
const CELL_EXTRA = 9;
/** A grid up to this many rows draws them all; a longer one draws those near the visible part. */
const ROWS_WINDOW_FROM = 50;
/** Rows drawn beyond the visible ones on each side when the window moves. */
const ROWS_AHEAD = 20;
/** The window moves only once the visible rows come this close to its edge. */
const ROWS_MARGIN = 5;
/** Columns are windowed only when there are this many; fewer are drawn whole. */
const COLUMNS_WINDOW_FROM = 16;
const COLUMN_OVERSCAN_PX = 200;

// ---- text widths ---------------------------------------------------------------------------

let measureCtx: OffscreenCanvasRenderingContext2D | null | undefined;
let fontFamily = '';
let measureFont = '';

// Cells repeat their texts (units, suppliers, rates), so each text is measured once per font.
const measured = new Map<string, number>();
const MEASURED_KEEP = 20000;

/** The drawn width of `text`; without a canvas (a test's DOM) an estimate from its characters. */
function textWidth(text: string, size: number, bold: boolean): number {
  const key = `${size}${bold ? 'b' : 'n'}${text}`;
  let w = measured.get(key);
  if (w === undefined) {
    if (measured.size >= MEASURED_KEEP) measured.clear();
    measured.set(key, (w = measureText(text, size, bold)));
  }
  return w;
}

function measureText(text: string, size: number, bold: boolean): number {
  if (measureCtx === undefined) {
    measureCtx = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
    fontFamily = typeof document === 'undefined' ? 'sans-serif' : getComputedStyle(document.body).fontFamily || 'sans-serif';
  }
  if (measureCtx) {
    // Setting the font parses it, so it is set only when it changes.
    const font = `${bold ? 700 : 400} ${size}px ${fontFamily}`;
    if (font !== measureFont) measureCtx.font = measureFont = font;
    return measureCtx.measureText(text).width;
  }
  let w = 0;
  for (const ch of text) w += ch.charCodeAt(0) > 0x2e7f ? size : size * 0.6;
  return w;
}

/** The header's own text, when it is text (a header of elements adds nothing to the width). */
function headerText(header: ReactNode): string {
  return typeof header === 'string' || typeof header === 'number' ? String(header) : '';
}

/**
 * Column widths: a given width as it is; otherwise the widest text of the header and the rows
 * (each row measured once), within the column's min and max.
 */
function useColumnWidths<Row>(source: GridDataSource<Row>, shown: readonly GridColumn<Row>[], rows: readonly Row[], version: number): number[] {
  const cache = useRef(new WeakMap<object, Map<string, number>>());
  return useMemo(() => {
    void version;
    return shown.map((c) => {
      if (c.width != null) return c.width;
      let widest = textWidth(headerText(c.header), 14, true);
      // Past its widest allowed text a column's width is settled: the other rows need no measuring.
      const cap = (c.maxWidth ?? Infinity) - CELL_EXTRA;
      for (const row of rows) {
        if (widest >= cap) break;
        const key = row as object;
        let own = cache.current.get(key);
        if (!own) cache.current.set(key, (own = new Map()));
        let w = own.get(c.name);
        if (w === undefined) own.set(c.name, (w = textWidth(source.getValue(row, c.name), 12, false)));
        if (w > widest) widest = w;
      }
      const natural = Math.ceil(widest) + CELL_EXTRA;
      return Math.min(c.maxWidth ?? Infinity, Math.max(c.minWidth ?? 0, natural));
    });
  }, [source, shown, rows, version]);
}

// ---- one shared bubble ---------------------------------------------------------------------

/** Shows `content` in a dark bubble above `anchor`; the same anchor again closes it. */
export type ShowGridBubble = (anchor: HTMLElement, content: ReactNode) => void;

const GridBubbleContext = createContext<ShowGridBubble | null>(null);

/** The grid's one bubble, for cells that show their full text on a tap (null outside a grid). */
export function useGridBubble(): ShowGridBubble | null {
  return useContext(GridBubbleContext);
}

/** Gives the bubble the tapped cell as its target without wrapping the cell. */
const BubbleTarget = forwardRef<HTMLElement | null, { el: HTMLElement | null }>(function BubbleTarget({ el }, ref) {
  useImperativeHandle(ref, () => el as HTMLElement, [el]);
  return null;
});

function useBubble(): [ShowGridBubble, ReactNode, () => void] {
  const [bubble, setBubble] = useState<{ anchor: HTMLElement; content: ReactNode } | null>(null);
  const show = useCallback<ShowGridBubble>((anchor, content) => setBubble((b) => (b?.anchor === anchor ? null : { anchor, content })), []);
  // A bubble whose cell scrolled out of the drawn rows has nothing left to point at.
  const close = useCallback(() => setBubble((b) => (b && !b.anchor.isConnected ? null : b)), []);
  useEffect(() => {
    if (!bubble) return;
    // Any tap or drag elsewhere closes it, as a bubble of its own cell would.
    const away = (e: Event) => {
      const t = e.target;
      if (t instanceof Node && (bubble.anchor.contains(t) || (t instanceof Element && t.closest('.adm-popover')))) return;
      // A tap on another cell's name has just moved the bubble there: that one stays.
      setBubble((b) => (b === bubble ? null : b));
    };
    document.addEventListener('click', away);
    document.addEventListener('touchmove', away);
    return () => {
      document.removeEventListener('click', away);
      document.removeEventListener('touchmove', away);
    };
  }, [bubble]);
  const view = (
    <Popover mode="dark" placement="top" visible={bubble !== null} content={bubble?.content}>
      <BubbleTarget el={bubble?.anchor ?? null} />
    </Popover>
  );
  return [show, view, close];
}

// ---- cells and rows ------------------------------------------------------------------------

interface Look {
  header: CSSProperties[];
  body: CSSProperties[];
  /**
   * Merged styles of `cellStyle`'s shared objects, one per object and column, apart for the
   * header and the body: one object may serve both, over different looks.
   */
  merged: { header: WeakMap<CSSProperties, CSSProperties>[]; body: WeakMap<CSSProperties, CSSProperties>[] };
  cellStyle?: (rowIndex: number, columnIndex: number) => CSSProperties | undefined;
}

function cellStyleOf(look: Look, ri: number, ci: number): CSSProperties {
  const base = ri < 0 ? look.header[ci]! : look.body[ci]!;
  const extra = look.cellStyle?.(ri, ci);
  if (!extra) return base;
  const cache = (ri < 0 ? look.merged.header : look.merged.body)[ci]!;
  let style = cache.get(extra);
  if (!style) cache.set(extra, (style = { ...base, ...extra }));
  return style;
}

const SPACER: CSSProperties = { padding: 0, border: 'none' };

/** The columns drawn: all, or the frozen one and those near the visible part, with the gaps between. */
type ColumnSpan = { kind: 'cell'; index: number } | { kind: 'gap'; from: number; count: number };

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

interface RowProps<Row> {
  row: Row;
  ri: number;
  source: GridDataSource<Row>;
  shown: readonly GridColumn<Row>[];
  spans: readonly ColumnSpan[];
  look: Look;
  testId: string;
}

function GridRowImpl<Row>({ row, ri, source, shown, spans, look, testId }: RowProps<Row>) {
  return (
    <tr data-testid={`${testId}-row`}>
      {spans.map((s) => {
        if (s.kind === 'gap') return <td key={`gap-${s.from}`} colSpan={s.count} style={SPACER} />;
        const c = shown[s.index]!;
        return (
          <td key={c.name} style={cellStyleOf(look, ri, s.index)}>
            {c.cell ? c.cell(row, ri) : source.getValue(row, c.name)}
          </td>
        );
      })}
    </tr>
  );
}

// A row redraws only when its record, place, columns or look change: a next page draws only its own rows.
const GridRow = memo(GridRowImpl) as typeof GridRowImpl;

// ---- the grid ------------------------------------------------------------------------------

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

export function DataGrid<Row>({
  source,
  columns,
  rowHeight = 55,
  headerHeight = 56,
  fitRows = false,
  fill = false,
  frozenFirstColumn = false,
  cellStyle,
  empty,
  onLoadMore,
  hasMore = false,
  loadMoreView,
  testId = 'data-grid',
}: DataGridProps<Row>) {
  const rows = useGridRows(source);
  const version = source.version;
  const shown = useMemo(() => columns.filter((c) => !c.hidden), [columns]);
  const widths = useColumnWidths(source, shown, rows, version);
  const boxRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  const loading = useRef(false);
  const latest = useRef({ onLoadMore, hasMore });
  latest.current = { onLoadMore, hasMore };
  const [showBubble, bubbleView, closeBubble] = useBubble();
  // Rows are keyed by the record itself, so removing one leaves the others' drawing alone.
  const keys = useRef({ ids: new WeakMap<object, number>(), next: 0 });
  const drawnKeys = new Set<number>();
  const rowKey = (row: unknown, index: number): string | number => {
    if (typeof row !== 'object' || row === null) return `@${index}`;
    let id = keys.current.ids.get(row);
    if (id === undefined) keys.current.ids.set(row, (id = keys.current.next++));
    if (drawnKeys.has(id)) return `${id}@${index}`;
    drawnKeys.add(id);
    return id;
  };

  useEffect(() => {
    const end = endRef.current;
    if (!end || !onLoadMore || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver(
      (entries) => {
        const { onLoadMore: load, hasMore: more } = latest.current;
        if (!entries.some((e) => e.isIntersecting) || !more || !load || loading.current) return;
        loading.current = true;
        Promise.resolve(load()).finally(() => {
          loading.current = false;
        });
      },
      { root: boxRef.current },
    );
    io.observe(end);
    return () => io.disconnect();
  }, [onLoadMore, rows.length]);

  // One style object per column (and per shared `cellStyle` object), made when the columns change.
  const look = useMemo<Look>(() => {
    const box = (col: GridColumn<Row>, ci: number, header: boolean): CSSProperties => {
      const frozen = frozenFirstColumn && ci === 0;
      return {
        height: header ? headerHeight : rowHeight,
        borderRight: BORDER,
        borderBottom: BORDER,
        borderLeft: ci === 0 ? BORDER : undefined,
        borderTop: header ? BORDER : undefined,
        padding: '0 4px',
        boxSizing: 'border-box',
        textAlign: col.align ?? 'center',
        fontSize: header ? 14 : 12,
        fontWeight: header ? 700 : 400,
        color: Colours.text,
        background: header ? '#EAF2FF' : Colours.white,
        overflow: 'hidden',
        // Long text stays inside its fixed-width cell: cut, never drawn over the next one.
        ...(frozen ? { position: 'sticky', left: 0, zIndex: header ? 3 : 1 } : {}),
        ...(fill && header ? { position: 'sticky', top: 0, zIndex: frozen ? 3 : 2 } : {}),
      };
    };
    return {
      header: shown.map((c, ci) => box(c, ci, true)),
      body: shown.map((c, ci) => box(c, ci, false)),
      merged: { header: shown.map(() => new WeakMap()), body: shown.map(() => new WeakMap()) },
      cellStyle,
    };
  }, [shown, frozenFirstColumn, fill, headerHeight, rowHeight, cellStyle]);

  // Rows: windowed when the grid scrolls them itself.
  const rowWindow = useRowWindow();
  const v = useVirtualizer({
    count: fill ? rows.length : 0,
    getScrollElement: () => boxRef.current,
    estimateSize: () => rowHeight,
    overscan: 0,
    rangeExtractor: rowWindow,
    initialRect: sizeOrScreen({ width: 0, height: 0 }),
    observeElementRect: (instance, cb) => observeElementRect(instance, (rect) => cb(sizeOrScreen(rect))),
  });
  let first = 0;
  let last = rows.length - 1;
  if (fill) {
    const items = v.getVirtualItems();
    first = items[0]?.index ?? 0;
    last = items[items.length - 1]?.index ?? -1;
  }
  const padTop = first * rowHeight;
  const padBottom = Math.max(0, rows.length - 1 - last) * rowHeight;

  // Columns: windowed only when there are many.
  const [viewX, setViewX] = useState({ left: 0, width: 0 });
  const onScroll = () => {
    const box = boxRef.current;
    if (!box) return;
    if (shown.length >= COLUMNS_WINDOW_FROM && (box.scrollLeft !== viewX.left || box.clientWidth !== viewX.width)) setViewX({ left: box.scrollLeft, width: box.clientWidth });
  };
  const visibleColumns = useMemo(() => {
    if (shown.length < COLUMNS_WINDOW_FROM) return null;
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
  }, [shown.length, viewX, widths, frozenFirstColumn]);
  const spans = useMemo(() => spansOf(shown.length, visibleColumns), [shown.length, visibleColumns]);

  const tableWidth = widths.reduce((a, b) => a + b, 0);
  const height = fitRows ? rows.length * rowHeight + headerHeight : undefined;
  const drawn: ReactNode[] = [];
  for (let ri = first; ri <= last; ri++) {
    drawn.push(<GridRow key={rowKey(rows[ri], ri)} row={rows[ri] as Row} ri={ri} source={source} shown={shown} spans={spans} look={look} testId={testId} />);
  }
  return (
    <GridBubbleContext.Provider value={showBubble}>
      <div
        ref={boxRef}
        data-testid={testId}
        onScroll={() => {
          onScroll();
          closeBubble();
        }}
        style={{ overflow: 'auto', height, maxWidth: '100%', overflowAnchor: 'none', ...(fill ? { flex: 1, minHeight: 0 } : {}) }}
      >
        <table style={{ borderCollapse: 'separate', borderSpacing: 0, tableLayout: 'fixed', width: tableWidth }}>
          <colgroup>
            {widths.map((w, i) => (
              <col key={shown[i]!.name} style={{ width: w }} />
            ))}
          </colgroup>
          <thead>
            <tr>
              {shown.map((c, ci) => (
                <th key={c.name} scope="col" style={cellStyleOf(look, -1, ci)}>
                  {c.header}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {padTop > 0 ? <tr style={{ height: padTop }} aria-hidden="true" /> : null}
            {drawn}
            {padBottom > 0 ? <tr style={{ height: padBottom }} aria-hidden="true" /> : null}
          </tbody>
        </table>
        {onLoadMore ? <div ref={endRef}>{hasMore ? loadMoreView : null}</div> : null}
      </div>
      {rows.length === 0 && empty ? empty : null}
      {bubbleView}
    </GridBubbleContext.Provider>
  );
}
