import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { placeholderPage } from '@/routers/RoutePlaceholder';
import { PersonnelPaths } from './personnelPaths';

/** Route provider of the personnel screens; the detail screens still show the placeholder page. */
export class PersonnelRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    const placeholder = placeholderPage('人事管理');
    router.define(PersonnelPaths.interviewListPage, () => import('./page/InterviewListPage'));
    router.define(PersonnelPaths.interviewDetailPage, placeholder);
    router.define(PersonnelPaths.addRemarkPage, placeholder);
    router.define(PersonnelPaths.fileListPage, placeholder);
    router.define(PersonnelPaths.onboardingListPage, () => import('./page/OnboardingListPage'));
    router.define(PersonnelPaths.resignListPage, () => import('./page/ResignListPage'));
    router.define(PersonnelPaths.personnelFileListPage, () => import('./page/PersonnelFileListPage'));
  }
}
