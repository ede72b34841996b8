import { useEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { Colours } from '@/res/Colours';

// The app's one data grid: a table over a row source, with fixed or measured column widths,
// free-content cells, an optional frozen leading column and an optional guarded load-more.

/**
 * The row source of a grid. Every source of the app shares this body: `setData` replaces
 * the rows and `hideData` removes one, and either redraws the grids that show the source.
 */
export abstract class GridDataSource<Row> {
  private rows: Row[];
  private readonly listeners = new Set<() => void>();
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

  /** Removes the row at `index` and redraws. */
  hideData(index: number): void {
    if (index < 0 || index >= this.rows.length) return;
    this.rows.splice(index, 1);
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notify(): void {
    this._version++;
    for (const l of [...this.listeners]) l();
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
  /** Style of a cell; `rowIndex` is -1 for the header. */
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
  const shown = columns.filter((c) => !c.hidden);
  const boxRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  const loading = useRef(false);
  const latest = useRef({ onLoadMore, hasMore });
  latest.current = { onLoadMore, hasMore };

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

  const cellBox = (col: GridColumn<Row>, ci: number, ri: number): CSSProperties => {
    const header = ri < 0;
    const frozen = frozenFirstColumn && ci === 0;
    return {
      width: col.width,
      minWidth: col.width ?? col.minWidth,
      maxWidth: col.width ?? col.maxWidth,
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
      ...(frozen ? { position: 'sticky', left: 0, zIndex: header ? 3 : 1 } : {}),
      ...(fill && header ? { position: 'sticky', top: 0, zIndex: frozen ? 3 : 2 } : {}),
      ...cellStyle?.(ri, ci),
    };
  };

  const height = fitRows ? rows.length * rowHeight + headerHeight : undefined;
  return (
    <>
    <div ref={boxRef} data-testid={testId} style={{ overflow: 'auto', height, maxWidth: '100%', ...(fill ? { flex: 1, minHeight: 0 } : {}) }}>
      <table style={{ borderCollapse: 'separate', borderSpacing: 0, tableLayout: shown.every((c) => c.width != null) ? 'fixed' : 'auto' }}>
        <thead>
          <tr>
            {shown.map((c, ci) => (
              <th key={c.name} scope="col" style={cellBox(c, ci, -1)}>
                {c.header}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, ri) => (
            <tr key={ri} data-testid={`${testId}-row`}>
              {shown.map((c, ci) => (
                <td key={c.name} style={cellBox(c, ci, ri)}>
                  {c.cell ? c.cell(row, ri) : source.getValue(row, c.name)}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      {onLoadMore ? <div ref={endRef}>{hasMore ? loadMoreView : null}</div> : null}
    </div>
    {rows.length === 0 && empty ? empty : null}
    </>
  );
}
