/*
 * Shows two tabs of installation jobs under a search bar, each tab an InstallListPage for one
 * status. The selected index drives both the visible tab and the status handed to the search page.
 * A list page loads itself when it mounts, so a tab not yet selected renders null and sends no
 * requests.
 */
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { withQuery } from '@/routers/routeQuery';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { SwipeTabPages } from '@/ui/widgets/SwipeTabPages';
import { INSTALL_STATUS, INSTALL_TABS } from '../../presenter/installRules';
import { TechnicianPaths } from '../../technicianPaths';
import { InstallListPage } from './InstallListPage';
import { HIT_AREA } from '@/res/HitArea';

/** "精品安装列表": the technician's unfinished and finished installation jobs. */
export function BoutiqueInstallPage() {
  useMyBasePage('BoutiqueInstallPage');
  const [index, setIndex] = useState(0);
  // A tab is made the first time it is shown and then kept with its rows, page and period.
  const [shown, setShown] = useState<boolean[]>([true, false]);
  const select = (i: number) => {
    setIndex(i);
    // Flags only ever turn true: selecting tab 1 turns [true, false] into [true, true], and going
    // back to tab 0 leaves it so, which keeps the other list mounted.
    setShown((s) => s.map((v, k) => v || k === i));
  };
  // The search covers only the status of the current tab: index 0 sends '100' and index 1 sends
  // '300', the same codes as INSTALL_STATUS, as text for the query.
  const topTabBar = (
    <div
      role="button"
      aria-label="搜索"
      onClick={() => NavigatorUtils.push(withQuery(TechnicianPaths.installSearchPage, { statusCode: index !== 0 ? '300' : '100' }))}
      className={HIT_AREA}
      style={{ display: 'flex', alignItems: 'center', gap: 6, height: 34, margin: '8px 12px', padding: '0 12px', borderRadius: 17, background: '#F5F6F8', cursor: 'pointer', flexShrink: 0 }}
    >
      <LoadAssetImage image="common/ic_search_grey" width={16} height={16} />
      <span style={{ fontSize: 14, color: '#999999' }}>输入客户名字或车架号搜索</span>
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="精品安装列表" />
      <div style={{ background: '#FFFFFF' }}>{topTabBar}</div>
      <SwipeTabPages
        titles={INSTALL_TABS}
        index={index}
        onSelect={select}
        color="#307BFF"
        fontSize={15}
        renderPage={(i) => (shown[i] ? <InstallListPage status={INSTALL_STATUS[i]} /> : null)}
      />
    </div>
  );
}

export default BoutiqueInstallPage;
