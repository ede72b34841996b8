// Straight from the component: the package index would bring every component into the first chunk.
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { Dimens } from '@/res/Dimens';
import { w, h } from '@/utils/SizeExtensionUtil';
import type { IndicatorInputs, IndicatorState } from './RefreshHeader';
import { RefreshArrow } from './RefreshHeader';

export interface FooterTexts {
  loadText: string;
  loadReadyText: string;
  loadingText: string;
  loadedText: string;
  loadFailedText: string;
  noMoreText: string;
}

/** The app's load-more footer: the next page loads by itself when the end comes into view. */
export class RefreshFooter implements FooterTexts {
  readonly extent = 60;
  readonly triggerDistance = 70;
  readonly completeDuration = 1000;
  readonly infiniteLoad = true;
  readonly textColor = '#999999';
  readonly loadText: string;
  readonly loadReadyText: string;
  readonly loadingText: string;
  readonly loadedText: string;
  readonly loadFailedText: string;
  readonly noMoreText: string;

  constructor(texts: Partial<FooterTexts> = {}) {
    this.loadText = texts.loadText ?? '拉动加载';
    this.loadReadyText = texts.loadReadyText ?? '释放加载';
    // The app's footer writes nothing while a page loads; only the indicator turns.
    this.loadingText = texts.loadingText ?? '';
    this.loadedText = texts.loadedText ?? '加载完成';
    this.loadFailedText = texts.loadFailedText ?? '加载失败';
    this.noMoreText = texts.noMoreText ?? '没有更多了哦';
  }

  isOverTrigger(state: IndicatorState, pulledExtent: number): boolean {
    return state !== 'inactive' && pulledExtent >= this.triggerDistance;
  }

  finishedText(success: boolean, noMore: boolean): string {
    if (!success) return this.loadFailedText;
    return noMore ? this.noMoreText : this.loadedText;
  }

  showText(inputs: IndicatorInputs, overTrigger: boolean): string {
    const { state } = inputs;
    if (inputs.noMore) return this.noMoreText;
    if (this.infiniteLoad) {
      return state === 'finished' || state === 'inactive' || state === 'drag'
        ? this.finishedText(inputs.success, inputs.noMore)
        : this.loadingText;
    }
    if (state === 'working' || state === 'armed') return this.loadingText;
    if (state === 'finished' || state === 'done') return this.finishedText(inputs.success, inputs.noMore);
    return overTrigger ? this.loadReadyText : this.loadText;
  }
}

/** What the footer draws: indicator then state text, centred as a row. */
export function ClassicalFooterWidget({ footer, inputs }: { footer: RefreshFooter; inputs: IndicatorInputs }) {
  const over = footer.isOverTrigger(inputs.state, inputs.pulledExtent);
  const text = footer.showText(inputs, over);
  const { state, noMore } = inputs;
  let indicator = null;
  if ((state === 'working' || state === 'armed') && !noMore) {
    // Radius 13 in a 20 x 20 box, as the header's radius 10 stands in its 15 x 15 one.
    indicator = <SpinLoading color="#999999" style={{ '--size': `${w(26)}px` }} />;
  } else if (!footer.infiniteLoad && !(state === 'finished' || state === 'done' || noMore)) {
    indicator = <RefreshArrow up turned={over} size={w(15)} />;
  }
  return (
    <div style={{ height: footer.extent, display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}>
      {indicator ? (
        <div style={{ width: w(20), height: h(20), marginRight: w(5), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{indicator}</div>
      ) : null}
      <span style={{ color: footer.textColor, fontSize: Dimens.fontSp16, textAlign: 'center' }}>{text}</span>
    </div>
  );
}
