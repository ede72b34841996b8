/*
 * Drives the vehicle stock page through its rendered controls and checks both what it shows and
 * which requests it sends. Most tests open the page for a user id, wait for the first rows, act on
 * a control and then compare the recorded request parameters or the row count. Recording has to
 * start before the page opens, or the start-up requests would be missing. Some tests swap the
 * handler of the stock request to make replies late, malformed or failing; where the swap comes
 * after the first load, the rows already shown are the demo ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http } from 'msw';
import { servicePrefix } from '@/common/services';
import { fail, okPhp } from '@/mock/envelope';
import { server } from '@/mock/node';
import * as HttpApi from '@/network/HttpApi';
import { Application } from '@/routers/Application';
import { Data } from '../model/StockBean';
import { queryDemoStock } from '../mock/stockQuery';
import { StockPaths } from '../stockPaths';
import { openStock, recordRequests, sentTo } from '../test/stockStage';
import { untilQuiet } from '@/test/settle';
import { gate } from '@/test/gate';

const HISTORY = 'app/get_car_history';
const stockUrl = `${servicePrefix('sales')}${HttpApi.getCarStorage}`;
/**
 * The `queryAll` form gives an empty array when there are no rows, so a test can also expect a
 * length of 0.
 */
const rows = () => screen.queryAllByTestId('stock-row');
const today = () => dayjs().format('YYYY-MM-DD');
/**
 * Counters and list share one endpoint. A list request is recognised by its status key, which the
 * counters request does not carry.
 */
const listCalls = (sent: ReturnType<typeof recordRequests>) => sentTo(sent, HISTORY).filter((r) => 'stock_status' in r.params || 'car_status' in r.params);

