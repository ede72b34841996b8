/*
 * Checks the plain rule functions behind the sale form and its sub-forms, with no page rendered
 * and no network call. Fixtures supply a valid customer, car, price or service, and each case
 * overrides only the fields it is about. The first group covers the request built from the whole
 * form, the second the summary rows, and the last two the price and other income sub-forms. Rate
 * cases build an option list in the state a page would hold, then pass it with an earlier record
 * through the same functions the page calls, so the precedence between a pick and a record is
 * tested together with the resulting texts.
 */
import { OtherCost, OtherIncome } from '../../bean/SecondFormRecords';
import { SaleChannelBean } from '../../bean/SaleChannelBean';
import { FinancialTaxRateBean, SaleTaxRateBean, ServiceTaxRateBean } from '../../bean/TaxRateBeans';
import { boundCar, customer, salePrice, service } from '../../test/fixtures';
import { OptionList } from '../OptionList';
import { checkIncome, incomeRate, incomeRateRowText, incomeResult, INCOME_RATES, type IncomeRateList } from './OtherIncomeRules';
import { boundCarSummary, checkSale, otherIncomeSummary, saleParams, totalProfit } from './SaleFormRules';
import { carriedOf, checkSalePrice, priceString, saleExcludeTax, salePriceResult, saleRate, SALE_RATES, type SaleRateList } from './SalePriceRules';

/**
 * The keys that go out whatever optional parts are filled in. The order counts, because the tests
 * compare key arrays, and the length is used below to cut these keys off and look at the rest.
 */
const EIGHT = ['customer_name', 'customer_phone', 'sale_date', 'id', 'sale_price', 'sale_channel', 'sale_code', 'sale_tax_rate'];
const base = { type: 0, customer: customer(), car: boundCar(), price: salePrice(), income: null, cost: null, services: [], userId: 1004 };

