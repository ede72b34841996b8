import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { definePlaceholders } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the personnel screens. Every path shows one placeholder page
 * until its screen exists; then register that path with `router.define(path, () => import('./page/X'))`.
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
    definePlaceholders(router, '人事管理', [
      PersonnelRouter.interviewListPage,
      PersonnelRouter.interviewDetailPage,
      PersonnelRouter.addRemarkPage,
      PersonnelRouter.fileListPage,
      PersonnelRouter.onboardingListPage,
      PersonnelRouter.resignListPage,
      PersonnelRouter.personnelFileListPage,
    ]);
  }
}
