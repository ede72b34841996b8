// The one demo group every stand-in serves: its regions, stores, series, models, colours,
// companies, staff and the accounts that sign in. Stand-ins build their rows from these, so
// a store or a person reads the same on every screen. Plain data only: the end-to-end tests
// read the accounts from here as well.

export interface WorldOption {
  id: number;
  name: string;
}

export interface WorldStore extends WorldOption {
  region_id: number;
  /** The series the store sells. */
  series: readonly number[];
}

export interface WorldModel extends WorldOption {
  series: number;
  /** Official guide price in yuan. */
  price: number;
}

export const GROUP_NAME = '华东汽车集团';

export const REGIONS: readonly WorldOption[] = [
  { id: 2, name: '浙江区域' },
  { id: 3, name: '江苏区域' },
  { id: 4, name: '上海区域' },
];

export const STORES: readonly WorldStore[] = [
  { id: 11, name: '杭州西湖4S店', region_id: 2, series: [101, 102] },
  { id: 12, name: '宁波海曙4S店', region_id: 2, series: [101] },
  { id: 21, name: '南京玄武4S店', region_id: 3, series: [101, 102] },
  { id: 22, name: '苏州姑苏4S店', region_id: 3, series: [102] },
  { id: 31, name: '上海浦东4S店', region_id: 4, series: [101, 102] },
];

/** The one brand the group sells. */
export const BRAND = { id: 2, name: '星途', maker: '星途汽车销售有限公司' } as const;

export const SERIES: readonly WorldOption[] = [
  { id: 101, name: '星途揽月' },
  { id: 102, name: '星途追风' },
];

export const MODELS: readonly WorldModel[] = [
  { id: 1001, name: '揽月 2.0T 豪华版', series: 101, price: 189900 },
  { id: 1002, name: '揽月 2.0T 旗舰版', series: 101, price: 219900.5 },
  { id: 1021, name: '追风 1.6T 标准版', series: 102, price: 129900 },
];

/** Body colours, with the ids the colour look-up answers. */
export const COLOURS: readonly WorldOption[] = [
  { id: 31, name: '极地白' },
  { id: 32, name: '曜石黑' },
  { id: 33, name: '星空灰' },
  { id: 34, name: '极光蓝' },
];

export const INTERIORS: readonly string[] = ['黑色', '棕色', '米色'];

/** The company types of the group's companies, as the company-type filters offer them. */
export const COMPANY_TYPES: readonly WorldOption[] = [
  { id: 1, name: '集团' },
  { id: 4, name: '4S店' },
  { id: 5, name: '城市展厅' },
];

/**
 * The group itself, its stores and its showrooms; `type` is the company type (1 group, 4 store,
 * 5 showroom) and `region_id` the region (0 for the group).
 */
export const COMPANIES: readonly (WorldOption & { type: number; typeName: string; region_id: number })[] = [
  { id: 1, name: GROUP_NAME, type: 1, typeName: '集团', region_id: 0 },
  ...STORES.map((s) => ({ id: s.id, name: s.name, type: 4, typeName: '4S店', region_id: s.region_id })),
  { id: 41, name: '杭州城西展厅', type: 5, typeName: '城市展厅', region_id: 2 },
  { id: 42, name: '南京河西展厅', type: 5, typeName: '城市展厅', region_id: 3 },
];

export interface WorldPerson {
  id: number;
  name: string;
  position: string;
  /** User type; 10000 and below 20000 are group level. */
  type: number;
  /** 0 for the group's head office. */
  store: number;
}

/** The people who sign in (the demo accounts) and the people the demo rows name. */
export const STAFF: readonly WorldPerson[] = [
  { id: 1001, name: '王建国', position: '集团管理员', type: 10000, store: 0 },
  { id: 1002, name: '李明', position: '销售经理', type: 21000, store: 11 },
  { id: 1003, name: '张伟', position: '销售顾问', type: 21001, store: 11 },
  { id: 1004, name: '陈浩', position: '二手车专员', type: 22000, store: 11 },
  // Handlers of the demo contracts.
  { id: 200, name: '王伟', position: '展厅销售顾问', type: 21001, store: 11 },
  { id: 201, name: '李娜', position: '网销顾问', type: 21008, store: 12 },
  { id: 202, name: '张磊', position: '二网顾问', type: 21009, store: 21 },
  { id: 203, name: '刘洋', position: '大客户经理', type: 21010, store: 22 },
  { id: 204, name: '陈静', position: '展厅销售顾问', type: 21001, store: 31 },
  { id: 205, name: '杨帆', position: '网销顾问', type: 21008, store: 11 },
  // Installers of the store's accessories.
  { id: 501, name: '周师傅', position: '精品技师', type: 51000, store: 11 },
  { id: 502, name: '吴师傅', position: '精品技师', type: 51000, store: 11 },
  { id: 503, name: '郑师傅', position: '精品技师', type: 51000, store: 11 },
  // Insurance desk of store 11.
  { id: 1101, name: '赵敏', position: '保险专员', type: 20001, store: 11 },
  { id: 1102, name: '周强', position: '保险专员', type: 20001, store: 11 },
  { id: 1103, name: '孙丽', position: '保险经理', type: 20000, store: 11 },
];

export interface WorldAccount {
  phone: string;
  password: string;
  username: string;
  position: string;
  type: number;
  userId: number;
  isMain: number;
  companyName: string;
  storeName: string;
  store4sId: number;
  regionId: number;
  regionName: string;
  companyTypeId: number;
  companyTypeName: string;
}

export const DEMO_PASSWORD = '123456';
/** The SMS code every demo phone receives. */
export const DEMO_SMS_CODE = '1234';

function accountOf(phone: string, personId: number): WorldAccount {
  const p = STAFF.find((s) => s.id === personId)!;
  const store = STORES.find((s) => s.id === p.store);
  const region = REGIONS.find((r) => r.id === store?.region_id);
  return {
    phone,
    password: DEMO_PASSWORD,
    username: p.name,
    position: p.position,
    type: p.type,
    userId: p.id,
    isMain: store ? 200 : 100,
    companyName: store?.name ?? GROUP_NAME,
    storeName: store?.name ?? '集团总部',
    store4sId: store?.id ?? 0,
    regionId: region?.id ?? 0,
    regionName: region?.name ?? '全部区域',
    companyTypeId: store ? 4 : 1,
    companyTypeName: store ? '4S店' : '集团',
  };
}

/** The demo's accounts, by role; the README lists the same four. */
export const ACCOUNTS = {
  /** Group-level administrator, every permission. */
  group: accountOf('13800000001', 1001),
  /** Sales manager of store 11. */
  manager: accountOf('13800000002', 1002),
  /** Sales consultant of store 11. */
  consultant: accountOf('13800000003', 1003),
  /** Second-hand car staff of store 11: the second-hand systems of both lines. */
  secondHand: accountOf('13800000004', 1004),
} as const satisfies Record<string, WorldAccount>;

export type AccountName = keyof typeof ACCOUNTS;

export const storeOf = (id: unknown) => STORES.find((s) => s.id === id);
export const regionOf = (id: unknown) => REGIONS.find((r) => r.id === id);
export const seriesOf = (id: unknown) => SERIES.find((s) => s.id === id);
export const modelOf = (id: unknown) => MODELS.find((m) => m.id === id);
export const personOf = (id: unknown) => STAFF.find((p) => p.id === id);
