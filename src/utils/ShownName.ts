// Text from a service, as it may be shown: control characters and the marks that reorder text
// ("invoice\u202Efdp.exe" reads as "invoiceexe.pdf") are dropped. Records read every text of a
// reply through `shownText`, so no screen draws them; addresses stay as they came.

// C0 and C1 controls, DEL, and the bidirectional marks, embeddings, overrides and isolates.
// eslint-disable-next-line no-control-regex
const HIDDEN = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
// The same, less tab and line breaks, which free text keeps.
// eslint-disable-next-line no-control-regex
const HIDDEN_IN_TEXT = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;
const HIDDEN_IN_TEXT_ALL = new RegExp(HIDDEN_IN_TEXT.source, 'g');

// What else a one-line name drops: the line and paragraph separators, and the invisible characters
// that break a line or make two names look alike (zero-width space, word joiner, invisible
// operators, byte-order mark, zero-width non-joiner, a zero-width joiner outside an emoji sequence).
const HIDDEN_IN_NAME = /[\u2028\u2029\u200b\u200c\u2060-\u2064\ufeff\u180e]|(?<![\p{Extended_Pictographic}\u{1f3fb}-\u{1f3ff}]|\ufe0f)\u200d|\u200d(?!\p{Extended_Pictographic})/gu;

/** A one-line name: every control character and direction mark dropped, line breaks too. */
export function shownName(name: string | null | undefined): string {
  return name == null ? '' : name.replace(HIDDEN, '').replace(HIDDEN_IN_NAME, '');
}

/** A text as records keep it: direction marks and control characters dropped, tab and line breaks kept. */
export function shownText(text: string): string {
  return HIDDEN_IN_TEXT.test(text) ? text.replace(HIDDEN_IN_TEXT_ALL, '') : text;
}

/** Whether `text` holds a character that `shownText` drops. */
export function hasHiddenMarks(text: string): boolean {
  return HIDDEN_IN_TEXT.test(text);
}
