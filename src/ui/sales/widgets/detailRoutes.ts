// Paths of the contract income-detail screens, which another feature registers.
export const DetailRoutes = {
  financialDetailPage: '/sales/financialDetailPage/',
  competitiveDetailPage: '/sales/competitive_detail_page/',
  addedServicesDetailPage: '/sales/added_services_detail_page/',
  serviceMoneyDetailPage: '/sales/serviceMoneyDetailPage/',
  backProfitDetailPage: '/sales/backProfitDetailPage/',
} as const;

/** The approval centre's file viewer. */
export const OPEN_FILE_PAGE = '/approval/check_file_page';
