// Stand-ins of the second-hand logs, their region, store and people options, on both lines.
import { http, HttpResponse } from 'msw';
import { servicePrefix } from '@/common/services';
import { fail, okPhp } from '@/mock/envelope';
import { demoPdf, demoPicture, fileResponse } from '@/mock/files';
import { pageOf, serviceHandler, type Json } from '@/mock/service';
import { REGIONS, STORES } from '@/mock/world';
import * as HttpApi from '@/network/HttpApi';
import { accessTokenValid } from '@/network/mock/auth';
import { logRecord, logRows, MISSING_FILE_PATH, money, peopleOf, REFUSED_MAKE_UP_ID } from './secondLogs';
import type { CarRow } from './secondStock';

/**
 * In filterLog just two kinds change the outcome: 'all' ignores the status filter and 'stock'
 * applies the inventory day. The rest filter alike.
 */
type LogKind = 'buy' | 'sale' | 'stock' | 'all' | 'profit';

/**
 * Body and record use the same names for these, so adding a key here is enough to make it a
 * "contains" filter.
 */
const TEXT_KEYS = [
  'brand_name',
  'car_series_name',
  'car_model_name',
  'new_plate_number',
  'vin',
  'external_color',
  'internal_color',
  'owner_name',
  'owner_phone',
  'reference_name',
  'plate_number',
  'customer_name',
];

/**
 * Keeps the first ten characters: "2026-03-08 00:00:00" becomes "2026-03-08". Zero-padded
 * year-first days sort correctly as plain text.
 */
const day = (v: unknown) => (typeof v === 'string' ? v.slice(0, 10) : null);
/**
 * Both ends are inclusive, and a record without a date fails once either bound is given, so a sale
 * date range drops unsold cars. Bounds must be bare days: a start of "2026-03-08 00:00:00" sorts
 * after "2026-03-08" and would shut out that very day.
 */
const inRange = (v: unknown, start: unknown, end: unknown) => {
  const d = day(v);
  if (typeof start === 'string' && (!d || d < start)) return false;
  if (typeof end === 'string' && (!d || d > end)) return false;
  return true;
};

/** The rows a log body asks for; `kind` tells the group line's shared path apart by its keys. */
export function filterLog(rows: readonly CarRow[], body: Json, kind: LogKind): CarRow[] {
  return rows.filter((r) => {
    // Both sides become text, so 100 and "100" match alike.
    if (body.status !== undefined && kind !== 'all' && String(r.status) !== String(body.status)) return false;
    if (body.sale_status !== undefined && r.sale_status !== Number(body.sale_status)) return false;
    // A record without a log_status counts as 100, which lets unsold cars through when 100 is
    // asked for.
    if (body.log_status !== undefined && Number(r.log_status ?? 100) !== Number(body.log_status)) return false;
    // Stock as of a day: a car bought on the 9th is left out for the 8th, while one bought on the
    // 8th stays. A record with no purchase day compares as empty text and stays.
    if (kind === 'stock' && typeof body.inventory_date === 'string' && (day(r.acquisition_date) ?? '') > body.inventory_date) return false;
    // An empty list of people means no filter, not an empty result.
    if (Array.isArray(body.create_user_id_es) && body.create_user_id_es.length > 0 && !body.create_user_id_es.includes(r.create_user_id)) return false;
    if (!inRange(r.acquisition_date, body.start_created_date, body.end_created_date)) return false;
    if (!inRange(r.sale_date, body.start_sale_date, body.end_sale_date)) return false;
    for (const k of TEXT_KEYS) {
      const t = body[k];
      // As in the unsold list, an empty text still drops records whose field is null or absent.
      if (typeof t === 'string' && !(typeof r[k] === 'string' && (r[k] as string).includes(t))) return false;
    }
    // Channels, regions and stores are compared strictly, so an id sent as text matches no numeric
    // one.
    if (body.acquisition_channel !== undefined && r.acquisition_channel !== body.acquisition_channel) return false;
    if (body.sale_channel !== undefined && r.sale_channel !== body.sale_channel) return false;
    // Records hold a store but no region, so the region is found through the store. A record whose
    // store isn't in STORES fails any region filter.
    if (body.region_id !== undefined) {
      const store = STORES.find((s) => s.id === r.store_4s_id);
      if (store?.region_id !== body.region_id) return false;
    }
    if (body.store_4s_id !== undefined && r.store_4s_id !== body.store_4s_id) return false;
    return true;
  });
}

