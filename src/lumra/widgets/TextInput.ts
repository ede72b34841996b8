import type { TextEditingValue } from './TextEditingValue';

export type KeyboardAppearance = 'light' | 'dark';

/** How the keyboard is asked to behave for one connection. */
export interface TextInputConfiguration {
  readonly inputType: 'multiline';
  readonly inputAction: 'newline';
  readonly keyboardAppearance: KeyboardAppearance;
  readonly textCapitalization: 'sentences';
  readonly autocorrect: boolean;
  readonly enableSuggestions: boolean;
  readonly smartDashesType: boolean;
  readonly smartQuotesType: boolean;
  readonly readOnly: boolean;
  readonly obscureText: boolean;
}

/** What the platform's text input calls back. */
export interface TextInputClient {
  readonly currentTextEditingValue: TextEditingValue | null;
  updateEditingValue(value: TextEditingValue): void;
  connectionClosed(): void;
}

/** One attachment of a client to the platform's text input. */
export interface TextInputConnection {
  /** Whether this is the platform's current connection. */
  readonly attached: boolean;
  show(): void;
  setEditingState(value: TextEditingValue): void;
  close(): void;
  /** Acknowledges that the platform closed the connection itself. */
  connectionClosedReceived(): void;
}

/** The platform's text input: the keyboard, reached through one current connection. */
export interface PlatformTextInput {
  attach(client: TextInputClient, configuration: TextInputConfiguration): TextInputConnection;
}

/** The part of a focus node the connection needs. */
export interface KeyboardFocus {
  readonly hasFocus: boolean;
  /** True once when the focus came from an explicit request; taking it uses it up. */
  consumeKeyboardToken(): boolean;
}
