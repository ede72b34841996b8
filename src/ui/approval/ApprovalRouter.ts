import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { ApprovalPaths } from './approvalPaths';

/**
 * Route provider of the approval screens: each path with a lazy page loader. Every page reads
 * its own query parameters; records travel still encoded in "data".
 */
export class ApprovalRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(ApprovalPaths.approvalListPage, () => import('./page/list/ApprovalListPage'));
    router.define(ApprovalPaths.searchInsurancePage, () => import('./page/SearchInsurancePage'));
    router.define(ApprovalPaths.approvalDetailPage, () => import('./page/InsuranceDetailPage'));
    router.define(ApprovalPaths.declineApprovalPage, () => import('./page/DeclineApprovalPage'));
    router.define(ApprovalPaths.originalInsurancePage, () => import('./page/OriginalInsurancePage'));
    router.define(ApprovalPaths.downloadInsurancePage, () => import('./page/DownloadFilePage'));
    router.define(ApprovalPaths.openFilePage, () => import('./page/OpenFilePage'));
    // No screen opens it; it shows the same file view from the same parameter.
    router.define(ApprovalPaths.downloadSaleFilePage, () => import('./page/OpenFilePage'));
  }
}
