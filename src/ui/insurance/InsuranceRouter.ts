import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { placeholderPage } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the insurance daily report. Each path maps to a lazy page loader; replace
 * `page` of a path with `() => import('./page/X')` once its screen exists.
 */
export class InsuranceRouter implements IRouterProvider {
  static readonly dailyReport = '/insurance/dailyReport/';

  initRouter(router: RouteTable): void {
    const page = placeholderPage('保险日报');
    router.define(InsuranceRouter.dailyReport, page);
  }
}
