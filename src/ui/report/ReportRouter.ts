import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { placeholderPage } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the management report screens. Each path maps to a lazy page loader; replace
 * `page` of a path with `() => import('./page/X')` once its screen exists.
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
    const page = placeholderPage('管理报表');
    router.define(ReportRouter.allReportPage, page);
    router.define(ReportRouter.report100Page, page);
    router.define(ReportRouter.report200Page, page);
    router.define(ReportRouter.report300Page, page);
    router.define(ReportRouter.report400Page, page);
    router.define(ReportRouter.report500Page, page);
    router.define(ReportRouter.report600Page, page);
    router.define(ReportRouter.report700Page, page);
    router.define(ReportRouter.report800Page, page);
    router.define(ReportRouter.report900Page, page);
    router.define(ReportRouter.report1000Page, page);
    router.define(ReportRouter.report1100Page, page);
    router.define(ReportRouter.report1200Page, page);
    router.define(ReportRouter.report1300Page, page);
    router.define(ReportRouter.report1400Page, page);
    router.define(ReportRouter.report2000Page, page);
    router.define(ReportRouter.report2100Page, page);
    router.define(ReportRouter.report2200Page, page);
  }
}
