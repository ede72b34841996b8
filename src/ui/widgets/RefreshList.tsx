import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { RefreshDefaults } from './RefreshDefaults';
import { ClassicalFooterWidget, type RefreshFooter } from './RefreshFooter';
import type { IndicatorState } from './RefreshEnd';
import { ClassicalHeaderWidget, type RefreshHeader } from './RefreshHeader';
import { ListScrollContext } from './WindowedRows';

export { RefreshDefaults };

/** A refresh or load failed when its work rejects or resolves to false. */
async function outcome(work: () => unknown): Promise<boolean> {
  try {
    return (await work()) !== false;
  } catch {
    return false;
  }
}

const HEADER_STATE: Record<PullStatus, IndicatorState> = {
  pulling: 'drag',
  canRelease: 'drag',
  refreshing: 'working',
  complete: 'finished',
};

export interface RefreshListProps {
  /** Pull-to-refresh work; reject or resolve to false to show "刷新失败". */
  onRefresh?: () => unknown;
  /** Next-page work, started when the end of the list comes into view. */
  onLoadMore?: () => unknown;
  /** The list reported that no more rows come: the footer reads "没有更多了哦". */
  noMore?: boolean;
  /** No next page is asked for while true (for instance before the first page arrived). */
  loadMoreDisabled?: boolean;
  /** The list holds no rows and shows its empty view alone: no load-more footer. */
  empty?: boolean;
  header?: RefreshHeader;
  footer?: RefreshFooter;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}

/**
 * A scrolling list with the app's pull-to-refresh header and load-more footer. One page is
 * never asked for twice at once, and no next page is asked for while a refresh runs.
 * A `WindowedRows` inside draws only the rows near the visible part of this list.
 */
export function RefreshList({
  onRefresh,
  onLoadMore,
  noMore = false,
  loadMoreDisabled = false,
  empty = false,
  header = RefreshDefaults.header,
  footer = RefreshDefaults.footer,
  children,
  style,
  className,
}: RefreshListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const refreshOk = useRef(true);
  const refreshing = useRef<Promise<unknown> | null>(null);
  const loading = useRef<Promise<void> | null>(null);
  const [loadState, setLoadState] = useState<{ busy: boolean; success: boolean }>({ busy: false, success: true });
  // Rows replaced by a reload while the list stood scrolled down (a screen come back to, or the
  // browser pulling the position up to the shorter content) keep their place, and the next page
  // waits until the user moves the list: the end being in reach then was not asked for.
  const heldUntilMoved = useRef(false);
  const wasDisabled = useRef(loadMoreDisabled);
  if (wasDisabled.current && !loadMoreDisabled && (scrollRef.current?.scrollTop ?? 0) > 0) heldUntilMoved.current = true;
  wasDisabled.current = loadMoreDisabled;
  const [, redraw] = useState(0);
  const moved = () => {
    if (!heldUntilMoved.current) return;
    heldUntilMoved.current = false;
    redraw((n) => n + 1);
  };

  const refresh = async () => {
    if (!onRefresh) return;
    const run = outcome(onRefresh);
    refreshing.current = run;
    refreshOk.current = await run;
    refreshing.current = null;
  };

  const loadMore = (): Promise<void> => {
    if (loading.current) return loading.current;
    if (refreshing.current) return refreshing.current.then(() => undefined);
    const run = (async () => {
      setLoadState((s) => ({ ...s, busy: true }));
      const ok = onLoadMore ? await outcome(onLoadMore) : true;
      setLoadState({ busy: false, success: ok });
      loading.current = null;
    })();
    loading.current = run;
    return run;
  };

  const renderHeader = (status: PullStatus) => (
    <ClassicalHeaderWidget
      header={header}
      inputs={{
        state: HEADER_STATE[status],
        pulledExtent: status === 'canRelease' ? header.triggerDistance : 0,
        success: refreshOk.current,
        noMore: false,
      }}
    />
  );

  const body = (
    <>
      {children}
      {!onLoadMore || empty ? null : !loadMoreDisabled && !heldUntilMoved.current ? (
        <InfiniteScroll loadMore={loadMore} hasMore={!noMore} threshold={footer.triggerDistance}>
          {() => (
            <ClassicalFooterWidget
              footer={footer}
              inputs={{
                state: loadState.busy ? 'working' : 'inactive',
                pulledExtent: 0,
                success: loadState.success,
                noMore,
              }}
            />
          )}
        </InfiniteScroll>
      ) : noMore || heldUntilMoved.current ? (
        // Held at the end of the list (a reload that failed over the rows shown, or one waiting
        // for the user to move the list): still say so.
        <ClassicalFooterWidget footer={footer} inputs={{ state: 'inactive', pulledExtent: 0, success: true, noMore }} />
      ) : null}
    </>
  );

  return (
    // The windowed rows keep the visible row in place themselves; the browser's own anchoring would move it twice.
    <div
      ref={scrollRef}
      className={className}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowAnchor: 'none', WebkitOverflowScrolling: 'touch', ...style }}
      onTouchMove={moved}
      onWheel={moved}
      onKeyDown={moved}
    >
      <ListScrollContext.Provider value={scrollRef}>
      {onRefresh ? (
        <PullToRefresh
          onRefresh={refresh}
          threshold={header.triggerDistance}
          headHeight={header.extent}
          completeDelay={header.completeDuration}
          renderText={renderHeader}
        >
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
      </ListScrollContext.Provider>
    </div>
  );
}
