/*
 * Checks what the report requests put on the wire and what their replies become. Tables of calls
 * run through `sentBy`, which gives back the requests sent and the call's result, and each row is
 * compared with its expected path and its body or query. A further test replaces the mock server's
 * replies to follow a refused list and a failed download. The last block does the same for the
 * report list, which is sent through a page instead of a presenter.
 */
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { servicePrefix } from '@/common/services';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { server } from '@/mock/node';
import { fileStore } from '@/platform/FileStore';
import { json, openPageApi, openPresenterApi, sentBy } from '@/test/requestTable';
import type { Stage } from '@/test/stage';
import { PermissionBean } from '@/ui/main/model/PermissionBean';
import { reportApi, reportListApi, type ReportApi } from './reportApi';
import type { FinanceExport } from './reportQueries';

/**
 * Both samples carry a time of day, yet the expected queries hold only the year or the plain
 * dates.
 */
const june = dayjs('2021-06-15 10:00:00');
const spring = { start: dayjs('2021-03-01 00:00:00'), end: dayjs('2021-05-31 23:59:59') };
/**
 * The name has blanks around it, and the expected `buyer_name=%E7%8E%8B` has none. The region and
 * codes of 0 and the null ranges must not appear in the query at all.
 */
const noFinance: FinanceExport = { regionId: 0, searchType: 1, searchText: ' 王 ', createRange: null, billingRange: null, loanRange: null, storeId: 11, loanCode: 0, financeCode: 0, loanTerm: '', mortgageCode: 0, billingCode: 0 };
/**
 * Ends in a slash because the file name is appended directly, as in the `b.xls` check below.
 */
const folder = async () => `${await fileStore().tempDir()}/file/`;

describe('the report requests', () => {
  let stage: Stage;
  let api: () => ReportApi;
  beforeEach(async () => {
    // The parentheses are needed: a statement starting with a brace would be read as a block, not
    // as an assignment to the outer variables. `api` is a getter, hence the `api()` in the tests.
    ({ stage, current: api } = await openPresenterApi(reportApi));
  });

  // Rows come in pairs to pin the rule for 0: region 2 sends `region_id`, while 0 or no region
  // leaves the key out.
  it.each<[string, (a: ReportApi) => Promise<unknown>, string, string]>([
    ['every region', (a) => a.regions(), 'jt/option/region_search', json({ notPage: '1' })],
    ['a region', (a) => a.regions(2), 'jt/option/region_search', json({ notPage: '1', region_id: 2 })],
    ['every store', (a) => a.stores(0), 'jt/option/store_4s_search', json({ notPage: '1' })],
    ['a region’s stores', (a) => a.stores(2), 'jt/option/store_4s_search', json({ notPage: '1', region_id: 2 })],
    ['a store’s series', (a) => a.series(11), 'store_4s/serve_project/get_cars_series_list', json({ store_4s_id: 11 })],
    ['every model', (a) => a.models(0), 'option/get_car_model_list', json({})],
    ['a series’ models', (a) => a.models(101), 'option/get_car_model_list', json({ car_series_id: 101 })],
  ])('%s: one request, its service, path, query and body', async (_name, call, path, body) => {
    const { sent, result } = await sentBy(api(), call);
    // Comparing the whole array also fails on a second, unexpected request. `is_app=1` is not set
    // by `reportApi`; it is added further down.
    expect(sent.map((r) => [r.service, r.method, r.path, r.query, r.body])).toEqual([['sales', 'POST', path, '?is_app=1', body]]);
    // Looks at the first record, so the mock reply must hold at least one.
    expect((result as unknown[])[0]).toBeInstanceOf(SeriesItemBean);
  });

  // In the detail row the series and model ids of 0 vanish from the query, the name is trimmed and
  // percent-encoded, and order type 4 goes out as `user_type=21010`.
  it.each<[string, (a: ReportApi, path: string) => Promise<unknown>, string, string]>([
    ['a year', (a, path) => a.exportPeriod(100, { storeId: 12, date: june, range: { start: june, end: june } }, 'a.xls', path), 'option/get_car_series_profit_list_dump', '?store_4s_id=12&year=2021&is_app=1'],
    ['a range', (a, path) => a.exportPeriod(400, { storeId: 12, date: spring.start, range: spring }, 'a.xls', path), 'export_salesman_profit_list_dump', '?store_4s_id=12&start_invoice_date=2021-03-01&end_invoice_date=2021-05-31&dumptype=2&is_app=1'],
    [
      'a detail',
      (a, path) => a.exportDetail(2100, { searchType: 0, searchText: ' 张三 ', range: spring, storeId: 11, carsSeriesId: 0, carModelId: 0, orderType: 4 }, 'a.xls', path),
      'export_sale_personnel_profit_details_list_dump',
      '?start_sign_date=2021-03-01&end_sign_date=2021-05-31&user_name=%E5%BC%A0%E4%B8%89&store_4s_id=11&user_type=21010&is_app=1',
    ],
    ['the finance report', (a, path) => a.exportFinance(noFinance, 'a.xls', path), 'export_financial_data_report_dump', '?order_status=100&buyer_name=%E7%8E%8B&store_4s_id=11&is_app=1'],
  ])('the export of %s: one GET, its path and query', async (_name, call, path, query) => {
    const into = await folder();
    const { sent, result } = await sentBy(api(), (a) => call(a, into));
    expect(sent.map((r) => [r.service, r.method, r.path, r.query, r.body])).toEqual([['sales', 'GET', path, query, '']]);
    expect(result).toEqual({ stored: true });
  });

  it('gives null after a refusal, and the failure’s text for an export that kept nothing', async () => {
    // This refusal is an HTTP success whose body carries code 500, so it tests the reply's own
    // code. The list becomes null and the message is shown once.
    server.use(http.post(`${servicePrefix('sales')}option/get_car_model_list`, () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })));
    expect((await sentBy(api(), (a) => a.models(0))).result).toBeNull();
    expect(stage.toasts).toEqual(['服务繁忙']);
    // Here the transfer itself fails with a 404, which must resolve, not reject. Only the type of
    // `msg` is checked, leaving its wording free.
    server.use(http.get(`${servicePrefix('sales')}export_financial_data_report_dump`, () => new HttpResponse(null, { status: 404 })));
    const into = await folder();
    const { result } = await sentBy(api(), (a) => a.exportFinance(noFinance, 'b.xls', into));
    expect(result).toEqual({ stored: false, msg: expect.any(String) });
    // `b.xls` is a name the rows above do not use, so a stored `a.xls` cannot blur the check.
    expect(await fileStore().exists(`${into}b.xls`)).toBe(false);
  });
});

describe('the report list’s request', () => {
  it('asks for the account’s reports with a GET and reads them', async () => {
    const { current } = await openPageApi(reportListApi);
    // `permissions` settles only on success, so a failed request would leave this await hanging
    // instead of giving null.
    const { sent, result } = await sentBy(current(), (a) => a.permissions());
    expect(sent.map((r) => [r.service, r.method, r.path, r.query, r.body])).toEqual([['sales', 'GET', 'app/all_export', '?permission_system=20000&is_app=1', '']]);
    expect(result?.[0]).toBeInstanceOf(PermissionBean);
  });
});
