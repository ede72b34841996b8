import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { SwipeTabPages } from '@/ui/widgets/SwipeTabPages';
import { OutCarPaths } from '../outCarPaths';
import { HAS_OUT, WAIT_OUT } from './dispatchParams';
import { OutCarTabPage } from './OutCarTabPage';

const TABS = [
  { title: '待出车', code: WAIT_OUT },
  { title: '已出车', code: HAS_OUT },
];

/** The delivery list ("出车列表") with its tabs "待出车" and "已出车". */
export function OutCarListPage() {
  useMyBasePage('OutCarListPage');
  const [index, setIndex] = useState(0);
  // A tab's list is made the first time it is shown, then kept with its rows and filters.
  const [shown, setShown] = useState<boolean[]>([true, false]);

  const select = (i: number) => {
    setIndex(i);
    setShown((s) => s.map((v, k) => v || k === i));
  };

  const search = (
    <span
      role="button"
      aria-label="搜索"
      onClick={() => NavigatorUtils.push(OutCarPaths.searchOutCarListPage, { arguments: TABS[index].code })}
      style={{ display: 'inline-flex', padding: 12, cursor: 'pointer' }}
    >
      <LoadAssetImage image="common/ic_search_grey" width={20} height={20} />
    </span>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="出车列表" actionWidget={search} />
      <SwipeTabPages
        titles={TABS.map((t) => t.title)}
        index={index}
        onSelect={select}
        color="#307BFF"
        fontSize={15}
        renderPage={(i) => (shown[i] ? <OutCarTabPage code={TABS[i].code} /> : null)}
      />
    </div>
  );
}

export default OutCarListPage;
