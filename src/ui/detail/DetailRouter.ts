import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { placeholderPage } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the contract income detail screens. Each path maps to a lazy page loader; replace
 * `page` of a path with `() => import('./page/X')` once its screen exists.
 */
export class DetailRouter implements IRouterProvider {
  static readonly addedServicesDetailPage = '/sales/added_services_detail_page/';
  static readonly competitiveDetailPage = '/sales/competitive_detail_page/';
  static readonly backProfitDetailPage = '/sales/backProfitDetailPage/';
  static readonly serviceMoneyDetailPage = '/sales/serviceMoneyDetailPage/';
  static readonly financialDetailPage = '/sales/financialDetailPage/';

  initRouter(router: RouteTable): void {
    const page = placeholderPage('合同收入明细');
    router.define(DetailRouter.addedServicesDetailPage, page);
    router.define(DetailRouter.competitiveDetailPage, page);
    router.define(DetailRouter.backProfitDetailPage, page);
    router.define(DetailRouter.serviceMoneyDetailPage, page);
    router.define(DetailRouter.financialDetailPage, page);
  }
}
