/*
 * Shows the added services of one contract with their totals. The route wrapper passes on the
 * order code, the page asks its presenter for the data on mount, and the presenter returns the
 * parsed record through onGetData, which sets the state and redraws. Until then, and after an
 * empty or unreadable reply, the frame keeps its empty text.
 */
import { useState } from 'react';
import { useBasePage } from '@/base/BasePageMixin';
import type { RoutePageProps } from '@/routers/RouteTable';
import { useMountOnce } from '@/ui/widgets/usePageState';
import { yenText } from './incomeFormat';
import type { ServiceBean } from '../model/ServiceBean';
import { AddServiceDetailPresenter, type AddServiceDetailIView } from '../presenter/IncomeDetailPresenters';
import { EntryBlock, IncomeDetailFrame, TotalsBlock, ValuePairRow } from '../widgets/IncomeDetailFrame';

/** "增值服务项": a contract's added services with their sales and cost prices. */
export function AddedServicesDetailPage({ orderCode }: { orderCode: string | null }) {
  const [data, setData] = useState<ServiceBean | null>(null);
  const { presenter } = useBasePage<AddServiceDetailIView, AddServiceDetailPresenter>('AddedServicesDetailPage', () => new AddServiceDetailPresenter(), {
    onGetData: setData,
  });
  useMountOnce(() => presenter.onGetDetailData(orderCode));
  // Null data (no reply yet) and a null listData (an empty reply) end in the same empty array, so
  // one length check covers both.
  const list = data?.listData ?? [];
  return (
    <IncomeDetailFrame title="增值服务项" empty="暂无增值服务项">
      {data && list.length > 0 && (
        <>
          {list.map((e, i) => (
            <EntryBlock key={i} name={e.serveProjectName}>
              <ValuePairRow left={['销售价', yenText(e.amount), 65]} right={['成本价', yenText(e.cost), 65]} />
            </EntryBlock>
          ))}
          <TotalsBlock
            rows={[
              ['增值服务项成本总金额', yenText(data.costSum)],
              ['增值服务项销售总金额', yenText(data.saleSum)],
              ['增值服务项总利润', yenText(data.profitSum)],
            ]}
          />
        </>
      )}
    </IncomeDetailFrame>
  );
}

export default function AddedServicesDetailRoute({ arguments: args }: RoutePageProps) {
  // An argument that is not a string becomes null; the page still opens and the presenter is still
  // asked, with a null order code.
  return <AddedServicesDetailPage orderCode={typeof args === 'string' ? args : null} />;
}
