import { PlaceholderRouter } from '@/routers/RoutePlaceholder';
import { NotificationPaths } from './notificationPaths';

/**
 * Route provider of the notice screens. Every path constant shows the placeholder page
 * until the screens exist; the first real screen turns this into an `IRouterProvider` with its own `initRouter`.
 */
export class NotificationRouter extends PlaceholderRouter {
  protected readonly title = '通知';
  protected readonly paths = NotificationPaths;
}
