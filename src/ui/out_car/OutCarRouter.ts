/*
 * Ties the two delivery paths to their page modules, each through a function that imports its page
 * when called.
 */
import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { OutCarPaths } from './outCarPaths';

/** Route provider of the delivery screens. */
export class OutCarRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(OutCarPaths.outCarListPage, () => import('./page/OutCarListPage'));
    router.define(OutCarPaths.searchOutCarListPage, () => import('./page/SearchOutCarPage'));
  }
}
