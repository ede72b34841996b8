/*
 * Pins down how a cash log entry reads in the list: its title, payment method, amount, place in
 * the order and highlight. Records are built through CashLogBean.fromJson, so the bean's reading
 * of raw service fields is exercised together with the rules.
 */
import { CashLogBean } from '../model/CashLogBean';
import { getPayMethod, getTitle, isHighlighted, payAmountText, sortCashLogs } from './cashLogRules';

const r = (j: Record<string, unknown>) => CashLogBean.fromJson(j);

it.each([
  [500, '上传发票'],
  [600, '金融放款'],
  [1000, '折让金额'],
  [100, '收款金额'],
  [null, '收款金额'],
])('title of type %s', (type, title) => {
  expect(getTitle(r({ type }))).toBe(title);
});

// The text is label, space, account name, then a space and the number if there is one. An unknown
// method such as 900 has an empty label and here no name, which leaves the two spaces in '  1'.
it.each([
  [{ pay_method: 100 }, '微信 '],
  [{ pay_method: 200 }, '支付宝 '],
  [{ pay_method: 300 }, 'POS机 '],
  [{ pay_method: 400, transfer_account_name: '赵敏', transfer_account_code: '6222' }, '转账 赵敏 6222'],
  [{ pay_method: 400 }, '转账 '],
  [{ pay_method: 500 }, '现金 '],
  [{ pay_method: 600 }, '其它货币 '],
  [{ pay_method: 900, transfer_account_code: '1' }, '  1'],
])('pay method %j', (j, text) => {
  expect(getPayMethod(r(j))).toBe(text);
});

// Null means no amount is shown, for type 500 or an absent amount; unreadable text still shows ￥0.
// Rounding is to whole yuan, so 1234567.5 becomes 1,234,568.
it.each([
  [{ pay_amount: '1234567.5', type: 100 }, '￥1,234,568'],
  [{ pay_amount: 'abc', type: 100 }, '￥0'],
  [{ pay_amount: '99', type: 500 }, null],
  [{ type: 100 }, null],
])('amount %j', (j, text) => {
  expect(payAmountText(r(j))).toBe(text);
});

it('reads an amount sent as a number as its text, and refuses a record whose text field holds a number', () => {
  expect(payAmountText(r({ pay_amount: 1234567.5, type: 100 }))).toBe('￥1,234,568');
  expect(() => r({ receive_project_name: 12 })).toThrow();
});

// The amounts serve only as tags to tell the rows apart.
it('sorts oldest first, then newest first; unreadable times go last', () => {
  const list = [
    r({ created_date: '2024-03-02 10:00:00', pay_amount: 'b' }),
    r({ created_date: 'x', pay_amount: 'x' }),
    r({ created_date: '2024-03-01T09:00:00', pay_amount: 'a' }),
    r({ created_date: '2024-03-03 08:00:00', pay_amount: 'c' }),
  ];
  sortCashLogs(list, true);
  expect(list.map((x) => x.payAmount)).toEqual(['a', 'b', 'c', 'x']);
  // Sorts the list already reordered above. The row 'x' stays last because the comparison places
  // missing times before it looks at the direction.
  sortCashLogs(list, false);
  expect(list.map((x) => x.payAmount)).toEqual(['c', 'b', 'a', 'x']);
});

// Columns are index, row count, order flag and result. With a single row, index 0 is both first
// and last, so the flag makes no difference.
it.each([
  [2, 3, true, true],
  [0, 3, true, false],
  [0, 3, false, true],
  [0, 1, true, true],
  [0, 1, false, true],
])('row %s of %s with flag %s highlighted: %s', (i, n, flag, hot) => {
  expect(isHighlighted(i, n, flag)).toBe(hot);
});
