import type { PageSpan } from '@/base/ListPaging';
import type { MyBasePage } from '@/base/MyBasePage';
import { CompanyTypeBean } from '@/common/bean/CompanyTypeBean';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import * as HttpApi from '@/network/HttpApi';
import type { Params } from '@/network/KavoUtils';
import { readList, readPageRows, type RecordClass } from '@/utils/JsonRecord';
import { AccountUserBean } from '../model/AccountUserBean';
import { AreaNameBean } from '../model/AreaNameBean';
import { BusinessPeopleBean } from '../model/BusinessPeopleBean';
import { BusinessStructureBean } from '../model/BusinessStructureBean';
import { CompanyBean } from '../model/CompanyBean';
import { DepartmentChooseBean } from '../model/DepartmentChooseBean';
import { DepartmentNameBean } from '../model/DepartmentNameBean';
import { JobTypeBean } from '../model/JobTypeBean';
import { PermissionBean } from '../model/PermissionBean';
import { accountChangeSave, accountListParams, accountSave, type AccountChangeForm, type AccountFilters, type AccountForm } from './accountRules';
import { dataListParams, structureLoad, structureSave, type DataListFilters } from './dataPermissionRules';
import {
  ALL_COMPANIES_PAGE_SIZE,
  areaListParams,
  companyListParams,
  companyTypeListParams,
  departmentListParams,
  departmentOptionParams,
  jobTypeListParams,
  orgPageKeys,
  statusChangeParams,
} from './orgListRules';
import {
  areaNameSave,
  companySave,
  companyTypeSave,
  departmentSave,
  positionSave,
  type CompanyForm,
  type DepartmentForm,
  type PositionForm,
} from './orgEditRules';
import { loadParams, saveParams } from './permissionTree';

// Every request of the organisation, account and permission screens, one function each: its path,
// its body and the record its reply is read into. All go to the personnel service through the
// page's request helper, so the page's loading dialog, its cancelling on leaving and its failure
// toasts and sign-in handling stay as they are: a request that failed gives null (or false) once
// the helper has said why, and one of a page that has gone never settles.

/** What a status change turns over: an entry of one of the organisation lists, or an account. */
export type StatusOf = 'region' | 'companyType' | 'company' | 'department' | 'position' | 'account';

const STATUS_PATHS: Record<StatusOf, string> = {
  region: HttpApi.changeRegionStatus,
  companyType: HttpApi.changeCompanyTypeStatus,
  company: HttpApi.changeCompanyStatus,
  department: HttpApi.changeDepartmentListStatus,
  position: HttpApi.changeUserTypeStatus,
  account: HttpApi.changeUserStatus,
};

/** The usable entries of a filter or a picker. */
const USABLE = { status: 100 };

