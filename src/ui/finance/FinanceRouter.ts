import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { placeholderPage } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the financed contract screens. Each path maps to a lazy page loader; replace
 * `page` of a path with `() => import('./page/X')` once its screen exists.
 */
export class FinanceRouter implements IRouterProvider {
  static readonly financeContractListPage = '/finance/financeContractListPage/';
  static readonly searchFinanceContractListPage = '/finance/searchFinanceContractListPage/';
  static readonly financeDetailPage = '/finance/financeDetailPage/';
  static readonly passFinancePage = '/finance/passFinancePage/';
  static readonly viewMortgagePage = '/finance/viewMortgagePage/';
  static readonly uploadMortgagePage = '/finance/uploadMortgagePage/';
  static readonly submitNoMortgagePage = '/finance/submitNoMortgagePage/';
  static readonly passLoanPage = '/finance/passLoanPage/';

  initRouter(router: RouteTable): void {
    const page = placeholderPage('金融合同');
    router.define(FinanceRouter.financeContractListPage, page);
    router.define(FinanceRouter.searchFinanceContractListPage, page);
    router.define(FinanceRouter.financeDetailPage, page);
    router.define(FinanceRouter.passFinancePage, page);
    router.define(FinanceRouter.viewMortgagePage, page);
    router.define(FinanceRouter.uploadMortgagePage, page);
    router.define(FinanceRouter.submitNoMortgagePage, page);
    router.define(FinanceRouter.passLoanPage, page);
  }
}
