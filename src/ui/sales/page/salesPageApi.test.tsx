/*
 * Runs the sales page requests against a mock server and checks both ends: the request that leaves
 * and the value the caller gets back. `openPageApi` sets up a page and its stage before each test,
 * `sentBy` runs one call and gives the requests sent with the call's result, and `stage.toasts`
 * holds what the user was told. Tests of replies put their own handler in front of the default
 * ones with `server.use` before making the call.
 */
import dayjs from 'dayjs';
import { HttpResponse, http } from 'msw';
import { servicePrefix } from '@/common/services';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { okMain } from '@/mock/envelope';
import { server } from '@/mock/node';
import { BRAND } from '@/mock/world';
import { encodeParams } from '@/network/HttpDataSignUtils';
import { mainHandler } from '@/network/mock/auth';
import { RecordFormatError } from '@/utils/JsonRecord';
import { json, openPageApi, sentBy } from '@/test/requestTable';
import type { Stage } from '@/test/stage';
import { BindCarBean } from '../bean/BindCarBean';
import { buyer, car, group, row } from '../test/fixtures';
import { buildContractBody } from './create/ContractSubmission';
import { salesPageApi, type SalesPageApi } from './salesPageApi';

const series = SeriesItemBean.fromJson({ id: 101, name: '揽月' });
/**
 * The decimal text "0.1" is in the form so that the contract case covers how a fraction is written
 * in the signed body.
 */
const form = { signDate: dayjs('2024-05-01T00:00:00'), buyer: buyer(), vehicle: car(), upgradeBoutiques: [], rows: [row({ text: '0.1' })], groups: [group(1, [['300', 200]])] };
/**
 * The clock is fixed because the contract body is built twice, once for the expected text and once
 * inside `createContract`; a running clock could make the two differ.
 */
const ctx = { isMain: false, userPhone: '13800000003', now: () => dayjs('2024-05-06T07:08:09') };
const always = () => true;

