import { useEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import { ListPaging, type ListPagingOptions } from '@/base/ListPaging';
import { appToast, sayUnreadable } from '@/base/unreadableReply';
import { ListFailedView } from './ListFailedView';
import { NoOrderWidget } from './NoOrderWidget';
import { RefreshList, RefreshDefaults } from './RefreshList';
import { WindowedRows } from './WindowedRows';

/**
 * One `ListPaging` for the screen's life, redrawing the screen on each change. `send` and
 * `onChange` may change between renders (they read the current filters); the latest are
 * used. The page size is read once. Open waits end when the screen goes away. A refused
 * reply shows the parse-failure text.
 */
export function usePagedList<Row>(opts: Omit<ListPagingOptions<Row>, 'onRefused'>): ListPaging<Row> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(opts);
  latest.current = opts;
  const ref = useRef<ListPaging<Row> | null>(null);
  ref.current ??= new ListPaging<Row>({
    pageSize: opts.pageSize,
    rowKey: opts.rowKey,
    send: (req) => latest.current.send(req),
    onChange: () => {
      latest.current.onChange?.();
      redraw();
    },
    // Said as every unreadable reply is; a pull-down asks again.
    onRefused: () => sayUnreadable(appToast),
  });
  const paging = ref.current;
  useEffect(() => () => paging.dispose(), [paging]);
  return paging;
}

export interface PagedRefreshListProps<Row> {
  paging: ListPaging<Row>;
  /**
   * Draws one of the paging's rows; only the rows near the visible part are drawn. Give a
   * memoised row with stable handlers, so a new page draws only the new rows.
   */
  renderRow?: (row: Row, index: number) => ReactNode;
  /** The record's id, which keeps a row's drawing across pages; the paging's when left out. */
  rowKey?: (row: Row) => unknown;
  /** A row's height before it has been measured. */
  estimateRowHeight?: number;
  /** Drawn while the list holds rows, in place of `renderRow`'s rows. */
  children?: ReactNode;
  /** Shown while the list holds no rows (also before page 1 came); a failed page 1 shows its failure instead. */
  empty?: ReactNode;
  /** Drawn after the rows, such as a bottom gap. */
  footer?: ReactNode;
  /** Drawn before the rows (or the empty view) and scrolled with them, such as a search row. */
  header?: ReactNode;
  /** Without a pull-down refresh (the screen refreshes by other means). */
  noRefresh?: boolean;
  /** Page 1 only: the end of the list asks for nothing. */
  noLoadMore?: boolean;
  /** The pull-down ends at once; the reply updates the list when it comes. */
  refreshAtOnce?: boolean;
  style?: CSSProperties;
  className?: string;
}

/**
 * A `RefreshList` driven by one `ListPaging`: pull-down asks for page 1, the end of the list
 * for the next page, the footer reads no-more, and a held load-more shows the failed text
 * until a touch move or wheel on the list releases it. A page 1 that failed or could not be
 * read, with no rows to keep, shows its failure and a way to ask again. What the user gave a
 * row goes when the rows are replaced.
 */
export function PagedRefreshList<Row>({
  paging,
  renderRow,
  rowKey,
  estimateRowHeight,
  children,
  empty,
  footer,
  header,
  noRefresh = false,
  noLoadMore = false,
  refreshAtOnce = false,
  style,
  className,
}: PagedRefreshListProps<Row>) {
  const unblock = () => paging.unblock();
  const rows = paging.rows ?? [];
  const hasRows = rows.length > 0;
  const shown = renderRow ? (
    <WindowedRows rows={rows} rowKey={rowKey ?? paging.rowKey} renderRow={renderRow} estimateHeight={estimateRowHeight} generation={paging.generation} />
  ) : (
    children
  );
  const failed = paging.failure ? <ListFailedView failure={paging.failure} onRetry={() => void paging.refresh()} /> : null;
  return (
    <div className={className} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', ...style }} onTouchMove={unblock} onWheel={unblock}>
      <RefreshList
        onRefresh={noRefresh ? undefined : refreshAtOnce ? () => void paging.refresh() : () => paging.refresh()}
        onLoadMore={noLoadMore ? undefined : () => paging.loadMore()}
        noMore={paging.noMore}
        loadMoreDisabled={paging.loadMoreHeld}
        empty={!hasRows}
      >
        {header}
        {hasRows ? shown : (failed ?? empty ?? <NoOrderWidget />)}
        {paging.blocked ? (
          <div style={{ textAlign: 'center', fontSize: 14, color: RefreshDefaults.footer.textColor, padding: '16px 0' }}>{RefreshDefaults.footer.loadFailedText}</div>
        ) : null}
        {footer}
      </RefreshList>
    </div>
  );
}
