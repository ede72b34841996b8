import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';

/** Route provider of the vehicle stock screens; every input travels as the route argument. */
export class StockRouter implements IRouterProvider {
  static readonly vehicleStock = '/stock/vehicleStock/';
  static readonly vehicleDetailStock = '/stock/vehicleDetailStock/';
  static readonly vehicleStockIn = '/stock/vehicleStockIn/';
  static readonly vehicleStockOut = '/stock/vehicleStockOut/';

  initRouter(router: RouteTable): void {
    router.define(StockRouter.vehicleStock, () => import('./page/VehicleStockPage'));
    router.define(StockRouter.vehicleDetailStock, () => import('./page/VehicleStockDetailPage'));
    router.define(StockRouter.vehicleStockIn, () => import('./page/VehicleStockInPage'));
    router.define(StockRouter.vehicleStockOut, () => import('./page/VehicleStockOutPage'));
  }
}