describe('the sales pages’ requests', () => {
  let stage: Stage;
  let api: () => SalesPageApi;
  beforeEach(async () => {
    ({ stage, current: api } = await openPageApi(salesPageApi, { as: 'manager' }));
  });

  // Each call takes the api as a parameter because this table is evaluated before `beforeEach` has
  // made one. Calls with empty or no params expect an empty body. In the catalogue row, origin 1
  // becomes `produce_flex` 200 and a null car is sent as null ids. In the bind row, search field 2
  // becomes flag 3, " LVIN " is trimmed and the null model is left out altogether, whereas
  // `brandModels` does send its null `SeriesId`.
  it.each<[string, (a: SalesPageApi) => Promise<unknown>, string, string]>([
    ['the technicians', (a) => a.techs(), 'technician/getTechnicianGroupInfo', ''],
    ['a stock car’s accessories', (a) => a.fittedBoutiques('NN7001', always), 'getStorageCarBindBoutiqueInfo', json({ nnid: 'NN7001' })],
    ['a model’s service fees', (a) => a.serviceGroups(1001, always), 'createContract/getServiceListByModelId', json({ carModelId: 1001 })],
    // Its decimals are written as their own text, as the network writes them.
    ['a new contract', (a) => a.createContract(form, ctx), 'sales/createSalesContract', encodeParams(buildContractBody(form, ctx))],
    ['a catalogue page', (a) => a.catalogue({ page: 2, pageSize: 20, searchText: '膜', origin: 1, categoryId: 3, car: null }), 'option/getBoutiqueStoreInfo', json({ page: 2, limit: 20, produce_flex: 200, brand_id: null, car_series_id: null, name: '膜', boutique_classify_id: 3 })],
    ['the categories', (a) => a.categories(), 'boutique/getSortName', ''],
    ['a page of cars to bind', (a) => a.bindCars({ page: 1, pageSize: 10, searchField: 2, searchText: ' LVIN ', series, model: null }), 'createContract/getBandingCarInfoList', json({ page: 1, pageSize: 10, flag: 3, inputValue: 'LVIN', carSeriesId: 101 })],
    ['the bind list’s series', (a) => a.bindSeries(), 'carStorage/getCarSeriesList', ''],
    ['the bind list’s models', (a) => a.bindModels(101), 'carStorage/getCarModelList', json({ id: 101 })],
    ['the beauty projects', (a) => a.beautyProjects(), 'option/getBeautyProject', ''],
    ['the occupations', (a) => a.vocations(), 'basic/getVocation', ''],
    ['the brand', (a) => a.brand(), 'basic/getBrand', ''],
    ['a brand’s series', (a) => a.brandSeries(BRAND.id), 'basic/getCarSeries', json({ brandId: BRAND.id })],
    ['a series’ models', (a) => a.brandModels(BRAND.id, null), 'basic/getCarsModel', json({ brandId: BRAND.id, SeriesId: null })],
    ['the colours', (a) => a.colours('白', BRAND.id), 'basic/getColour', json({ name: '白', brand_id: BRAND.id })],
  ])('%s: one request to the main service, its path and its signed data', async (_name, call, path, body) => {
    const { sent } = await sentBy(api(), call);
    // Comparing the whole list also proves the count: a second request, or none, fails here. The
    // body is compared as text, so a null that is sent differs from a key that is missing.
    expect(sent.map((r) => [r.service, r.method, r.path, r.body])).toEqual([['main', 'POST', path, body]]);
  });

  // `rows: null` and a null result mean different things to the list: the first is a good reply
  // that brought no rows, the second a failed request. Both `{}` and null data must give the
  // first.
  it.each<[string, unknown, unknown]>([
    ['rows', { pageData: [{ id: 1 }] }, { rows: [expect.any(BindCarBean)] }],
    ['no "pageData": the rows shown stay', {}, { rows: null }],
    ['no data', null, { rows: null }],
  ])('reads a page of cars to bind with %s', async (_name, data, want) => {
    server.use(mainHandler('createContract/getBandingCarInfoList', () => okMain(data)));
    expect((await sentBy(api(), (a) => a.bindCars({ page: 1, pageSize: 10, searchField: 0, searchText: '', series: null, model: null }))).result).toEqual(want);
  });

  // The bare list is refused before its rows are looked for, since an array does not count as a
  // record. The other two get as far as the list reading. The call rejects in all three, so a
  // paged list can tell an unreadable page from one without data.
  it.each<[string, string, unknown, (a: SalesPageApi) => Promise<unknown>]>([
    ['a bind page that is a bare list', 'createContract/getBandingCarInfoList', [{ id: 1 }], (a) => a.bindCars({ page: 1, pageSize: 10, searchField: 0, searchText: '', series: null, model: null })],
    ['a bind page of rows that are no records', 'createContract/getBandingCarInfoList', { pageData: [1] }, (a) => a.bindCars({ page: 1, pageSize: 10, searchField: 0, searchText: '', series: null, model: null })],
    ['a catalogue page that is no list', 'option/getBoutiqueStoreInfo', { rows: 1 }, (a) => a.catalogue({ page: 1, pageSize: 10, searchText: '', origin: 0, categoryId: null, car: null })],
  ])('refuses %s', async (_name, path, data, call) => {
    server.use(mainHandler(path, () => okMain(data)));
    await expect(sentBy(api(), call)).rejects.toBeInstanceOf(RecordFormatError);
  });

  it('drops the accessories and fees no longer wanted before they are read', async () => {
    // The reply succeeds but its data is no list, so reading it could not pass unnoticed.
    server.use(mainHandler('getStorageCarBindBoutiqueInfo', () => okMain({ not: 'a list' })));
    // `wanted` answers false after the reply has arrived, which stops the call before `rowsOf`;
    // hence null and no toast.
    expect((await sentBy(api(), (a) => a.fittedBoutiques('NN7001', () => false))).result).toBeNull();
    expect(stage.toasts).toEqual([]);
  });

  it('tells occupations without data from a reply that is no list', async () => {
    server.use(mainHandler('basic/getVocation', () => okMain(null)));
    expect((await sentBy(api(), (a) => a.vocations())).result).toEqual({ data: null });
    // The newest handler wins, so this one replaces the null reply for the second call. `{ data:
    // null }` means there are no occupations; plain null means nothing usable came.
    server.use(mainHandler('basic/getVocation', () => okMain({ id: 1 })));
    expect((await sentBy(api(), (a) => a.vocations())).result).toBeNull();
  });

  it('gives null or false after a refusal, which the page has toasted', async () => {
    // The refusal is in the envelope: HTTP itself answers 200 while the body's status is 500. The
    // wildcard covers every path of the main service.
    server.use(http.post(`${servicePrefix('main')}*`, () => HttpResponse.json({ status: 500, message: '服务繁忙', data: null })));
    expect((await sentBy(api(), (a) => a.techs())).result).toBeNull();
    // A refused contract gives false, not null, because `createContract` turns the missing reply
    // into a boolean.
    expect((await sentBy(api(), (a) => a.createContract(form, ctx))).result).toBe(false);
    expect((await sentBy(api(), (a) => a.bindCars({ page: 1, pageSize: 10, searchField: 0, searchText: '', series: null, model: null }))).result).toBeNull();
    expect((await sentBy(api(), (a) => a.vocations())).result).toBeNull();
    // Four refused calls leave four toasts, so each is reported once and the api adds no message
    // of its own.
    expect(stage.toasts).toEqual(['服务繁忙', '服务繁忙', '服务繁忙', '服务繁忙']);
  });
});
