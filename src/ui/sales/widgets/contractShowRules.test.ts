/*
 * Holds the display rules of a contract's values to their exact output: money text, row ids, the
 * salesman test and the yes/no flags with the finance link. The flag cases go from raw service
 * fields through SaleDetailBean.fromJson into the rules, so a renamed field key would show up here
 * as well.
 */
import { SaleDetailBean } from '../bean/SaleDetailBean';
import { creditText, financeLink, financeText, getFormatStepCount, isSaleMan, rowId, substitutionText } from './contractShowRules';

describe('money text', () => {
  // Several rows rule out plain number arithmetic. 1.005 is stored slightly below its decimal
  // value, so toFixed(2) would give 1.00; '99999999999999999' is beyond the exact integer range of
  // a number; and Number('0x1A') would be 26 instead of unreadable.
  it.each([
    [5000, '￥5000.00'],
    ['12.5', '￥12.50'],
    [1234.5, '￥1234.50'],
    [null, '￥0.00'],
    [undefined, '￥0.00'],
    ['abc', '￥0.00'],
    ['0x1A', '￥0.00'],
    [1234567.891, '￥1234567.89'],
    ['99999999999999999', '￥99999999999999999.00'],
    [1.005, '￥1.01'],
    // A profit comes as a number or a decimal text.
    [8600.5, '￥8600.50'],
    ['8600.50', '￥8600.50'],
    ['--', '￥0.00'],
    [true, '￥0.00'],
  ])('%s', (v, text) => {
    expect(getFormatStepCount(v)).toBe(text);
  });
});

describe('row id', () => {
  // Text must be an integer as a whole: '12a' is not read as 12, nor '4.2' as 4. Both become 0,
  // the same as a missing id.
  it.each([
    [123, 123],
    ['123', 123],
    ['12a', 0],
    ['4.2', 0],
    [null, 0],
  ])('%s', (v, id) => {
    expect(rowId(v)).toBe(id);
  });
});

it.each([
  [21001, true],
  [21008, true],
  [21009, true],
  [21010, true],
  [21000, false],
  [-1, false],
  [null, false],
])('user type %s is a salesman: %s', (t, yes) => {
  expect(isSaleMan(t)).toBe(yes);
});

describe('flags', () => {
  const s = (j: Record<string, unknown>) => SaleDetailBean.fromJson(j);
  // The last two columns are the link on the view and on the approval screen. Both stay null until
  // order_review_status is 200. With financial_audit_status 200 the view already gives 'detail',
  // while the approval screen stays 'pending' until financial_status is 200 too.
  it.each([
    [{}, '', null, null],
    [{ is_financial_car: 200 }, '否', null, null],
    [{ is_financial_car: 100, order_review_status: 100 }, '是', null, null],
    [{ is_financial_car: 100, order_review_status: 200, financial_audit_status: 100 }, '是', 'pending', 'pending'],
    [{ is_financial_car: 100, order_review_status: 200, financial_audit_status: 200 }, '是', 'detail', 'pending'],
    [{ is_financial_car: 100, order_review_status: 200, financial_audit_status: 200, financial_status: 200 }, '是', 'detail', 'detail'],
  ])('finance %j', (j, text, view, approval) => {
    expect(financeText(s(j))).toBe(text);
    expect(financeLink(s(j), 'view')).toBe(view);
    expect(financeLink(s(j), 'approval')).toBe(approval);
  });

  it.each([
    [100, '-'],
    [200, '是'],
    [null, '-'],
  ])('credit %s', (v, text) => {
    expect(creditText(s({ credit_account_status: v }))).toBe(text);
  });

  // Here 100 means no, although the same number means yes for is_financial_car.
  it.each([
    [1, '是'],
    [100, '否'],
    [0, '否'],
  ])('trade-in %s', (v, text) => {
    expect(substitutionText(s({ is_substitution: v }))).toBe(text);
  });
});

