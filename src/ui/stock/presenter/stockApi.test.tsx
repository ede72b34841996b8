/*
 * Pins down what each stock request puts on the wire and what its caller gets back. Calls run
 * through a presenter-bound API against the mock server. The table checks successful calls, and
 * the last test replaces handlers to check the failing ones.
 */
import { HttpResponse, http } from 'msw';
import { servicePrefix, type ServiceKey } from '@/common/services';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { server } from '@/mock/node';
import { json, openPresenterApi, sentBy } from '@/test/requestTable';
import type { Stage } from '@/test/stage';
import { CarDetailBean } from '../model/CarDetailBean';
import { CarTypeBean } from '../model/CarTypeBean';
import { StockBean } from '../model/StockBean';
import { REFUSED, stockApi, type StockApi } from './stockApi';

/**
 * Months count from 0, so 4 is May and the expected `history_date` is 2024-05-06. The time of day
 * must not show up in it.
 */
const DAY = new Date(2024, 4, 6, 15, 30);
const first = { page: 1, pageSize: 10 };

describe('the stock requests', () => {
  let stage: Stage;
  let api: () => StockApi;
  // `api` is a getter and is called anew for each use; every test opens its own stage, so toasts
  // do not carry over.
  beforeEach(async () => {
    ({ stage, current: api } = await openPresenterApi(stockApi));
  });

  // After the name and the call come the service, path, query, body and record class. Id 0 differs
  // by call: `stores(0)` and `models(0)` send an empty body, while `stockInModels(0)` sends the 0.
  it.each<[string, (a: StockApi) => Promise<unknown>, ServiceKey, string, string, string, unknown]>([
    ['a car', (a) => a.carDetail(5001), 'main', 'carStorage/getCarDetails', '', json({ id: 5001 }), CarDetailBean],
    ['the stock-in models', (a) => a.stockInModels(0), 'main', 'carStorage/getCarModelList', '', json({ id: 0 }), CarTypeBean],
    ['the regions', (a) => a.regions(), 'main', 'carStorage/getRegionList', '', '', SeriesItemBean],
    ['every store', (a) => a.stores(0), 'main', 'carStorage/get4SList', '', '', SeriesItemBean],
    ['a region’s stores', (a) => a.stores(2), 'main', 'carStorage/get4SList', '', json({ regionId: 2 }), SeriesItemBean],
    ['a store’s series', (a) => a.series(11), 'main', 'carStorage/getCarSeriesList', '', json({ shopId: 11 }), SeriesItemBean],
    ['every model', (a) => a.models(0), 'main', 'carStorage/getCarModelList', '', '', CarTypeBean],
    ['a series’ models', (a) => a.models(101), 'main', 'carStorage/getCarModelList', '', json({ id: 101 }), CarTypeBean],
    ['a page of the stock', (a) => a.stock(DAY, { page: 2, pageSize: 10 }, { carStatus: 1, regionId: 2 }, true), 'sales', 'app/get_car_history', '?is_app=1', json({ history_date: '2024-05-06', page: 2, page_size: 10, region_id: 2, stock_status: 200 }), StockBean],
    ['the counters', (a) => a.stock(DAY, first, { carStatus: 1 }, false), 'sales', 'app/get_car_history', '?is_app=1', json({ history_date: '2024-05-06', page: 1, page_size: 10 }), StockBean],
  ])('%s: one request, its service, path, query and body', async (_name, call, service, path, query, body, record) => {
    const { sent, result } = await sentBy(api(), call);
    // Comparing the whole array also proves that exactly one request was sent.
    expect(sent.map((r) => [r.service, r.method, r.path, r.query, r.body])).toEqual([[service, 'POST', path, query, body]]);
    // Option calls give a list, so its first row is checked; an empty list would fail here.
    expect(Array.isArray(result) ? result[0] : result).toBeInstanceOf(record);
  });

  it('gives null after a refusal and REFUSED for a stock reply that cannot be read', async () => {
    // The two services word a refusal differently: this one uses `status` and `message`, the sales
    // one `code` and `msg`.
    server.use(http.post(`${servicePrefix('main')}carStorage/getCarDetails`, () => HttpResponse.json({ status: 500, message: '服务繁忙', data: null })));
    expect((await sentBy(api(), (a) => a.carDetail(3))).result).toBeNull();
    server.use(http.post(`${servicePrefix('sales')}app/get_car_history`, () => HttpResponse.json({ code: 500, msg: '库存繁忙', data: null })));
    expect((await sentBy(api(), (a) => a.stock(DAY, first, {}, true))).result).toBeNull();
    // Accepted by its code, but the data has the wrong shape, so the result is REFUSED and not
    // null.
    server.use(http.post(`${servicePrefix('sales')}app/get_car_history`, () => HttpResponse.json({ code: 200, msg: 'ok', data: [1] })));
    expect((await sentBy(api(), (a) => a.stock(DAY, first, {}, true))).result).toBe(REFUSED);
    server.use(http.post(`${servicePrefix('sales')}app/get_car_history`, () => HttpResponse.json({ code: 200, msg: 'ok', data: { total: 'many' } })));
    expect((await sentBy(api(), (a) => a.stock(DAY, first, {}, true))).result).toBe(REFUSED);
    // Four failing replies leave three toasts: the two unreadable ones account for a single entry.
    expect(stage.toasts).toEqual(['服务繁忙', '库存繁忙', '数据解析错误']);
  });
});
