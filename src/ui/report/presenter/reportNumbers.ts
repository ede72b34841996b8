// The report numbers, declared once: the routes, the pages, their table, the exports and the file
// names all take their numbers and kinds from here. Free of imports, so the route provider, which
// start-up loads, can read it without pulling in the reports.

/** Every report, in the order its route is registered. A report's number is also its permission id. */
export const REPORT_NUMBERS = [100, 200, 300, 400, 500, 600, 700, 800, 900, 1000, 1100, 1200, 1300, 1400, 2000, 2100, 2200] as const;
export type ReportNumber = (typeof REPORT_NUMBERS)[number];

/** The detail reports: a search, and car series, model and order type besides region and store. */
export const DETAIL_NUMBERS = [2000, 2100] as const satisfies readonly ReportNumber[];
export type DetailNumber = (typeof DETAIL_NUMBERS)[number];

/** The finance report: a search, three date rows and five finance filters. */
export type FinanceNumber = Extract<ReportNumber, 2200>;

/** The reports of one period (a year, a month or a range) and a store. */
export type PeriodNumber = Exclude<ReportNumber, DetailNumber | FinanceNumber>;

export const isReportNumber = (n: unknown): n is ReportNumber => REPORT_NUMBERS.includes(n as ReportNumber);
export const isDetail = (n: ReportNumber): n is DetailNumber => DETAIL_NUMBERS.includes(n as DetailNumber);
