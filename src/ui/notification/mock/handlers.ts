/*
 * Answers the notification requests through msw from notices held in memory. The mailbox lists
 * filter and page one shared array, and the actions change a notice's box or drop it, so the next
 * list shows the result. An upload is kept under a generated path, which a saved notice can name
 * as an attachment and the file handler serves again. Call reset() between runs, because notices,
 * uploads and the upload counter outlive a request.
 */
import { HttpResponse, type RequestHandler } from 'msw';
import { fail, okPhp } from '@/mock/envelope';
import { demoPdf, demoPicture, fileResponse } from '@/mock/files';
import { pageOf, serviceHandler, type Json } from '@/mock/service';
import { STORES } from '@/mock/world';
import { servicePrefix } from '@/common/services';
import { accessTokenValid } from '@/network/mock/auth';
import { http } from 'msw';
import { detailJson, noticeStore, RECEIVE_STORE_KEY, receiveTree, resetNotices, rowJson, storeType, type DemoNotice, type Recipient } from './noticeDemoData';
import * as HttpApi from '@/network/HttpApi';

/** Files the composer uploaded, by their stored path. */
const uploaded = new Map<string, { bytes: Uint8Array; type: string }>();
/**
 * Raised before each stored upload, so two files with the same name get different paths and
 * neither replaces the other in the map.
 */
let uploadSeq = 0;

/**
 * The counter may restart only because the map is emptied too; otherwise a new upload could take
 * the path of an old one.
 */
export function reset(): void {
  resetNotices();
  uploaded.clear();
  uploadSeq = 0;
}

/** The demo file whose upload the stand-in refuses, so a failed upload can be seen. */
export const REFUSED_UPLOAD_NAME = '上传失败.png';

const isText = (v: unknown): v is string => typeof v === 'string';

/** What "app/add_notify" must carry, with its kinds; null when it is fine. */
function addNotifyProblem(b: Json): string | null {
  // The first key that fails is the one named in the reply. Blank text passes, since only the kind
  // is checked.
  if (!isText(b.content)) return 'content';
  if (b.is_draft !== 100 && b.is_draft !== 200) return 'is_draft';
  if (!isText(b.theme)) return 'theme';
  if (!Array.isArray(b.receive_store_data)) return 'receive_store_data';
  // One bad entry refuses the whole list, and a null entry is caught before its keys are read. An
  // empty list passes.
  for (const e of b.receive_store_data as Json[]) {
    if (!e || !isText(e.store_id_es) || !isInt(e.is_download) || !isText(e.user_type)) return 'receive_store_data';
  }
  if (!Array.isArray(b.files_data)) return 'files_data';
  for (const f of b.files_data as Json[]) if (!f || !isText(f.file_name) || !isText(f.file_path) || !isInt(f.file_size)) return 'files_data';
  // A new notice leaves "id" out; sending it as null is refused.
  if ('id' in b && !isInt(b.id)) return 'id';
  return null;
}

/**
 * Checks the body first, then replaces the notice named by "id" or allots a new id, and puts the
 * result at the front of the shared array. Nothing is changed when the request is refused.
 */
