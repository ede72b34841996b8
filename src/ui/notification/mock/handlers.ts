import { HttpResponse, type RequestHandler } from 'msw';
import { fail, okPhp } from '@/mock/envelope';
import { demoPdf, demoPicture, fileResponse } from '@/mock/files';
import { pageOf, serviceHandler, type Json } from '@/mock/service';
import { COMPANY_TYPES, REGIONS, STORES } from '@/mock/world';
import { servicePrefix } from '@/common/services';
import { accessTokenValid } from '@/network/mock/auth';
import { http } from 'msw';
import { detailJson, noticeStore, RECEIVE_STORE_KEY, receiveTree, resetNotices, rowJson, sentTo, type DemoNotice } from './noticeDemoData';

export { resetNotices as reset };

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const idsList = (v: unknown): number[] | null => (Array.isArray(v) && v.every(isInt) ? v : null);
const idsText = (v: unknown): number[] | null => (typeof v === 'string' && /^\d+(,\d+)*$/.test(v) ? v.split(',').map(Number) : null);

function filtered(body: Json, pick: (n: DemoNotice) => boolean) {
  const theme = typeof body.theme === 'string' ? body.theme : '';
  const start = typeof body.start_date === 'string' ? body.start_date : null;
  const end = typeof body.end_date === 'string' ? body.end_date : null;
  const rows = noticeStore.notices.filter((n) => {
    if (!pick(n)) return false;
    if (theme && !n.theme.includes(theme)) return false;
    const day = n.sendDate.slice(0, 10);
    if (start && day < start) return false;
    if (end && day > end) return false;
    if (isInt(body.region_id) && n.regionId !== body.region_id) return false;
    if (isInt(body.company_type_id) && n.companyTypeId !== body.company_type_id) return false;
    if (isInt(body[RECEIVE_STORE_KEY]) && !n.stores.includes(body[RECEIVE_STORE_KEY] as number)) return false;
    return true;
  });
  return okPhp(pageOf(rows, body.page, body.page_size).rows.map(rowJson));
}

const list = (path: string, pick: (n: DemoNotice) => boolean) => serviceHandler('notification', path, ({ body }) => filtered(body, pick));

/** An action on "ids" of one kind; the other kind is refused as the service would. */
function idsAction(path: string, kind: 'list' | 'text', apply: (ids: number[]) => void) {
  return serviceHandler('notification', path, ({ body }) => {
    const ids = kind === 'list' ? idsList(body.ids) : idsText(body.ids);
    if (!ids || !isInt(body.status)) return fail(400, '参数错误');
    apply(ids);
    return okPhp(null);
  });
}

const remove = (ids: number[]) => {
  noticeStore.notices = noticeStore.notices.filter((n) => !ids.includes(n.id));
};
const moveTo = (box: DemoNotice['box']) => (ids: number[]) => {
  for (const n of noticeStore.notices) if (ids.includes(n.id)) n.box = box;
};

/** A stored notification file: refused without a valid token, and for a notice without the download right. */
const files = http.get(`${servicePrefix('notification')}upload/*`, ({ request }) => {
  const url = new URL(request.url);
  const path = decodeURIComponent(url.pathname.slice(servicePrefix('notification').length));
  const isPicture = /\.(png|jpe?g|bmp|webp)$/i.test(path);
  if (isPicture) return fileResponse(demoPicture(path.length % 5), 'image/png');
  if (!accessTokenValid(request.headers.get('Authorization'))) return new HttpResponse(null, { status: 401 });
  const holder = noticeStore.notices.find((n) => n.annex.some((a) => a.file_path === path));
  if (!holder) return new HttpResponse(null, { status: 404 });
  if (holder.isDownload !== 200) return new HttpResponse(null, { status: 403 });
  return fileResponse(demoPdf(60, '通知附件'), 'application/pdf');
});

export const handlers: RequestHandler[] = [
  list('app/search_notify_list', (n) => n.box === 'inbox'),
  list('app/search_notify_star_list', (n) => n.box === 'inbox' && n.isStar === 200),
  list('app/get_send_list', (n) => n.box === 'sent'),
  list('app/get_draft_list', (n) => n.box === 'draft'),
  list('app/search_notify_garbage_list', (n) => n.box === 'trash'),
  serviceHandler('notification', 'app/change_notify_star', ({ body }) => {
    const n = noticeStore.notices.find((x) => x.id === body.id);
    if (!isInt(body.id) || !n || (body.status !== 100 && body.status !== 200)) return fail(400, '参数错误');
    n.isStar = body.status;
    return okPhp(null);
  }),
  idsAction('app/delete_notify', 'list', moveTo('trash')),
  idsAction('app/delete_send_notify', 'text', moveTo('trash')),
  idsAction('app/delete_draft', 'text', remove),
  idsAction('app/recovery_notify', 'list', moveTo('inbox')),
  idsAction('app/delete_notify_thorough', 'list', remove),
  serviceHandler('notification', 'app/get_store_list', ({ body }) => {
    const region = isInt(body.region_id) ? body.region_id : null;
    return okPhp(STORES.filter((s) => region === null || s.region_id === region).map((s) => ({ id: s.id, name: s.name })));
  }),
  serviceHandler('notification', 'app/get_notify_details', ({ body }) => {
    const n = noticeStore.notices.find((x) => x.id === body.id);
    if (!isInt(body.id) || !n) return fail(400, '通知不存在');
    n.isRead = 200;
    return okPhp(detailJson(n));
  }),
  serviceHandler('notification', 'app/get_receive_store_list', ({ body }) => {
    if (body.notify_id === undefined) return okPhp(receiveTree());
    if (!isInt(body.notify_id)) return fail(400, '参数错误');
    return okPhp(receiveTree(sentTo.get(body.notify_id) ?? { stores: [11], positions: [{ user_type: '401', is_download: 200 }] }));
  }),
  files,
  serviceHandler('personnel', 'app/search_region_list', () => okPhp(REGIONS.map((r) => ({ id: r.id, name: r.name })))),
  serviceHandler('personnel', 'option/get_all_company_type', () =>
    okPhp(COMPANY_TYPES.map((t) => ({ id: t.id, company_type: t.name, created_date: '2020-01-01 00:00:00', updated_date: null, status: 100 }))),
  ),
];