/**
 * Works on the digits to stay in whole cents and avoid fraction errors: "80000.5" gives 80000 *
 * 100 + 50 = 8000050. Null, empty text and anything with more than two decimals count as 0.
 */
const cents = (v: unknown) => {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v : '';
  const m = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(t.trim());
  if (!m) return 0;
  const c = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'));
  return m[1] ? -c : c;
};

/**
 * Missing amounts add 0, so unsold cars can stay in the set while sale figures are summed.
 */
const sum = (rows: readonly CarRow[], key: string) => money(rows.reduce((a, r) => a + cents(r[key]), 0));

/** The sums of the filtered set, as the services send them. */
export function totalsOf(rows: readonly CarRow[]): Json {
  // The loose comparison catches null and undefined, as an unsold record may lack the key or hold
  // null.
  const sold = rows.filter((r) => r.sale_date != null);
  return {
    total_number: rows.length,
    total_sale_number: sold.length,
    total_cost: sum(rows, 'acquisition_cost'),
    total_recommend_cost: sum(rows, 'recommend_cost'),
    total_no_recommend_cost: sum(rows, 'no_tax_recommend_cost'),
    total_acquisition_cost: sum(rows, 'acquisition_cost'),
    total_sale_price: sum(rows, 'sale_price'),
    total_no_tax_sale_price: sum(rows, 'no_tax_sale_price'),
    total_sale_profit: sum(rows, 'sale_profit'),
    total_no_tax_sale_profit: sum(rows, 'no_tax_sale_profit'),
    total_loan_serivce_cost: sum(rows, 'loan_serivce_cost'),
    total_no_tax_loan_serivce_cost: sum(rows, 'no_tax_loan_serivce_cost'),
    total_no_tax_setup_cost: sum(rows, 'no_tax_setup_cost'),
    total_rebate_cost: sum(rows, 'rebate_cost'),
    total_no_tax_rebate_cost: sum(rows, 'no_tax_rebate_cost'),
    total_no_tax_acquisition_cost: sum(rows, 'no_tax_acquisition_cost'),
  };
}

/** The group line's one path serves four logs; only the stock log's day needs telling apart. */
const groupKind = (body: Json): LogKind => (body.sale_status === 100 ? 'stock' : 'buy');

function log(line: number, kind: LogKind | null) {
  return ({ body }: { body: Json }) => {
    if (typeof body.current_page !== 'number') return fail(400, '参数错误：current_page');
    // Only the group line's shared path passes null and leaves the kind to the body.
    const k = kind ?? groupKind(body);
    const rows = filterLog(logRows(line), body, k);
    const slice = pageOf(rows, body.current_page, body.page_size, 10);
    // Summed over the whole filtered set, not the slice, so the totals stay the same from page to
    // page.
    const totals = totalsOf(rows);
    return okPhp({ current_page: slice.page, last_page: slice.lastPage, data: slice.rows, total_info: totals, statistics: totals });
  };
}

const regionsOfStores = () => REGIONS.map((r) => ({ id: r.id, name: r.name, created_date: '2026-01-01 00:00:00' }));

function makeUp(line: number, key: 'new_plate_number' | 'acquisition_invoice') {
  return ({ body }: { body: Json }) => {
    // This is the stored record itself, from the generated set or the book, so the write below
    // shows up in later log requests.
    const record = logRecord(line, body.id);
    // An unknown record and a value that isn't text get the same refusal; an empty text is
    // accepted and clears the field.
    if (!record || typeof body[key] !== 'string') return fail(400, `参数错误：${key}`);
    // The locked id is 10004 on the group line and 20004 on the 4S line, from (line + 1) * 10000 +
    // 4. It has to be tested before the write.
    if (body.id === REFUSED_MAKE_UP_ID(line)) return fail(400, '该记录已锁定，无法补录');
    record[key] = body[key];
    return okPhp(null, '补录成功');
  };
}

