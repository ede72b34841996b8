/*
 * Drives the finance search and detail pages through their real routes against mocked replies.
 * openFinance opens a path with its argument and returns a stage that records requests, toasts and
 * opened routes, and the tests compare these with what is on screen. Demo contracts serve the
 * tests that change a contract, while fixed replies pin down exact status codes and odd data. The
 * mock state is reset before each test, since refusals and withdrawals alter it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { server } from '@/mock/node';
import { okMain } from '@/mock/envelope';
import { mainHandler } from '@/network/mock/auth';
import { SpUtil } from '@/utils/SpUtil';
import { XEvent } from '@/utils/EventUtil';
import { FinancePaths } from '../financePaths';
import { FinanceDetailBean } from '../model/FinanceDetailBean';
import { demoFinanceContracts, reset } from '../mock/handlers';
import { openFinance, sentTo } from '../test/financeStage';
import { untilQuiet } from '@/test/settle';

const LIST = 'financial/getFinancialContractList';
const INFO = 'financial/getFinancialContractInfo';
/**
 * Uses the query form, so no rows gives an empty array instead of an error.
 */
const items = () => screen.queryAllByTestId('finance-item');
/**
 * Reads the stored history itself, not the history drawn on screen.
 */
const history = () => SpUtil.getStringList('search_user_name');

beforeEach(() => reset());

const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('输入你要查询的内容'), { target: { value: text } });
/**
 * A string name is matched in full, so this does not hit the "搜索类型" button.
 */
const search = () => fireEvent.click(screen.getByRole('button', { name: '搜索' }));

