/*
 * Checks `salesApi` and the file download against mocked services: the request each call sends,
 * and what its promise gives for refused, empty and unreadable replies. A fresh api is opened
 * before each test, and `sentBy` runs one call and hands back both the requests it sent and its
 * result. The stage collects the toasts, so a test making several calls can also check which of
 * them spoke and in what order.
 */
import dayjs from 'dayjs';
import { HttpResponse, http } from 'msw';
import { servicePrefix, type ServiceKey } from '@/common/services';
import { server } from '@/mock/node';
import { InsuranceFileBean } from '@/ui/approval/model/InsuranceFileBean';
import { json, openPresenterApi, sentBy } from '@/test/requestTable';
import { recordOutgoing, type Stage } from '@/test/stage';
import { buildSummaryParams, type SummaryQuery } from './salesListQuery';
import { downloadSaleFile, REFUSED, salesApi, type SalesApi } from './salesApi';

/**
 * The table compares the contracts body with `buildSummaryParams(query)` itself, so it proves the
 * params are passed on whole, not that each filter is mapped correctly.
 */
const query: SummaryQuery = {
  page: 2,
  pageSize: 10,
  userName: '',
  buyerName: '张',
  filterChoices: [0, 0, 0, 0, 0, 0, 0],
  createRange: { start: dayjs('2024-05-01 00:00:00'), end: dayjs('2024-05-20 23:59:59') },
  invoiceRange: null,
  regionId: 2,
  storeId: 11,
  seriesId: 0,
  reviewChoice: 0,
};
/**
 * The time of day must disappear on the way: 15:30 on this day is sent as search_date
 * "2024-05-06".
 */
const DAY = dayjs('2024-05-06 15:30:00');
/**
 * Stands in for `wanted`, which `dailyReport` asks only after the reply, so it has no bearing on
 * the request being checked.
 */
const always = () => true;
// The sales system's and the insurance service's fixed query.
const APP = '?is_app=1';

