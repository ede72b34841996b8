import { Application } from '@/routers/Application';
import { fastDiff } from '../util/fastDiff';
import type { TextEditingValue, TextSelection } from './TextEditingValue';
import type {
  KeyboardAppearance,
  KeyboardFocus,
  PlatformTextInput,
  TextInputClient,
  TextInputConfiguration,
  TextInputConnection,
} from './TextInput';

export type RemoteValueChange = (start: number, deleted: string, inserted: string, selection: TextSelection) => void;

function configuration(keyboardAppearance: KeyboardAppearance): TextInputConfiguration {
  return {
    inputType: 'multiline',
    inputAction: 'newline',
    keyboardAppearance,
    textCapitalization: 'sentences',
    autocorrect: true,
    enableSuggestions: true,
    smartDashesType: true,
    smartQuotesType: true,
    readOnly: false,
    obscureText: false,
  };
}

/**
 * Keeps the keyboard's plain editing value and the document in step. The keyboard may hold a
 * window of the document's text: `base` is where it starts, and the change callback gets
 * document offsets.
 */
export class InputConnectionController implements TextInputClient {
  /** Values sent that changed the text, whose echo has not come back yet. */
  private sentValues: TextEditingValue[] = [];
  private connection: TextInputConnection | null = null;
  private lastKnownRemoteValue: TextEditingValue | null = null;
  private base = 0;

  constructor(
    private readonly onChange: RemoteValueChange,
    private readonly textInput: PlatformTextInput,
  ) {}

  get hasConnection(): boolean {
    return this.connection !== null && this.connection.attached;
  }

  get currentTextEditingValue(): TextEditingValue | null {
    return this.lastKnownRemoteValue;
  }

  /** Where the keyboard's text starts in the document. */
  get remoteBase(): number {
    return this.base;
  }

  /** Whether the keyboard's last value was composing. */
  get isComposing(): boolean {
    return this.lastKnownRemoteValue?.composing.isValid ?? false;
  }

  /** Number of sent values still waiting for their echo. */
  get pendingEchoes(): number {
    return this.sentValues.length;
  }

  openOrCloseConnection(focusNode: KeyboardFocus, value: TextEditingValue, keyboardAppearance: KeyboardAppearance, base = 0): void {
    if (focusNode.hasFocus) {
      if (focusNode.consumeKeyboardToken()) this.openConnection(value, keyboardAppearance, base);
    } else {
      this.closeConnection();
    }
  }

  openConnection(value: TextEditingValue, keyboardAppearance: KeyboardAppearance, base = 0): void {
    if (this.hasConnection) {
      this.connection!.show();
      return;
    }
    this.lastKnownRemoteValue = value;
    this.base = base;
    const connection = this.textInput.attach(this, configuration(keyboardAppearance));
    connection.show();
    connection.setEditingState(value);
    this.connection = connection;
    this.sentValues.push(value);
  }

  closeConnection(): void {
    if (!this.connection) return;
    this.connection.close();
    this.forget();
  }

  connectionClosed(): void {
    if (!this.connection) return;
    this.connection.connectionClosedReceived();
    this.forget();
  }

  updateRemoteValue(value: TextEditingValue, base = 0): void {
    if (!this.connection || !this.lastKnownRemoteValue) return;
    // The same text at another place needs no write: the keyboard's offsets are read from the base.
    this.base = base;
    const known = this.lastKnownRemoteValue;
    const actual = value.copyWith({ composing: known.composing });
    if (actual.equals(known)) return;
    const textChanged = actual.text !== known.text;
    this.lastKnownRemoteValue = actual;
    this.connection.setEditingState(actual);
    if (textChanged) this.sentValues.push(actual);
  }

  updateEditingValue(value: TextEditingValue): void {
    const echo = this.sentValues.findIndex((v) => v.equals(value));
    if (echo >= 0) {
      this.sentValues.splice(echo, 1);
      return;
    }
    const previous = this.lastKnownRemoteValue;
    if (previous && value.equals(previous)) return;
    if (previous && value.text === previous.text && value.selection.equals(previous.selection)) {
      this.lastKnownRemoteValue = value;
      return;
    }
    this.lastKnownRemoteValue = value;
    try {
      const oldText = previous?.text ?? '';
      // A keyboard may send no valid caret with a change; the end of the new text is then the hint.
      const extent = value.selection.extentOffset;
      const cursor = extent >= 0 && extent <= value.text.length ? extent : value.text.length;
      const diff = fastDiff(oldText, value.text, cursor);
      const b = this.base;
      const selection = b === 0 ? value.selection : value.selection.copyWith({ baseOffset: value.selection.baseOffset + b, extentOffset: value.selection.extentOffset + b });
      this.onChange(diff.start + b, diff.deleted, diff.inserted, selection);
    } catch (e) {
      Application.reportError(e, e instanceof Error ? e.stack : undefined, {
        library: 'Lumra',
        context: 'while updating editing value',
      });
      throw e;
    }
  }

  private forget(): void {
    this.connection = null;
    this.lastKnownRemoteValue = null;
    this.sentValues = [];
    this.base = 0;
  }
}
