import { RefreshFooter } from './RefreshFooter';
import { RefreshHeader } from './RefreshHeader';

/** The app-wide header and footer of every refresh list; the splash screen sets them once. */
export const RefreshDefaults: { header: RefreshHeader; footer: RefreshFooter } = {
  header: new RefreshHeader(),
  footer: new RefreshFooter(),
};
