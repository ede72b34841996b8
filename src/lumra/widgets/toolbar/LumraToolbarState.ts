import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/utils/ChangeNotifierManage';
import type { LumraScope } from '../LumraScope';
import type { TextSelection } from '../TextEditingValue';

export const OVERLAY_FADE_MS = 100;

export type OverlayBuilder = () => ReactNode;

export interface ButtonFactory {
  buildButton(action: string, onPressed?: (() => void) | null): ReactNode;
}

/** The toolbar's own state: the overlay over the button row and the last selection it saw. */
export class LumraToolbarState extends ChangeNotifier {
  overlayBuilder: OverlayBuilder | null = null;
  /** 0 while hidden or fading in, 1 once shown; the view fades between them. */
  overlayOpacity = 0;
  private completer: (() => void) | null = null;
  private lastSelection: TextSelection;
  private timer: ReturnType<typeof setTimeout> | null = null;

  delegate: ButtonFactory | null = null;

  constructor(public editor: LumraScope) {
    super();
    this.lastSelection = editor.selection;
  }

  /** The delegate's button for an action. */
  buildButton(action: string, onPressed?: (() => void) | null): ReactNode {
    return this.delegate?.buildButton(action, onPressed) ?? null;
  }

  get hasOverlay(): boolean {
    return this.overlayBuilder !== null;
  }

  showOverlay(builder: OverlayBuilder): Promise<void> {
    this.clearTimer();
    return new Promise<void>((resolve) => {
      this.completer = resolve;
      this.overlayBuilder = builder;
      this.overlayOpacity = 0;
      this.notifyListeners();
      this.timer = setTimeout(() => {
        this.timer = null;
        this.overlayOpacity = 1;
        this.notifyListeners();
      }, 0);
    });
  }

  closeOverlay(): void {
    if (!this.overlayBuilder) return;
    this.clearTimer();
    this.overlayOpacity = 0;
    this.notifyListeners();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.overlayBuilder = null;
      const done = this.completer;
      this.completer = null;
      this.notifyListeners();
      done?.();
    }, OVERLAY_FADE_MS);
  }

  /** After a change of the editor: a new selection closes an open overlay; every button shows the new style. */
  markNeedsRebuild(): void {
    const current = this.editor.selection;
    if (!current.equals(this.lastSelection)) {
      this.lastSelection = current;
      this.closeOverlay();
    }
    this.notifyListeners();
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.clearTimer();
    super.dispose();
  }
}
