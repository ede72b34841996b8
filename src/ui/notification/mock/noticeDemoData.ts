// The demo mailboxes: received, sent, drafts and trash, with bodies in the composer's HTML form.
import { COMPANY_TYPES, STORES } from '@/mock/world';
import { STAND_IN_RECEIVE_STORE_KEY } from '@/common/services';

export type Json = Record<string, unknown>;

export interface DemoNotice {
  id: number;
  box: 'inbox' | 'sent' | 'draft' | 'trash';
  theme: string;
  content: string;
  sender: string;
  senderStore: string;
  sendDate: string;
  createdDate: string;
  isRead: number;
  isStar: number;
  annex: Json[];
  /** Receiving store ids. */
  stores: number[];
  /** Receiving positions, each under the company type whose stores it was chosen for. */
  positions: Recipient[];
  isDownload: number;
  regionId: number;
  companyTypeId: number;
}

/** A receiving position of a notice. */
export interface Recipient {
  user_type: string;
  is_download: number;
  company_type_id: number;
}

/** What the seeded notices were sent to: two positions of 销售部 and one of 售后部, all of 4S店. */
const SEEDED_POSITIONS: Recipient[] = [
  { user_type: '401', is_download: 200, company_type_id: 4 },
  { user_type: '402', is_download: 200, company_type_id: 4 },
  { user_type: '501', is_download: 100, company_type_id: 4 },
];

export const PAYLOAD_BODY =
  '<p>安全提示正文</p><script>alert(1)</script><img src=x onerror=alert(1)><a href="javascript:alert(1)">点我</a><p style="color:red" onclick="alert(1)">样式段落</p>';

const BODIES = [
  '<p><strong>重要</strong>：本周六组织全员培训，请准时参加。</p><ul><li>地点：二楼会议室</li><li>时间：9:00</li></ul><blockquote>请带好笔记本</blockquote><p><img src="upload/notice/a1.png"></p>',
  '<img src="upload/notice/only.png">',
  '<p>价格调整 a&lt;b &amp; c&gt;d，请知悉。</p>',
  '<p>外部图片示例</p><p><img src="http://localhost/svc/notification/upload/notice/abs.png"></p>',
  '<p>月度销售目标已下发，请各店对照执行。</p>',
];

export const ANNEX_ABC: Json[] = [
  { file_name: 'a.pdf', file_path: 'upload/notice/a.pdf', file_size: 307200, file_type: 'pdf', notify_id: 0 },
  { file_name: 'b.JPG', file_path: 'upload/notice/b.JPG', file_size: 20480, file_type: 'JPG', notify_id: 0 },
  { file_name: 'c.png', file_path: 'upload/notice/c.png', file_size: 10240, file_type: 'png', notify_id: 0 },
];

const pad = (n: number) => String(n).padStart(2, '0');

function makeNotices(): DemoNotice[] {
  const out: DemoNotice[] = [];
  let id = 1;
  for (let i = 0; i < 26; i++) {
    const store = STORES[i % STORES.length];
    out.push({
      id: id++,
      box: 'inbox',
      theme: i === 3 ? '安全提示（含特殊内容）' : `通知第${i + 1}号：${['培训安排', '图片通知', '价格调整', '外部图片', '销售目标'][i % 5]}`,
      content: i === 3 ? PAYLOAD_BODY : BODIES[i % BODIES.length],
      sender: ['张伟', '李娜', '王强'][i % 3],
      senderStore: store.name,
      sendDate: `2021-05-${pad(28 - i)} 10:${pad(i)}:00`,
      createdDate: `2021-05-${pad(28 - i)} 09:00:00`,
      isRead: i % 3 === 0 ? 100 : 200,
      isStar: i % 4 === 1 ? 200 : 100,
      annex: i % 2 === 0 ? ANNEX_ABC : [],
      stores: [11, 21, 41],
      positions: SEEDED_POSITIONS,
      isDownload: i === 2 ? 100 : 200,
      regionId: store.region_id,
      companyTypeId: i % 2 === 0 ? 4 : 5,
    });
  }
  const other = (box: DemoNotice['box'], n: number, theme: string) => {
    for (let i = 0; i < n; i++) {
      out.push({ ...out[i], id: id++, box, theme: `${theme}${i + 1}`, isRead: 200, isStar: 100, isDownload: i === 0 && box === 'trash' ? 100 : 200 });
    }
  };
  other('sent', 3, '已发送通知');
  other('draft', 3, '草稿');
  other('trash', 3, '已删除通知');
  return out;
}

export const noticeStore = { notices: makeNotices() };

export function resetNotices(): void {
  noticeStore.notices = makeNotices();
}

