/*
 * Checks the detail texts from raw JSON through FinanceDetailBean to labelled values. Each case
 * gives only the fields it needs and names only the rows it is about, since toMatchObject ignores
 * the others.
 */
import { FinanceDetailBean } from '../model/FinanceDetailBean';
import { financeDetailRows, financeDetailTitle } from './financeDetailRows';

const shown = (json: Record<string, unknown>) => {
  const d = financeDetailRows(FinanceDetailBean.fromJson(json));
  // Flattens the pairs into one record and adds the loan status, which the result keeps outside
  // its pairs. A label used in two groups would overwrite the earlier one here.
  return Object.fromEntries([...d.rows, ...d.left, ...d.right, ...d.amounts, ['金融放款状态', d.loanStatus]]);
};

describe('"合同详情" of a financed contract', () => {
  // Half a cent rounds away from zero: -100.005 shows as -100.01, and with 100 the total is -0.01.
  // "1,000" is not read as a number and counts as 0, so with 5 the total is 5.00.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'amounts as texts, an absent fee total',
      { loan_amount: '100000', finance_amount: '20000.5' },
      { 贷款总金额: '￥120000.50', 车辆贷款: '￥100000.00', 其他贷款: '￥20000.50', 服务费合计: '￥0.00' },
    ],
    [
      'amounts longer than a double holds, added exactly',
      { loan_amount: '99999999999999999', finance_amount: '0.01', total_serve_fee_price: '0.1' },
      { 贷款总金额: '￥99999999999999999.01', 车辆贷款: '￥99999999999999999.00', 其他贷款: '￥0.01', 服务费合计: '￥0.10' },
    ],
    ['amounts as numbers that doubles add wrongly', { loan_amount: 0.1, finance_amount: 0.2 }, { 贷款总金额: '￥0.30' }],
    ['a negative amount', { loan_amount: '-100.005', finance_amount: '100' }, { 贷款总金额: '￥-0.01', 车辆贷款: '￥-100.01' }],
    ['a text that is no number', { loan_amount: '1,000', finance_amount: '5' }, { 贷款总金额: '￥5.00', 车辆贷款: '￥0.00' }],
    ['a waived mortgage, mortgaged', { mortgage_status: 400, hypothecate_status: 200 }, { 抵押方式: '免抵押', 抵押状态: '-' }],
    ['a delayed mortgage, not mortgaged', { mortgage_status: 700, hypothecate_status: 100 }, { 抵押方式: '延迟抵押', 抵押状态: '未抵押' }],
    ['a progress without a text', { status: 1100, financial_status: 300 }, { 合同进度: '', 金融放款状态: '-' }],
    ['paid out and invoiced', { status: 400, financial_status: 200, billing_status: 200 }, { 合同进度: '金融受理中', 金融放款状态: '已放款', 开票状态: '已开票' }],
    ['absent texts', {}, { 客户姓名: '', 审核日期: '-', 金融公司: '-', 贷款期限: '-', 放款日期: '-', 抵押方式: '-', 开票状态: '-' }],
  ])('%s', (_n, json, want) => expect(shown(json)).toMatchObject(want));

  it.each([
    [{ buyer_name: '张三' }, '张三的金融合同'],
    [{}, '的金融合同'],
  ])('title of %j', (json, title) => expect(financeDetailTitle(FinanceDetailBean.fromJson(json))).toBe(title));
});
