import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { placeholderPage } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the accessory stock and catalogue screens. Each path maps to a lazy page loader; replace
 * `page` of a path with `() => import('./page/X')` once its screen exists.
 */
export class BoutiqueRouter implements IRouterProvider {
  static readonly boutiqueStockListPage = '/boutique/boutiqueStockListPage/';
  static readonly notOriginalPage = '/boutique/notOriginal/';
  static readonly originalPage = '/boutique/originalPage/';
  static readonly addNotOriginBoutiqueNamePage = '/boutique/addNotOriginBoutiqueNamePage/';
  static readonly addOriginBoutiqueNamePage = '/boutique/addOriginBoutiqueNamePage/';

  initRouter(router: RouteTable): void {
    const page = placeholderPage('精品库存');
    router.define(BoutiqueRouter.boutiqueStockListPage, page);
    router.define(BoutiqueRouter.notOriginalPage, page);
    router.define(BoutiqueRouter.originalPage, page);
    router.define(BoutiqueRouter.addNotOriginBoutiqueNamePage, page);
    router.define(BoutiqueRouter.addOriginBoutiqueNamePage, page);
  }
}
