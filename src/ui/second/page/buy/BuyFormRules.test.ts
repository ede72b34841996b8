/*
 * Checks the purchase form's rules without rendering anything: the request built from owner,
 * referrer and car, the order of the form's checks, and the marks and summary rows of its
 * sections. The request tests start from one complete input whose optional parts are blank, then
 * vary a single part and compare the keys that are added. Key order matters in them, so keys are
 * compared as arrays next to the values.
 */
import { buyCar, owner, referrer } from '../../test/fixtures';
import { Referrer } from '../../bean/SecondFormRecords';
import { buyParams, carMark, carSummary, checkBuy, ownerMark, referrerMark, referrerSummary } from './BuyFormRules';

/**
 * Exactly the keys sent on every request, in sending order. The list's length is also where the
 * optional keys begin in the tests below, so an optional key must not be added here.
 */
const MINIMAL_KEYS = [
  'owner_name',
  'owner_phone',
  'brand_name',
  'car_series_name',
  'car_model_name',
  'external_color',
  'internal_color',
  'vin',
  'plate_number',
  'kilometers',
  'registration_date',
  'acquisition_date',
  'acquisition_cost',
  'acquisition_tax_rate',
  'acquisition_channel',
];

/**
 * Invoice number and remark are blanked because the fixture's car would otherwise add their keys
 * to the minimal request.
 */
const base = { type: 0, owner: owner(), referrer: null, car: buyCar({ invoiceNumber: '', remark: '' }), userId: 1004 };

describe('purchase request', () => {
  it('sends exactly the minimal keys in order, each of its JSON kind', () => {
    const p = buyParams(base);
    expect(Object.keys(p)).toEqual(MINIMAL_KEYS);
    expect(p).toMatchObject({
      owner_name: '赵六',
      kilometers: '35000',
      registration_date: '2019-05-01',
      acquisition_date: '2026-12-01',
      acquisition_cost: 100000,
      acquisition_tax_rate: 0,
      acquisition_channel: 1,
    });
    // Compares the types apart from the values, so that a number sent as text is caught; the
    // kilometres are meant to stay a string.
    const kinds = Object.fromEntries(Object.entries(p).map(([k, v]) => [k, typeof v]));
    expect(kinds).toMatchObject({ acquisition_cost: 'number', acquisition_tax_rate: 'number', acquisition_channel: 'number', kilometers: 'string' });
  });

  it.each([
    { name: 'no referrer', referrer: null, extra: {} },
    { name: 'a complete referrer', referrer: referrer(), extra: { reference_name: '钱七', recommend_cost: 1000, recommend_tax_rate: 6 } },
    { name: 'a referrer of a name only', referrer: new Referrer({ name: '钱七', fee: '', taxRate: null }), extra: { reference_name: '钱七' } },
    { name: 'a referrer of a rate only', referrer: new Referrer({ name: '', fee: '', taxRate: 3 }), extra: { recommend_tax_rate: 3 } },
  ])('sends the referrer keys of $name', ({ referrer: r, extra }) => {
    // The referrer's parts are sent independently: a name alone or a rate alone adds just its own
    // key, and empty texts add none.
    const p = buyParams({ ...base, referrer: r });
    expect(p).toEqual({ ...buyParams(base), ...extra });
    // The comparison above ignores key order and properties that are undefined; this one catches
    // both.
    expect(Object.keys(p).slice(MINIMAL_KEYS.length)).toEqual(Object.keys(extra));
  });

  it.each([
    { name: 'an invoice number and a remark', car: { invoiceNumber: 'FP001', remark: '车况好' }, extra: { acquisition_invoice: 'FP001', acquisition_remark: '车况好' } },
    { name: 'an empty invoice number and remark', car: { invoiceNumber: '', remark: '' }, extra: {} },
    { name: 'no invoice number or remark at all', car: { invoiceNumber: null, remark: null }, extra: {} },
  ])('sends $name', ({ car, extra }) => {
    const p = buyParams({ ...base, car: buyCar(car) });
    // Empty text and null are treated alike: neither leaves a key behind, not even one with an
    // empty value.
    expect(Object.keys(p).slice(MINIMAL_KEYS.length)).toEqual(Object.keys(extra));
    expect(p).toMatchObject(extra);
  });

  it.each([
    ['abc', '3', 0, 3],
    ['10000.5', '0.5', 10000.5, 0.5],
    ['', null, 0, 0],
  ])('sends the price %j and rate %j as the numbers %s and %s', (price, taxRate, cost, rate) => {
    // Unreadable or missing values still go out as numbers: "abc", an empty price and a null rate
    // each become 0.
    expect(buyParams({ ...base, car: buyCar({ price, taxRate }) })).toMatchObject({ acquisition_cost: cost, acquisition_tax_rate: rate });
  });

  it('sends names with their blanks and the records texts untrimmed', () => {
    const p = buyParams({ ...base, owner: owner({ name: ' 赵六 ', mobile: ' 139 ' }), referrer: referrer({ name: ' 钱七' }) });
    // Blanks around names and phone numbers must survive into the request, so buyParams may not
    // trim them.
    expect(p).toMatchObject({ owner_name: ' 赵六 ', owner_phone: ' 139 ', reference_name: ' 钱七' });
  });

  it.each([
    [0, false],
    [1, true],
  ])('line %i sends "create_user_id": %s', (type, sent) => {
    const p = buyParams({ ...base, type });
    expect('create_user_id' in p).toBe(sent);
    if (sent) expect(Object.keys(p).at(-1)).toBe('create_user_id');
    if (sent) expect(p.create_user_id).toBe(1004);
  });
});