describe('sale request', () => {
  it.each([
    [0, EIGHT],
    [1, [...EIGHT, 'sale_user_id']],
  ])('line %i sends exactly %j for customer, car and sale price alone', (type, keys) => {
    const p = saleParams({ ...base, type });
    // Comparing the key arrays also catches a key that is present with an undefined value, which
    // an object comparison with toEqual would let through.
    expect(Object.keys(p)).toEqual(keys);
    // The id and channel go out as numbers, the price and tax rate as texts. The empty 'sale_code'
    // is still sent, unlike the optional cost texts, which are left out when empty.
    expect(p).toMatchObject({ sale_date: '2026-12-20', id: 1001, sale_price: '10000', sale_channel: 1, sale_code: '', sale_tax_rate: '0.5' });
  });

  // Each fee and each rate is sent or left out on its own. An empty fee drops its key, but a rate
  // of 0 is a real value and must be sent, so a truthiness test on the rate would break the last
  // case.
  it.each([
    { name: 'a loan fee with its rate', income: new OtherIncome({ loanServiceCost: '1000', loanServiceTaxRate: 6, rebateCost: '' }), extra: { loan_serivce_cost: '1000', other_tax_rate: 6 } },
    { name: 'a loan fee without a rate', income: new OtherIncome({ loanServiceCost: '1000' }), extra: { loan_serivce_cost: '1000' } },
    { name: 'a rebate only', income: new OtherIncome({ loanServiceCost: '', rebateCost: '50', rebateTaxRate: 1 }), extra: { rebate_cost: '50', rebate_tax_rate: 1 } },
    { name: 'both fees empty and no rates', income: new OtherIncome({ loanServiceCost: '', rebateCost: '' }), extra: {} },
    { name: 'all four', income: new OtherIncome({ loanServiceCost: '1', loanServiceTaxRate: 0, rebateCost: '2', rebateTaxRate: 3 }), extra: { loan_serivce_cost: '1', other_tax_rate: 0, rebate_cost: '2', rebate_tax_rate: 3 } },
  ])('sends the other income keys of $name', ({ income, extra }) => {
    const p = saleParams({ ...base, income });
    // What follows the eight fixed keys must match the extra keys in order too, so the literals
    // above list them in the order the request adds them.
    expect(Object.keys(p).slice(EIGHT.length)).toEqual(Object.keys(extra));
    expect(p).toMatchObject(extra);
  });

  // Here an empty text means the key is absent, not sent as ''. The remark goes alone in the
  // second case, the setup note and its cost together in the third.
  it.each([
    { cost: new OtherCost({ setupNote: '', noTaxSetupCost: '', saleRemark: '' }), extra: {} },
    { cost: new OtherCost({ setupNote: '', noTaxSetupCost: '', saleRemark: '好' }), extra: { sale_remark: '好' } },
    { cost: new OtherCost({ setupNote: '喷漆', noTaxSetupCost: '800.5', saleRemark: '' }), extra: { setup_note: '喷漆', no_tax_setup_cost: '800.5' } },
  ])('sends the other cost keys $extra only when not empty', ({ cost, extra }) => {
    const p = saleParams({ ...base, cost });
    expect(Object.keys(p).slice(EIGHT.length)).toEqual(Object.keys(extra));
  });

  it('sends "addServiceList" only with rows, as four texts each', () => {
    // The in operator tells a missing key from one holding undefined or an empty array; without
    // services the key must not exist at all.
    expect('addServiceList' in saleParams(base)).toBe(false);
    const p = saleParams({ ...base, type: 1, services: [service('69.50'), service('-3.00', '贴膜')] });
    // With both present, the service rows come before the user id, which stays last.
    expect(Object.keys(p).slice(-2)).toEqual(['addServiceList', 'sale_user_id']);
    // Profit is passed on exactly as the record holds it: '69.50' keeps its zero, and '-3.00'
    // stays although the same sale and cost prices of 100 and 30.5 would give 69.5.
    expect(p.addServiceList).toEqual([
      { add_service_name: '延保', sale_price: '100', cost_price: '30.5', profit: '69.50' },
      { add_service_name: '贴膜', sale_price: '100', cost_price: '30.5', profit: '-3.00' },
    ]);
  });

  // The first missing part decides the message, in the order customer, car, sale price. Null means
  // that nothing is missing.
  it.each([
    [null, null, null, '请填写客户信息'],
    [customer(), null, null, '请填写车辆信息'],
    [customer(), boundCar(), null, '请填写车辆销售信息'],
    [customer(), boundCar(), salePrice(), null],
  ])('checks in order %#', (c, car, price, msg) => {
    expect(checkSale(c, car, price)).toBe(msg);
  });

  // Profits are texts and are added as numbers: 69.50 and -3.00 give 66.5. A trailing zero is
  // dropped, but one decimal stays, so an empty list totals '0.0' and not '0' or an empty text.
  it.each([
    [['69.50', '-3.00'], '66.5'],
    [['10.10', '20.20'], '30.3'],
    [[], '0.0'],
  ])('totals the profits %j as %s', (profits, total) => {
    expect(totalProfit(profits.map((p) => service(p)))).toBe(total);
  });
});

