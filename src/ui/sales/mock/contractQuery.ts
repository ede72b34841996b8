/*
 * Answers a query in one pass over the rows: matches drops a row at the first parameter it fails,
 * the rest are sorted newest first, and both the counters and the requested page are taken from
 * that one array. The statistics therefore do not change from page to page.
 */
import type { DemoContract } from '@/mock/contracts';
import { pageOf } from '@/mock/service';

// How the stand-in service answers "app/get_contract_order_list": it filters the demo
// contracts by every parameter the list sends, pages them and counts the filtered set.

const num = (v: unknown): number | null => {
  // Lets 2 and '2' compare as equal. Text that is not a whole number, such as '' or '2.5', gives
  // null.
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return null;
};

const dateOf = (v: unknown): string => (typeof v === 'string' ? v.slice(0, 10) : '');

/**
 * Both ends are included, and an end that is not text leaves that side open. Comparing text works
 * because dates written as year, month, day sort in time order.
 */
function inRange(day: string, start: unknown, end: unknown): boolean {
  if (typeof start === 'string' && day < start) return false;
  if (typeof end === 'string' && day > end) return false;
  return true;
}

function matches(row: DemoContract, p: Record<string, unknown>): boolean {
  // A parameter that was not sent passes every row.
  const eq = (key: string, param: string) => p[param] === undefined || num(row[key]) === num(p[param]);
  if (typeof p.user_name === 'string' && !String(row.user_name ?? '').includes(p.user_name)) return false;
  if (typeof p.buyer_name === 'string' && !String(row.buyer_name ?? '').includes(p.buyer_name)) return false;
  if (!eq('region_id', 'region_id') || !eq('store_4s_id', 'store_4s_id') || !eq('car_series_id', 'car_series_id')) return false;
  if (!eq('order_review_status', 'order_review_status') || !eq('user_type', 'user_type') || !eq('status', 'status')) return false;
  if (!eq('billing_status', 'billing_status') || !eq('is_financial_car', 'is_financial_car')) return false;
  if (!eq('is_substitution', 'is_substitution') || !eq('credit_account_status', 'credit_account_status')) return false;
  if (typeof p.car_status === 'string') {
    const codes = p.car_status.split(',').map(Number);
    // '100,200' becomes [100, 200]. A row without a usable status is looked up as -1.
    if (!codes.includes(num(row.status) ?? -1)) return false;
  }
  if ((p.start_date || p.end_date) && !inRange(dateOf(row.created_date), p.start_date, p.end_date)) return false;
  if (p.start_invoice_date || p.end_invoice_date) {
    const day = dateOf(row.invoice_date);
    // The check for an empty day is needed: '' sorts before every date, so a contract without an
    // invoice would pass a range that has just an end.
    if (!day || !inRange(day, p.start_invoice_date, p.end_invoice_date)) return false;
  }
  return true;
}

export function queryDemoContracts(rows: DemoContract[], p: Record<string, unknown>) {
  // Sorting works in place, but on the new array from filter, so the caller's rows keep their
  // order.
  const hits = rows.filter((r) => matches(r, p)).sort((a, b) => String(b.created_date).localeCompare(String(a.created_date)));
  const status = (r: DemoContract) => num(r.status);
  const statistics = {
    total: hits.length,
    is_not_car_total: hits.filter((r) => r.is_not_car === 0).length,
    billing_total: hits.filter((r) => r.billing_status === 200).length,
    finish_total: hits.filter((r) => status(r) === 900).length,
    surplus_total: hits.filter((r) => ![800, 900].includes(status(r) ?? 0)).length,
    invalid_total: hits.filter((r) => status(r) !== 800).length,
    not_out_car_total: hits.filter((r) => status(r) !== 900).length,
  };
  return { data: pageOf(hits, p.current_page, p.limit).rows, statistics };
}
