/*
 * Fills a route table with the sales contract screens, pairing each path constant from SalesPaths
 * with a function that imports the page's module. A module is imported when its loader is called,
 * so registering the routes loads none of the pages. The provider keeps no state of its own; its
 * whole effect is on the table it is given.
 */
import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { SalesPaths } from './salesPaths';

/** Route provider of the sales contract screens: each path maps to a lazy page loader. */
export class ContractRouter implements IRouterProvider {
  /**
   * Each loader has to stay an arrow function: a bare import(...) as the argument would start
   * loading that page during registration. The specifiers are relative to this folder, so moving a
   * page means changing its line here.
   */
  initRouter(router: RouteTable): void {
    router.define(SalesPaths.salesContractCreatePage, () => import('./page/create/SaleContractCreatePage'));
    router.define(SalesPaths.beautyBindPage, () => import('./page/create/BeautyBindPage'));
    router.define(SalesPaths.boutiqueBindPage, () => import('./page/create/BoutiqueBindPage'));
    router.define(SalesPaths.boutiqueInfoEditPage, () => import('./page/create/BoutiqueInfoEditPage'));
    router.define(SalesPaths.carInfoEditPage, () => import('./page/create/CarInfoEditPage'));
    router.define(SalesPaths.carBindPage, () => import('./page/create/CarBindPage'));
    // The spelling "Persion" is shared by the path constant and the page's file name.
    router.define(SalesPaths.persionInfoEditPage, () => import('./page/create/PersionInfoEditPage'));
    router.define(SalesPaths.serviceBindPage, () => import('./page/create/ServiceBindPage'));
    router.define(SalesPaths.salesContractListPage, () => import('./page/SalesListPage'));
    router.define(SalesPaths.salesContractShowDetailPage, () => import('./page/SaleContractShowPage'));
    router.define(SalesPaths.processPage, () => import('./page/ProcessPage'));
    router.define(SalesPaths.cashLogPage, () => import('./page/CashLogPage'));
    router.define(SalesPaths.salesContractDetailPage, () => import('./page/SalesContractDetailPage'));
    router.define(SalesPaths.competitiveDetailPage, () => import('./page/CompetitiveContractDetailPage'));
    router.define(SalesPaths.addRemarkPage, () => import('./page/AddRemarkPage'));
    router.define(SalesPaths.downloadSaleFilePage, () => import('./page/DownloadSaleFilePage'));
    router.define(SalesPaths.saleDailyReportPage, () => import('./page/SaleDailyReportPage'));
  }
}
