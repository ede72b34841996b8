/*
 * Shows the delivery list as two tabs: a tab's code goes to its `OutCarTabPage`, which loads its
 * own rows, and the search opens with the code of the tab in front.
 */
import { useMyBasePage } from '@/base/MyBasePage';
import { SearchTabsPage } from '@/ui/widgets/SearchTabsPage';
import { OutCarPaths } from '../outCarPaths';
import { HAS_OUT, WAIT_OUT } from './dispatchParams';
import { OutCarTabPage } from './OutCarTabPage';

/**
 * The codes are 100 and 200, not the service's statuses 1000 and 900.
 */
const TABS = [
  { title: '待出车', code: WAIT_OUT },
  { title: '已出车', code: HAS_OUT },
];

/** The delivery list ("出车列表") with its tabs "待出车" and "已出车". */
export function OutCarListPage() {
  useMyBasePage('OutCarListPage');
  return (
    <SearchTabsPage
      title="出车列表"
      tabs={TABS}
      searchPath={OutCarPaths.searchOutCarListPage}
      renderTab={(code) => <OutCarTabPage code={code} />}
    />
  );
}

export default OutCarListPage;
