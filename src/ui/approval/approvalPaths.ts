/** Route paths of the approval screens: pages and tests import these, never the provider. */
export const ApprovalPaths = {
  approvalListPage: '/approval/approval_list_page',
  searchInsurancePage: '/approval/search_approval_page',
  approvalDetailPage: '/approval/approval_detail_page',
  declineApprovalPage: '/approval/decline_approval_page',
  originalInsurancePage: '/approval/original_insurance_page',
  downloadInsurancePage: '/approval/download_insurance_page',
  openFilePage: '/approval/check_file_page',
  downloadSaleFilePage: '/approval/downloadSaleFilePage',
} as const;
