// A file or person name from a service, as it may be shown: control characters and the
// marks that reorder text ("invoice\u202Efdp.exe" reads as "invoiceexe.pdf") are dropped.
// The name stays as it came wherever it is stored or sent back.

// C0 and C1 controls, DEL, and the bidirectional marks, embeddings, overrides and isolates.
// eslint-disable-next-line no-control-regex
const HIDDEN = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

export function shownName(name: string | null | undefined): string {
  return name == null ? '' : name.replace(HIDDEN, '');
}
