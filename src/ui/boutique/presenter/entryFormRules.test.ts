/*
 * Checks the entry form from opening to saving: `initialEntryForm` fills it, `firstFailure` finds
 * the first thing missing, and `entrySubmit` builds the body. The same fixtures run through these
 * steps, once as an addition without a record and once as a change of one. In a change, whatever
 * the user did not choose is taken from the record, and many of the cases are about that fallback.
 */
import { CatBean } from '@/common/bean/CatBean';
import { CarSeriesBean, SeriesBean } from '../model/CarSeriesBean';
import { NotOriginBean } from '../model/NotOriginBean';
import { OriginBean } from '../model/OriginBean';
import { choiceTexts, entrySubmit, firstFailure, initialEntryForm, periodText, periodValue, type EntryForm } from './entryFormRules';
import { ENTRY_PATHS } from './boutiqueApi';

const cat = (id: number, name: string) => CatBean.fromJson({ id, name });
/**
 * Builds new objects at each call because a tick is stored on the series itself. `isSelected` is
 * set by hand after reading the JSON.
 */
const ticked = () => {
  const s = CarSeriesBean.fromJson({ id: '7', name: '揽月', brand_id: 2, brand_name: '星途' });
  s.isSelected = true;
  return [new SeriesBean('星途', [s])];
};
/**
 * What the ticked series looks like in a body: its four data keys, without the tick.
 */
const SERIES_OUT = [{ id: '7', name: '揽月', brand_id: 2, brand_name: '星途' }];

/**
 * The two supplier ids differ (502 and 602) so that a body shows which one went where.
 * "guarantee_date" is stored and "replacement_date" is empty, which covers both period cases with
 * one record.
 */
const RECORD = NotOriginBean.fromJson({
  id: 9,
  boutique_no: 'JP9',
  name: '脚垫',
  unit: '套',
  supplier_name: '宁波安途',
  supplier_id: 502,
  boutique_supplier_id: 602,
  purchase_tax: 13,
  purchase_invoice_type: 100,
  boutique_classify_id: 1,
  boutique_name: '装饰',
  install_price: 0.41,
  install_cost: 20,
  purchase_price_including_tax: 100.5,
  wholesale_price_including_tax: 150,
  guarantee_date: '一年',
  replacement_date: '',
});
/**
 * The factory counterpart, with no supplier, price or tax fields.
 */
const ORIGIN = OriginBean.fromJson({ id: 4, boutique_no: 'YC4', name: '原厂脚垫', unit: '套', boutique_classify_id: 2, boutique_name: '装饰', guarantee_date: '半年' });

/** A non-factory add form filled in completely. */
const full = (over: Partial<EntryForm> = {}): EntryForm => ({
  ...initialEntryForm(null),
  supplier: cat(501, '杭州车饰'),
  rate: 5,
  invoice: 1,
  category: cat(3, '美容'),
  unit: '个',
  name: '香氛',
  installPrice: '10',
  installCost: '5.5',
  purchasePrice: '30',
  wholesalePrice: '45.25',
  groups: ticked(),
  groupsLoaded: true,
  ...over,
});

describe('periods', () => {
  // Columns are the title, the chosen position, the stored text and the text sent. A chosen
  // position wins over the stored text, even 0 for "无", which sends nothing. A null position means
  // no choice was made, so the stored text is sent, and an empty stored text becomes null.
  it.each<[string, number | null, string | null, string | null]>([
    ['"无" sends nothing', 0, null, null],
    ['"一年" sends its text', 3, null, '一年'],
    ['a stored period is sent again', null, '三年', '三年'],
    ['"无" chosen over a stored period sends nothing', 0, '三年', null],
    ['another choice replaces the stored one', 5, '一年', '三年'],
    ['no choice and nothing stored', null, '', null],
  ])('%s', (_c, index, stored, sent) => {
    expect(periodValue(index, stored)).toBe(sent);
  });

  it('opens on "无", or on the stored text in change mode', () => {
    const f = initialEntryForm(RECORD);
    // The record's guarantee shows its stored "一年", while its empty replacement period shows "无".
    expect([periodText(f.guarantee, RECORD.guaranteeDate), periodText(f.replacement, RECORD.replacementDate)]).toEqual(['一年', '无']);
    const a = initialEntryForm(null);
    // Without a record both periods start at position 0, so a new entry sends neither unless the
    // user picks one.
    expect([a.guarantee, a.replacement]).toEqual([0, 0]);
  });
});

