/** Route paths of the notice screens: pages and tests import these, never the provider. */
export const NotificationPaths = {
  createNotification: '/notification/createNotification/',
  chooseCompany: '/notification/chooseCompany/',
  choosePosition: '/notification/choosePosition/',
  notificationList: '/notification/notificationList/',
  notificationDetail: '/notification/notificationDetail/',
  notificationFilePage: '/notification/notificationFilePage/',
  notificationPicPage: '/notification/notificationPicPage/',
  notificationStarList: '/notification/notificationStarList/',
  notificationSendList: '/notification/notificationSendList/',
  notificationTrashList: '/notification/notificationTrashList/',
  notificationDraftList: '/notification/notificationDraftList/',
} as const;
