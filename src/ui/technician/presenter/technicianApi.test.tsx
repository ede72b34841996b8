/*
 * Checks what each installation request sends to the mock server and what its reply is turned
 * into. A table of calls first pins service, method, path and body, then the class of the record
 * that comes back. The last test swaps the server's answers one after another on a single stage,
 * so its list of toasts grows from step to step and the steps depend on their order.
 */
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { servicePrefix } from '@/common/services';
import { server } from '@/mock/node';
import { json, openPresenterApi, sentBy } from '@/test/requestTable';
import type { Stage } from '@/test/stage';
import { InstallEarnings } from '../model/InstallEarnings';
import { InstallItemBean } from '../model/InstallItemBean';
import { technicianApi, type TechnicianApi } from './technicianApi';

// This month, which the demo jobs fall in.
const month = { start: dayjs().startOf('month'), end: dayjs().endOf('month') };
/**
 * The period as the bodies carry it, from 00:00:00 on the first day to 23:59:59 on the last. Rows
 * without a range expect neither key.
 */
const stamps = { start_time: month.start.format('YYYY-MM-DD HH:mm:ss'), end_time: month.end.format('YYYY-MM-DD HH:mm:ss') };

describe('the installation requests', () => {
  let stage: Stage;
  let api: () => TechnicianApi;
  beforeEach(async () => {
    ({ stage, current: api } = await openPresenterApi(technicianApi));
  });

  // Each row holds a name, the call, and the path, body and record class expected of it. An empty
  // search word is expected to leave `search_criteria` out, just as a null range leaves out both
  // times.
  it.each<[string, (a: TechnicianApi) => Promise<unknown>, string, string, unknown]>([
    ['a first page of a month', (a) => a.installList({ page: 1, pageSize: 10 }, 100, { createDateRange: month }), 'technician/install/list', json({ page: 1, limit: 10, status: 100, ...stamps }), InstallItemBean],
    ['every job of a status', (a) => a.installList({ page: 1, pageSize: 10 }, 100, { searchWord: '' }), 'technician/install/list', json({ page: 1, limit: 10, status: 100 }), InstallItemBean],
    ['a search', (a) => a.installList({ page: 1, pageSize: 10 }, 100, { searchWord: '张' }), 'technician/install/list', json({ page: 1, limit: 10, status: 100, search_criteria: '张' }), InstallItemBean],
    ['a month’s figures', (a) => a.earnings(100, month), 'technician/install/earning', json({ status: 100, ...stamps }), InstallEarnings],
    ['the figures of all time', (a) => a.earnings(300, null), 'technician/install/earning', json({ status: 300 }), InstallEarnings],
  ])('%s: one request, its service, path and body', async (_name, call, path, body, record) => {
    const { sent, result } = await sentBy(api(), call);
    // The whole list is compared, so a second request fails the row as surely as a wrong one.
    expect(sent.map((r) => [r.service, r.method, r.path, r.body])).toEqual([['main', 'POST', path, body]]);
    // A list is judged by its first row, so the mock server must answer every list call here with
    // at least one job.
    expect(Array.isArray(result) ? result[0] : result).toBeInstanceOf(record);
  });

  it('gives null after a refusal, throws for rows it cannot read, and reads no superseded figures', async () => {
    // The refusal lies in the reply's own `status`; the HTTP answer itself is a 200.
    server.use(http.post(`${servicePrefix('main')}technician/install/list`, () => HttpResponse.json({ status: 500, message: '服务繁忙', data: null })));
    expect((await sentBy(api(), (a) => a.installList({ page: 1, pageSize: 10 }, 100))).result).toBeNull();
    server.use(http.post(`${servicePrefix('main')}technician/install/list`, () => HttpResponse.json({ status: 200, message: 'ok', data: [1] })));
    await expect(api().installList({ page: 1, pageSize: 10 }, 100)).rejects.toThrow();
    // This unreadable reply serves both calls below: the superseded one must leave it unread and
    // add no toast, the current one reads it and reports the failure.
    server.use(http.post(`${servicePrefix('main')}technician/install/earning`, () => HttpResponse.json({ status: 200, message: 'ok', data: { number: 'many' } })));
    expect((await sentBy(api(), (a) => a.earnings(100, null, () => false))).result).toBeNull();
    expect(stage.toasts).toEqual(['服务繁忙']);
    expect((await sentBy(api(), (a) => a.earnings(100, null))).result).toBeNull();
    expect(stage.toasts).toEqual(['服务繁忙', '数据解析错误']);
  });
});
