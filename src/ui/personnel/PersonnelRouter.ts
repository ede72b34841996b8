import { PlaceholderRouter } from '@/routers/RoutePlaceholder';
import { PersonnelPaths } from './personnelPaths';

/**
 * Route provider of the personnel screens. Every path constant shows the placeholder page
 * until the screens exist; the first real screen turns this into an `IRouterProvider` with its own `initRouter`.
 */
export class PersonnelRouter extends PlaceholderRouter {
  protected readonly title = '人事管理';
  protected readonly paths = PersonnelPaths;
}
