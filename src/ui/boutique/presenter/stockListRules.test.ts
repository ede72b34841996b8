/*
 * Checks how the choices on the stock screen become a request and how reply records become the
 * texts of the grid. A query passes through `stockRequestArgs` into `stockRequest`, and the list
 * that comes back is looked up in `STOCK_PATHS` to get the path. For the cells, `Data.fromJson`
 * turns a small reply record into a row, which `stockCellValue` then reads by column name. The
 * remaining cases cover exact totals and how `BoutiqueBean` reads and writes absent, empty and
 * mistyped values.
 */
import dayjs from 'dayjs';
import { BoutiqueBean, Data } from '../model/BoutiqueBean';
import { STOCK_PATHS } from './boutiqueApi';
import { isSameStockDay, stockCellValue, stockRequest, stockRequestArgs, totalPrice, totalText, type StockScreenQuery } from './stockListRules';

const now = dayjs();
/**
 * `hour(15)` in the same-day table returns a new dayjs object, so this value stays at 00:00 for
 * the other rows.
 */
const yesterday = now.subtract(1, 'day').startOf('day');
/**
 * With this user type `stockRequestArgs` passes the filter on; with `STORE` or null it sends 0
 * instead, which leaves `produce_flex` out.
 */
const GROUP = 10000;
const STORE = 20000;
/**
 * `over` is spread last so that a row wins over the defaults, even with an explicit null as in the
 * row without a user.
 */
const q = (over: Partial<StockScreenQuery>): StockScreenQuery => ({ page: 1, pageSize: 10, searchKind: 0, searchText: '', filter: 0, stockDate: now, userType: GROUP, ...over });
const CURRENT = 'app/get_stock_statistics_list';
const HISTORY = 'app/get_stock_statistics_history_list';

describe('the stock request', () => {
  // Filter 2 gives `produce_flex` 2 × 100 = 200, and filter 0 gives no key. An empty search text
  // still lands in the slot of its kind, but `stockRequest` drops it because it is falsy.
  it.each<[string, Partial<StockScreenQuery>, string, Record<string, unknown>]>([
    ['the opening request', {}, CURRENT, { page: 1, page_size: 10, n_date: 90 }],
    ['an accessory name', { searchText: '脚垫' }, CURRENT, { page: 1, page_size: 10, boutique_name: '脚垫', n_date: 90 }],
    ['a supplier', { searchKind: 1, searchText: 'abc' }, CURRENT, { page: 1, page_size: 10, supplier_name: 'abc', n_date: 90 }],
    ['a purchasing company', { searchKind: 2, searchText: '杭州' }, CURRENT, { page: 1, page_size: 10, store_4s_name: '杭州', n_date: 90 }],
    ['an empty text of any kind', { searchKind: 2, searchText: '' }, CURRENT, { page: 1, page_size: 10, n_date: 90 }],
    ['"原厂" for a group user', { filter: 1 }, CURRENT, { page: 1, page_size: 10, produce_flex: 100, n_date: 90 }],
    ['"非原厂" for a group user', { filter: 2, page: 3 }, CURRENT, { page: 3, page_size: 10, produce_flex: 200, n_date: 90 }],
    ['a filter left over for a store user', { filter: 2, userType: STORE }, CURRENT, { page: 1, page_size: 10, n_date: 90 }],
    ['no user read yet', { filter: 1, userType: null }, CURRENT, { page: 1, page_size: 10, n_date: 90 }],
    ['yesterday', { stockDate: yesterday }, HISTORY, { page: 1, page_size: 10, n_date: 90, history_date: yesterday.format('YYYY-MM-DD') }],
    [
      'yesterday with a supplier and "原厂"',
      { stockDate: yesterday, searchKind: 1, searchText: '宁波', filter: 1 },
      HISTORY,
      { page: 1, page_size: 10, supplier_name: '宁波', produce_flex: 100, n_date: 90, history_date: yesterday.format('YYYY-MM-DD') },
    ],
    ["the paging's size", { page: 2, pageSize: 20 }, CURRENT, { page: 2, page_size: 20, n_date: 90 }],
    ['today again, at 00:00', { stockDate: now.startOf('day') }, CURRENT, { page: 1, page_size: 10, n_date: 90 }],
  ])('%s', (_c, over, path, params) => {
    const r = stockRequest(stockRequestArgs(q(over)));
    expect(STOCK_PATHS[r.list]).toBe(path);
    // The whole object is compared, so a stray `history_date` on a request for today fails just as
    // a missing parameter does.
    expect(r.params).toEqual(params);
  });

  it.each<[string, dayjs.Dayjs, dayjs.Dayjs, boolean]>([
    ['the moment shown and today at 00:00', now, now.startOf('day'), true],
    ['today and yesterday', now, yesterday, false],
    ['yesterday at two moments', yesterday.hour(15), yesterday, true],
  ])('same stock day: %s', (_c, a, b, same) => {
    expect(isSameStockDay(a, b)).toBe(same);
  });
});