describe('sale form summaries', () => {
  // Turns the label and value pairs into an object, so that a case can name just the labels it
  // cares about. A label with no row reads as undefined.
  const rows = (car = boundCar()) => Object.fromEntries(boundCarSummary(car).map(([k, v]) => [k, v]));

  // Undefined stands for no value under that label, which an empty or null plate must give. The
  // date tells two cases apart: a plain text where a date object is expected shows '', while null
  // shows nothing. Null kilometers still keep the unit and read 'km'.
  it.each([
    [{}, { 现车牌号: '浙A8M601', 初始上牌日期: '2020-05-01', 公里数: '56000km' }],
    [{ newPlateNumber: '' }, { 现车牌号: undefined }],
    [{ newPlateNumber: null }, { 现车牌号: undefined }],
    [{ registrationDate: '2020-05-01' }, { 初始上牌日期: '' }],
    [{ registrationDate: null, kilometers: null }, { 初始上牌日期: undefined, 公里数: 'km' }],
  ])('shows the bound car %j as %j', (over, want) => {
    const shown = rows(boundCar(over));
    for (const [k, v] of Object.entries(want)) expect(shown[k]).toBe(v);
  });

  // Whole rates carry no decimal, so 6 reads '6%', and a missing rate becomes a dash without a
  // percent sign.
  it.each([
    [6, '6%'],
    [6.5, '6.5%'],
    [0.25, '0.25%'],
    [null, '-'],
  ])('shows a loan rate of %s as %s', (rate, text) => {
    // The loan rate is the second summary row, and index 1 within that row is its value.
    expect(otherIncomeSummary(new OtherIncome({ loanServiceTaxRate: rate }))[1][1]).toBe(text);
  });

  it('shows an empty rebate as dashes', () => {
    const r = otherIncomeSummary(new OtherIncome({ loanServiceCost: '1000', loanServiceTaxRate: 6, noTaxLoanServiceCost: '943.39', rebateCost: '' }));
    // The first three rows belong to the loan fee and the last three to the rebate, each as fee,
    // rate and amount before tax. Checking the whole array pins that order.
    expect(r.map(([, v]) => v)).toEqual(['￥1000', '6%', '￥943.39', '-', '-', '-']);
  });
});

