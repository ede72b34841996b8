/** Route paths of the inspection daily report: pages and tests import these, never the provider. */
export const InspectionPaths = {
  inspectionReport: '/inspection/inspectionReport/',
} as const;
