import { NumberUtil } from '@/utils/NumberUtil';
import { OtherIncome } from '../../bean/SecondFormRecords';
import type { FetchedRate } from '../../bean/TaxRateBeans';
import type { OptionList } from '../OptionList';
import { rateText, splitTax } from '../TaxSplit';

// The other income sub-form's rules, one fee at a time: the loan-assistance fee and the finance rebate fee.

/** Line 0's rates of either fee; nothing is picked at the start. */
export const INCOME_RATES = [0, 1, 3, 6] as const;

export type IncomeRateList = OptionList<number> | OptionList<FetchedRate>;

/** The rate in use: the picked row, else the earlier record's rate of this fee, else none. */
export function incomeRate(type: number, rates: IncomeRateList, earlier: number | null): number | null {
  const picked = rates.pickedItem;
  if (picked != null) return type === 1 ? NumberUtil.getDoubleByValueStr((picked as FetchedRate).rate) : (picked as number);
  return earlier;
}

/** The rate row: a pick in its shortest form, an earlier rate with at least one decimal (6.0%), else "请选择". */
export function incomeRateRowText(type: number, rates: IncomeRateList, earlier: number | null): string | null {
  if (rates.picked != null) return `${NumberUtil.getPriceString(incomeRate(type, rates, earlier) ?? 0)}%`;
  return earlier == null ? null : `${rateText(earlier)}%`;
}

export function incomeBefore(fee: string, rate: number | null): string | null {
  return splitTax(fee.trim(), rate)?.before ?? null;
}

export interface IncomeInput {
  loan: string;
  loanPicked: boolean;
  rebate: string;
  rebatePicked: boolean;
}

/** The first failing check: the pairs of a new entry, or a cleared fee with an earlier rate in edit mode. */
export function checkIncome(s: IncomeInput, earlier: OtherIncome | null): string | null {
  const loan = s.loan.trim();
  const rebate = s.rebate.trim();
  if (earlier) {
    if (loan === '' && earlier.loanServiceTaxRate != null) return '请填写含税协办贷款服务费';
    if (rebate === '' && earlier.rebateTaxRate != null) return '请填写含税金额返点服务费';
    return null;
  }
  if (loan !== '' && !s.loanPicked) return '请选择税率';
  if (loan === '' && s.loanPicked) return '请填写含税协办贷款服务费';
  if (rebate !== '' && !s.rebatePicked) return '请选择税率';
  if (rebate === '' && s.rebatePicked) return '请填写含税金额返点服务费';
  return null;
}

export function incomeResult(loan: string, loanRate: number | null, rebate: string, rebateRate: number | null): OtherIncome {
  return new OtherIncome({
    loanServiceCost: loan.trim(),
    loanServiceTaxRate: loanRate,
    noTaxLoanServiceCost: incomeBefore(loan, loanRate),
    rebateCost: rebate.trim(),
    rebateTaxRate: rebateRate,
    noTaxRebateCost: incomeBefore(rebate, rebateRate),
  });
}
