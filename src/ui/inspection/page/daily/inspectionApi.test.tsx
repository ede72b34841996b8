/*
 * Runs each function of `inspectionApi` on an opened page and checks both ends: the request that
 * goes out and the value the caller gets back. The table pins service, method, path, query and
 * body against the mock service's ordinary replies. The last case replaces those replies with a
 * refusal and an unreadable one, to pin when the result is null and which toasts appear. `stage`
 * and `api` are assigned afresh before each test.
 */
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { servicePrefix } from '@/common/services';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { server } from '@/mock/node';
import { json, openPageApi, sentBy } from '@/test/requestTable';
import type { Stage } from '@/test/stage';
import { InspectionBusinessBean } from '../../model/InspectionBusinessBean';
import { InspectionReportBean } from '../../model/InspectionReportBean';
import { inspectionApi, type InspectionApi } from './inspectionApi';

/**
 * One second before midnight, so the expected `search_date` shows that the time is dropped; a
 * detour through UTC would give 2024-02-11 in zones behind it.
 */
const day = dayjs('2024-02-10 23:59:59');

describe('the inspection requests', () => {
  let stage: Stage;
  let api: () => InspectionApi;
  beforeEach(async () => {
    ({ stage, current: api } = await openPageApi(inspectionApi));
  });

  // The report calls take date, store, region: 11 lands in `store_4s_id` and 2 in `region_id`,
  // while a 0 leaves its key out of the body.
  it.each<[string, (a: InspectionApi) => Promise<unknown>, string, string, unknown]>([
    ['the regions', (a) => a.regions(), 'app/region_search', json({}), SeriesItemBean],
    ['every station', (a) => a.stores(0), 'app/store_4s_search', json({}), SeriesItemBean],
    ['a region’s stations', (a) => a.stores(2), 'app/store_4s_search', json({ region_id: 2 }), SeriesItemBean],
    ['the cars of a day', (a) => a.carReport(day, 0, 0), 'app/get_day_report', json({ search_date: '2024-02-10', type: 100 }), InspectionReportBean],
    ['the business of a station', (a) => a.businessReport(day, 11, 2), 'app/get_day_report', json({ search_date: '2024-02-10', type: 200, store_4s_id: 11, region_id: 2 }), InspectionBusinessBean],
  ])('%s: one request, its service, path, query and body', async (_name, call, path, body, record) => {
    const { sent, result } = await sentBy(api(), call);
    // Comparing the whole list of sent requests also fails the case when a call sends a second
    // one.
    expect(sent.map((r) => [r.service, r.method, r.path, r.query, r.body])).toEqual([['inspection', 'POST', path, '?is_app=1', body]]);
    // A list is judged by its first element, so an empty list fails too.
    expect(Array.isArray(result) ? result[0] : result).toBeInstanceOf(record);
  });

  it('gives null after a refusal, for figures it cannot read (said) and for a superseded reply (unread)', async () => {
    server.use(http.post(`${servicePrefix('inspection')}app/store_4s_search`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })));
    expect((await sentBy(api(), (a) => a.stores(0))).result).toBeNull();
    // This reply serves both report calls below: the superseded one drops it unread and adds no
    // toast, the latest one tries to read it and adds the second.
    server.use(http.post(`${servicePrefix('inspection')}app/get_day_report`, () => HttpResponse.json({ code: 200, msg: 'ok', data: { day_info: [] } })));
    expect((await sentBy(api(), (a) => a.carReport(day, 0, 0, () => false))).result).toBeNull();
    expect(stage.toasts).toEqual(['服务繁忙']);
    expect((await sentBy(api(), (a) => a.businessReport(day, 0, 0))).result).toBeNull();
    expect(stage.toasts).toEqual(['服务繁忙', '数据解析错误']);
  });
});
