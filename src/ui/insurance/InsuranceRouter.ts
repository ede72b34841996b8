import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { InsurancePaths } from './insurancePaths';

/** Route provider of the insurance daily report. */
export class InsuranceRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(InsurancePaths.dailyReport, () => import('./page/InsuranceDailyReportPage'));
  }
}
