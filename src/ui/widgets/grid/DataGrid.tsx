import { useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { recordIds, uniqueRowKeys } from '../windowing';
import { cellStyleOf, gridLook, type Look } from './cellStyles';
import { GridBubbleContext, useGridBubbleHost } from './GridBubble';
import type { GridColumn } from './gridColumn';
import { useGridRows, type GridDataSource } from './gridDataSource';
import { useGridLoadMore } from './gridLoadMore';
import { GridRow } from './GridRow';
import { useColumnWidths } from './useColumnWidths';
import { useGridColumnSpans, useGridRowWindow } from './useGridWindow';

// The app's one data grid: a table over a row source, with fixed or measured column widths,
// free-content cells, an optional frozen leading column and an optional guarded load-more.
// A grid that scrolls its own rows draws only those near the visible part (and, with many
// columns, only the columns near it), so its cost follows the screen, not the rows loaded.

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
  const endRef = useGridLoadMore(boxRef, onLoadMore, hasMore, rows.length);
  const [showBubble, bubbleView, closeBubble] = useGridBubbleHost();
  // Rows are keyed by the record itself, so removing one leaves the others' drawing alone.
  const [recordId] = useState(recordIds);

  const look = useMemo<Look>(
    () => gridLook(shown, { frozenFirstColumn, fill, headerHeight, rowHeight, cellStyle }),
    [shown, frozenFirstColumn, fill, headerHeight, rowHeight, cellStyle],
  );

  const { first, last } = useGridRowWindow(boxRef, rows.length, rowHeight, fill);
  const padTop = first * rowHeight;
  const padBottom = Math.max(0, rows.length - 1 - last) * rowHeight;
  const { spans, onScroll } = useGridColumnSpans(boxRef, shown.length, widths, frozenFirstColumn);

  const tableWidth = widths.reduce((a, b) => a + b, 0);
  const height = fitRows ? rows.length * rowHeight + headerHeight : undefined;
  const keys = uniqueRowKeys(rows, recordId, first, last + 1);
  const drawn: ReactNode[] = [];
  for (let ri = first; ri <= last; ri++) {
    drawn.push(<GridRow key={keys[ri - first]} row={rows[ri] as Row} ri={ri} source={source} shown={shown} spans={spans} look={look} testId={testId} />);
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
