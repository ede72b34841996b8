/** Route paths of the insurance daily report: pages and tests import these, never the provider. */
export const InsurancePaths = {
  dailyReport: '/insurance/dailyReport/',
} as const;
