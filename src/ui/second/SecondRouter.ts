import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { placeholderPage } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the second-hand car screens. Each path maps to a lazy page loader; replace
 * `page` of a path with `() => import('./page/X')` once its screen exists.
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
    const page = placeholderPage('二手车');
    router.define(SecondRouter.secondBuy, page);
    router.define(SecondRouter.secondBuyLog, page);
    router.define(SecondRouter.secondBuyLogDetail, page);
    router.define(SecondRouter.secondBuyPeople, page);
    router.define(SecondRouter.secondBuyReferrer, page);
    router.define(SecondRouter.secondBuyCar, page);
    router.define(SecondRouter.secondSale, page);
    router.define(SecondRouter.secondSalePeople, page);
    router.define(SecondRouter.secondSaleCar, page);
    router.define(SecondRouter.secondSaleBindCar, page);
    router.define(SecondRouter.secondSaleOtherIncome, page);
    router.define(SecondRouter.secondSaleOtherCost, page);
    router.define(SecondRouter.secondSaleService, page);
    router.define(SecondRouter.secondSaleServiceAdd, page);
    router.define(SecondRouter.secondReport, page);
    router.define(SecondRouter.second4sReport, page);
    router.define(SecondRouter.secondSaleLog, page);
    router.define(SecondRouter.secondSaleLogDetail, page);
    router.define(SecondRouter.secondStockLog, page);
    router.define(SecondRouter.secondStockLogDetail, page);
    router.define(SecondRouter.secondAllLog, page);
    router.define(SecondRouter.secondProfitLog, page);
    router.define(SecondRouter.secondFilePage, page);
  }
}
