/*
 * Ties the paths in FinancePaths to loaders that import a page's module on demand. initRouter only
 * registers the loaders, so no page code is fetched by calling it.
 */
import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { FinancePaths } from './financePaths';

/** Route provider of the financed contract screens; every input travels as the route argument. */
export class FinanceRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    // The path constant is the shared key: callers push the same constant, so a new screen needs
    // its entry in FinancePaths as well as a define call here.
    router.define(FinancePaths.financeContractListPage, () => import('./page/list/FinanceListPage'));
    router.define(FinancePaths.searchFinanceContractListPage, () => import('./page/SearchFinancePage'));
    router.define(FinancePaths.financeDetailPage, () => import('./page/FinanceDetailPage'));
    router.define(FinancePaths.passFinancePage, () => import('./page/PassFinancePage'));
    router.define(FinancePaths.viewMortgagePage, () => import('./page/ViewMortgagePage'));
    router.define(FinancePaths.uploadMortgagePage, () => import('./page/UploadMortgagePage'));
    router.define(FinancePaths.submitNoMortgagePage, () => import('./page/SubmitNoMortgagePage'));
    router.define(FinancePaths.passLoanPage, () => import('./page/PassLoanPage'));
  }
}
