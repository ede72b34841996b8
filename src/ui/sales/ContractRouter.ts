import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { placeholderPage } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the sales contract screens. Each path maps to a lazy page loader; replace
 * `page` of a path with `() => import('./page/X')` once its screen exists.
 */
export class ContractRouter implements IRouterProvider {
  static readonly salesContractCreatePage = '/sales/salesContractCreatePage/';
  static readonly beautyBindPage = '/sales/beautyBindPage/';
  static readonly boutiqueBindPage = '/sales/boutiqueBindPage/';
  static readonly boutiqueInfoEditPage = '/sales/boutiqueInfoEditPage/';
  static readonly carInfoEditPage = '/sales/carInfoEditPage/';
  static readonly carBindPage = '/sales/carBindPage/';
  static readonly persionInfoEditPage = '/sales/persionInfoEditPage/';
  static readonly serviceBindPage = '/sales/serviceBindPage/';
  static readonly salesContractListPage = '/sales/salesContractListPage/';
  static readonly salesContractShowDetailPage = '/sales/salesContractShowDetailPage/';
  static readonly processPage = '/sales/processPage/';
  static readonly cashLogPage = '/sales/cashLogPage/';
  static readonly salesContractDetailPage = '/sales/sales_contract_detail_page/';
  static readonly competitiveDetailPage = '/competitive/competitive_contract_detail_page/';
  static readonly addRemarkPage = '/contract_detail/add_remark_page/';
  static readonly downloadSaleFilePage = '/contract_detail/downloadSaleFilePage/';
  static readonly saleDailyReportPage = '/sale/saleDailyReportPage/';

  initRouter(router: RouteTable): void {
    const page = placeholderPage('销售合同');
    router.define(ContractRouter.salesContractCreatePage, page);
    router.define(ContractRouter.beautyBindPage, page);
    router.define(ContractRouter.boutiqueBindPage, page);
    router.define(ContractRouter.boutiqueInfoEditPage, page);
    router.define(ContractRouter.carInfoEditPage, page);
    router.define(ContractRouter.carBindPage, page);
    router.define(ContractRouter.persionInfoEditPage, page);
    router.define(ContractRouter.serviceBindPage, page);
    router.define(ContractRouter.salesContractListPage, () => import('./page/SalesListPage'));
    router.define(ContractRouter.salesContractShowDetailPage, page);
    router.define(ContractRouter.processPage, page);
    router.define(ContractRouter.cashLogPage, page);
    router.define(ContractRouter.salesContractDetailPage, page);
    router.define(ContractRouter.competitiveDetailPage, page);
    router.define(ContractRouter.addRemarkPage, page);
    router.define(ContractRouter.downloadSaleFilePage, page);
    router.define(ContractRouter.saleDailyReportPage, page);
  }
}
