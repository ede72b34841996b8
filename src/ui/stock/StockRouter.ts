import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { StockPaths } from './stockPaths';

/** Route provider of the vehicle stock screens; every input travels as the route argument. */
export class StockRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(StockPaths.vehicleStock, () => import('./page/VehicleStockPage'));
    router.define(StockPaths.vehicleDetailStock, () => import('./page/VehicleStockDetailPage'));
    router.define(StockPaths.vehicleStockIn, () => import('./page/VehicleStockInPage'));
    router.define(StockPaths.vehicleStockOut, () => import('./page/VehicleStockOutPage'));
  }
}
