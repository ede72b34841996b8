/*
 * Pins down what the permission screens send to the personnel service and what they get back. A
 * table calls the request functions one by one and compares the recorded path and body with
 * literal expectations, so a changed key, type or key order shows up as a failing row. Further
 * tests follow the reply: into record instances, into an empty list or a thrown format error, and
 * into null or false when the service refuses. The API under test and its stage are opened before
 * a test runs and shared through variables, so calls must wait until that setup has finished.
 */
import { http, HttpResponse } from 'msw';
import { CompanyTypeBean } from '@/common/bean/CompanyTypeBean';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { servicePrefix } from '@/common/services';
import { okPhp } from '@/mock/envelope';
import { server } from '@/mock/node';
import { openPageApi, requestsBy } from '@/test/requestTable';
import { type Stage } from '@/test/stage';
import { RecordFormatError } from '@/utils/JsonRecord';
import { AccountUserBean } from '../model/AccountUserBean';
import { AreaNameBean } from '../model/AreaNameBean';
import { BusinessStructureBean } from '../model/BusinessStructureBean';
import { CompanyBean } from '../model/CompanyBean';
import { DepartmentNameBean } from '../model/DepartmentNameBean';
import { JobTypeBean } from '../model/JobTypeBean';
import { NO_ACCOUNT_FILTERS } from './accountRules';
import { permissionApi, type PermissionApi } from './permissionApi';

/**
 * Unset while the request table is being built, since the table is evaluated before any setup
 * runs. That is why its rows take the API as an argument `a` instead of closing over this
 * variable; `sentBy` reads it when a test runs.
 */
let api!: PermissionApi;
/**
 * Fills the shared `api` and hands back the stage of the same opening, so the toasts a test reads
 * belong to the page whose requests it makes.
 */
const openApi = async (): Promise<Stage> => {
  const opened = await openPageApi(permissionApi, { as: 'group' });
  api = opened.current();
  return opened.stage;
};

/** What `call` sent, once it has settled. */
const sentBy = (call: (a: PermissionApi) => Promise<unknown>) => requestsBy(api, call);

/**
 * Page 2 rather than 1, so a function that ignored its argument and asked for the first page would
 * fail. The size is a number here and must arrive as the text "10".
 */
const at = { page: 2, pageSize: 10 };
/**
 * No status is given, and the status row expects 100: `toggledStatus` answers 200 for a status of
 * exactly 100 and 100 for anything else. The old name must not appear in the rename body, which
 * takes the id 4 from here and the trimmed name from the call.
 */
const area = new AreaNameBean({ id: 4, name: '旧' });
const companyType = new CompanyTypeBean({ id: 2 });
/**
 * The changed-company row passes region 5 and type null: region 5 replaces the 3 stored here,
 * while the null type falls back to the stored 2. Both rules show because the stored values differ
 * from the form's.
 */
const company = new CompanyBean({ id: 9, companyTypeId: 2, regionId: 3 });
const department = new DepartmentNameBean({ id: 6, companyTypeId: 2 });
/**
 * Supplies the fallbacks of the changed-position row, whose form leaves type and department null:
 * the body must carry 1 and 4 from here, plus the id 11.
 */
const position = new JobTypeBean({ id: 11, companyTypeId: 1, departmentId: 4 });
/**
 * The changed-account row spreads `accountForm`, so its form still holds company 11 of type 1, yet
 * the expected body has store 30 and type 2 from this record. Gender 100 and department 7 are
 * likewise kept when the form gives no choice for them.
 */
const account = new AccountUserBean({ id: 42, gender: 100, companyTypeId: 2, store4sId: 30, departmentId: 7, type: '10001' });
/**
 * A null record selects the add path and leaves `id` out. Gender index 0 is sent as 100, the
 * company supplies both `store_4s_id` 11 and `company_type_id` 1, and the missing position sends
 * `department_id` and `type` as null instead of dropping the keys.
 */
const accountForm = { record: null, username: '李四', userTel: '139', genderIndex: 0, company: new CompanyBean({ id: 11, companyTypeId: 1 }), position: null, phone: 'lisi', password: 'pw' };
/**
 * A function, so the working copy and the reference are two separate objects with equal content.
 * The save must then find nothing to add or delete and still send both lists, as empty arrays.
 */
