// The home screen's systems, cards, tiles and quick list, built from the start chain's
// replies alone. The same replies always give the same screen, whatever order they came in.
import { SystemBean } from '@/common/bean/SystemBean';
import { HomeCardBean } from '@/common/bean/HomeCardBean';
import { ModuleBean } from '@/common/bean/ModuleBean';
import { PermissionBean } from '../../model/PermissionBean';

/** The permission lists, each fed by one title list of the sales-system service. */
export type TitleList = 'php1' | 'php2' | 'php3' | 'php4' | 'php5';

/** What the start chain has received so far; a list is absent until its reply succeeds with rows. */
export interface HomeReplies {
  /** "app/permission_system_title", "app/insurance_system_title", "app/used_car_system_title", "app/store_used_car_system_title", "app/car_inspection_title". */
  titles: Partial<Record<TitleList, readonly PermissionBean[]>>;
  /** "app/get_user_permission": the user permission list. */
  userPermissions: readonly PermissionBean[];
  /** "app/sale_system_title": the sale-system permission numbers. */
  salePermissionIds: readonly number[];
  /** "menu/nav"; null until it has answered with modules. */
  menu: readonly ModuleBean[] | null;
}

export const emptyReplies = (): HomeReplies => ({ titles: {}, userPermissions: [], salePermissionIds: [], menu: null });

export interface HomeModel {
  /** Sorted by display order. */
  systems: SystemBean[];
  quickList: ModuleBean[];
  allModules: ModuleBean[];
}

/** The label parts of a two-line tile are joined by a carriage return and a line feed. */
const two = (a: string, b: string) => `${a}\r\n${b}`;

interface TileRow {
  permission: number;
  code: number;
  label: string;
  icon: string;
  card: string;
  sort?: number;
}

interface SystemDef {
  order: number;
  id: number;
  name: string;
  cards: string[];
  rows: TileRow[];
}

function secondHand(base: number, permissions: number[], reportPermission: number, reportLabel: string): TileRow[] {
  const labels: [string, string][] = [
    ['二手车收购', 'card/2001'],
    ['二手车销售', 'card/second_car_sale'],
    [two('二手车收购', '记录'), 'card/second_car_buy'],
    [two('二手车销售', '记录'), 'card/second_car_sale_record'],
    [two('二手车库存', '记录'), 'card/second_car_stock_record'],
    [two('二手车进销存', '记录'), 'card/second_car_all_record'],
    [two('二手车综合毛利', '记录'), 'card/second_car_sale_record'],
  ];
  const rows: TileRow[] = labels.map(([label, icon], i) => ({
    permission: permissions[i],
    code: base + 1 + i,
    label,
    icon,
    card: '二手车管理',
  }));
  rows.push({ permission: reportPermission, code: base, label: reportLabel, icon: 'card/2783@3x', card: '报表查询' });
  return rows;
}

/** Systems built from one title list each. */
export const TITLE_SYSTEMS: Readonly<Record<TitleList, SystemDef>> = {
  php2: {
    order: 3,
    id: 90000,
    name: '保险系统',
    cards: ['报表查询'],
    rows: [{ permission: 11000, code: 61000, label: '保险日报表', icon: 'card/2783@3x', card: '报表查询' }],
  },
  php1: {
    order: 4,
    id: 80000,
    name: '权限管理系统',
    cards: ['集团管理', '配置中心'],
    rows: [
      { permission: 41001, code: 41001, label: '公司列表', icon: 'card/2916@3x', card: '集团管理', sort: 1 },
      { permission: 41002, code: 41002, label: '账号管理', icon: 'card/2819@3x', card: '集团管理', sort: 2 },
      { permission: 41003, code: 41003, label: '数据权限', icon: 'card/2824@3x', card: '集团管理', sort: 3 },
      { permission: 42001, code: 42001, label: '区域名称', icon: 'card/2820@3x', card: '配置中心', sort: 1 },
      { permission: 42002, code: 42002, label: '公司类型', icon: 'card/2821@3x', card: '配置中心', sort: 2 },
      { permission: 42003, code: 42003, label: '部门名称', icon: 'card/2822@3x', card: '配置中心', sort: 3 },
      { permission: 42004, code: 42004, label: '职位类型', icon: 'card/2823@3x', card: '配置中心', sort: 4 },
    ],
  },
  php3: {
    order: 5,
    id: 70000,
    name: '禾川汇二手车',
    cards: ['二手车管理', '报表查询'],
    rows: secondHand(71000, [92000, 93000, 94000, 95000, 96000, 97000, 98000], 91000, two('禾川汇二手车', '日报表')),
  },
  php4: {
    order: 6,
    id: 70000,
    name: '4S店二手车',
    cards: ['二手车管理', '报表查询'],
    rows: secondHand(73000, [121001, 122001, 123001, 124001, 125001, 126001, 127001], 122000, two('4S店二手车', '日报表')),
  },
  php5: {
    order: 7,
    id: 70000,
    name: '车检站系统',
    cards: ['报表查询'],
    rows: [{ permission: 82018, code: 74000, label: '车检日报表', icon: 'card/2783@3x', card: '报表查询' }],
  },
};

