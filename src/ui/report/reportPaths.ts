import type { ReportNumber } from './presenter/reportNumbers';

/** Route paths of the management report screens: pages and tests import these, never the provider. */
export const ReportPaths = {
  allReportPage: '/report/allReportPage/',
  report100Page: '/report/report100Page/',
  report200Page: '/report/report200Page/',
  report300Page: '/report/report300Page/',
  report400Page: '/report/report400Page/',
  report500Page: '/report/report500Page/',
  report600Page: '/report/report600Page/',
  report700Page: '/report/report700Page/',
  report800Page: '/report/report800Page/',
  report900Page: '/report/report900Page/',
  report1000Page: '/report/report1000Page/',
  report1100Page: '/report/report1100Page/',
  report1200Page: '/report/report1200Page/',
  report1300Page: '/report/report1300Page/',
  report1400Page: '/report/report1400Page/',
  report2000Page: '/report/report2000Page/',
  report2100Page: '/report/report2100Page/',
  report2200Page: '/report/report2200Page/',
  // One path per report number, no more and no fewer.
} as const satisfies { allReportPage: string } & Record<`report${ReportNumber}Page`, string>;
