import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { placeholderPage } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the account, permission and organisation screens. Each path maps to a lazy page loader; replace
 * `page` of a path with `() => import('./page/X')` once its screen exists.
 */
export class PermissionRouter implements IRouterProvider {
  static readonly companyList = '/permission/companyList/';
  static readonly companyCreate = '/permission/companyCreate/';
  static readonly accountManagement = '/permission/accountManagement/';
  static readonly accountEdit = '/permission/accountEdit/';
  static readonly companyChoosePage = '/permission/companyChoosePage/';
  static readonly departmentChoosePage = '/permission/departmentChoosePage/';
  static readonly jobChoosePage = '/permission/jobChoosePage/';
  static readonly accountChange = '/permission/accountChange/';
  static readonly dataPermission = '/permission/dataPermission/';
  static readonly businessPeopleDetail = '/permission/businessPeopleDetail/';
  static readonly areaName = '/permission/areaName/';
  static readonly areaNameEdit = '/permission/areaNameEdit/';
  static readonly companyType = '/permission/companyType/';
  static readonly companyTypeEdit = '/permission/companyTypeEdit/';
  static readonly departmentName = '/permission/departmentName/';
  static readonly departmentNameEdit = '/permission/departmentNameEdit/';
  static readonly jobType = '/permission/jobType/';
  static readonly jobTypeEdit = '/permission/jobTypeEdit/';
  static readonly permissionSetting = '/permission/permissionSetting/';

  initRouter(router: RouteTable): void {
    const page = placeholderPage('权限管理');
    router.define(PermissionRouter.companyList, page);
    router.define(PermissionRouter.companyCreate, page);
    router.define(PermissionRouter.accountManagement, page);
    router.define(PermissionRouter.accountEdit, page);
    router.define(PermissionRouter.companyChoosePage, page);
    router.define(PermissionRouter.departmentChoosePage, page);
    router.define(PermissionRouter.jobChoosePage, page);
    router.define(PermissionRouter.accountChange, page);
    router.define(PermissionRouter.dataPermission, page);
    router.define(PermissionRouter.businessPeopleDetail, page);
    router.define(PermissionRouter.areaName, page);
    router.define(PermissionRouter.areaNameEdit, page);
    router.define(PermissionRouter.companyType, page);
    router.define(PermissionRouter.companyTypeEdit, page);
    router.define(PermissionRouter.departmentName, page);
    router.define(PermissionRouter.departmentNameEdit, page);
    router.define(PermissionRouter.jobType, page);
    router.define(PermissionRouter.jobTypeEdit, page);
    router.define(PermissionRouter.permissionSetting, page);
  }
}
