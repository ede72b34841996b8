import dayjs from 'dayjs';
import type { PageSpan } from '@/base/ListPaging';
import { ymd, type DateRange } from '@/utils/DateRange';
import { DateUtil } from '@/utils/DateUtil';
import { shownName } from '@/utils/ShownName';
import { CHARS_PER_LINE, cutForLines } from '@/utils/TextClamp';
import type { Annex_file } from '../model/Annex_file';
import type { NotificationBean } from '../model/NotificationBean';
import type { NotificationListBean } from '../model/NotificationListBean';

/** Mailbox codes, handed to the detail with the rows. */
export const ListCode = { inbox: 0, star: 1, send: 2, draft: 3, trash: 4 } as const;
export type ListCode = (typeof ListCode)[keyof typeof ListCode];

export type SlideAction = 'star' | 'delete' | 'restore' | 'deleteForGood';

/** One mailbox's configuration. */
export interface MailboxConfig {
  code: ListCode;
  title: string;
  /** The row's date: drafts show when they were made. */
  dateKey: 'sendDate' | 'createdDate';
  unreadDot: boolean;
  actions: readonly SlideAction[];
  /** The inbox reloads on an option's tap; the others whenever the pop-up closes. */
  reloadOnStoreTap: boolean;
}

export const MAILBOXES: Record<ListCode, MailboxConfig> = {
  0: { code: 0, title: '通知列表', dateKey: 'sendDate', unreadDot: true, actions: ['star', 'delete'], reloadOnStoreTap: true },
  1: { code: 1, title: '星标通知', dateKey: 'sendDate', unreadDot: true, actions: ['star', 'delete'], reloadOnStoreTap: false },
  2: { code: 2, title: '已发送', dateKey: 'sendDate', unreadDot: true, actions: ['star', 'delete'], reloadOnStoreTap: false },
  3: { code: 3, title: '草稿箱', dateKey: 'createdDate', unreadDot: false, actions: ['delete'], reloadOnStoreTap: false },
  4: { code: 4, title: '垃圾箱', dateKey: 'sendDate', unreadDot: true, actions: ['restore', 'deleteForGood'], reloadOnStoreTap: false },
};

/** The star value a toggle sends and the row then takes (every row action sends it as "status"). */
export function nextStar(isStar: number | null | undefined): number {
  return isStar === 100 ? 200 : 100;
}

export interface ActionLook {
  label: string;
  color: string;
  icon: string;
}

export function actionLook(action: SlideAction, row: NotificationListBean): ActionLook {
  switch (action) {
    case 'star':
      return { label: row.isStar === 100 ? '星标' : '取消星标', color: '#F0A748', icon: 'common/notification_list_unstart' };
    case 'delete':
      return { label: '删除', color: '#F54949', icon: 'common/notification_list_delete' };
    case 'restore':
      return { label: '恢复', color: '#487AF0', icon: 'common/notification_recover' };
    case 'deleteForGood':
      return { label: '彻底删除', color: '#F54949', icon: 'common/notification_list_delete' };
  }
}

/** What a successful action does to the row: a star change keeps it, except on the starred page. */
export function removesRow(code: ListCode, action: SlideAction): boolean {
  return action !== 'star' || code === ListCode.star;
}

export interface NoticeQuery extends PageSpan {
  searchText: string;
  range: DateRange | null;
  regionId: number;
  companyTypeId: number;
  /** The chosen receiving company's id (0 for 全部). */
  status: number;
}

/** The notice page request's body, in the service's order; `storeKey` unset sends no receiving company. */
export function noticePageBody(q: NoticeQuery, storeKey: string | undefined): Record<string, unknown> {
  const body: Record<string, unknown> = { page: q.page, page_size: String(q.pageSize) };
  const theme = q.searchText.trim();
  if (theme !== '') body.theme = theme;
  if (q.range) {
    body.start_date = ymd(q.range.start);
    body.end_date = ymd(q.range.end);
  }
  if (q.regionId !== 0) body.region_id = q.regionId;
  if (q.companyTypeId !== 0) body.company_type_id = q.companyTypeId;
  if (q.status !== 0 && storeKey) body[storeKey] = q.status;
  return body;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** Character references read back into characters; an unknown name stays as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#\d+|[a-zA-Z]+);/g, (m, ref: string) => {
    if (ref.startsWith('#')) {
      const n = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return Number.isFinite(n) && n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : m;
    }
    return ENTITIES[ref] ?? m;
  });
}

