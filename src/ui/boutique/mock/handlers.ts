/*
 * Answers the accessory stock and catalogue requests from demo data held in memory. Stock replies
 * are computed from generated rows and are never changed by a request. The catalogue is mutable:
 * catalogue, fitted and nextId are shared by its handlers, so a save or a hide shows up in later
 * lists until reset is called. Adding and editing both go through badKey first and applyEntry
 * after, so a refused request changes nothing.
 */
import dayjs from 'dayjs';
import type { RequestHandler } from 'msw';
import { fail, okMain, okPhp } from '@/mock/envelope';
import { pageOf, serviceHandler, type Json } from '@/mock/service';
import { ACCESSORY_CATEGORIES } from '@/mock/world';
import * as HttpApi from '@/network/HttpApi';
import { mainHandler } from '@/network/mock/auth';
import { DateUtil } from '@/utils/DateUtil';
import { buildDemoCatalogue, buildDemoFitted, DEMO_BRAND_SERIES, DEMO_SUPPLIER_LIST, type DemoEntry } from './catalogueDemoData';
import { buildDemoStock, filterStock, stockTotals, type DemoStockRow } from './stockDemoData';

const today = buildDemoStock(0);

/** The paged stock reply: the page object whole, with its own "data" and the selection's totals. */
function stockPage(rows: readonly DemoStockRow[], body: Json, historyDate?: string) {
  // Filtering comes before paging because total_info covers every match, not just the rows on this
  // page.
  const found = filterStock(rows, body);
  const slice = pageOf(found, body.page, body.page_size);
  // Rows are copied before the date is added, so the source rows stay without it.
  const data = historyDate === undefined ? slice.rows : slice.rows.map((r) => ({ ...r, history_date: historyDate }));
  return okPhp({
    current_page: slice.page,
    data,
    from: slice.rows.length ? (slice.page - 1) * slice.size + 1 : null,
    to: slice.rows.length ? (slice.page - 1) * slice.size + slice.rows.length : null,
    last_page: slice.lastPage,
    per_page: slice.size,
    total: slice.total,
    path: '',
    first_page_url: '',
    last_page_url: '',
    next_page_url: slice.page < slice.lastPage ? '' : null,
    prev_page_url: slice.page > 1 ? '' : null,
    total_info: stockTotals(found),
  });
}

function historyRows(date: unknown): DemoStockRow[] {
  const day = typeof date === 'string' ? DateUtil.getDateTime(date) : null;
  // Counts whole days back from today, so a date three days ago gives 3. Today and later dates are
  // raised to 1, since 0 is the current stock, and so is a request without a date string.
  const offset = day ? Math.max(1, dayjs().startOf('day').diff(day.startOf('day'), 'day')) : 1;
  return buildDemoStock(offset);
}

/**
 * Filled in two steps: the catalogue handlers are pushed at the end of the module, after the state
 * and helpers they use. The history handler passes an empty string when no date was sent, so its
 * rows still carry history_date.
 */
export const handlers: RequestHandler[] = [
  serviceHandler('boutique', HttpApi.getStockStatisticsList, ({ body }) => stockPage(today, body)),
  serviceHandler('boutique', HttpApi.getStockStatisticsHistoryList, ({ body }) =>
    stockPage(historyRows(body.history_date), body, typeof body.history_date === 'string' ? body.history_date : ''),
  ),
];

// ---- catalogues ----------------------------------------------------------------------------

let catalogue: DemoEntry[] = buildDemoCatalogue();
/**
 * Maps boutique_no to series ids, apart from the entries, so a list reply does not include them.
 */
let fitted = buildDemoFitted(catalogue);
/**
 * Lies above the demo ids, which start at 7000 and 8000, so added entries cannot collide with
 * them.
 */
let nextId = 9000;

/** Puts the catalogues back as shipped (tests). */
export function reset(): void {
  // The catalogue comes first because the fitted map is built from its rows. Both variables get
  // new objects, so a reference taken earlier keeps showing the old state.
  catalogue = buildDemoCatalogue();
  fitted = buildDemoFitted(catalogue);
  nextId = 9000;
}

