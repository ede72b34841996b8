/*
 * Fills the app's route table with the second-hand car screens: buying, selling, reports and logs.
 * The paths come from SecondPaths, and each is paired with either a function that imports its
 * screen or the shared placeholder page. The class holds no state; initRouter works only on the
 * table it is handed, so these paths are unknown to that table until it has been called.
 */
import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { placeholderPage } from '@/routers/RoutePlaceholder';
import { SecondPaths } from './secondPaths';

/** Route provider of the second-hand car screens; paths without a screen yet show the placeholder. */
export class SecondRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    // One placeholder is made here and reused for the three log detail paths and the file page,
    // all under the same title.
    const page = placeholderPage('二手车');
    // The import sits inside an arrow function, so registering a route does not load its screen;
    // the module is fetched when the function is first called. A static import at the top would
    // load the screens together with the router.
    router.define(SecondPaths.secondBuy, () => import('./page/buy/SecondBuyPage'));
    router.define(SecondPaths.secondBuyLog, () => import('./page/log/SecondBuyLogPage'));
    // `page` is passed as it is, without a wrapping import. To give this path a real screen,
    // replace the argument with an importing function like those around it and keep the path
    // constant.
    router.define(SecondPaths.secondBuyLogDetail, page);
    router.define(SecondPaths.secondBuyPeople, () => import('./page/buy/SecondBuyPeoplePage'));
    router.define(SecondPaths.secondBuyReferrer, () => import('./page/buy/SecondBuyReferrerPage'));
    router.define(SecondPaths.secondBuyCar, () => import('./page/buy/SecondBuyCarPage'));
    router.define(SecondPaths.secondSale, () => import('./page/sale/SecondSalePage'));
    router.define(SecondPaths.secondSalePeople, () => import('./page/sale/SecondSalePeoplePage'));
    router.define(SecondPaths.secondSaleCar, () => import('./page/sale/SecondSaleCarPage'));
    router.define(SecondPaths.secondSaleBindCar, () => import('./page/sale/SecondSaleBindCarPage'));
    router.define(SecondPaths.secondSaleOtherIncome, () => import('./page/sale/SecondSaleOtherIncomePage'));
    router.define(SecondPaths.secondSaleOtherCost, () => import('./page/sale/SecondSaleOtherCostPage'));
    router.define(SecondPaths.secondSaleService, () => import('./page/sale/SecondSaleServicePage'));
    router.define(SecondPaths.secondSaleServiceAdd, () => import('./page/sale/SecondSaleServiceAddPage'));
    // The two daily report screens lie directly in ./page, while the others are grouped under buy,
    // sale or log.
    router.define(SecondPaths.secondReport, () => import('./page/SecondDailyReportPage'));
    router.define(SecondPaths.second4sReport, () => import('./page/Second4sDailyReportPage'));
    router.define(SecondPaths.secondSaleLog, () => import('./page/log/SecondSaleLogPage'));
    router.define(SecondPaths.secondSaleLogDetail, page);
    router.define(SecondPaths.secondStockLog, () => import('./page/log/SecondStockLogPage'));
    router.define(SecondPaths.secondStockLogDetail, page);
    router.define(SecondPaths.secondAllLog, () => import('./page/log/SecondAllLogPage'));
    router.define(SecondPaths.secondProfitLog, () => import('./page/log/SecondProfitLogPage'));
    // Still registered although it has no screen, so the path leads to the placeholder instead of
    // being undefined in the table.
    router.define(SecondPaths.secondFilePage, page);
  }
}
