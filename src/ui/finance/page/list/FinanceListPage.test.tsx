/*
 * Opens the finance contract list in a test stage and checks both what it shows and which requests
 * it sends. The stage records the requests and sentTo narrows them to one path, so many checks
 * compare the parameters, number and order of list calls. Some tests put their own list reply on
 * the mock server, while the others work on the mock's data, which is reset before each test.
 * Replies arrive asynchronously, so a test waits for rows, a request or the end of the loading
 * text before it goes on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { FinanceSuccessEvent } from '@/common/EventRelevantClass';
import { server } from '@/mock/node';
import { mainHandler } from '@/network/mock/auth';
import { okMain, fail } from '@/mock/envelope';
import { showFooter } from '@/test/layout';
import { XEvent } from '@/utils/EventUtil';
import { FinancePaths } from '../../financePaths';
import { reset } from '../../mock/handlers';
import { openFinance, sentTo } from '../../test/financeStage';
import { untilQuiet } from '@/test/settle';

const LIST = 'financial/getFinancialContractList';
const items = () => screen.queryAllByTestId('finance-item');
/**
 * The zeros are not format tokens, so dayjs copies them as they stand: on any day of May the
 * result is the first of May at 00:00:00.
 */
const monthStart = () => dayjs().startOf('month').format('YYYY-MM-DD 00:00:00');
const todayEnd = () => dayjs().format('YYYY-MM-DD 23:59:59');
/**
 * Null once the loading text is off the screen, which is what the tests wait for before the next
 * press.
 */
const loading = () => screen.queryByText('正在加载中...');

