import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { placeholderPage } from '@/routers/RoutePlaceholder';
import { SecondPaths } from './secondPaths';

/** Route provider of the second-hand car screens; paths without a screen yet show the placeholder. */
export class SecondRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    const page = placeholderPage('二手车');
    router.define(SecondPaths.secondBuy, () => import('./page/buy/SecondBuyPage'));
    router.define(SecondPaths.secondBuyLog, page);
    router.define(SecondPaths.secondBuyLogDetail, page);
    router.define(SecondPaths.secondBuyPeople, () => import('./page/buy/SecondBuyPeoplePage'));
    router.define(SecondPaths.secondBuyReferrer, () => import('./page/buy/SecondBuyReferrerPage'));
    router.define(SecondPaths.secondBuyCar, () => import('./page/buy/SecondBuyCarPage'));
    router.define(SecondPaths.secondSale, page);
    router.define(SecondPaths.secondSalePeople, page);
    router.define(SecondPaths.secondSaleCar, page);
    router.define(SecondPaths.secondSaleBindCar, page);
    router.define(SecondPaths.secondSaleOtherIncome, page);
    router.define(SecondPaths.secondSaleOtherCost, page);
    router.define(SecondPaths.secondSaleService, page);
    router.define(SecondPaths.secondSaleServiceAdd, page);
    router.define(SecondPaths.secondReport, page);
    router.define(SecondPaths.second4sReport, page);
    router.define(SecondPaths.secondSaleLog, page);
    router.define(SecondPaths.secondSaleLogDetail, page);
    router.define(SecondPaths.secondStockLog, page);
    router.define(SecondPaths.secondStockLogDetail, page);
    router.define(SecondPaths.secondAllLog, page);
    router.define(SecondPaths.secondProfitLog, page);
    router.define(SecondPaths.secondFilePage, page);
  }
}
