import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { definePlaceholders } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the notice screens. Every path shows one placeholder page
 * until its screen exists; then register that path with `router.define(path, () => import('./page/X'))`.
 */
export class NotificationRouter implements IRouterProvider {
  static readonly createNotification = '/notification/createNotification/';
  static readonly chooseCompany = '/notification/chooseCompany/';
  static readonly choosePosition = '/notification/choosePosition/';
  static readonly notificationList = '/notification/notificationList/';
  static readonly notificationDetail = '/notification/notificationDetail/';
  static readonly notificationFilePage = '/notification/notificationFilePage/';
  static readonly notificationPicPage = '/notification/notificationPicPage/';
  static readonly notificationStarList = '/notification/notificationStarList/';
  static readonly notificationSendList = '/notification/notificationSendList/';
  static readonly notificationTrashList = '/notification/notificationTrashList/';
  static readonly notificationDraftList = '/notification/notificationDraftList/';

  initRouter(router: RouteTable): void {
    definePlaceholders(router, '通知', [
      NotificationRouter.createNotification,
      NotificationRouter.chooseCompany,
      NotificationRouter.choosePosition,
      NotificationRouter.notificationList,
      NotificationRouter.notificationDetail,
      NotificationRouter.notificationFilePage,
      NotificationRouter.notificationPicPage,
      NotificationRouter.notificationStarList,
      NotificationRouter.notificationSendList,
      NotificationRouter.notificationTrashList,
      NotificationRouter.notificationDraftList,
    ]);
  }
}
