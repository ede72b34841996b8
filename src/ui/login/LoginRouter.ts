import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';

/** Route provider of the sign-in and password screens; each builds from the route's argument. */
export class LoginRouter implements IRouterProvider {
  static readonly loginPage = '/login';
  static readonly resetPage = '/reset';
  static readonly forgetPage = '/forgetPage';
  static readonly setPage = '/setPage';
  static readonly resetSuccessPage = '/resetSuccess';

  initRouter(router: RouteTable): void {
    router.define(LoginRouter.loginPage, () => import('./page/LoginPage'));
    router.define(LoginRouter.resetPage, () => import('./page/ChangePasswordPage'));
    router.define(LoginRouter.forgetPage, () => import('./page/ForgetPasswordPage'));
    router.define(LoginRouter.setPage, () => import('./page/SetPasswordPage'));
    router.define(LoginRouter.resetSuccessPage, () => import('./page/SuccessPage'));
  }
}
