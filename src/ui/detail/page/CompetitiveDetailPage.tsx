/*
 * Shows the accessories of one contract, two lines of prices for each, and the totals below. The
 * order code goes from the route argument to the presenter on mount; the parsed record comes back
 * through onGetData into the state, and the frame swaps its empty text for the entries. A reply
 * that cannot be read leaves the state null, so the empty text stays.
 */
import { useState } from 'react';
import { useBasePage } from '@/base/BasePageMixin';
import type { RoutePageProps } from '@/routers/RouteTable';
import { useMountOnce } from '@/ui/widgets/usePageState';
import type { BoutiqueBean } from '../model/BoutiqueBean';
import { yenText } from './incomeFormat';
import { CompetitiveDetailPresenter, type CompetitiveDetailIView } from '../presenter/IncomeDetailPresenters';
import { EntryBlock, IncomeDetailFrame, TotalsBlock, ValuePairRow } from '../widgets/IncomeDetailFrame';

/** "精品信息": a contract's accessories with their prices and profit. */
export function CompetitiveDetailPage({ orderCode }: { orderCode: string | null }) {
  const [data, setData] = useState<BoutiqueBean | null>(null);
  const { presenter } = useBasePage<CompetitiveDetailIView, CompetitiveDetailPresenter>('CompetitiveDetailPage', () => new CompetitiveDetailPresenter(), {
    onGetData: setData,
  });
  useMountOnce(() => presenter.onGetDetailData(orderCode));
  // The record turns an empty list into null, so this fallback serves both that case and the time
  // before the reply.
  const list = data?.listData ?? [];
  // A row without an install price shows "-", while a sum missing from the reply has already
  // become 0 in the record and shows as ¥0.00.
  return (
    <IncomeDetailFrame title="精品信息" empty="暂无精品信息">
      {data && list.length > 0 && (
        <>
          {list.map((e, i) => (
            <EntryBlock key={i} name={e.name}>
              <ValuePairRow left={['含税批售单价', yenText(e.wholesalePriceIncludingTax), 80]} right={['技师安装费', yenText(e.installPrice), 65]} />
              <ValuePairRow left={['销售价', yenText(e.retailPrice), 80]} right={['利润', yenText(e.profit), 65]} />
            </EntryBlock>
          ))}
          <TotalsBlock
            rows={[
              ['精品成本金额总计', yenText(data.costSum)],
              ['精品零售金额总计', yenText(data.retailSum)],
              ['精品利润金额合计', yenText(data.profitSum)],
            ]}
          />
        </>
      )}
    </IncomeDetailFrame>
  );
}

export default function CompetitiveDetailRoute({ arguments: args }: RoutePageProps) {
  return <CompetitiveDetailPage orderCode={typeof args === 'string' ? args : null} />;
}
