import type { CatBean } from '@/common/bean/CatBean';
import { sumPriceTexts } from '@/utils/Money';

export const LOAN_TERMS = ['全部', '12个月', '18个月', '24个月', '30个月', '36个月', '48个月', '60个月'] as const;

export interface PassForm {
  company: CatBean | null;
  term: number | null;
  carLoan: string;
  otherLoan: string;
}

/** The first failing check's text, or null when the form may be sent; amounts are tested as typed. */
export function checkPassForm(f: PassForm): string | null {
  if (!f.company) return '请选择金融公司';
  if (f.term == null) return '请选择贷款期限';
  if (f.carLoan === '') return '请输入车辆贷款';
  if (f.otherLoan === '') return '请输入其他贷款';
  return null;
}

/** The two loans added; an empty or unreadable amount counts 0. */
export function totalLoan(carLoan: string, otherLoan: string): string {
  // Exactly, so 0.1 + 0.2 is 0.3 and a 17-digit amount keeps its digits, as it is sent.
  return sumPriceTexts(otherLoan, carLoan);
}

/** The body of the pass ("review_type" 100). */
export function passParams(orderCode: string | null, f: PassForm & { company: CatBean; term: number }): Record<string, unknown> {
  return {
    order_code: orderCode,
    review_type: 100,
    loan_term: LOAN_TERMS[f.term],
    loan_amount: f.carLoan.trim(),
    finance_amount: f.otherLoan.trim(),
    finance_company_id: f.company.id,
  };
}
