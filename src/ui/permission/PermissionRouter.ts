import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { placeholderPage } from '@/routers/RoutePlaceholder';
import { checkedPage } from './checkedPage';
import { PermissionPaths as P } from './permissionPaths';
import {
  areaNameEditArgs,
  companyEditArgs,
  companyTypeEditArgs,
  departmentChooseArgs,
  departmentNameEditArgs,
  jobTypeEditArgs,
  noArgs,
  permissionSettingArgs,
} from './permissionRouteArgs';

/**
 * Route provider of the organisation, account and permission screens. Every page takes its inputs from the
 * opener's object only; the screens not built yet show the feature's placeholder.
 */
export class PermissionRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    const later = placeholderPage('权限管理');
    router.define(P.companyList, checkedPage(() => import('./page/CompanyListPage'), noArgs));
    router.define(P.companyCreate, checkedPage(() => import('./page/CompanyEditPage'), companyEditArgs));
    router.define(P.accountManagement, later);
    router.define(P.accountEdit, later);
    router.define(P.companyChoosePage, checkedPage(() => import('./page/CompanyChoosePage'), noArgs));
    router.define(P.departmentChoosePage, checkedPage(() => import('./page/DepartmentChoosePage'), departmentChooseArgs));
    router.define(P.jobChoosePage, checkedPage(() => import('./page/JobChoosePage'), noArgs));
    router.define(P.accountChange, later);
    router.define(P.dataPermission, later);
    router.define(P.businessPeopleDetail, later);
    router.define(P.areaName, checkedPage(() => import('./page/AreaNamePage'), noArgs));
    router.define(P.areaNameEdit, checkedPage(() => import('./page/AreaNameEditPage'), areaNameEditArgs));
    router.define(P.companyType, checkedPage(() => import('./page/CompanyTypePage'), noArgs));
    router.define(P.companyTypeEdit, checkedPage(() => import('./page/CompanyTypeEditPage'), companyTypeEditArgs));
    router.define(P.departmentName, checkedPage(() => import('./page/DepartmentNameListPage'), noArgs));
    router.define(P.departmentNameEdit, checkedPage(() => import('./page/DepartmentNameEditPage'), departmentNameEditArgs));
    router.define(P.jobType, checkedPage(() => import('./page/JobTypePage'), noArgs));
    router.define(P.jobTypeEdit, checkedPage(() => import('./page/JobTypeEditPage'), jobTypeEditArgs));
    // Checked already, so the page that lands later gets the shape it expects.
    router.define(P.permissionSetting, checkedPage(later, permissionSettingArgs));
  }
}
