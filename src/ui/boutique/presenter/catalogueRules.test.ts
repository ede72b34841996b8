/*
 * Checks the pure rules behind the catalogue screens: which list a search asks for, the text of
 * each cell, how a hidden entry is found again, and how series are grouped and ticked. Groups are
 * built from JSON text through `membersAt` and `seriesGroups`, the same path a real reply takes in
 * `readSeriesReply`. The ticking functions change the groups in place, so the tests build new ones
 * and then look at the same objects after each tap.
 */
import { CarSeriesBean } from '../model/CarSeriesBean';
import { NotOriginBean } from '../model/NotOriginBean';
import { OriginBean } from '../model/OriginBean';
import { isAllSelected, selectedList, seriesGroups, tapAll, tapBrand } from './seriesGroups';
import { membersAt } from '@/utils/OrderedJson';
import { CATALOGUE_PATHS } from './boutiqueApi';
import { catalogueRequest, notOriginCellValue, operationList, originCellValue, rowIndexOfEntry } from './catalogueRules';

const at = (page: number, pageSize = 20) => ({ page, pageSize });

describe('catalogue list request', () => {
  // Each row spreads its second column into `catalogueRequest`. The supplier list needs three
  // things together: `produceFlex` 200, kind 1 and some text. Drop the text and the request falls
  // back to "boutique/getBoutique" without "name"; use 100 and the kind has no effect. Status
  // index 0 is sent as 100 and index 1 as 200.
  it.each<[string, Parameters<typeof catalogueRequest>, string, Record<string, unknown>]>([
    ['non-factory opening', [200, at(1), '', 0, 0], 'boutique/getBoutique', { page: 1, pageSize: 20, produce_flex: 200, status: 100 }],
    ['non-factory by name', [200, at(1), 'abc', 0, 0], 'boutique/getBoutiqueName', { page: 1, pageSize: 20, produce_flex: 200, status: 100, name: 'abc' }],
    ['non-factory by supplier', [200, at(2), 'abc', 1, 1], 'boutique/getSupplierName', { page: 2, pageSize: 20, produce_flex: 200, status: 200, name: 'abc' }],
    ['non-factory, supplier kind, no text', [200, at(1), '', 0, 1], 'boutique/getBoutique', { page: 1, pageSize: 20, produce_flex: 200, status: 100 }],
    ['factory opening', [100, at(1), '', 0], 'boutique/getBoutique', { page: 1, pageSize: 20, produce_flex: 100, status: 100 }],
    ['factory search, hidden', [100, at(3), '脚垫', 1], 'boutique/getBoutiqueName', { page: 3, pageSize: 20, produce_flex: 100, status: 200, name: '脚垫' }],
    ["the paging's size", [100, at(2, 10), '', 0], 'boutique/getBoutique', { page: 2, pageSize: 10, produce_flex: 100, status: 100 }],
    ['factory ignores a kind', [100, at(1), '脚垫', 0, 1], 'boutique/getBoutiqueName', { page: 1, pageSize: 20, produce_flex: 100, status: 100, name: '脚垫' }],
  ])('%s', (_c, args, path, params) => {
    const { list, params: sent } = catalogueRequest(...args);
    expect({ path: CATALOGUE_PATHS[list], params: sent }).toEqual({ path, params });
  });

  it('offers hiding only among the shown entries', () => {
    expect(operationList(0)).toEqual(['适配品牌车系', '更改', '隐藏']);
    expect(operationList(1)).toEqual(['适配品牌车系', '更改']);
  });
});

