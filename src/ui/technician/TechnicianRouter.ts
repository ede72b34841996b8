import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { placeholderPage } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the installation screens. Each path maps to a lazy page loader; replace
 * `page` of a path with `() => import('./page/X')` once its screen exists.
 */
export class TechnicianRouter implements IRouterProvider {
  static readonly installListPage = '/technician/install_list_page';
  static readonly installSearchPage = '/technician/install_search_page';
  static readonly settingPage = '/technician/settingPage';

  initRouter(router: RouteTable): void {
    const page = placeholderPage('精品安装');
    router.define(TechnicianRouter.installListPage, page);
    router.define(TechnicianRouter.installSearchPage, page);
    // The quick-function editor belongs to the home screen but is registered under this path.
    // eslint-disable-next-line import/no-restricted-paths
    router.define(TechnicianRouter.settingPage, () => import('@/ui/main/page/SettingPage'));
  }
}
