import { ACCOUNT_STAFF, ACCOUNTS, ORG_COMPANIES, STAFF } from '@/mock/world';
import { orgDemo, typeName } from './orgDemo';

// The staff accounts the account stand-ins keep: the demo world's staff, in its companies, departments
// and positions; every fourth one is disabled. Built on first use, `resetAccountDemo` starts again.

export interface DemoAccount {
  company_type_id: number | null;
  created_date: string;
  department_id: number | null;
  gender: number;
  id: number;
  phone: string;
  status: number;
  store_4s_id: number;
  type: string;
  updated_date: string;
  user_tel: string;
  username: string;
}

let accounts: DemoAccount[] | null = null;
let nextId = 5000;

const phoneOf = (id: number) => Object.values(ACCOUNTS).find((a) => a.userId === id)?.phone ?? `1390000${String(id).padStart(4, '0')}`;

export function accountDemo(): DemoAccount[] {
  if (accounts) return accounts;
  const org = orgDemo();
  accounts = [...STAFF, ...ACCOUNT_STAFF].map((p, i) => {
    const position = org.positions.find((x) => x.user_type === String(p.type));
    const department = org.departments.find((d) => d.id === position?.department_id);
    const company = ORG_COMPANIES.find((c) => c.id === (p.store || 1));
    return {
      company_type_id: company?.type ?? null,
      created_date: `2024-04-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
      department_id: department?.id ?? null,
      gender: i % 3 === 1 ? 200 : 100,
      id: p.id,
      phone: phoneOf(p.id),
      status: i % 4 === 3 ? 200 : 100,
      store_4s_id: company?.id ?? 1,
      type: String(p.type),
      updated_date: '2024-05-01 10:00:00',
      user_tel: phoneOf(p.id),
      username: p.name,
    };
  });
  return accounts;
}

export function resetAccountDemo(): void {
  accounts = null;
  nextId = 5000;
}

export const newAccountId = () => nextId++;

/** The account as the list sends it, with the names of its company, type, department and position. */
export function accountRow(a: DemoAccount): Record<string, unknown> {
  const org = orgDemo();
  const position = org.positions.find((p) => p.user_type === a.type);
  const department = org.departments.find((d) => d.id === a.department_id);
  const company = org.companies.find((c) => c.id === a.store_4s_id);
  return {
    ...a,
    company_type_name: a.company_type_id == null ? null : typeName(org, a.company_type_id),
    store_4s_name: company?.company_name ?? null,
    type_name: position?.user_type_name ?? null,
    department_name: department?.department_name ?? null,
  };
}
