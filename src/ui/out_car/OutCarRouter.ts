import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';

/** Route provider of the delivery screens. */
export class OutCarRouter implements IRouterProvider {
  static readonly outCarListPage = '/outCar/outCarListPage/';
  static readonly searchOutCarListPage = '/outCar/searchOutCarListPage/';

  initRouter(router: RouteTable): void {
    router.define(OutCarRouter.outCarListPage, () => import('./page/OutCarListPage'));
    router.define(OutCarRouter.searchOutCarListPage, () => import('./page/SearchOutCarPage'));
  }
}
