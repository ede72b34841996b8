import type { BaseIView } from '@/base/BaseIView';
import type { AppUpgradeBean } from '../model/AppUpgradeBean';
import type { ModuleBean } from '@/common/bean/ModuleBean';
import type { PermissionBean } from '../model/PermissionBean';

/** What the home start chain hands to the home screen, one callback per reply. */
export interface HomePageIView extends BaseIView {
  /** "app/permission_system_title" */
  onGetModulePhp1(list: PermissionBean[]): void;
  /** "app/insurance_system_title" */
  onGetModulePhp2(list: PermissionBean[]): void;
  /** "app/used_car_system_title" */
  onGetModulePhp3(list: PermissionBean[]): void;
  /** "app/store_used_car_system_title" */
  onGetModulePhp4(list: PermissionBean[]): void;
  /** "app/car_inspection_title" */
  onGetModulePhp5(list: PermissionBean[]): void;
  /** "app/get_user_permission" */
  onGetModulePhpAll(list: PermissionBean[]): void;
  /** "app/sale_system_title" */
  onGetModulePhp(list: PermissionBean[]): void;
  /** "menu/nav" */
  onGetModule(list: ModuleBean[]): void;
  onUpgradeBack(record: AppUpgradeBean, forced: boolean): void;
}