/** The row record of a notice, in the service's key order. */
export function rowJson(n: DemoNotice): Json {
  const store = STORES.find((s) => s.name === n.senderStore);
  return {
    id: n.id,
    company_type_id: n.companyTypeId,
    region_id: n.regionId,
    store_4s_id: store?.id ?? 0,
    send_user_id: 100 + (n.id % 3),
    theme: n.theme,
    content: n.content,
    is_draft: n.box === 'draft' ? 200 : 100,
    is_delete: n.box === 'trash' ? 200 : 100,
    created_date: n.createdDate,
    send_date: n.sendDate,
    updated_date: n.id % 2 ? n.sendDate : null,
    is_star: n.isStar,
    is_read: n.isRead,
    store_4s_name: n.senderStore,
    send_user_name: n.sender,
    send_user_tel: '13800000000',
    is_annex: n.annex.length ? 200 : 100,
  };
}

const typeName = (id: number) => COMPANY_TYPES.find((t) => t.id === id)?.name ?? '';
const storeName = (id: number) => STORES.find((s) => s.id === id)?.name ?? (id === 41 ? '杭州城西展厅' : id === 42 ? '南京河西展厅' : '');

const DEPARTMENTS = [
  { department_id: 1, department_name: '销售部', positions: [['401', '销售顾问'], ['402', '销售经理']] },
  { department_id: 2, department_name: '售后部', positions: [['501', '服务顾问'], ['502', '维修技师']] },
] as const;

/** Company types with their regions and stores; both types have the same departments. */
const TREE = [
  { id: 4, name: '4S店', regions: [[2, '浙江区域', [11, 12]], [3, '江苏区域', [21, 22]], [4, '上海区域', [31]]] },
  { id: 5, name: '城市展厅', regions: [[2, '浙江区域', [41]], [3, '江苏区域', [42]], [9, '安徽区域', []]] },
] as const;

/** The company type of a store (4S店 for one the tree does not hold). */
export function storeType(id: number): number {
  return TREE.find((t) => t.regions.some(([, , stores]) => (stores as readonly number[]).includes(id)))?.id ?? 4;
}

function positionJson(p: Recipient): Json {
  const d = DEPARTMENTS.find((x) => x.positions.some(([code]) => code === p.user_type));
  const name = d?.positions.find(([code]) => code === p.user_type)?.[1] ?? '';
  return {
    user_type: p.user_type,
    user_type_name: name,
    department_id: d?.department_id ?? 0,
    department_name: d?.department_name ?? '',
    company_type_id: p.company_type_id,
    company_type_name: typeName(p.company_type_id),
    is_download: p.is_download,
  };
}

/** The full notice: attachments, receiving stores of two company types, positions of two departments. */
export function detailJson(n: DemoNotice): Json {
  return {
    ...Object.fromEntries(Object.entries(rowJson(n)).slice(0, 12)),
    annex_file: n.annex.map((a) => ({ ...a, notify_id: n.id })),
    send_user_name: n.sender,
    send_store_4s_name: n.senderStore,
    send_user_type_name: '销售经理',
    is_star: n.isStar,
    is_download: n.isDownload,
    notify_store_list: n.stores.map((id) => {
      const t = storeType(id);
      return { store_4s_id: id, store_4s_name: storeName(id), company_type_id: t, company_type_name: typeName(t) };
    }),
    notify_type_list_new: n.positions.map(positionJson),
  };
}

/** The key the stand-in reads for the receiving company. */
export const RECEIVE_STORE_KEY = STAND_IN_RECEIVE_STORE_KEY;

/**
 * The recipient tree: two company types with regions, stores, departments and positions; one
 * region without stores. Given a notice's recipients, its stores and, under each company type,
 * the positions chosen for that type are ticked.
 */
export function receiveTree(ticks?: { stores: readonly number[]; positions: readonly Recipient[] }): Json[] {
  return TREE.map((t) => ({
    company_type_id: t.id,
    company_type_name: t.name,
    region_es: t.regions.map(([id, name, stores]) => ({
      region_id: id,
      region_name: name,
      store_es: (stores as readonly number[]).map((s) => ({ store_4s_id: s, store_4s_name: storeName(s), is_checked: ticks?.stores.includes(s) ? 1 : 0 })),
    })),
    department_es: DEPARTMENTS.map((d) => ({
      department_id: d.department_id,
      department_name: d.department_name,
      user_type_es: d.positions.map(([code, name]) => {
        const hit = ticks?.positions.find((p) => p.user_type === code && p.company_type_id === t.id);
        return { user_type: code, user_type_name: name, is_checked: hit ? 1 : 0, is_download: hit?.is_download ?? 200 };
      }),
    })),
  }));
}
