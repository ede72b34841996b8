/*
 * Checks how a list query becomes request parameters, and which labels one panel section offers.
 * Each case spreads its own changes over one shared base query, so only the fields it names differ
 * from the defaults. Whole-object equality is used where an extra key must fail the test, and
 * partial matching where only the keys under test matter.
 */
import dayjs from 'dayjs';
import { buildSummaryParams, FILTER_SECTIONS, sectionLabels, type SummaryQuery } from './salesListQuery';

/**
 * The first page with every choice at 0 and only the creation range set. Cases copy it with a
 * spread and never write to it, so their order does not matter.
 */
const base: SummaryQuery = {
  page: 1,
  pageSize: 10,
  userName: '',
  buyerName: '',
  filterChoices: [0, 0, 0, 0, 0, 0, 0],
  createRange: { start: dayjs('2024-05-01 00:00:00'), end: dayjs('2024-05-20 23:59:59') },
  invoiceRange: null,
  regionId: 0,
  storeId: 0,
  seriesId: 0,
  reviewChoice: 0,
};
/**
 * Builds a new array and leaves the base choices alone: choose(1, 7) gives [0, 7, 0, 0, 0, 0, 0].
 */
const choose = (section: number, option: number) => base.filterChoices.map((c, i) => (i === section ? option : c));

describe('list request parameters', () => {
  it('sends exactly the paging, fixed order status and dates by default', () => {
    const p = buildSummaryParams(base);
    expect(p).toEqual({ current_page: 1, limit: 10, order_status: 100, start_date: '2024-05-01', end_date: '2024-05-20' });
    // toEqual ignores key order and keys holding undefined, so the key list is compared as well.
    expect(Object.keys(p)).toEqual(['current_page', 'limit', 'order_status', 'start_date', 'end_date']);
  });

  it("asks for the page and as many rows as the list's paging counts a page", () => {
    expect(buildSummaryParams({ ...base, page: 3, pageSize: 20 })).toMatchObject({ current_page: 3, limit: 20 });
  });

  it('drops the creation dates for all dates and sends an invoice range', () => {
    const p = buildSummaryParams({
      ...base,
      createRange: null,
      invoiceRange: { start: dayjs('2024-04-02'), end: dayjs('2024-04-09 23:59:59') },
    });
    // A null range must leave its keys out altogether; a key present with null would fail here.
    expect(p).not.toHaveProperty('start_date');
    expect(p).not.toHaveProperty('end_date');
    expect(p).toEqual(expect.objectContaining({ start_invoice_date: '2024-04-02', end_invoice_date: '2024-04-09' }));
  });

  it.each([
    ['user_name', { userName: '王伟' }, { user_name: '王伟' }],
    ['buyer_name', { buyerName: '赵敏' }, { buyer_name: '赵敏' }],
    ['ids above 0', { regionId: 1, storeId: 11, seriesId: 101 }, { region_id: 1, store_4s_id: 11, car_series_id: 101 }],
    ['已审核', { reviewChoice: 1 }, { order_review_status: 200 }],
    ['待审核', { reviewChoice: 2 }, { order_review_status: 100 }],
  ])('sends %s', (_l, q, expected) => {
    expect(buildSummaryParams({ ...base, ...q })).toEqual(expect.objectContaining(expected));
  });

  // Options count from 1 because 0 is "全部": row [0, 4] reads options[3] of the first section,
  // which is 21010.
  it.each([
    [0, 1, 'user_type', 21009],
    [0, 4, 'user_type', 21010],
    [1, 1, 'status', 200],
    [1, 7, 'status', 900],
    [2, 2, 'billing_status', 200],
    [3, 1, 'car_status', '100,200,300,400,500,600,700,800,1000'],
    [3, 2, 'car_status', '900'],
    [4, 1, 'is_financial_car', 100],
    [4, 2, 'is_financial_car', 200],
    [5, 1, 'is_substitution', 1],
    [5, 2, 'is_substitution', 0],
    [6, 1, 'credit_account_status', 200],
    [6, 2, 'credit_account_status', 100],
  ])('section %i option %i sends %s = %j', (section, option, key, value) => {
    const p = buildSummaryParams({ ...base, filterChoices: choose(section, option) });
    // Type counts as well as value: "900" must stay text, and the 0 of is_substitution must be
    // sent although it is falsy.
    expect(p[key]).toStrictEqual(value);
  });

  it('sends none of the panel keys, the review or the ids while everything is "全部"', () => {
    const p = buildSummaryParams(base);
    // The keys come from the section table itself, so a section added there is checked too.
    for (const s of FILTER_SECTIONS) expect(p).not.toHaveProperty(s.key);
    for (const k of ['order_review_status', 'region_id', 'store_4s_id', 'car_series_id', 'user_name', 'buyer_name']) {
      expect(p).not.toHaveProperty(k);
    }
  });

  it('offers no 合同待审核, 已取消 or 待出车 in the progress section', () => {
    // The whole list is compared because the position of a label decides which value is sent.
    expect(sectionLabels(FILTER_SECTIONS[1])).toEqual(['全部', '待付定金', '待绑定车辆', '金融受理中', '待付首付款', '待补尾款', '待上传发票', '已完成']);
  });
});
