// Keeps an amount field to digits and one point with at most `decimalLimit` decimals.
// A refused edit returns the old text, so the keystroke or paste has no effect.
export class PrecisionLimitFormatter {
  readonly allowedPattern: RegExp;

  constructor(
    readonly decimalLimit: number,
    allowedPattern: RegExp = /[0-9.]/,
  ) {
    this.allowedPattern = new RegExp(allowedPattern.source, allowedPattern.flags.replace('g', ''));
  }

  /** The text the field keeps after an edit from `oldValue` to `newValue`. */
  formatEditUpdate(oldValue: string, newValue: string): string {
    const t = newValue;
    if (t === '.') return oldValue;
    if (t === '') return '';
    if (!this.allowedPattern.test(t)) return oldValue;
    // Every character must be allowed: a pasted "1a" is no amount.
    for (const ch of t) if (!this.allowedPattern.test(ch)) return oldValue;
    const first = t.indexOf('.');
    if (first >= 0) {
      if (first !== t.lastIndexOf('.')) return oldValue;
      return t.length - first - 1 <= this.decimalLimit ? t : oldValue;
    }
    return t.startsWith('00') ? oldValue : t;
  }
}
