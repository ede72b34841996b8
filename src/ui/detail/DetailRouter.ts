import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { definePlaceholders } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the contract income detail screens. Every path shows one placeholder page
 * until its screen exists; then register that path with `router.define(path, () => import('./page/X'))`.
 */
export class DetailRouter implements IRouterProvider {
  static readonly addedServicesDetailPage = '/sales/added_services_detail_page/';
  static readonly competitiveDetailPage = '/sales/competitive_detail_page/';
  static readonly backProfitDetailPage = '/sales/backProfitDetailPage/';
  static readonly serviceMoneyDetailPage = '/sales/serviceMoneyDetailPage/';
  static readonly financialDetailPage = '/sales/financialDetailPage/';

  initRouter(router: RouteTable): void {
    definePlaceholders(router, '合同收入明细', [
      DetailRouter.addedServicesDetailPage,
      DetailRouter.competitiveDetailPage,
      DetailRouter.backProfitDetailPage,
      DetailRouter.serviceMoneyDetailPage,
      DetailRouter.financialDetailPage,
    ]);
  }
}
