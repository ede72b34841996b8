import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { MainPaths } from './mainPaths';

/** Route provider of the home screen's pages; the home itself ("/maintab") is the route table's own. */
export class MainRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(MainPaths.settingPage, () => import('./page/setting/SettingPage'));
  }
}
