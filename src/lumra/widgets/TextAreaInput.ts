/*
 * Passes edits between a text area and the attached client in both directions. Browser events are
 * read into a TextEditingValue and handed on through handOn; values from the editor are written to
 * the text area and echoed in a microtask. The last known content is kept, so that the input can
 * ignore selection events that bring nothing new and work out what changed. While a composition
 * runs, editor values are held back, and keyboard changes are translated into the held value's
 * offsets until a timer after the composition's end writes it.
 */
import { fastDiff } from '../util/fastDiff';
import { TextEditingValue, TextRange, TextSelection } from './TextEditingValue';
import type { PlatformTextInput, TextInputClient, TextInputConfiguration, TextInputConnection } from './TextInput';

/**
 * The platform text input of a browser: a focused, invisible text area whose value is the
 * document's plain text. Its input events are the keyboard's editing values.
 */
export class TextAreaInput implements PlatformTextInput {
  private client: TextInputClient | null = null;
  private current: TextAreaConnection | null = null;
  private composing = false;
  /**
   * Start offset in the text area's own text; with the length of the composed text it gives the
   * composing range, so a start of 1 and "ni" give 1 to 3.
   */
  private composeStart = 0;
  private composeText = '';
  /** The value the editor sent while a composition ran; written when it ends. */
  private held: TextEditingValue | null = null;
  /** What the text area held when last read or written. */
  private last: TextEditingValue;
  private readonly doc: Document;

  constructor(readonly textarea: HTMLTextAreaElement) {
    this.doc = textarea.ownerDocument;
    this.last = this.read();
    textarea.addEventListener('input', this.onInput);
    textarea.addEventListener('compositionstart', this.onCompositionStart);
    textarea.addEventListener('compositionupdate', this.onCompositionUpdate);
    textarea.addEventListener('compositionend', this.onCompositionEnd);
    this.doc.addEventListener('selectionchange', this.onSelectionChange);
  }

  /**
   * The handlers are arrow-function fields, so the same references can be removed here. Clearing
   * the client also stops echoes already queued, since they compare it when they run.
   */
  dispose(): void {
    this.textarea.removeEventListener('input', this.onInput);
    this.textarea.removeEventListener('compositionstart', this.onCompositionStart);
    this.textarea.removeEventListener('compositionupdate', this.onCompositionUpdate);
    this.textarea.removeEventListener('compositionend', this.onCompositionEnd);
    this.doc.removeEventListener('selectionchange', this.onSelectionChange);
    this.client = null;
    this.current = null;
  }

  get isComposing(): boolean {
    return this.composing;
  }

  /**
   * A later call takes over: the earlier connection stops being current, and its calls then do
   * nothing.
   */
  attach(client: TextInputClient, configuration: TextInputConfiguration): TextInputConnection {
    this.client = client;
    const t = this.textarea;
    t.setAttribute('autocapitalize', configuration.textCapitalization === 'sentences' ? 'sentences' : 'off');
    t.setAttribute('autocorrect', configuration.autocorrect ? 'on' : 'off');
    t.spellcheck = configuration.enableSuggestions;
    t.setAttribute('enterkeyhint', 'enter');
    t.readOnly = configuration.readOnly;
    this.current = new TextAreaConnection(this);
    return this.current;
  }

  isCurrent(connection: TextAreaConnection): boolean {
    return this.current === connection;
  }

  /**
   * A connection that has been replaced must not detach its successor, so only the current one
   * clears the fields. Releasing twice is harmless for the same reason.
   */
  release(connection: TextAreaConnection): void {
    if (this.current === connection) {
      this.current = null;
      this.client = null;
    }
  }

  show(): void {
    // preventScroll keeps the page from jumping to the text area when it takes focus.
    if (this.doc.activeElement !== this.textarea) this.textarea.focus({ preventScroll: true });
  }

  /** Writes a value the editor sends, unless a composition runs; either way it is echoed once, later. */
  setEditingState(value: TextEditingValue): void {
    // Changing the text under a running composition can break it off in the browser, so the value
    // waits; a later one replaces it.
    if (this.composing) this.held = value;
    else this.write(value);
    // The client is remembered at the time of sending. If another one has attached before the
    // microtask runs, the echo is dropped instead of going to the wrong receiver.
    const client = this.client;
    queueMicrotask(() => {
      if (client && this.client === client) client.updateEditingValue(value);
    });
  }

  private write(value: TextEditingValue): void {
    const t = this.textarea;
    // The text comes before the selection because assigning a value moves the caret. An equal text
    // is not assigned, which leaves the caret where the keyboard put it.
    if (t.value !== value.text) t.value = value.text;
    const sel = value.selection;
    if (sel.isValid) {
      // The DOM wants ordered offsets plus a direction: base 5 and extent 2 become 2, 5 and
      // "backward".
      const dir = sel.baseOffset > sel.extentOffset ? 'backward' : 'forward';
      if (t.selectionStart !== sel.start || t.selectionEnd !== sel.end) t.setSelectionRange(sel.start, sel.end, dir);
    }
    // Recorded so that a selectionchange caused by this write finds nothing new.
    this.last = new TextEditingValue(value.text, sel);
  }

