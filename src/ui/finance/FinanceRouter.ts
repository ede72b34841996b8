import { PlaceholderRouter } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the financed contract screens. Every path constant shows the placeholder page
 * until the screens exist; the first real screen turns this into an `IRouterProvider` with its own `initRouter`.
 */
export class FinanceRouter extends PlaceholderRouter {
  protected readonly title = '金融合同';

  static readonly financeContractListPage = '/finance/financeContractListPage/';
  static readonly searchFinanceContractListPage = '/finance/searchFinanceContractListPage/';
  static readonly financeDetailPage = '/finance/financeDetailPage/';
  static readonly passFinancePage = '/finance/passFinancePage/';
  static readonly viewMortgagePage = '/finance/viewMortgagePage/';
  static readonly uploadMortgagePage = '/finance/uploadMortgagePage/';
  static readonly submitNoMortgagePage = '/finance/submitNoMortgagePage/';
  static readonly passLoanPage = '/finance/passLoanPage/';
}
