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

/** Accessory categories, as the category look-up answers them. */
export const ACCESSORY_CATEGORIES: readonly WorldOption[] = [
  { id: 1, name: '电子类' },
  { id: 2, name: '美容类' },
  { id: 3, name: '内饰类' },
  { id: 4, name: '外饰类' },
];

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

/** The finance companies that lend to the group's buyers. */
export const FINANCE_COMPANIES: readonly WorldOption[] = [
  { id: 1, name: '星途汽车金融' },
  { id: 2, name: '平安银行汽车金融' },
  { id: 3, name: '招商银行信用卡中心' },
  { id: 4, name: '工商银行汽车分期' },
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
export const personOf = (id: unknown) => STAFF.find((p) => p.id === id);

// The organisation as its administrators keep it: regions, company types, departments, companies and
// positions in both statuses (100 usable, 200 disabled), consistent with the lists above.

export interface OrgEntry {
  id: number;
  name: string;
  status: number;
}

/** The regions above, and one more that is disabled. */
export const ORG_REGIONS: readonly OrgEntry[] = [...REGIONS.map((r) => ({ ...r, status: 100 })), { id: 5, name: '安徽区域', status: 200 }];

/** The company types above; the showrooms' type is disabled. */
export const ORG_COMPANY_TYPES: readonly OrgEntry[] = COMPANY_TYPES.map((t) => ({ ...t, status: t.id === 5 ? 200 : 100 }));

export const DEPARTMENTS: readonly (OrgEntry & { type: number })[] = [
  ...[
    ['销售部', 4, 100],
    ['售后部', 4, 100],
    ['财务部', 4, 100],
    ['市场部', 4, 100],
    ['精品部', 4, 100],
    ['行政部', 4, 200],
    ['人事部', 1, 100],
    ['财务中心', 1, 100],
    ['运营部', 1, 100],
    ['信息部', 1, 100],
    ['审计部', 1, 200],
    ['展厅销售部', 5, 100],
    ['展厅客服部', 5, 100],
    ['展厅市场部', 5, 100],
    ['展厅行政部', 5, 200],
  ].map(([name, type, status], i) => ({ id: i + 1, name: name as string, type: type as number, status: status as number })),
];

/** The companies above (the group in its home region), and further companies of every type and region. */
export const ORG_COMPANIES: readonly (OrgEntry & { shortName: string; type: number; region: number })[] = [
  ...COMPANIES.map((c) => ({
    id: c.id,
    name: c.name,
    shortName: c.type === 1 ? '集团' : c.name.slice(2, 4),
    type: c.type,
    region: c.region_id || 2,
    status: 100,
  })),
  ...(
    [
      [13, '温州鹿城4S店', '鹿城', 4, 2, 100],
      [14, '绍兴越城4S店', '越城', 4, 2, 100],
      [15, '湖州吴兴4S店', '吴兴', 4, 2, 200],
      [16, '嘉兴南湖4S店', '南湖', 4, 2, 100],
      [23, '无锡梁溪4S店', '梁溪', 4, 3, 100],
      [24, '常州天宁4S店', '天宁', 4, 3, 100],
      [25, '扬州广陵4S店', '广陵', 4, 3, 200],
      [32, '上海闵行4S店', '闵行', 4, 4, 100],
      [33, '上海嘉定4S店', '嘉定', 4, 4, 100],
      [34, '上海松江4S店', '松江', 4, 4, 200],
      [51, '合肥蜀山4S店', '蜀山', 4, 5, 100],
      [52, '芜湖镜湖4S店', '镜湖', 4, 5, 200],
      [2, '浙江区域管理公司', '浙江管理', 1, 2, 100],
      [3, '江苏区域管理公司', '江苏管理', 1, 3, 100],
      [4, '上海区域管理公司', '上海管理', 1, 4, 200],
      [43, '上海静安展厅', '静安', 5, 4, 100],
      [44, '合肥政务区展厅', '政务区', 5, 5, 200],
    ] as const
  ).map(([id, name, shortName, type, region, status]) => ({ id, name, shortName, type, region, status })),
];

/** Positions by department; their codes are the user types of `STAFF`. */
export const POSITIONS: readonly (OrgEntry & { code: string; department: number })[] = (
  [
    [101, '销售经理', '21000', 1, 100],
    [102, '销售顾问', '21001', 1, 100],
    [103, '网销顾问', '21008', 4, 100],
    [104, '二网顾问', '21009', 1, 100],
    [105, '大客户经理', '21010', 1, 200],
    [106, '精品技师', '51000', 5, 100],
    [107, '保险专员', '20001', 2, 100],
    [108, '保险经理', '20000', 2, 100],
    [109, '集团管理员', '10000', 10, 100],
    [110, '财务总监', '10002', 8, 100],
    [111, '人事专员', '10001', 7, 200],
    [112, '评估师', '30001', 12, 100],
  ] as const
).map(([id, name, code, department, status]) => ({ id, name, code, department, status }));

/** Further staff who hold accounts only, so the account list pages and shows both statuses. */
export const ACCOUNT_STAFF: readonly WorldPerson[] = [
  { id: 1201, name: '钱芳', position: '销售顾问', type: 21001, store: 12 },
  { id: 1202, name: '冯刚', position: '销售经理', type: 21000, store: 21 },
  { id: 1203, name: '蒋丽', position: '保险专员', type: 20001, store: 22 },
  { id: 1204, name: '韩磊', position: '精品技师', type: 51000, store: 31 },
  { id: 1205, name: '朱婷', position: '财务总监', type: 10002, store: 0 },
  { id: 1206, name: '秦浩', position: '评估师', type: 30001, store: 0 },
  { id: 1207, name: '许静', position: '网销顾问', type: 21008, store: 21 },
  { id: 1208, name: '何勇', position: '二网顾问', type: 21009, store: 31 },
];
