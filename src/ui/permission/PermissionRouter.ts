import { PlaceholderRouter } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the account, permission and organisation screens. Every path constant shows the placeholder page
 * until the screens exist; the first real screen turns this into an `IRouterProvider` with its own `initRouter`.
 */
export class PermissionRouter extends PlaceholderRouter {
  protected readonly title = '权限管理';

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
}
