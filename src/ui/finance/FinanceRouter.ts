import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { definePlaceholders } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the financed contract screens. Every path shows one placeholder page
 * until its screen exists; then register that path with `router.define(path, () => import('./page/X'))`.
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
    definePlaceholders(router, '金融合同', [
      FinanceRouter.financeContractListPage,
      FinanceRouter.searchFinanceContractListPage,
      FinanceRouter.financeDetailPage,
      FinanceRouter.passFinancePage,
      FinanceRouter.viewMortgagePage,
      FinanceRouter.uploadMortgagePage,
      FinanceRouter.submitNoMortgagePage,
      FinanceRouter.passLoanPage,
    ]);
  }
}
