/*
 * Supplies the refresh header's measurements and texts and draws them for the container's inputs.
 * The class only fills in what the base class leaves open; choosing a text or an icon for a state
 * happens in RefreshEnd. The widget asks the header for the trigger check, icon and text on each
 * render and keeps no state of its own.
 */
import { w, h } from '@/utils/SizeExtensionUtil';
import { EndIconView, RefreshEnd, type EndTexts, type IndicatorInputs } from './RefreshEnd';

export interface HeaderTexts {
  refreshText: string;
  refreshReadyText: string;
  refreshingText: string;
  refreshedText: string;
  refreshFailedText: string;
  noMoreText: string;
}

/** The app's pull-to-refresh header: its settings and its Chinese texts. */
export class RefreshHeader extends RefreshEnd implements HeaderTexts {
  /**
   * RefreshList also passes this as the pull container's head height, so the drawn header and the
   * room kept for it agree.
   */
  readonly extent = 50;
  /** A refresh needs a pull and release. */
  readonly infinite = false;
  readonly refreshText: string;
  readonly refreshReadyText: string;
  readonly refreshingText: string;
  readonly refreshedText: string;
  readonly refreshFailedText: string;
  readonly noMoreText: string;
  protected readonly texts: EndTexts;

  constructor(texts: Partial<HeaderTexts> = {}) {
    super();
    // Only a missing text falls back to its default; an empty string is kept and shows nothing.
    this.refreshText = texts.refreshText ?? '拉动刷新';
    this.refreshReadyText = texts.refreshReadyText ?? '释放刷新';
    this.refreshingText = texts.refreshingText ?? '加载中...';
    this.refreshedText = texts.refreshedText ?? '刷新完成';
    this.refreshFailedText = texts.refreshFailedText ?? '刷新失败';
    this.noMoreText = texts.noMoreText ?? '没有更多数据';
    this.texts = {
      pull: this.refreshText,
      ready: this.refreshReadyText,
      working: this.refreshingText,
      done: this.refreshedText,
      failed: this.refreshFailedText,
      noMore: this.noMoreText,
    };
  }
}

/** What the header draws: indicator (3 parts), state text (3 parts), an empty part. */
export function ClassicalHeaderWidget({ header, inputs }: { header: RefreshHeader; inputs: IndicatorInputs }) {
  // Worked out once for both arrow and text, so they change at the same pull: at 70 the arrow
  // turns and the text becomes the ready one.
  const over = header.isOverTrigger(inputs.state, inputs.pulledExtent);
  return (
    <div style={{ height: header.extent, display: 'flex', alignItems: 'center', width: '100%' }}>
      <div style={{ flex: 3, display: 'flex', justifyContent: 'flex-end', paddingRight: w(10) }}>
        <div style={{ width: w(15), height: h(15), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <EndIconView icon={header.icon(inputs)} spinnerSize={w(20)} arrowSize={w(15)} up={false} turned={over} />
        </div>
      </div>
      <div style={{ flex: 3, color: header.textColor, fontSize: 13, textAlign: 'left' }}>{header.showText(inputs, over)}</div>
      <div style={{ flex: 1 }} />
    </div>
  );
}
