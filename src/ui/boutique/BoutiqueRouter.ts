import { PlaceholderRouter } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the accessory stock and catalogue screens. Every path constant shows the placeholder page
 * until the screens exist; the first real screen turns this into an `IRouterProvider` with its own `initRouter`.
 */
export class BoutiqueRouter extends PlaceholderRouter {
  protected readonly title = '精品库存';

  static readonly boutiqueStockListPage = '/boutique/boutiqueStockListPage/';
  static readonly notOriginalPage = '/boutique/notOriginal/';
  static readonly originalPage = '/boutique/originalPage/';
  static readonly addNotOriginBoutiqueNamePage = '/boutique/addNotOriginBoutiqueNamePage/';
  static readonly addOriginBoutiqueNamePage = '/boutique/addOriginBoutiqueNamePage/';
}
