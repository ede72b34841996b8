import { Referrer } from '../../bean/SecondFormRecords';
import { splitTax, type TaxSplit } from '../TaxSplit';

// The referrer sub-form's rules. Both lines list the same fixed rates; line 0 starts on 6 %.

export const REFERRER_RATES = [0, 1, 3, 6] as const;

/** The starting position: 6 % on line 0, also over a handed-over referrer; nothing on line 1. */
export function referrerStart(type: number): number | null {
  return type === 0 ? REFERRER_RATES.length - 1 : null;
}

/** The picked rate, else the handed-over referrer's, else none. */
export function referrerRate(picked: number | null, given: Referrer | null): number | null {
  if (picked != null) return REFERRER_RATES[picked] ?? null;
  return given?.taxRate ?? null;
}

/** The fee before tax and the tax, or none while the fee is empty or no rate is in force. */
export function referrerAmounts(fee: string, rate: number | null): TaxSplit | null {
  return splitTax(fee.trim(), rate);
}

/** The first failing check, texts trimmed; null when "确认" may close the page. */
export function checkReferrer(name: string, fee: string, picked: number | null, isEditMode: boolean): string | null {
  const n = name.trim();
  const f = fee.trim();
  if (n !== '' && f === '') return '请填写含税推荐费';
  if (n !== '' && picked == null && !isEditMode) return '请选择税率';
  if (f !== '' && n === '') return '请填写推荐人姓名';
  return null;
}

/**
 * The record "确认" closes with, once the checks pass. Nothing entered closes with no value,
 * whatever rate is picked: a referrer of a rate alone would be sent as "recommend_tax_rate" alone.
 */
export function referrerResult(name: string, fee: string, rate: number | null): Referrer | null {
  const n = name.trim();
  const f = fee.trim();
  if (n === '' && f === '') return null;
  const split = referrerAmounts(f, rate);
  return new Referrer({ name: n, fee: f, taxRate: rate, excludeTaxFee: split?.before ?? null, taxFee: split?.tax ?? null });
}
