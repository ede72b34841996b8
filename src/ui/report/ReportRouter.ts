import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { ReportPaths } from './reportPaths';

/** Route provider of the management reports: the list and the seventeen report pages. */
export class ReportRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    const pages = () => import('./page/report/ReportPages');
    router.define(ReportPaths.allReportPage, () => import('./page/AllReportListPage'));
    router.define(ReportPaths.report100Page, () => pages().then((m) => m.Report100Page));
    router.define(ReportPaths.report200Page, () => pages().then((m) => m.Report200Page));
    router.define(ReportPaths.report300Page, () => pages().then((m) => m.Report300Page));
    router.define(ReportPaths.report400Page, () => pages().then((m) => m.Report400Page));
    router.define(ReportPaths.report500Page, () => pages().then((m) => m.Report500Page));
    router.define(ReportPaths.report600Page, () => pages().then((m) => m.Report600Page));
    router.define(ReportPaths.report700Page, () => pages().then((m) => m.Report700Page));
    router.define(ReportPaths.report800Page, () => pages().then((m) => m.Report800Page));
    router.define(ReportPaths.report900Page, () => pages().then((m) => m.Report900Page));
    router.define(ReportPaths.report1000Page, () => pages().then((m) => m.Report1000Page));
    router.define(ReportPaths.report1100Page, () => pages().then((m) => m.Report1100Page));
    router.define(ReportPaths.report1200Page, () => pages().then((m) => m.Report1200Page));
    router.define(ReportPaths.report1300Page, () => pages().then((m) => m.Report1300Page));
    router.define(ReportPaths.report1400Page, () => pages().then((m) => m.Report1400Page));
    router.define(ReportPaths.report2000Page, () => pages().then((m) => m.Report2000Page));
    router.define(ReportPaths.report2100Page, () => pages().then((m) => m.Report2100Page));
    router.define(ReportPaths.report2200Page, () => pages().then((m) => m.Report2200Page));
  }
}
