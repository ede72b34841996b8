/*
 * Pins the second-hand logs' rules as tables: how a log's state becomes its list request, how row
 * values are formatted, when a purchase row offers the make-up entry, and how the people control
 * is worded. The later groups run the log beans from JSON to their fields and back, then through
 * the reading and display of a single value. The request cases share one fixed clock and one
 * default query, and each states just what it changes.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { TextUtil } from '@/utils/TextUtil';
import { wanText } from '@/utils/Money';
import { SecondSaleLogBean, SecondSaleLogTotalBean } from '../bean/SecondSaleLogBean';
import { partnerLabel } from './partnerChoice';
import { logValue } from './SecondLogItemWidgets';
import { dateCut, initialDates, logParams, offersMakeUp, shown, type LogQuery } from './SecondLogRules';

/**
 * A fixed clock keeps the expected dates stable; with it, a month so far runs from 2026-12-01 to
 * 2026-12-27.
 */
const now = dayjs('2026-12-27T10:00:00');
const month = initialDates('buy', now);
/**
 * The defaults describe a group user on the group line of the purchase log. The spread is shallow,
 * so a case that overrides dates must give buy, sale and stock together.
 */
const base = (over: Partial<LogQuery>): LogQuery => ({ kind: 'buy', line: 0, page: 1, pageSize: 10, status: 0, userType: 10000, peopleIds: [], dates: month, ...over });

describe('logParams', () => {
  it.each<[string, Partial<LogQuery>, Record<string, unknown>]>([
    ['group purchase, voided, group user, nobody', { status: 1 }, { current_page: 1, status: '200', start_created_date: '2026-12-01', end_created_date: '2026-12-27' }],
    [
      '4S purchase, store user, nobody, region and store',
      { line: 1, userType: 20000, regionId: 7, storeId: 12 },
      { current_page: 1, status: '100', create_user_id_es: [], start_created_date: '2026-12-01', end_created_date: '2026-12-27', region_id: 7, store_4s_id: 12 },
    ],
    ['group line never sends region or store', { regionId: 7, storeId: 12, peopleIds: [3] }, { current_page: 1, status: '100', create_user_id_es: [3], start_created_date: '2026-12-01', end_created_date: '2026-12-27' }],
    [
      'sale log, voided',
      { kind: 'sale', status: 1, page: 2, dates: initialDates('sale', now) },
      { current_page: 2, page_size: '10', sale_status: 200, log_status: 200, start_sale_date: '2026-12-01', end_sale_date: '2026-12-27' },
    ],
    ['stock log at start', { kind: 'stock', dates: initialDates('stock', now) }, { current_page: 1, page_size: '10', sale_status: 100, status: '100', inventory_date: '2026-12-27' }],
    [
      'combined log ignores the status choice',
      { kind: 'all', status: 1, dates: { buy: null, sale: null, stock: null } },
      { current_page: 1, page_size: '10', status: 100 },
    ],
    ['gross-profit log', { kind: 'profit', status: 1, dates: { buy: null, sale: null, stock: null } }, { current_page: 1, page_size: '10', sale_status: 200, log_status: 100 }],
    ["the paging's size, as a text", { kind: 'all', page: 3, pageSize: 20, dates: { buy: null, sale: null, stock: null } }, { current_page: 3, page_size: '20', status: 100 }],
    ['unknown user counts as group-level', { userType: -1, dates: { buy: null, sale: null, stock: null } }, { current_page: 1, status: '100' }],
  ])('%s', (_name, over, expected) => {
    // Strict equality fails on a surplus key, on a key holding undefined, and on '100' in place of
    // 100. That matters because the logs send their status as a text in some cases and as a number
    // in others.
    expect(logParams(base(over))).toStrictEqual(expected);
  });

  it('trims sheet texts, full-width blanks included, and keys the sale plate by line', () => {
    // The brand has an ordinary blank before it and a full-width one after it. The series is
    // nothing but blanks, so it trims to an empty text and its key is left out.
    const texts = { 品牌: ' 大众　', 车系: ' \u3000 ', 现车牌号: '浙A1' };
    const none = { buy: null, sale: null, stock: null };
    expect(logParams(base({ texts, dates: none }))).toMatchObject({ brand_name: '大众', new_plate_number: '浙A1' });
    // toMatchObject ignores surplus keys, so the missing series key needs a check of its own.
    expect(logParams(base({ texts, dates: none }))).not.toHaveProperty('car_series_name');
    expect(logParams(base({ kind: 'sale', texts, dates: none }))).toMatchObject({ plate_number: '浙A1' });
    expect(logParams(base({ kind: 'sale', line: 1, texts, dates: none }))).toMatchObject({ new_plate_number: '浙A1' });
  });

  it('starts this month on the first day at 0:00 and ends today at 23:59:59', () => {
    // On the first of a month the range shrinks to a single day, yet it must still span that whole
    // day.
    const first = initialDates('all', dayjs('2026-03-01T08:00:00'));
    expect(first.buy!.start.format('YYYY-MM-DD HH:mm:ss')).toBe('2026-03-01 00:00:00');
    expect(first.sale!.end.format('YYYY-MM-DD HH:mm:ss')).toBe('2026-03-01 23:59:59');
    expect(initialDates('stock', now)).toMatchObject({ buy: null, sale: null });
  });
});

