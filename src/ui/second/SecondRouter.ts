import { PlaceholderRouter } from '@/routers/RoutePlaceholder';
import { SecondPaths } from './secondPaths';

/**
 * Route provider of the second-hand car screens. Every path constant shows the placeholder page
 * until the screens exist; the first real screen turns this into an `IRouterProvider` with its own `initRouter`.
 */
export class SecondRouter extends PlaceholderRouter {
  protected readonly title = '二手车';
  protected readonly paths = SecondPaths;
}
