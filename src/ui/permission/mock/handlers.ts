/*
 * Answers the organisation, account and permission requests from in-memory demo data, through msw.
 * A request goes through `php3`, which hands the body and the current organisation store to a
 * resolver; that reads fields with `num` and `text`, filters or changes the stored entries and
 * wraps the result in an envelope. Changes stay in the shared stores, so a later list request sees
 * an earlier save. `reset` drops that state, and the handlers themselves need no rebuilding, since
 * they ask for the stores on each request.
 */
import type { RequestHandler } from 'msw';
import { fail, okPhp } from '@/mock/envelope';
import { pageOf, serviceHandler, type Json } from '@/mock/service';
import { companyRow, departmentRow, orgDemo, positionRow, resetOrgDemo, type OrgDemo } from './orgDemo';
import { accountDemo, accountRow, newAccountId, resetAccountDemo, type DemoAccount } from './accountDemo';
import { peopleList, resetDataPermissionDemo, saveStructure, structureText, textReply } from './dataPermissionDemo';
import { permissionTree, resetPermissionDemo, savePermissions } from './permissionDemo';
import * as HttpApi from '@/network/HttpApi';

// Stand-ins of the organisation screens on the personnel base address. Status changes move an entry to the
// other status; saves add or rename; some successes answer "data": [] as the service does.

type Body = Json;

/**
 * `orgDemo()` is called per request, not once at load; a store captured here would go on being
 * used after a reset.
 */
const php3 = (path: string, resolve: (body: Body, d: OrgDemo) => Response) => serviceHandler('personnel', path, ({ body }) => resolve(body, orgDemo()));

/**
 * Numbers sent as text are not converted: 5 gives 5, but "5" and 1.5 give null, which the list
 * filters treat as absent and the saves as a wrong parameter.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);
/**
 * Anything but a string becomes empty, so one falsy test covers a missing, mistyped or blank name.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
/**
 * A fixed moment keeps created and updated dates the same on every run.
 */
const now = () => '2024-06-01 10:00:00';

const slice = <T>(rows: T[], body: Body): T[] => pageOf(rows, body.page, body.page_size).rows;

/**
 * Shared by all lists whose entries have an id and a status. It changes the stored entry in place,
 * so `rows` has to be the store's own array and not mapped copies. A missing id becomes null,
 * matches no entry and ends in the 400, as does a status other than 100 or 200.
 */
function setStatus<T extends { id: number; status: number }>(rows: T[], body: Body): Response {
  const row = rows.find((r) => r.id === num(body.id));
  const status = num(body.status);
  if (!row || (status !== 100 && status !== 200)) return fail(400, '参数错误');
  row.status = status;
  return okPhp([]);
}

