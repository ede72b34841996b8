/*
 * Shows the service fees of a contract, one line each, and a total. The order code goes to the
 * presenter on mount, and onGetData puts the returned array into the state. Before the reply,
 * after an unreadable one and for an empty array, the frame shows its empty text.
 */
import { Fragment, useState } from 'react';
import { useBasePage } from '@/base/BasePageMixin';
import type { RoutePageProps } from '@/routers/RouteTable';
import { widgetItemContentRight } from '@/ui/widgets/ApprovalWidgetCommon';
import { useMountOnce } from '@/ui/widgets/usePageState';
import { feeText } from './incomeFormat';
import type { ServiceDetailBean } from '../model/ServiceDetailBean';
import { ServiceDetailPresenter, type ServiceDetailIView } from '../presenter/IncomeDetailPresenters';
import { IncomeDetailFrame, TotalsBlock } from '../widgets/IncomeDetailFrame';

/** "服务费明细": a contract's service fees, one line each, and the service's total. */
export function ServiceMoneyDetailPage({ orderCode }: { orderCode: string | null }) {
  const [data, setData] = useState<ServiceDetailBean[] | null>(null);
  const { presenter } = useBasePage<ServiceDetailIView, ServiceDetailPresenter>('ServiceMoneyDetailPage', () => new ServiceDetailPresenter(), {
    onGetData: setData,
  });
  useMountOnce(() => presenter.onGetDetailData(orderCode));
  const list = data ?? [];
  // The total is the first fee's profitSum, not a sum of the lines: fees of 1200 and 1200.5 under
  // a first profitSum of 2400.5 show "￥ 2400.5". The length check also guarantees that list[0]
  // exists, and a missing profitSum counts as 0.
  return (
    <IncomeDetailFrame title="服务费明细" empty="暂无服务费信息">
      {list.length > 0 && (
        <>
          {list.map((e, i) => (
            <Fragment key={i}>{widgetItemContentRight(e.serveFeeName ?? '', feeText(e.serveFeePrice))}</Fragment>
          ))}
          <TotalsBlock rows={[['服务费金额合计', feeText(list[0].profitSum ?? 0)]]} />
        </>
      )}
    </IncomeDetailFrame>
  );
}

export default function ServiceMoneyDetailRoute({ arguments: args }: RoutePageProps) {
  return <ServiceMoneyDetailPage orderCode={typeof args === 'string' ? args : null} />;
}
