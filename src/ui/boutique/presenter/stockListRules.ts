import type { Dayjs } from 'dayjs';
import type { PageSpan } from '@/base/ListPaging';
import { isGroupUser } from '@/common/UserLevel';
import { ymd } from '@/utils/DateRange';
import { DateUtil } from '@/utils/DateUtil';
import { NumberUtil } from '@/utils/NumberUtil';
import { centsOf, centsText, priceText } from '@/utils/Money';
import type { Data } from '../model/BoutiqueBean';

export const STOCK_PAGE_SIZE = 10;
export const SEARCH_KINDS = ['精品名称', '供应商', '采购公司'] as const;
export const PRODUCE_FILTERS = ['全部', '原厂', '非原厂'] as const;

/** What the presenter is asked with: the search text sits in the slot of its kind only. */
export interface StockRequestArgs extends PageSpan {
  boutiqueName: string | null;
  store4sName: string | null;
  supplierName: string | null;
  filter: number;
  stockDate: Dayjs;
}

/** The screen's choices at the time of a request. */
export interface StockScreenQuery extends PageSpan {
  searchKind: number;
  searchText: string;
  filter: number;
  stockDate: Dayjs;
  userType: number | null | undefined;
}

export function stockRequestArgs(q: StockScreenQuery): StockRequestArgs {
  return {
    page: q.page,
    pageSize: q.pageSize,
    boutiqueName: q.searchKind === 0 ? q.searchText : null,
    supplierName: q.searchKind === 1 ? q.searchText : null,
    store4sName: q.searchKind === 2 ? q.searchText : null,
    // Only group-level users see the filter; the others never send it.
    filter: isGroupUser(q.userType) ? q.filter : 0,
    stockDate: q.stockDate,
  };
}

/** The stock a page asks for: today's, or a past day's. */
export type StockList = 'current' | 'history';

/** Which stock and the parameters of one stock page; the list follows the stock date at each request. */
export function stockRequest(a: StockRequestArgs): { list: StockList; params: Record<string, unknown> } {
  const today = DateUtil.isToday(a.stockDate.valueOf());
  const params: Record<string, unknown> = { page: a.page, page_size: a.pageSize };
  if (a.boutiqueName) params.boutique_name = a.boutiqueName;
  if (a.store4sName) params.store_4s_name = a.store4sName;
  if (a.supplierName) params.supplier_name = a.supplierName;
  if (a.filter !== 0) params.produce_flex = a.filter * 100;
  params.n_date = 90;
  if (!today) params.history_date = ymd(a.stockDate);
  return { list: today ? 'current' : 'history', params };
}

/**
 * The date sheet hands back the chosen day at 00:00 while the stock date starts at the current
 * moment, so the same day chosen again must not count as a change.
 */
export const isSameStockDay = (a: Dayjs, b: Dayjs) => a.isSame(b, 'day');

/** A number or numeric text; anything else (a value of the wrong kind) counts as 0 so the grid still draws. */
function num(v: unknown): number {
  try {
    return NumberUtil.getNumber(v);
  } catch {
    return 0;
  }
}

const whole = (n: number) => String(Math.round(n));
const orDash = (t: string | null | undefined) => (t == null || t === '' ? '-' : t);
const orDashMissing = (t: string | null | undefined) => (t == null ? '-' : t);

/** The unit price (a number or a decimal text) times the count as a price, in exact cents so 19.9 × 3 stays 59.7. */
export function totalPrice(price: unknown, count: number): string {
  return priceText(centsText(centsOf(price) * BigInt(Math.trunc(count))));
}

/** The text of one stock cell by column name. */
export function stockCellValue(row: Data, column: string): string {
  const count = row.stockNumber ?? 0;
  const older = num(row.stock90Number);
  switch (column) {
    case 'name':
      return orDashMissing(row.boutiqueName);
    case 'id':
      return orDashMissing(row.id);
    case 'series':
      return orDash(row.carSeriesName);
    case 'unit':
      return orDash(row.unit);
    case 'number':
      return whole(count);
    case 'price':
      return priceText(row.purchasePriceIncludingTax);
    case 'totalPrice':
      return totalPrice(row.purchasePriceIncludingTax, count);
    case 'rate':
      return `${priceText(row.wholesaleTaxRate)}%`;
    case 'duration':
      return whole(count - older);
    case 'otherDuration':
      return whole(older);
    case 'supplier':
      return orDashMissing(row.supplierName);
    case 'buyer':
      return orDashMissing(row.store4sName);
    default:
      return ' ';
  }
}

/** A total as it came; the fallback without a reply or value. */
export const totalText = (v: unknown, fallback: string) => (v == null ? fallback : String(v));