export const handlers: RequestHandler[] = [
  // Paged for the area list; "status" 100 alone gives the usable regions as options.
  php3(HttpApi.areaNameList, (b, d) => {
    // Without a usable status the list shows the entries with 100; the other lists of this kind do
    // the same.
    const status = num(b.status) ?? 100;
    let rows = d.regions.filter((r) => r.status === status);
    const region = num(b.region_id);
    // Zero and null both mean no filter, since the test is for truthiness.
    if (region) rows = rows.filter((r) => r.id === region);
    // The presence of "page" chooses the form of the reply: without the key the whole filtered
    // list goes out, otherwise one page of it.
    return okPhp(b.page === undefined ? rows : slice(rows, b));
  }),
  php3(HttpApi.changeRegionStatus, (b, d) => setStatus(d.regions, b)),
  php3(HttpApi.addRegion, (b, d) => {
    const name = text(b.name);
    if (!name) return fail(400, '请输入区域名称');
    // Regions, types, departments, companies and positions draw from one counter, so entries added
    // to different lists do not share an id.
    d.regions.push({ id: d.nextId++, name, created_date: now(), status: 100, updated_date: now() });
    return okPhp([]);
  }),
  php3(HttpApi.renameRegion, (b, d) => {
    // A rename identifies its region by "region_id", while the status change above reads "id".
    const r = d.regions.find((x) => x.id === num(b.region_id));
    if (!r || !text(b.name)) return fail(400, '参数错误');
    r.name = text(b.name);
    r.updated_date = now();
    return okPhp({});
  }),

  php3(HttpApi.getCompanyType, (b, d) => {
    let rows = d.types.filter((t) => t.status === (num(b.status) ?? 100));
    const id = num(b.company_type_id);
    if (id) rows = rows.filter((t) => t.id === id);
    return okPhp(slice(rows, b));
  }),
  ...[HttpApi.allCompanyType, HttpApi.getAllCompanyType].map((p) =>
    php3(p, (b, d) => okPhp(d.types.filter((t) => t.status === (num(b.status) ?? 100)))),
  ),
  php3(HttpApi.changeCompanyTypeStatus, (b, d) => setStatus(d.types, b)),
  php3(HttpApi.addCompanyType, (b, d) => {
    const name = text(b.company_type);
    if (!name) return fail(400, '请输入公司类型');
    d.types.push({ id: d.nextId++, company_type: name, created_date: now(), updated_date: now(), status: 100 });
    return okPhp([]);
  }),
  php3(HttpApi.editCompanyType, (b, d) => {
    const t = d.types.find((x) => x.id === num(b.id));
    if (!t || !text(b.company_type)) return fail(400, '参数错误');
    t.company_type = text(b.company_type);
    return okPhp({});
  }),

  php3(HttpApi.getDepartmentList, (b, d) => {
    let rows = d.departments.filter((x) => x.status === (num(b.status) ?? 100));
    const type = num(b.company_type_id);
    if (type) rows = rows.filter((x) => x.company_type_id === type);
    const name = text(b.department_name);
    // Matches any part of the name; `text` has already trimmed the input, so a blank one filters
    // nothing.
    if (name) rows = rows.filter((x) => x.department_name.includes(name));
    // Names are joined after paging, so rows are built for the requested page only.
    return okPhp(slice(rows, b).map((x) => departmentRow(d, x)));
  }),
  php3(HttpApi.changeDepartmentListStatus, (b, d) => setStatus(d.departments, b)),
  php3(HttpApi.addDepartmentList, (b, d) => {
    const name = text(b.department_name);
    const type = num(b.company_type_id);
    if (!name || !type) return fail(400, '参数错误');
    d.departments.push({ id: d.nextId++, department_name: name, company_type_id: type, status: 100, created_date: now(), updated_date: now() });
    return okPhp([]);
  }),
  php3(HttpApi.editDepartmentList, (b, d) => {
    const dep = d.departments.find((x) => x.id === num(b.id));
    const type = num(b.company_type_id);
    if (!dep || !text(b.department_name) || !type) return fail(400, '参数错误');
    dep.department_name = text(b.department_name);
    dep.company_type_id = type;
    return okPhp({});
  }),

  // Paged for the company list; the chooser asks for "page_size" "10000" at once.
  php3(HttpApi.getCompanyList, (b, d) => {
    let rows = d.companies.filter((c) => c.status === (num(b.status) ?? 100));
    const region = num(b.region_id);
    if (region) rows = rows.filter((c) => c.region_id === region);
    const type = num(b.company_type_id);
    if (type) rows = rows.filter((c) => c.company_type_id === type);
    const name = text(b.company_name);
    if (name) rows = rows.filter((c) => c.company_name.includes(name));
    return okPhp(slice(rows, b).map((c) => companyRow(d, c)));
  }),
  php3(HttpApi.changeCompanyStatus, (b, d) => setStatus(d.companies, b)),
  php3(HttpApi.addCompanyList, (b, d) => {
    const [name, short, type, region] = [text(b.company_name), text(b.company_short_name), num(b.company_type_id), num(b.region_id)];
    // The ids are tested for truthiness too, so a type or region of 0 is refused like a missing
    // one.
    if (!name || !short || !type || !region) return fail(400, '参数错误');
    d.companies.push({ id: d.nextId++, company_type_id: type, company_name: name, company_short_name: short, status: 100, created_date: now(), region_id: region });
    return okPhp([]);
  }),
  php3(HttpApi.editCompanyList, (b, d) => {
    const c = d.companies.find((x) => x.id === num(b.id));
    const [name, short, type, region] = [text(b.company_name), text(b.company_short_name), num(b.company_type_id), num(b.region_id)];
    // Everything is checked before the assignment, so a refused edit leaves the company as it was.
    if (!c || !name || !short || !type || !region) return fail(400, '参数错误');
    Object.assign(c, { company_name: name, company_short_name: short, company_type_id: type, region_id: region });
    return okPhp({});
  }),

  // The position list is never paged.
  php3(HttpApi.getAllUserType, (b, d) => {
    // Rows are built before filtering because the filters read the finished row: a position added
    // below stores its department but no company type.
    let rows = d.positions.map((p) => positionRow(d, p));
    // No default here: without a status, positions of both states are returned.
    const status = num(b.status);
    if (status) rows = rows.filter((p) => p.status === status);
    const type = num(b.company_type_id);
    if (type) rows = rows.filter((p) => p.company_type_id === type);
    const dep = num(b.department_id);
    if (dep) rows = rows.filter((p) => p.department_id === dep);
    const code = num(b.user_type);
    // The filter arrives as a number while the stored code is text, hence the conversion: 21001 is
    // compared as "21001".
    if (code) rows = rows.filter((p) => p.user_type === String(code));
    return okPhp(rows);
  }),
  php3(HttpApi.getAllDepartmentList, (b, d) => {
    let rows = d.departments.filter((x) => x.status === (num(b.status) ?? 100));
    const type = num(b.company_type_id);
    if (type) rows = rows.filter((x) => x.company_type_id === type);
    return okPhp(rows.map((x) => departmentRow(d, x)));
  }),
  php3(HttpApi.changeUserTypeStatus, (b, d) => setStatus(d.positions, b)),
  php3(HttpApi.addUserType, (b, d) => {
    const [dep, code, name] = [num(b.department_id), text(b.user_type), text(b.user_type_name)];
    if (!dep || !code || !name) return fail(400, '参数错误');
    // The code must be unique because accounts refer to a position by it, and `accountRow` takes
    // the first match.
    if (d.positions.some((p) => p.user_type === code)) return fail(400, '职位代码已存在');
    d.positions.push({ id: d.nextId++, user_type_name: name, user_type: code, created_user: '管理员', create_date: now(), updated_date: null, type_belong: null, can_delete: 1, department_id: dep, status: 100 });
    return okPhp([]);
  }),
  php3(HttpApi.editUserType, (b, d) => {
    const p = d.positions.find((x) => x.id === num(b.id));
    const [dep, name] = [num(b.department_id), text(b.user_type_name)];
    if (!p || !dep || !name) return fail(400, '参数错误');
    // The code is left out of the change, so accounts holding this position stay linked to it.
    Object.assign(p, { department_id: dep, user_type_name: name, updated_date: now() });
    return okPhp({});
  }),

  // The usable departments of a type with their usable positions; a department without any has no list at all.
  php3(HttpApi.getPositionByDepartment, (b, d) => {
    const type = num(b.company_type_id);
    const rows = d.departments
      .filter((x) => x.status === 100 && x.company_type_id === type)
      .map((x) => {
        const es = d.positions.filter((p) => p.status === 100 && p.department_id === x.id).map((p) => positionRow(d, p));
        const row: Record<string, unknown> = { department_id: x.id, department_name: x.department_name };
        if (es.length > 0) row.user_type_es = es;
        return row;
      });
    return okPhp(rows);
  }),
];