describe('catalogue cells', () => {
  const n = (over: Record<string, unknown>) => NotOriginBean.fromJson(over);
  const o = (over: Record<string, unknown>) => OriginBean.fromJson(over);
  // The two kinds treat missing text differently: a factory name stays empty where a non-factory
  // one shows "-". An unknown column gives a single space in both. Prices drop a zero fraction
  // (150.0 shows "150") and keep a real one, and invoice code 300 shows "-" just like a missing
  // code.
  it.each<[string, 'o' | 'n', Record<string, unknown>, string, string]>([
    ['factory name as it comes', 'o', { name: '脚垫' }, 'name', '脚垫'],
    ['factory missing name empty', 'o', {}, 'name', ''],
    ['factory category', 'o', { boutique_name: '装饰' }, 'typeName', '装饰'],
    ['factory empty guarantee', 'o', { guarantee_date: '' }, 'guaranteeDate', '-'],
    ['factory missing replacement', 'o', {}, 'replacementDate', '-'],
    ['factory unit', 'o', { unit: '套' }, 'unit', '套'],
    ['factory other column', 'o', {}, 'cost', ' '],
    ['missing name', 'n', {}, 'name', '-'],
    ['empty category', 'n', { boutique_name: '' }, 'typeName', '-'],
    ['guarantee', 'n', { guarantee_date: '一年' }, 'repairDuration', '一年'],
    ['missing replacement', 'n', {}, 'exchangeDuration', '-'],
    ['whole cost', 'n', { install_cost: 150.0 }, 'cost', '150'],
    ['decimal income', 'n', { install_price: 150.5 }, 'income', '150.5'],
    ['missing purchase price', 'n', {}, 'price', '-'],
    ['wholesale price', 'n', { wholesale_price_including_tax: 99.99 }, 'totalPrice', '99.99'],
    ['empty supplier', 'n', { supplier_name: '' }, 'supplier', '-'],
    ['rate', 'n', { purchase_tax: 13 }, 'purchaseTax', '13%'],
    ['missing rate', 'n', {}, 'purchaseTax', '-'],
    ['invoice 100', 'n', { purchase_invoice_type: 100 }, 'purchaseInvoiceType', '普票'],
    ['invoice 200', 'n', { purchase_invoice_type: 200 }, 'purchaseInvoiceType', '专票'],
    ['invoice 300', 'n', { purchase_invoice_type: 300 }, 'purchaseInvoiceType', '-'],
    ['invoice missing', 'n', {}, 'purchaseInvoiceType', '-'],
    ['empty unit', 'n', { unit: '' }, 'unit', '-'],
    ['other column', 'n', {}, 'whatever', ' '],
  ])('%s', (_c, kind, json, column, text) => {
    expect(kind === 'o' ? originCellValue(o(json), column) : notOriginCellValue(n(json), column)).toBe(text);
  });

  it('reads whole and decimal prices alike', () => {
    expect(n({ install_price: 12 }).installPrice).toBe(12);
    expect(n({ install_price: 12.5 }).installPrice).toBe(12.5);
  });

  it('finds a hidden entry by id, not by its old place', () => {
    const rows = [o({ id: 1 }), o({ id: 2 }), o({ id: 3 })];
    // Id 3 stands at index 2. The index is looked up afresh because the rows may have been
    // reloaded between the tap and the reply.
    expect(rowIndexOfEntry(rows, 3)).toBe(2);
    // Reloaded meanwhile: the entry is gone, nothing is removed.
    expect(rowIndexOfEntry([o({ id: 7 }), o({ id: 8 }), o({ id: 9 })], 3)).toBe(-1);
    // A null id gives -1 without a search, so it cannot match a row that has no id itself.
    expect(rowIndexOfEntry(rows, null)).toBe(-1);
  });
});

/**
 * The id is text while `car_series_id` is a number; a numeric id makes `seriesGroups` refuse the
 * whole reply, as a row below shows.
 */
const s = (id: string, brand = '星途') => ({ id, name: `车系${id}`, brand_id: 2, brand_name: brand, car_series_id: Number(id) });
/**
 * Works from text because a parsed JavaScript object lists integer-like keys first, which would
 * move a brand named "2008" ahead of the others.
 */
const groupsOf = (text: string, markFitted: boolean) => seriesGroups(membersAt(text, ['data']), markFitted);
/**
 * `JSON.stringify` follows the object's key order, so cases that depend on digit names write their
 * JSON by hand.
 */
const reply = (data: unknown) => JSON.stringify({ data });
const ticks = (groups: ReturnType<typeof groupsOf>) => groups.map((g) => [g.brandName, g.series.map((x) => x.isSelected)]);

