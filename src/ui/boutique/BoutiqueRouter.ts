import { PlaceholderRouter } from '@/routers/RoutePlaceholder';
import { BoutiquePaths } from './boutiquePaths';

/**
 * Route provider of the accessory stock and catalogue screens. Every path constant shows the placeholder page
 * until the screens exist; the first real screen turns this into an `IRouterProvider` with its own `initRouter`.
 */
export class BoutiqueRouter extends PlaceholderRouter {
  protected readonly title = '精品库存';
  protected readonly paths = BoutiquePaths;
}
