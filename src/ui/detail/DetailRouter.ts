/*
 * Registers the five income detail screens with the route table. initRouter binds each path to a
 * dynamic import, so a screen's module is loaded when its loader is called, not when the routes
 * are set up.
 */
import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { DetailPaths } from './detailPaths';

/** Route provider of the read-only income details of a sales contract. */
export class DetailRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(DetailPaths.addedServicesDetailPage, () => import('./page/AddedServicesDetailPage'));
    router.define(DetailPaths.competitiveDetailPage, () => import('./page/CompetitiveDetailPage'));
    router.define(DetailPaths.backProfitDetailPage, () => import('./page/BackProfitDetailPage'));
    router.define(DetailPaths.serviceMoneyDetailPage, () => import('./page/ServiceMoneyDetailPage'));
    router.define(DetailPaths.financialDetailPage, () => import('./page/FinancialDetailPage'));
  }
}