/** A contract of the given codes, for a stand-in page. */
const contract = (n: number, over: Record<string, unknown> = {}) => ({
  id: n,
  order_code: `HT${n}`,
  user_name: '王伟',
  buyer_name: `客户${n}`,
  financial_audit_status: 100,
  status: 400,
  financial_status: 100,
  hypothecate_status: 100,
  ...over,
});
/**
 * Codes run on from the start value: page(50, 2) holds contracts 50 and 51. Pages of one test need
 * separate ranges, because the list keys its rows by id.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => contract(from + i));

beforeEach(() => reset());

describe('FinanceListPage tabs', () => {
  it('asks this month\'s pending contracts and the series, and shows a full page', async () => {
    const stage = await openFinance(FinancePaths.financeContractListPage);
    await waitFor(() => expect(items()).toHaveLength(10));
    expect(sentTo(stage.sent, 'carStorage/getCarSeriesList').map((r) => r.params)).toEqual([{}]);
    // The whole parameter object is compared, so a series id sent before any series is chosen
    // would fail here too.
    expect(sentTo(stage.sent, LIST)[0].params).toEqual({
      financial_audit_status: 100,
      page: 1,
      limit: 10,
      create_date_start: monthStart(),
      create_date_end: todayEnd(),
    });
    expect(screen.getByText('创建日期：')).toBeInTheDocument();
    const first = within(items()[0]);
    expect(first.getByRole('button', { name: '通过' })).toBeInTheDocument();
    expect(first.getByRole('button', { name: '拒审' })).toBeInTheDocument();
  });

  // A page is full at 10 rows. With 3 rows the list is at its end after page 1; with 10 it asks
  // page 2, whose 4 rows make 14 and, being short, end the list.
  it.each<[string, number, (number | null)[], number, boolean]>([
    // [case, rows of page 1, replies of later pages (null: a failed page), rows shown, pages asked]
    ['3 rows end loading', 3, [], 3, false],
    ['10 rows go on to page 2', 10, [4], 14, true],
  ])('%s', async (_n, first, later, shown, more) => {
    showFooter();
    // Later pages start at 100, 110 and so on, clear of the ids 1 to 10 that a full first page
    // uses.
    const replies = [page(1, first), ...later.map((c, i) => (c == null ? null : page(100 + i * 10, c)))];
    server.use(mainHandler(LIST, () => okMain(replies.shift() ?? [])));
    const stage = await openFinance(FinancePaths.financeContractListPage);
    await waitFor(() => expect(items()).toHaveLength(shown));
    // The rows may be complete while another request is still to come, so the pages are read after
    // everything has settled.
    await untilQuiet();
    const pages = sentTo(stage.sent, LIST).map((r) => r.params.page);
    expect(pages).toEqual(more ? [1, 2] : [1]);
    expect(screen.getByText('没有更多了哦')).toBeInTheDocument();
  });

  it('loads page 2 without the dialog, and asks a failed page again once the list is moved', async () => {
    showFooter();
    const dialogs: boolean[] = [];
    let n = 0;
    server.use(
      mainHandler(LIST, ({ params }) => {
        // Sampled as each request arrives, since the dialog may be gone again by the time the test
        // could look for it.
        dialogs.push(loading() !== null);
        n += 1;
        if (params.page === 1) return okMain(page(1, 10));
        // The second request is the first try for page 2 and fails; the third asks page 2 again
        // and gets two rows, which brings the list to 10 + 2 = 12.
        return n === 2 ? fail(500, '服务繁忙', true) : okMain(page(50, 2));
      }),
    );
    const stage = await openFinance(FinancePaths.financeContractListPage);
    await waitFor(() => expect(sentTo(stage.sent, LIST)).toHaveLength(2));
    await untilQuiet();
    // Held after the failure: no loop.
    expect(sentTo(stage.sent, LIST)).toHaveLength(2);
    // The gesture that releases the held page: without it the count above stays at two requests.
    fireEvent.touchMove(items()[0]);
    await waitFor(() => expect(items()).toHaveLength(12));
    expect(sentTo(stage.sent, LIST).map((r) => r.params.page)).toEqual([1, 2, 2]);
    expect(dialogs).toEqual([true, false, false]);
  });

  it('keeps its rows when a page 1 comes back without a list', async () => {
    let n = 0;
    // The first call gives three rows and each later one a success whose data is null, which
    // differs from an empty list: an empty list would be a real answer with no rows.
    server.use(mainHandler(LIST, () => okMain(n++ === 0 ? page(1, 3) : null)));
    await openFinance(FinancePaths.financeContractListPage);
    await waitFor(() => expect(items()).toHaveLength(3));
    // Posting the event makes the opened tab ask page 1 again, this time with the null reply.
    act(() => XEvent.post('financeSuccessEvent', new FinanceSuccessEvent()));
    await untilQuiet();
    expect(items()).toHaveLength(3);
    expect(screen.getByText('没有更多了哦')).toBeInTheDocument();
  });

  it('filters the reviewed tab by result and series, and back to all', async () => {
    const stage = await openFinance(FinancePaths.financeContractListPage);
    await waitFor(() => expect(items()).toHaveLength(10));
    fireEvent.click(screen.getByText('已审核'));
    // The last request is the one that counts, as the pending tab's earlier calls stay in the
    // record.
    await waitFor(() => expect(sentTo(stage.sent, LIST).at(-1)?.params.financial_audit_status).toBe(200));
    expect(screen.getByText('审核日期：')).toBeInTheDocument();
    await waitFor(() => expect(loading()).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '审核结果' }));
    fireEvent.click(await screen.findByRole('option', { name: '已拒审' }));
    await waitFor(() => expect(sentTo(stage.sent, LIST).at(-1)?.params.financial_audit_status).toBe(300));
    // The filter itself shows the chosen result, so a single match proves nothing about the rows;
    // a second one is needed.
    await waitFor(() => expect(screen.getAllByText('已拒审').length).toBeGreaterThan(1));
    fireEvent.click(screen.getByRole('button', { name: '审核结果' }));
    fireEvent.click(await screen.findByRole('option', { name: '已通过' }));
    // The request before this one carried 300, so seeing 200 as the latest proves that a new
    // request went out.
    await waitFor(() => expect(sentTo(stage.sent, LIST).at(-1)?.params.financial_audit_status).toBe(200));

    // The reviewed tab's is the last: one query of the whole page, which holds both tabs' rows.
    const reviewedSeries = () => screen.getAllByRole('button', { name: '车系' }).at(-1)!;
    fireEvent.click(reviewedSeries());
    fireEvent.click(await screen.findByRole('option', { name: '星途追风' }));
    await waitFor(() => expect(sentTo(stage.sent, LIST).at(-1)?.params.car_series_id).toBe(102));
    expect(reviewedSeries()).toHaveTextContent('星途追风');
    fireEvent.click(reviewedSeries());
    fireEvent.click(await screen.findByRole('option', { name: '全部' }));
    // Choosing "全部" must drop the key altogether; a null or zero series id in the request would
    // not pass.
    await waitFor(() => expect(sentTo(stage.sent, LIST).at(-1)?.params).not.toHaveProperty('car_series_id'));
    // Anchored at both ends, so the button must be back to its bare label with no series name
    // beside it.
    expect(reviewedSeries()).toHaveTextContent(/^车系$/);
  });

  it('refuses with "拒审成功" and reloads this tab only, without the event', async () => {
    const stage = await openFinance(FinancePaths.financeContractListPage);
    await waitFor(() => expect(items()).toHaveLength(10));
    const heard = vi.fn();
    const sub = XEvent.on('financeSuccessEvent', heard);
    // Read before the press, because the row is gone after the reload and the code is needed for
    // the checks below.
    const code = within(items()[0]).getByText(/^HT\d+$/).textContent;
    fireEvent.click(within(items()[0]).getByRole('button', { name: '拒审' }));
    expect(await screen.findByText('请确认你是否拒审该金融合同')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('拒审成功')).toBeInTheDocument();
    // The refused contract is no longer pending, so the reloaded tab comes back without it.
    await waitFor(() => expect(screen.queryByText(code!)).toBeNull());
    expect(sentTo(stage.sent, 'financial/auditorFinancialContract').map((r) => r.params)).toEqual([{ order_code: code, review_type: 200 }]);
    expect(heard).not.toHaveBeenCalled();
    // Ends the subscription so that the listener does not outlive this test.
    sub.cancel();
  });

  it('withdraws and tells every opened tab', async () => {
    const stage = await openFinance(FinancePaths.financeContractListPage);
    await waitFor(() => expect(items()).toHaveLength(10));
    fireEvent.click(screen.getByText('已审核'));
    // Waits for the reviewed tab's first load, so that it is not counted among the reloads
    // measured below.
    await waitFor(() => expect(sentTo(stage.sent, LIST).filter((r) => r.params.financial_audit_status === 200)).toHaveLength(1));
    await waitFor(() => expect(loading()).toBeNull());
    const before = sentTo(stage.sent, LIST).length;
    // Rows of both tabs are in the document, so the row is picked by a button it offers and not by
    // its position.
    const row = screen.getAllByTestId('finance-item').find((e) => within(e).queryByRole('button', { name: '放款' }))!;
    fireEvent.click(within(row).getByRole('button', { name: '撤回' }));
    expect(await screen.findByText('请确认是否撤回到金融待审状态')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    // The pending tab (event), the reviewed tab (event and its own reload).
    await waitFor(() => expect(sentTo(stage.sent, LIST).length - before).toBe(3));
    const states = sentTo(stage.sent, LIST).slice(before).map((r) => r.params.financial_audit_status);
    // The reloads may go out in either order, so the states are sorted. The default sort compares
    // text, which gives the same order for these three-digit numbers.
    expect(states.sort()).toEqual([100, 200, 200]);
  });
});

describe('the mortgage-way sheet', () => {
  // Looks the row up anew on each call, since a reload may replace the elements. It is undefined
  // while no row offers the button, which is why callers wait for a truthy result.
  const mortgageRow = () => screen.getAllByTestId('finance-item').find((e) => within(e).queryByRole('button', { name: '上传抵押' }))!;

  // Brings the page to the reviewed tab with its rows loaded and the loading text gone. The two
  // mortgage screens are stubbed, so a test reads the path and arguments of an opened screen from
  // stage.opened.
  async function openReviewed() {
    const stage = await openFinance(FinancePaths.financeContractListPage, undefined, {
      stubs: { [FinancePaths.uploadMortgagePage]: true, [FinancePaths.submitNoMortgagePage]: true },
    });
    await waitFor(() => expect(items()).toHaveLength(10));
    fireEvent.click(screen.getByText('已审核'));
    await waitFor(() => expect(mortgageRow()).toBeTruthy());
    await waitFor(() => expect(loading()).toBeNull());
    return stage;
  }

  it('opens with nothing ticked; "确认" then only closes it', async () => {
    const stage = await openReviewed();
    fireEvent.click(within(mortgageRow()).getByRole('button', { name: '上传抵押' }));
    expect(await screen.findByText('选择金融合同抵押方式')).toBeInTheDocument();
    expect(screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'false', 'false']);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByText('选择金融合同抵押方式')).toBeNull());
    expect(stage.opened).toEqual([]);
  });

  // The first way passes the bare order code, the other two a pair of code and position: "延迟抵押" at
  // position 2 opens its screen with [code, 2].
  it.each<[string, number, string, (code: string) => unknown]>([
    ['需抵押', 0, FinancePaths.uploadMortgagePage, (code) => code],
    ['免抵押', 1, FinancePaths.submitNoMortgagePage, (code) => [code, 1]],
    ['延迟抵押', 2, FinancePaths.submitNoMortgagePage, (code) => [code, 2]],
  ])('"%s" (position %i) opens its screen, and is ticked the next time for any contract', async (way, position, path, args) => {
    const stage = await openReviewed();
    const row = mortgageRow();
    const code = within(row).getByText(/^HT\d+$/).textContent!;
    fireEvent.click(within(row).getByRole('button', { name: '上传抵押' }));
    fireEvent.click(await screen.findByRole('option', { name: way }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(stage.opened).toHaveLength(1));
    expect(stage.opened[0]).toEqual({ path, arguments: args(code) });
    expect(position).toBeGreaterThanOrEqual(0);
    act(() => stage.navigator.pop());
    await waitFor(() => expect(mortgageRow()).toBeTruthy());
    // The tick belongs to the tab and not to a contract, so it must show whichever row is found
    // here.
    fireEvent.click(within(mortgageRow()).getByRole('button', { name: '上传抵押' }));
    expect(await screen.findByRole('option', { name: way })).toHaveAttribute('aria-selected', 'true');
  });
});

it('the search icon opens the search with the tab\'s state', async () => {
  const stage = await openFinance(FinancePaths.financeContractListPage, undefined, { stubs: { [FinancePaths.searchFinanceContractListPage]: true } });
  await waitFor(() => expect(items()).toHaveLength(10));
  fireEvent.click(screen.getByText('已审核'));
  await waitFor(() => expect(loading()).toBeNull());
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
  // The argument is the state of the tab on show, 200 for the reviewed one, and not the result
  // chosen in its filter.
  await waitFor(() => expect(stage.opened).toEqual([{ path: FinancePaths.searchFinanceContractListPage, arguments: 200 }]));
});
