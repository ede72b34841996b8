import { Dimens } from '@/res/Dimens';
import { w, h } from '@/utils/SizeExtensionUtil';
import { EndIconView, RefreshEnd, type EndTexts, type IndicatorInputs } from './RefreshEnd';

export interface FooterTexts {
  loadText: string;
  loadReadyText: string;
  loadingText: string;
  loadedText: string;
  loadFailedText: string;
  noMoreText: string;
}

/** The app's load-more footer: the next page loads by itself when the end comes into view. */
export class RefreshFooter extends RefreshEnd implements FooterTexts {
  readonly extent = 60;
  readonly infinite = true;
  readonly loadText: string;
  readonly loadReadyText: string;
  readonly loadingText: string;
  readonly loadedText: string;
  readonly loadFailedText: string;
  readonly noMoreText: string;
  protected readonly texts: EndTexts;

  constructor(texts: Partial<FooterTexts> = {}) {
    super();
    this.loadText = texts.loadText ?? '拉动加载';
    this.loadReadyText = texts.loadReadyText ?? '释放加载';
    // The app's footer writes nothing while a page loads; only the indicator turns.
    this.loadingText = texts.loadingText ?? '';
    this.loadedText = texts.loadedText ?? '加载完成';
    this.loadFailedText = texts.loadFailedText ?? '加载失败';
    this.noMoreText = texts.noMoreText ?? '没有更多了哦';
    this.texts = {
      pull: this.loadText,
      ready: this.loadReadyText,
      working: this.loadingText,
      done: this.loadedText,
      failed: this.loadFailedText,
      noMore: this.noMoreText,
    };
  }
}

/** What the footer draws: indicator then state text, centred as a row. */
export function ClassicalFooterWidget({ footer, inputs }: { footer: RefreshFooter; inputs: IndicatorInputs }) {
  const over = footer.isOverTrigger(inputs.state, inputs.pulledExtent);
  const icon = footer.icon(inputs);
  return (
    <div style={{ height: footer.extent, display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}>
      {icon ? (
        <div style={{ width: w(20), height: h(20), marginRight: w(5), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {/* Radius 13 in a 20 x 20 box, as the header's radius 10 stands in its 15 x 15 one. */}
          <EndIconView icon={icon} spinnerSize={w(26)} arrowSize={w(15)} up turned={over} />
        </div>
      ) : null}
      <span style={{ color: footer.textColor, fontSize: Dimens.fontSp16, textAlign: 'center' }}>{footer.showText(inputs, over)}</span>
    </div>
  );
}