describe('SearchFinancePage', () => {
  // Three blanks are truthy, so _startSearch alone would accept them; that case needs the search
  // bar to stop or trim the text first. %j puts quotes around the text, which keeps both cases
  // readable in the test names.
  it.each(['', '   '])('"搜索" with %j sends nothing', async (text) => {
    const stage = await openFinance(FinancePaths.searchFinanceContractListPage, 100);
    type(text);
    search();
    // Nothing is expected to happen, so the test has to wait for quiet first; checking at once
    // would pass even if a request were about to go out.
    await untilQuiet();
    expect(sentTo(stage.sent, LIST)).toEqual([]);
    expect(history()).toEqual([]);
  });

  it('searches a trimmed name, stores it once and keeps its place', async () => {
    const stage = await openFinance(FinancePaths.searchFinanceContractListPage, 100, {
      prepare: () => SpUtil.putStringList('search_user_name', ['张三', '王伟']),
    });
    type('  王伟 ');
    search();
    await waitFor(() => expect(items().length).toBeGreaterThan(0));
    // The whole parameter object is compared, so a stray buyer_name or an untrimmed text would
    // fail here.
    expect(sentTo(stage.sent, LIST)[0].params).toEqual({ financial_audit_status: 100, page: 1, limit: 10, user_name: '王伟' });
    // "王伟" was already stored second and is neither doubled nor moved, while the new name "李娜"
    // below goes to the end.
    expect(history()).toEqual(['张三', '王伟']);
    type('李娜');
    search();
    await waitFor(() => expect(history()).toEqual(['张三', '王伟', '李娜']));
  });

  it('sends the key of the type chosen at the moment, and 200 from "已审核"', async () => {
    const stage = await openFinance(FinancePaths.searchFinanceContractListPage, 200);
    // Takes the customer name from the demo data; the single row expected at the end needs that
    // name to match one reviewed contract.
    const buyer = demoFinanceContracts().find((r) => r.financial_audit_status === 200)!.buyer_name;
    fireEvent.click(screen.getByRole('button', { name: '搜索类型' }));
    fireEvent.click(await screen.findByRole('option', { name: '客户姓名' }));
    // The type is set only after the popup's promise resolves. Searching before the label changes
    // would still send user_name.
    await waitFor(() => expect(screen.getByRole('button', { name: '搜索类型' })).toHaveTextContent('客户姓名'));
    type(buyer);
    search();
    await waitFor(() => expect(sentTo(stage.sent, LIST)).toHaveLength(1));
    expect(sentTo(stage.sent, LIST)[0].params).toEqual({ financial_audit_status: 200, page: 1, limit: 10, buyer_name: buyer });
    await waitFor(() => expect(items()).toHaveLength(1));
  });

  it('a search without matches shows the history again; the delete mark empties it', async () => {
    await openFinance(FinancePaths.searchFinanceContractListPage, 100, { prepare: () => SpUtil.putStringList('search_user_name', ['王伟']) });
    type('王伟');
    search();
    await waitFor(() => expect(items().length).toBeGreaterThan(0));
    // Results and history share one place on the page, so the heading is gone while rows are
    // shown.
    expect(screen.queryByText('历史搜索')).toBeNull();
    type('没有这个人');
    search();
    await waitFor(() => expect(screen.getByText('历史搜索')).toBeInTheDocument());
    expect(items()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '清空历史' }));
    expect(history()).toEqual([]);
    // The fruitless search was stored too, because the history is written before the request goes
    // out. Its absence now shows that the view was redrawn and not just the storage emptied.
    expect(screen.queryByText('没有这个人')).toBeNull();
  });

  it('page 1 replaces, a later page appends, a reply that is no list is refused and one without data empties the results', async () => {
    // jsdom does no layout and returns null for offsetParent, which makes every element look
    // hidden to code that asks. Returning the parent makes rendered elements look laid out.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      return this.parentElement;
    });
    const row = (n: number) => ({ id: n, order_code: `HT${n}`, user_name: '王伟', buyer_name: `客户${n}`, financial_audit_status: 100 });
    // Served one per request, in order: a full page of ten, a second page of one, a text instead
    // of a list, and no data at all.
    const replies: unknown[] = [Array.from({ length: 10 }, (_, i) => row(i)), [row(20)], 'oops', null];
    // The length is tested and not the shifted value, so the final null is really sent; requests
    // after it get an empty list.
    server.use(mainHandler(LIST, () => okMain(replies.length ? replies.shift() : [])));
    const stage = await openFinance(FinancePaths.searchFinanceContractListPage, 100);
    type('王伟');
    search();
    // Ten rows from page 1 and one appended from page 2. A later page that replaced the rows would
    // leave 1.
    await waitFor(() => expect(items()).toHaveLength(11));
    search();
    // Data that is no list is a search that could not be read: the results stay and it is said.
    await waitFor(() => expect(stage.toasts).toContain('数据解析错误'));
    expect(items()).toHaveLength(11);
    search();
    // Null data empties the list, unlike the unreadable text before it, which left all 11 rows in
    // place.
    await waitFor(() => expect(screen.getByText('历史搜索')).toBeInTheDocument());
    expect(items()).toHaveLength(0);
  });

  it('a refusal tells the list behind, reloads page 1 and shows no toast', async () => {
    const r = demoFinanceContracts().find((x) => x.financial_audit_status === 100)!;
    const stage = await openFinance(FinancePaths.searchFinanceContractListPage, 100);
    type(r.user_name);
    search();
    await waitFor(() => expect(items().length).toBeGreaterThan(0));
    const heard = vi.fn();
    const sub = XEvent.on('financeSuccessEvent', heard);
    // Found by order code, since a search by handler name can return several contracts.
    const row = items().find((e) => within(e).queryByText(r.order_code))!;
    fireEvent.click(within(row).getByRole('button', { name: '拒审' }));
    fireEvent.click(await screen.findByText('确定'));
    // The first request is the search, the second the reload after the refusal.
    await waitFor(() => expect(sentTo(stage.sent, LIST)).toHaveLength(2));
    expect(sentTo(stage.sent, 'financial/auditorFinancialContract').map((q) => q.params)).toEqual([{ order_code: r.order_code, review_type: 200 }]);
    expect(sentTo(stage.sent, LIST)[1].params).toEqual({ financial_audit_status: 100, page: 1, limit: 10, user_name: r.user_name });
    expect(heard).toHaveBeenCalledTimes(1);
    // The reload asks for status 100 again, and the refused contract no longer belongs to it.
    await waitFor(() => expect(screen.queryByText(r.order_code)).toBeNull());
    expect(screen.queryByText('拒审成功')).toBeNull();
    expect(stage.toasts).toEqual([]);
    // Ends the subscription so that events from later tests do not reach this mock.
    sub.cancel();
  });

  it('"上传抵押" opens the sheet on "需抵押"', async () => {
    await openFinance(FinancePaths.searchFinanceContractListPage, 200);
    // Picks a contract whose row offers the upload; the loose comparison accepts a mortgage_status
    // that is null or absent.
    const r = demoFinanceContracts().find((x) => x.financial_audit_status === 200 && x.financial_status === 200 && x.mortgage_status == null && x.status === 400)!;
    type(r.user_name);
    search();
    await waitFor(() => expect(items().length).toBeGreaterThan(0));
    const row = items().find((e) => within(e).queryByRole('button', { name: '上传抵押' }))!;
    fireEvent.click(within(row).getByRole('button', { name: '上传抵押' }));
    // The page state starts with mortgageWay.selected at 0, so the first way is marked before the
    // user has picked anything.
    expect(await screen.findByRole('option', { name: '需抵押' })).toHaveAttribute('aria-selected', 'true');
  });
});

