/*
 * Lists the rebate projects of a contract with their estimated and actual amounts, then both
 * totals. The route argument carries the whole contract record, so the page requests nothing and
 * holds no state. The estimated total is read from the record, while the actual one is added up
 * here from the projects' money values.
 */
import { Fragment } from 'react';
import { useBasePage } from '@/base/BasePageMixin';
import type { RoutePageProps } from '@/routers/RouteTable';
import { widgetItemContentRight } from '@/ui/widgets/ApprovalWidgetCommon';
import { ContractDetailBean } from '@/ui/sales/bean/ContractDetailBean';
import { yenAmount } from '@/utils/Money';
import { realitySum } from './incomeFormat';
import { BackProfitDetailPresenter, type BackProfitDetailIView } from '../presenter/IncomeDetailPresenters';
import { EntryBlock, IncomeDetailFrame, TotalsBlock } from '../widgets/IncomeDetailFrame';

/** "返利明细": the rebate projects of the contract record the opener handed over. */
export function BackProfitDetailPage({ contract }: { contract: ContractDetailBean | null }) {
  useBasePage<BackProfitDetailIView, BackProfitDetailPresenter>('BackProfitDetailPage', () => new BackProfitDetailPresenter(), {});
  const list = contract?.contractFuzzyRebateProjectData ?? [];
  // Null when no project has a money value, which the totals show as "--". With 1000 and "500.5"
  // it is "1500.5", written without the sign that the rows carry.
  const actual = realitySum(list.map((p) => p.money));
  return (
    <IncomeDetailFrame title="返利明细" empty="暂无返利信息">
      {contract && list.length > 0 && (
        <>
          {list.map((p, i) => (
            <EntryBlock key={i} name={p.fuzzyRebateProjectName == null ? '' : String(p.fuzzyRebateProjectName)}>
              <Fragment>{widgetItemContentRight('暂估', yenAmount(p.otherEvaluationValue))}</Fragment>
              <Fragment>{widgetItemContentRight('实际', p.money == null ? '--' : yenAmount(p.money))}</Fragment>
            </EntryBlock>
          ))}
          <TotalsBlock
            rows={[
              ['暂估返利金额含税合计', yenAmount(contract.rebateTotalAmtount)],
              ['实际返利金额含税合计', actual ?? '--'],
            ]}
          />
        </>
      )}
    </IncomeDetailFrame>
  );
}

export default function BackProfitDetailRoute({ arguments: args }: RoutePageProps) {
  // A plain object with the same fields fails instanceof and leads to the empty text, so an opener
  // has to pass a real ContractDetailBean.
  return <BackProfitDetailPage contract={args instanceof ContractDetailBean ? args : null} />;
}
