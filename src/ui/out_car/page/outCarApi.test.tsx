import dayjs from 'dayjs';
import { HttpResponse, http } from 'msw';
import { servicePrefix } from '@/common/services';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { okMain } from '@/mock/envelope';
import { server } from '@/mock/node';
import { mainHandler } from '@/network/mock/auth';
import { RecordFormatError } from '@/utils/JsonRecord';
import { json, openPageApi, sentBy } from '@/test/requestTable';
import type { Stage } from '@/test/stage';
import { OutCarBean } from '../model/OutCarBean';
import { HAS_OUT, WAIT_OUT } from './dispatchParams';
import { outCarApi, type OutCarApi } from './outCarApi';

const row = OutCarBean.fromJson({ id: 1, order_code: 'HT001' });
const first = { page: 1, pageSize: 10 };

describe('the delivery requests', () => {
  let stage: Stage;
  let api: () => OutCarApi;
  beforeEach(async () => {
    ({ stage, current: api } = await openPageApi(outCarApi, { as: 21000 }));
  });

  it.each<[string, (a: OutCarApi) => Promise<unknown>, string, string]>([
    ['a page of a tab', (a) => a.tabPage(WAIT_OUT, { page: 2, pageSize: 10 }, null, 101), 'out/getDispatchVehicle', json({ status: 1000, page: 2, pageSize: 10, car_series_id: 101 })],
    [
      'a page of a tab in a range',
      (a) => a.tabPage(HAS_OUT, { page: 1, pageSize: 10 }, { start: dayjs('2024-05-01 00:00:00'), end: dayjs('2024-05-06 23:59:59') }, null),
      'out/getDispatchVehicle',
      json({ status: 900, page: 1, pageSize: 10, updated_date_start: '2024-05-01 00:00:00', updated_date_end: '2024-05-06 23:59:59' }),
    ],
    ['a page of a search', (a) => a.searchPage(HAS_OUT, { page: 1, pageSize: 10 }, ' 张三 '), 'out/getDispatchVehicle', json({ status: 900, page: 1, pageSize: 10, buyer_name: '张三' })],
    // No parameters sign no "data".
    ['the series', (a) => a.carSeries(), 'carStorage/getCarSeriesList', ''],
    ['a hand-over', (a) => a.sendCar(row), 'out/send_car', json({ order_code: 'HT001' })],
  ])('%s: one request to the main service, its path and its signed data', async (_name, call, path, body) => {
    const { sent } = await sentBy(api(), call);
    expect(sent.map((r) => [r.service, r.path, r.body])).toEqual([['main', path, body]]);
  });

  it.each<[string, unknown, unknown]>([
    ['rows', { pageData: [{ id: 1 }] }, [expect.any(OutCarBean)]],
    ['no rows', {}, []],
    ['no data: the rows shown stay', null, null],
  ])('reads a page with %s', async (_name, data, rows) => {
    server.use(mainHandler('out/getDispatchVehicle', () => okMain(data)));
    expect((await sentBy(api(), (a) => a.searchPage(WAIT_OUT, first, ''))).result).toEqual({ rows });
  });

  it('reads the series into their record', async () => {
    expect((await sentBy(api(), (a) => a.carSeries())).result).toEqual(expect.arrayContaining([expect.any(SeriesItemBean)]));
  });

  it('refuses a page of the wrong shape', async () => {
    server.use(mainHandler('out/getDispatchVehicle', () => okMain({ pageData: 'rows' })));
    await expect(sentBy(api(), (a) => a.searchPage(WAIT_OUT, first, ''))).rejects.toBeInstanceOf(RecordFormatError);
  });

  it('gives null or false after a refusal, which the page has toasted', async () => {
    server.use(http.post(`${servicePrefix('main')}*`, () => HttpResponse.json({ status: 500, message: '服务繁忙', data: null })));
    expect((await sentBy(api(), (a) => a.searchPage(WAIT_OUT, first, ''))).result).toBeNull();
    expect((await sentBy(api(), (a) => a.carSeries())).result).toBeNull();
    expect((await sentBy(api(), (a) => a.sendCar(row))).result).toBe(false);
    expect(stage.toasts).toEqual(['服务繁忙', '服务繁忙', '服务繁忙']);
  });
});
