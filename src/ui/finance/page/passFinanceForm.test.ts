/*
 * Checks the pass form from its first missing field to the body it sends, and then the parameters
 * of the contract list request. The form keeps amounts as typed text, so the cases cover sums
 * beyond the exact range of a double as well as blanks and unreadable input.
 */
import { CatBean } from '@/common/bean/CatBean';
import { checkPassForm, passParams, totalLoan } from './passFinanceForm';
import { financeListParams } from './financeParams';

const company = CatBean.fromJson({ name: '平安银行', id: 3 });

describe('"通过金融合同" form', () => {
  // The checks stop at the first failure, so the untouched form asks for the company only. Term 0
  // is the first entry of the list and counts as chosen.
  it.each<[string, Parameters<typeof checkPassForm>[0], string | null]>([
    ['untouched', { company: null, term: null, carLoan: '', otherLoan: '' }, '请选择金融公司'],
    ['amounts but no company', { company: null, term: 2, carLoan: '1', otherLoan: '1' }, '请选择金融公司'],
    ['no term', { company, term: null, carLoan: '1', otherLoan: '1' }, '请选择贷款期限'],
    ['no car loan', { company, term: 0, carLoan: '', otherLoan: '1' }, '请输入车辆贷款'],
    ['no other loan', { company, term: 0, carLoan: '1', otherLoan: '' }, '请输入其他贷款'],
    ['a blank amount is not empty', { company, term: 0, carLoan: ' ', otherLoan: '0' }, null],
  ])('%s', (_n, form, toast) => expect(checkPassForm(form)).toBe(toast));

  // Trailing zeros are dropped and carries reach the whole part: .8 + .25 is 1.05, so
  // 12345678901234567.8 becomes 12345678901234568.05.
  it.each([
    ['100', '20.5', '120.5'],
    ['100', '20', '120'],
    ['0.1', '0.2', '0.3'],
    ['', '', '0'],
    ['100000', '20000.5', '120000.5'],
    ['abc', '1.25', '1.25'],
    // Long amounts are added on their digits, not as binary doubles.
    ['99999999999999999', '', '99999999999999999'],
    ['99999999999999999.99', '0.01', '100000000000000000'],
    ['12345678901234567.8', '0.25', '12345678901234568.05'],
    ['9007199254740993', '0.01', '9007199254740993.01'],
  ])('%s + %s shows %s', (car, other, total) => expect(totalLoan(car, other)).toBe(total));

  it('sends trimmed amounts, the company id and "全部" for the first term', () => {
    expect(passParams('HT9', { company, term: 0, carLoan: ' 100 ', otherLoan: '20.5\n' })).toEqual({
      order_code: 'HT9',
      review_type: 100,
      loan_term: '全部',
      loan_amount: '100',
      finance_amount: '20.5',
      finance_company_id: 3,
    });
    // toEqual ignores the order of keys, so the order of the body's fields is checked separately
    // here.
    expect(Object.keys(passParams('HT9', { company, term: 5, carLoan: '1', otherLoan: '2' }))).toEqual([
      'order_code',
      'review_type',
      'loan_term',
      'loan_amount',
      'finance_amount',
      'finance_company_id',
    ]);
  });
});

describe('list request', () => {
  // Months count from 0, so 11 is December.
  const range = { start: new Date(2026, 11, 1, 0, 0, 0), end: new Date(2026, 11, 26, 23, 59, 59) };
  // The columns are tab, result, date range, series and the expected parameters. On tab 200,
  // result 0 asks for status 200 and result 1 for 300; series 0 and null both leave out
  // car_series_id.
  it.each<[string, number, number, typeof range | null, number | null, Record<string, unknown>]>([
    ['pending, default', 100, 0, range, 0, { financial_audit_status: 100, page: 1, limit: 10, create_date_start: '2026-12-01 00:00:00', create_date_end: '2026-12-26 23:59:59' }],
    ['reviewed "已通过"', 200, 0, null, 0, { financial_audit_status: 200, page: 1, limit: 10 }],
    ['reviewed "已拒审"', 200, 1, null, null, { financial_audit_status: 300, page: 1, limit: 10 }],
    ['pending ignores the result', 100, 1, null, null, { financial_audit_status: 100, page: 1, limit: 10 }],
    ['a series', 100, 0, null, 12, { financial_audit_status: 100, page: 1, limit: 10, car_series_id: 12 }],
  ])('%s', (_n, tab, result, r, series, want) => expect(financeListParams(tab, result, { page: 1, pageSize: 10 }, r, series)).toEqual(want));

  it("asks for as many rows as the list's paging counts a page", () => {
    expect(financeListParams(100, 0, { page: 2, pageSize: 20 }, null, null)).toEqual({ financial_audit_status: 100, page: 2, limit: 20 });
  });
});