/** The permission requests of `page`; made once per page. */
export function permissionApi(page: MyBasePage) {
  const send = (url: string, params: Params) => page.requestReply('asyncRequestNetworkPhp3', { url, params });
  const done = async (url: string, params: Params): Promise<boolean> => (await send(url, params)) !== undefined;
  const list = async <T>(url: string, params: Params, Bean: RecordClass<T>): Promise<T[] | null> => {
    const reply = await send(url, params);
    return reply ? readList(reply.data, Bean, 'permission') : null;
  };
  // A list's page: a reply without a list is a page without rows; one the records refuse throws,
  // which the list's paging tells from a failure.
  const rows = async <T>(url: string, params: Params, Bean: RecordClass<T>): Promise<T[] | null> => {
    const reply = await send(url, params);
    return reply ? readPageRows(reply.data, Bean, 'permission') : null;
  };

  return {
    // ---- the organisation lists ----

    /** A page of "区域名称", narrowed by status and area. */
    regionPage: (at: PageSpan, statusIndex: number, regionId: number | null) => rows(HttpApi.areaNameList, areaListParams(at, statusIndex, regionId), AreaNameBean),

    /** A page of "公司类型", narrowed by status and type. */
    companyTypePage: (at: PageSpan, statusIndex: number, typeId: number | null) =>
      rows(HttpApi.getCompanyType, companyTypeListParams(at, statusIndex, typeId), CompanyTypeBean),

    /** A page of "公司列表", searched by name and narrowed by region, type and status. */
    companyPage: (at: PageSpan, search: string, regionId: number | null, typeId: number | null, statusIndex: number) =>
      rows(HttpApi.getCompanyList, companyListParams(at, search, regionId, typeId, statusIndex), CompanyBean),

    /** A page of "部门名称", narrowed by department, type and status. */
    departmentPage: (at: PageSpan, departmentName: string | null, typeId: number | null, statusIndex: number) =>
      rows(HttpApi.getDepartmentList, departmentListParams(at, departmentName, typeId, statusIndex), DepartmentNameBean),

    /** "职位类型": the whole list of positions, narrowed by type, department, code and status. */
    positions: (typeId: number | null, departmentId: number | null, code: number, statusIndex: number) =>
      rows(HttpApi.getAllUserType, jobTypeListParams(typeId, departmentId, code, statusIndex), JobTypeBean),

    /** A page of "账号管理" by its nine filters. */
    accountPage: (at: PageSpan, filters: AccountFilters) => rows(HttpApi.searchUsersList, accountListParams(at, filters), AccountUserBean),

    /** Turns the status of an entry (or an account) over: usable to disabled and back. */
    switchStatus: (of: StatusOf, row: { id: number | null; status: number | null }) => done(STATUS_PATHS[of], statusChangeParams(row.id, row.status)),

    // ---- options of the filters and pickers ----

    /** The usable areas. */
    regions: () => list(HttpApi.areaNameList, USABLE, SeriesItemBean),

    /** The usable company types of the organisation lists' filters and the edit pickers. */
    companyTypes: () => list(HttpApi.allCompanyType, USABLE, CompanyTypeBean),

    /** The usable company types of the department, position, account and staff filters. */
    allCompanyTypes: () => list(HttpApi.getAllCompanyType, USABLE, CompanyTypeBean),

    /** The usable departments of a company type (all of them for none or 0): the position list's filter. */
    departments: (typeId: number | null) => list(HttpApi.getAllDepartmentList, departmentOptionParams(typeId), DepartmentNameBean),

    /** The usable departments of a company type, sent as it is: the position form's picker. */
    departmentsOfType: (typeId: number | null) => list(HttpApi.getAllDepartmentList, { ...USABLE, company_type_id: typeId }, DepartmentNameBean),

    /** Every usable company in one page: the company chooser, which searches on the device. */
    allCompanies: () => list(HttpApi.getCompanyList, { ...orgPageKeys({ page: 1, pageSize: ALL_COMPANIES_PAGE_SIZE }), ...USABLE }, CompanyBean),

    /** The departments of a company type with their usable positions: the position chooser. */
    positionsByDepartment: (typeId: number | null) => list(HttpApi.getPositionByDepartment, { company_type_id: typeId }, DepartmentChooseBean),

    // ---- the edit forms ----

    /** Creates an area, or renames the one handed in. */
    saveRegion: (record: AreaNameBean | null, name: string) => done(record ? HttpApi.renameRegion : HttpApi.addRegion, areaNameSave(record, name)),

    /** Creates a company type, or renames the one handed in. */
    saveCompanyType: (record: CompanyTypeBean | null, name: string) =>
      done(record ? HttpApi.editCompanyType : HttpApi.addCompanyType, companyTypeSave(record, name)),

    /** Creates a company, or changes the form's record. */
    saveCompany: (f: CompanyForm) => done(f.record ? HttpApi.editCompanyList : HttpApi.addCompanyList, companySave(f)),

    /** Creates a department, or changes the form's record. */
    saveDepartment: (f: DepartmentForm) => done(f.record ? HttpApi.editDepartmentList : HttpApi.addDepartmentList, departmentSave(f)),

    /** Creates a position, or changes the form's record. */
    savePosition: (f: PositionForm) => done(f.record ? HttpApi.editUserType : HttpApi.addUserType, positionSave(f)),

    /** Creates a staff account with its company and position, or changes the form's record. */
    saveAccount: (f: AccountForm) => done(f.record ? HttpApi.editUser : HttpApi.addUser, accountSave(f)),

    /** "更改账号信息": creates an account, or changes the personal and login data of the form's record. */
    saveAccountChange: (f: AccountChangeForm) => done(f.record ? HttpApi.editUser : HttpApi.addUser, accountChangeSave(f)),

    // ---- permissions ----

    /** The permission tree of a position (kind 1) or an account (kind 2); id 0 asks for none in particular. */
    permissions: (id: number, kind: number) =>
      list(kind === 2 ? HttpApi.getUserInfoPositionPermission : HttpApi.getPositionPermission, loadParams(id, kind), PermissionBean),

    /** Saves the checked permissions of a position (kind 1) or an account (kind 2). */
    savePermissions: (id: number, kind: number, systems: readonly PermissionBean[]) =>
      done(kind === 2 ? HttpApi.changeUserInfoPositionPermission : HttpApi.setUserTypePermission, saveParams(id, kind, systems)),

    // ---- data permissions ----

    /** The business (1) or finance (2) staff a search finds: the whole list each time. */
    staff: (kind: number, filters: DataListFilters) =>
      rows(kind === 2 ? HttpApi.searchFinancialPersonnel : HttpApi.searchBusinessPersonnel, dataListParams(filters), BusinessPeopleBean),

    /**
     * The data-permission structure of business (1) or finance (2) staff member `p`, read twice from
     * the reply's text (whose order a parsed object loses for keys like "21001"): the copy the screen
     * changes, and the reference a save compares it with. Null after a failure or for a text that
     * cannot be read.
     */
    async structure(p: number, kind: number): Promise<{ work: BusinessStructureBean; reference: BusinessStructureBean } | null> {
      let text: string | null = null;
      const url = kind === 2 ? HttpApi.getFinancialPersonnelStructureList : HttpApi.getBusinessPersonnelStructureList;
      const reply = await page.requestReply('asyncRequestNetworkPhp3', { url, params: structureLoad(p), onReplyText: (t) => (text = t) });
      const t: string | null = text;
      if (!reply || t == null) return null;
      const work = BusinessStructureBean.fromReplyText(t);
      const reference = BusinessStructureBean.fromReplyText(t);
      return work && reference ? { work, reference } : null;
    },

    /** Saves what changed between the working copy and the reference, as additions and removals. */
    saveStructure: (work: BusinessStructureBean, reference: BusinessStructureBean, p: number, kind: number) =>
      done(kind === 2 ? HttpApi.saveFinancialPersonnelStructure : HttpApi.saveBusinessPersonnelStructure, structureSave(work, reference, p, kind)),
  };
}

export type PermissionApi = ReturnType<typeof permissionApi>;
