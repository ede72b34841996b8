import { fields, jsonRecord } from '@/utils/JsonRecord';

const FIELDS = fields([
  { key: 'order_id', kind: 'text' },
  { key: 'system_id', kind: 'int' },
  { key: 'order_type', kind: 'int' },
  { key: 'content', kind: 'text' },
  { key: 'store_4s_name', kind: 'text' },
  { key: 'examine_status', kind: 'int' },
  { key: 'created_date', kind: 'text' },
  { key: 'updated_date', kind: 'text' },
]);

/** Approval systems of the review list. */
export const SYSTEM_INSURANCE = 20000;
export const SYSTEM_SALES = 40000;
export const SYSTEM_BOUTIQUE = 50000;

/** One approval of the review list: a sales contract, a policy edit or an accessory order. */
export class SalesItem extends jsonRecord(FIELDS) {}

/**
 * The rows of a review-list reply's data; none when the data or "auditor_info" is absent.
 * Anything else where a list is expected refuses the reply.
 */
export function salesItemsOf(data: unknown): { rows: SalesItem[]; belong: number } {
  if (data != null && (typeof data !== 'object' || Array.isArray(data))) throw new TypeError('review list: data is no map');
  const map = (data ?? {}) as Record<string, unknown>;
  const info = map.auditor_info;
  if (info != null && !Array.isArray(info)) throw new TypeError('review list: "auditor_info" is no list');
  const rows = Array.isArray(info) ? info.map((e) => SalesItem.fromJson(e as Record<string, unknown>)) : [];
  const belong = typeof map.belong === 'number' && Number.isInteger(map.belong) ? map.belong : 1;
  return { rows, belong };
}
