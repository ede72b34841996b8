// The demo accounts as the stand-ins hold them (a new password lasts until a reset) and which
// one is signed in. A demo tab has one user at a time; the choice survives a reload of the
// tab, as the stored tokens do.
import { isGroupUser } from '../common/UserLevel';
import { ACCOUNTS, type WorldAccount } from './world';

export type DemoAccount = WorldAccount;

const initial = (): DemoAccount[] => Object.values(ACCOUNTS).map((a) => ({ ...a }));

let accounts: DemoAccount[] = initial();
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

/** Back to the shipped accounts with nobody signed in. */
export function resetDemoAccounts(): void {
  accounts = initial();
  memoryPhone = null;
  session()?.removeItem(KEY);
}

/** The main service's user record of an account ("common/get_user_info"). */
export function mainUserInfo(a: DemoAccount) {
  return {
    username: a.username,
    phone: a.phone,
    headimgurl: '',
    position: a.position,
    type: a.type,
    token: '',
    user_id: a.userId,
    is_main: a.isMain,
    companyName: a.companyName,
    user_tel: a.phone,
  };
}

/** The sales service's user record of an account ("app/get_userinfo"). */
export function salesUserInfo(a: DemoAccount) {
  return {
    user_id: a.userId,
    user_name: a.username,
    user_tel: a.phone,
    rule_level: isGroupUser(a.type) ? '1' : '3',
    phone: a.phone,
    user_type: String(a.type),
    store_name: a.storeName,
    store_shore_name: a.storeName,
    store_4s_id: a.store4sId,
    region_id: a.regionId,
    region_name: a.regionName,
    company_type_id: a.companyTypeId,
    company_type_name: a.companyTypeName,
  };
}
