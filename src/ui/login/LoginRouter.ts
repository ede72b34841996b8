import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { placeholderPage } from '@/routers/RoutePlaceholder';

/**
 * Route provider of the sign-in and password screens. Each path maps to a lazy page loader; replace
 * `page` of a path with `() => import('./page/X')` once its screen exists.
 */
export class LoginRouter implements IRouterProvider {
  static readonly login = '/login';
  static readonly reset = '/reset';
  static readonly forgetPage = '/forgetPage';
  static readonly setPage = '/setPage';
  static readonly resetSuccess = '/resetSuccess';

  initRouter(router: RouteTable): void {
    const page = placeholderPage('登录ERP');
    router.define(LoginRouter.login, page);
    router.define(LoginRouter.reset, page);
    router.define(LoginRouter.forgetPage, page);
    router.define(LoginRouter.setPage, page);
    router.define(LoginRouter.resetSuccess, page);
  }
}
