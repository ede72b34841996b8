/*
 * Passes the two review states to the shared tabbed page, which calls renderTab with a tab's code.
 * That code becomes the list's financialAuditStatus and so decides its filters, its labels and the
 * state it requests.
 */
import { useMyBasePage } from '@/base/MyBasePage';
import { SearchTabsPage } from '@/ui/widgets/SearchTabsPage';
import { FinancePaths } from '../../financePaths';
import { PENDING, REVIEWED } from '../financeParams';
import { FinanceListTabPage } from './FinanceListTabPage';

const TABS = [
  { title: '待审核', code: PENDING },
  { title: '已审核', code: REVIEWED },
];

/** "金融合同": the financed contracts waiting for review and those reviewed. */
export function FinanceListPage() {
  useMyBasePage('FinanceListPage');
  return (
    <SearchTabsPage
      title="金融合同"
      tabs={TABS}
      searchPath={FinancePaths.searchFinanceContractListPage}
      searchIconColor="#333333"
      renderTab={(code) => <FinanceListTabPage financialAuditStatus={code} />}
    />
  );
}

export default FinanceListPage;
