import type { RequestHandler } from 'msw';
import { isGroupUser } from '@/common/UserLevel';
import { fail, okMain, okPhp } from '@/mock/envelope';
import { serviceHandler } from '@/mock/service';
import { mainHandler } from '@/network/mock/auth';
import { signedInAccount, type DemoAccount } from '@/mock/accounts';
import { ACCOUNTS } from '@/mock/world';
import * as HttpApi from '@/network/HttpApi';

// The home screen's stand-ins. The group-level account holds every permission and menu
// module; the store accounts see the sales system with contracts, approvals, stock and
// delivery, and the store's second-hand account also the two second-hand systems.

const perm = (permission_id: number, permission_name: string) => ({ permission_id, permission_name });

interface DemoModule {
  menu_id: number;
  menu_name: string;
  list: string;
  icon_url: string;
  menu_url?: string;
  parent_id?: number;
  sort: number;
}

const STORE_MENU: readonly DemoModule[] = [
  { menu_id: 60001, menu_name: '销售合同', list: '200000', icon_url: 'card/contract', parent_id: 60000, sort: 1 },
  { menu_id: 10000, menu_name: '审批管理', list: '200000', icon_url: 'card/approval', parent_id: 60000, sort: 2 },
  { menu_id: 60007, menu_name: '车辆库存', list: '300000', icon_url: 'card/stock', parent_id: 60000, sort: 1 },
  { menu_id: 60101, menu_name: '出车列表', list: '60100', icon_url: 'card/out_car', parent_id: 60000, sort: 1 },
];

const GROUP_MENU: readonly DemoModule[] = [
  ...STORE_MENU,
  { menu_id: 60005, menu_name: '金融合同', list: '500000', icon_url: 'card/finance', parent_id: 60000, sort: 1 },
  { menu_id: 30000, menu_name: '返利明细', list: '600000', icon_url: 'card/rebate', parent_id: 60000, sort: 1 },
  { menu_id: 90000, menu_name: '精品安装', list: '51000', icon_url: 'card/2089', menu_url: '90000', parent_id: 50000, sort: 1 },
  { menu_id: 52001, menu_name: '精品库存', list: '52000', icon_url: 'card/boutique_stock', parent_id: 50000, sort: 1 },
  { menu_id: 53002, menu_name: '原厂精品', list: '53000', icon_url: 'card/boutique_original', parent_id: 50000, sort: 1 },
  { menu_id: 53001, menu_name: '非原厂精品', list: '53000', icon_url: 'card/boutique_other', parent_id: 50000, sort: 2 },
];

/** The first quick functions of a fresh demo. */
const DEFAULT_QUICK: readonly number[] = [60001, 10000, 60007, 60101];

const isGroup = (a: DemoAccount) => isGroupUser(a.type);

/** The title lists a store's second-hand account holds as the group does. */
const SECOND_HAND_TITLES: readonly string[] = [HttpApi.usedCarSystemTitle, HttpApi.storeUsedCarSystemTitle];

// Saved quick lists, by phone; a reload of the demo starts from the default again.
const savedQuick = new Map<string, number[]>();

export function reset(): void {
  savedQuick.clear();
}

export function demoMenu(a: DemoAccount): Record<string, unknown>[] {
  const quick = savedQuick.get(a.phone) ?? DEFAULT_QUICK;
  return (isGroup(a) ? GROUP_MENU : STORE_MENU).map((m) => {
    const at = quick.indexOf(m.menu_id);
    return { parent_id: null, menu_url: '', ...m, fast_sort: at < 0 ? null : at + 1 };
  });
}

/** Each title list and what the group-level account holds on it; store accounts hold nothing there. */
export const GROUP_TITLES: Readonly<Record<string, ReturnType<typeof perm>[]>> = {
  [HttpApi.permissionSystem]: [
    perm(41001, '公司列表'),
    perm(41002, '账号管理'),
    perm(41003, '数据权限'),
    perm(42001, '区域名称'),
    perm(42002, '公司类型'),
    perm(42003, '部门名称'),
    perm(42004, '职位类型'),
  ],
  [HttpApi.insuranceSystemTitle]: [perm(11000, '保险日报表')],
  [HttpApi.usedCarSystemTitle]: [91000, 92000, 93000, 94000, 95000, 96000, 97000, 98000].map((n) => perm(n, '禾川汇二手车')),
  [HttpApi.storeUsedCarSystemTitle]: [122000, 121001, 122001, 123001, 124001, 125001, 126001, 127001].map((n) => perm(n, '4S店二手车')),
  [HttpApi.carInspectionTitle]: [perm(82018, '车检日报表')],
  [HttpApi.getUserPermission]: [perm(150001, '通知'), perm(170001, '人事'), perm(22002, '销售日报表')],
  [HttpApi.saleSystemTitle]: [perm(20001, '所有报表')],
};

/** What store accounts hold on the title lists, by phone: the sales manager sees the sales daily report and the report list. */
const STORE_TITLES: Readonly<Record<string, Readonly<Record<string, ReturnType<typeof perm>[]>>>> = {
  '13800000002': { [HttpApi.getUserPermission]: [perm(22002, '销售日报表')], [HttpApi.saleSystemTitle]: [perm(20001, '所有报表')] },
};

function titleHandler(path: string) {
  return serviceHandler(
    'sales',
    path,
    () => {
      const a = signedInAccount();
      if (!a) return fail(401, '请先登录');
      if (isGroup(a) || (a.phone === ACCOUNTS.secondHand.phone && SECOND_HAND_TITLES.includes(path))) return okPhp(GROUP_TITLES[path]);
      return okPhp(STORE_TITLES[a.phone]?.[path] ?? []);
    },
    { method: 'get' },
  );
}

function menuIds(params: Record<string, unknown>): number[] | null {
  const list = params.fastFunctionEntityList;
  if (!Array.isArray(list)) return null;
  const rows = list
    .map((e) => (e && typeof e === 'object' ? (e as Record<string, unknown>) : {}))
    .sort((x, y) => Number(x.fast_sort) - Number(y.fast_sort));
  const ids = rows.map((r) => r.menu_id);
  return ids.every((v) => typeof v === 'number' && Number.isInteger(v)) ? (ids as number[]) : null;
}

export const handlers: RequestHandler[] = [
  ...Object.keys(GROUP_TITLES).map(titleHandler),

  mainHandler(HttpApi.menuNav, () => {
    const a = signedInAccount();
    return a ? okMain(demoMenu(a)) : fail(401, '请先登录', true);
  }),

  mainHandler(HttpApi.fastFunction, ({ params }) => {
    const a = signedInAccount();
    if (!a) return fail(401, '请先登录', true);
    const ids = menuIds(params);
    if (!ids || ids.length > 16) return fail(400, '参数错误', true);
    savedQuick.set(a.phone, ids);
    return okMain(null, '保存成功');
  }),

  mainHandler(HttpApi.logout, () => okMain(null, '退出成功')),

  mainHandler(HttpApi.getVersionInfo, () =>
    okMain({
      latest_version: '1.0.0',
      address: '',
      description: '',
      update_time: '2024-01-01 00:00:00',
      force_upgrade: 0,
      sha_sum: '',
    }),
  ),
];
