import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { definePlaceholders } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the accessory stock and catalogue screens. Every path shows one placeholder page
 * until its screen exists; then register that path with `router.define(path, () => import('./page/X'))`.
 */
export class BoutiqueRouter implements IRouterProvider {
  static readonly boutiqueStockListPage = '/boutique/boutiqueStockListPage/';
  static readonly notOriginalPage = '/boutique/notOriginal/';
  static readonly originalPage = '/boutique/originalPage/';
  static readonly addNotOriginBoutiqueNamePage = '/boutique/addNotOriginBoutiqueNamePage/';
  static readonly addOriginBoutiqueNamePage = '/boutique/addOriginBoutiqueNamePage/';

  initRouter(router: RouteTable): void {
    definePlaceholders(router, '精品库存', [
      BoutiqueRouter.boutiqueStockListPage,
      BoutiqueRouter.notOriginalPage,
      BoutiqueRouter.originalPage,
      BoutiqueRouter.addNotOriginBoutiqueNamePage,
      BoutiqueRouter.addOriginBoutiqueNamePage,
    ]);
  }
}
