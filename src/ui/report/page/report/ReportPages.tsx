import { ReportPage } from './ReportPage';

// The report pages; each takes no arguments and starts from its defaults whenever it opens.

export const Report100Page = () => <ReportPage n={100} />;
export const Report200Page = () => <ReportPage n={200} />;
export const Report300Page = () => <ReportPage n={300} />;
export const Report400Page = () => <ReportPage n={400} />;
export const Report500Page = () => <ReportPage n={500} />;
export const Report600Page = () => <ReportPage n={600} />;
export const Report700Page = () => <ReportPage n={700} />;
export const Report800Page = () => <ReportPage n={800} />;
export const Report900Page = () => <ReportPage n={900} />;
export const Report1000Page = () => <ReportPage n={1000} />;
export const Report1100Page = () => <ReportPage n={1100} />;
export const Report1200Page = () => <ReportPage n={1200} />;
export const Report1300Page = () => <ReportPage n={1300} />;
export const Report1400Page = () => <ReportPage n={1400} />;
export const Report2000Page = () => <ReportPage n={2000} />;
export const Report2100Page = () => <ReportPage n={2100} />;
export const Report2200Page = () => <ReportPage n={2200} />;