function addNotify(b: Json): Response {
  const problem = addNotifyProblem(b);
  if (problem) return fail(400, `参数错误：${problem}`);
  const draft = b.is_draft === 200;
  const entries = b.receive_store_data as Json[];
  // The ids arrive as one comma-separated text. Empty pieces are dropped before the conversion,
  // which would make them 0: "11,,12" gives 11 and 12.
  const storesOf = (e: Json) => (e.store_id_es as string).split(',').filter(Boolean).map(Number);
  // A store named by several entries is kept once, where it first appeared.
  const stores = [...new Set(entries.flatMap(storesOf))];
  // An entry names its company type by its stores: the position goes to that type only.
  const positions: Recipient[] = entries.flatMap((e) =>
    [...new Set(storesOf(e).map(storeType))].map((t) => ({ user_type: e.user_type as string, is_download: e.is_download as number, company_type_id: t })),
  );
  // One above the highest id in use: the 35 seeded notices lead to 36. The 0 covers an empty
  // array, where Math.max would otherwise give -Infinity.
  const id = isInt(b.id) ? b.id : Math.max(0, ...noticeStore.notices.map((n) => n.id)) + 1;
  if (isInt(b.id)) {
    // Just drafts and trashed notices can be rewritten. The id of a received or sent one gets the
    // same refusal as an unknown id.
    const old = noticeStore.notices.find((n) => n.id === b.id && (n.box === 'draft' || n.box === 'trash'));
    if (!old) return fail(400, '通知不存在');
    // The old record goes before the new one is added, so the id stays unique.
    noticeStore.notices = noticeStore.notices.filter((n) => n !== old);
  }
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Local time in the same form as the seeded dates, zero-padded because filtered() compares days
  // as text. getMonth counts from 0, hence the 1 added.
  const stamp = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  const files = (b.files_data as Json[]).map((f) => {
    const path = f.file_path as string;
    // The type comes from the stored path, not the file name: "upload/compose/1/f.pdf" gives
    // "pdf".
    return { file_name: f.file_name, file_path: path, file_size: f.file_size, file_type: path.slice(path.lastIndexOf('.') + 1), notify_id: id };
  });
  // Added at the front, and the lists keep the array's order, so the newest notice heads its
  // mailbox. One sent without stores falls back to store 11.
  noticeStore.notices.unshift({
    id,
    box: draft ? 'draft' : 'sent',
    theme: b.theme as string,
    content: b.content as string,
    sender: '赵总',
    senderStore: '华东汽车集团',
    sendDate: stamp,
    createdDate: stamp,
    isRead: 200,
    isStar: 100,
    annex: files,
    // A draft keeps exactly what it was saved for.
    stores: stores.length || draft ? stores : [11],
    positions,
    isDownload: 200,
    regionId: 0,
    companyTypeId: 1,
  });
  return okPhp({ id });
}

const upload = http.post(servicePrefix('notification') + HttpApi.appUploadPic, async ({ request }) => {
  // A body that can't be read as a form becomes null and gets the 400 below instead of an
  // exception.
  const form = await request.formData().catch(() => null);
  const entry = form?.get('img');
  // Test runs hand over another realm's Blob, so the kind is told by its reading method.
  const img = typeof entry === 'object' && entry !== null && 'arrayBuffer' in entry ? (entry as File) : null;
  // "is_save" only has to be present; its value is not looked at.
  if (!form || !img || !form.has('is_save')) return fail(400, '参数错误');
  const name = typeof img.name === 'string' && img.name !== '' ? img.name : 'file';
  // Refused before the counter moves, so a failed upload uses up no number and stores nothing.
  if (name === REFUSED_UPLOAD_NAME) return fail(500, '上传失败');
  const ext = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '';
  // Just the extension of the user's file name enters the path: a third upload called "x.tar.gz"
  // is stored as "upload/compose/3/f.gz".
  const path = `upload/compose/${++uploadSeq}/${ext ? `f.${ext}` : 'f'}`;
  const bytes = new Uint8Array(await img.arrayBuffer());
  uploaded.set(path, { bytes, type: img.type || 'application/octet-stream' });
  return HttpResponse.json({ code: 200, msg: '上传成功', data: path, url: path, originalName: name, file_size: bytes.length, ext });
});

/**
 * Numeric text, fractions and NaN all fail. addNotifyProblem above can use this constant because
 * it runs on a request, after the module has loaded.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const idsList = (v: unknown): number[] | null => (Array.isArray(v) && v.every(isInt) ? v : null);
/**
 * Takes "3,5" as [3, 5] but refuses an empty text or a trailing comma, whereas idsList accepts an
 * empty array.
 */
const idsText = (v: unknown): number[] | null => (typeof v === 'string' && /^\d+(,\d+)*$/.test(v) ? v.split(',').map(Number) : null);

/**
 * A filter that is absent or of the wrong kind is skipped; those given must all hold. Paging comes
 * last, so pages count matching rows only.
 */
function filtered(body: Json, pick: (n: DemoNotice) => boolean) {
  const theme = typeof body.theme === 'string' ? body.theme : '';
  const start = typeof body.start_date === 'string' ? body.start_date : null;
  const end = typeof body.end_date === 'string' ? body.end_date : null;
  const rows = noticeStore.notices.filter((n) => {
    if (!pick(n)) return false;
    if (theme && !n.theme.includes(theme)) return false;
    // Cutting the time off makes both bounds inclusive: a notice sent at 10:18 on the end day
    // still counts.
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
    // "status" must be a whole number, though its value changes nothing here. Ids that match no
    // notice are passed over silently.
    if (!ids || !isInt(body.status)) return fail(400, '参数错误');
    apply(ids);
    return okPhp(null);
  });
}

