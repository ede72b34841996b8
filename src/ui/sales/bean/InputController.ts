import { Listeners } from '@/utils/Listeners';

/**
 * The text a user types for one row of a record (a price or an amount). Records own
 * it so that a row and the record it was made from can share one input. Screens that
 * show the text subscribe, so a text typed on one screen shows on every other.
 */
export class InputController {
  private _text: string;
  private readonly listeners = new Listeners();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.listeners.notify();
  }

  /** Calls `listener` after each change of the text; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  toString(): string {
    return `InputController(text: ${this.text})`;
  }
}