describe('sale price sub-form', () => {
  // The fetched rates hold their value as text, unlike the numbers in SALE_RATES, so these cases
  // also cover the conversion to a number.
  const FETCHED = [new SaleTaxRateBean({ salesTax: '13' }), new SaleTaxRateBean({ salesTax: '0.5' })];
  const rates = (type: number, pick: number | null | 'start'): SaleRateList => {
    if (type === 0) return OptionList.fixed(SALE_RATES, pick === 'start' ? 0 : pick);
    const l = OptionList.fetchOnce<SaleTaxRateBean>();
    // The list's replace takes raw rows and the class to read them with, as it would for a reply,
    // so the beans are turned back into JSON first.
    l.replace(FETCHED.map((b) => b.toJson()), SaleTaxRateBean);
    l.picked = pick === 'start' ? null : pick;
    return l;
  };

  it.each([
    { name: 'line 0, new', type: 0, record: null, pick: 'start' as const, row: '0.5', before: '9950.24', text: '0.5' },
    { name: 'line 0 over an earlier 0 shows 0.5 again', type: 0, record: salePrice({ taxRate: '0.0' }), pick: 'start' as const, row: '0.5', before: '9950.24', text: '0.5' },
    { name: 'line 0, 0 picked', type: 0, record: null, pick: 1, row: '0', before: '10000.00', text: '0.0' },
    { name: 'line 1, new, nothing picked', type: 1, record: null, pick: 'start' as const, row: null, before: null, text: null },
    { name: 'line 1 keeps the earlier rate after the fetch', type: 1, record: salePrice({ taxRate: '0.5' }), pick: 'start' as const, row: '0.5', before: '9950.24', text: '0.5' },
    { name: 'line 1, "sales_tax" 13 picked', type: 1, record: null, pick: 0, row: '13', before: '8849.55', text: '13.0' },
  ])('$name', ({ type, record, pick, row, before, text }) => {
    const r = rates(type, pick);
    const rate = saleRate(type, r, record);
    // The row shows the short form, so a rate of 13 reads '13' here although the result stores
    // '13.0'.
    expect(rate == null ? null : priceString(String(rate))).toBe(row);
    expect(saleExcludeTax('10000', rate)?.before ?? null).toBe(before);
    // A result needs a numeric rate, so the case without one ends here; the page's own check stops
    // it before this point.
    if (rate == null) return;
    // The spaces around the price must not reach the result or disturb the split, which trims the
    // price itself.
    const out = salePriceResult({ carried: carriedOf(record), price: ' 10000 ', invoiceNumber: '', rate, channel: null, record });
    expect(out).toMatchObject({ price: '10000', noTaxPrice: before, taxRate: text });
  });

  // The short form drops only zeros that carry nothing: '10000.00' becomes '10000', while 9950.24
  // keeps both decimals.
  it('labels a fetched 13 as 13% in the sheet', () => {
    expect(priceString('13') + '%').toBe('13%');
    expect(priceString('9950.24')).toBe('9950.24');
    expect(priceString('10000.00')).toBe('10000');
  });

  // The order is price, then channel, then rate, so the first case reports the price although all
  // three are missing. With a record the channel and rate checks are skipped, but a price of only
  // spaces still counts as empty. The const assertion keeps args a tuple, so each position has its
  // own type when destructured.
  it.each([
    { name: 'an empty price stops first', args: ['', false, null, null], msg: '请输入含税销售价' },
    { name: 'no channel', args: ['10000', false, 0.5, null], msg: '请选择销售渠道' },
    { name: 'line 1 without a rate', args: ['10000', true, null, null], msg: '请选择税率' },
    { name: 'complete', args: ['10000', true, 0.5, null], msg: null },
    { name: 'edit mode skips the channel', args: ['10000', false, 0.5, salePrice()], msg: null },
    { name: 'edit mode refuses a cleared price', args: [' ', false, 0.5, salePrice()], msg: '请输入含税销售价' },
  ] as const)('checks: $name', ({ args: [price, ch, rate, record], msg }) => {
    expect(checkSalePrice(price, ch, rate, record)).toBe(msg);
  });

  // The car fields travel through the sub-form in carried and must come out unchanged, while the
  // invoice number is trimmed. Without a pick the channel comes from the record.
  it('keeps the earlier car fields and channel, and takes a picked channel', () => {
    const record = salePrice({ vin: 'V1', brandName: '大众', channelName: '零售', channelId: 1 });
    const carried = carriedOf(record);
    expect(salePriceResult({ carried, price: '1', invoiceNumber: ' FP9 ', rate: 0.5, channel: null, record })).toMatchObject({
      vin: 'V1',
      brandName: '大众',
      channelName: '零售',
      channelId: 1,
      invoiceNumber: 'FP9',
    });
    const channel = new SaleChannelBean({ id: 5, salesChannelsName: '批发' });
    // A picked channel replaces the name and the id together, so 批发 can't end up with the earlier
    // id 1.
    expect(salePriceResult({ carried, price: '1', invoiceNumber: '', rate: 0.5, channel, record })).toMatchObject({ channelName: '批发', channelId: 5 });
  });
});

