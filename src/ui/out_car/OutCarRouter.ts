import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { placeholderPage } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the delivery screens. Each path maps to a lazy page loader; replace
 * `page` of a path with `() => import('./page/X')` once its screen exists.
 */
export class OutCarRouter implements IRouterProvider {
  static readonly outCarListPage = '/outCar/outCarListPage/';
  static readonly searchOutCarListPage = '/outCar/searchOutCarListPage/';

  initRouter(router: RouteTable): void {
    const page = placeholderPage('出车列表');
    router.define(OutCarRouter.outCarListPage, page);
    router.define(OutCarRouter.searchOutCarListPage, page);
  }
}
