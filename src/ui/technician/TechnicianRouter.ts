/*
 * Registers the two installation routes. Each page is given as a function around a dynamic import,
 * so registering does not itself load it.
 */
import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { TechnicianPaths } from './technicianPaths';

/** Route provider of the installation screens. */
export class TechnicianRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(TechnicianPaths.installListPage, () => import('./page/install/BoutiqueInstallPage'));
    router.define(TechnicianPaths.installSearchPage, () => import('./page/InstallSearchPage'));
  }
}
