import type { Delta } from '../model/Delta';
import type { LumraDocument } from '../model/LumraDocument';
import { TextEditingValue, TextRange, type TextSelection } from './TextEditingValue';

/** How far a new window reaches from the selection into a long line. */
export const WINDOW_REACH = 1000;
/** The context the keyboard keeps on each side of the selection before the window moves. */
export const WINDOW_MARGIN = 200;

/** The keyboard's part of the document: its editing value and where it starts. */
export interface WindowedValue {
  readonly base: number;
  readonly value: TextEditingValue;
}

/** Where an offset lands after a change; `after` puts an offset at an insertion behind it. */
export function mapThrough(change: Delta, at: number, after: boolean): number {
  let pos = 0;
  let out = 0;
  for (const op of change.operations) {
    if (op.kind === 'insert') {
      const length = typeof op.data === 'string' ? op.data.length : 1;
      if (at > pos || after) out += length;
      else return out;
      continue;
    }
    if (at < pos + op.length) return op.kind === 'delete' ? out : out + at - pos;
    pos += op.length;
    if (op.kind === 'retain') out += op.length;
  }
  return out + at - pos;
}

const isHigh = (c: number) => c >= 0xd800 && c <= 0xdbff;
const isLow = (c: number) => c >= 0xdc00 && c <= 0xdfff;

/**
 * The text the keyboard holds: the selection's lines with the line before and after them, cut
 * to a reach around the selection in a long line, so a keystroke costs the same in any document.
 * The window follows each change of the document and moves only when the selection comes near
 * its edge, never while a composition runs.
 */
export class InputWindow {
  private start = 0;
  private end = 0;
  private placed = false;
  private readonly stop: () => void;

  constructor(
    readonly document: LumraDocument,
    private readonly reach = WINDOW_REACH,
    private readonly margin = WINDOW_MARGIN,
  ) {
    this.stop = document.onChange(({ change }) => {
      this.start = mapThrough(change, this.start, false);
      this.end = mapThrough(change, this.end, true);
    });
  }

  /** The window's editing value for a selection; offsets in it are the window's own. */
  valueFor(selection: TextSelection, composing = false): WindowedValue {
    const length = this.document.length;
    const from = Math.min(Math.max(0, selection.start), length);
    const to = Math.min(Math.max(0, selection.end), length);
    this.start = Math.min(this.start, length);
    this.end = Math.min(this.end, length);
    const inside = this.placed && this.start <= from && to <= this.end;
    const near = !inside || this.startFor(from, this.margin) < this.start || this.endFor(to, this.margin) > this.end;
    const large = this.end - this.start > to - from + 4 * this.reach;
    if (!inside || (!composing && (near || large))) {
      this.start = this.snapStart(this.startFor(from, this.reach));
      this.end = this.snapEnd(this.endFor(to, this.reach));
      this.placed = true;
    }
    const base = this.start;
    const text = this.document.plainTextBetween(base, this.end);
    const local = selection.copyWith({ baseOffset: selection.baseOffset - base, extentOffset: selection.extentOffset - base });
    return { base, value: new TextEditingValue(text, local, TextRange.empty) };
  }

  dispose(): void {
    this.stop();
  }

  /** The start of the line before the offset's line, but no further back than `reach`. */
  private startFor(offset: number, reach: number): number {
    const { line } = this.document.lineAt(offset);
    const previous = this.document.allLines[line.index - 1];
    const lineStart = previous ? previous.offset : line.offset;
    return Math.max(lineStart, offset - reach);
  }

  /** The end of the line after the offset's line (its break included), but no further than `reach`. */
  private endFor(offset: number, reach: number): number {
    const { line } = this.document.lineAt(offset);
    const next = this.document.allLines[line.index + 1];
    const lineEnd = next ? next.offset + next.length : line.offset + line.length;
    return Math.min(lineEnd, offset + reach);
  }

  // A window never splits a character made of two code units.
  private snapStart(at: number): number {
    return at > 0 && isLow(this.document.plainTextBetween(at, at + 1).charCodeAt(0)) ? at - 1 : at;
  }

  private snapEnd(at: number): number {
    return at > 0 && at < this.document.length && isHigh(this.document.plainTextBetween(at - 1, at).charCodeAt(0)) ? at + 1 : at;
  }
}
