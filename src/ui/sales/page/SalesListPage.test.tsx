import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http } from 'msw';
import { servicePrefix } from '@/common/services';
import { fail, okMain } from '@/mock/envelope';
import { server } from '@/mock/node';
import { mainUrl } from '@/network/mock/auth';
import * as HttpApi from '@/network/HttpApi';
import { Data } from '@/ui/out_car/model/ContractBean';
import { SalesPaths } from '../salesPaths';
import { untilQuiet } from '@/test/settle';
import { ContractRouter } from '../ContractRouter';
import { openStage, recordRequests } from '@/test/stage';

/**
 * Needed by the cases that replace the list's answer: an empty page, a missing payload, a failure.
 * The others keep the default handler and its rows.
 */
const listUrl = `${servicePrefix('sales')}${HttpApi.getContractOrderList}`;

/** Records each list request, then lets the feature's own stand-in answer it. */
const recordList = () => recordRequests('sales', HttpApi.getContractOrderList);

/** Answers the series with two of its own; hands back the series requests. */
function seriesStandIn() {
  // The ids matter to the store case below: picking "远山" there must send car_series_id 102.
  const sent = recordRequests('main', 'store/querySeriesInfo');
  server.use(
    http.post(mainUrl('store/querySeriesInfo'), () =>
      okMain([
        { id: 101, name: '云岚' },
        { id: 102, name: '远山' },
      ]),
    ),
  );
  return sent;
}

/** The list as a user of `userType` sees it; the stand-ins see nobody signed in. */
const show = (userType: number, toasts?: 'show') =>
  openStage(SalesPaths.salesContractListPage, { as: userType, routes: new ContractRouter(), toasts });

/**
 * Throws while nothing has been recorded; inside waitFor that only means another try.
 */
const lastParams = (sent: { params: Record<string, unknown> }[]) => sent[sent.length - 1].params;
/**
 * Queries afresh on each call, as waitFor needs, and gives an empty array instead of throwing when
 * there are no cards.
 */
const cards = () => screen.queryAllByTestId('contract-card');

