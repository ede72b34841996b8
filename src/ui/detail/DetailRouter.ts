import { PlaceholderRouter } from '@/routers/RoutePlaceholder';
import { DetailPaths } from './detailPaths';

/**
 * Route provider of the contract income detail screens. Every path constant shows the placeholder page
 * until the screens exist; the first real screen turns this into an `IRouterProvider` with its own `initRouter`.
 */
export class DetailRouter extends PlaceholderRouter {
  protected readonly title = '合同收入明细';
  protected readonly paths = DetailPaths;
}
