import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { placeholderPage } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the notice screens. Each path maps to a lazy page loader; replace
 * `page` of a path with `() => import('./page/X')` once its screen exists.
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
    const page = placeholderPage('通知');
    router.define(NotificationRouter.createNotification, page);
    router.define(NotificationRouter.chooseCompany, page);
    router.define(NotificationRouter.choosePosition, page);
    router.define(NotificationRouter.notificationList, page);
    router.define(NotificationRouter.notificationDetail, page);
    router.define(NotificationRouter.notificationFilePage, page);
    router.define(NotificationRouter.notificationPicPage, page);
    router.define(NotificationRouter.notificationStarList, page);
    router.define(NotificationRouter.notificationSendList, page);
    router.define(NotificationRouter.notificationTrashList, page);
    router.define(NotificationRouter.notificationDraftList, page);
  }
}
