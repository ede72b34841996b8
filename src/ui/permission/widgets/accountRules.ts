import type { PageSpan } from '@/base/ListPaging';
import type { AccountUserBean } from '../model/AccountUserBean';
import type { CompanyBean } from '../model/CompanyBean';
import type { UserTypeEs } from '../model/UserTypeEs';
import { orgPageKeys, statusCode } from './orgListRules';

// The account list's request body and the account forms' checks and bodies.

export interface AccountFilters {
  phone: string;
  /**
   * 0 stands for no choice here and in `companyTypeId`; such a filter is left out of the request.
   */
  regionId: number;
  companyTypeId: number;
  companyName: string;
  departmentName: string;
  typeName: string;
  employeeId: string;
  username: string;
  /**
   * A position in the status choice, turned into a code by statusCode; it has no value that leaves
   * the status out.
   */
  statusIndex: number;
}

export const NO_ACCOUNT_FILTERS: AccountFilters = {
  phone: '',
  regionId: 0,
  companyTypeId: 0,
  companyName: '',
  departmentName: '',
  typeName: '',
  employeeId: '',
  username: '',
  statusIndex: 0,
};

/** Texts are trimmed and left out when blank; "id" (the employee number) goes as text; "status" always. */
export function accountListParams(at: PageSpan, f: AccountFilters): Record<string, unknown> {
  const p = orgPageKeys(at);
  // Keys are added in call order, so the order of the lines below is the order of the body.
  const put = (key: string, text: string) => {
    const t = text.trim();
    if (t !== '') p[key] = t;
  };
  put('phone', f.phone);
  if (f.regionId !== 0) p.region_id = f.regionId;
  if (f.companyTypeId !== 0) p.company_type_id = f.companyTypeId;
  put('store_4s_name', f.companyName);
  put('department_name', f.departmentName);
  put('type_name', f.typeName);
  put('id', f.employeeId);
  put('username', f.username);
  p.status = statusCode(f.statusIndex);
  return p;
}

/**
 * Null and unknown codes fall to the second label.
 */
export const genderLabel = (gender: number | null | undefined) => (gender === 100 ? '男' : '女');
export const GENDERS = ['男', '女'] as const;
/**
 * The reverse of the code: index 0 of GENDERS gives 100 and index 1 gives 200.
 */
export const genderCode = (index: number) => (index + 1) * 100;

/** The row's menu: permissions, edit, then the status change. */
export const accountMenu = (status: number | null | undefined) => ['分配权限', '编辑', status === 100 ? '停用' : '启用'];

export interface AccountForm {
  /**
   * Null while creating; otherwise the account being edited.
   */
  record: AccountUserBean | null;
  username: string;
  userTel: string;
  /**
   * Null until a gender is picked; on an edit the record's gender then stays.
   */
  genderIndex: number | null;
  company: CompanyBean | null;
  position: UserTypeEs | null;
  phone: string;
  password: string;
}

/**
 * Runs top to bottom and stops at the first gap. Gender, company, position and password are
 * required just on creation, because an edit falls back on the record or may send an empty
 * password.
 */
export function checkAccount(f: AccountForm): string | null {
  const create = f.record == null;
  if (f.username.trim() === '') return '请输入员工姓名';
  if (f.userTel.trim() === '') return '请输入联系电话';
  if (create && f.genderIndex == null) return '请选择性别';
  if (create && !f.company) return '请选择公司';
  if (create && !f.position) return '请选择部门名称';
  if (f.phone.trim() === '') return '请输入登录账号';
  if (create && f.password.trim() === '') return '请输入密码';
  return null;
}

/**
 * A picked gender wins over the record. Compared with null because index 0 is a valid pick.
 */
const genderOf = (f: { record: AccountUserBean | null; genderIndex: number | null }) =>
  f.genderIndex != null ? genderCode(f.genderIndex) : (f.record?.gender ?? null);

/** The save's body; with a record it names the account by "id", last. */
export function accountSave(f: AccountForm): Record<string, unknown> {
  const r = f.record;
  const params: Record<string, unknown> = {
    username: f.username.trim(),
    user_tel: f.userTel.trim(),
    gender: genderOf(f),
    company_type_id: r ? r.companyTypeId : (f.company?.companyTypeId ?? null),
    store_4s_id: r ? r.store4sId : (f.company?.id ?? null),
    department_id: r ? r.departmentId : (f.position?.departmentId ?? null),
    type: r ? r.type : (f.position?.userType ?? null),
    phone: f.phone.trim(),
    password: f.password.trim(),
  };
  if (r) params.id = r.id;
  return params;
}

/**
 * A newly chosen company keeps the chosen position only when the position belongs to the company's type;
 * otherwise the department and position are chosen again.
 */
export function positionAfterCompany(position: UserTypeEs | null, previous: CompanyBean | null, company: CompanyBean): UserTypeEs | null {
  // Nothing chosen, nothing to keep.
  if (!position) return null;
  // The chooser offered the previous company's type; the position's own type decides when it came with one.
  const type = position.companyTypeId ?? previous?.companyTypeId ?? null;
  // Example: a position of type 1 survives a move to another company of type 1 and is cleared for
  // type 2. With no type known on either side it is cleared too, so two missing types never count
  // as a match.
  return type != null && type === company.companyTypeId ? position : null;
}

export type AccountChangeForm = Pick<AccountForm, 'record' | 'username' | 'userTel' | 'genderIndex' | 'phone' | 'password'>;

/**
 * The shorter form's check: it asks for neither gender, company nor position.
 */
export function checkAccountChange(f: AccountChangeForm): string | null {
  if (f.username.trim() === '') return '请输入员工姓名';
  if (f.userTel.trim() === '') return '请输入联系电话';
  if (f.phone.trim() === '') return '请输入登录账号';
  if (f.record == null && f.password.trim() === '') return '请输入密码';
  return null;
}

export function accountChangeSave(f: AccountChangeForm): Record<string, unknown> {
  const params: Record<string, unknown> = {
    username: f.username.trim(),
    user_tel: f.userTel.trim(),
    gender: genderOf(f),
    phone: f.phone.trim(),
    password: f.password.trim(),
  };
  if (f.record) params.id = f.record.id;
  return params;
}
