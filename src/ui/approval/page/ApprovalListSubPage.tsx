/*
 * Shows one tab of approvals and pages through them as the list is scrolled. Its working state
 * lives in a mutable ref, so callbacks see current values at once and ask for a redraw themselves.
 * A load starts at loadNewData or onLoadMore, goes through the presenter and comes back to the
 * view callbacks, which update the rows and settle the promises the list waits on. A filter
 * change, a decided approval or a pull to refresh starts again from page 1.
 */
import { useEffect, useReducer, useRef } from 'react';
import { useBasePage } from '@/base/BasePageMixin';
import type { BaseIView } from '@/base/BaseIView';
import { ApprovalSuccessEvent } from '@/common/EventRelevantClass';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { RefreshList } from '@/ui/widgets/RefreshList';
import { useXEvent } from '@/utils/EventUtil';
import type { SalesItem } from '../model/SalesItem';
import { ApprovalListPresenter, type ApprovalListIView } from '../presenter/ApprovalListPresenter';
import { isOpened, markOpened, SaleListItem } from '../widgets/SaleListItem';

export interface ApprovalListSubPageProps {
  /** 100 for "待审批", 200 for "已审批". */
  examineStatus: number;
  /** The centre's filter when this tab is made, so a late tab agrees with it. */
  initialSystem?: number | null;
}

interface TabState {
  currentPage: number;
  rows: SalesItem[];
  belong: number;
  chosenSystem: number | null;
  noMore: boolean;
  /** A further page failed: the next one waits until the list is moved again. */
  blocked: boolean;
  /**
   * Resolver of the further page now being loaded; null when nobody is waiting.
   */
  pending: ((ok: boolean) => void) | null;
  /** Page 1 is on its way: a further page now would be asked with the old filter and would win. */
  firstPage: { done: Promise<boolean>; resolve: (ok: boolean) => void } | null;
}

/** The empty tab. */
function NoApprovalWidget() {
  return (
    <div
      style={{
        height: 'calc(100vh - 150px)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
      }}
    >
      <LoadAssetImage image="ic_no_order" width={68} height={82} />
      <span style={{ color: '#999999', fontSize: 14 }}>您还没有相关的审批</span>
    </div>
  );
}

/** One tab of the approval centre: the approvals of one examine status, ten a page. */
export function ApprovalListSubPage({ examineStatus, initialSystem = null }: ApprovalListSubPageProps) {
  const ref = useRef<TabState | null>(null);
  // Built on the first render and kept until unmount, so a later change of initialSystem has no
  // effect here. Zero and null both mean no filter.
  ref.current ??= {
    currentPage: 1,
    rows: [],
    belong: 1,
    chosenSystem: initialSystem && initialSystem !== 0 ? initialSystem : null,
    noMore: false,
    blocked: false,
    pending: null,
    firstPage: null,
  };
  const st = ref.current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The field is cleared before the resolver runs, so one waiter is not settled twice and a call
  // without a waiter does nothing.
  const settle = (ok: boolean) => {
    const p = st.pending;
    st.pending = null;
    p?.(ok);
  };

  const settleFirst = (ok: boolean) => {
    const f = st.firstPage;
    st.firstPage = null;
    f?.resolve(ok);
  };

  const view: Omit<ApprovalListIView, keyof BaseIView> = {
    getSaleListSuc: (rows, _status, currentPage, belong) => {
      // Page 1 replaces the rows and later pages are appended, which is how a refresh or a new
      // filter drops the old list.
      st.rows = currentPage === 1 ? rows : [...st.rows, ...rows];
      // A short page ends the list: 7 rows set noMore, while exactly 10 leave it open and cost one
      // more request, which may come back empty.
      st.noMore = rows.length < 10;
      st.belong = belong;
      settle(true);
      if (currentPage === 1) settleFirst(true);
      redraw();
    },
    getSaleListFailed: (currentPage) => {
      // Steps back only if the failed page is still the current one. If page 3 fails, currentPage
      // returns to 2 and the next attempt asks for 3 again; after a restart at page 1 the late
      // failure leaves the number alone.
      if (currentPage > 1 && st.currentPage === currentPage) {
        st.currentPage = currentPage - 1;
        st.blocked = true;
      }
      settle(false);
      if (currentPage === 1) settleFirst(false);
      redraw();
    },
  };
  const { presenter } = useBasePage<ApprovalListIView, ApprovalListPresenter>(
    'ApprovalListSubPage',
    () => new ApprovalListPresenter(),
    view,
  );

  const loadNewData = (page = 1, needShowDialog = false) => {
    // Lets go of a further page still being waited for, so the list's loading promise does not
    // hang across a restart.
    settle(true);
    st.currentPage = page;
    if (page === 1) {
      st.noMore = false;
      st.blocked = false;
      // Must run before firstPage is replaced below; otherwise whoever waits on the earlier
      // promise would never be released.
      settleFirst(true);
      // The promise executor runs synchronously, so resolve is already assigned when it is stored.
      let resolve!: (ok: boolean) => void;
      const done = new Promise<boolean>((r) => {
        resolve = r;
      });
      st.firstPage = { done, resolve };
    }
    presenter.getApprovalList(page, st.chosenSystem, examineStatus, needShowDialog);
  };

  useEffect(() => {
    loadNewData(1, true);
    // The first page is asked for once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presenter]);

  useXEvent<number>(
    'approvalListFilterEvent',
    (v) => {
      // The filter event uses 0 for all systems, whereas the request takes null for that.
      st.chosenSystem = v === 0 ? null : v;
      loadNewData(1, true);
    },
    'int',
  );
  useXEvent('approvalSuccessEvent', () => loadNewData(1, true), ApprovalSuccessEvent);

  const onRefresh = () => {
    loadNewData(1, false);
    // Shows the cleared noMore and blocked flags at once, without waiting for the reply.
    redraw();
  };

  const onLoadMore = () => {
    if (st.blocked || st.noMore) return Promise.resolve(true);
    // Waits for page 1 and asks for nothing itself. The outcome is mapped to true, so a failed
    // first page is not reported as a failed further page.
    if (st.firstPage) return st.firstPage.done.then(() => true);
    const done = new Promise<boolean>((resolve) => {
      settle(true);
      st.pending = resolve;
    });
    // The number moves on before the reply arrives, so getSaleListFailed has to take it back on
    // failure.
    st.currentPage += 1;
    presenter.getApprovalList(st.currentPage, st.chosenSystem, examineStatus, false);
    return done;
  };

  const unblock = () => {
    // Touch and wheel events come in quick succession; leaving early avoids a redraw for each of
    // them.
    if (!st.blocked) return;
    st.blocked = false;
    redraw();
  };

  // The store name is shown for belong 0 alone; the starting value 1 hides it.
  const showStore = st.belong === 0;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} onTouchMove={unblock} onWheel={unblock}>
      <RefreshList onRefresh={onRefresh} onLoadMore={onLoadMore} noMore={st.noMore} loadMoreDisabled={st.blocked || st.rows.length === 0}>
        {st.rows.length === 0 ? (
          <NoApprovalWidget />
        ) : (
          st.rows.map((row, i) => (
            <SaleListItem
              key={`${row.orderId ?? ''}-${i}`}
              item={row}
              opened={isOpened(row.orderId)}
              showStore={showStore}
              onOpened={(id) => {
                markOpened(id);
                // The opened mark is read through isOpened during rendering, so the row changes
                // its look only after a redraw.
                redraw();
              }}
            />
          ))
        )}
        <div style={{ height: 10 }} />
      </RefreshList>
    </div>
  );
}
