import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { BoutiquePaths } from './boutiquePaths';

/** Route provider of the accessory stock, catalogue and entry screens; every input travels as the route argument. */
export class BoutiqueRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(BoutiquePaths.boutiqueStockListPage, () => import('./page/stock/BoutiqueStockListPage'));
    router.define(BoutiquePaths.notOriginalPage, () => import('./page/NotOriginBoutiqueStockListPage'));
    router.define(BoutiquePaths.originalPage, () => import('./page/OriginBoutiqueStockListPage'));
    router.define(BoutiquePaths.addNotOriginBoutiqueNamePage, () => import('./page/AddNotOriginBoutiqueNamePage'));
    router.define(BoutiquePaths.addOriginBoutiqueNamePage, () => import('./page/AddOriginBoutiqueNamePage'));
  }
}
