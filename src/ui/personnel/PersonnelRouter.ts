import { PlaceholderRouter } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the personnel screens. Every path constant shows the placeholder page
 * until the screens exist; the first real screen turns this into an `IRouterProvider` with its own `initRouter`.
 */
export class PersonnelRouter extends PlaceholderRouter {
  protected readonly title = '人事管理';

  static readonly interviewListPage = '/Personnel/interviewListPage/';
  static readonly interviewDetailPage = '/Personnel/interviewDetailPage/';
  static readonly addRemarkPage = '/Personnel/addRemarkPage/';
  static readonly fileListPage = '/Personnel/fileListPage/';
  static readonly onboardingListPage = '/Personnel/onboardingListPage/';
  static readonly resignListPage = '/Personnel/resignListPage/';
  static readonly personnelFileListPage = '/Personnel/personnelFileListPage/';
}