describe('stock cells', () => {
  // The id comes first so that a row can replace it, as the missing-id case does with null.
  const row = (over: Record<string, unknown>) => Data.fromJson({ id: 'S1', ...over });
  // Missing and empty differ by column: an empty name stays empty, while an empty series or unit
  // becomes a dash. "duration" is the count less the older stock, 12 - 5 = 7, also when the older
  // count arrives as text.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['name', { boutique_name: '脚垫' }, 'name', '脚垫'],
    ['missing name', {}, 'name', '-'],
    ['empty name stays empty', { boutique_name: '' }, 'name', ''],
    ['id', {}, 'id', 'S1'],
    ['missing id', { id: null }, 'id', '-'],
    ['series', { car_series_name: '星途揽月' }, 'series', '星途揽月'],
    ['empty series', { car_series_name: '' }, 'series', '-'],
    ['missing unit', {}, 'unit', '-'],
    ['empty unit', { unit: '' }, 'unit', '-'],
    ['count', { stock_number: 12 }, 'number', '12'],
    ['missing count', {}, 'number', '0'],
    ['within 90 days', { stock_number: 12, stock_90_number: 5 }, 'duration', '7'],
    ['beyond 90 days', { stock_number: 12, stock_90_number: 5 }, 'otherDuration', '5'],
    ['beyond 90 days as text', { stock_number: 12, stock_90_number: '5' }, 'duration', '7'],
    ['missing ageing counts', {}, 'duration', '0'],
    ['missing beyond-90 count', { stock_number: 4 }, 'otherDuration', '0'],
    ['price as text', { purchase_price_including_tax: '120.5', stock_number: 2 }, 'price', '120.5'],
    ['total of a text price', { purchase_price_including_tax: '120.5', stock_number: 2 }, 'totalPrice', '241'],
    ['total in cents', { purchase_price_including_tax: 19.9, stock_number: 3 }, 'totalPrice', '59.7'],
    ['total without a count', { purchase_price_including_tax: 19.9 }, 'totalPrice', '0'],
    ['missing price', {}, 'price', '0'],
    ['unreadable price text', { purchase_price_including_tax: 'abc' }, 'price', '0'],
    ['a price of another kind', { purchase_price_including_tax: true }, 'price', '0'],
    ['rate', { wholesale_tax_rate: 13 }, 'rate', '13%'],
    ['rate as text', { wholesale_tax_rate: '6.50' }, 'rate', '6.5%'],
    ['missing rate', {}, 'rate', '0%'],
    ['supplier', { supplier_name: '宁波安途' }, 'supplier', '宁波安途'],
    ['missing supplier', {}, 'supplier', '-'],
    ['missing buyer', {}, 'buyer', '-'],
    ['buyer', { store_4s_name: '杭州西湖4S店' }, 'buyer', '杭州西湖4S店'],
    ['any other column', { boutique_name: '脚垫' }, 'whatever', ' '],
  ])('%s', (_c, over, column, text) => {
    expect(stockCellValue(row(over), column)).toBe(text);
  });

  // Floating point would give 0.30000000000000004 for 0.1 × 3. The long price is passed as text
  // because its 9999999999999999999 cents exceed what a number holds exactly; as a BigInt, three
  // times that ends in 97 cents.
  it.each<[unknown, number, string]>([
    [0.1, 3, '0.3'],
    [19.9, 3, '59.7'],
    ['99999999999999999.99', 3, '299999999999999999.97'],
    ['-0.01', 2, '-0.02'],
  ])('multiplies %j by %s in cents', (price, count, total) => {
    expect(totalPrice(price, count)).toBe(total);
  });
});

describe('BoutiqueBean', () => {
  // Null and an empty list must stay apart: the first means the reply had no "data", the second
  // that it had no rows.
  it.each<[string, Record<string, unknown>, Data[] | null]>([
    ['without "data" the list is absent', { current_page: 1 }, null],
    ['"data": [] gives an empty list', { current_page: 1, data: [] }, []],
  ])('%s', (_c, json, rows) => {
    const bean = BoutiqueBean.fromJson(json);
    expect(bean.data).toEqual(rows);
  });

  it('keeps the row id as text and writes back only what came', () => {
    const bean = BoutiqueBean.fromJson({ current_page: 2, data: [{ id: '17', stock_90_number: '3' }], total_info: { total_stock_number: '40' } });
    expect(bean.data?.[0].id).toBe('17');
    expect(bean.data?.[0].stock90Number).toBe('3');
    const json = bean.toJson();
    expect(json.current_page).toBe(2);
    // Only the listed keys are compared here. A row field that never came is written as null,
    // unlike the absent top-level keys checked below.
    expect((json.data as Record<string, unknown>[])[0]).toMatchObject({ id: '17', stock_90_number: '3', boutique_name: null });
    expect(json.total_info).toEqual({ total_stock_number: '40', total_wholesale_price_including_tax: null, total_wholesale_price_no_tax: null });
    const bare = BoutiqueBean.fromJson({}).toJson();
    expect(bare).not.toHaveProperty('data');
    expect(bare).not.toHaveProperty('total_info');
  });

  // A numeric id is not converted to text; it makes the read of the whole reply throw, not just
  // that row.
  it('refuses a numeric row id', () => {
    expect(() => BoutiqueBean.fromJson({ data: [{ id: 17 }] })).toThrow();
  });

  // The fallback serves only null or undefined, and text is not reformatted, so "1234.50" keeps
  // its last zero.
  it.each<[unknown, string, string]>([
    [undefined, '0', '0'],
    [40, '0', '40'],
    ['1234.50', '0.0', '1234.50'],
  ])('total %s shows as it came', (v, fallback, text) => {
    expect(totalText(v, fallback)).toBe(text);
  });
});
