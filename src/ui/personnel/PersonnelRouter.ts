/*
 * Ties each personnel path to a function that imports its page, and hands the pairs to the route
 * table. Registration itself loads no page: the dynamic import runs when the table calls that
 * function, so a screen's module is asked for at that point.
 */
import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { PersonnelPaths } from './personnelPaths';

/** Route provider of the personnel screens. */
export class PersonnelRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(PersonnelPaths.interviewListPage, () => import('./page/InterviewListPage'));
    router.define(PersonnelPaths.interviewDetailPage, () => import('./page/interview/InterviewDetailPage'));
    router.define(PersonnelPaths.addRemarkPage, () => import('./page/AddRemarkPage'));
    router.define(PersonnelPaths.fileListPage, () => import('./page/FileListPage'));
    router.define(PersonnelPaths.onboardingListPage, () => import('./page/OnboardingListPage'));
    router.define(PersonnelPaths.resignListPage, () => import('./page/ResignListPage'));
    router.define(PersonnelPaths.personnelFileListPage, () => import('./page/PersonnelFileListPage'));
  }
}