describe('display rules', () => {
  it.each([
    ['abc', '0.00万元'],
    ['99', '0.00万元'],
    ['100', '0.01万元'],
    ['123456.78', '12.34万元'],
    ['-5678', '-0.56万元'],
    [null, '0.00万元'],
  ])('toWan of %s', (text, expected) => {
    // Amounts are cut to two decimals, not rounded: 123456.78 is 12.345678万 and shows 12.34, and
    // -5678 is -0.5678万 and shows -0.56. Unreadable or missing text counts as zero.
    expect(wanText(text)).toBe(expected);
    // The number-based helper has to agree with the text-based one on the case where cutting and
    // rounding differ.
    if (text === '123456.78') expect(TextUtil.toWan(123456.78)).toBe(expected);
  });

  it.each([
    [null, false, '-'],
    ['', false, ''],
    ['', true, '-'],
    ['浙A1', true, '浙A1'],
    [5, false, '5'],
  ])('shows %j (also empty: %s) as %j', (value, alsoEmpty, expected) => {
    // A missing value becomes a dash whatever the flag says; the flag decides only what an empty
    // text becomes.
    expect(shown(value, alsoEmpty)).toBe(expected);
  });

  // The cut goes by length and parses nothing, so the eight characters of '2021-3-5' stay
  // unpadded. A missing date gives an empty text here, not the dash that shown gives.
  it.each([
    ['2021-03-05 10:20:00', '2021-03-05'],
    ['2021-3-5', '2021-3-5'],
    [null, ''],
  ])('cuts the date %j', (value, expected) => expect(dateCut(value)).toBe(expected));

  // The first four rows leave both numbers missing, so the user type alone decides: 20000 is
  // offered the entry, while 19999, -1 and an unknown user are not. The last three keep a store
  // user and show that one missing number is enough.
  it.each<[number | null, unknown, unknown, boolean]>([
    [19999, null, null, false],
    [20000, null, null, true],
    [-1, null, null, false],
    [null, null, null, false],
    [20000, 'FP1', '浙A1', false],
    [20000, '', '浙A1', true],
    [20000, 'FP1', '', true],
  ])('user type %s, invoice %j, plate %j: 录入 %s', (userType, invoice, plate, expected) => {
    expect(offersMakeUp({ acquisitionInvoice: invoice, newPlateNumber: plate }, userType)).toBe(expected);
  });

  // Ids start at 1 because 0 is reserved for the "全部" row.
  const people = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, username: `员工${i + 1}` }));
  it.each([
    [0, '二手车专员', ''],
    [1, '员工1', ''],
    [2, '员工1', '  + 1'],
    [5, '二手车专员', ''],
  ])('people text with %i of five chosen', (n, name, more) => {
    const all = people(5);
    // The list holds six entries, but the id 0 row is not counted. Five chosen therefore equals
    // everyone and falls back to the plain label, just as none chosen does; two chosen give the
    // first name and "  + 1".
    expect(partnerLabel({ partnerList: [{ id: 0, username: '全部' }, ...all], chosenPartners: all.slice(0, n), allPartnersChosen: false }, '二手车专员')).toEqual({ name, more });
  });
});

describe('log records', () => {
  it('reads amounts of either kind, refuses a number brand, and keeps an absent file list absent', () => {
    const a = SecondSaleLogBean.fromJson({ id: 1, sale_price: 100 });
    const b = SecondSaleLogBean.fromJson({ id: 2, sale_price: '100.00', file_list: [] });
    // An amount keeps the type it was sent in, so '100.00' does not lose its decimals.
    expect([a.salePrice, b.salePrice]).toEqual([100, '100.00']);
    expect(a.fileList).toBeNull();
    expect(a.toJson()).not.toHaveProperty('file_list');
    expect(b.toJson().file_list).toEqual([]);
    // Three keys were read, but toJson writes the bean's full set. The count includes file_list,
    // which is written here because the record has one, even though it is empty.
    expect(Object.keys(b.toJson())).toHaveLength(78);
    expect(() => SecondSaleLogBean.fromJson({ brand_name: 5 })).toThrow();
  });

  it('writes the make-up setters back', () => {
    // One field starts as an explicit null and the other is absent, so the setters are tried from
    // both states.
    const r = SecondSaleLogBean.fromJson({ id: 1, new_plate_number: null });
    r.newPlateNumber = '浙A9';
    r.acquisitionInvoice = 'FP9';
    expect(r.toJson()).toMatchObject({ new_plate_number: '浙A9', acquisition_invoice: 'FP9' });
  });

  it('reads a page with its totals as sent', () => {
    const page = SecondSaleLogTotalBean.fromJson({ current_page: 1, data: [{ id: 1 }], total_info: { total_number: 7, total_acquisition_cost: '12345.60' } });
    expect(page.totalInfo!.get('total_acquisition_cost')).toBe('12345.60');
    // Totals are read back as text: the number 7 comes out as '7', while '12345.60' above keeps
    // its trailing zero.
    expect(page.totalInfo!.get('total_number')).toBe('7');
    expect(page.statistics).toBeNull();
    expect(page.toJson()).not.toHaveProperty('statistics');
  });
});

describe('a log row as shown', () => {
  it.each([
    ['customer_name', '\u202e张三', false, '张三'],
    ['create_user_name', '李\u0000四', false, '李四'],
    ['owner_name', null, false, '-'],
    ['customer_name', '', true, '-'],
    // Every text of a record is read without them, not only the names.
    ['vin', 'LSV\u202e123', false, 'LSV123'],
  ])('%s %j shows as %j', (key, value, alsoEmpty, text) => {
    // Follows the path a row takes: the bean reads the value, logValue fetches it by its wire key,
    // and shown formats it. The control characters must be gone before the last step, because
    // shown itself removes nothing.
    expect(shown(logValue(SecondSaleLogBean.fromJson({ [key]: value }), key), alsoEmpty)).toBe(text);
  });
});
