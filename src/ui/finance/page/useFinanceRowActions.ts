import { FinanceSuccessEvent } from '@/common/EventRelevantClass';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { showSuccessToast } from '@/ui/widgets/CustomToasts';
import { showTipDialog } from '@/ui/widgets/TipDialog';
import { useStableCallback } from '@/ui/widgets/useStableCallback';
import { XEvent } from '@/utils/EventUtil';
import { FinancePaths } from '../financePaths';
import type { FinanceDetailBean } from '../model/FinanceDetailBean';
import { getBackTip } from '../widgets/financeRules';
import { openMortgageWay, showMortgageStatusWidget } from '../widgets/MortgageStatusSheet';
import type { FinanceApi } from './financeApi';

export interface FinanceRowActionOptions {
  /** Asks the list for its first page again. */
  reload: () => void;
  /** The remembered mortgage way (kept across openings, for every contract). */
  mortgageWay: { selected: number | null };
  /**
   * The search tells the list behind it of a pass and a refusal too (and shows no toast for
   * the refusal); a list tab tells only of a withdrawal.
   */
  announce: boolean;
}

const announceChange = () => XEvent.post('financeSuccessEvent', new FinanceSuccessEvent());

/** The five actions a financed-contract row hands back to its list; each keeps its identity, so rows stay memoised. */
export function useFinanceRowActions(api: FinanceApi, o: FinanceRowActionOptions) {
  const a = financeRowActions(api, o);
  return {
    onPass: useStableCallback(a.onPass),
    onLoan: useStableCallback(a.onLoan),
    onRefuse: useStableCallback(a.onRefuse),
    onBack: useStableCallback(a.onBack),
    onMortgage: useStableCallback(a.onMortgage),
  };
}

function financeRowActions(api: FinanceApi, o: FinanceRowActionOptions) {
  const afterTrue = (announce: boolean) => (r: unknown) => {
    if (r !== true) return;
    if (announce) announceChange();
    o.reload();
  };
  return {
    onPass: (row: FinanceDetailBean) => void NavigatorUtils.pushResult(FinancePaths.passFinancePage, afterTrue(o.announce), { arguments: row }),
    onLoan: (row: FinanceDetailBean) => void NavigatorUtils.pushResult(FinancePaths.passLoanPage, afterTrue(false), { arguments: row.orderCode }),
    onRefuse: (row: FinanceDetailBean) =>
      showTipDialog({
        content: '请确认你是否拒审该金融合同',
        onPressed: async () => {
          if (!(await api.refuse(row.orderCode))) return;
          if (o.announce) announceChange();
          else showSuccessToast('拒审成功');
          o.reload();
        },
      }),
    onBack: (row: FinanceDetailBean) =>
      showTipDialog({
        content: getBackTip(row),
        onPressed: async () => {
          if (!(await api.withdraw(row.id))) return;
          announceChange();
          o.reload();
        },
      }),
    onMortgage: async (row: FinanceDetailBean) => {
      const at = await showMortgageStatusWidget(o.mortgageWay.selected, (i) => {
        o.mortgageWay.selected = i;
      });
      if (at !== undefined) openMortgageWay(row.orderCode, at, o.reload);
    },
  };
}
