/*
 * Shows a title bar with a filter action, a stock top bar and a placeholder below them. Picking a
 * series asks the presenter for its types, and the answer comes back through the view callback
 * into the `models` state that feeds the top bar. The filter sheet works on an array of option
 * indexes that the page owns through a ref, one index per group. A press has to be stored before
 * the sheet is shown, because the panel is placed from that stored press.
 */
import { useRef, useState, type MouseEvent } from 'react';
import { useBasePage } from '@/base/BasePageMixin';
import { Colours } from '@/res/Colours';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { pressOf, showDropdownPanel, type DropdownPress } from '@/ui/widgets/FilterDropdown';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import type { CarTypeBean } from '../model/CarTypeBean';
import { VehicleStockInPresenter, type VehicleStockInIView } from '../presenter/VehicleStockInPresenter';
import { PILL } from '../widgets/ColourSearchRow';
import { StockTopBar } from '../widgets/StockTopBar';

/** A group of the filter sheet: its title and its options, "全部" first. */
export interface FilterItem {
  title: string;
  options: string[];
}

/**
 * A group's position here is its index in the sheet's selection array, and an option's position is
 * the number stored there. For example `selected[1] === 2` means "待绑定车辆" under "合同进度". Reordering
 * groups or options changes what a stored number means, and "全部" has to stay first because both
 * the starting state and the reset write 0.
 */
export const FILTER_GROUPS: readonly FilterItem[] = [
  { title: '订单类型', options: ['全部', '二网', '网销', '展厅', '大客户特种车'] },
  { title: '合同进度', options: ['全部', '待付定金', '待绑定车辆', '金融受理中', '待付首付款', '待补尾款', '待上传发票', '已完成'] },
  { title: '开票状态', options: ['全部', '未开票', '已开票'] },
  { title: '出车状态', options: ['全部', '未出车', '已出车'] },
  { title: '金融', options: ['全部', '是', '否'] },
  { title: '置换', options: ['全部', '是', '否'] },
  { title: '挂账', options: ['全部', '是', '否'] },
];

/** The sheet keeps its choices in the page's list, so reopening shows them again. */
function FilterSheet({ selected, chipWidth }: { selected: number[]; chipWidth: number }) {
  const close = useCloseRoute();
  // The selection array is changed in place, which React does not notice, so this counter exists
  // to force a render after each change.
  const [, setTick] = useState(0);
  const redraw = () => setTick((t) => t + 1);
  // The option area is `H - 400` high, so an 800 px window gives 400 px of scrolling options;
  // below 400 the height is held at 0 instead of turning negative.
  const H = window.innerHeight;
  const W = window.innerWidth;
  // Each button gets half of what is left after the 16 px side paddings and a 16 px gap: at 375 px
  // that is 163.5 each, 327 together, inside the 343 px between the paddings.
  const button = (w: number) => ({ width: w, height: 32, borderRadius: 4, border: 0, fontSize: 14 });
  return (
    // Taps on the sheet outside its chips and buttons are its own, so it stays open.
    <div data-popup-keep="" style={{ background: '#FFFFFF' }}>
      <div style={{ height: Math.max(0, H - 400), overflowY: 'auto', padding: '0 16px 12px', boxSizing: 'border-box' }}>
        {FILTER_GROUPS.map((g, gi) => (
          <div key={g.title}>
            <div style={{ fontWeight: 'bold', fontSize: 14, color: Colours.text, padding: '12px 0 10px' }}>{g.title}</div>
            <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 16, rowGap: 10 }}>
              {g.options.map((o, oi) => {
                const on = selected[gi] === oi;
                return (
                  <span
                    key={o}
                    role="checkbox"
                    aria-checked={on}
                    onClick={() => {
                      // A group holds one index, so a new tap replaces the earlier choice, and
                      // tapping the chosen option again leaves it chosen.
                      selected[gi] = oi;
                      redraw();
                    }}
                    style={{
                      width: chipWidth,
                      height: 28,
                      lineHeight: '28px',
                      textAlign: 'center',
                      fontSize: 12,
                      borderRadius: 4,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      color: on ? Colours.blue : Colours.grey,
                      fontWeight: on ? 'bold' : 'normal',
                      background: on ? 'rgba(48,123,255,0.1)' : PILL,
                      cursor: 'pointer',
                    }}
                  >
                    {o}
                  </span>
                );
              })}
            </div>
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 16px' }}>
        <button
          type="button"
          style={{ ...button((W - 48) / 2), color: Colours.text, background: PILL }}
          onClick={() => {
            // Filling in place keeps the array that the page's ref holds; a fresh array would
            // leave the page with the old choices. The sheet stays open after a reset.
            selected.fill(0);
            redraw();
          }}
        >
          重置
        </button>
        <button type="button" style={{ ...button((W - 48) / 2), color: '#FFFFFF', background: Colours.blue }} onClick={() => close()}>
          完成
        </button>
      </div>
    </div>
  );
}

/** The stock-in records screen ("入库记录"): the stock top bar over an empty list. */
export function VehicleStockInPage() {
  const [models, setModels] = useState<readonly CarTypeBean[]>([]);
  const [filterOpen, setFilterOpen] = useState(false);
  // One 0 per group, so each starts at "全部". The initial array is built on every render, but the
  // ref keeps the first one.
  const selected = useRef<number[]>(FILTER_GROUPS.map(() => 0));
  // Where a filter control or the action was last pressed; the sheet opens under it.
  const lastPress = useRef<DropdownPress>({ globalY: 0, localY: 0 });
  const base = useBasePage<VehicleStockInIView, VehicleStockInPresenter>('VehicleStockInPage', () => new VehicleStockInPresenter(), {
    onGetTypeList: setModels,
  });

  const showFilterPop = async () => {
    // Four chips and their three 16 px gaps fill a row exactly: at 375 px a chip is 73.75, four
    // make 295, and 48 px of gaps bring it to the 343 px between the sheet's paddings.
    const chipWidth = (window.innerWidth - 80) / 4;
    // The sheet receives the array itself, not a copy, so its taps land in the page's ref at once.
    // The open flag set through the callback colours the action and swaps its icon.
    await showDropdownPanel(lastPress.current, <FilterSheet selected={selected.current} chipWidth={chipWidth} />, { onOpenChange: setFilterOpen });
  };

  const action = (
    <span
      role="button"
      aria-label="筛选"
      onClick={(e: MouseEvent<HTMLElement>) => {
        // Stored first, because `showFilterPop` reads this ref as soon as it is called.
        lastPress.current = pressOf(e);
        void showFilterPop();
      }}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 2, paddingRight: 12, cursor: 'pointer' }}
    >
      <LoadAssetImage image={filterOpen ? 'approval/ic_filter_positive3x' : 'approval/ic_filter_negative3x'} width={14} height={14} />
      <span style={{ fontSize: 14, color: filterOpen ? Colours.blue : Colours.text }}>筛选</span>
    </span>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="入库记录" actionWidget={action} />
      <StockTopBar
        models={models}
        onPickSeries={(id) => base.presenter.onGetTypeList(id)}
        onPress={(p) => {
          // Writing a ref causes no render, and none is needed, since the press is not drawn.
          lastPress.current = p;
        }}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <NoOrderWidget height={window.innerHeight - 300} />
      </div>
    </div>
  );
}

export default VehicleStockInPage;
