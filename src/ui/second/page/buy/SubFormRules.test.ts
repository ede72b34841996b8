/*
 * Drives the rules behind the two sub-forms of the purchase entry, car and referrer, without
 * rendering anything. Most cases are tables: each builds a form state and a rate choice, then
 * compares the shown rate, the split of the amount into a part before tax and the tax, and the
 * object the form returns. The split is cut to the cent, so 100000 at 3 % gives 97087.37 although
 * 97087.378 is nearer 97087.38. The last group covers the toasts that stop an incomplete form, and
 * how edit mode relaxes them.
 */
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { buyCar, referrer } from '../../test/fixtures';
import { AcquisitionRateBean } from '../../bean/TaxRateBeans';
import { OptionList } from '../OptionList';
import { BUY_CAR_RATES, buyCarInputs, buyCarResult, buyExcludeTax, buyRateRowText, checkBuyCar, type BuyRateList } from './BuyCarRules';
import { checkReferrer, referrerAmounts, referrerRate, referrerResult, referrerStart, REFERRER_RATES } from './ReferrerRules';

const FETCHED = ['0.5', '1.25', '3.00', '13'].map((r, i) => new AcquisitionRateBean({ acquisitionRate: r, id: i + 1, defaultStatus: 0 }));

/** The rate list a car sub-form of `type` opens on, with an optional pick made afterwards. */
function carRates(type: number, pick: number | null = null): BuyRateList {
  if (type === 0) return OptionList.fixed(BUY_CAR_RATES, pick ?? 0);
  const list = OptionList.fetchOnce<AcquisitionRateBean>();
  // The rates go in as plain JSON and are turned back into beans, as a response would be. Index 2
  // holds "3.00", which the cases expect back as "3".
  list.replace(FETCHED.map((b) => b.toJson()), AcquisitionRateBean);
  list.picked = pick;
  return list;
}

/**
 * The name and the acquisition channel differ on purpose: the result has to carry 车商, not 个人收购.
 */
const channels = () => OptionList.fixed([new SeriesItemBean({ id: 7, name: '个人收购', acquisitionChannel: '车商' })]);

describe('rates a car sub-form starts on and returns', () => {
  it.each([
    { name: 'line 0, new entry, untouched', type: 0, record: null, pick: null, row: '0%', rate: '0', before: '100000.00' },
    { name: 'line 0, a record at 3 %', type: 0, record: buyCar({ taxRate: '3' }), pick: null, row: '0%', rate: '0', before: '100000.00' },
    { name: 'line 0, a record at 3 % with 3 picked again', type: 0, record: buyCar({ taxRate: '3' }), pick: 1, row: '3%', rate: '3', before: '97087.37' },
    { name: 'line 1, new entry, nothing picked', type: 1, record: null, pick: null, row: null, rate: null, before: null },
    { name: 'line 1, a record at 0.5 kept after the fetch', type: 1, record: buyCar({ taxRate: '0.5' }), pick: null, row: '0.5%', rate: '0.5', before: '99502.48' },
    { name: 'line 1, 1.25 picked', type: 1, record: null, pick: 1, row: '1.25%', rate: '1.25', before: '98765.43' },
    { name: 'line 1, a fetched "3.00" picked', type: 1, record: null, pick: 2, row: '3%', rate: '3', before: '97087.37' },
  ])('$name', ({ type, record, pick, row, rate, before }) => {
    const rates = carRates(type, pick);
    // The fixed price replaces the record's own, so the expected amounts depend on the rate alone:
    // 100000 / 1.005 is 99502.487, cut to 99502.48.
    const state = { ...buyCarInputs(record), price: '100000' };
    expect(buyRateRowText(type, rates, record)).toBe(row);
    expect(buyExcludeTax(state.price, type, rates, record)?.before ?? null).toBe(before);
    const result = buyCarResult({ type, state, rates, channels: channels(), record });
    expect(result.taxRate).toBe(rate);
    expect(result.noTaxPrice).toBe(before);
  });

  it('shows 9950.24 for a line-1 record at 0.5 % of 10000 before any pick', () => {
    // Here the price comes from the record as well: 10000 / 1.005 is 9950.248, cut to 9950.24.
    const record = buyCar({ taxRate: '0.5', price: '10000' });
    expect(buyExcludeTax(buyCarInputs(record).price, 1, carRates(1), record)?.before).toBe('9950.24');
  });
});

