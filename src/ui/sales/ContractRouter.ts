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
    router.define(ContractRouter.salesContractCreatePage, () => import('./page/create/SaleContractCreatePage'));
    router.define(ContractRouter.beautyBindPage, () => import('./page/create/BeautyBindPage'));
    router.define(ContractRouter.boutiqueBindPage, () => import('./page/create/BoutiqueBindPage'));
    router.define(ContractRouter.boutiqueInfoEditPage, () => import('./page/create/BoutiqueInfoEditPage'));
    router.define(ContractRouter.carInfoEditPage, () => import('./page/create/CarInfoEditPage'));
    router.define(ContractRouter.carBindPage, () => import('./page/create/CarBindPage'));
    router.define(ContractRouter.persionInfoEditPage, () => import('./page/create/PersionInfoEditPage'));
    router.define(ContractRouter.serviceBindPage, () => import('./page/create/ServiceBindPage'));
    router.define(ContractRouter.salesContractListPage, () => import('./page/SalesListPage'));
    router.define(ContractRouter.salesContractShowDetailPage, () => import('./page/SaleContractShowPage'));
    router.define(ContractRouter.processPage, () => import('./page/ProcessPage'));
    router.define(ContractRouter.cashLogPage, () => import('./page/CashLogPage'));
    router.define(ContractRouter.salesContractDetailPage, () => import('./page/SalesContractDetailPage'));
    router.define(ContractRouter.competitiveDetailPage, () => import('./page/CompetitiveContractDetailPage'));
    router.define(ContractRouter.addRemarkPage, () => import('./page/AddRemarkPage'));
    router.define(ContractRouter.downloadSaleFilePage, () => import('./page/DownloadSaleFilePage'));
    router.define(ContractRouter.saleDailyReportPage, page);
  }
}
