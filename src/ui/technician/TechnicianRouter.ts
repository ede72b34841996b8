import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { TechnicianPaths } from './technicianPaths';

/** Route provider of the installation screens. */
export class TechnicianRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(TechnicianPaths.installListPage, () => import('./page/install/BoutiqueInstallPage'));
    router.define(TechnicianPaths.installSearchPage, () => import('./page/InstallSearchPage'));
    // The quick-function editor belongs to the home screen but is registered under this path.
    // eslint-disable-next-line import/no-restricted-paths
    router.define(TechnicianPaths.settingPage, () => import('@/ui/main/page/setting/SettingPage'));
  }
}
