/*
 * Runs the functions of `boutiqueApi` through a real presenter against mocked services. The first
 * table checks what goes out, and the tests after it check what comes back: records on success,
 * null or false after a refusal, and a rejection for a page that cannot be read. Handlers
 * installed with `server.use` replace the demo replies where a test needs a certain answer.
 */
import dayjs from 'dayjs';
import { CatBean } from '@/common/bean/CatBean';
import { fail, okMain, okPhp } from '@/mock/envelope';
import { server } from '@/mock/node';
import { serviceHandler } from '@/mock/service';
import * as HttpApi from '@/network/HttpApi';
import { mainHandler } from '@/network/mock/auth';
import { json, openPresenterApi, recordBytes, sentBy } from '@/test/requestTable';
import type { Stage } from '@/test/stage';
import { act } from '@testing-library/react';
import { BoutiqueBean } from '../model/BoutiqueBean';
import { OriginBean } from '../model/OriginBean';
import { NotOriginBean } from '../model/NotOriginBean';
import { SeriesBean } from '../model/CarSeriesBean';
import { boutiqueApi, type BoutiqueApi } from './boutiqueApi';
import { initialEntryForm } from './entryFormRules';

const today = dayjs();
/**
 * The null names are expected to be absent from the body, not sent as null; the first two table
 * rows show this.
 */
const stockArgs = { page: 1, pageSize: 10, boutiqueName: '脚垫', store4sName: null, supplierName: null, filter: 2, stockDate: today };
const ORIGIN = OriginBean.fromJson({ id: 4, boutique_no: 'YC4', name: '原厂脚垫', unit: '套', boutique_classify_id: 2, guarantee_date: '半年' });
/**
 * `guarantee` is a position in the period list: 1 goes out as "三个月". No series is ticked, so the
 * added entry carries an empty `carsSeriesRespList`.
 */
const form = { ...initialEntryForm(null), category: CatBean.fromJson({ id: 2, name: '装饰' }), unit: '套', name: 'x', guarantee: 1 };