describe('other income sub-form', () => {
  const list = (type: number, kind: 'loan' | 'rebate', pick: number | null): IncomeRateList => {
    if (type === 0) return OptionList.fixed(INCOME_RATES, pick);
    const l = OptionList.fetchOnce<ServiceTaxRateBean | FinancialTaxRateBean>();
    if (kind === 'loan') l.replace([{ assist_loan_service_charge_tax: '6.00' }], ServiceTaxRateBean);
    else l.replace([{ financial_rebate_phone_tax: '1' }], FinancialTaxRateBean);
    // Set once the rows are in, since a pick is a position within them.
    l.picked = pick;
    return l;
  };

  // A pick wins over the earlier rate. The text also shows where the rate came from: a picked 6
  // reads '6%', an earlier 6 reads '6.0%'. A fetched '6.00' counts as the number 6 and loses its
  // decimals in the row.
  it.each([
    { name: 'line 0, 6 picked', type: 0, kind: 'loan' as const, pick: 3, earlier: null, rate: 6, row: '6%' },
    { name: 'line 0, nothing picked', type: 0, kind: 'loan' as const, pick: null, earlier: null, rate: null, row: null },
    { name: 'an earlier 6 shows 6.0%', type: 0, kind: 'loan' as const, pick: null, earlier: 6, rate: 6, row: '6.0%' },
    { name: 'an earlier 6, then 3 picked', type: 0, kind: 'loan' as const, pick: 2, earlier: 6, rate: 3, row: '3%' },
    { name: 'an earlier 0.5', type: 1, kind: 'rebate' as const, pick: null, earlier: 0.5, rate: 0.5, row: '0.5%' },
    { name: 'line 1, a fetched "6.00"', type: 1, kind: 'loan' as const, pick: 0, earlier: null, rate: 6, row: '6%' },
    { name: 'line 1, a fetched "1"', type: 1, kind: 'rebate' as const, pick: 0, earlier: null, rate: 1, row: '1%' },
  ])('$name', ({ type, kind, pick, earlier, rate, row }) => {
    const l = list(type, kind, pick);
    expect(incomeRate(type, l, earlier)).toBe(rate);
    expect(incomeRateRowText(type, l, earlier)).toBe(row);
  });

  // The split cuts to two decimals: 100 / 1.06 is 94.339… and gives 94.33. A fee that is no number
  // counts as 0 and gives '0.00', but an empty fee or a missing rate gives null, so no amount is
  // shown.
  it.each([
    ['106', 6, '100.00'],
    ['100', 6, '94.33'],
    ['abc', 6, '0.00'],
    ['', 6, null],
    ['100', null, null],
  ])('a fee of %j at %j before tax is %j', (fee, rate, before) => {
    expect(incomeResult(fee, rate, '', null).noTaxLoanServiceCost).toBe(before);
  });

  // For a new entry a fee and a picked rate must come together on either side, and leaving both
  // out is fine. With an earlier record, clearing a fee that has an earlier rate is refused, while
  // the pair rules for new entries no longer apply.
  it.each([
    { name: 'a loan fee without a rate', s: { loan: '100', loanPicked: false, rebate: '', rebatePicked: false }, earlier: null, msg: '请选择税率' },
    { name: 'a loan rate without a fee', s: { loan: ' ', loanPicked: true, rebate: '', rebatePicked: false }, earlier: null, msg: '请填写含税协办贷款服务费' },
    { name: 'a rebate fee without a rate', s: { loan: '', loanPicked: false, rebate: '5', rebatePicked: false }, earlier: null, msg: '请选择税率' },
    { name: 'a rebate rate without a fee', s: { loan: '', loanPicked: false, rebate: '', rebatePicked: true }, earlier: null, msg: '请填写含税金额返点服务费' },
    { name: 'both empty', s: { loan: '', loanPicked: false, rebate: '', rebatePicked: false }, earlier: null, msg: null },
    { name: 'edit mode, a cleared loan fee with an earlier rate', s: { loan: '', loanPicked: false, rebate: '', rebatePicked: false }, earlier: new OtherIncome({ loanServiceTaxRate: 6 }), msg: '请填写含税协办贷款服务费' },
    { name: 'edit mode, a cleared rebate fee with an earlier rate', s: { loan: '1', loanPicked: false, rebate: '', rebatePicked: false }, earlier: new OtherIncome({ loanServiceTaxRate: 6, rebateTaxRate: 1 }), msg: '请填写含税金额返点服务费' },
    { name: 'edit mode skips the new-entry pairs', s: { loan: '100', loanPicked: false, rebate: '', rebatePicked: true }, earlier: new OtherIncome({}), msg: null },
  ])('checks: $name', ({ s, earlier, msg }) => {
    expect(checkIncome(s, earlier)).toBe(msg);
  });

  it('returns empty texts and null rates when nothing is entered', () => {
    // A fee of only spaces is trimmed to '', and the missing rates stay null. A 0 in their place
    // would be sent as a real rate by the request.
    expect(incomeResult(' ', null, '', null)).toEqual(
      new OtherIncome({ loanServiceCost: '', loanServiceTaxRate: null, noTaxLoanServiceCost: null, rebateCost: '', rebateTaxRate: null, noTaxRebateCost: null }),
    );
  });
});
