import { PlaceholderRouter } from '@/routers/RoutePlaceholder';
import { PermissionPaths } from './permissionPaths';

/**
 * Route provider of the account, permission and organisation screens. Every path constant shows the placeholder page
 * until the screens exist; the first real screen turns this into an `IRouterProvider` with its own `initRouter`.
 */
export class PermissionRouter extends PlaceholderRouter {
  protected readonly title = '权限管理';
  protected readonly paths = PermissionPaths;
}
