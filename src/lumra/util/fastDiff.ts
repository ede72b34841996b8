/** The one replacement that turns an old text into a new one. */
export class DiffResult {
  constructor(
    readonly start: number,
    readonly deleted: string,
    readonly inserted: string,
  ) {}

  toString(): string {
    return `DiffResult[${this.start}, "${this.deleted}", "${this.inserted}"]`;
  }
}

/**
 * One pass inward from each end, bounded by the caret (its offset in the new text), so a typed
 * letter next to an equal one is placed where the caret says.
 */
export function fastDiff(oldText: string, newText: string, cursor: number): DiffResult {
  const delta = newText.length - oldText.length;
  const limit = Math.max(0, cursor - delta);
  let end = oldText.length;
  while (end > limit && oldText.charCodeAt(end - 1) === newText.charCodeAt(end + delta - 1)) end -= 1;
  const startLimit = cursor - Math.max(0, delta);
  let start = 0;
  while (start < startLimit && oldText.charCodeAt(start) === newText.charCodeAt(start)) start += 1;
  const deleted = start >= end ? '' : oldText.substring(start, end);
  const inserted = newText.substring(start, end + delta);
  return new DiffResult(start, deleted, inserted);
}
