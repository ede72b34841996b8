/*
 * Adds the inspection report's path to the shared route table; its page module is imported only on
 * demand.
 */
import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { InspectionPaths } from './inspectionPaths';

/** Route provider of the car-inspection daily report. */
export class InspectionRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(InspectionPaths.inspectionReport, () => import('./page/daily/InspectionDailyReportPage'));
  }
}
