/*
 * Drives the cashier-record page through its route, with the server's answer replaced per case.
 * Each test sets up the stage, installs its handler and only then opens the route, because the
 * page asks for its records as soon as it mounts. The assertions then read the rendered rows, the
 * recorded requests and the toasts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { fail } from '@/mock/envelope';
import { server } from '@/mock/node';
import { mainUrl } from '@/network/mock/auth';
import { SalesPaths } from '../salesPaths';
import { openRoute, setUpViewStage } from '../test/viewStage';


/**
 * Wraps the data in a successful envelope, so malformed data reaches the parsing step instead of
 * failing as a request.
 */
const reply = (data: unknown) => http.post(mainUrl('sales/getCashierRecord'), () => HttpResponse.json({ status: 200, message: 'ok', data }));

/**
 * The dates run 2, 1, 3 March, neither ascending nor descending, so sorting visibly moves rows.
 */
const records = [
  { type: 100, pay_amount: '1234567.5', pay_method: 400, transfer_account_name: '赵敏', transfer_account_code: '6222', url: null, receive_project_name: '首付款', company_name: '西湖店', status: 100, created_date: '2024-03-02 10:00:00' },
  { type: 500, pay_amount: '99', url: null, status: 200, created_date: '2024-03-01 09:00:00' },
  { type: 1000, pay_amount: 'x', pay_method: 100, url: null, status: 100, created_date: '2024-03-03 08:00:00' },
];

describe('cashier records', () => {
  it('asks by order code and shows titles, amounts, methods and the voided mark', async () => {
    const stage = await setUpViewStage('manager');
    server.use(reply(records));
    openRoute(SalesPaths.cashLogPage, 'HT0001');
    await waitFor(() => expect(screen.getAllByTestId('cash-row')).toHaveLength(3));
    expect(stage.sent.find((s) => s.path === 'sales/getCashierRecord')?.params).toEqual({ order_code: 'HT0001' });
    const rows = screen.getAllByTestId('cash-row');
    expect(within(rows[0]).getByText('收款金额')).toBeInTheDocument();
    // The amount is rounded to a whole number and grouped: 1234567.5 becomes 1,234,568.
    expect(within(rows[0]).getByTestId('cash-amount').textContent).toBe('￥1,234,568');
    expect(within(rows[0]).getByText('转账 赵敏 6222')).toBeInTheDocument();
    expect(within(rows[0]).getByText('2024-03-02 10:00')).toBeInTheDocument();
    expect(within(rows[1]).getByText('上传发票')).toBeInTheDocument();
    // Type 500 shows no amount even though the record carries 99, so the title's type decides
    // this, not a missing value.
    expect(within(rows[1]).queryByTestId('cash-amount')).toBeNull();
    expect(within(rows[1]).getByText('已作废')).toBeInTheDocument();
    // The voided row prints the creation date as received, seconds included, while the time in the
    // row's head is cut to minutes.
    expect(within(rows[1]).getByText('作废时间').nextElementSibling?.textContent).toBe('2024-03-01 09:00:00');
    // An amount that is no number still shows, as zero.
    expect(within(rows[2]).getByTestId('cash-amount').textContent).toBe('￥0');
    // The highlight goes by position, not by record: the last of three rows before the toggle, the
    // first one after it. Here it moves from the 3 March record to the 1 March one.
    expect(rows.map((r) => r.dataset.highlighted)).toEqual(['false', 'false', 'true']);
    fireEvent.click(screen.getByText('切换时间倒序'));
    const sorted = screen.getAllByTestId('cash-row');
    expect(within(sorted[0]).getByText('上传发票')).toBeInTheDocument();
    expect(sorted.map((r) => r.dataset.highlighted)).toEqual(['true', 'false', 'false']);
    expect(screen.getByText('切换时间正序')).toBeInTheDocument();
  });

  it('shows a record’s picture in place of its detail rows', async () => {
    await setUpViewStage('manager');
    // Project name and payment method are both filled, so their rows can be absent only because
    // url is set.
    server.use(reply([{ type: 100, pay_amount: '1', pay_method: 100, receive_project_name: '定金', url: 'invoice/HT1/png', created_date: '2024-03-01 09:00:00' }]));
    openRoute(SalesPaths.cashLogPage, 'HT1');
    const row = await screen.findByTestId('cash-row');
    expect(within(row).queryByText('收款项目')).toBeNull();
    expect(within(row).queryByText('付款方式')).toBeNull();
  });

  it.each([
    ['an empty list', reply([]), []],
    ['no list', reply(null), []],
    ['a record of the wrong kinds', reply([{ receive_project_name: 12 }]), ['数据解析错误']],
    ['a record that is no record', reply([null]), ['数据解析错误']],
    ['a text', reply('oops'), ['数据解析错误']],
    ['a failure', http.post(mainUrl('sales/getCashierRecord'), () => fail(500, '查询失败', true)), ['查询失败']],
  ])('shows only the header for %s, and says what failed', async (_n, handler, toasts) => {
    const stage = await setUpViewStage('manager');
    server.use(handler);
    openRoute(SalesPaths.cashLogPage, 'HT1');
    // The list starts empty, so a count of zero rows would hold even before anything was asked;
    // waiting for the request rules that out.
    await waitFor(() => expect(stage.sent.some((s) => s.path === 'sales/getCashierRecord')).toBe(true));
    await screen.findByText('切换时间倒序');
    expect(screen.queryAllByTestId('cash-row')).toHaveLength(0);
    await waitFor(() => expect(stage.toasts).toEqual(toasts));
  });
});
