/**
 * Defines the values that travel between the keyboard and the editor: a text with its selection
 * and composing range. The fields are readonly, so a change makes a new object through copyWith,
 * and equality is tested with equals, not by identity. Negative offsets mean that there is no
 * selection or range, which isValid tells.
 */
export type TextAffinity = 'upstream' | 'downstream';

/** A selection of document offsets: base where it began, extent where it ends. */
export class TextSelection {
  constructor(
    readonly baseOffset: number,
    readonly extentOffset: number,
    readonly affinity: TextAffinity = 'downstream',
    readonly isDirectional = false,
  ) {}

  static collapsed(offset: number, affinity: TextAffinity = 'downstream'): TextSelection {
    return new TextSelection(offset, offset, affinity);
  }

  /**
   * Ordered whichever way the selection runs: base 5 and extent 2 give a start of 2 and an end of
   * 5.
   */
  get start(): number {
    return Math.min(this.baseOffset, this.extentOffset);
  }

  get end(): number {
    return Math.max(this.baseOffset, this.extentOffset);
  }

  /**
   * Also true for the invalid selection at -1, so test isValid where that matters.
   */
  get isCollapsed(): boolean {
    return this.baseOffset === this.extentOffset;
  }

  get isValid(): boolean {
    return this.baseOffset >= 0 && this.extentOffset >= 0;
  }

  /**
   * Only null or undefined falls back to the present value, so an offset of 0 or a false flag is
   * taken over.
   */
  copyWith(changes: Partial<Pick<TextSelection, 'baseOffset' | 'extentOffset' | 'affinity' | 'isDirectional'>>): TextSelection {
    return new TextSelection(
      changes.baseOffset ?? this.baseOffset,
      changes.extentOffset ?? this.extentOffset,
      changes.affinity ?? this.affinity,
      changes.isDirectional ?? this.isDirectional,
    );
  }

  /**
   * Affinity and direction flag count too, so selections over the same offsets can still be
   * unequal.
   */
  equals(other: TextSelection | null | undefined): boolean {
    return (
      !!other &&
      other.baseOffset === this.baseOffset &&
      other.extentOffset === this.extentOffset &&
      other.affinity === this.affinity &&
      other.isDirectional === this.isDirectional
    );
  }
}

/** A range of offsets; (-1, -1) is the empty one. */
export class TextRange {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}

  /**
   * Distinct from a zero-length range such as (3, 3), which is valid.
   */
  static readonly empty = new TextRange(-1, -1);

  get isValid(): boolean {
    return this.start >= 0 && this.end >= 0;
  }

  equals(other: TextRange): boolean {
    return other.start === this.start && other.end === this.end;
  }
}

/** What the keyboard edits: plain text, a selection and the composing range. */
export class TextEditingValue {
  constructor(
    readonly text: string,
    readonly selection: TextSelection = TextSelection.collapsed(-1),
    readonly composing: TextRange = TextRange.empty,
  ) {}

  /**
   * Leaving composing out keeps the old range; pass TextRange.empty to clear it.
   */
  copyWith(changes: { text?: string; selection?: TextSelection; composing?: TextRange }): TextEditingValue {
    return new TextEditingValue(changes.text ?? this.text, changes.selection ?? this.selection, changes.composing ?? this.composing);
  }

  equals(other: TextEditingValue | null | undefined): boolean {
    return !!other && other.text === this.text && this.selection.equals(other.selection) && this.composing.equals(other.composing);
  }
}
