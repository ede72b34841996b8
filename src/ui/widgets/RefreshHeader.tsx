// Straight from the component: the package index would bring every component into the first chunk.
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { w, h } from '@/utils/SizeExtensionUtil';

/** The list end's state, as the pull-to-refresh container reports it. */
export type IndicatorState = 'inactive' | 'drag' | 'armed' | 'snap' | 'working' | 'finished' | 'done';

export interface IndicatorInputs {
  state: IndicatorState;
  pulledExtent: number;
  /** Whether the last refresh or load succeeded. */
  success: boolean;
  noMore: boolean;
}

export interface HeaderTexts {
  refreshText: string;
  refreshReadyText: string;
  refreshingText: string;
  refreshedText: string;
  refreshFailedText: string;
  noMoreText: string;
}

/** The app's pull-to-refresh header: its settings and its Chinese texts. */
export class RefreshHeader implements HeaderTexts {
  readonly extent = 50;
  readonly triggerDistance = 70;
  readonly completeDuration = 1000;
  readonly infiniteRefresh = false;
  readonly textColor = '#999999';
  readonly refreshText: string;
  readonly refreshReadyText: string;
  readonly refreshingText: string;
  readonly refreshedText: string;
  readonly refreshFailedText: string;
  readonly noMoreText: string;

  constructor(texts: Partial<HeaderTexts> = {}) {
    this.refreshText = texts.refreshText ?? '拉动刷新';
    this.refreshReadyText = texts.refreshReadyText ?? '释放刷新';
    this.refreshingText = texts.refreshingText ?? '加载中...';
    this.refreshedText = texts.refreshedText ?? '刷新完成';
    this.refreshFailedText = texts.refreshFailedText ?? '刷新失败';
    this.noMoreText = texts.noMoreText ?? '没有更多数据';
  }

  /** A pull of exactly the trigger distance counts as past it; an inactive end never is. */
  isOverTrigger(state: IndicatorState, pulledExtent: number): boolean {
    return state !== 'inactive' && pulledExtent >= this.triggerDistance;
  }

  finishedText(success: boolean, noMore: boolean): string {
    if (!success) return this.refreshFailedText;
    return noMore ? this.noMoreText : this.refreshedText;
  }

  showText(inputs: IndicatorInputs, overTrigger: boolean): string {
    const { state } = inputs;
    if (inputs.noMore) return this.noMoreText;
    if (this.infiniteRefresh) {
      return state === 'finished' || state === 'inactive' || state === 'drag'
        ? this.finishedText(inputs.success, inputs.noMore)
        : this.refreshingText;
    }
    if (state === 'working' || state === 'armed') return this.refreshingText;
    if (state === 'finished' || state === 'done') return this.finishedText(inputs.success, inputs.noMore);
    return overTrigger ? this.refreshReadyText : this.refreshText;
  }
}

/** Arrow that makes half a turn within 200 ms as the pull passes the trigger. */
export function RefreshArrow({ up, turned, size }: { up: boolean; turned: boolean; size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ transform: `rotate(${(up ? 180 : 0) + (turned ? 180 : 0)}deg)`, transition: 'transform 200ms' }}
    >
      <path d="M12 4v15M6 13l6 6 6-6" fill="none" stroke="#999999" strokeWidth="2" />
    </svg>
  );
}

/** What the header draws: indicator (3 parts), state text (3 parts), an empty part. */
export function ClassicalHeaderWidget({ header, inputs }: { header: RefreshHeader; inputs: IndicatorInputs }) {
  const over = header.isOverTrigger(inputs.state, inputs.pulledExtent);
  const text = header.showText(inputs, over);
  const { state, noMore } = inputs;
  let indicator = null;
  if ((state === 'working' || state === 'armed') && !noMore) {
    indicator = <SpinLoading color="#999999" style={{ '--size': `${w(20)}px` }} />;
  } else if (!(state === 'finished' || state === 'done' || noMore)) {
    indicator = <RefreshArrow up={false} turned={over} size={w(15)} />;
  }
  return (
    <div style={{ height: header.extent, display: 'flex', alignItems: 'center', width: '100%' }}>
      <div style={{ flex: 3, display: 'flex', justifyContent: 'flex-end', paddingRight: w(10) }}>
        <div style={{ width: w(15), height: h(15), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{indicator}</div>
      </div>
      <div style={{ flex: 3, color: header.textColor, fontSize: 13, textAlign: 'left' }}>{text}</div>
      <div style={{ flex: 1 }} />
    </div>
  );
}

