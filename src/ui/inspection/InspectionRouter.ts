import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { definePlaceholders } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the inspection daily report. Every path shows one placeholder page
 * until its screen exists; then register that path with `router.define(path, () => import('./page/X'))`.
 */
export class InspectionRouter implements IRouterProvider {
  static readonly inspectionReport = '/inspection/inspectionReport/';

  initRouter(router: RouteTable): void {
    definePlaceholders(router, '检测站日报', [InspectionRouter.inspectionReport]);
  }
}
