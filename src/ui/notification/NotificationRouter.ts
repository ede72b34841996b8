/*
 * Registers the notice screens in the app's route table, pairing each path constant with a
 * function that imports its page. The imports are dynamic, so registering the routes loads no page
 * code; a page's module is fetched when its function is first called.
 */
import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { NotificationPaths } from './notificationPaths';

/** Route provider of the notice screens. */
export class NotificationRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    const P = NotificationPaths;
    router.define(P.createNotification, () => import('./page/compose/CreateNotificationPage'));
    router.define(P.chooseCompany, () => import('./page/choose/ChooseCompanyRoute'));
    router.define(P.choosePosition, () => import('./page/choose/ChoosePositionRoute'));
    router.define(P.notificationList, () => import('./page/NotificationListPage'));
    router.define(P.notificationDetail, () => import('./page/NotificationDetailPage'));
    router.define(P.notificationFilePage, () => import('./page/NotificationFilePage'));
    // Shares its page module with the file path above, so a change to that page affects both
    // routes.
    router.define(P.notificationPicPage, () => import('./page/NotificationFilePage'));
    router.define(P.notificationStarList, () => import('./page/NotificationStarListPage'));
    router.define(P.notificationSendList, () => import('./page/NotificationSendListPage'));
    router.define(P.notificationTrashList, () => import('./page/NotificationTrashListPage'));
    router.define(P.notificationDraftList, () => import('./page/NotificationDraftListPage'));
  }
}
