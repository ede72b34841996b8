/*
 * Checks the API object that `secondApi` builds for a page, by running its functions against a
 * mock server and looking at both ends. `openPageApi` sets up a page before each test, and
 * `sentBy` runs one call and hands back the requests that went out along with the call's result. A
 * table pins service, path and body; the later tests replace the mock server's replies to see how
 * results, thrown errors and toasts differ between a good, empty, unreadable, unwanted and refused
 * reply.
 */
import { act } from '@testing-library/react';
import dayjs from 'dayjs';
import { HttpResponse, http } from 'msw';
import { servicePrefix, type ServiceKey } from '@/common/services';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { server } from '@/mock/node';
import { DownloadUti } from '@/network/DownloadUti';
import { RecordFormatError } from '@/utils/JsonRecord';
import { json, openPageApi, sentBy } from '@/test/requestTable';
import { recordOutgoing, type Stage } from '@/test/stage';
import { PartnerBean } from '../bean/PartnerBean';
import { SaleChannelBean } from '../bean/SaleChannelBean';
import { FileBean } from '../bean/SecondSaleLogBean';
import { SecondSaleLogTotalBean } from '../bean/SecondSaleLogBean';
import { buyCar, boundCar, customer, owner, salePrice } from '../test/fixtures';
import { BIND_FILTERS, bindParams, type BindFilterKey } from '../widgets/BindCarRules';
import { initialDates, logParams, type LogQuery } from '../widgets/SecondLogRules';
import { buyParams } from './buy/BuyFormRules';
import { localSubFolder } from './detail/SecondDetailRules';
import { saleParams } from './sale/SaleFormRules';
import { secondApi, type SecondApi } from './secondApi';

/**
 * An afternoon time on purpose: the day reports below must send `2024-05-06` alone, so a time
 * leaking into `search_day` would fail the table.
 */
const DAY = dayjs('2024-05-06 15:30:00');
/**
 * The `wanted` argument of the day reports for a caller that still wants the figures when the
 * reply arrives.
 */
const always = () => true;
/**
 * Compared with the whole query string, so a further query parameter on a request of the table
 * fails it too.
 */
const APP = '?is_app=1';
/**
 * `over` is spread last and wins over the defaults. The dates stay those of `buy` even when `over`
 * changes the kind; call and expected body build the same query, so the table holds either way.
 */
const log = (over: Partial<LogQuery>): LogQuery => ({ kind: 'buy', line: 0, page: 1, pageSize: 10, status: 0, userType: 40000, peopleIds: [], dates: initialDates('buy', DAY), ...over });
/**
 * Starts from an empty string for the key in second place of each `BIND_FILTERS` entry, so a
 * filter added there is covered without a change here. The padded `vin` then replaces its blank;
 * the expected body comes from `bindParams` as well, so the table shows only that the filters
 * reach it unaltered.
 */
const filters = { ...(Object.fromEntries(BIND_FILTERS.map(([, k]) => [k, ''])) as Record<BindFilterKey, string>), vin: ' K20 ' };
/**
 * `type` picks the line: 0 goes to the group's service, 1 to the 4S one. A function rather than a
 * constant, so the call and the expected body each get their own input.
 */
const buy = (type: number) => ({ type, owner: owner(), referrer: null, car: buyCar(), userId: 1004 });
const sale = (type: number) => ({ type, customer: customer(), car: boundCar(), price: salePrice(), income: null, cost: null, services: [], userId: 1004 });