/** The stand-in's catalogue entries (tests read what a save left). */
export const demoCatalogue = (): readonly DemoEntry[] => catalogue;

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * A missing name becomes an empty word, which every text includes, so the search then filters by
 * kind and status alone. Both of those are compared strictly: a produce_flex sent as the string
 * "100" finds nothing.
 */
function catalogueList(params: Json, by: 'all' | 'name' | 'supplier') {
  const word = text(params.name);
  const rows = catalogue.filter(
    (r) =>
      r.produce_flex === params.produce_flex &&
      r.status === params.status &&
      (by === 'all' || (by === 'name' ? r.name.includes(word) : text(r.supplier_name).includes(word))),
  );
  const slice = pageOf(rows, params.page, params.pageSize, 20);
  // The list leaves out the entry's own bookkeeping.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const pageData = slice.rows.map(({ produce_flex, status, ...r }) => r);
  return okMain({ pageData, total: slice.total, page: slice.page });
}

/**
 * Without a number the reply is just the choice of series, one list per brand. With one, Series is
 * added with those the entry fits: for FYC3000 the second brand contributes 301 and 302. An
 * unknown number gets an empty Series.
 */
function seriesReply(boutiqueNo: unknown) {
  const data: Json = {};
  for (const b of DEMO_BRAND_SERIES) data[b.brand] = b.series.map((s) => ({ ...s, brand_id: b.brandId, brand_name: b.brand }));
  if (typeof boutiqueNo === 'string') {
    const ids = fitted.get(boutiqueNo) ?? [];
    data.Series = DEMO_BRAND_SERIES.flatMap((b) => b.series.filter((s) => ids.includes(s.id)).map((s) => ({ ...s, brand_id: b.brandId, brand_name: b.brand })));
  }
  return okMain(data);
}

type Kind = 'int' | 'num' | 'text' | 'list';
/**
 * Nothing is converted: "13" is neither int nor num, 13.5 is only num, and NaN or Infinity fails
 * both.
 */
const isKind = (v: unknown, k: Kind) =>
  k === 'int' ? Number.isInteger(v) : k === 'num' ? typeof v === 'number' && Number.isFinite(v) : k === 'text' ? typeof v === 'string' : Array.isArray(v);

/**
 * Required keys by produce_flex; a value without an entry here is refused before any key is
 * checked.
 */
const ADD_KEYS: Record<number, Record<string, Kind>> = {
  100: { produce_flex: 'int', boutique_classify_id: 'int', unit: 'text', name: 'text', carsSeriesRespList: 'list', status: 'int' },
  200: {
    produce_flex: 'int',
    purchase_tax: 'int',
    purchase_invoice_type: 'int',
    boutique_supplier_id: 'int',
    boutique_classify_id: 'int',
    unit: 'text',
    name: 'text',
    install_price: 'num',
    install_cost: 'num',
    purchase_price_including_tax: 'num',
    wholesale_price_including_tax: 'num',
    carsSeriesRespList: 'list',
    status: 'int',
  },
};

/** The first key that is missing or of the wrong kind, else null. */
function badKey(params: Json, keys: Record<string, Kind>, optional: readonly string[] = []): string | null {
  for (const [k, kind] of Object.entries(keys)) {
    // Optional covers only a key left out; one sent as null is still checked and refused.
    if (params[k] === undefined && optional.includes(k)) continue;
    if (!isKind(params[k], kind)) return k;
  }
  // The two periods may be left out for either kind, but when sent they must be text other than 无.
  for (const k of ['guarantee_date', 'replacement_date']) if (params[k] !== undefined && (typeof params[k] !== 'string' || params[k] === '无')) return k;
  return null;
}

/**
 * Changes the row in place, for new and existing entries alike. boutique_no must already be set,
 * because the fitted series are stored under it.
 */
