import { yuanAmount } from '@/utils/Money';
import { NumberUtil } from '@/utils/NumberUtil';
import type { SaleDetailBean } from '../bean/SaleDetailBean';

// What the contract view and the approval screen show of a contract's values.

/** The sales consultants' user types. */
const SALESMAN_TYPES = new Set([21001, 21008, 21009, 21010]);

export function isSaleMan(userType: number | null | undefined): boolean {
  return userType != null && SALESMAN_TYPES.has(userType);
}

/**
 * The yuan sign and two decimals, exactly; a text (as the sales system sometimes sends a profit)
 * is read as a decimal, anything unreadable or absent as 0.
 */
export function getFormatStepCount(value: unknown): string {
  return yuanAmount(value);
}

export const testDriveText = (s: SaleDetailBean) => (s.isTestDrive === 100 ? '是' : '否');
export const bringUpText = (s: SaleDetailBean) => (s.isBringUp === 100 ? '是' : '否');
export function financeText(s: SaleDetailBean): string {
  if (s.isFinancialCar == null) return '';
  return s.isFinancialCar === 100 ? '是' : '否';
}
/** Only 1 means a trade-in. */
export const substitutionText = (s: SaleDetailBean) => (s.isSubstitution === 1 ? '是' : '否');
export const creditText = (s: SaleDetailBean) => (s.creditAccountStatus === 200 ? '是' : '-');

export type FinanceLink = 'detail' | 'pending' | null;

/**
 * The chip after "金融": the finance details once finance has been approved, else
 * "受理中". The approval screen also wants the finance itself done.
 */
export function financeLink(s: SaleDetailBean, screen: 'view' | 'approval'): FinanceLink {
  if (s.isFinancialCar !== 100 || s.orderReviewStatus !== 200) return null;
  const done = s.financialAuditStatus === 200 && (screen === 'view' || s.financialStatus === 200);
  return done ? 'detail' : 'pending';
}

/** Labels of the approval kinds. */
export const ORDER_TYPE_LABELS: Readonly<Record<number, string>> = {
  100: '销售合同',
  200: '挂账合同',
  300: '免抵押合同',
  400: '延迟抵押合同',
  500: '取消合同',
  600: '金融合同',
  700: '现金折让审批',
};

export function orderTypeLabel(orderType: number | null | undefined): string {
  return orderType == null ? '' : (ORDER_TYPE_LABELS[orderType] ?? '');
}

/** A row id may come as a number or a text; a text that is no integer counts as 0. */
export function rowId(id: unknown): number {
  if (typeof id === 'number') return Number.isInteger(id) ? id : 0;
  if (typeof id === 'string') return NumberUtil.getIntByValueStr(id);
  return 0;
}
