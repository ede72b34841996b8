// The demo's three accounts and which one is signed in. A demo tab has one user at a
// time; the choice survives a reload of the tab, as the stored tokens do.

export interface DemoAccount {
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

const INITIAL: readonly DemoAccount[] = [
  {
    phone: '13800000001',
    password: DEMO_PASSWORD,
    username: '王建国',
    position: '集团管理员',
    type: 10000,
    userId: 1001,
    isMain: 100,
    companyName: '华东汽车集团',
    storeName: '集团总部',
    store4sId: 0,
    regionId: 0,
    regionName: '全部区域',
    companyTypeId: 1,
    companyTypeName: '集团',
  },
  {
    phone: '13800000002',
    password: DEMO_PASSWORD,
    username: '李明',
    position: '销售经理',
    type: 21000,
    userId: 1002,
    isMain: 200,
    companyName: '杭州西湖4S店',
    storeName: '杭州西湖4S店',
    store4sId: 11,
    regionId: 2,
    regionName: '浙江区域',
    companyTypeId: 4,
    companyTypeName: '4S店',
  },
  {
    phone: '13800000003',
    password: DEMO_PASSWORD,
    username: '张伟',
    position: '销售顾问',
    type: 21001,
    userId: 1003,
    isMain: 200,
    companyName: '杭州西湖4S店',
    storeName: '杭州西湖4S店',
    store4sId: 11,
    regionId: 2,
    regionName: '浙江区域',
    companyTypeId: 4,
    companyTypeName: '4S店',
  },
];

let accounts: DemoAccount[] = INITIAL.map((a) => ({ ...a }));
let memoryPhone: string | null = null;
const KEY = 'demo_signed_in_phone';

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export function demoAccounts(): readonly DemoAccount[] {
  return accounts;
}

export function findAccount(phone: string): DemoAccount | undefined {
  return accounts.find((a) => a.phone === phone);
}

/** The account that signed in last in this tab, or none. */
export function signedInAccount(): DemoAccount | undefined {
  const phone = memoryPhone ?? session()?.getItem(KEY) ?? null;
  return phone ? findAccount(phone) : undefined;
}

export function setSignedIn(phone: string): void {
  memoryPhone = phone;
  session()?.setItem(KEY, phone);
}

/** Tests start from the shipped accounts and nobody signed in. */
export function resetDemoAccounts(): void {
  accounts = INITIAL.map((a) => ({ ...a }));
  memoryPhone = null;
  session()?.removeItem(KEY);
}
