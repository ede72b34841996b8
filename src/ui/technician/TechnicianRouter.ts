import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { placeholderPage } from '@/routers/RoutePlaceholder';
import { TechnicianPaths } from './technicianPaths';

/**
 * Route provider of the installation screens. Each path maps to a lazy page loader; replace
 * `page` of a path with `() => import('./page/X')` once its screen exists.
 */
export class TechnicianRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    const page = placeholderPage('精品安装');
    router.define(TechnicianPaths.installListPage, page);
    router.define(TechnicianPaths.installSearchPage, page);
    // The quick-function editor belongs to the home screen but is registered under this path.
    // eslint-disable-next-line import/no-restricted-paths
    router.define(TechnicianPaths.settingPage, () => import('@/ui/main/page/SettingPage'));
  }
}
