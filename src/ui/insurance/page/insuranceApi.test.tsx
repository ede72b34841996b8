/*
 * Runs each function of `insuranceApi` on an opened page and checks the request sent and the
 * record returned. The table covers both filter lists and the three report periods, including the
 * date range each period puts in its body. The last case goes through three separate ways to a
 * null result and then checks that only one of them was announced by a toast.
 */
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { servicePrefix } from '@/common/services';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { server } from '@/mock/node';
import { json, openPageApi, sentBy } from '@/test/requestTable';
import type { Stage } from '@/test/stage';
import { InsuranceReportBean } from '../model/InsuranceReportBean';
import { insuranceApi, type InsuranceApi } from './insuranceApi';

/**
 * Late on a day in a leap year's February: the day range must stay on the 10th, and the month
 * range must end on the 29th.
 */
const day = dayjs('2024-02-10 23:59:59');

describe('the insurance requests', () => {
  let stage: Stage;
  let api: () => InsuranceApi;
  beforeEach(async () => {
    ({ stage, current: api } = await openPageApi(insuranceApi));
  });

  // `report` takes the store before the region, so `(7, 3)` becomes `store_id: 7` and `region_id:
  // 3`. Month and year ranges run to the calendar end, past the chosen day.
  it.each<[string, (a: InsuranceApi) => Promise<unknown>, string, string, unknown]>([
    ['the regions', (a) => a.regions(), 'app/get_region_list', json({}), SeriesItemBean],
    ['every store', (a) => a.stores(0), 'app/get_store_list', json({}), SeriesItemBean],
    ['a region’s stores', (a) => a.stores(2), 'app/get_store_list', json({ region_id: 2 }), SeriesItemBean],
    ['a day', (a) => a.report('day', day, 0, 0), 'app/app_day_export', json({ sign_date_start: '2024-02-10', sign_date_end: '2024-02-10' }), InsuranceReportBean],
    ['a month of a store', (a) => a.report('month', day, 7, 3), 'app/app_month_export', json({ sign_date_start: '2024-02-01', sign_date_end: '2024-02-29', region_id: 3, store_id: 7 }), InsuranceReportBean],
    ['a year of a region', (a) => a.report('year', day, 0, 3), 'app/app_year_export', json({ sign_date_start: '2024-01-01', sign_date_end: '2024-12-31', region_id: 3 }), InsuranceReportBean],
  ])('%s: one request, its service, path, query and body', async (_name, call, path, body, record) => {
    const { sent, result } = await sentBy(api(), call);
    expect(sent.map((r) => [r.service, r.method, r.path, r.query, r.body])).toEqual([['insurance', 'POST', path, '?is_app=1', body]]);
    // Lists are checked through their first element, so the mock must answer with at least one
    // entry.
    expect(Array.isArray(result) ? result[0] : result).toBeInstanceOf(record);
  });

  it('gives null after a refusal, without figures and for a superseded reply', async () => {
    // Only the region list is refused here; the superseded report below still gets the mock's
    // ordinary figures, so its null comes from `isLatest` alone.
    server.use(http.post(`${servicePrefix('insurance')}app/get_region_list`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })));
    expect((await sentBy(api(), (a) => a.regions())).result).toBeNull();
    expect((await sentBy(api(), (a) => a.report('day', day, 0, 0, () => false))).result).toBeNull();
    // A success code with no data: nothing was refused, yet there is no record to build.
    server.use(http.post(`${servicePrefix('insurance')}app/app_day_export`, () => HttpResponse.json({ code: 200, msg: 'ok', data: null })));
    expect((await sentBy(api(), (a) => a.report('day', day, 0, 0))).result).toBeNull();
    // The single toast belongs to the refusal; missing figures and a superseded reply both pass
    // silently.
    expect(stage.toasts).toEqual(['服务繁忙']);
  });
});