const remove = (ids: number[]) => {
  noticeStore.notices = noticeStore.notices.filter((n) => !ids.includes(n.id));
};
/**
 * The box is fixed when the handler table is built and the ids come with each request. Notices
 * change in place and keep their position.
 */
const moveTo = (box: DemoNotice['box']) => (ids: number[]) => {
  for (const n of noticeStore.notices) if (ids.includes(n.id)) n.box = box;
};

/** A stored notification file: refused without a valid token, and for a notice without the download right. */
const files = http.get(`${servicePrefix('notification')}upload/*`, ({ request }) => {
  const url = new URL(request.url);
  const path = decodeURIComponent(url.pathname.slice(servicePrefix('notification').length));
  // Looked up first, so that an uploaded picture gives its own bytes and not a demo picture.
  const kept = uploaded.get(path);
  if (kept) return fileResponse(kept.bytes, kept.type);
  const isPicture = /\.(png|jpe?g|bmp|webp)$/i.test(path);
  // Pictures are answered before the token is read, so an img element, which sends no
  // Authorization header, can show them. The path's length picks one of five, so a path keeps its
  // picture.
  if (isPicture) return fileResponse(demoPicture(path.length % 5), 'image/png');
  if (!accessTokenValid(request.headers.get('Authorization'))) return new HttpResponse(null, { status: 401 });
  const holder = noticeStore.notices.find((n) => n.annex.some((a) => a.file_path === path));
  if (!holder) return new HttpResponse(null, { status: 404 });
  if (holder.isDownload !== 200) return new HttpResponse(null, { status: 403 });
  return fileResponse(demoPdf(60, '通知附件'), 'application/pdf');
});

export const handlers: RequestHandler[] = [
  list(HttpApi.notificationList, (n) => n.box === 'inbox'),
  list(HttpApi.searchNotifyStarList, (n) => n.box === 'inbox' && n.isStar === 200),
  list(HttpApi.getSendList, (n) => n.box === 'sent'),
  list(HttpApi.getDraftList, (n) => n.box === 'draft'),
  list(HttpApi.searchNotifyGarbageList, (n) => n.box === 'trash'),
  serviceHandler('notification', HttpApi.changeNotifyStar, ({ body }) => {
    const n = noticeStore.notices.find((x) => x.id === body.id);
    // The status is the new mark itself, not a toggle, so repeating a request changes nothing.
    if (!isInt(body.id) || !n || (body.status !== 100 && body.status !== 200)) return fail(400, '参数错误');
    n.isStar = body.status;
    return okPhp(null);
  }),
  idsAction(HttpApi.deleteNotify, 'list', moveTo('trash')),
  idsAction(HttpApi.deleteSendNotify, 'text', moveTo('trash')),
  idsAction(HttpApi.deleteDraft, 'text', remove),
  idsAction(HttpApi.recoveryNotify, 'list', moveTo('inbox')),
  idsAction(HttpApi.deleteNotifyThorough, 'list', remove),
  serviceHandler('notification', HttpApi.getStoreList, ({ body }) => {
    const region = isInt(body.region_id) ? body.region_id : null;
    return okPhp(STORES.filter((s) => region === null || s.region_id === region).map((s) => ({ id: s.id, name: s.name })));
  }),
  serviceHandler('notification', HttpApi.getNotifyDetails, ({ body }) => {
    const n = noticeStore.notices.find((x) => x.id === body.id);
    if (!isInt(body.id) || !n) return fail(400, '通知不存在');
    // Asking for the details is what marks a notice as read; the next list shows it.
    n.isRead = 200;
    return okPhp(detailJson(n));
  }),
  // Also the path of HttpApi.appChooseCompany, which asks without a notice.
  serviceHandler('notification', HttpApi.getReceiveStoreList, ({ body }) => {
    // Without a notice the tree comes back unticked. A null id is not the same as a missing one
    // and is refused.
    if (body.notify_id === undefined) return okPhp(receiveTree());
    if (!isInt(body.notify_id)) return fail(400, '参数错误');
    const n = noticeStore.notices.find((x) => x.id === body.notify_id);
    if (!n) return fail(400, '通知不存在');
    return okPhp(receiveTree(n));
  }),
  serviceHandler('notification', HttpApi.addNotify, ({ body }) => addNotify(body)),
  upload,
  files,
];
