import { PlaceholderRouter } from '@/routers/RoutePlaceholder';
import { InspectionPaths } from './inspectionPaths';

/**
 * Route provider of the inspection daily report. Every path constant shows the placeholder page
 * until the screens exist; the first real screen turns this into an `IRouterProvider` with its own `initRouter`.
 */
export class InspectionRouter extends PlaceholderRouter {
  protected readonly title = '检测站日报';
  protected readonly paths = InspectionPaths;
}
