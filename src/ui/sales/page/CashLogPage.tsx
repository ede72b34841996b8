import { useEffect, useState } from 'react';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { useBasePage } from '@/base/BasePageMixin';
import type { RoutePageProps } from '@/routers/RouteTable';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { LoadPicWidget } from '@/ui/widgets/LoadPicWidget';
import { TwoCircleMarker } from '@/ui/widgets/TwoCircleBackground';
import { DateFormat, DateUtil } from '@/utils/DateUtil';
import type { CashLogBean } from '../model/CashLogBean';
import { CashLogPresenter, type CashLogIView } from '../presenter/CashLogPresenter';
import { getPayMethod, payAmountText, getTitle, isHighlighted, sortCashLogs } from '../widgets/cashLogRules';
import { OrderToggle, TimelineRail } from '../widgets/Timeline';

export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', fontSize: 14, marginBottom: 6 }}>
      <span style={{ color: '#999999', width: 70, flexShrink: 0 }}>{label}</span>
      <ClampedText name lines={2} text={value} style={{ color: '#333333', flex: 1, minWidth: 0, wordBreak: 'break-all' }} />
    </div>
  );
}

function itemWidgetFlow(count: number, index: number, r: CashLogBean, flag: boolean) {
  const hot = isHighlighted(index, count, flag);
  const amount = payAmountText(r);
  const time = DateUtil.getDateStrByTimeStr(r.createdDate, DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE, '-', ':');
  return (
    <div key={index} data-testid="cash-row" data-highlighted={hot} style={{ display: 'flex', padding: '0 15px' }}>
      <TimelineRail count={count} index={index} dotTop={3} dotSize={14}>
        <TwoCircleMarker color={hot ? '#006DFF' : '#B5B5B5'} />
      </TimelineRail>
      <div style={{ flex: 1, minWidth: 0, padding: '0 0 16px 10px' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ fontWeight: 700, fontSize: 15 }}>{getTitle(r)}</span>
          {amount != null && (
            <span data-testid="cash-amount" style={{ marginLeft: 6, fontSize: 15, color: hot ? '#FF0000' : '#333333' }}>
              {amount}
            </span>
          )}
          {r.status === 200 && (
            <span style={{ marginLeft: 6, fontSize: 10, color: '#F25C54', border: '1px solid #F25C54', borderRadius: 2, padding: '0 3px' }}>
              已作废
            </span>
          )}
          <span style={{ flex: 1 }} />
          <span style={{ fontSize: 13, color: '#999999' }}>{time ?? ''}</span>
        </div>
        <div style={{ marginTop: 10 }}>
          {r.url == null ? (
            <>
              {r.receiveProjectName != null && r.receiveProjectName !== '' && <DetailRow label="收款项目" value={r.receiveProjectName} />}
              {r.payMethod != null && <DetailRow label="付款方式" value={getPayMethod(r)} />}
              {r.companyName != null && <DetailRow label="收款公司" value={String(r.companyName)} />}
              {r.status === 200 && <DetailRow label="作废时间" value={r.createdDate ?? ''} />}
            </>
          ) : (
            <LoadPicWidget key={String(r.url)} url={String(r.url)} holderImg="ic_no_order" />
          )}
        </div>
      </div>
    </div>
  );
}

/** The cashier records "收银记录" of one contract. */
export function CashLogPage({ orderCode }: { orderCode: string | null }) {
  const [list, setList] = useState<CashLogBean[]>([]);
  const [flag, setFlag] = useState(true);
  const extras: Omit<CashLogIView, keyof import('@/base/BaseIView').BaseIView> = {
    onGetData: (l) => setList(l ?? []),
  };
  const { presenter } = useBasePage<CashLogIView, CashLogPresenter>('CashLogPage', () => new CashLogPresenter(), extras);

  useEffect(() => {
    presenter.onGetDetailData(orderCode);
  }, [presenter, orderCode]);

  const reOrder = () => {
    const next = [...list];
    sortCashLogs(next, flag);
    setList(next);
    setFlag((f) => !f);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="收银记录" />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', background: '#FFFFFF', padding: '12px 15px', marginTop: 10 }}>
        <span style={{ fontSize: 16, fontWeight: 700 }}>收银记录</span>
        <OrderToggle ascending={flag} onToggle={reOrder} />
      </div>
      <div style={{ flex: 1, overflow: 'auto', background: '#FFFFFF', paddingTop: 10 }}>
        {list.map((r, i) => itemWidgetFlow(list.length, i, r, flag))}
      </div>
    </div>
  );
}

export default function CashLogRoute(props: RoutePageProps) {
  const code = typeof props.arguments === 'string' ? props.arguments : null;
  return <CashLogPage orderCode={code} />;
}