describe('rates a referrer sub-form starts on and returns', () => {
  it.each([
    { name: 'line 0, new', type: 0, given: null, pick: undefined, rate: 6 },
    { name: 'line 0, a referrer at 3 %', type: 0, given: referrer({ taxRate: 3 }), pick: undefined, rate: 6 },
    { name: 'line 0, 0 % picked', type: 0, given: null, pick: 0, rate: 0 },
    { name: 'line 1, new', type: 1, given: null, pick: undefined, rate: null },
    { name: 'line 1, a referrer at 3 %', type: 1, given: referrer({ taxRate: 3 }), pick: undefined, rate: 3 },
    { name: 'line 1, 6 % picked over a referrer at 3 %', type: 1, given: referrer({ taxRate: 3 }), pick: 3, rate: 6 },
  ])('$name: $rate', ({ type, given, pick, rate }) => {
    // Undefined means untouched and takes the line's starting pick. A pick of 0 is a real choice,
    // the 0 % entry, so a truthiness test would lose it.
    const picked = pick === undefined ? referrerStart(type) : pick;
    expect(referrerRate(picked, given)).toBe(rate);
  });

  it.each([
    ['1000', 6, '943.39', '56.61'],
    ['100', 6, '94.33', '5.67'],
    ['1000', 1, '990.09', '9.91'],
    ['1000', 0, '1000.00', '0.00'],
  ])('splits a fee of %s at %i %%', (fee, rate, before, tax) => {
    // The tax is what remains after the cut, so both parts add up to the fee: 1000 / 1.06 is cut
    // to 943.39, leaving 56.61.
    expect(referrerAmounts(fee, rate)).toMatchObject({ before, tax });
    expect(referrerResult(' 钱七 ', ` ${fee} `, rate)).toMatchObject({ name: '钱七', fee, taxRate: rate, excludeTaxFee: before, taxFee: tax });
  });

  it('has no amounts without a fee or a rate', () => {
    expect([referrerAmounts(' ', 6), referrerAmounts('100', null)]).toEqual([null, null]);
    // The order matters because picks are indexes: 3 in the cases above means 6 %.
    expect(REFERRER_RATES).toEqual([0, 1, 3, 6]);
  });

  it.each([
    ['', '', 3],
    ['  ', ' ', null],
  ])('closes with no value when name %j and fee %j are empty, at any rate', (name, fee, rate) => {
    // Blanks count as empty, and a chosen rate alone does not make a referrer.
    expect(referrerResult(name, fee, rate)).toBeNull();
  });

  it('returns no computed amounts for an edited referrer without a rate', () => {
    // This goes with the edit-mode check below, which lets a referrer through without a rate.
    expect(referrerResult('钱七', '100', null)).toMatchObject({ taxRate: null, excludeTaxFee: null, taxFee: null });
  });
});

describe('check sequences', () => {
  // Name and fee require each other, and a rate is asked for only once both are there and the form
  // is not in edit mode.
  it.each([
    { name: 'a name only', args: ['钱七', '', null, false], msg: '请填写含税推荐费' },
    { name: 'a name and a fee, no rate', args: ['钱七', '100', null, false], msg: '请选择税率' },
    { name: 'a name and a fee, no rate, edit mode', args: ['钱七', '100', null, true], msg: null },
    { name: 'a fee only', args: [' ', '100', 3, false], msg: '请填写推荐人姓名' },
    { name: 'both empty, no rate', args: ['', '', null, false], msg: null },
    { name: 'both empty, a rate', args: ['', '', 3, false], msg: null },
    { name: 'complete', args: ['钱七', '100', 3, false], msg: null },
  ] as const)('referrer: $name', ({ args: [name, fee, picked, edit], msg }) => {
    expect(checkReferrer(name, fee, picked, edit)).toBe(msg);
  });

  it('runs the car checks in order, each first toast in turn', () => {
    // One state is shared by all steps and filled field by field, so each step's toast depends on
    // the earlier ones having run. The first step changes nothing and shows the toast of an empty
    // form.
    const state = buyCarInputs(null);
    const steps: [() => void, string | null][] = [
      [() => undefined, '请填写品牌'],
      [() => (state.brandName = '大众'), '请填写车系'],
      [() => (state.carSeriesName = '帕萨特'), '请填写车型'],
      [() => (state.carModelName = '330TSI'), '请填写车身颜色'],
      [() => (state.externalColor = '白色'), '请填写内饰颜色'],
      [() => (state.internalColor = '黑色'), '请填写原车牌号'],
      [() => (state.plateNumber = '浙A1'), '请填写车架号'],
      [() => (state.vin = 'VIN1'), '请填写公里数'],
      [() => (state.kilometers = '1000'), '请选择初始上牌日期'],
      [() => (state.registrationDate = buyCar().registrationDate), '请选择收购日期'],
      [() => (state.acquisitionDate = buyCar().acquisitionDate), '请输入含税收购价'],
      [() => (state.price = '100'), '请选择收购渠道'],
    ];
    for (const [step, msg] of steps) {
      step();
      expect(checkBuyCar(state, false, false, null)).toBe(msg);
    }
    // The two flags say whether a channel and a rate are chosen; the channel is asked for first.
    expect(checkBuyCar(state, true, false, null)).toBe('请选择收购税率');
    expect(checkBuyCar(state, true, true, null)).toBeNull();
  });

  it.each([
    ['   ', '请填写品牌'],
    ['x', null],
  ])('a brand of %j: %s', (brandName, msg) => {
    const ok = { ...buyCarInputs(buyCar()), brandName };
    expect(checkBuyCar(ok, true, true, null)).toBe(msg);
  });

  it.each([
    { name: 'everything emptied but the price', edit: { brandName: '', vin: '' }, msg: null },
    { name: 'the price emptied', edit: { price: '  ' }, msg: '请输入含税收购价' },
  ])('edit mode skips the checks: $name', ({ edit, msg }) => {
    const record = buyCar();
    // The missing date and both false flags would each stop a new entry. With a record passed in,
    // only the price is still required.
    const state = { ...buyCarInputs(record), ...edit, registrationDate: null };
    expect(checkBuyCar(state, false, false, record)).toBe(msg);
  });

  it('returns an emptied vin, trimmed texts and the record channel in edit mode', () => {
    const record = buyCar({ channelName: '置换', channelId: 9 });
    const state = { ...buyCarInputs(record), vin: '', brandName: ' 大众 ' };
    // The channel list has neither entries nor a pick, so the record's channel is kept. The
    // emptied vin stays empty instead of falling back to the record's.
    const out = buyCarResult({ type: 0, state, rates: carRates(0), channels: OptionList.fetchOnce(), record });
    expect(out).toMatchObject({ vin: '', brandName: '大众', channelName: '置换', channelId: 9 });
    const picked = channels();
    // A picked channel wins over the record's, for the name and the id together.
    picked.picked = 0;
    expect(buyCarResult({ type: 1, state, rates: carRates(1), channels: picked, record })).toMatchObject({ channelName: '车商', channelId: 7 });
  });
});
