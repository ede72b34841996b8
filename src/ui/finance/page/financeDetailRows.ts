/*
 * Turns a contract into label and text pairs, grouped as the detail page lays them out. Absent
 * names and codes become empty texts, while absent dates, company and loan term become a dash.
 * States are worded by shared rule functions, and amounts are added before they are formatted.
 */
import { contractStatusText } from '@/utils/ContractStatus';
import { centsText, sumCents, withYuan, yuanAmount } from '@/utils/Money';
import type { FinanceDetailBean } from '../model/FinanceDetailBean';
import { billingStatusText, getHypothecateStatus, loanStatusText, mortgageWayText } from '../widgets/financeRules';

// What "合同详情" shows of a financed contract, as texts.

const orDash = (t: string | null | undefined) => (t == null ? '-' : t);

/**
 * Without a buyer name only the fixed ending remains.
 */
export function financeDetailTitle(r: FinanceDetailBean): string {
  return `${r.buyerName ?? ''}的金融合同`;
}

/** The rows of the body card: [label, value], then the two columns, then the amounts. */
export function financeDetailRows(r: FinanceDetailBean) {
  // The total adds the two loans and leaves out the service fee: 100000 and 20000.5 give
  // ￥120000.50 whatever the fee is. sumCents takes the raw amounts, not the formatted texts.
  return {
    rows: [
      ['经办人', r.userName ?? ''],
      ['客户姓名', r.buyerName ?? ''],
      ['联系电话', r.buyerTel ?? ''],
      ['车系', r.carSeriesName ?? ''],
      ['车型', r.carModelName ?? ''],
      ['车架号', r.carVin ?? ''],
      ['订单号', r.orderCode ?? ''],
      ['审核日期', orDash(r.financeAccountExamineDate)],
      ['开票日期', orDash(r.invoiceDate)],
      ['放款日期', orDash(r.financeLoanDate)],
    ] as [string, string][],
    loanStatus: loanStatusText(r.financialStatus),
    left: [
      ['金融公司', orDash(r.financeCompanyName)],
      ['抵押方式', mortgageWayText(r.mortgageStatus)],
      ['合同进度', contractStatusText(r.status)],
    ] as [string, string][],
    right: [
      ['贷款期限', orDash(r.loanTerm)],
      ['抵押状态', getHypothecateStatus(r)],
      ['开票状态', billingStatusText(r.billingStatus)],
    ] as [string, string][],
    amounts: [
      ['贷款总金额', withYuan(centsText(sumCents([r.loanAmount, r.financeAmount])))],
      ['车辆贷款', yuanAmount(r.loanAmount)],
      ['其他贷款', yuanAmount(r.financeAmount)],
      ['服务费合计', yuanAmount(r.totalServeFeePrice)],
    ] as [string, string][],
  };
}