/**
 * Reads the comma-separated ids of a permission save. "3,5,8" gives [3, 5, 8]; an absent key gives
 * an empty list, which is a valid save of nothing ticked; "3," or a real array gives null. Callers
 * can test `!ids` for the refusal, because an empty array is truthy.
 */
function savedIds(body: Body): number[] | null {
  const list = body.permission_list;
  if (list === undefined) return [];
  if (typeof list !== 'string' || !/^\d+(,\d+)*$/.test(list)) return null;
  return list.split(',').map(Number);
}

// The prefixes "type:" and "user:" keep position codes and user ids apart in one permission store:
// code 7 and user 7 have separate entries. Loading and saving must build the same key, or a saved
// tree would not be found again.
handlers.push(
  php3(HttpApi.getPositionPermission, (b) => okPhp(permissionTree(`type:${num(b.user_type) ?? 0}`))),
  php3(HttpApi.getUserInfoPositionPermission, (b) => okPhp(permissionTree(`user:${num(b.user_id) ?? 0}`))),
  php3(HttpApi.setUserTypePermission, (b) => {
    const ids = savedIds(b);
    // Compared with null instead of tested for truthiness, so a code of 0 is not taken for a
    // missing one.
    if (num(b.user_type) == null || !ids) return fail(400, '参数错误');
    savePermissions(`type:${num(b.user_type)}`, ids);
    return okPhp([]);
  }),
  php3(HttpApi.changeUserInfoPositionPermission, (b) => {
    const ids = savedIds(b);
    if (num(b.user_id) == null || !ids) return fail(400, '参数错误');
    savePermissions(`user:${num(b.user_id)}`, ids);
    return okPhp({});
  }),
);

const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The account save's keys and their kinds; a reply of 400 names the first wrong one. */
function accountFields(b: Body, full: boolean): string | null {
  // The order of the keys decides which one is reported: with both "phone" and "password" missing,
  // the reply names "phone".
  for (const k of ['username', 'user_tel', 'phone', 'password']) if (!isText(b[k])) return k;
  if (full) {
    for (const k of ['company_type_id', 'store_4s_id', 'department_id']) if (!isInt(b[k])) return k;
    if (!isText(b.type)) return 'type';
  }
  // Null is allowed, but the key must be there: `undefined` is not null and no integer, so it is
  // reported.
  if (b.gender !== null && !isInt(b.gender)) return 'gender';
  return null;
}

/**
 * A `want` that is not a string switches the filter off. Once it is a string, a null value fails,
 * so an account without a department drops out of a search by department name.
 */
const contains = (v: unknown, want: unknown) => typeof want !== 'string' || (typeof v === 'string' && v.includes(want));

