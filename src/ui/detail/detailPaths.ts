/** Route paths of the contract income detail screens: pages and tests import these, never the provider. */
export const DetailPaths = {
  addedServicesDetailPage: '/sales/added_services_detail_page/',
  competitiveDetailPage: '/sales/competitive_detail_page/',
  backProfitDetailPage: '/sales/backProfitDetailPage/',
  serviceMoneyDetailPage: '/sales/serviceMoneyDetailPage/',
  financialDetailPage: '/sales/financialDetailPage/',
} as const;
