import { PlaceholderRouter } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the notice screens. Every path constant shows the placeholder page
 * until the screens exist; the first real screen turns this into an `IRouterProvider` with its own `initRouter`.
 */
export class NotificationRouter extends PlaceholderRouter {
  protected readonly title = '通知';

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
}
