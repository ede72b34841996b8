import { ChangeNotifier } from '@/utils/ChangeNotifierManage';
import type { KeyboardFocus } from './TextInput';

let incoming: Element | null = null;

/**
 * A focus target for one element (the editor's text area, the link field). Listeners hear every
 * gain and loss of focus; an explicit request leaves a keyboard token.
 */
export class FocusNode extends ChangeNotifier implements KeyboardFocus {
  private element: HTMLElement | null = null;
  private focused = false;
  private token = false;
  /** While set, a blur and focus made on purpose are not reported. */
  private quiet = false;
  private readonly onFocus = () => this.setFocused(true);
  // A browser blurs the old element before it focuses the new one: while the old node tells its
  // listeners, the element taking the focus already counts as focused, as one focus move.
  private readonly onBlur = (e: FocusEvent) => {
    incoming = e.relatedTarget instanceof Element ? e.relatedTarget : null;
    try {
      this.setFocused(false);
    } finally {
      incoming = null;
    }
  };

  get hasFocus(): boolean {
    return this.focused || (incoming !== null && incoming === this.element);
  }

  attach(element: HTMLElement | null): void {
    if (this.element === element) return;
    this.element?.removeEventListener('focus', this.onFocus);
    this.element?.removeEventListener('blur', this.onBlur);
    this.element = element;
    element?.addEventListener('focus', this.onFocus);
    element?.addEventListener('blur', this.onBlur);
    this.setFocused(!!element && element.ownerDocument.activeElement === element);
  }

  get attachedElement(): HTMLElement | null {
    return this.element;
  }

  /** Gives the element the focus; the request leaves a keyboard token. */
  requestFocus(): void {
    this.token = true;
    if (!this.element) return;
    if (this.element.ownerDocument.activeElement === this.element) this.setFocused(true);
    else this.element.focus({ preventScroll: true });
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** Blurs and focuses again inside one user gesture (a browser then shows the keyboard again), silently. */
  refocus(): void {
    if (!this.element) return;
    this.quiet = true;
    try {
      this.element.blur();
      this.element.focus({ preventScroll: true });
    } finally {
      this.quiet = false;
    }
  }

  consumeKeyboardToken(): boolean {
    const had = this.token;
    this.token = false;
    return had;
  }

  private setFocused(focused: boolean): void {
    if (this.quiet || focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  override dispose(): void {
    this.attach(null);
    super.dispose();
  }
}