/** The two systems of "app/get_user_permission". */
export const USER_PERMISSION_SYSTEMS: readonly SystemDef[] = [
  {
    order: 8,
    id: 80000,
    name: '通知系统',
    cards: ['功能'],
    rows: [
      [81000, '发布', 'card/notify_send'],
      [82000, '通知列表', 'card/notify_list'],
      [83000, '星标通知', 'card/notify_star'],
      [84000, '已发送', 'card/notify_sended'],
      [85000, '草稿箱', 'card/notify_draft'],
      [86000, '垃圾箱', 'card/notify_deleted'],
    ].map(([code, label, icon]) => ({ permission: 150001, code: code as number, label: label as string, icon: icon as string, card: '功能' })),
  },
  {
    order: 9,
    id: 80000,
    name: '人事管理系统',
    cards: ['人员档案'],
    rows: [
      [101000, '面试记录', 'card/personnel_interview'],
      [102000, '入职记录', 'card/personnel_onboard'],
      [103000, '离职记录', 'card/personnel_resign'],
      [104000, '人员档案', 'card/personnel_record'],
    ].map(([code, label, icon]) => ({ permission: 170001, code: code as number, label: label as string, icon: icon as string, card: '人员档案' })),
  },
];

function buildSystem(def: SystemDef, permissions: readonly PermissionBean[], needsCard?: string): SystemBean | null {
  const byCard = new Map<string, ModuleBean[]>();
  for (const row of def.rows) {
    if (!PermissionBean.contains(permissions, row.permission)) continue;
    const tile = ModuleBean.tile({ menuId: row.code, menuName: row.label, iconUrl: row.icon, sort: row.sort ?? 1 });
    const tiles = byCard.get(row.card) ?? [];
    tiles.push(tile);
    byCard.set(row.card, tiles);
  }
  const cards = def.cards.filter((c) => byCard.has(c)).map((c) => new HomeCardBean(c, byCard.get(c)));
  if (cards.length === 0) return null;
  if (needsCard && !byCard.has(needsCard)) return null;
  return SystemBean.of(def.id, def.name, cards, def.order);
}

/** The system a title list builds, or null when the list holds none of its permissions. */
export function buildTitleSystem(list: TitleList, permissions: readonly PermissionBean[]): SystemBean | null {
  // The group's second-hand line is shown only with its daily report.
  return buildSystem(TITLE_SYSTEMS[list], permissions, list === 'php3' ? '报表查询' : undefined);
}

export function buildUserPermissionSystems(permissions: readonly PermissionBean[]): SystemBean[] {
  return USER_PERMISSION_SYSTEMS.map((d) => buildSystem(d, permissions)).filter((s): s is SystemBean => s !== null);
}

/** Menu groups: the "list" code, the card and the system it belongs to. */
export const MENU_GROUPS: readonly { list: string; card: string; system: 60000 | 50000 }[] = [
  { list: '200000', card: '合同列表', system: 60000 },
  { list: '300000', card: '库存管理', system: 60000 },
  { list: '400000', card: '报表查询', system: 60000 },
  { list: '500000', card: '金融授信', system: 60000 },
  { list: '600000', card: '返利明细', system: 60000 },
  { list: '700000', card: '配置中心', system: 60000 },
  { list: '60100', card: '出车', system: 60000 },
  { list: '51000', card: '精品订单', system: 50000 },
  { list: '52000', card: '集团精品库', system: 50000 },
  { list: '53000', card: '精品名称管理', system: 50000 },
];

const REPORT_GROUP = '400000';
export const DAILY_REPORT_CODE = 60011;
export const ALL_REPORTS_CODE = 60020;
export const INSTALL_LIST_CODE = 90000;
export const SETTINGS_CODE = 900000;

/** Keeps the first of modules that are the same module. */
function distinct(list: readonly ModuleBean[]): ModuleBean[] {
  const out: ModuleBean[] = [];
  for (const m of list) if (!ModuleBean.contains(out, m)) out.push(m);
  return out;
}

