import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { definePlaceholders } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the management report screens. Every path shows one placeholder page
 * until its screen exists; then register that path with `router.define(path, () => import('./page/X'))`.
 */
export class ReportRouter implements IRouterProvider {
  static readonly allReportPage = '/report/allReportPage/';
  static readonly report100Page = '/report/report100Page/';
  static readonly report200Page = '/report/report200Page/';
  static readonly report300Page = '/report/report300Page/';
  static readonly report400Page = '/report/report400Page/';
  static readonly report500Page = '/report/report500Page/';
  static readonly report600Page = '/report/report600Page/';
  static readonly report700Page = '/report/report700Page/';
  static readonly report800Page = '/report/report800Page/';
  static readonly report900Page = '/report/report900Page/';
  static readonly report1000Page = '/report/report1000Page/';
  static readonly report1100Page = '/report/report1100Page/';
  static readonly report1200Page = '/report/report1200Page/';
  static readonly report1300Page = '/report/report1300Page/';
  static readonly report1400Page = '/report/report1400Page/';
  static readonly report2000Page = '/report/report2000Page/';
  static readonly report2100Page = '/report/report2100Page/';
  static readonly report2200Page = '/report/report2200Page/';

  initRouter(router: RouteTable): void {
    definePlaceholders(router, '管理报表', [
      ReportRouter.allReportPage,
      ReportRouter.report100Page,
      ReportRouter.report200Page,
      ReportRouter.report300Page,
      ReportRouter.report400Page,
      ReportRouter.report500Page,
      ReportRouter.report600Page,
      ReportRouter.report700Page,
      ReportRouter.report800Page,
      ReportRouter.report900Page,
      ReportRouter.report1000Page,
      ReportRouter.report1100Page,
      ReportRouter.report1200Page,
      ReportRouter.report1300Page,
      ReportRouter.report1400Page,
      ReportRouter.report2000Page,
      ReportRouter.report2100Page,
      ReportRouter.report2200Page,
    ]);
  }
}