describe('the form as it opens', () => {
  it('fills the non-factory form from the record, amounts as price texts', () => {
    const f = initialEntryForm(RECORD);
    // Amounts become text for the input fields: 20 opens as "20" and 0.41 as "0.41".
    expect([f.unit, f.name, f.installPrice, f.installCost, f.purchasePrice, f.wholesalePrice]).toEqual(['套', '脚垫', '0.41', '20', '100.5', '150']);
  });

  it('shows the record in the choice rows until chosen', () => {
    expect(choiceTexts(initialEntryForm(RECORD), RECORD)).toEqual({ rate: '13%', invoice: '普票', category: '装饰' });
    const odd = NotOriginBean.fromJson({ purchase_invoice_type: 300 });
    // An unknown invoice code still shows "-", whereas a new form without a record gives null for
    // the row.
    expect(choiceTexts(initialEntryForm(odd), odd).invoice).toBe('-');
    expect(choiceTexts(initialEntryForm(null), null)).toEqual({ rate: null, invoice: null, category: null });
    // `rate` and `invoice` are positions, not values: rate 1 reads "1%" and invoice 1 reads "专票".
    // Chosen values replace the record's 13%, "普票" and "装饰".
    expect(choiceTexts({ ...initialEntryForm(RECORD), rate: 1, invoice: 1, category: cat(3, '美容') }, RECORD)).toEqual({ rate: '1%', invoice: '专票', category: '美容' });
  });
});

describe('checks', () => {
  // A change form as it opens, with single fields overridden.
  const emptyChange = (over: Partial<EntryForm> = {}) => ({ ...initialEntryForm(RECORD), ...over });
  // The last column is the first message, or null when the form passes. The add rows each remove
  // one field from a full form, and an empty form reports the supplier alone because that check
  // comes first. A change is looser: an emptied unit or name passes, and the series are checked
  // once their groups were loaded, so an untouched form passes but a loaded picker with nothing
  // ticked does not.
  it.each<[string, 'origin' | 'notOrigin', EntryForm, NotOriginBean | OriginBean | null, string | null]>([
    ['add: empty form', 'notOrigin', initialEntryForm(null), null, '请填写供应商名称'],
    ['add: a typed but not chosen supplier', 'notOrigin', full({ supplier: null }), null, '请填写供应商名称'],
    ['add: no rate', 'notOrigin', full({ rate: null }), null, '请选择采购税率'],
    ['add: no invoice type', 'notOrigin', full({ invoice: null }), null, '请选择发票类型'],
    ['add: no category', 'notOrigin', full({ category: null }), null, '请选择类别名称'],
    ['add: no unit', 'notOrigin', full({ unit: '' }), null, '请填写精品单位'],
    ['add: no name', 'notOrigin', full({ name: '' }), null, '请填写精品名称'],
    ['add: no labour income', 'notOrigin', full({ installPrice: '' }), null, '请填写工时收入'],
    ['add: no labour cost', 'notOrigin', full({ installCost: '' }), null, '请填写工时费(工时成本)'],
    ['add: no purchase price', 'notOrigin', full({ purchasePrice: '' }), null, '请填写含税采购单价'],
    ['add: no wholesale price', 'notOrigin', full({ wholesalePrice: '' }), null, '请填写含税批售单价'],
    ['add: no series loaded', 'notOrigin', full({ groups: [], groupsLoaded: false }), null, '请选择适配品牌车系'],
    ['add: complete', 'notOrigin', full(), null, null],
    ['change: untouched passes', 'notOrigin', emptyChange(), RECORD, null],
    ['change: an emptied unit passes', 'notOrigin', emptyChange({ unit: '' }), RECORD, null],
    ['change: series loaded but none ticked', 'notOrigin', emptyChange({ groups: [], groupsLoaded: true }), RECORD, '请选择适配品牌车系'],
    ['change: a record without a supplier', 'notOrigin', emptyChange(), NotOriginBean.fromJson({ ...RECORD.toJson(), boutique_supplier_id: null }), '请填写供应商名称'],
    ['factory add: empty', 'origin', initialEntryForm(null), null, '请选择类别名称'],
    ['factory add: no unit', 'origin', { ...initialEntryForm(null), category: cat(1, '装饰') }, null, '请填写精品单位'],
    ['factory add: no series', 'origin', { ...initialEntryForm(null), category: cat(1, '装饰'), unit: '套', name: 'x' }, null, '请选择适配品牌车系'],
    ['factory change: untouched', 'origin', initialEntryForm(ORIGIN), ORIGIN, null],
    ['factory change: emptied name passes', 'origin', { ...initialEntryForm(ORIGIN), name: '' }, ORIGIN, null],
  ])('%s', (_c, kind, form, record, message) => {
    expect(firstFailure(kind, form, record)).toBe(message);
  });
});

