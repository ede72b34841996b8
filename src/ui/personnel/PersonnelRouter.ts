import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { placeholderPage } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the personnel screens. Each path maps to a lazy page loader; replace
 * `page` of a path with `() => import('./page/X')` once its screen exists.
 */
export class PersonnelRouter implements IRouterProvider {
  static readonly interviewListPage = '/Personnel/interviewListPage/';
  static readonly interviewDetailPage = '/Personnel/interviewDetailPage/';
  static readonly addRemarkPage = '/Personnel/addRemarkPage/';
  static readonly fileListPage = '/Personnel/fileListPage/';
  static readonly onboardingListPage = '/Personnel/onboardingListPage/';
  static readonly resignListPage = '/Personnel/resignListPage/';
  static readonly personnelFileListPage = '/Personnel/personnelFileListPage/';

  initRouter(router: RouteTable): void {
    const page = placeholderPage('人事管理');
    router.define(PersonnelRouter.interviewListPage, page);
    router.define(PersonnelRouter.interviewDetailPage, page);
    router.define(PersonnelRouter.addRemarkPage, page);
    router.define(PersonnelRouter.fileListPage, page);
    router.define(PersonnelRouter.onboardingListPage, page);
    router.define(PersonnelRouter.resignListPage, page);
    router.define(PersonnelRouter.personnelFileListPage, page);
  }
}
