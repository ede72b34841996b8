import type { PageSpan } from '@/base/ListPaging';

/** The filters of one stock request; ids of 0 (or none) mean "全部". */
export interface StockQuery {
  carModelId?: number;
  carSeriesId?: number;
  /** The tab: 0 在库量, 1 在途量, 2 已锁定, 3 待销售. */
  carStatus?: number;
  /** 0 body colour, 1 interior colour. */
  colorType?: number;
  colorValue?: string;
  /** Index of the front-install option: 0 全部, 1 有前装, 2 无前装. */
  isFront?: number;
  regionId?: number;
  storeId?: number;
}

const given = (v: number | undefined): v is number => v != null && v !== 0;

/**
 * Parameters of "app/get_car_history". The counters request (`withStatus` false) carries
 * the same filters without the tab's status keys, so the counters answer all four tabs.
 */
export function stockParams(historyDate: string, { page, pageSize }: PageSpan, q: StockQuery, withStatus: boolean): Record<string, unknown> {
  const p: Record<string, unknown> = { history_date: historyDate, page, page_size: pageSize };
  const colorType = q.colorType ?? 1;
  if (q.colorValue) {
    if (colorType === 0) p.external_color = q.colorValue;
    if (colorType === 1) p.internal_color = q.colorValue;
  }
  if (given(q.regionId)) p.region_id = q.regionId;
  if (given(q.storeId)) p.store_4s_id = q.storeId;
  if (given(q.carSeriesId)) p.car_series_id = q.carSeriesId;
  if (given(q.carModelId)) p.car_model_id = q.carModelId;
  // The service's codes: 200 for "有前装", 100 for "无前装".
  if (given(q.isFront)) p.is_retrofitting = q.isFront === 2 ? 100 : 200;
  if (withStatus && q.carStatus != null) {
    if (q.carStatus > 1) p.car_status = q.carStatus === 2 ? 200 : 100;
    if (q.carStatus < 2) p.stock_status = q.carStatus === 0 ? 100 : 200;
  }
  return p;
}

/** Option look-ups send their id only when one is chosen. */
export function idParams(key: string, id: number): Record<string, unknown> | undefined {
  return id !== 0 ? { [key]: id } : undefined;
}
