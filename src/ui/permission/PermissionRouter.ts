import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { definePlaceholders } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the account, permission and organisation screens. Every path shows one placeholder page
 * until its screen exists; then register that path with `router.define(path, () => import('./page/X'))`.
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
    definePlaceholders(router, '权限管理', [
      PermissionRouter.companyList,
      PermissionRouter.companyCreate,
      PermissionRouter.accountManagement,
      PermissionRouter.accountEdit,
      PermissionRouter.companyChoosePage,
      PermissionRouter.departmentChoosePage,
      PermissionRouter.jobChoosePage,
      PermissionRouter.accountChange,
      PermissionRouter.dataPermission,
      PermissionRouter.businessPeopleDetail,
      PermissionRouter.areaName,
      PermissionRouter.areaNameEdit,
      PermissionRouter.companyType,
      PermissionRouter.companyTypeEdit,
      PermissionRouter.departmentName,
      PermissionRouter.departmentNameEdit,
      PermissionRouter.jobType,
      PermissionRouter.jobTypeEdit,
      PermissionRouter.permissionSetting,
    ]);
  }
}
