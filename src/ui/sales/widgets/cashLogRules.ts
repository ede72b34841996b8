import { DateUtil } from '@/utils/DateUtil';
import { yuanWhole } from '@/utils/Money';
import type { CashLogBean } from '../model/CashLogBean';

const TITLES: Readonly<Record<number, string>> = { 500: '上传发票', 600: '金融放款', 1000: '折让金额' };

const PAY_METHODS: Readonly<Record<number, string>> = {
  100: '微信',
  200: '支付宝',
  300: 'POS机',
  400: '转账',
  500: '现金',
  600: '其它货币',
};

export function getTitle(r: CashLogBean): string {
  return (r.type != null ? TITLES[r.type] : undefined) ?? '收款金额';
}

/** The method's label, the account's name and, when known, its number. */
export function getPayMethod(r: CashLogBean): string {
  const label = (r.payMethod != null ? PAY_METHODS[r.payMethod] : undefined) ?? '';
  let text = `${label} ${r.transferAccountName ?? ''}`;
  if (r.transferAccountCode != null) text += ` ${r.transferAccountCode}`;
  return text;
}

/** The paid amount in whole yuan with thousands separators; invoices and entries without one show none. */
export function payAmountText(r: CashLogBean): string | null {
  if (r.payAmount == null || r.type === 500) return null;
  return yuanWhole(r.payAmount);
}

/** Sorts in place by "created_date"; records without a readable time go last. */
export function sortCashLogs(list: CashLogBean[], ascending: boolean): void {
  const keyed = list.map((r, i) => ({ r, i, k: DateUtil.getDateTime(r.createdDate)?.valueOf() ?? null }));
  keyed.sort((a, b) => {
    if (a.k == null || b.k == null) return a.k == null && b.k == null ? a.i - b.i : a.k == null ? 1 : -1;
    return ascending ? a.k - b.k : b.k - a.k;
  });
  keyed.forEach((x, i) => (list[i] = x.r));
}

/** The last row while the order flag is on, the first while it is off. */
export function isHighlighted(index: number, count: number, flag: boolean): boolean {
  return flag ? index === count - 1 : index === 0;
}
