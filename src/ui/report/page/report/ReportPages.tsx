/*
 * Fixes one report number per component, which `ReportPage` then uses to look up the title, the
 * period kind, the export method and the file name.
 */
import { ReportPage } from './ReportPage';

// The report pages; each takes no arguments and starts from its defaults whenever it opens.

export function Report100Page() {
  return <ReportPage n={100} />;
}

export function Report200Page() {
  return <ReportPage n={200} />;
}

export function Report300Page() {
  return <ReportPage n={300} />;
}

export function Report400Page() {
  return <ReportPage n={400} />;
}

export function Report500Page() {
  return <ReportPage n={500} />;
}

export function Report600Page() {
  return <ReportPage n={600} />;
}

export function Report700Page() {
  return <ReportPage n={700} />;
}

export function Report800Page() {
  return <ReportPage n={800} />;
}

export function Report900Page() {
  return <ReportPage n={900} />;
}

export function Report1000Page() {
  return <ReportPage n={1000} />;
}

export function Report1100Page() {
  return <ReportPage n={1100} />;
}

export function Report1200Page() {
  return <ReportPage n={1200} />;
}

export function Report1300Page() {
  return <ReportPage n={1300} />;
}

export function Report1400Page() {
  return <ReportPage n={1400} />;
}

/**
 * From 2000 on the file name no longer comes from `reportFileName`: 2000 and 2100 add the series,
 * model and order type through `detailFileName`.
 */
export function Report2000Page() {
  return <ReportPage n={2000} />;
}

export function Report2100Page() {
  return <ReportPage n={2100} />;
}

/**
 * Its name comes from `financeFileName`, and its dates from three separate ranges instead of one
 * period.
 */
export function Report2200Page() {
  return <ReportPage n={2200} />;
}
