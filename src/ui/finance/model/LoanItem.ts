/*
 * Turns the fee project reply into LoanItem records, treating a reply that is not an array as no
 * projects.
 */
import { fields, jsonRecord } from '@/utils/JsonRecord';

// One finance service fee project of the payout form.
const LOAN_ITEM_FIELDS = fields([
  { key: 'id', kind: 'looseInt' },
  { key: 'serve_fee_id', kind: 'looseInt' },
  { key: 'serve_fee_name', kind: 'looseText' },
  { key: 'serve_fee_price', kind: 'value' },
]);

export class LoanItem extends jsonRecord(LOAN_ITEM_FIELDS) {}

export function readLoanItems(data: unknown): LoanItem[] {
  if (!Array.isArray(data)) return [];
  // The leading truth test drops null, which typeof also reports as 'object'.
  return data.filter((e) => e && typeof e === 'object' && !Array.isArray(e)).map((e) => LoanItem.fromJson(e as Record<string, unknown>));
}
