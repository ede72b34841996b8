import { PlaceholderRouter } from '@/routers/RoutePlaceholder';
import { FinancePaths } from './financePaths';

/**
 * Route provider of the financed contract screens. Every path constant shows the placeholder page
 * until the screens exist; the first real screen turns this into an `IRouterProvider` with its own `initRouter`.
 */
export class FinanceRouter extends PlaceholderRouter {
  protected readonly title = '金融合同';
  protected readonly paths = FinancePaths;
}
