import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { placeholderPage } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the vehicle stock screens. Each path maps to a lazy page loader; replace
 * `page` of a path with `() => import('./page/X')` once its screen exists.
 */
export class StockRouter implements IRouterProvider {
  static readonly vehicleStock = '/stock/vehicleStock/';
  static readonly vehicleDetailStock = '/stock/vehicleDetailStock/';
  static readonly vehicleStockIn = '/stock/vehicleStockIn/';
  static readonly vehicleStockOut = '/stock/vehicleStockOut/';

  initRouter(router: RouteTable): void {
    const page = placeholderPage('车辆库存');
    router.define(StockRouter.vehicleStock, page);
    router.define(StockRouter.vehicleDetailStock, page);
    router.define(StockRouter.vehicleStockIn, page);
    router.define(StockRouter.vehicleStockOut, page);
  }
}