describe('SalesListPage', () => {
  it('asks a consultant’s first page with the default parameters and shows counters and rows', async () => {
    const sent = recordList();
    const series = seriesStandIn();
    await show(21001);
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The creation range starts as the month so far: on the 15th it runs from the 1st to the 15th.
    // Comparing the whole object also shows that filters left at their start value add no keys.
    const today = dayjs();
    expect(sent[0].params).toEqual({
      current_page: 1,
      limit: 10,
      order_status: 100,
      start_date: today.startOf('month').format('YYYY-MM-DD'),
      end_date: today.format('YYYY-MM-DD'),
    });
    // This flag travels in the query string, so the exact match on the parameters above does not
    // cover it.
    expect(sent[0].query.get('is_app')).toBe('1');
    // Outside the group level, mounting asks for the series with region 0 and store 0. Both zeros
    // are left out, hence exactly one request with empty parameters.
    await waitFor(() => expect(series.map((r) => r.params)).toEqual([{}]));
    const counters = screen.getByTestId('counters');
    expect(within(counters).getByLabelText('新增订单').textContent).toBe('26');
    expect(screen.getByRole('button', { name: '审核状态' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '车系' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '区域' })).toBeNull();
    expect(screen.getByPlaceholderText('输入客户姓名搜索订单')).toBeInTheDocument();
    expect(screen.queryByText('销售顾问含税总毛利')).toBeNull();
  });

  it('sends a consultant’s search as buyer_name and narrows the rows', async () => {
    const sent = recordList();
    seriesStandIn();
    await show(21001);
    await waitFor(() => expect(cards()).toHaveLength(10));
    const input = screen.getByPlaceholderText('输入客户姓名搜索订单');
    fireEvent.change(input, { target: { value: '赵敏' } });
    // Typing only stores the text in the page's state; the request goes out when Enter is pressed.
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(lastParams(sent)).toEqual(expect.objectContaining({ buyer_name: '赵敏', current_page: 1 }));
    // Mounting sets the search key to 1 for a consultant, so the text goes to the buyer's name and
    // the user name stays empty and is not sent.
    expect(lastParams(sent)).not.toHaveProperty('user_name');
  });

  it('sends a manager’s text as user_name, and as buyer_name after switching the key without a request', async () => {
    const sent = recordList();
    seriesStandIn();
    await show(21000);
    await waitFor(() => expect(cards()).toHaveLength(10));
    const input = screen.getByPlaceholderText('输入你要查询的内容');
    fireEvent.change(input, { target: { value: '王伟' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await waitFor(() => expect(lastParams(sent)).toEqual(expect.objectContaining({ user_name: '王伟' })));
    // Taken once the search has been recorded, so that the menu click is measured alone: changing
    // the key only redraws the page.
    const count = sent.length;
    fireEvent.click(screen.getByLabelText('搜索条件'));
    fireEvent.click(await screen.findByRole('menuitem', { name: '客户姓名' }));
    expect(sent).toHaveLength(count);
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await waitFor(() => expect(sent.length).toBe(count + 1));
    // The input still holds the same text; only the key under which it is sent has changed, and
    // the two never go together.
    expect(lastParams(sent)).toEqual(expect.objectContaining({ buyer_name: '王伟' }));
    expect(lastParams(sent)).not.toHaveProperty('user_name');
  });

  it('sends the panel’s choices on "完成" and none after "重置"', async () => {
    const sent = recordList();
    seriesStandIn();
    await show(21000);
    await waitFor(() => expect(cards()).toHaveLength(10));
    fireEvent.click(screen.getByText('筛选'));
    const panel = await screen.findByTestId('filter-panel');
    // Looks inside one section because labels such as "是" belong to several; a search over the
    // whole panel would find more than one match and throw.
    const pick = (section: string, label: string) =>
      fireEvent.click(within(within(panel).getByRole('region', { name: section })).getByText(label));
    pick('出车状态', '未出车');
    pick('置换', '否');
    pick('挂账', '是');
    // Picking only changes the stored choices. This button closes the panel with true, the one
    // result that reloads the list.
    fireEvent.click(screen.getByText('完成'));
    // The 0 for is_substitution is a real choice and must be sent, so an unset filter has to be
    // told apart by a missing key, as the end of this case checks.
    await waitFor(() =>
      expect(lastParams(sent)).toEqual(
        expect.objectContaining({ car_status: '100,200,300,400,500,600,700,800,1000', is_substitution: 0, credit_account_status: 200 }),
      ),
    );
    fireEvent.click(screen.getByText('筛选'));
    await screen.findByTestId('filter-panel');
    fireEvent.click(screen.getByText('重置'));
    // Counted after the reset click, so the single further request belongs to "完成".
    const count = sent.length;
    fireEvent.click(screen.getByText('完成'));
    await waitFor(() => expect(sent.length).toBe(count + 1));
    for (const k of ['car_status', 'is_substitution', 'credit_account_status']) expect(lastParams(sent)).not.toHaveProperty(k);
  });

  it('lets a group-level user pick a region, then opens the store pop-up with its stores', async () => {
    const sent = recordList();
    await show(10000);
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(screen.getAllByText('杭州西湖4S店').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByText('区域'));
    fireEvent.click(await screen.findByRole('option', { name: '江苏区域' }));
    await waitFor(() => expect(lastParams(sent)).toEqual(expect.objectContaining({ region_id: 3 })));
    expect(lastParams(sent)).not.toHaveProperty('store_4s_id');
    expect(lastParams(sent)).not.toHaveProperty('car_series_id');
    // Nobody taps the store control. The store list from mounting only marks stores as loaded; the
    // one that follows the region choice opens the pop-up by itself.
    const stores = await screen.findAllByRole('option');
    expect(stores.map((o) => o.textContent)).toEqual(['全部', '南京玄武4S店', '苏州姑苏4S店']);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(screen.queryByText('杭州西湖4S店')).toBeNull();
  });

  it('drops the creation dates for "全部时间"', async () => {
    const sent = recordList();
    seriesStandIn();
    await show(21001);
    await waitFor(() => expect(cards()).toHaveLength(10));
    fireEvent.click(screen.getByText('创建日期：'));
    fireEvent.click(await screen.findByRole('switch', { name: '全部时间' }));
    // The sheet confirms with its own button.
    fireEvent.click(screen.getByText('确定'));
    // With "全部时间" the sheet answers true, which the page stores as a null range: the line then
    // reads "全部" and both date keys drop out. A dismissed sheet would have changed nothing.
    await waitFor(() => expect(screen.getByTestId('create-range').textContent).toBe('全部'));
    await waitFor(() => expect(lastParams(sent)).not.toHaveProperty('start_date'));
    expect(lastParams(sent)).not.toHaveProperty('end_date');
  });

  it('shows the empty view and the counters of an empty first page', async () => {
    seriesStandIn();
    // Must be in place before the page opens, since the first request leaves on mounting.
    server.use(
      http.post(listUrl, () =>
        Response.json({ code: 200, msg: 'ok', data: { data: [], statistics: { total: 0, billing_total: 0 } } }),
      ),
    );
    await show(21001);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // An empty list shows its empty view alone.
    await untilQuiet();
    // Checked after things have settled; earlier, the text could be missing merely because it had
    // not been drawn yet.
    expect(screen.queryByText('没有更多了哦')).toBeNull();
  });

  // A reply without a payload changes nothing; a page without its rows becomes the list, with its counters.
  it.each<[string, unknown, number, string]>([
    ['no payload', null, 10, '26'],
    ['a page without rows', { statistics: { total: 3 } }, 0, '3'],
  ])('a search answered with %s leaves %i cards and the counter at %s', async (_n, data, shown, counter) => {
    seriesStandIn();
    const { toasts } = await show(21001);
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Swapped in only after the first page has loaded, so there are ten cards and a counter of 26
    // to keep or lose. With null both stay; with only statistics the missing rows count as an
    // empty list, giving 0 cards and the counter 3.
    server.use(http.post(listUrl, () => Response.json({ code: 200, msg: 'ok', data })));
    const sent = recordList();
    const input = screen.getByPlaceholderText('输入客户姓名搜索订单');
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    // The recorder was created after the first page, so one entry means exactly this search. Enter
    // reloads even with an empty input.
    await waitFor(() => expect(sent).toHaveLength(1));
    await untilQuiet();
    expect(cards()).toHaveLength(shown);
    expect(within(screen.getByTestId('counters')).getByLabelText('新增订单').textContent).toBe(counter);
    expect(screen.queryByRole('alert')).toBeNull();
    // Neither odd reply is treated as a failure, so no message may have been raised.
    expect(toasts).toEqual([]);
  });

  it('opens the contract view with the row and the creation form from the edit icon', async () => {
    seriesStandIn();
    const { navigator } = await show(21001);
    await waitFor(() => expect(cards()).toHaveLength(10));
    fireEvent.click(screen.getAllByText('车型')[0]);
    await waitFor(() => expect(navigator.top?.path).toBe(SalesPaths.salesContractShowDetailPage));
    expect(navigator.top?.arguments).toBeInstanceOf(Data);
    // The pop comes from outside any React event, so act is needed to flush the resulting updates
    // before the next check.
    act(() => navigator.pop());
    await waitFor(() => expect(navigator.top?.path).not.toBe(SalesPaths.salesContractShowDetailPage));
    const withEdit = screen.getAllByLabelText('编辑合同');
    expect(withEdit.length).toBeGreaterThan(0);
    fireEvent.click(withEdit[0]);
    await waitFor(() => expect(navigator.top?.path).toBe(SalesPaths.salesContractCreatePage));
  });

  it.each([
    ['a sales consultant', 21001, ['审核状态', '车系']],
    ['a group-level user', 10000, ['区域', '4S店', '车系']],
    ['a sales manager', 21000, ['车系']],
    ['any other user', 21005, ['车系']],
  ])('shows %s the filter controls %j', async (_l, userType, controls) => {
    seriesStandIn();
    await show(userType);
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Tests each word both ways, so a control that appears for the wrong role fails the case just
    // as a missing one does.
    for (const word of ['区域', '4S店', '审核状态', '车系']) {
      expect(screen.queryByRole('button', { name: word }) !== null).toBe(controls.includes(word));
    }
  });

  it.each([
    ['hides', 21001, false],
    ['shows', 21000, true],
  ])('%s the section "订单类型" in the panel of user type %i', async (_l, userType, shown) => {
    seriesStandIn();
    await show(userType);
    await waitFor(() => expect(cards()).toHaveLength(10));
    // A consultant reaches the panel through the title bar's menu; other users have "筛选" directly
    // in the bar.
    if (userType === 21001) {
      fireEvent.click(screen.getByRole('button', { name: '更多' }));
      fireEvent.click(await screen.findByRole('menuitem', { name: '筛选' }));
    } else {
      fireEvent.click(screen.getByText('筛选'));
    }
    const panel = await screen.findByTestId('filter-panel');
    expect(within(panel).queryByRole('region', { name: '订单类型' }) !== null).toBe(shown);
    // Proves the panel has drawn its sections, so that a hidden "订单类型" is not just an empty panel.
    expect(within(panel).getByRole('region', { name: '挂账' })).toBeInTheDocument();
  });

  it('sends the chosen store, asks the series of region and store, and offers no series for the store "全部"', async () => {
    const sent = recordList();
    const series = seriesStandIn();
    await show(10000);
    await waitFor(() => expect(cards()).toHaveLength(10));
    fireEvent.click(screen.getByText('区域'));
    fireEvent.click(await screen.findByRole('option', { name: '江苏区域' }));
    // The store pop-up follows the region choice by itself, so no tap on the store control comes
    // between.
    fireEvent.click(await screen.findByRole('option', { name: '南京玄武4S店' }));
    await waitFor(() => expect(lastParams(sent)).toEqual(expect.objectContaining({ region_id: 3, store_4s_id: 21 })));
    expect(lastParams(sent)).not.toHaveProperty('car_series_id');
    // Choosing the region loaded stores only; the series are asked once, when the store is known,
    // with both ids.
    await waitFor(() => expect(series.map((r) => r.params)).toEqual([{ region_id: 3, store_id: 21 }]));
    // Waits for the old pop-up to go, otherwise its options would be counted among the series
    // below.
    await waitFor(() => expect(screen.queryAllByRole('option')).toHaveLength(0));

    fireEvent.click(screen.getByRole('button', { name: '车系' }));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['全部', '云岚', '远山']);
    fireEvent.click(screen.getByRole('option', { name: '远山' }));
    await waitFor(() => expect(lastParams(sent)).toEqual(expect.objectContaining({ store_4s_id: 21, car_series_id: 102 })));

    // Once a store is chosen, the control carries its name instead of "4S店".
    fireEvent.click(screen.getByRole('button', { name: '南京玄武4S店' }));
    fireEvent.click(await screen.findByRole('option', { name: '全部' }));
    await waitFor(() => expect(lastParams(sent)).not.toHaveProperty('store_4s_id'));
    // The store "全部" also resets the chosen series and empties its list, which is why only "全部" is
    // offered below and no second series request is made.
    expect(lastParams(sent)).not.toHaveProperty('car_series_id');
    await waitFor(() => expect(screen.queryAllByRole('option')).toHaveLength(0));
    fireEvent.click(screen.getByRole('button', { name: '车系' }));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['全部']);
    expect(series).toHaveLength(1);
  });

  it('shows the message and, in the list’s place, that it failed when the first page fails', async () => {
    seriesStandIn();
    server.use(http.post(listUrl, () => fail(500, '服务繁忙')));
    await show(21001, 'show');
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // No statistics have arrived, and a missing counter is drawn as 0.
    expect(within(screen.getByTestId('counters')).getByLabelText('新增订单').textContent).toBe('0');
  });

  it('keeps the panel’s choices when it is closed beside it, without a reload, and sends them with the next request', async () => {
    const sent = recordList();
    seriesStandIn();
    await show(21000);
    await waitFor(() => expect(cards()).toHaveLength(10));
    fireEvent.click(screen.getByText('筛选'));
    const panel = await screen.findByTestId('filter-panel');
    const chip = within(within(panel).getByRole('region', { name: '金融' })).getByText('是');
    fireEvent.click(chip);
    // A second tap on the chosen chip must leave it chosen, not switch it off.
    fireEvent.click(chip);
    expect(chip).toHaveAttribute('aria-checked', 'true');
    const count = sent.length;
    // The panel's parent is the area beside it. Closing from there does not answer true, so
    // nothing reloads, yet the choice stays in the page's state for the next request.
    fireEvent.click(panel.parentElement!);
    await waitFor(() => expect(screen.queryByTestId('filter-panel')).toBeNull());
    expect(sent).toHaveLength(count);
    fireEvent.keyDown(screen.getByPlaceholderText('输入你要查询的内容'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    await waitFor(() => expect(sent.length).toBe(count + 1));
    expect(lastParams(sent)).toEqual(expect.objectContaining({ is_financial_car: 100 }));
  });
});
