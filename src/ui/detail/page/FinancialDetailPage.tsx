/*
 * Shows the financing of a sale as a fixed list of labelled rows. The route wrapper passes the
 * record straight to the page, which requests nothing; financialDetailRows works out the texts and
 * is kept apart from the rendering so it can be tested alone. Without a record the rows are still
 * drawn, with their fallback texts.
 */
import { Fragment } from 'react';
import type { RoutePageProps } from '@/routers/RouteTable';
import { widgetItemContentRight } from '@/ui/widgets/ApprovalWidgetCommon';
import { SaleDetailBean } from '@/ui/sales/bean/SaleDetailBean';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { centsText, sumCents, withYuan, yuanAmount } from '@/utils/Money';

type FinanceFields = Pick<SaleDetailBean, 'financeCompanyName' | 'loanTerm' | 'loanAmount' | 'financeAmount' | 'financialStatus' | 'mortgageStatus' | 'hypothecateStatus'>;

/** The rows of "金融明细", in order. */
export function financialDetailRows(d: FinanceFields | null): [string, string][] {
  // A missing status becomes 0, which lies outside the ranges below and so gives an empty mortgage
  // way.
  const m = d?.mortgageStatus ?? 0;
  // The ranges include both ends and leave gaps: 200 gives "需抵押", 250 gives an empty text and 300
  // gives "免抵押".
  const way = m >= 100 && m <= 200 ? '需抵押' : m >= 300 && m <= 500 ? '免抵押' : m >= 600 && m <= 800 ? '延迟抵押' : '';
  // The exempt range is tested first, so a status of 400 shows "-" even when hypothecateStatus is
  // 200. Outside it, any value but 200, null included, reads "未抵押".
  const state = m >= 300 && m <= 500 ? '-' : d?.hypothecateStatus === 200 ? '已抵押' : '未抵押';
  return [
    ['金融公司', d?.financeCompanyName ?? '-'],
    ['贷款期限', d?.loanTerm ?? '-'],
    ['贷款总金额', withYuan(centsText(sumCents([d?.financeAmount, d?.loanAmount])))],
    ['车辆贷款', d?.loanAmount == null ? '-' : yuanAmount(d.loanAmount)],
    ['其他贷款', d?.financeAmount == null ? '-' : yuanAmount(d.financeAmount)],
    // The payout state, as "合同详情" shows it: only a paid-out loan reads "已放款".
    ['金融放款状态', d?.financialStatus === 200 ? '已放款' : '未放款'],
    ['抵押方式', way],
    ['抵押状态', state],
  ];
}

/** "金融明细": the financing of the contract record the opener handed over. */
export function FinancialDetailPage({ data }: { data: FinanceFields | null }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="金融明细" />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <div data-testid="income-card" style={{ background: '#FFFFFF', borderRadius: 8, margin: 10, padding: '5px 15px' }}>
          {financialDetailRows(data).map(([l, v]) => (
            <Fragment key={l}>{widgetItemContentRight(l, v)}</Fragment>
          ))}
        </div>
      </div>
    </div>
  );
}

export default function FinancialDetailRoute({ arguments: args }: RoutePageProps) {
  // An argument that is no SaleDetailBean instance is treated as no record.
  return <FinancialDetailPage data={args instanceof SaleDetailBean ? args : null} />;
}