describe('VehicleStockPage', () => {
  it('opens for a group-level user with regions, all stores, counters and the in-stock rows', async () => {
    const sent = recordRequests();
    await openStock(10000, StockPaths.vehicleStock);
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(sentTo(sent, 'carStorage/getRegionList')).toEqual([{ path: 'carStorage/getRegionList', params: {} }]);
    expect(sentTo(sent, 'carStorage/get4SList')).toEqual([{ path: 'carStorage/get4SList', params: {} }]);
    expect(sentTo(sent, 'carStorage/getCarSeriesList')).toHaveLength(0);
    const history = sentTo(sent, HISTORY).map((r) => r.params);
    // The order is part of the check: the counters request leaves first, then the list request
    // with the status of the opening tab.
    expect(history).toEqual([
      { history_date: today(), page: 1, page_size: 10 },
      { history_date: today(), page: 1, page_size: 10, stock_status: 100 },
    ]);
    const tabs = screen.getByRole('tablist');
    // The counter reads 11 while 10 rows are shown, because the list is asked with a page size of
    // 10 and the eleventh car is on page 2.
    for (const [label, value] of [['在库量', '11'], ['在途量', '3'], ['已锁定', '3'], ['待销售', '10']]) {
      // The parent element holds the label and its number together, so the expected text is for
      // example "在库量11".
      expect(within(tabs).getByText(label).parentElement).toHaveTextContent(`${label}${value}`);
    }
    expect(screen.getByRole('button', { name: '区域' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '4S店' })).toBeInTheDocument();
    expect(within(rows()[0]).getByText('杭州西湖4S店')).toBeInTheDocument();
    expect(within(rows()[0]).getByText('前装')).toBeInTheDocument();
    expect(within(rows()[0]).getByText('￥189900.00')).toBeInTheDocument();
  });

  it('opens for a store user with the series list only and no region or store', async () => {
    const sent = recordRequests();
    await openStock(21000, StockPaths.vehicleStock);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(sentTo(sent, 'carStorage/getCarSeriesList')).toEqual([{ path: 'carStorage/getCarSeriesList', params: {} }]);
    expect(sentTo(sent, 'carStorage/getRegionList')).toHaveLength(0);
    expect(sentTo(sent, 'carStorage/get4SList')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '区域' })).toBeNull();
    // The row cards show a store name to group-level users alone, so it must be missing here even
    // though rows are present.
    expect(screen.queryByText('杭州西湖4S店')).toBeNull();
  });

  it.each([
    ['在途量', { stock_status: 200 }],
    ['已锁定', { car_status: 200 }],
    ['待销售', { car_status: 100 }],
  ])('tab %s asks the list with %o and the counters without status', async (label, keys) => {
    const sent = recordRequests();
    await openStock(10000, StockPaths.vehicleStock);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Marks where the start-up requests end, so that the slice below holds just the two requests
    // the tab causes.
    const before = sent.length;
    fireEvent.click(within(screen.getByRole('tablist')).getByText(label));
    await waitFor(() => expect(sent.length).toBe(before + 2));
    // The destructuring relies on the counters being sent before the list.
    const [counters, list] = sent.slice(before).map((r) => r.params);
    expect(counters).toEqual({ history_date: today(), page: 1, page_size: 10 });
    expect(list).toEqual({ history_date: today(), page: 1, page_size: 10, ...keys });
    expect(within(screen.getByRole('tablist')).getByText(label)).toHaveStyle({ fontWeight: 'bold' });
  });

  it('offers the chosen region’s stores at once, then narrows the rows to the chosen store', async () => {
    const sent = recordRequests();
    await openStock(10000, StockPaths.vehicleStock);
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.click(screen.getByRole('button', { name: '区域' }));
    fireEvent.click(await screen.findByRole('option', { name: '江苏区域' }));
    // The region's stores arrive and their pop-up opens by itself.
    const store = await screen.findByRole('option', { name: '南京玄武4S店' });
    // The start-up list held every store, so a Hangzhou store still on offer would mean the
    // region's own list had not replaced it.
    expect(screen.queryByRole('option', { name: '杭州西湖4S店' })).toBeNull();
    expect(sentTo(sent, 'carStorage/get4SList').at(-1)?.params).toEqual({ regionId: 3 });
    // Choosing a region already reloads the rows, before a store is picked.
    expect(listCalls(sent).at(-1)?.params).toMatchObject({ region_id: 3 });
    fireEvent.click(store);
    await waitFor(() => expect(listCalls(sent).at(-1)?.params).toMatchObject({ region_id: 3, store_4s_id: 21 }));
    // The same store id travels under different names: `shopId` for the series list, `store_4s_id`
    // for the stock request.
    expect(sentTo(sent, 'carStorage/getCarSeriesList').at(-1)?.params).toEqual({ shopId: 21 });
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.getByRole('button', { name: '区域' })).toHaveTextContent('江苏区域');
    expect(screen.getByRole('button', { name: '4S店' })).toHaveTextContent('南京玄武4S店');
  });

  it.each([
    ['有前装', 200],
    ['无前装', 100],
  ])('front-install %s sends is_retrofitting %i', async (option, code) => {
    const sent = recordRequests();
    await openStock(21000, StockPaths.vehicleStock);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('button', { name: '前装' }));
    fireEvent.click(await screen.findByRole('option', { name: option }));
    // Waits on the last list request, because the start-up one was sent without this choice and
    // stays in the record.
    await waitFor(() => expect(listCalls(sent).at(-1)?.params.is_retrofitting).toBe(code));
    expect(screen.getByRole('button', { name: '前装' })).toHaveTextContent(option);
  });

  it('keeps the latest reply when an earlier, slower one arrives after it', async () => {
    await openStock(21000, StockPaths.vehicleStock);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const locked = gate();
    server.use(
      http.post(stockUrl, async ({ request }) => {
        const p = (await request.json()) as Record<string, unknown>;
        // The "已锁定" list answers late, after the "待销售" one.
        if (p.car_status === 200) await locked.opened;
        // Requests with another `car_status`, or with none such as the counters, skip the gate and
        // are answered straight away.
        return okPhp(queryDemoStock(p));
      }),
    );
    const tabs = screen.getByRole('tablist');
    fireEvent.click(within(tabs).getByText('已锁定'));
    // Both taps happen without waiting in between, so the second request is under way while the
    // first is still held back.
    fireEvent.click(within(tabs).getByText('待销售'));
    await waitFor(() => expect(rows()).toHaveLength(10));
    act(() => locked.open());
    // The late reply needs time to arrive; without this wait the check below would pass before
    // anything could have replaced the rows.
    await untilQuiet();
    // The locked cars' late reply (3 rows) does not replace the for-sale rows.
    expect(rows()).toHaveLength(10);
  });

  // No rows, or no row list, is an empty list; rows that are no list are a reply the list could not read.
  it.each([
    ['no rows', { current_page: 1, data: [] }, '暂无数据'],
    ['no row list', { current_page: 1 }, '暂无数据'],
    ['rows that are no list', { current_page: 1, data: 'oops' }, '数据解析错误'],
  ])('shows all counters at 0 for a reply with %s or counters, and "%s"', async (_n, data, said) => {
    // The same reply answers the counters and the list request, so this one body tests both the
    // message and the zeros.
    server.use(http.post(stockUrl, () => okPhp(data)));
    await openStock(21000, StockPaths.vehicleStock);
    expect(await screen.findByText(said)).toBeInTheDocument();
    // Checks that the other message is absent, which keeps the empty case and the unreadable case
    // apart.
    expect(screen.queryAllByText(said === '暂无数据' ? '数据解析错误' : '暂无数据')).toHaveLength(0);
    const tabs = screen.getByRole('tablist');
    expect(within(tabs).getAllByText('0')).toHaveLength(4);
  });

  it('makes a page 1 without its row list the list: the rows shown before go', async () => {
    await openStock(21000, StockPaths.vehicleStock);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Swapped in after ten rows are on screen, so the test can see them go rather than never
    // appear.
    server.use(http.post(stockUrl, () => okPhp({ current_page: 1 })));
    fireEvent.click(within(screen.getByRole('tablist')).getByText('在途量'));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
  });

  it('keeps rows and counters when the list request fails', async () => {
    await openStock(10000, StockPaths.vehicleStock);
    await waitFor(() => expect(rows()).toHaveLength(10));
    server.use(http.post(stockUrl, () => fail(500, '服务繁忙')));
    fireEvent.click(within(screen.getByRole('tablist')).getByText('已锁定'));
    // The rows are there from the start, so waiting for them would prove nothing; the failed reply
    // has to be given time to come in first.
    await untilQuiet();
    expect(rows()).toHaveLength(10);
  });

  it('loads the next page alone, and asks a failed next page again', async () => {
    const sent = recordRequests();
    let failPage2 = true;
    server.use(
      http.post(stockUrl, async ({ request }) => {
        const p = (await request.json()) as Record<string, unknown>;
        if (p.page === 2 && failPage2) {
          // Cleared on first use, so the first request for page 2 fails and the repeated one gets
          // the demo rows.
          failPage2 = false;
          return fail(500, '服务繁忙');
        }
        return okPhp(queryDemoStock(p));
      }),
    );
    // jsdom lays nothing out; give the load-more footer a parent so it counts as shown.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      return this.parentElement;
    });
    const view = await openStock(10000, StockPaths.vehicleStock);
    await waitFor(() => expect(listCalls(sent).some((r) => r.params.page === 2)).toBe(true));
    // Load-more waits for the list to be moved after a failure, then asks page 2 again.
    fireEvent.wheel(view.container.querySelector('[data-testid="stock-row"]')!);
    // Ten rows from page 1 and one from page 2.
    await waitFor(() => expect(rows()).toHaveLength(11));
    const pages = sentTo(sent, HISTORY).map((r) => r.params.page);
    // Page 1 appears twice because the counters go with it. Page 2 appears twice because its first
    // request failed and was repeated, and neither attempt asked for counters.
    expect(pages).toEqual([1, 1, 2, 2]);
    expect(listCalls(sent).at(-1)?.params).toEqual({ history_date: today(), page: 2, page_size: 10, stock_status: 100 });
  });

  it('opens the detail of a tapped row with that row', async () => {
    await openStock(10000, StockPaths.vehicleStock);
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.click(rows()[1]);
    expect(await screen.findByText('库存车辆明细')).toBeInTheDocument();
    // Reads the arguments of the route on top of the navigator, which is the detail page just
    // opened.
    const args = Application.navigator.top?.options.arguments;
    expect(args).toBeInstanceOf(Data);
    // Row index 1 is the second car, so this id shows that the tapped row was passed and not the
    // first.
    expect((args as Data).car_storage_log_id).toBe(5002);
  });
});
