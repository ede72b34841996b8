import { JsonDecimal } from '@/utils/JsonRecord';
import type { LoanItem } from '../model/LoanItem';

/**
 * The body of "financial/loanFinish": the payout day in milliseconds, then one fee per
 * filled input (its price a decimal with every typed digit, so 300 travels as 300.0); no fee key when none is filled.
 */
export function loanParams(orderCode: string | null, date: Date, items: readonly LoanItem[], inputs: readonly string[]): Record<string, unknown> {
  const p: Record<string, unknown> = { order_code: orderCode, finance_loan_date: date.getTime() };
  const fees = items.flatMap((item, i) => {
    const text = inputs[i] ?? '';
    return text === '' ? [] : [{ serve_fee_id: item.serveFeeId, serve_fee_price: JsonDecimal.ofText(text) }];
  });
  if (fees.length > 0) p.contract_serve_fee = fees;
  return p;
}