function applyEntry(r: DemoEntry, params: Json) {
  // supplier_id wins when both are sent; an add may send only the other one.
  const supplierId = params.supplier_id ?? params.boutique_supplier_id;
  const supplier = DEMO_SUPPLIER_LIST.find((s) => s.id === supplierId);
  for (const k of ['unit', 'name', 'boutique_classify_id', 'purchase_tax', 'purchase_invoice_type', 'install_price', 'install_cost', 'purchase_price_including_tax', 'wholesale_price_including_tax']) {
    // A key left out keeps its old value, so an edit cannot clear a field by omitting it.
    if (params[k] !== undefined) r[k] = params[k];
  }
  // An unknown supplier id leaves the supplier and its name as they were.
  if (supplier) {
    r.supplier_id = supplier.id;
    r.supplier_name = supplier.name;
  }
  if (Number.isInteger(params.boutique_supplier_id)) r.boutique_supplier_id = params.boutique_supplier_id;
  // Looked up only after the loop has copied the category id, so the name follows a changed
  // category.
  r.boutique_name = ACCESSORY_CATEGORIES.find((c) => c.id === r.boutique_classify_id)?.name ?? '';
  // Unlike the keys above, a period left out is cleared to an empty string.
  r.guarantee_date = text(params.guarantee_date);
  r.replacement_date = text(params.replacement_date);
  // Replaces the whole set of fitted series; without a list the earlier set stays.
  if (Array.isArray(params.carsSeriesRespList)) fitted.set(r.boutique_no, params.carsSeriesRespList.map((s) => text((s as Json).id)));
}

handlers.push(
  mainHandler(HttpApi.getBoutique, ({ params }) => catalogueList(params, 'all')),
  mainHandler(HttpApi.getBoutiqueName, ({ params }) => catalogueList(params, 'name')),
  mainHandler(HttpApi.getSupplierName, ({ params }) => catalogueList(params, 'supplier')),
  mainHandler(HttpApi.getBoutiqueCarsSeries, ({ params }) => seriesReply(params.boutique_no)),
  mainHandler(HttpApi.alterCarsSeriesStatus, ({ params }) => {
    const r = catalogue.find((x) => x.id === params.id);
    if (!r) return fail(500, '精品不存在', true);
    // The entry is hidden, not removed: it leaves the lists asked for with status 100 and appears
    // in those with 200.
    r.status = 200;
    return okMain(null);
  }),
  mainHandler(HttpApi.getSortName, () => okMain(ACCESSORY_CATEGORIES)),
  // The look-up answers in the envelope whatever its code; the form reads the list alone.
  mainHandler(HttpApi.getSupplier, ({ params }) => okMain(DEMO_SUPPLIER_LIST.filter((s) => s.name.includes(text(params.name))))),
  mainHandler(HttpApi.addBoutiqueQuery, ({ params }) => {
    const keys = ADD_KEYS[params.produce_flex as number];
    if (!keys) return fail(400, 'produce_flex 错误', true);
    const bad = badKey(params, keys);
    if (bad) return fail(400, `参数错误：${bad}`, true);
    // Taken only once the checks have passed, so refused requests use up no ids; the first add
    // gets 9000 and the number XZ9000.
    const id = nextId++;
    const r: DemoEntry = { id, boutique_no: `XZ${id}`, produce_flex: params.produce_flex as number, status: 100, name: '' };
    applyEntry(r, params);
    // Goes to the front, so a new entry is first among the rows a matching list returns.
    catalogue.unshift(r);
    return okMain(null);
  }),
  mainHandler(HttpApi.alterBoutiqueQuery, ({ params }) => {
    const flex = params.produce_flex as number;
    const keys = ADD_KEYS[flex];
    if (!keys) return fail(400, 'produce_flex 错误', true);
    // An edit needs the keys of an add plus id and boutique_no, and supplier_id as well for kind
    // 200. Only the series list may be missing, which leaves the fitted series alone.
    const bad = badKey(params, { ...keys, id: 'int', boutique_no: 'text', ...(flex === 200 ? { supplier_id: 'int' } : {}) }, ['carsSeriesRespList']);
    if (bad) return fail(400, `参数错误：${bad}`, true);
    // Both must belong to the same row; a valid id with another entry's number is answered as not
    // found.
    const r = catalogue.find((x) => x.id === params.id && x.boutique_no === params.boutique_no);
    if (!r) return fail(500, '精品不存在', true);
    applyEntry(r, params);
    return okMain(null);
  }),
);
