import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { placeholderPage } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the inspection daily report. Each path maps to a lazy page loader; replace
 * `page` of a path with `() => import('./page/X')` once its screen exists.
 */
export class InspectionRouter implements IRouterProvider {
  static readonly inspectionReport = '/inspection/inspectionReport/';

  initRouter(router: RouteTable): void {
    const page = placeholderPage('检测站日报');
    router.define(InspectionRouter.inspectionReport, page);
  }
}