describe('the accessory requests', () => {
  let stage: Stage;
  let api: () => BoutiqueApi;
  beforeEach(async () => {
    // The saves and the hide succeed whatever the demo catalogue holds.
    server.use(...[HttpApi.addBoutiqueQuery, HttpApi.alterBoutiqueQuery, HttpApi.alterCarsSeriesStatus].map((path) => mainHandler(path, () => okMain(null))));
    // The parentheses are needed, since a statement that starts with a brace would be read as a
    // block. `api` is a function, so tests call `api()` to get the current object.
    ({ stage, current: api } = await openPresenterApi(boutiqueApi));
  });

  // Columns are the title, the call, then the expected service, path, query and body. Bodies are
  // compared as text, so the order of the members counts as well as their values. The stock rows
  // go to the "boutique" service with a query, the others to "main" without one; the categories
  // send no body.
  it.each<[string, (a: BoutiqueApi) => Promise<unknown>, string, string, string, string]>([
    ['today’s stock', (a) => a.stock(stockArgs), 'boutique', 'app/get_stock_statistics_list', '?is_app=1', json({ page: 1, page_size: 10, boutique_name: '脚垫', produce_flex: 200, n_date: 90 })],
    [
      'a past day’s stock',
      (a) => a.stock({ ...stockArgs, page: 2, boutiqueName: null, filter: 0, stockDate: dayjs('2021-05-06 00:00:00') }),
      'boutique',
      'app/get_stock_statistics_history_list',
      '?is_app=1',
      json({ page: 2, page_size: 10, n_date: 90, history_date: '2021-05-06' }),
    ],
    ['a catalogue', (a) => a.catalogue(OriginBean, 100, { page: 1, pageSize: 20 }, '', 0), 'main', 'boutique/getBoutique', '', json({ page: 1, pageSize: 20, produce_flex: 100, status: 100 })],
    ['a search by name', (a) => a.catalogue(NotOriginBean, 200, { page: 2, pageSize: 20 }, '脚垫', 1, 0), 'main', 'boutique/getBoutiqueName', '', json({ page: 2, pageSize: 20, produce_flex: 200, status: 200, name: '脚垫' })],
    ['a search by supplier', (a) => a.catalogue(NotOriginBean, 200, { page: 1, pageSize: 20 }, '宁波', 0, 1), 'main', 'boutique/getSupplierName', '', json({ page: 1, pageSize: 20, produce_flex: 200, status: 100, name: '宁波' })],
    ['an accessory’s series', (a) => a.series('JP9', true), 'main', 'boutique/getCarsSeries', '', json({ boutique_no: 'JP9' })],
    ['the series of a new accessory', (a) => a.series(null, false), 'main', 'boutique/getCarsSeries', '', json({ boutique_no: null })],
    ['a hide', (a) => a.hide(9), 'main', 'boutique/alterCarsSeriesStatus', '', json({ id: 9 })],
    ['the categories', (a) => a.categories(), 'main', 'boutique/getSortName', '', ''],
    ['the suppliers', (a) => a.suppliers('宁波'), 'main', 'boutique/getSupplier', '', json({ name: '宁波' })],
    ['an added entry', (a) => a.save('origin', form, null), 'main', 'boutique/addBoutiqueQuery', '', json({ produce_flex: 100, boutique_classify_id: 2, unit: '套', name: 'x', carsSeriesRespList: [], status: 100, guarantee_date: '三个月' })],
    [
      'a changed entry',
      (a) => a.save('origin', initialEntryForm(ORIGIN), ORIGIN),
      'main',
      'boutique/alterBoutiqueQuery',
      '',
      json({ produce_flex: 100, boutique_classify_id: 2, boutique_no: 'YC4', unit: '套', name: '原厂脚垫', status: 100, id: 4, guarantee_date: '半年' }),
    ],
  ])('%s: one request, its service, path, query and body', async (_name, call, service, path, query, body) => {
    const { sent } = await sentBy(api(), call);
    // The whole list of requests is compared, so a second request or none fails the row too.
    expect(sent.map((r) => [r.service, r.method, r.path, r.query, r.body])).toEqual([[service, 'POST', path, query, body]]);
  });

  // `?.[0]` gives undefined for null and for an empty list, and `toBeInstanceOf` then fails, so
  // these lines also need the mocked replies to hold at least one entry.
  it('reads each reply into its record, and a save or hide that succeeded as true', async () => {
    expect((await sentBy(api(), (a) => a.stock(stockArgs))).result).toBeInstanceOf(BoutiqueBean);
    expect((await sentBy(api(), (a) => a.catalogue(OriginBean, 100, { page: 1, pageSize: 20 }, '', 0))).result?.[0]).toBeInstanceOf(OriginBean);
    expect((await sentBy(api(), (a) => a.series(null, false))).result?.[0]).toBeInstanceOf(SeriesBean);
    expect((await sentBy(api(), (a) => a.categories())).result?.[0]).toBeInstanceOf(CatBean);
    expect((await sentBy(api(), (a) => a.suppliers('宁波'))).result?.[0]).toBeInstanceOf(CatBean);
    expect((await sentBy(api(), (a) => a.hide(9))).result).toBe(true);
    expect((await sentBy(api(), (a) => a.save('origin', form, null))).result).toBe(true);
  });

  it('asks for no supplier of an empty text', async () => {
    // Recording has to start before the call, or the empty list at the end would prove nothing.
    const sent = recordBytes();
    let found: CatBean[] | null = null;
    await act(async () => {
      found = await api().suppliers('');
    });
    expect(found).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('gives null or false after a refusal, and throws for a page it cannot read', async () => {
    // Here "total_info" is a list, which `BoutiqueBean` does not accept, so the call rejects
    // instead of giving null.
    server.use(serviceHandler('boutique', HttpApi.getStockStatisticsList, () => okPhp({ total_info: [] })));
    await expect(api().stock(stockArgs)).rejects.toThrow();
    // The data is itself an array, so `catalogue` does not take it for a page object and throws.
    server.use(mainHandler(HttpApi.getBoutique, () => okMain([1])));
    await expect(api().catalogue(OriginBean, 100, { page: 1, pageSize: 20 }, '', 0)).rejects.toThrow();
    // A page object whose "pageData" is null counts as a page without rows: the result is [], not
    // null and not a rejection. This handler takes over from the one before it for the same path.
    server.use(mainHandler(HttpApi.getBoutique, () => okMain({ pageData: null })));
    expect((await sentBy(api(), (a) => a.catalogue(OriginBean, 100, { page: 1, pageSize: 20 }, '', 0))).result).toEqual([]);
    // A refusal leaves the reply without "data", which `catalogue` turns into null and `hide` into
    // false.
    server.use(mainHandler(HttpApi.getBoutique, () => fail(500, '服务繁忙', true)));
    expect((await sentBy(api(), (a) => a.catalogue(OriginBean, 100, { page: 1, pageSize: 20 }, '', 0))).result).toBeNull();
    server.use(mainHandler(HttpApi.alterCarsSeriesStatus, () => fail(500, '精品不存在', true)));
    expect((await sentBy(api(), (a) => a.hide(9))).result).toBe(false);
    server.use(serviceHandler('boutique', HttpApi.getStockStatisticsList, () => fail(500, '库存繁忙')));
    expect((await sentBy(api(), (a) => a.stock(stockArgs))).result).toBeNull();
    // Just the three refusals have shown a message, in the order they happened. The two unreadable
    // pages rejected without one, which leaves it to the caller to report them.
    expect(stage.toasts).toEqual(['服务繁忙', '精品不存在', '库存繁忙']);
  });
});
