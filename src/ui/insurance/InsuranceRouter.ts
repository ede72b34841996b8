import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { definePlaceholders } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the insurance daily report. Every path shows one placeholder page
 * until its screen exists; then register that path with `router.define(path, () => import('./page/X'))`.
 */
export class InsuranceRouter implements IRouterProvider {
  static readonly dailyReport = '/insurance/dailyReport/';

  initRouter(router: RouteTable): void {
    definePlaceholders(router, '保险日报', [InsuranceRouter.dailyReport]);
  }
}