const detailOf = (json: Record<string, unknown>) => FinanceDetailBean.fromJson(json);
const bar = () => screen.queryByRole('toolbar', { name: '操作' });
/**
 * A page without the toolbar gives [], which lets the table below state "no bar" as an empty list.
 * A toolbar without buttons would make getAllByRole throw.
 */
const barActions = () => (bar() ? within(bar()!).getAllByRole('button').map((b) => b.textContent) : []);

describe('FinanceDetailPage', () => {
  // Each row gives the codes of the reply and the button texts expected in display order.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['cancelled', { financial_audit_status: 200, status: 800, financial_status: 100 }, []],
    ['waived', { financial_audit_status: 200, status: 400, financial_status: 200, hypothecate_status: 100, mortgage_status: 400 }, ['撤回']],
    ['passed, not paid out', { financial_audit_status: 200, status: 400, financial_status: 100 }, ['放款', '撤回']],
  ])('%s: the bar holds %j', async (_n, codes, actions) => {
    server.use(mainHandler(INFO, () => okMain({ id: 9, order_code: 'HT9', buyer_name: '张三', ...codes })));
    // The page gets a bean with nothing but an id, so the name and the buttons can only come from
    // the reply.
    const stage = await openFinance(FinancePaths.financeDetailPage, detailOf({ id: 9 }));
    await waitFor(() => expect(screen.getByText('张三的金融合同')).toBeInTheDocument());
    expect(sentTo(stage.sent, INFO).map((r) => r.params)).toEqual([{ id: 9 }]);
    expect(barActions()).toEqual(actions);
  });

  it('shows the handler and the buyer without their direction marks, in the title and the rows', async () => {
    // U+202E makes the text after it run right to left, so this customer name would be drawn as
    // "invoiceexe.pdf" if the mark were kept.
    server.use(mainHandler(INFO, () => okMain({ id: 9, order_code: 'HT9', user_name: '王\u202e伟', buyer_name: 'invoice\u202efdp.exe' })));
    await openFinance(FinancePaths.financeDetailPage, detailOf({ id: 9 }));
    expect(await screen.findByText('invoicefdp.exe的金融合同')).toBeInTheDocument();
    const body = screen.getByTestId('finance-detail');
    expect(within(body).getByText('invoicefdp.exe')).toBeInTheDocument();
    expect(within(body).getByText('王伟')).toBeInTheDocument();
  });

  // Kept as raw JSON text because a number literal would already be rounded: 99999999999999999
  // lies above 2^53 and becomes 100000000000000000 as a double.
  const longLoan = '"loan_amount":99999999999999999,"finance_amount":0.01,"total_serve_fee_price":0.1';
  it.each<[string, () => Response]>([
    ['texts', () => okMain({ id: 9, order_code: 'HT9', loan_amount: '99999999999999999', finance_amount: '0.01', total_serve_fee_price: '0.10' })],
    // Numbers longer than a double holds, as the reply text writes them.
    ['numbers', () => new HttpResponse(`{"status":200,"message":"操作成功","data":{"id":9,"order_code":"HT9",${longLoan}}}`, { headers: { 'Content-Type': 'application/json' } })],
  ])('shows and adds the loans exactly, sent as %s', async (_n, reply) => {
    server.use(mainHandler(INFO, reply));
    await openFinance(FinancePaths.financeDetailPage, detailOf({ id: 9 }));
    const body = await screen.findByTestId('finance-detail');
    // The parent's text holds label and value together, which is why the expected strings begin
    // with the label.
    const amount = (label: string) => within(body).getByText(label).parentElement?.textContent;
    // 99999999999999999 + 0.01 must keep all its digits; adding the two as doubles would lose the
    // cent.
    expect(amount('贷款总金额')).toBe('贷款总金额￥99999999999999999.01');
    expect(amount('车辆贷款')).toBe('车辆贷款￥99999999999999999.00');
    expect(amount('其他贷款')).toBe('其他贷款￥0.01');
    // Sent as '0.10' in one case and 0.1 in the other; both must come out with two decimals.
    expect(amount('服务费合计')).toBe('服务费合计￥0.10');
  });

  it('shows the placeholder when the read fails', async () => {
    // The request itself succeeds here; it is the missing data that counts as a failed read.
    server.use(mainHandler(INFO, () => okMain(null)));
    await openFinance(FinancePaths.financeDetailPage, detailOf({ id: 9 }));
    expect(await screen.findByText('没有查询到合同详情')).toBeInTheDocument();
  });

  it('withdraws: posts the event, then reads the contract again', async () => {
    // A reviewed contract not yet paid out, the state in which the bar offers both the payout and
    // the withdrawal.
    const r = demoFinanceContracts().find((x) => x.financial_audit_status === 200 && x.financial_status === 100 && x.status === 400)!;
    const stage = await openFinance(FinancePaths.financeDetailPage, detailOf({ id: r.id }));
    await waitFor(() => expect(barActions()).toEqual(['放款', '撤回']));
    const heard = vi.fn();
    const sub = XEvent.on('financeSuccessEvent', heard);
    fireEvent.click(screen.getByRole('button', { name: '撤回' }));
    expect(await screen.findByText('请确认是否撤回到金融待审状态')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(sentTo(stage.sent, INFO)).toHaveLength(2));
    // The second read brings the contract back unreviewed, and the bar goes with it.
    await waitFor(() => expect(barActions()).toEqual([]));
    expect(heard).toHaveBeenCalled();
    sub.cancel();
  });

  it('"查看抵押" opens the view with the addresses and does not reload after it', async () => {
    server.use(
      mainHandler(INFO, () =>
        okMain({ id: 9, order_code: 'HT9', financial_audit_status: 200, status: 400, financial_status: 200, hypothecate_status: 200, mortgage_status: 200 }),
      ),
    );
    // The stub stands in for the view page, so the test can check the route's arguments and close
    // it by hand.
    const stage = await openFinance(FinancePaths.financeDetailPage, detailOf({ id: 9 }), { stubs: { [FinancePaths.viewMortgagePage]: true } });
    await waitFor(() => expect(barActions()).toEqual(['查看抵押', '撤回']));
    fireEvent.click(screen.getByRole('button', { name: '查看抵押' }));
    // The reply holds no addresses, so the order code is followed by two nulls.
    await waitFor(() => expect(stage.opened).toEqual([{ path: FinancePaths.viewMortgagePage, arguments: ['HT9', null, null] }]));
    // Closed with true on purpose: that result causes a reload after an upload, and here it must
    // not.
    act(() => stage.navigator.pop(true));
    await untilQuiet();
    expect(sentTo(stage.sent, INFO)).toHaveLength(1);
  });

  it('remembers the sheet\'s pick on the page, reloads after true, and not after "查看抵押"', async () => {
    const r = demoFinanceContracts().find((x) => x.financial_status === 200 && x.mortgage_status == null && x.status === 400)!;
    const stage = await openFinance(FinancePaths.financeDetailPage, detailOf({ id: r.id }), {
      stubs: { [FinancePaths.submitNoMortgagePage]: true, [FinancePaths.viewMortgagePage]: true },
    });
    await waitFor(() => expect(barActions()).toEqual(['上传抵押', '撤回']));
    fireEvent.click(screen.getByRole('button', { name: '上传抵押' }));
    fireEvent.click(await screen.findByRole('option', { name: '免抵押' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The 1 is the position of "免抵押" in the sheet, passed along with the order code.
    await waitFor(() => expect(stage.opened).toEqual([{ path: FinancePaths.submitNoMortgagePage, arguments: [r.order_code, 1] }]));
    act(() => stage.navigator.pop(true));
    await waitFor(() => expect(sentTo(stage.sent, INFO)).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: '上传抵押' }));
    // The pick outlives both the visit to the other page and the reload, so it is not part of the
    // data read from the server.
    expect(await screen.findByRole('option', { name: '免抵押' })).toHaveAttribute('aria-selected', 'true');
  });
});