  private read(): TextEditingValue {
    const t = this.textarea;
    const start = t.selectionStart ?? t.value.length;
    const end = t.selectionEnd ?? start;
    // The reverse of the step in write: offsets 2 and 5 with a backward direction give base 5 and
    // extent 2.
    const backward = t.selectionDirection === 'backward';
    const selection = backward ? new TextSelection(end, start) : new TextSelection(start, end);
    const composing = this.composing ? new TextRange(this.composeStart, this.composeStart + this.composeText.length) : TextRange.empty;
    return new TextEditingValue(t.value, selection, composing);
  }

  /** The text area's change, carried into the held value's offsets. */
  private throughHeld(now: TextEditingValue): TextEditingValue {
    const held = this.held!;
    const before = this.last.text;
    // What the editor changed, from the text area's text to the held one. The caret is clamped
    // because an invalid selection has the offset -1.
    const h = fastDiff(before, held.text, Math.max(0, Math.min(held.selection.extentOffset, held.text.length)));
    const shift = h.inserted.length - h.deleted.length;
    // Offsets from the editor's change onwards move by its net length. With "xn" in the text area
    // and "x\nn" held, 0 stays 0, 1 becomes 2 and 2 becomes 3.
    const map = (o: number) => (o >= h.start ? o + shift : o);
    // What the keyboard changed since the last read. Continuing the example, "xni" inserts "i" at
    // 2, which maps to 3 and gives "x\nni".
    const c = fastDiff(before, now.text, Math.max(0, Math.min(now.selection.extentOffset, now.text.length)));
    const at = map(c.start);
    const text = held.text.slice(0, at) + c.inserted + held.text.slice(at + c.deleted.length);
    const selection = now.selection.copyWith({ baseOffset: map(now.selection.baseOffset), extentOffset: map(now.selection.extentOffset) });
    const composing = now.composing.isValid ? new TextRange(map(now.composing.start), map(now.composing.end)) : TextRange.empty;
    return new TextEditingValue(text, selection, composing);
  }

  private handOn(now: TextEditingValue): void {
    const value = this.held ? this.throughHeld(now) : now;
    if (this.held) this.held = value;
    // Keeps the text area's own text, not the translated one, because the next difference is taken
    // against what the text area really contains.
    this.last = new TextEditingValue(now.text, now.selection);
    // Called last: the client may answer at once with setEditingState, which needs the fields
    // above to be up to date.
    this.client?.updateEditingValue(value);
  }

  private readonly onInput = (e: Event) => {
    const data = (e as InputEvent).data;
    // Must precede read, which takes the length of the composing range from this text.
    if (this.composing && typeof data === 'string') this.composeText = data;
    this.handOn(this.read());
  };

  private readonly onCompositionStart = () => {
    this.composing = true;
    // When a selection is being replaced, the composition begins at its start.
    this.composeStart = this.textarea.selectionStart ?? 0;
    this.composeText = '';
  };

  private readonly onCompositionUpdate = (e: CompositionEvent) => {
    this.composeText = e.data ?? '';
  };

  private readonly onCompositionEnd = () => {
    this.composing = false;
    this.composeText = '';
    // After a last input that some engines send once the composition has ended.
    setTimeout(() => {
      // Until this timer fires, the held value stays set, so a trailing input is still translated
      // through it. If a new composition has begun meanwhile, the value stays held and that
      // composition's end writes it.
      if (this.composing || !this.held) return;
      const held = this.held;
      this.held = null;
      this.write(held);
    }, 0);
  };

  private readonly onSelectionChange = () => {
    // The event comes from the whole document, so selections made elsewhere are filtered out by
    // focus.
    if (this.doc.activeElement !== this.textarea || this.composing || !this.client) return;
    const now = this.read();
    if (now.text === this.last.text && now.selection.equals(this.last.selection)) return;
    this.handOn(now);
  };
}

/**
 * A handle without state of its own: whether it is attached is asked of the input each time, so it
 * goes dead as soon as another connection is made or this one is released.
 */
class TextAreaConnection implements TextInputConnection {
  constructor(private readonly input: TextAreaInput) {}

  get attached(): boolean {
    return this.input.isCurrent(this);
  }

  show(): void {
    if (this.attached) this.input.show();
  }

  setEditingState(value: TextEditingValue): void {
    if (this.attached) this.input.setEditingState(value);
  }

  close(): void {
    this.input.release(this);
  }

  connectionClosedReceived(): void {
    this.input.release(this);
  }
}
