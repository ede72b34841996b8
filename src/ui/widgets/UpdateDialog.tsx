/*
 * Shows an update card in a dialog route and feeds download progress into it from outside React.
 * The opener holds an `UpdateDialog`, which owns the route and an `UpdateWidget`; progress passes
 * from the one to the other, whose listeners make the view read it again. A negative progress
 * means the download has not begun and shows the button, while 0 and above show the bar. Progress
 * counts only between `show` and `dismiss`.
 */
import { useSyncExternalStore, type CSSProperties } from 'react';
import { showDialogRoute } from '@/routers/DialogRoutes';
import type { RouteHandle } from '@/routers/PageNavigator';
import { Listeners } from '@/utils/Listeners';
import { LoadAssetImage } from './LoadAssetImage';
import { LoadImage } from './LoadImage';

/** The progress text: "100%" from 1 on, else the whole part of value × 100 (cut, not rounded). */
export function numberProgressText(value: number): string {
  // 0.999 gives 99.9 and reads "99%", so "100%" does not appear before the value reaches 1.
  return value >= 1 ? '100%' : `${Math.trunc(value * 100)}%`;
}

/**
 * Takes a fraction, not a percentage. The fill uses the clamped share, while the text gets the raw
 * value and does its own capping at 1.
 */
export function NumberProgress({ value, padding }: { value: number; padding?: CSSProperties['padding'] }) {
  const share = Math.max(0, Math.min(1, value));
  return (
    <div style={{ padding, width: '100%', boxSizing: 'border-box' }}>
      <div style={{ position: 'relative', height: 10 }}>
        <div
          role="progressbar"
          aria-valuenow={Math.round(share * 100)}
          aria-valuemin={0}
          aria-valuemax={100}
          style={{ position: 'absolute', inset: 0, borderRadius: 10, background: '#5BA3FF', overflow: 'hidden' }}
        >
          <div data-testid="number-progress-fill" style={{ width: `${share * 100}%`, height: '100%', background: '#FFFFFF', borderRadius: 10 }} />
        </div>
        <div style={{ position: 'absolute', inset: 0, textAlign: 'center', fontSize: 8, lineHeight: '10px', color: '#015EDB' }}>{numberProgressText(value)}</div>
      </div>
    </div>
  );
}

/** Width of the update card: 0.618 of the shorter screen side. */
export function getFitWidth(): number {
  // Read anew at each call, with no listener for resizing: a turned screen changes the card at its
  // next render. A window of 375 by 812 gives 231.75.
  return 0.618 * Math.min(window.innerWidth, window.innerHeight);
}

/** The displayed card; `update` pushes a new progress into it while it is on screen. */
export class UpdateWidget {
  private readonly listeners = new Listeners();
  /**
   * The number of live subscriptions, which tells `update` whether a view is there to receive
   * progress.
   */
  private mounted = 0;

  constructor(
    readonly title: string,
    readonly updateContent: string,
    public progress: number,
    readonly isForce: boolean,
    readonly onUpdate: () => void,
    public onClose: () => void = () => {},
  ) {}

  /**
   * With no view subscribed the value is dropped, not kept for later. The new progress is stored
   * before the listeners run, because they read it back through `getProgress`.
   */
  update(progress: number): void {
    if (this.mounted === 0) return;
    this.progress = progress;
    this.listeners.notify();
  }

  /**
   * An arrow field, since React calls it detached from the object and subscribes again whenever
   * the function's identity changes. The returned function undoes both steps, keeping `mounted` in
   * line with the listeners.
   */
  subscribe = (l: () => void) => {
    const remove = this.listeners.add(l);
    this.mounted++;
    return () => {
      remove();
      this.mounted--;
    };
  };

  /**
   * The snapshot is a plain number, so reporting the same progress twice causes no new render.
   */
  getProgress = () => this.progress;
}