describe('the second-hand requests', () => {
  let stage: Stage;
  let api: () => SecondApi;
  beforeEach(async () => {
    // `api` receives the `current` function, not the API itself, which is why the tests write
    // `api()`. The parentheses are needed because a statement starting with a brace would be
    // parsed as a block.
    ({ stage, current: api } = await openPageApi(secondApi, { as: 'secondHand' }));
  });

  it.each<[string, (a: SecondApi) => Promise<unknown>, ServiceKey, string, string]>([
    ['the group’s purchase log', (a) => a.logPage(log({})), 'second', 'app/get_used_car_store_list', json(logParams(log({})))],
    ['the 4S purchase log', (a) => a.logPage(log({ line: 1 })), 'second4s', 'app/get_acquisition_list', json(logParams(log({ line: 1 })))],
    ['the 4S sale log', (a) => a.logPage(log({ kind: 'sale', line: 1 })), 'second4s', 'app/get_sale_list', json(logParams(log({ kind: 'sale', line: 1 })))],
    ['the 4S stock log', (a) => a.logPage(log({ kind: 'stock', line: 1 })), 'second4s', 'app/get_used_car_store_list', json(logParams(log({ kind: 'stock', line: 1 })))],
    ['the group’s combined log', (a) => a.logPage(log({ kind: 'all' })), 'second', 'app/search_used_car_purchase_sale_storage_log', json(logParams(log({ kind: 'all' })))],
    ['the 4S profit log', (a) => a.logPage(log({ kind: 'profit', line: 1 })), 'second4s', 'app/get_used_profit_list', json(logParams(log({ kind: 'profit', line: 1 })))],
    ['a line of no known kind, on the group’s service', (a) => a.logPage(log({ kind: 'sale', line: 2 })), 'second', 'app/get_used_car_store_list', json(logParams(log({ kind: 'sale', line: 2 })))],
    ['the group’s partners', (a) => a.people(0, 0, 0), 'second', 'app/get_used_person_list', json({})],
    ['the 4S staff of a store', (a) => a.people(1, 3, 21), 'second4s', 'app/get_used_car_commissioner_list', json({ region_id: 3, store_4s_id: 21 })],
    ['the 4S regions', (a) => a.logRegions(1), 'second4s', 'app/region_search', json({ notPage: '1' })],
    ['the 4S stores', (a) => a.logStores(1, 0), 'second4s', 'app/store_4s_search', json({ notPage: '1' })],
    ['a region’s 4S stores', (a) => a.logStores(1, 3), 'second4s', 'app/store_4s_search', json({ notPage: '1', region_id: 3 })],
    ['the group’s channels', (a) => a.logChannels('sale', 0), 'second', 'app/get_buy_channel_list', json({ status: 100 })],
    ['the 4S sale channels', (a) => a.logChannels('sale', 1), 'second4s', 'app/get_sales_channels_names', json({ status: 100 })],
    ['the 4S purchase channels', (a) => a.logChannels('stock', 1), 'second4s', 'app/get_all_acquisition_channel', json({ status: 100 })],
    ['a made-up plate of the group', (a) => a.makeUp(0, 9, 'plate', ' 浙A1 '), 'second', 'app/make_up_plate_number', json({ id: 9, new_plate_number: ' 浙A1 ' })],
    ['a made-up invoice of a line of no known kind, on the 4S service', (a) => a.makeUp(2, 9, 'invoice', 'FP1'), 'second4s', 'app/make_up_acquisition_invoice', json({ id: 9, acquisition_invoice: 'FP1' })],
    ['the report’s partners', (a) => a.partners(), 'second', 'app/get_used_person_list', json({})],
    ['the group’s day', (a) => a.groupDayReport(DAY, [{ id: 7 }, { id: null }], always), 'second', 'app/app_day_report', json({ search_day: '2024-05-06', user_id: '7,0' })],
    ['a store’s day', (a) => a.storeDayReport(DAY, 21, always), 'second4s', 'app/app_day_report', json({ search_day: '2024-05-06', store_4s_id: 21 })],
    ['every store’s day', (a) => a.storeDayReport(DAY, 0, always), 'second4s', 'app/app_day_report', json({ search_day: '2024-05-06' })],
    ['the 4S report’s regions', (a) => a.reportRegions(), 'insurance', 'app/get_region_list', json({})],
    ['the 4S report’s stores of a region', (a) => a.reportStores(3), 'insurance', 'app/get_store_list', json({ region_id: 3 })],
    ['a group purchase', (a) => a.buy(buy(0)), 'second', 'app/used_car/create_used_car', json(buyParams(buy(0)))],
    ['a 4S purchase', (a) => a.buy(buy(1)), 'second4s', 'app/create_used_car', json(buyParams(buy(1)))],
    ['the group’s purchase channels', (a) => a.buyChannels(0), 'second', 'app/get_buy_channel_list', json({ status: 100 })],
    ['the 4S purchase channels of the form', (a) => a.buyChannels(1), 'second4s', 'app/get_all_acquisition_channel', json({ status: 100 })],
    ['the 4S purchase rates', (a) => a.acquisitionRates(1), 'second4s', 'app/get_all_acquisition_rate', json({ status: 100 })],
    ['a group sale', (a) => a.sale(sale(0)), 'second', 'app/sale_used_car', json(saleParams(sale(0)))],
    ['a 4S sale', (a) => a.sale(sale(1)), 'second4s', 'app/sale_used_car', json(saleParams(sale(1)))],
    ['the group’s unsold cars', (a) => a.unsoldCars(0, filters, 10), 'second', 'app/get_unsale_used_car_list', json(bindParams(filters, 10))],
    ['the 4S unsold cars', (a) => a.unsoldCars(1, filters, 10), 'second4s', 'app/get_unsale_used_car_list', json(bindParams(filters, 10))],
    ['the 4S sale rates', (a) => a.saleRates(1), 'second4s', 'app/search_all_sales_tax', json({ status: 100 })],
    ['the group’s sale channels', (a) => a.saleChannels(0), 'second', 'app/get_sales_channels_names', json({ status: 100 })],
    ['the 4S sale channels of the form', (a) => a.saleChannels(1), 'second4s', 'app/get_sales_channels_names', json({ status: 100 })],
    ['the loan fee rates', (a) => a.serviceTaxRates(), 'second4s', 'app/search_all_service_tax', json({ status: 100 })],
    ['the rebate fee rates', (a) => a.financialTaxRates(), 'second4s', 'app/search_all_financial_tax', json({ status: 100 })],
  ])('%s: one request, its service, path and body', async (_name, call, service, path, body) => {
    const { sent } = await sentBy(api(), call);
    // Comparing the full list also fixes the number of requests: none or a second one fails as
    // surely as a wrong path.
    expect(sent.map((r) => [r.service, r.method, r.path, r.query, r.body])).toEqual([[service, 'POST', path, APP, body]]);
  });

  it.each([
    [0, 'second'],
    [1, 'second4s'],
  ] as const)('downloads a line %i file from its service with the sign-in', async (line, service) => {
    // Must start before the download, since the token is read from the requests recorded here.
    const out = recordOutgoing();
    // The path ends in `pdf` without a dot, yet the copy is expected as `1.pdf`, so the local name
    // is not simply the last part of the path.
    const file = FileBean.fromJson({ id: 1, file_path: 'used_car/1/pdf' });
    const folder = await DownloadUti.instance.folder();
    const { sent, result } = await sentBy(api(), (a) => a.download(file, line, folder, () => {}));
    expect(sent.map((r) => [r.service, r.method, r.path])).toEqual([[service, 'GET', 'used_car/1/pdf']]);
    // The header is the bare access token, with no scheme word in front.
    expect(out.map((r) => r.authorization)).toEqual([stage.tokens?.access_token]);
    // The parts are joined without separators, so `folder` and `localSubFolder` have to bring
    // their own slashes.
    expect(result).toBe(`${folder}${localSubFolder(file, line)}1.pdf`);
  });

  it('sends no token with a file whose address is elsewhere', async () => {
    server.use(http.get('https://files.example/x.pdf', () => new HttpResponse('%PDF-1.4 x', { headers: { 'Content-Type': 'application/pdf' } })));
    const out = recordOutgoing();
    const file = FileBean.fromJson({ id: 1, file_path: 'https://files.example/x.pdf' });
    // `void` drops the returned path, as only the outgoing request matters here.
    await act(async () => void (await api().download(file, 0, '/tmp/file/', () => {})));
    expect(out.map((r) => [r.url, r.authorization])).toEqual([['https://files.example/x.pdf', null]]);
  });

  it('reads each reply into its record', async () => {
    // `arrayContaining` asks for at least one record of the class, so null or an empty list fails,
    // but other elements are not checked. The rows come from the mock server's standing replies.
    expect((await sentBy(api(), (a) => a.people(0, 0, 0))).result).toEqual(expect.arrayContaining([expect.any(PartnerBean)]));
    expect((await sentBy(api(), (a) => a.logChannels('sale', 1))).result).toEqual(expect.arrayContaining([expect.any(SaleChannelBean)]));
    // Same method and line as above; only the log kind changes the record class, because
    // `logChannels` reads `SaleChannelBean` for `sale` alone.
    expect((await sentBy(api(), (a) => a.logChannels('buy', 1))).result).toEqual(expect.arrayContaining([expect.any(SeriesItemBean)]));
    expect(((await sentBy(api(), (a) => a.logPage(log({})))).result as { data: unknown }).data).toBeInstanceOf(SecondSaleLogTotalBean);
  });

  // Both replies report success with code 200 and differ only in the shape of `data`, so the
  // rejection comes from reading the record and not from the request helper.
  it.each<[string, string, unknown, (a: SecondApi) => Promise<unknown>]>([
    ['a log page that is no page', 'app/get_used_car_store_list', [1], (a) => a.logPage(log({}))],
    ['unsold cars that are no list', 'app/get_unsale_used_car_list', { rows: 1 }, (a) => a.unsoldCars(0, filters, 10)],
  ])('refuses %s', async (_name, path, data, call) => {
    server.use(http.post(`${servicePrefix('second')}${path}`, () => HttpResponse.json({ code: 200, msg: 'ok', data })));
    await expect(sentBy(api(), call)).rejects.toBeInstanceOf(RecordFormatError);
  });

  it('tells a reply without a page or list from a failure', async () => {
    server.use(http.post(`${servicePrefix('second')}*`, () => HttpResponse.json({ code: 200, msg: 'ok', data: null })));
    // Null sits inside the object here, whereas a failure gives a bare null; the caller can thus
    // tell "nothing to show" from "request failed". `unsoldCars` makes the same distinction with
    // an empty list.
    expect((await sentBy(api(), (a) => a.logPage(log({})))).result).toEqual({ data: null });
    expect((await sentBy(api(), (a) => a.unsoldCars(0, filters, 10))).result).toEqual([]);
  });

  it('drops a day no longer wanted before it is read, and says figures of the wrong kinds', async () => {
    server.use(http.post(`${servicePrefix('second')}app/app_day_report`, () => HttpResponse.json({ code: 200, msg: 'ok', data: { day_info: [1] } })));
    // The reply is unreadable in both calls. With `wanted` false the method returns before
    // parsing, so the toast list must still be empty; checking it after the second call would
    // prove nothing, as toasts add up.
    expect((await sentBy(api(), (a) => a.groupDayReport(DAY, [], () => false))).result).toBeNull();
    expect(stage.toasts).toEqual([]);
    expect((await sentBy(api(), (a) => a.groupDayReport(DAY, [], always))).result).toBeNull();
    expect(stage.toasts).toEqual(['数据解析错误']);
  });

  it('gives null or false after a refusal, which the page has toasted', async () => {
    // The refusal is in the body's code, and each service has its own message, so the toasts below
    // also reveal which service answered.
    server.use(
      http.post(`${servicePrefix('second')}*`, () => HttpResponse.json({ code: 500, msg: '集团繁忙', data: null })),
      http.post(`${servicePrefix('second4s')}*`, () => HttpResponse.json({ code: 500, msg: '门店繁忙', data: null })),
    );
    expect((await sentBy(api(), (a) => a.logPage(log({})))).result).toBeNull();
    expect((await sentBy(api(), (a) => a.buy(buy(1)))).result).toBe(false);
    expect((await sentBy(api(), (a) => a.makeUp(0, 9, 'plate', 'x'))).result).toBe(false);
    expect((await sentBy(api(), (a) => a.unsoldCars(1, filters, 10))).result).toBeNull();
    expect((await sentBy(api(), (a) => a.saleRates(1))).result).toBeNull();
    // One toast per call, in call order: group log, 4S purchase, group plate, 4S unsold cars, 4S
    // rates.
    expect(stage.toasts).toEqual(['集团繁忙', '门店繁忙', '集团繁忙', '门店繁忙', '门店繁忙']);
  });
});
