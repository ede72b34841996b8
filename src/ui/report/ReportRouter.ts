import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { REPORT_NUMBERS } from './presenter/reportNumbers';
import { ReportPaths } from './reportPaths';

/** Route provider of the management reports: the list and the seventeen report pages. */
export class ReportRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    const pages = () => import('./page/report/ReportPages');
    router.define(ReportPaths.allReportPage, () => import('./page/AllReportListPage'));
    // Report 100's page at report 100's path, and so on, in the numbers' order.
    for (const n of REPORT_NUMBERS) router.define(ReportPaths[`report${n}Page`], () => pages().then((m) => m[`Report${n}Page`]));
  }
}
