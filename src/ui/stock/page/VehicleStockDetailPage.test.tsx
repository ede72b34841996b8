/*
 * Opens the stock detail page through the app's routes against a mocked detail service and checks
 * what it shows. A test first installs its reply with answer, then calls openStock with a row as
 * the route argument, because the page sends its request on opening. Further cases cover text and
 * colour fallbacks, the empty view, and leaving the page before the reply arrives.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { okMain } from '@/mock/envelope';
import { server } from '@/mock/node';
import { mainUrl } from '@/network/mock/auth';
import { Application } from '@/routers/Application';
import { Data } from '../model/StockBean';
import { StockPaths } from '../stockPaths';
import { openStock, recordRequests, sentTo } from '../test/stockStage';
import { untilQuiet } from '@/test/settle';
import { gate } from '@/test/gate';

const DETAIL = 'carStorage/getCarDetails';

/**
 * A complete reply that a test varies through over; the spread comes last, so its keys replace the
 * defaults. The nulls in vehicle_age and exclusive_customization are there for the fallback
 * checks.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  purchase_type: '100',
  car_status: 200,
  production_date: '2024-01-15 08:00:00',
  storage_age: 32,
  address_name: '一号库',
  vehicle_age: null,
  upgradeList: [{ name: '全景天窗', boutique_install_status: 300 }],
  internal_color: '黑色',
  car_model_name: '揽月 2.0T 豪华版',
  producing_area: 200,
  external_color: '极地白',
  vin: 'LVX0001',
  car_series_name: '星途揽月',
  input_date: '2024-02-20',
  exclusive_customization: null,
  official_guide_price: 150000,
  fNAME: '星途汽车销售有限公司',
  ...over,
});

/**
 * Must run before openStock, or the page's request could be handled without this reply.
 */
function answer(body: unknown) {
  server.use(http.post(mainUrl(DETAIL), () => okMain(body)));
}

/**
 * The row id and the stock entry id differ on purpose, so a request built from the wrong one shows
 * up.
 */
const row = Data.fromJson({ id: '1', car_storage_log_id: 5003 });

describe('VehicleStockDetailPage', () => {
  it('asks for the row’s stock entry and shows the car', async () => {
    const sent = recordRequests();
    answer(detail());
    await openStock(10000, StockPaths.vehicleDetailStock + '?id=9', row);
    expect(await screen.findByText('揽月 2.0T 豪华版')).toBeInTheDocument();
    // The request carries 5003 from the row's car_storage_log_id, neither the 9 in the route's
    // query nor the row's own id '1'.
    expect(sentTo(sent, DETAIL).map((r) => r.params)).toEqual([{ id: 5003 }]);
    // These texts come from codes in the reply: car_status 200, purchase_type '100',
    // producing_area 200 and install status 300, with the price shown to two decimals.
    for (const text of ['已锁定', '150000.00', '金融车', '进口', '已安装', '星途汽车销售有限公司']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // A date with a time keeps its first 11 characters, a bare date stays whole.
    expect(screen.getByText('生产日期').nextSibling?.textContent).toBe('2024-01-15 ');
    // The dates are compared through raw textContent, since toHaveTextContent normalises
    // whitespace and would hide the blank at the end of the cut date.
    expect(screen.getByText('入库日期').nextSibling?.textContent).toBe('2024-02-20');
    // An absent age shows 0, an absent text "-".
    expect(screen.getByText('车龄(天)').nextSibling).toHaveTextContent('0');
    expect(screen.getByText('专属定制').nextSibling).toHaveTextContent('-');
  });

  // Any purchase_type other than '100' shows as 现金车, including null and an empty text, and an
  // unknown origin code shows as 未知.
  it.each([
    [{ purchase_type: '' }, '采购类型', '现金车'],
    [{ purchase_type: null }, '采购类型', '现金车'],
    [{ producing_area: 100 }, '车辆产地', '国产'],
    [{ producing_area: 300 }, '车辆产地', '未知'],
    [{ upgradeList: [] }, '升级配置', '-'],
    [{ production_date: null }, '生产日期', '-'],
  ])('shows %o', async (over, label, text) => {
    answer(detail(over));
    await openStock(10000, StockPaths.vehicleDetailStock, row);
    expect(await screen.findByText(label)).toBeInTheDocument();
    expect(screen.getByText(label).nextSibling).toHaveTextContent(text);
  });

  // An unknown status such as 400 gives an empty chip in the default green. The last case keeps
  // status 200 and checks rounding: 12.345 shows as 12.35.
  it.each([
    [{ car_status: 400 }, '', '#57B987'],
    [{ car_status: 300 }, '已出库', '#307BFF'],
    [{ official_guide_price: 12.345 }, '已锁定', '#F25C54'],
  ])('chip and price of %o', async (over, chip, color) => {
    answer(detail(over));
    await openStock(10000, StockPaths.vehicleDetailStock, row);
    const tag = await screen.findByText('官方指导价');
    // Two steps up from the price label is the header row, whose last child is the chip; moving
    // the chip within that row breaks this lookup.
    const head = tag.parentElement!.parentElement!;
    const chipEl = head.lastElementChild as HTMLElement;
    expect(chipEl.textContent).toBe(chip);
    expect(chipEl).toHaveStyle({ color });
    if ('official_guide_price' in over) expect(tag.parentElement).toHaveTextContent('12.35');
  });

  it('hides a row whose text is empty and shows "-" for one that is null', async () => {
    answer(detail({ car_model_name: '', address_name: null }));
    await openStock(10000, StockPaths.vehicleDetailStock, row);
    // Waiting for a row that does appear proves the reply is rendered, so the missing 车型 row below
    // is not just a page still loading.
    expect(await screen.findByText('存放地点')).toBeInTheDocument();
    expect(screen.queryByText('车型')).toBeNull();
    expect(screen.getByText('存放地点').nextSibling).toHaveTextContent('-');
  });

  // The second reply has a numeric purchase_type, which the bean refuses, so no detail reaches the
  // page.
  it.each([
    ['without a row', undefined, detail()],
    ['for a reply of the wrong kinds', row, detail({ purchase_type: 100 })],
  ])('keeps the empty view %s', async (_label, args, body) => {
    const sent = recordRequests();
    answer(body);
    await openStock(10000, StockPaths.vehicleDetailStock, args);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // The empty view also shows before a reply arrives, so the test lets things settle; in the
    // case without a row it then checks that no request went out.
    await untilQuiet();
    if (!args) expect(sentTo(sent, DETAIL)).toHaveLength(0);
    vi.restoreAllMocks();
  });

  // The gate holds the reply back so that the page is left while the request is certainly pending.
  it('leaving while the request runs cancels it without a toast', async () => {
    const reply = gate();
    server.use(
      http.post(mainUrl(DETAIL), async () => {
        await reply.opened;
        return okMain(detail());
      }),
    );
    const sent = recordRequests();
    const { toasts } = await openStock(10000, StockPaths.vehicleDetailStock, row);
    await waitFor(() => expect(screen.getByText('库存车辆明细')).toBeInTheDocument());
    // The pop has to wait until the request is out, otherwise there would be nothing to cancel.
    await waitFor(() => expect(sentTo(sent, DETAIL)).toHaveLength(1));
    act(() => Application.navigator.pop());
    act(() => reply.open());
    await untilQuiet();
    expect(screen.queryByText('取消请求')).toBeNull();
    expect(toasts).toEqual([]);
  });
});