const summaryText = (content: string) => decodeEntities(content.replace(/(<img.*?(?:>|\/>))/g, '[图片]').replace(/(<.*?>)/g, ''));

/** A row's summary: pictures as "[图片]", tags removed ("." matches no line break), as text. */
export function summaryOf(content: string | null | undefined): string {
  if (content == null) return '(无内容)';
  const text = summaryText(content);
  return text === '' ? '(无内容)' : text;
}

// A row reads its body from the start only until the summary fills its lines: a body pasted from
// a word processor is 100 KB of markup for two lines of it.
const FIRST_SCAN = 4096;
// More text than the lines show, so a reference cut at the end of what was read stays out of view.
const SPARE = 32;
const LINE_BREAK = /[\n\r\u2028\u2029]/;

/** The start of a body, less a tag it cuts through: a "<" after the last ">" and line break. */
function cleanStart(content: string, end: number): string {
  const head = content.slice(0, end);
  let from = head.lastIndexOf('>') + 1;
  for (let i = head.length - 1; i >= from; i--) {
    if (LINE_BREAK.test(head[i])) {
      from = i + 1;
      break;
    }
  }
  const open = head.indexOf('<', from);
  return open < 0 ? head : head.slice(0, open);
}

/** `summaryOf` as a row of `lines` lines shows it, read from as much of the body as those lines need. */
export function rowSummary(content: string | null | undefined, lines: number): string {
  if (content == null) return '(无内容)';
  const enough = CHARS_PER_LINE * lines + SPARE;
  for (let end = FIRST_SCAN; end < content.length; end *= 4) {
    const text = summaryText(cleanStart(content, end));
    if (text.length > enough) return cutForLines(text, lines);
  }
  return cutForLines(summaryOf(content), lines);
}

/** The row's date as a short text; empty when missing or unreadable. */
export function rowDate(text: string | null | undefined): string {
  const d = DateUtil.getDateTime(text);
  return d ? DateUtil.getShortStr(d.valueOf()) : '';
}

/** "2021年05月12日 10:30"; empty when missing or unreadable. */
export function detailDate(text: string | null | undefined): string {
  const d = DateUtil.getDateTime(text);
  return d && dayjs.isDayjs(d) ? d.format('YYYY年MM月DD日 HH:mm') : '';
}

export const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'bmp', 'webp'];

export function isPictureAnnex(a: Annex_file): boolean {
  return PICTURE_EXTENSIONS.includes((a.file_type ?? '').toLowerCase());
}

/** The last "/"-segment of an attachment's path, which names its icon. */
export function lastSegment(path: string | null | undefined): string {
  const p = path ?? '';
  return p.slice(p.lastIndexOf('/') + 1);
}

export interface NamedId {
  id: number | null;
  name: string | null;
}

/** Distinct entries by id in first-seen order, each with the first name seen. */
function distinct<T>(items: readonly T[], id: (t: T) => number | null, name: (t: T) => string | null): NamedId[] {
  const out: NamedId[] = [];
  for (const t of items) if (!out.some((o) => o.id === id(t))) out.push({ id: id(t), name: name(t) });
  return out;
}

export interface RecipientBlock {
  companyType: string;
  stores: string;
  departments: { name: string; positions: string }[];
}

/** The recipients sheet: one block per company type, each listing every department of the notice. */
export function recipientBlocks(detail: NotificationBean): RecipientBlock[] {
  const stores = detail.notifyStoreList ?? [];
  const positions = detail.notifyTypeListNew ?? [];
  const types = distinct(stores, (s) => s.companyTypeId, (s) => s.companyTypeName);
  const departments = distinct(positions, (p) => p.departmentId, (p) => p.departmentName).map((d) => ({
    name: shownName(d.name),
    positions: positions
      .filter((p) => p.departmentId === d.id)
      .map((p) => `${shownName(p.userTypeName)}${p.isDownload === 100 ? '(不可下载)' : ''}`)
      .join('、'),
  }));
  return types.map((t) => ({
    companyType: shownName(t.name),
    stores: stores
      .filter((s) => s.companyTypeId === t.id)
      .map((s) => shownName(s.store4sName))
      .join('、'),
    departments,
  }));
}

/** Where the current row goes after a removal: null closes the page. */
export function indexAfterRemoval(length: number, index: number): number | null {
  if (length <= 1) return null;
  return index >= length - 1 ? index - 1 : index;
}
