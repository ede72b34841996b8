/*
 * Checks what the notice service sends and what it makes of the replies. A bare page is mounted
 * because noticeApi needs a page to work with; rendering it puts the api into a module variable,
 * which sentBy then hands to the call under test. sentBy records the requests of that one call and
 * returns them with its result. The tables compare service, path and body, and the later tests
 * cover files, record types and refusals. The page has to be open before any call, which
 * beforeEach sees to.
 */
import { act, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { servicePrefix, type ServiceKey } from '@/common/services';
import { okPhp } from '@/mock/envelope';
import { server } from '@/mock/node';
import { UploadImageBean } from '@/network/UploadImageBean';
import { openStage, recordOutgoing, recordRequests, type Stage } from '@/test/stage';
import { localCopyFolder } from '@/utils/UserFiles';
import { NotificationBean } from '../model/NotificationBean';
import { NotificationListBean } from '../model/NotificationListBean';
import { localSubFolder } from './filePageRules';
import { noticeApi, type NoticeApi } from './noticeApi';
import type { ListCode, NoticeQuery, SlideAction } from './noticeRules';

/**
 * Set while ApiPage renders, so it is usable only after openApi has resolved; each test's new page
 * replaces it.
 */
let api!: NoticeApi;
function ApiPage() {
  const page = useMyBasePage('ApiPage');
  // The initializer runs once per mount, so a render caused by a call assigns the same api again
  // instead of making a second one.
  [api] = useState(() => noticeApi(page));
  return <div>api</div>;
}

const openApi = (): Promise<Stage> => openStage('/api', { as: 'group', routes: (t) => t.define('/api', async () => ApiPage) });

/** What `call` sent, once it has settled. */
async function sentBy(call: (a: NoticeApi) => Promise<unknown>) {
  // Recording starts before the call, so its first request is not missed, and afresh for each
  // call, so a test with several calls can look at each alone.
  const sent = recordRequests();
  let result: unknown;
  // The call may change the page's state, so it runs inside act and its updates are applied before
  // anything is checked.
  await act(async () => {
    result = await call(api);
  });
  // A call that sends nothing fails here, so callers may read sent[0] without a check of their
  // own.
  await waitFor(() => expect(sent.length).toBeGreaterThan(0));
  return { sent, result };
}

/**
 * The neutral query: the inbox case shows that an empty search, no range and zero filters add no
 * field to the body. Only page and page_size go out, the size as text.
 */
const q = (over: Partial<NoticeQuery> = {}): NoticeQuery => ({ page: 1, pageSize: 10, searchText: '', range: null, regionId: 0, companyTypeId: 0, status: 0, ...over });
const row = (isStar: number | null) => NotificationListBean.fromJson({ id: 7, is_star: isStar });

describe('the notice requests', () => {
  let stage: Stage;
  beforeEach(async () => {
    stage = await openApi();
    // The chooser's positions are always handed over by its first step, so the demo never asks.
    server.use(http.post(`${servicePrefix('notification')}app/get_userinfo_position_permission`, () => okPhp([])));
  });

  // The list code picks the path, and the filters change shape on the way: ' 培训 ' is sent trimmed
  // as theme, the range as two dates without their times, and status 11 as receive_store_4s_id. An
  // id of 0 means no filter, so companyTypes(0) sends no id while companyTypes(4) sends 4.
  it.each<[string, (a: NoticeApi) => Promise<unknown>, ServiceKey, string, Record<string, unknown>]>([
    ['the inbox', (a) => a.list(0, q()), 'notification', 'app/search_notify_list', { page: 1, page_size: '10' }],
    ['the starred', (a) => a.list(1, q({ page: 2 })), 'notification', 'app/search_notify_star_list', { page: 2, page_size: '10' }],
    ['the sent', (a) => a.list(2, q({ searchText: ' 培训 ' })), 'notification', 'app/get_send_list', { page: 1, page_size: '10', theme: '培训' }],
    ['the drafts', (a) => a.list(3, q({ range: { start: dayjs('2021-05-01 00:00:00'), end: dayjs('2021-05-31 23:59:59') } })), 'notification', 'app/get_draft_list', { page: 1, page_size: '10', start_date: '2021-05-01', end_date: '2021-05-31' }],
    ['the trash', (a) => a.list(4, q({ regionId: 2, companyTypeId: 4, status: 11 })), 'notification', 'app/search_notify_garbage_list', { page: 1, page_size: '10', region_id: 2, company_type_id: 4, receive_store_4s_id: 11 }],
    ['a detail', (a) => a.detail(7), 'notification', 'app/get_notify_details', { id: 7 }],
    ['the regions', (a) => a.regions(), 'personnel', 'app/search_region_list', { status: 100 }],
    ['every company type', (a) => a.companyTypes(0), 'personnel', 'option/get_all_company_type', { status: 100 }],
    ['one company type', (a) => a.companyTypes(4), 'personnel', 'option/get_all_company_type', { status: 100, id: 4 }],
    ['every receiving company', (a) => a.receivingCompanies(0), 'notification', 'app/get_store_list', {}],
    ['one region’s receiving companies', (a) => a.receivingCompanies(2), 'notification', 'app/get_store_list', { region_id: 2 }],
    ['the stores to choose', (a) => a.storeTree(), 'notification', 'app/get_receive_store_list', {}],
    ['the positions to choose', (a) => a.positionTree(), 'notification', 'app/get_userinfo_position_permission', {}],
    ['a reopened notice’s recipients', (a) => a.recipientTree(7), 'notification', 'app/get_receive_store_list', { notify_id: 7 }],
    ['a draft', (a) => a.save({ content: '<p>x</p>', is_draft: 200, receive_store_data: [], files_data: [], theme: '草稿' }), 'notification', 'app/add_notify', { content: '<p>x</p>', is_draft: 200, receive_store_data: [], files_data: [], theme: '草稿' }],
  ])('%s: one request, its service, path and body', async (_name, call, service, path, params) => {
    const { sent } = await sentBy(call);
    // Comparing with a list of one also fails a call that sends a second request.
    expect(sent).toEqual([{ path, params }]);
    expect(sent[0].service).toBe(service);
  });

  // A star is switched: 100 sends 200, 200 sends 100, and 300 sends 100 as well. The ids differ in
  // form by list: an array [7] for lists 0, 1 and 4, the text '7' for lists 2 and 3. In list 4
  // both delete actions end at the same path.
  it.each<[ListCode, SlideAction, number | null, string, unknown, number]>([
    [0, 'star', 100, 'app/change_notify_star', undefined, 200],
    [0, 'star', 200, 'app/change_notify_star', undefined, 100],
    [1, 'star', 300, 'app/change_notify_star', undefined, 100],
    [0, 'delete', 100, 'app/delete_notify', [7], 200],
    [1, 'delete', 200, 'app/delete_notify', [7], 100],
    [2, 'delete', 100, 'app/delete_send_notify', '7', 200],
    [3, 'delete', 100, 'app/delete_draft', '7', 200],
    [4, 'restore', 100, 'app/recovery_notify', [7], 200],
    [4, 'deleteForGood', 100, 'app/delete_notify_thorough', [7], 200],
    [4, 'delete', 100, 'app/delete_notify_thorough', [7], 200],
  ])('list %i %s (star %s): %s', async (code, action, star, path, ids, status) => {
    const { sent } = await sentBy((a) => a.rowAction(code, action, row(star)));
    expect(sent).toHaveLength(1);
    const [r] = sent;
    expect(r.service).toBe('notification');
    expect(r.path).toBe(path);
    expect(r.params.status).toBe(status);
    // An undefined ids column marks the star requests, which name their row by a single id
    // instead.
    if (ids === undefined) expect(r.params.id).toBe(7);
    else expect(r.params.ids).toEqual(ids);
  });

  it('uploads a pick to the notice service and downloads a file from it with the sign-in', async () => {
    const bytes = new Uint8Array([1, 2]);
    // The pick answers arrayBuffer itself with the same two bytes, so reading it does not depend
    // on the File of the test environment.
    const pick = Object.assign(new File([bytes], 'a.png', { type: 'image/png' }), { arrayBuffer: () => Promise.resolve(bytes.buffer) });
    const up = await sentBy((a) => a.upload(pick));
    expect(up.sent.map((r) => [r.service, r.method, r.path])).toEqual([['notification', 'POST', 'app/upload']]);
    expect(up.result).toBeInstanceOf(UploadImageBean);
    expect((up.result as UploadImageBean).url).toMatch(/^upload\/compose\//);
    const folder = await localCopyFolder();
    // Started after the upload, so the one authorization expected below is the download's. It must
    // equal the access token exactly, with nothing in front.
    const out = recordOutgoing();
    const down = await sentBy((a) => a.download('upload/notice/a.pdf', 0, folder, () => {}));
    expect(out.map((r) => r.authorization)).toEqual([stage.tokens?.access_token]);
    expect(down.sent.map((r) => [r.service, r.method, r.path])).toEqual([['notification', 'GET', 'upload/notice/a.pdf']]);
    // The name joins the last two segments, so upload/notice/a.pdf becomes notice.a.pdf, in a
    // folder named by the hash of the whole address. downLoadAndOpen builds the same path to look
    // for a local copy, so the two must agree.
    expect(down.result).toBe(`${folder}${localSubFolder('upload/notice/a.pdf', 0)}notice.a.pdf`);
  });

  it('reads each reply into its record', async () => {
    // At least one record is required: an empty list would fail here.
    expect((await sentBy((a) => a.list(0, q()))).result).toEqual(expect.arrayContaining([expect.any(NotificationListBean)]));
    expect((await sentBy((a) => a.detail(7))).result).toBeInstanceOf(NotificationBean);
  });

  it('gives null or false after a refusal, which the page has toasted', async () => {
    // The refusal is in the body's code; the HTTP status itself is a success. The handler is added
    // after the page has opened and takes precedence over the earlier ones.
    server.use(http.all(`${servicePrefix('notification')}*`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })));
    expect((await sentBy((a) => a.list(0, q()))).result).toBeNull();
    expect((await sentBy((a) => a.star(row(100)))).result).toBe(false);
    expect((await sentBy((a) => a.save({}))).result).toBe(false);
    // Three refused calls, three toasts: each refusal is shown exactly once, so a caller that
    // toasted again would show it twice.
    expect(stage.toasts).toEqual(['服务繁忙', '服务繁忙', '服务繁忙']);
  });
});