describe('purchase form', () => {
  it.each([
    [null, null, '请填写车主信息'],
    [null, buyCar(), '请填写车主信息'],
    [owner(), null, '请填写车辆信息'],
    [owner(), buyCar(), null],
  ])('checks owner %# and car in order', (o, c, msg) => {
    // With both sections missing the owner's message wins, since only the first failing check is
    // reported.
    expect(checkBuy(o, c)).toBe(msg);
  });

  it.each([
    [null, '(未填写)'],
    [referrer(), null],
    [referrer({ name: '' }), '(未完善)'],
    [referrer({ fee: '' }), '(未完善)'],
    [referrer({ taxRate: null }), '(未完善)'],
  ])('marks the referrer section %#', (r, mark) => {
    // A referrer that exists but lacks its name, fee or rate gets a different mark from one that
    // was never entered; only the complete one has no mark.
    expect(referrerMark(r)).toBe(mark);
  });

  it('marks empty owner and car sections', () => {
    expect([ownerMark(null), ownerMark(owner()), carMark(null), carMark(buyCar())]).toEqual(['(未填写)', null, '(未填写)', null]);
  });

  it('shows an absent referrer as dashes, and a fee that is no number as 0.00', () => {
    // Takes the value column of the five rows.
    expect(referrerSummary(null).map((r) => r[1])).toEqual(['-', '-', '-', '-', '-']);
    expect(referrerSummary(referrer({ fee: 'abc' }))[1][1]).toBe('￥0.00');
    // The fee is split like any taxed amount: 1000.00 at 6 % is 943.39 before tax, cut from
    // 943.396…, and 56.61 tax.
    expect(referrerSummary(referrer()).map((r) => r[1])).toEqual(['钱七', '￥1000.00', '6%', '￥943.39', '￥56.61']);
  });

  it('shows the car with its dashes and money', () => {
    // Turned into an object by row label, so the expectation can pick rows without fixing their
    // order. The rate here still shows 0%, although the price is unreadable and the amount before
    // tax is absent.
    const rows = Object.fromEntries(carSummary(buyCar({ price: 'abc', noTaxPrice: null, remark: '' })).map(([k, v]) => [k, v]));
    expect(rows).toMatchObject({
      现车牌号: '-',
      公里数: '35000km',
      初始上牌日期: '2019-05-01',
      收购发票号: 'FP001',
      含税收购价: '￥0.00',
      收购税率: '0%',
      不含税收购价: '￥-',
      收购渠道: '个人收购',
      备注: '-',
    });
    const none = Object.fromEntries(carSummary(null).map(([k, v]) => [k, v]));
    // Without a car some rows are empty while others show a dash, and units remain: the kilometres
    // are a bare "km" and the rate is "-%".
    expect(none).toMatchObject({ 品牌: '', 公里数: 'km', 初始上牌日期: '', 含税收购价: '￥0.00', 收购税率: '-%', 收购渠道: '-' });
  });
});
