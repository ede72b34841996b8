/*
 * Fetches a financed contract by its id, lays out its rows and offers the steps its state allows.
 * `loadData` runs on mount and puts the reply in `record`; `body4sale` draws that record and asks
 * `detailActions` for the buttons, and a tap goes to `run`. Payout, mortgage and withdrawal come
 * back to `loadData` when they succeed, so the rows and the buttons are worked out again from a
 * fresh record, not patched in place.
 */
import { Fragment, useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { FinanceSuccessEvent } from '@/common/EventRelevantClass';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import type { RoutePageProps } from '@/routers/RouteTable';
import { rowTileShort, widgetItemContentRight } from '@/ui/widgets/ApprovalWidgetCommon';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { CustomShapeBorder } from '@/ui/widgets/CustomShapeBorder';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { showTipDialog } from '@/ui/widgets/TipDialog';
import { useMountOnce } from '@/ui/widgets/usePageState';
import { XEvent } from '@/utils/EventUtil';
import { FinancePaths } from '../financePaths';
import { FinanceDetailBean } from '../model/FinanceDetailBean';
import { ACTION_TEXT, detailActions, getBackTip, type FinanceAction } from '../widgets/financeRules';
import { ActionIcon } from '../widgets/FinanceIcons';
import { openMortgageWay, showMortgageStatusWidget } from '../widgets/MortgageStatusSheet';
import { financeApi } from './financeApi';
import { financeDetailRows, financeDetailTitle } from './financeDetailRows';
import { ClampedText } from '@/ui/widgets/ClampedText';

/** "合同详情" of a financed contract: the fresh record, its next step and its withdrawal. */
export function FinanceDetailPage({ id }: { id: number | null }) {
  const base = useMyBasePage('FinanceDetailPage');
  // The initializer function makes one api for the life of the page; a plain call here would build
  // another on every render.
  const [api] = useState(() => financeApi(base));
  // False only until the mount effect runs, which keeps the empty text off the very first render.
  // From then on a null `record` shows that text, also while the first request is still running.
  const [started, setStarted] = useState(false);
  const [record, setRecord] = useState<FinanceDetailBean | null>(null);
  // A holder that is changed in place: writing `selected` draws nothing again, yet the choice is
  // still there when the sheet is next opened.
  const [mortgageWay] = useState<{ selected: number | null }>(() => ({ selected: null }));

  // A null reply sets nothing, so a reload that fails leaves the last good record on the screen.
  const getFinanceDetail = () => void api.detail(id).then((r) => r && setRecord(r));
  const loadData = () => {
    setStarted(true);
    getFinanceDetail();
  };
  useMountOnce(() => loadData());

  // Only a strict `true` reloads. A page left without a result gives undefined and costs no
  // request.
  const afterTrue = (r: unknown) => {
    if (r === true) loadData();
  };
  const run = (a: FinanceAction, r: FinanceDetailBean) => {
    switch (a) {
      case 'loan':
        void NavigatorUtils.pushResult(FinancePaths.passLoanPage, afterTrue, { arguments: r.orderCode });
        return;
      case 'mortgage':
        // The callback notes the choice while the sheet is open; the promise tells how it closed.
        // Undefined means that no way was chosen. The test is against undefined and not for truth,
        // so an index of 0 would still open its way.
        void showMortgageStatusWidget(mortgageWay.selected, (i) => {
          mortgageWay.selected = i;
        }).then((at) => {
          if (at !== undefined) openMortgageWay(r.orderCode, at, loadData);
        });
        return;
      case 'viewMortgage':
        // The arguments are read by position: order code, then front address, then after address.
        // Swapping the last two would show and save the pages the wrong way round.
        NavigatorUtils.push(FinancePaths.viewMortgagePage, { arguments: [r.orderCode, r.frontAnnexUrl, r.afterAnnexUrl] });
        return;
      case 'back': {
        // The tip is both the dialog's text and the switch for its button: the comparison below is
        // with the exact wording, so rewording it in `getBackTip` alone would let "确定" send a
        // withdrawal.
        const tip = getBackTip(r);
        showTipDialog({
          content: tip,
          // A contract not yet reviewed cannot be withdrawn: "确定" only closes the dialog.
          onPressed:
            tip === '当前状态不可撤回'
              ? undefined
              : async () => {
                  // A falsy answer stops here, so the event is posted and the record reloaded only
                  // after a withdrawal that went through.
                  if (!(await api.withdraw(r.id))) return;
                  XEvent.post('financeSuccessEvent', new FinanceSuccessEvent());
                  loadData();
                },
        });
        return;
      }
      default:
    }
  };

  // Takes the record as a parameter, so the buttons act on the very record that was drawn. The
  // labels serve as React keys, so a label may occur only once within each group of rows. With no
  // actions the toolbar is left out altogether.
  const body4sale = (r: FinanceDetailBean) => {
    const d = financeDetailRows(r);
    const actions = detailActions(r);
    return (
      <>
        <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
          <div style={{ margin: '10px 10px 10px' }}>
            <div style={{ background: '#FFFFFF', padding: '15px 15px 5px', borderRadius: '4px 4px 0 0' }}>
              <div style={{ fontSize: 12, fontWeight: 700, color: '#666666' }}>销售系统</div>
              <ClampedText as="div" name lines={2} text={financeDetailTitle(r)} style={{ fontSize: 20, fontWeight: 700, color: '#111111', marginTop: 6 }} />
            </div>
            <CustomShapeBorder />
            <div style={{ background: '#FFFFFF', padding: '0 15px 10px', borderRadius: '0 0 4px 4px' }} data-testid="finance-detail">
              {d.rows.map(([l, v]) => (
                <Fragment key={l}>{rowTileShort(l, v)}</Fragment>
              ))}
              {rowTileShort('金融放款状态', d.loanStatus, 100)}
              <div style={{ display: 'flex' }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  {d.left.map(([l, v]) => (
                    <Fragment key={l}>{rowTileShort(l, v)}</Fragment>
                  ))}
                </div>
                <div style={{ width: 125, flex: 'none' }}>
                  {d.right.map(([l, v]) => (
                    <Fragment key={l}>{rowTileShort(l, v)}</Fragment>
                  ))}
                </div>
              </div>
              <div style={{ height: 0.5, background: '#EEEEEE', margin: '10px 0' }} />
              {d.amounts.map(([l, v]) => (
                <Fragment key={l}>{widgetItemContentRight(l, v)}</Fragment>
              ))}
            </div>
          </div>
        </div>
        {actions.length > 0 && (
          <div role="toolbar" aria-label="操作" style={{ display: 'flex', background: '#FFFFFF', boxShadow: '0 -1px 4px rgba(0,0,0,0.06)', paddingBottom: 'env(safe-area-inset-bottom)', flexShrink: 0 }}>
            {actions.map((a, i) => (
              <Fragment key={a}>
                {i > 0 && <div style={{ width: 0.5, background: '#DDDDDD', margin: '12px 0' }} />}
                <button
                  type="button"
                  onClick={() => run(a, r)}
                  style={{ flex: 1, height: 50, border: 'none', background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, cursor: 'pointer' }}
                >
                  <ActionIcon action={a} />
                  <span style={{ fontWeight: 700, color: '#333333', fontSize: 15 }}>{ACTION_TEXT[a]}</span>
                </button>
              </Fragment>
            ))}
          </div>
        )}
      </>
    );
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="合同详情" />
      {!started ? null : record ? (
        body4sale(record)
      ) : (
        <NoOrderWidget text="没有查询到合同详情" height={window.innerHeight - 150} />
      )}
    </div>
  );
}

/**
 * Takes only the id from the record it is handed and lets the page fetch the rest. An argument of
 * any other kind, such as a plain object, gives a null id.
 */
export default function FinanceDetailRoute({ arguments: args }: RoutePageProps) {
  return <FinanceDetailPage id={args instanceof FinanceDetailBean ? args.id : null} />;
}
