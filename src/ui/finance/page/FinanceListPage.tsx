/*
 * Shows the two review lists as swipeable tabs under one app bar. The chosen index picks the
 * visible tab and also the status code that the search button hands to the search page. A second
 * state remembers which tabs have been shown, so a list is mounted on its first selection and
 * stays mounted afterwards.
 */
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { SwipeTabPages } from '@/ui/widgets/SwipeTabPages';
import { FinancePaths } from '../financePaths';
import { PENDING, REVIEWED } from './financeParams';
import { FinanceListTabPage } from './FinanceListTabPage';

/**
 * Position matters: index, shown and renderPage all address a tab by its place here, so shown
 * needs one entry for each tab.
 */
const TABS = [
  { title: '待审核', code: PENDING },
  { title: '已审核', code: REVIEWED },
];

/** "金融合同": the financed contracts waiting for review and those reviewed. */
export function FinanceListPage() {
  useMyBasePage('FinanceListPage');
  const [index, setIndex] = useState(0);
  // A tab is made the first time it is shown, then kept with its rows, filters and scroll.
  const [shown, setShown] = useState<boolean[]>([true, false]);
  const select = (i: number) => {
    setIndex(i);
    // An entry never returns to false: from [true, false], selecting tab 1 gives [true, true], and
    // going back to tab 0 leaves both mounted.
    setShown((s) => s.map((v, k) => v || k === i));
  };
  const search = (
    <span
      role="button"
      aria-label="搜索"
      onClick={() => NavigatorUtils.push(FinancePaths.searchFinanceContractListPage, { arguments: TABS[index].code })}
      style={{ display: 'inline-flex', padding: 12, cursor: 'pointer' }}
    >
      <LoadAssetImage image="common/ic_search_grey" width={20} height={20} color="#333333" />
    </span>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="金融合同" actionWidget={search} />
      <SwipeTabPages
        titles={TABS.map((t) => t.title)}
        index={index}
        onSelect={select}
        color="#307BFF"
        fontSize={15}
        renderPage={(i) => (shown[i] ? <FinanceListTabPage financialAuditStatus={TABS[i].code} /> : null)}
      />
    </div>
  );
}

export default FinanceListPage;
