import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { LoginPaths } from './loginPaths';

/** Route provider of the sign-in and password screens; each builds from the route's argument. */
export class LoginRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(LoginPaths.loginPage, () => import('./page/LoginPage'));
    router.define(LoginPaths.resetPage, () => import('./page/ChangePasswordPage'));
    router.define(LoginPaths.forgetPage, () => import('./page/ForgetPasswordPage'));
    router.define(LoginPaths.setPage, () => import('./page/SetPasswordPage'));
    router.define(LoginPaths.resetSuccessPage, () => import('./page/SuccessPage'));
  }
}
