import { PlaceholderRouter } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the second-hand car screens. Every path constant shows the placeholder page
 * until the screens exist; the first real screen turns this into an `IRouterProvider` with its own `initRouter`.
 */
export class SecondRouter extends PlaceholderRouter {
  protected readonly title = '二手车';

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
}
