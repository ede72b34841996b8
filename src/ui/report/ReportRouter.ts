import { PlaceholderRouter } from '@/routers/RoutePlaceholder';
import { ReportPaths } from './reportPaths';

/**
 * Route provider of the management report screens. Every path constant shows the placeholder page
 * until the screens exist; the first real screen turns this into an `IRouterProvider` with its own `initRouter`.
 */
export class ReportRouter extends PlaceholderRouter {
  protected readonly title = '管理报表';
  protected readonly paths = ReportPaths;
}