/** An attachment of a record: a PDF or a picture to a valid token; the one missing address answers 404. */
function attachment(service: 'second' | 'second4s') {
  return http.get(`${servicePrefix(service)}used_car/*`, ({ request }) => {
    // The token comes first, so even the missing address answers 401 without a valid one.
    if (!accessTokenValid(request.headers.get('Authorization'))) return new HttpResponse(null, { status: 401 });
    // Cutting off the prefix leaves the form that file_path has in the records, such as
    // "used_car/10001/contract/pdf". This relies on the prefix being a path without a host, since
    // pathname has none.
    const path = decodeURIComponent(new URL(request.url).pathname.slice(servicePrefix(service).length));
    if (path === MISSING_FILE_PATH) return new HttpResponse(null, { status: 404 });
    if (path.endsWith('/pdf')) return fileResponse(demoPdf(2, '二手车附件'), 'application/pdf');
    // The path's length picks the picture, so an address keeps the same one:
    // "used_car/10001/photo/jpg" has 24 characters, and 24 % 5 = 4.
    return fileResponse(demoPicture(path.length % 5), 'image/png');
  });
}

export const logHandlers = [
  attachment('second'),
  attachment('second4s'),
  ...([0, 1] as const).flatMap((line) => {
    // Both lines share the two make-up paths; the service name and the line number set them apart.
    const service = line === 1 ? 'second4s' : 'second';
    return [
      serviceHandler(service, HttpApi.makeUp4sPlateNumber, makeUp(line, 'new_plate_number')),
      serviceHandler(service, HttpApi.makeUp4sAcquisitionInvoice, makeUp(line, 'acquisition_invoice')),
    ];
  }),
  serviceHandler('second4s', HttpApi.get4sAcquisitionList, log(1, 'buy')),
  serviceHandler('second4s', HttpApi.get4sSaleList, log(1, 'sale')),
  serviceHandler('second4s', HttpApi.getUsedCarStoreList, log(1, 'stock')),
  serviceHandler('second4s', HttpApi.searchUsedCarPurchaseSaleStorageLog, log(1, 'all')),
  serviceHandler('second4s', HttpApi.getUsedProfitList, log(1, 'profit')),
  serviceHandler('second', HttpApi.getUsedCarStoreList, log(0, null)),
  serviceHandler('second', HttpApi.searchUsedCarPurchaseSaleStorageLog, log(0, 'all')),
  serviceHandler('second4s', HttpApi.store4sRegionSearch, ({ body }) => (body.notPage === '1' ? okPhp(regionsOfStores()) : fail(400, '参数错误：notPage'))),
  serviceHandler('second4s', HttpApi.store4sStoreSearch, ({ body }) => {
    if (body.notPage !== '1') return fail(400, '参数错误：notPage');
    if (body.region_id !== undefined && typeof body.region_id !== 'number') return fail(400, '参数错误：region_id');
    // Without a region the full list of stores is returned; a region with no stores gives an empty
    // list, not an error.
    const stores = STORES.filter((s) => body.region_id === undefined || s.region_id === body.region_id);
    return okPhp(stores.map((s) => ({ id: s.id, name: s.name, region_id: s.region_id })));
  }),
  serviceHandler('second4s', HttpApi.getUsedCarCommissionerList, ({ body }) => {
    // Region and store narrow the list together. A person whose store isn't in STORES has no
    // region and drops out once one is asked for.
    const people = peopleOf(1).filter((p) => {
      const store = STORES.find((s) => s.id === p.store);
      if (body.region_id !== undefined && store?.region_id !== body.region_id) return false;
      return body.store_4s_id === undefined || p.store === body.store_4s_id;
    });
    return okPhp(people.map((p) => ({ id: p.id, username: p.username, checked: 200, disabled: 200 })));
  }),
];
