import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { definePlaceholders } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the second-hand car screens. Every path shows one placeholder page
 * until its screen exists; then register that path with `router.define(path, () => import('./page/X'))`.
 */
export class SecondRouter implements IRouterProvider {
  static readonly secondBuy = '/second/secondBuy/';
  static readonly secondBuyLog = '/second/secondBuyLog/';
  static readonly secondBuyLogDetail = '/second/secondBuyLogDetail/';
  static readonly secondBuyPeople = '/second/secondBuyPeople/';
  static readonly secondBuyReferrer = '/second/secondBuyReferrer/';
  static readonly secondBuyCar = '/second/secondBuyCar/';
  static readonly secondSale = '/second/secondSale/';
  static readonly secondSalePeople = '/second/secondSalePeople/';
  static readonly secondSaleCar = '/second/secondSaleCar/';
  static readonly secondSaleBindCar = '/second/secondSaleBindCar/';
  static readonly secondSaleOtherIncome = '/second/secondSaleOtherIncome/';
  static readonly secondSaleOtherCost = '/second/secondSaleOtherCost/';
  static readonly secondSaleService = '/second/secondSaleService/';
  static readonly secondSaleServiceAdd = '/second/secondSaleServiceAdd/';
  static readonly secondReport = '/second/dailyReport/';
  static readonly second4sReport = '/second/second4sReport/';
  static readonly secondSaleLog = '/second/secondSaleLog/';
  static readonly secondSaleLogDetail = '/second/secondSaleLogDetail/';
  static readonly secondStockLog = '/second/secondStockLog/';
  static readonly secondStockLogDetail = '/second/secondStockLogDetail/';
  static readonly secondAllLog = '/second/secondAllLog/';
  static readonly secondProfitLog = '/second/secondProfitLog/';
  static readonly secondFilePage = '/second/secondFilePage/';

  initRouter(router: RouteTable): void {
    definePlaceholders(router, '二手车', [
      SecondRouter.secondBuy,
      SecondRouter.secondBuyLog,
      SecondRouter.secondBuyLogDetail,
      SecondRouter.secondBuyPeople,
      SecondRouter.secondBuyReferrer,
      SecondRouter.secondBuyCar,
      SecondRouter.secondSale,
      SecondRouter.secondSalePeople,
      SecondRouter.secondSaleCar,
      SecondRouter.secondSaleBindCar,
      SecondRouter.secondSaleOtherIncome,
      SecondRouter.secondSaleOtherCost,
      SecondRouter.secondSaleService,
      SecondRouter.secondSaleServiceAdd,
      SecondRouter.secondReport,
      SecondRouter.second4sReport,
      SecondRouter.secondSaleLog,
      SecondRouter.secondSaleLogDetail,
      SecondRouter.secondStockLog,
      SecondRouter.secondStockLogDetail,
      SecondRouter.secondAllLog,
      SecondRouter.secondProfitLog,
      SecondRouter.secondFilePage,
    ]);
  }
}
