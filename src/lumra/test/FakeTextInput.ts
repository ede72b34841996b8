import { TextEditingValue, TextRange, TextSelection } from '../widgets/TextEditingValue';
import type { PlatformTextInput, TextInputClient, TextInputConfiguration, TextInputConnection } from '../widgets/TextInput';

/**
 * A keyboard for tests. It holds a plain editing value, takes the values sent to it when
 * `flush` is called (echoing each one back, as a platform may), and composes at the caret as an
 * input method does: the composed text is the one that ends at the caret.
 */
export class FakeTextInput implements PlatformTextInput {
  client: TextInputClient | null = null;
  configuration: TextInputConfiguration | null = null;
  current: FakeConnection | null = null;
  value = new TextEditingValue('', TextSelection.collapsed(0));
  readonly sent: TextEditingValue[] = [];
  shown = 0;
  echo = true;
  private pending: TextEditingValue[] = [];
  private composingLength = 0;

  attach(client: TextInputClient, configuration: TextInputConfiguration): TextInputConnection {
    this.client = client;
    this.configuration = configuration;
    this.current = new FakeConnection(this);
    return this.current;
  }

  receive(value: TextEditingValue): void {
    this.sent.push(value);
    this.pending.push(value);
  }

  /** Takes every value sent so far, in order. */
  flush(): void {
    while (this.pending.length > 0) {
      const v = this.pending.shift()!;
      const extent = v.selection.extentOffset;
      const composing = this.composingLength > 0 ? new TextRange(extent - this.composingLength, extent) : TextRange.empty;
      this.value = new TextEditingValue(v.text, v.selection, composing);
      if (this.echo) this.client?.updateEditingValue(v);
    }
  }

  /** Types text over the selection. */
  type(text: string): void {
    this.composingLength = 0;
    this.edit(text, TextRange.empty);
  }

  /** One step of a composition: the composing text (or the selection) becomes `text`. */
  compose(text: string): void {
    this.composingLength = text.length;
    this.edit(text, null);
  }

  /** Ends a composition with its final text. */
  commit(text: string): void {
    this.composingLength = 0;
    this.edit(text, TextRange.empty, true);
  }

  moveCaret(offset: number): void {
    this.value = this.value.copyWith({ selection: TextSelection.collapsed(offset) });
    this.client?.updateEditingValue(this.value);
  }

  private edit(text: string, composing: TextRange | null, replaceComposing = false): void {
    const v = this.value;
    const useComposing = (composing === null || replaceComposing) && v.composing.isValid;
    const from = useComposing ? v.composing.start : v.selection.start;
    const to = useComposing ? v.composing.end : v.selection.end;
    const next = v.text.slice(0, from) + text + v.text.slice(to);
    const caret = from + text.length;
    this.value = new TextEditingValue(next, TextSelection.collapsed(caret), composing ?? new TextRange(from, caret));
    this.client?.updateEditingValue(this.value);
  }
}

export class FakeConnection implements TextInputConnection {
  closed = false;
  closeAcknowledged = false;

  constructor(private readonly input: FakeTextInput) {}

  get attached(): boolean {
    return !this.closed && this.input.current === this;
  }

  show(): void {
    this.input.shown += 1;
  }

  setEditingState(value: TextEditingValue): void {
    this.input.receive(value);
  }

  close(): void {
    this.closed = true;
  }

  connectionClosedReceived(): void {
    this.closeAcknowledged = true;
    this.closed = true;
  }
}
