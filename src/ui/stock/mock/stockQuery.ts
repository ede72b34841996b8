/*
 * Answers a stock list request from the demo cars. Filtering runs in two passes: filtered applies
 * region, store, series, model, colour and accessory filters, then queryDemoStock narrows the
 * result by stock_status and car_status and cuts out one page. The counters come from the first
 * pass, so choosing a status tab changes the rows but not the counts.
 */
import { pageOf } from '@/mock/service';
import { MODELS, STORES } from '@/mock/world';
import { carRow, demoCars, type DemoCar } from './stockDemoData';

/**
 * A filter of the wrong type counts as not set: a region_id of '3' filters nothing, while 0 is a
 * number and does filter.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : undefined);
const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);

/** The stock as the service filters it: every filter but the tab's status keys. */
function filtered(p: Record<string, unknown>): DemoCar[] {
  return demoCars().filter((c) => {
    // The ! relies on the demo data: the store and model of a car must exist in STORES and MODELS.
    const store = STORES.find((s) => s.id === c.store)!;
    const model = MODELS.find((m) => m.id === c.model)!;
    const row = carRow(c, '');
    if (num(p.region_id) !== undefined && store.region_id !== p.region_id) return false;
    if (num(p.store_4s_id) !== undefined && c.store !== p.store_4s_id) return false;
    if (num(p.car_series_id) !== undefined && model.series !== p.car_series_id) return false;
    if (num(p.car_model_id) !== undefined && c.model !== p.car_model_id) return false;
    const ext = text(p.external_color);
    if (ext && !row.external_color.includes(ext)) return false;
    const int = text(p.internal_color);
    if (int && !row.internal_color.includes(int)) return false;
    // The service's codes: 200 with front-installed accessories, 100 without.
    if (p.is_retrofitting === 200 && !c.front) return false;
    if (p.is_retrofitting === 100 && c.front) return false;
    return true;
  });
}

/** The reply data of "app/get_car_history". */
export function queryDemoStock(p: Record<string, unknown>) {
  const all = filtered(p);
  // total is the length of this list, while total_info.total_count is the length of the wider one.
  const rows = all.filter(
    (c) =>
      (num(p.stock_status) === undefined || c.stock_status === p.stock_status) &&
      (num(p.car_status) === undefined || c.car_status === p.car_status),
  );
  // On page 2 with size 10 and 3 cars in the slice, from is 11 and to is 13; an empty slice gives
  // null for both.
  const { rows: slice, page, size, lastPage } = pageOf(rows, p.page, p.page_size);
  const date = typeof p.history_date === 'string' ? p.history_date : '';
  return {
    current_page: page,
    data: slice.map((c) => carRow(c, date)),
    from: slice.length ? (page - 1) * size + 1 : null,
    last_page: lastPage,
    per_page: size,
    to: slice.length ? (page - 1) * size + slice.length : null,
    total: rows.length,
    total_info: {
      for_sale_count: all.filter((c) => c.car_status === 100).length,
      locked_count: all.filter((c) => c.car_status === 200).length,
      cancel_count: 0,
      on_way_count: all.filter((c) => c.stock_status === 200).length,
      in_stock_count: all.filter((c) => c.stock_status === 100).length,
      total_count: all.length,
    },
  };
}