describe('submit bodies', () => {
  // Columns are the title, kind, form, record, path and body. In an addition rate position 5 goes
  // out as 13, invoice position 1 as 200, and the price text "abc" as 0. An untouched change
  // leaves out `carsSeriesRespList`, since its groups were not loaded, and repeats the stored
  // "一年". An addition sends the chosen supplier 501 as `boutique_supplier_id`; a change sends it
  // as `supplier_id` and keeps the record's 602.
  it.each<[string, 'origin' | 'notOrigin', EntryForm, NotOriginBean | OriginBean | null, string, Record<string, unknown>]>([
    [
      'non-factory add, "无" left out, "一年" sent, "专票" 200, "13%" 13',
      'notOrigin',
      full({ replacement: 3, installPrice: 'abc' }),
      null,
      'boutique/addBoutiqueQuery',
      {
        produce_flex: 200,
        purchase_tax: 13,
        purchase_invoice_type: 200,
        boutique_supplier_id: 501,
        boutique_classify_id: 3,
        unit: '个',
        name: '香氛',
        install_price: 0,
        install_cost: 5.5,
        purchase_price_including_tax: 30,
        wholesale_price_including_tax: 45.25,
        carsSeriesRespList: SERIES_OUT,
        status: 100,
        replacement_date: '一年',
      },
    ],
    [
      'non-factory change untouched: record fallbacks, stored period again, no series list',
      'notOrigin',
      initialEntryForm(RECORD),
      RECORD,
      'boutique/alterBoutiqueQuery',
      {
        produce_flex: 200,
        purchase_tax: 13,
        purchase_invoice_type: 100,
        boutique_supplier_id: 602,
        boutique_classify_id: 1,
        boutique_no: 'JP9',
        unit: '套',
        name: '脚垫',
        install_price: 0.41,
        install_cost: 20,
        purchase_price_including_tax: 100.5,
        wholesale_price_including_tax: 150,
        status: 100,
        supplier_id: 502,
        id: 9,
        guarantee_date: '一年',
      },
    ],
    [
      'non-factory change with choices, "无" chosen, the picker used',
      'notOrigin',
      { ...initialEntryForm(RECORD), supplier: cat(501, '杭州车饰'), rate: 1, invoice: 1, category: cat(3, '美容'), guarantee: 0, replacement: 4, groups: ticked(), groupsLoaded: true },
      RECORD,
      'boutique/alterBoutiqueQuery',
      {
        produce_flex: 200,
        purchase_tax: 1,
        purchase_invoice_type: 200,
        boutique_supplier_id: 602,
        boutique_classify_id: 3,
        boutique_no: 'JP9',
        unit: '套',
        name: '脚垫',
        install_price: 0.41,
        install_cost: 20,
        purchase_price_including_tax: 100.5,
        wholesale_price_including_tax: 150,
        status: 100,
        supplier_id: 501,
        id: 9,
        carsSeriesRespList: SERIES_OUT,
        replacement_date: '二年',
      },
    ],
    [
      'factory add',
      'origin',
      { ...initialEntryForm(null), category: cat(2, '装饰'), unit: '套', name: 'x', guarantee: 1, groups: ticked() },
      null,
      'boutique/addBoutiqueQuery',
      { produce_flex: 100, boutique_classify_id: 2, unit: '套', name: 'x', carsSeriesRespList: SERIES_OUT, status: 100, guarantee_date: '三个月' },
    ],
    [
      'factory change untouched',
      'origin',
      initialEntryForm(ORIGIN),
      ORIGIN,
      'boutique/alterBoutiqueQuery',
      { produce_flex: 100, boutique_classify_id: 2, boutique_no: 'YC4', unit: '套', name: '原厂脚垫', status: 100, id: 4, guarantee_date: '半年' },
    ],
  ])('%s', (_c, kind, form, record, path, params) => {
    const { request, params: sent } = entrySubmit(kind, form, record);
    // `toEqual` ignores the order of keys and keys set to undefined, but a period sent as null
    // would fail, so "无" has to leave its key out.
    expect({ path: ENTRY_PATHS[request], params: sent }).toEqual({ path, params });
  });
});
