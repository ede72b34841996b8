import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';

/**
 * Route provider of the approval screens: each path with a lazy page loader. Every page reads
 * its own query parameters; records travel still encoded in "data".
 */
export class ApprovalRouter implements IRouterProvider {
  static readonly approvalListPage = '/approval/approval_list_page';
  static readonly searchInsurancePage = '/approval/search_approval_page';
  static readonly approvalDetailPage = '/approval/approval_detail_page';
  static readonly declineApprovalPage = '/approval/decline_approval_page';
  static readonly originalInsurancePage = '/approval/original_insurance_page';
  static readonly downloadInsurancePage = '/approval/download_insurance_page';
  static readonly openFilePage = '/approval/check_file_page';
  static readonly downloadSaleFilePage = '/approval/downloadSaleFilePage';

  initRouter(router: RouteTable): void {
    router.define(ApprovalRouter.approvalListPage, () => import('./page/ApprovalListPage'));
    router.define(ApprovalRouter.searchInsurancePage, () => import('./page/SearchInsurancePage'));
    router.define(ApprovalRouter.approvalDetailPage, () => import('./page/InsuranceDetailPage'));
    router.define(ApprovalRouter.declineApprovalPage, () => import('./page/DeclineApprovalPage'));
    router.define(ApprovalRouter.originalInsurancePage, () => import('./page/OriginalInsurancePage'));
    router.define(ApprovalRouter.downloadInsurancePage, () => import('./page/DownloadFilePage'));
    router.define(ApprovalRouter.openFilePage, () => import('./page/OpenFilePage'));
    // No screen opens it; it shows the same file view from the same parameter.
    router.define(ApprovalRouter.downloadSaleFilePage, () => import('./page/OpenFilePage'));
  }
}