export function UpdateWidgetView({ widget }: { widget: UpdateWidget }) {
  const progress = useSyncExternalStore(widget.subscribe, widget.getProgress);
  const w = getFitWidth();
  return (
    <div role="dialog" aria-label={widget.title} style={{ width: w, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <LoadImage image="common/update_bg_app_top" width={w} fit="fill" format="png" />
      <div style={{ width: w, boxSizing: 'border-box', background: '#FFFFFF', padding: '8px 16px' }}>
        <div style={{ color: '#000000', fontSize: 16, marginTop: 5 }}>{widget.title}</div>
        <div style={{ color: '#666666', fontSize: 14, margin: '10px 0', whiteSpace: 'pre-line', maxHeight: 200, overflowY: 'auto' }}>{widget.updateContent}</div>
      </div>
      <div
        style={{
          width: w,
          height: 70,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: `#FFFFFF url("${import.meta.env.BASE_URL}assets/images/common/update_bg_bottom.png") center / cover no-repeat`,
          borderBottomLeftRadius: 8,
          borderBottomRightRadius: 8,
        }}
      >
        {progress < 0 ? (
          <button
            type="button"
            onClick={widget.onUpdate}
            style={{ width: 137, height: 37, background: '#FFFFFF', border: '1px solid #006DFF', borderRadius: 20, color: '#006DFF', fontSize: 14, cursor: 'pointer' }}
          >
            更新
          </button>
        ) : (
          <NumberProgress value={progress} padding="0 18px" />
        )}
      </div>
      {!widget.isForce && (
        <>
          <div style={{ width: 1.5, height: 25, background: '#FFFFFF' }} />
          <button
            type="button"
            aria-label="关闭"
            onClick={widget.onClose}
            style={{ width: 32, height: 32, padding: 1, border: 'none', background: 'none', cursor: 'pointer' }}
          >
            <LoadAssetImage image="common/update_ic_close" width={30} height={30} fit="cover" />
          </button>
        </>
      )}
    </div>
  );
}

/** The update dialog of the home screen: shown once, fed progress, taken away by its opener. */
export class UpdateDialog {
  /**
   * True from a successful `show` until `dismiss` begins. It guards all three operations: a second
   * `show`, a late `update` and a repeated `dismiss` have no effect.
   */
  isShowing = false;
  readonly widget: UpdateWidget;
  private handle: RouteHandle | null = null;

  constructor(title: string, updateContent: string, isForce: boolean, progress: number, onUpdate: () => void) {
    // The card's close button goes through `dismiss`, so the flag and the handle are reset just as
    // when the opener closes the dialog.
    this.widget = new UpdateWidget(title, updateContent, progress, isForce, onUpdate, () => void this.dismiss());
  }

  /**
   * Nothing is awaited, so the route is opened and `isShowing` set before the call returns its
   * promise. The result is false when the dialog is already showing or opening the route throws.
   */
  async show(): Promise<boolean> {
    if (this.isShowing) return false;
    try {
      // Neither a tap on the background nor back may close the route, as that would bypass
      // `dismiss` and leave `isShowing` true.
      this.handle = showDialogRoute(() => <UpdateWidgetView widget={this.widget} />, {
        barrierColor: 'rgba(0, 0, 0, 0.54)',
        barrierDismissible: false,
        canPop: false,
        position: 'center',
      });
      this.isShowing = true;
      return true;
    } catch {
      this.isShowing = false;
      return false;
    }
  }

  update(progress: number): void {
    if (this.isShowing) this.widget.update(progress);
  }

  /** Closes this dialog's own route, never one opened over it. */
  async dismiss(): Promise<boolean> {
    if (!this.isShowing) return false;
    // Cleared before the route closes, so a second call made meanwhile returns false. It stays
    // cleared even if closing throws, and `show` can then open a new route with the same widget
    // and its last progress.
    this.isShowing = false;
    try {
      const h = this.handle;
      this.handle = null;
      h?.close();
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The promise can be dropped because `show` turns a failure into false instead of rejecting. The
   * caller can read `isShowing` on the returned dialog at once.
   */
  static showUpdate(title: string, updateContent: string, isForce: boolean, progress: number, onUpdate: () => void): UpdateDialog {
    const dialog = new UpdateDialog(title, updateContent, isForce, progress, onUpdate);
    void dialog.show();
    return dialog;
  }
}