handlers.push(
  // Filters by every key the list sends and pages by "page".
  php3(HttpApi.searchUsersList, (b) => {
    // Accounts are turned into rows first, since company, department and position are searched by
    // name and the stored account holds only their ids and code. The region is on neither, so it
    // is looked up through the account's company. The "id" filter compares text, so it has to
    // arrive as a string.
    const rows = accountDemo()
      .map(accountRow)
      .filter(
        (a) =>
          a.status === (num(b.status) ?? 100) &&
          contains(a.phone, b.phone) &&
          (b.company_type_id === undefined || a.company_type_id === b.company_type_id) &&
          (b.region_id === undefined || orgDemo().companies.find((c) => c.id === a.store_4s_id)?.region_id === b.region_id) &&
          contains(a.store_4s_name, b.store_4s_name) &&
          contains(a.department_name, b.department_name) &&
          contains(a.type_name, b.type_name) &&
          (b.id === undefined || String(a.id) === b.id) &&
          contains(a.username, b.username),
      );
    return okPhp(slice(rows, b));
  }),
  php3(HttpApi.changeUserStatus, (b) => setStatus(accountDemo(), b)),
  php3(HttpApi.addUser, (b) => {
    // The shorter account form sends no company, department or position.
    const wrong = accountFields(b, b.store_4s_id !== undefined);
    // Sending "store_4s_id" at all selects the full form, which then also needs the company type,
    // department and position.
    if (wrong) return fail(400, `参数错误：${wrong}`);
    if (!(b.password as string)) return fail(400, '请输入密码');
    const a: DemoAccount = {
      company_type_id: (b.company_type_id as number | undefined) ?? null,
      created_date: now(),
      department_id: (b.department_id as number | undefined) ?? null,
      gender: (b.gender as number | null) ?? 100,
      id: newAccountId(),
      phone: b.phone as string,
      status: 100,
      store_4s_id: (b.store_4s_id as number | undefined) ?? 1,
      type: (b.type as string | undefined) ?? '',
      updated_date: now(),
      user_tel: b.user_tel as string,
      username: b.username as string,
    };
    // Goes to the front, so it opens the account list and also enters the business staff, which
    // `peopleList` takes from the first twelve accounts.
    accountDemo().unshift(a);
    return okPhp([]);
  }),
  php3(HttpApi.editUser, (b) => {
    const a = accountDemo().find((x) => x.id === num(b.id));
    // The password key is required here as well, but unlike an added account an edit accepts an
    // empty one.
    const wrong = accountFields(b, b.store_4s_id !== undefined);
    // A wrong field is named before an unknown account; "id" is reported when the fields
    // themselves are fine.
    if (!a || wrong) return fail(400, `参数错误：${wrong ?? 'id'}`);
    Object.assign(a, { username: b.username, user_tel: b.user_tel, phone: b.phone, updated_date: now() });
    // A null gender leaves the stored one unchanged.
    if (b.gender != null) a.gender = b.gender as number;
    return okPhp({});
  }),
);

/**
 * Looser than `contains`: the value is turned into text first, so a numeric id can be searched by
 * part, "10" finding 1002, and null counts as empty text.
 */
const matches = (v: unknown, want: unknown) => typeof want !== 'string' || String(v ?? '').includes(want);

// Registers the same three handlers for both kinds of staff. The kind, 1 for business and 2 for
// finance, also selects the accounts in `peopleList`, the separate marks of a person, and the body
// keys `saveStructure` reads, so the numbers must agree with that module.
for (const [kind, list, load, save] of [
  [1, HttpApi.searchBusinessPersonnel, HttpApi.getBusinessPersonnelStructureList, HttpApi.saveBusinessPersonnelStructure],
  [2, HttpApi.searchFinancialPersonnel, HttpApi.getFinancialPersonnelStructureList, HttpApi.saveFinancialPersonnelStructure],
] as const) {
  handlers.push(
    // Unpaged, filtered by every key the list sends.
    php3(list, (b) =>
      okPhp(
        peopleList(kind).filter(
          (a) => matches(a.id, b.user_id) && matches(a.username, b.username) && matches(a.type_name, b.type_name) && (b.company_type_id === undefined || a.company_type_id === b.company_type_id),
        ),
      ),
    ),
    php3(load, (b) => textReply(structureText(kind, num(b.user_id) ?? 0))),
    php3(save, (b) => (saveStructure(kind, b) ? okPhp([]) : fail(400, '参数错误'))),
  );
}

/**
 * The stores are cleared together because accounts take their department ids from the organisation
 * data when first built; accounts kept past an organisation reset could point at entries that are
 * gone.
 */
export function reset(): void {
  resetOrgDemo();
  resetPermissionDemo();
  resetAccountDemo();
  resetDataPermissionDemo();
}
