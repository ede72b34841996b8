/** Route paths of the financed contract screens: pages and tests import these, never the provider. */
export const FinancePaths = {
  financeContractListPage: '/finance/financeContractListPage/',
  searchFinanceContractListPage: '/finance/searchFinanceContractListPage/',
  financeDetailPage: '/finance/financeDetailPage/',
  passFinancePage: '/finance/passFinancePage/',
  viewMortgagePage: '/finance/viewMortgagePage/',
  uploadMortgagePage: '/finance/uploadMortgagePage/',
  submitNoMortgagePage: '/finance/submitNoMortgagePage/',
  passLoanPage: '/finance/passLoanPage/',
} as const;
