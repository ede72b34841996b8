/*
 * Holds the caret's visibility as an observable flag that an interval flips. The focus and the
 * selection decide whether the interval runs; a call that finds it already in the wanted state
 * changes nothing, so moving a collapsed caret does not restart the blink.
 */
import { ValueNotifier } from '../util/ValueNotifier';
import type { TextSelection } from './TextEditingValue';

/** The caret blink: shown 500 ms, hidden 500 ms, starting shown. */
export class CursorTimer {
  readonly value = new ValueNotifier(false);
  private timer: ReturnType<typeof setInterval> | null = null;

  get isRunning(): boolean {
    return this.timer !== null;
  }

  start(): void {
    // Set before the interval, whose first tick comes 500 ms later and hides the caret.
    this.value.value = true;
    this.timer = setInterval(() => this.cursorTick(), 500);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.value.value = false;
  }

  startOrStop(focusNode: { hasFocus: boolean }, selection: TextSelection): void {
    const wanted = focusNode.hasFocus && selection.isCollapsed;
    if (!this.timer && wanted) this.start();
    else if (this.timer && !wanted) this.stop();
  }

  private cursorTick(): void {
    this.value.value = !this.value.value;
  }
}