describe('brand groups', () => {
  it('ticks the fitted series in catalogue and change mode, and gives no "Series" group', () => {
    // "Series" lists the fitted ids 12 and 15, so 11 stays unticked and the other two are ticked;
    // the list itself is not shown as a brand.
    const groups = groupsOf(reply({ Series: [s('12'), s('15')], 星途: [s('11'), s('12'), s('15')] }), true);
    expect(ticks(groups)).toEqual([['星途', [false, true, true]]]);
  });

  it('does not depend on where "Series" stands', () => {
    const groups = groupsOf('{"data":{"星途":[{"id":"12"},{"id":"13"}],"Series":[{"id":"12"}]}}', true);
    expect(ticks(groups)).toEqual([['星途', [true, false]]]);
    // One of two series is ticked, and a group counts as selected when all of its series are.
    expect(groups[0].isSelected).toBe(false);
  });

  // With `markFitted` false, "Series" has no special meaning and becomes a group like any brand,
  // even when it is empty.
  it('shows "Series" as a group in add mode', () => {
    const groups = groupsOf(reply({ 星途: [s('1')], Series: [] }), false);
    expect(ticks(groups)).toEqual([
      ['星途', [false]],
      ['Series', []],
    ]);
    expect(isAllSelected(groups)).toBe(false);
  });

  // Columns are the title, the reply text, `markFitted` and the expected ticks. A member that is
  // no list still gives its brand, without series, but one entry with a numeric id empties the
  // whole result. Direction marks around a brand name are removed.
  it.each<[string, string, boolean, [string, boolean[]][]]>([
    ['an empty brand', reply({ Series: [], 星途: [] }), true, [['星途', []]]],
    ['"Series" only', reply({ Series: [s('1')] }), true, []],
    ['a member that is no list', reply({ 星途: 'x', 追风: [s('2')] }), true, [['星途', []], ['追风', [false]]]],
    ['a brand named with digits keeps its place', '{"data":{"星途":[{"id":"1"}],"2008":[{"id":"2"}]}}', false, [['星途', [false]], ['2008', [false]]]],
    ['a brand without its direction marks', reply({ '\u202e星途\u200f': [s('1')] }), false, [['星途', [false]]]],
    ['no object', reply([1, 2]), true, []],
    ['a series of the wrong kind refuses all', reply({ 星途: [{ id: 5 }] }), false, []],
  ])('%s', (_c, text, mark, expected) => {
    expect(ticks(groupsOf(text, mark))).toEqual(expected);
  });

  it('compares series by id only', () => {
    const a = CarSeriesBean.fromJson({ id: '1', name: 'a' });
    expect(a.equals(CarSeriesBean.fromJson({ id: '1', name: 'b' }))).toBe(true);
    expect(a.equals(CarSeriesBean.fromJson({ id: '2', name: 'a' }))).toBe(false);
    // A plain object with the same id is not equal; the other side has to be a `CarSeriesBean`.
    expect(a.equals({ id: '1' })).toBe(false);
  });
});

describe('ticking', () => {
  // A function rather than a constant, since ticks are stored on the series objects and would leak
  // from one test to the next.
  const three = () => groupsOf(reply({ 星途: [s('1'), s('2'), s('3')], 追风: [s('4', '追风')] }), false);

  it('flips a chip; a partly ticked brand ticks all, a second tap unticks all', () => {
    const groups = three();
    groups[0].series[1].isSelected = !groups[0].series[1].isSelected;
    expect(ticks(groups)[0]).toEqual(['星途', [false, true, false]]);
    // One of three is ticked, so the brand is not yet selected and the tap ticks the rest; the
    // next tap finds it full and clears it.
    tapBrand(groups[0]);
    expect(groups[0].isSelected).toBe(true);
    tapBrand(groups[0]);
    expect(ticks(groups)[0]).toEqual(['星途', [false, false, false]]);
  });

  it('"全选" ticks all, then clears all when no group is empty', () => {
    const groups = three();
    // `tapAll` returns the state it has just set: true after ticking, false after clearing.
    expect(tapAll(groups)).toBe(true);
    expect(isAllSelected(groups)).toBe(true);
    expect(tapAll(groups)).toBe(false);
    expect(selectedList(groups)).toEqual([]);
  });

  // An empty group keeps `isAllSelected` false, so `tapAll` finds nothing to clear and ticks again
  // at every tap. A list without groups gives true as well.
  it('"全选" with an empty group never shows a tick and always ticks', () => {
    const groups = groupsOf(reply({ 星途: [s('1')], 空: [] }), false);
    expect(tapAll(groups)).toBe(true);
    expect(isAllSelected(groups)).toBe(false);
    expect(tapAll(groups)).toBe(true);
    expect(groups[0].series[0].isSelected).toBe(true);
    expect(tapAll([])).toBe(true);
  });

  it('lists the ticked series in group and entry order with four keys', () => {
    const groups = three();
    // Ticked in the reverse of the expected order, to show that the result follows the groups and
    // not the taps. `car_series_id` is dropped from the output.
    groups[1].series[0].isSelected = true;
    groups[0].series[2].isSelected = true;
    groups[0].series[0].isSelected = true;
    expect(selectedList(groups)).toEqual([
      { id: '1', name: '车系1', brand_id: 2, brand_name: '星途' },
      { id: '3', name: '车系3', brand_id: 2, brand_name: '星途' },
      { id: '4', name: '车系4', brand_id: 2, brand_name: '追风' },
    ]);
  });
});
