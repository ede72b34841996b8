import { PlaceholderRouter } from '@/routers/RoutePlaceholder';
import { InsurancePaths } from './insurancePaths';

/**
 * Route provider of the insurance daily report. Every path constant shows the placeholder page
 * until the screens exist; the first real screen turns this into an `IRouterProvider` with its own `initRouter`.
 */
export class InsuranceRouter extends PlaceholderRouter {
  protected readonly title = '保险日报';
  protected readonly paths = InsurancePaths;
}