/** Ascending "fast_sort"; entries without one (the installation tile) follow, in their order. */
function byFastSort(a: ModuleBean, b: ModuleBean): number {
  if (a.fastSort === null || b.fastSort === null) return (a.fastSort === null ? 1 : 0) - (b.fastSort === null ? 1 : 0);
  return a.fastSort - b.fastSort;
}

export interface MenuResult {
  quickList: ModuleBean[];
  allModules: ModuleBean[];
  sales: SystemBean | null;
  accessories: SystemBean | null;
}

/** The sales and accessory systems, the quick list and the editable modules of "menu/nav". */
export function buildFromMenu(
  modules: readonly ModuleBean[],
  userPermissions: readonly PermissionBean[],
  salePermissionIds: readonly number[],
): MenuResult {
  const quick: ModuleBean[] = [];
  const groups = new Map<string, ModuleBean[]>(MENU_GROUPS.map((g) => [g.list, []]));
  for (const m of modules) {
    if (m.menuUrl === String(INSTALL_LIST_CODE)) {
      quick.push(ModuleBean.tile({ menuId: INSTALL_LIST_CODE, menuName: '安装列表', iconUrl: 'card/2089' }));
    }
    if (m.fastSort !== null) quick.push(m);
    if (m.list !== null) groups.get(m.list)?.push(m);
  }
  const allModules: ModuleBean[] = [];
  const cards: Record<60000 | 50000, HomeCardBean[]> = { 60000: [], 50000: [] };
  for (const g of MENU_GROUPS) {
    let tiles = distinct(groups.get(g.list) ?? []);
    if (tiles.length > 0) allModules.push(...tiles);
    if (g.list === REPORT_GROUP) {
      const daily = ModuleBean.tile({ menuId: DAILY_REPORT_CODE, menuName: '销售日报表', iconUrl: 'card/2783@3x', parentId: 60000 });
      if (
        userPermissions.length > 0 &&
        PermissionBean.contains(userPermissions, 22002) &&
        !ModuleBean.contains(tiles, daily)
      ) {
        tiles = [daily, ...tiles];
      }
      if (salePermissionIds.includes(20001)) {
        tiles = [...tiles, ModuleBean.tile({ menuId: ALL_REPORTS_CODE, menuName: '所有报表', iconUrl: 'card/2783@3x' })];
      }
    }
    if (tiles.length > 0) cards[g.system].push(new HomeCardBean(g.card, tiles));
  }
  return {
    quickList: distinct([...quick].sort(byFastSort)),
    allModules: distinct(allModules),
    sales: cards[60000].length > 0 ? SystemBean.of(60000, '销售系统', cards[60000], 1) : null,
    accessories: cards[50000].length > 0 ? SystemBean.of(50000, '精品系统', cards[50000], 2) : null,
  };
}

/** Whether two builds of the home name the same system (a rebuild makes new records). */
export function isSameSystem(a: SystemBean, b: SystemBean): boolean {
  return a.system_id === b.system_id && a.system_name === b.system_name;
}

/** Display order ascending; systems of equal order keep their places. */
export function sortSystems(systems: readonly SystemBean[]): SystemBean[] {
  return [...systems].sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
}

/** The whole home screen from the replies. */
export function buildHome(r: HomeReplies): HomeModel {
  const systems: SystemBean[] = [];
  for (const list of Object.keys(TITLE_SYSTEMS) as TitleList[]) {
    const perms = r.titles[list];
    if (!perms || perms.length === 0) continue;
    const s = buildTitleSystem(list, perms);
    if (s) systems.push(s);
  }
  if (r.userPermissions.length > 0) systems.push(...buildUserPermissionSystems(r.userPermissions));
  let quickList: ModuleBean[] = [];
  let allModules: ModuleBean[] = [];
  if (r.menu && r.menu.length > 0) {
    const m = buildFromMenu(r.menu, r.userPermissions, r.salePermissionIds);
    quickList = m.quickList;
    allModules = m.allModules;
    if (m.sales) systems.push(m.sales);
    if (m.accessories) systems.push(m.accessories);
  }
  return { systems: sortSystems(systems), quickList, allModules };
}

/** The quick-function strip: the quick list, then the settings entry. */
export function moduleList(quickList: readonly ModuleBean[]): ModuleBean[] {
  return [...quickList, ModuleBean.tile({ menuId: SETTINGS_CODE, menuName: '应用设置', iconUrl: 'card/2893@3x' })];
}
