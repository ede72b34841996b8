import { Tabs } from 'antd-mobile';
import { useRef, useState, type PointerEvent } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { OutCarRouter } from '../OutCarRouter';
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
  const swipe = useRef<{ x: number; y: number } | null>(null);

  const select = (i: number) => {
    setIndex(i);
    setShown((s) => s.map((v, k) => v || k === i));
  };

  const onPointerUp = (e: PointerEvent) => {
    const from = swipe.current;
    swipe.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    const dy = e.clientY - from.y;
    if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(dy) * 2) return;
    if (dx < 0 && index < TABS.length - 1) select(index + 1);
    if (dx > 0 && index > 0) select(index - 1);
  };

  const search = (
    <span
      role="button"
      aria-label="搜索"
      onClick={() => NavigatorUtils.push(OutCarRouter.searchOutCarListPage, { arguments: TABS[index].code })}
      style={{ display: 'inline-flex', padding: 12, cursor: 'pointer' }}
    >
      <LoadAssetImage image="common/ic_search_grey" width={20} height={20} />
    </span>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="出车列表" actionWidget={search} />
      <div style={{ background: '#FFFFFF', flexShrink: 0 }}>
        <Tabs
          activeKey={String(index)}
          onChange={(k) => select(Number(k))}
          style={{ '--active-title-color': '#307BFF', '--active-line-color': '#307BFF', '--title-font-size': '15px' }}
        >
          {TABS.map((t, i) => (
            <Tabs.Tab
              key={String(i)}
              title={<span style={{ fontWeight: index === i ? 'bold' : 'normal', color: index === i ? '#307BFF' : '#999999' }}>{t.title}</span>}
            />
          ))}
        </Tabs>
      </div>
      <div
        style={{ flex: 1, minHeight: 0, position: 'relative', touchAction: 'pan-y' }}
        onPointerDown={(e) => {
          swipe.current = { x: e.clientX, y: e.clientY };
        }}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          swipe.current = null;
        }}
      >
        {TABS.map((t, i) =>
          shown[i] ? (
            <div key={t.code} style={{ position: 'absolute', inset: 0, display: index === i ? 'flex' : 'none', flexDirection: 'column' }}>
              <OutCarTabPage code={t.code} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

export default OutCarListPage;
