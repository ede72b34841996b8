import { PlaceholderRouter } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the contract income detail screens. Every path constant shows the placeholder page
 * until the screens exist; the first real screen turns this into an `IRouterProvider` with its own `initRouter`.
 */
export class DetailRouter extends PlaceholderRouter {
  protected readonly title = '合同收入明细';

  static readonly addedServicesDetailPage = '/sales/added_services_detail_page/';
  static readonly competitiveDetailPage = '/sales/competitive_detail_page/';
  static readonly backProfitDetailPage = '/sales/backProfitDetailPage/';
  static readonly serviceMoneyDetailPage = '/sales/serviceMoneyDetailPage/';
  static readonly financialDetailPage = '/sales/financialDetailPage/';
}
