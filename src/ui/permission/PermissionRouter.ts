/*
 * Connects the permission paths to their screens. Each path is registered with a function around a
 * dynamic `import()`, so registering loads no page; the module is fetched when the route table
 * calls the loader. The paths come from `PermissionPaths`, which leaves one place to change an
 * address.
 */
import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { PermissionPaths as P } from './permissionPaths';

/**
 * Route provider of the organisation, account and permission screens. Each page checks the opener's object,
 * its only input, against the route's shape.
 */
export class PermissionRouter implements IRouterProvider {
  /**
   * Keep these calls in the declaration order of `PermissionPaths`: the router test compares the
   * two sequences item by item and also expects 19 of them, so a new screen touches the path file,
   * this list and that count.
   */
  initRouter(router: RouteTable): void {
    router.define(P.companyList, () => import('./page/CompanyListPage'));
    router.define(P.companyCreate, () => import('./page/CompanyEditPage'));
    router.define(P.accountManagement, () => import('./page/AccountManagementPage'));
    router.define(P.accountEdit, () => import('./page/AccountEditPage'));
    router.define(P.companyChoosePage, () => import('./page/CompanyChoosePage'));
    router.define(P.departmentChoosePage, () => import('./page/DepartmentChoosePage'));
    router.define(P.jobChoosePage, () => import('./page/JobChoosePage'));
    router.define(P.accountChange, () => import('./page/AccountChangePage'));
    router.define(P.dataPermission, () => import('./page/DataPermissionPage'));
    router.define(P.businessPeopleDetail, () => import('./page/BusinessPeopleDetailPage'));
    router.define(P.areaName, () => import('./page/AreaNamePage'));
    router.define(P.areaNameEdit, () => import('./page/AreaNameEditPage'));
    router.define(P.companyType, () => import('./page/CompanyTypePage'));
    router.define(P.companyTypeEdit, () => import('./page/CompanyTypeEditPage'));
    router.define(P.departmentName, () => import('./page/DepartmentNameListPage'));
    router.define(P.departmentNameEdit, () => import('./page/DepartmentNameEditPage'));
    router.define(P.jobType, () => import('./page/JobTypePage'));
    router.define(P.jobTypeEdit, () => import('./page/JobTypeEditPage'));
    router.define(P.permissionSetting, () => import('./page/PermissionSettingPage'));
  }
}