describe('the sales presenters’ requests', () => {
  let stage: Stage;
  // A getter rather than the api itself, so tests call `api()` to reach the one opened by the
  // latest `beforeEach`.
  let api: () => SalesApi;
  beforeEach(async () => {
    ({ stage, current: api } = await openPresenterApi(salesApi));
  });

  // Each row gives a name, the call, then the expected service, path, query and body. The call
  // takes the api as an argument because the table is built before `beforeEach` has opened one. An
  // id of 0 is left out of the body; with nothing left, the main service gets an empty body but
  // the sales system gets {}. For decisions, code 400 becomes 300 for a delay (kind 400), yet
  // stays 400 for a sales contract (kind 100).
  it.each<[string, (a: SalesApi) => Promise<unknown>, ServiceKey, string, string, string]>([
    ['the list’s regions', (a) => a.regions(), 'sales', 'jt/option/region_search', APP, ''],
    ['every store', (a) => a.stores(0), 'sales', 'jt/option/store_4s_search', APP, json({})],
    ['a region’s stores', (a) => a.stores(2), 'sales', 'jt/option/store_4s_search', APP, json({ region_id: 2 })],
    ['every series', (a) => a.series(0, 0), 'main', 'store/querySeriesInfo', '', ''],
    ['a store’s series', (a) => a.series(2, 11), 'main', 'store/querySeriesInfo', '', json({ region_id: 2, store_id: 11 })],
    ['a page of contracts', (a) => a.contracts(query), 'sales', 'app/get_contract_order_list', APP, json(buildSummaryParams(query))],
    ['a day’s report of every store', (a) => a.dailyReport(DAY, 0, always), 'sales', 'app/app_day_report', APP, json({ search_date: '2024-05-06' })],
    ['a day’s report of a store', (a) => a.dailyReport(DAY, 11, always), 'sales', 'app/app_day_report', APP, json({ search_date: '2024-05-06', store_4s_id: 11 })],
    ['the report’s regions', (a) => a.reportRegions(), 'insurance', 'app/get_region_list', APP, json({})],
    ['the report’s stores of a region', (a) => a.reportStores(2), 'insurance', 'app/get_store_list', APP, json({ region_id: 2 })],
    ['the report’s stores', (a) => a.reportStores(0), 'insurance', 'app/get_store_list', APP, json({})],
    ['the payments', (a) => a.cashLog('HT001'), 'main', 'sales/getCashierRecord', '', json({ order_code: 'HT001' })],
    ['a contract', (a) => a.receipt('HT001', 100, 100, '2024-05-01'), 'main', 'auditor/queryReceiptInfo', '', json({ order_code: 'HT001', id: 100, order_type: 100, createTime: '2024-05-01' })],
    ['a kept contract', (a) => a.contractDetail('HT001', 40000, 100, '2024-05-01'), 'sales', 'store_4s/Contract/read_Contract_Order_Edit_details', APP, json({ contract_order_code: 'HT001', id: 40000, order_type: 100, createTime: '2024-05-01' })],
    ['the attachments', (a) => a.contractFiles(7, 'HT001'), 'main', 'sales/getContractFile', '', json({ id: 7, order_code: 'HT001' })],
    ['a contract review', (a) => a.decide('HT1', 300, 700, 'r'), 'main', 'checkContract/auditContract', '', json({ order_code: 'HT1', remark: 'r', status: 300 })],
    ['a contract review agreed', (a) => a.decide('HT1', 200, 700, 'r'), 'main', 'checkContract/auditContract', '', json({ order_code: 'HT1', remark: 'r', status: 200 })],
    ['a delay', (a) => a.decide('HT1', 200, 400, 'r'), 'sales', 'app/set_delay_examine_order', APP, json({ contract_order_code: 'HT1', remark: 'r', examine_status: 200 })],
    ['a delay passed up, which that service takes as a refusal', (a) => a.decide('HT1', 400, 400, ''), 'sales', 'app/set_delay_examine_order', APP, json({ contract_order_code: 'HT1', remark: '', examine_status: 300 })],
    ['a credit', (a) => a.decide('HT1', 300, 200, 'r'), 'sales', 'app/Contract/set_credit_contract_order', APP, json({ contract_order_code: 'HT1', remark: 'r', examine_status: 300 })],
    ['a mortgage', (a) => a.decide('HT1', 300, 300, 'r'), 'sales', 'app/Contract/set_mortgage_examine_order', APP, json({ contract_order_code: 'HT1', remark: 'r', examine_status: 300 })],
    ['a sales contract passed up', (a) => a.decide('HT1', 400, 100, 'r'), 'main', 'auditor/salesContract', '', json({ order_code: 'HT1', order_type: 100, remark: 'r', status: 400 })],
    ['a sales contract of kind 500', (a) => a.decide('HT1', 200, 500, 'r'), 'main', 'auditor/salesContract', '', json({ order_code: 'HT1', order_type: 500, remark: 'r', status: 200 })],
    ['a sales contract of kind 600', (a) => a.decide('HT1', 300, 600, 'r'), 'main', 'auditor/salesContract', '', json({ order_code: 'HT1', order_type: 600, remark: 'r', status: 300 })],
    ['a sales contract of no kind', (a) => a.decide('HT1', 300, null, 'r'), 'main', 'auditor/salesContract', '', json({ order_code: 'HT1', order_type: null, remark: 'r', status: 300 })],
    [
      'the prices',
      (a) => a.submitPrices('HT1', '1', '2', '3', '4'),
      'sales',
      'app/input_contract_car_base_price',
      APP,
      json({ form_data: { include_tax_bare_car_price: '1', salesman_include_tax_bare_car_price: '2', include_tax_customized_price: '3', include_tax_upgrade_configuration_price: '4' }, order_code: 'HT1' }),
    ],
  ])('%s: one request, its service, path, query and body', async (_name, call, service, path, q, body) => {
    const { sent } = await sentBy(api(), call);
    // Comparing the whole list also fails on a second request, not just on a wrong one.
    expect(sent.map((r) => [r.service, r.method, r.path, r.query, r.body])).toEqual([[service, 'POST', path, q, body]]);
  });

  it('downloads a contract’s file from the main service with the sign-in', async () => {
    // Recording has to start before the download, or its authorization header would be missed.
    const out = recordOutgoing();
    const file = InsuranceFileBean.fromJson({ file_url: 'contract/HT1/contract.pdf', file_name: '购车合同.pdf' });
    // The download is a plain function that needs no presenter, hence null in place of an api.
    const { sent, result } = await sentBy(null, () => downloadSaleFile(file, () => {}));
    expect(sent.map((r) => [r.service, r.method, r.path, r.body])).toEqual([['main', 'POST', 'sales/file_download', json({ type: 40000, address: 'contract/HT1/contract.pdf' })]]);
    // The header is the bare access token with no scheme word before it, and appears once because
    // one request went out.
    expect(out.map((r) => r.authorization)).toEqual([stage.tokens?.access_token]);
    // The local name comes from the file's url, not from its `file_name`, so the path ends in
    // contract.pdf.
    expect(result).toMatch(/contract\.pdf$/);
  });

  it('drops a report no longer wanted before it is read', async () => {
    // The total is text, so reading this report would risk a refusal that the view is told about.
    server.use(http.post(`${servicePrefix('sales')}app/app_day_report`, () => HttpResponse.json({ code: 200, msg: 'ok', data: { total: 'many' } })));
    expect((await sentBy(api(), (a) => a.dailyReport(DAY, 0, () => false))).result).toBeNull();
    // An unreadable report gives null as well; only the absence of a toast shows that the reply
    // was dropped before being read.
    expect(stage.toasts).toEqual([]);
  });

  it('tells a page of contracts that cannot be read from a failure and from a reply without one', async () => {
    // A handler added later is tried first, so each `answer` replaces the one before it within
    // this test.
    const answer = (body: Record<string, unknown>) => server.use(http.post(`${servicePrefix('sales')}app/get_contract_order_list`, () => HttpResponse.json(body)));
    answer({ code: 200, msg: 'ok', data: { statistics: 'none', data: 'rows' } });
    // The data is present but its fields are of the wrong kinds, so `readOne` yields no page and
    // the result is `REFUSED`.
    expect((await sentBy(api(), (a) => a.contracts(query))).result).toBe(REFUSED);
    answer({ code: 200, msg: 'ok', data: null });
    // An empty reply is still a success: the null sits inside the object, which keeps it apart
    // from the bare null of a failure.
    expect((await sentBy(api(), (a) => a.contracts(query))).result).toEqual({ data: null });
    answer({ code: 500, msg: '服务繁忙', data: null });
    expect((await sentBy(api(), (a) => a.contracts(query))).result).toBeNull();
    // One toast for three calls: the failure is toasted by the helper, while the refused page
    // stays silent because its screen says so itself.
    expect(stage.toasts).toEqual(['服务繁忙']);
  });

  it('gives null or false after a refusal, which the page has toasted', async () => {
    server.use(
      http.post(`${servicePrefix('main')}*`, () => HttpResponse.json({ status: 500, message: '主服务繁忙', data: null })),
      http.post(`${servicePrefix('sales')}*`, () => HttpResponse.json({ code: 500, msg: '销售繁忙', data: null })),
      http.post(`${servicePrefix('insurance')}*`, () => HttpResponse.json({ code: 500, msg: '保险繁忙', data: null })),
    );
    expect((await sentBy(api(), (a) => a.cashLog('HT001'))).result).toBeNull();
    // Kind 400 goes to the sales system and kind 700, next, to the main service, so both sending
    // branches of `decide` are seen to resolve false rather than reject.
    expect((await sentBy(api(), (a) => a.decide('HT1', 200, 400, 'r'))).result).toBe(false);
    expect((await sentBy(api(), (a) => a.decide('HT1', 200, 700, 'r'))).result).toBe(false);
    expect((await sentBy(api(), (a) => a.reportRegions())).result).toBeNull();
    // `submitPrices` turns the null of a failed request into false, so its caller gets a plain yes
    // or no.
    expect((await sentBy(api(), (a) => a.submitPrices('HT1', '1', '2', '3', '4'))).result).toBe(false);
    // Each service refuses with its own message, so the list shows where every call went. The
    // calls are awaited one by one, which fixes the order.
    expect(stage.toasts).toEqual(['主服务繁忙', '销售繁忙', '主服务繁忙', '保险繁忙', '销售繁忙']);
  });
});
