/*
 * Checks the labels and texts of the financing rows without rendering the page. Each case lays a
 * few changed fields over one base loan and compares just the labels it names, so a row left out
 * of a case is not tested there.
 */
import { financialDetailRows } from './FinancialDetailPage';

/**
 * Turns the label and text pairs into an object, which means the order of the rows is not checked.
 */
const rows = (d: Parameters<typeof financialDetailRows>[0]) => Object.fromEntries(financialDetailRows(d));
type Fields = NonNullable<Parameters<typeof financialDetailRows>[0]>;
const base: Fields = { financeCompanyName: '平安银行', loanTerm: '36个月', loanAmount: 100000, financeAmount: null, financialStatus: 100, mortgageStatus: null, hypothecateStatus: 100 };

// The half-cent case adds the rounded amounts: 1.005 shows as 1.01 and 2.005 as 2.01, so the total
// is 3.02, where rounding the raw sum of 3.01 would not match the rows.
describe('"金融明细" rows', () => {
  it.each<[string, Partial<Fields>, Record<string, string>]>([
    ['one loan only', {}, { 贷款总金额: '￥100000.00', 车辆贷款: '￥100000.00', 其他贷款: '-', 金融放款状态: '未放款', 抵押方式: '', 抵押状态: '未抵押' }],
    ['both loans, paid out', { financeAmount: 20000.5, financialStatus: 200 }, { 贷款总金额: '￥120000.50', 金融放款状态: '已放款' }],
    ['mortgage 250', { mortgageStatus: 250, hypothecateStatus: 200 }, { 抵押方式: '', 抵押状态: '已抵押' }],
    ['mortgage 550', { mortgageStatus: 550 }, { 抵押方式: '', 抵押状态: '未抵押' }],
    ['mortgage 400', { mortgageStatus: 400, hypothecateStatus: 200 }, { 抵押方式: '免抵押', 抵押状态: '-' }],
    ['mortgage 100', { mortgageStatus: 100, hypothecateStatus: 200 }, { 抵押方式: '需抵押', 抵押状态: '已抵押' }],
    ['mortgage 700', { mortgageStatus: 700 }, { 抵押方式: '延迟抵押', 抵押状态: '未抵押' }],
    ['no company or term', { financeCompanyName: null, loanTerm: null }, { 金融公司: '-', 贷款期限: '-' }],
    // The total is the sum of the two amounts as they are shown, each rounded to the cent on its decimal digits.
    ['half a cent in each loan', { loanAmount: 1.005, financeAmount: 2.005 }, { 贷款总金额: '￥3.02', 车辆贷款: '￥1.01', 其他贷款: '￥2.01' }],
  ])('%s', (_n, over, want) => expect(rows({ ...base, ...over })).toMatchObject(want));
});
