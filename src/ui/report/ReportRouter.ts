import { PlaceholderRouter } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the management report screens. Every path constant shows the placeholder page
 * until the screens exist; the first real screen turns this into an `IRouterProvider` with its own `initRouter`.
 */
export class ReportRouter extends PlaceholderRouter {
  protected readonly title = '管理报表';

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
}