const empty = () => new BusinessStructureBean();

describe('the permission requests', () => {
  let stage: Stage;
  // Opens the page anew for each test. The refusal test compares the whole toast list, so toasts
  // left from an earlier test would break it.
  beforeEach(async () => {
    stage = await openApi();
  });

  // Every one goes to the personnel service with "is_app" = 1; bodies are compared as sent, key order included.
  it.each<[string, (a: PermissionApi) => Promise<unknown>, string, Record<string, unknown>]>([
    ['a page of areas', (a) => a.regionPage(at, 1, 4), 'app/search_region_list', { page: 2, page_size: '10', status: 200, region_id: 4 }],
    ['a page of company types', (a) => a.companyTypePage(at, 0, 3), 'option/get_company_type', { page: 2, page_size: '10', status: 100, company_type_id: 3 }],
    ['a page of companies', (a) => a.companyPage(at, ' 西湖 ', 1, 2, 0), 'option/get_company_list', { page: 2, page_size: '10', company_name: '西湖', region_id: 1, company_type_id: 2, status: 100 }],
    ['a page of departments', (a) => a.departmentPage(at, '销售部', 2, 1), 'option/get_department_list', { page: 2, page_size: '10', department_name: '销售部', company_type_id: 2, status: 200 }],
    ['the positions', (a) => a.positions(1, 4, 21001, 2), 'app/get_all_user_type', { status: 200, company_type_id: 1, department_id: 4, user_type: 21001 }],
    ['a page of accounts', (a) => a.accountPage(at, { ...NO_ACCOUNT_FILTERS, phone: ' 139 ', regionId: 2 }), 'app/search_users_list', { page: 2, page_size: '10', phone: '139', region_id: 2, status: 100 }],
    ['an area’s status', (a) => a.switchStatus('region', area), 'option/change_region_status', { id: 4, status: 100 }],
    ['a company type’s status', (a) => a.switchStatus('companyType', companyType), 'option/change_company_type_status', { id: 2, status: 100 }],
    ['a company’s status', (a) => a.switchStatus('company', new CompanyBean({ id: 9, status: 100 })), 'option/change_company_list_status', { id: 9, status: 200 }],
    ['a department’s status', (a) => a.switchStatus('department', department), 'option/change_department_list_status', { id: 6, status: 100 }],
    ['a position’s status', (a) => a.switchStatus('position', position), 'app/change_user_type_status', { id: 11, status: 100 }],
    ['an account’s status', (a) => a.switchStatus('account', account), 'app/change_user_status', { id: 42, status: 100 }],
    ['the areas to choose', (a) => a.regions(), 'app/search_region_list', { status: 100 }],
    ['the organisation’s company types', (a) => a.companyTypes(), 'option/get_all_company_type', { status: 100 }],
    ['the staff’s company types', (a) => a.allCompanyTypes(), 'app/get_all_company_type', { status: 100 }],
    ['every department', (a) => a.departments(0), 'app/get_all_department_list', { status: 100 }],
    ['one type’s departments', (a) => a.departments(2), 'app/get_all_department_list', { status: 100, company_type_id: 2 }],
    ['the position form’s departments', (a) => a.departmentsOfType(null), 'app/get_all_department_list', { status: 100, company_type_id: null }],
    ['every company at once', (a) => a.allCompanies(), 'option/get_company_list', { page: 1, page_size: '10000', status: 100 }],
    ['the positions by department', (a) => a.positionsByDepartment(2), 'app/get_position_by_department', { company_type_id: 2 }],
    ['a new area', (a) => a.saveRegion(null, ' 华东 '), 'jt/addRegion', { name: '华东' }],
    ['a renamed area', (a) => a.saveRegion(area, ' 华东 '), 'jt/rename_region', { name: '华东', region_id: 4 }],
    ['a new company type', (a) => a.saveCompanyType(null, ' 4S店 '), 'option/add_company_type', { company_type: '4S店' }],
    ['a renamed company type', (a) => a.saveCompanyType(companyType, '4S店'), 'option/edit_company_type', { company_type: '4S店', id: 2 }],
    [
      'a new company',
      (a) => a.saveCompany({ record: null, regionId: 1, typeId: 2, fullName: ' 杭州西湖4S店 ', shortName: ' 西湖 ' }),
      'option/add_company_list',
      { company_name: '杭州西湖4S店', company_short_name: '西湖', company_type_id: 2, region_id: 1 },
    ],
    [
      'a changed company',
      (a) => a.saveCompany({ record: company, regionId: 5, typeId: null, fullName: '新', shortName: '新' }),
      'option/edit_company_list',
      { company_name: '新', company_short_name: '新', company_type_id: 2, region_id: 5, id: 9 },
    ],
    ['a new department', (a) => a.saveDepartment({ record: null, typeId: 1, name: ' 售后部 ' }), 'option/add_department_list', { department_name: '售后部', company_type_id: 1 }],
    ['a changed department', (a) => a.saveDepartment({ record: department, typeId: 3, name: '销售部' }), 'option/edit_department_list', { department_name: '销售部', company_type_id: 3, id: 6 }],
    [
      'a new position',
      (a) => a.savePosition({ record: null, typeId: 1, departmentId: 2, code: ' 21002 ', name: ' 销售经理 ' }),
      'app/add_user_type',
      { company_type_id: 1, department_id: 2, user_type: '21002', user_type_name: '销售经理' },
    ],
    [
      'a changed position',
      (a) => a.savePosition({ record: position, typeId: null, departmentId: null, code: '21001', name: '销售顾问' }),
      'app/edit_user_type',
      { company_type_id: 1, department_id: 4, user_type: '21001', user_type_name: '销售顾问', id: 11 },
    ],
    [
      'a new account',
      (a) => a.saveAccount(accountForm),
      'app/add_user',
      { username: '李四', user_tel: '139', gender: 100, company_type_id: 1, store_4s_id: 11, department_id: null, type: null, phone: 'lisi', password: 'pw' },
    ],
    [
      'a changed account',
      (a) => a.saveAccount({ ...accountForm, record: account, username: '张三', genderIndex: null, password: '' }),
      'app/edit_user',
      { username: '张三', user_tel: '139', gender: 100, company_type_id: 2, store_4s_id: 30, department_id: 7, type: '10001', phone: 'lisi', password: '', id: 42 },
    ],
    [
      'a new account’s own data',
      (a) => a.saveAccountChange({ record: null, username: 'a', userTel: '1', genderIndex: null, phone: 'p', password: 'x' }),
      'app/add_user',
      { username: 'a', user_tel: '1', gender: null, phone: 'p', password: 'x' },
    ],
    [
      'an account’s own data',
      (a) => a.saveAccountChange({ record: account, username: 'b', userTel: '1', genderIndex: null, phone: 'p', password: '' }),
      'app/edit_user',
      { username: 'b', user_tel: '1', gender: 100, phone: 'p', password: '', id: 42 },
    ],
    ['a position’s permissions', (a) => a.permissions(105, 1), 'app/get_position_permission', { user_type: 105 }],
    ['an account’s permissions', (a) => a.permissions(57, 2), 'app/get_userinfo_position_permission', { user_id: 57 }],
    ['the permissions of id 0', (a) => a.permissions(0, 1), 'app/get_position_permission', {}],
    ['a position’s saved permissions', (a) => a.savePermissions(105, 1, []), 'app/set_user_type_permission', { user_type: 105 }],
    ['an account’s saved permissions', (a) => a.savePermissions(57, 2, []), 'app/change_userinfo_position_permission', { user_id: 57 }],
    ['the business staff', (a) => a.staff(1, { userId: ' 7 ', username: '', typeName: '', companyTypeId: null }), 'app/search_business_personnel', { user_id: '7' }],
    ['the finance staff', (a) => a.staff(2, { userId: '', username: '', typeName: '', companyTypeId: 3 }), 'app/search_financial_personnel', { company_type_id: 3 }],
    ['a business structure', (a) => a.structure(5, 1), 'app/get_business_personnel_structure_list', { user_id: 5 }],
    ['a finance structure', (a) => a.structure(5, 2), 'app/get_financial_personnel_structure_list', { user_id: 5 }],
    [
      'a saved business structure',
      (a) => a.saveStructure(empty(), empty(), 5, 1),
      'app/save_business_personnel_structure',
      { user_id: 5, add_business_personnel_structure_list: [], delete_business_personnel_structure_list: [] },
    ],
    [
      'a saved finance structure',
      (a) => a.saveStructure(empty(), empty(), 5, 2),
      'app/save_financial_personnel_structure',
      { user_id: 5, add_financial_personnel_structure_list: [], delete_financial_personnel_structure_list: [] },
    ],
  ])('%s: one request, its path and body', async (_name, call, path, params) => {
    const { sent } = await sentBy(call);
    // The expected array has one element, so a missing request fails as surely as a second one.
    expect(sent).toEqual([{ path, params }]);
    const [r] = sent;
    // Comparing the whole query string also proves that no body field slipped into the query.
    expect([r.service, r.method, r.query.toString()]).toEqual(['personnel', 'POST', 'is_app=1']);
    // `toEqual` disregards key order, but the JSON text does not. The order differs between lists:
    // areas send `status` before `region_id`, companies send it last.
    expect(JSON.stringify(r.params)).toBe(JSON.stringify(params));
  });

  it('reads each reply into its record', async () => {
    // `arrayContaining` with one `any` needs at least one matching element, so an empty list or
    // null fails here. Region 0 means no area filter and adds no `region_id`.
    expect((await sentBy((a) => a.regionPage({ page: 1, pageSize: 10 }, 0, 0))).result).toEqual(expect.arrayContaining([expect.any(AreaNameBean)]));
    // Same path as the area page above, but read into another record class: the class depends on
    // the calling function, not on the address.
    expect((await sentBy((a) => a.regions())).result).toEqual(expect.arrayContaining([expect.any(SeriesItemBean)]));
    const { result } = await sentBy((a) => a.structure(0, 1));
    // `sentBy` types its result as unknown, hence the cast. It checks nothing itself; a null
    // result would fail on the next line when `work` is read.
    const read = result as { work: BusinessStructureBean; reference: BusinessStructureBean };
    expect(read.work).toBeInstanceOf(BusinessStructureBean);
    // Two copies: the screen changes one and compares it with the other.
    expect(read.reference).not.toBe(read.work);
    // Equal content in separate objects is what makes a later save work: with one shared object,
    // an edit would change the reference too and no difference would be left to send.
    expect(read.reference).toEqual(read.work);
  });

  it('reads a page without a list as no rows, and throws for one the records refuse', async () => {
    // A successful reply whose data is null. The result must be an empty list, because null is
    // reserved for a failed request and the paging treats the two differently.
    server.use(http.post(`${servicePrefix('personnel')}app/search_region_list`, () => okPhp(null)));
    expect((await sentBy((a) => a.regionPage(at, 0, 0))).result).toEqual([]);
    // msw tries the handler added last first, so this one answers although the null reply above is
    // still registered. Its data is an object where a list is expected.
    server.use(http.post(`${servicePrefix('personnel')}app/search_region_list`, () => okPhp({ rows: [] })));
    // Called on `api` directly, so the matcher receives the rejected promise itself. Turning this
    // error into null would make unreadable data look like a refused request.
    await expect(api.regionPage(at, 0, 0)).rejects.toBeInstanceOf(RecordFormatError);
  });

  it('gives null or false after a refusal, which the page has toasted', async () => {
    // The refusal sits in the body's `code`; the HTTP status stays at the default 200. `http.all`
    // with the wildcard covers whatever path the five calls below use.
    server.use(http.all(`${servicePrefix('personnel')}*`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })));
    expect((await sentBy((a) => a.companyPage(at, '', 0, 0, 0))).result).toBeNull();
    expect((await sentBy((a) => a.regions())).result).toBeNull();
    // The saving and switching calls go through `done`, which turns an undefined reply into false,
    // where the reading calls give null.
    expect((await sentBy((a) => a.switchStatus('account', account))).result).toBe(false);
    expect((await sentBy((a) => a.saveRegion(null, '华东'))).result).toBe(false);
    // `structure` calls the page's request helper itself instead of using `list` or `rows`, so its
    // null after a failure needs its own check.
    expect((await sentBy((a) => a.structure(5, 1))).result).toBeNull();
    // Five refused calls, five toasts: the request functions add no message of their own to the
    // one the page shows.
    expect(stage.toasts).toEqual(['服务繁忙', '服务繁忙', '服务繁忙', '服务繁忙', '服务繁忙']);
  });
});
