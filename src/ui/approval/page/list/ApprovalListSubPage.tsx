/*
 * Shows the approvals of one status as a paged list. The paging helper asks for a page, the
 * presenter fetches it, and the view callbacks hand the rows or the failure back with the request
 * they answer. A filter change or a finished approval restarts the list at page 1. The filter,
 * belong and dialog flag sit in the shared page state, st.
 */
import { useBasePage } from '@/base/BasePageMixin';
import type { BaseIView } from '@/base/BaseIView';
import { ApprovalSuccessEvent } from '@/common/EventRelevantClass';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { useStableCallback } from '@/ui/widgets/useStableCallback';
import { PagedRefreshList, usePagedList } from '@/ui/widgets/usePagedList';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { useXEvent } from '@/utils/EventUtil';
import type { SalesItem } from '../../model/SalesItem';
import { ApprovalListPresenter, type ApprovalListIView } from '../../presenter/ApprovalListPresenter';
import { isOpened, markOpened, SaleListItem } from '../../widgets/SaleListItem';

export interface ApprovalListSubPageProps {
  /** 100 for "待审批", 200 for "已审批". */
  examineStatus: number;
  /** The centre's filter when this tab is made, so a late tab agrees with it. */
  initialSystem?: number | null;
}

/** One tab of the approval centre: the approvals of one examine status, ten a page. */
export function ApprovalListSubPage({ examineStatus, initialSystem = null }: ApprovalListSubPageProps) {
  const [st, redraw] = usePageState(() => ({
    belong: 1,
    chosenSystem: initialSystem && initialSystem !== 0 ? initialSystem : null,
    /** The next page 1 shows the loading dialog (the first one and those after a filter or decision). */
    dialog: false,
  }));

  const view: Omit<ApprovalListIView, keyof BaseIView> = {
    getSaleListSuc: (rows, _status, req, belong) => {
      // belong changes only when paging accepts the reply, so an outdated one cannot switch the
      // store column.
      if (paging.reply(req, rows)) st.belong = belong;
    },
    getSaleListFailed: (req, refused) => paging.fail(req, refused),
  };
  const { presenter } = useBasePage<ApprovalListIView, ApprovalListPresenter>(
    'ApprovalListSubPage',
    () => new ApprovalListPresenter(),
    view,
  );

  const paging = usePagedList<SalesItem>({
    send: (req) => {
      // Read before it is cleared, so one reload shows the dialog once: page 1 goes out with true,
      // page 2 with false.
      const dialog = st.dialog && req.page === 1;
      st.dialog = false;
      presenter.getApprovalList(req, st.chosenSystem, examineStatus, dialog);
    },
  });

  const loadNewData = () => {
    st.dialog = true;
    void paging.refresh();
  };

  useMountOnce(loadNewData);

  useXEvent<number>(
    'approvalListFilterEvent',
    (v) => {
      // Stored before the reload, because send reads the filter from st when it runs. 0 means no
      // filter and becomes null.
      st.chosenSystem = v === 0 ? null : v;
      loadNewData();
    },
    'int',
  );
  useXEvent('approvalSuccessEvent', () => loadNewData(), ApprovalSuccessEvent);

  // Rows call isOpened while rendering, so a new mark shows only after the redraw.
  const opened = useStableCallback((id: string | null) => {
    markOpened(id);
    redraw();
  });
  const showStore = st.belong === 0;
  return (
    <PagedRefreshList
      paging={paging}
      empty={<NoOrderWidget text="您还没有相关的审批" height="calc(100vh - 150px)" />}
      footer={<div style={{ height: 10 }} />}
      rowKey={(row) => row.orderId}
      estimateRowHeight={130}
      renderRow={(row) => <SaleListItem item={row} opened={isOpened(row.orderId)} showStore={showStore} onOpened={opened} />}
    />
  );
}
