// Exact decimals on bigint: amounts, typed or in replies, can be longer than a double holds,
// and binary fractions drift (0.29 at 0 % becomes 0.28, 0.1 + 0.2 is 0.30000000000000004).
// Every sum, difference and rounding of an amount is made here.

import { ZERO, parts, pow10, type Decimal } from './DecimalText';

export { DECIMAL_TEXT, ZERO, decimalOf, doubleOfText, exactDecimalText, plainText, readDecimal, type Decimal } from './DecimalText';

/** Half away from zero, cut towards zero, or towards minus infinity. */
export type Rounding = 'half' | 'down' | 'floor';

/** A whole number as a decimal. */
export const whole = (n: bigint): Decimal => ({ num: n, scale: 0 });

/** `d`'s digits at `scale` (≥ `d.scale`). */
const at = (d: Decimal, scale: number) => d.num * pow10(scale - d.scale);

export function plus(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { num: at(a, scale) + at(b, scale), scale };
}

export function minus(a: Decimal, b: Decimal): Decimal {
  return plus(a, { num: -b.num, scale: b.scale });
}

export function times(a: Decimal, b: Decimal): Decimal {
  return { num: a.num * b.num, scale: a.scale + b.scale };
}

export function sum(ds: readonly Decimal[]): Decimal {
  return ds.reduce(plus, ZERO);
}

/** `a` ÷ `b` rounded as asked (`b` ≠ 0). */
function divide(a: bigint, b: bigint, round: Rounding): bigint {
  const q = a / b;
  const r = a % b;
  if (r === 0n) return q;
  const negative = a < 0n !== b < 0n;
  if (round === 'floor') return negative ? q - 1n : q;
  if (round === 'half') {
    const absR = r < 0n ? -r : r;
    const absB = b < 0n ? -b : b;
    if (absR * 2n >= absB) return negative ? q - 1n : q + 1n;
  }
  return q;
}

/** `d` rounded to `digits` decimals, as digits ÷ 10^`digits` (12.345 to 2 'half' → 1235n). */
export function roundTo(d: Decimal, digits: number, round: Rounding): bigint {
  if (d.scale <= digits) return at(d, digits);
  return divide(d.num, pow10(d.scale - digits), round);
}

/** `a` ÷ `b` rounded to `digits` decimals, as digits ÷ 10^`digits`; null when `b` is 0. */
export function quotient(a: Decimal, b: Decimal, digits: number, round: Rounding): bigint | null {
  if (b.num === 0n) return null;
  return divide(a.num * pow10(b.scale + digits), b.num * pow10(a.scale), round);
}

/** `num` ÷ 10^`digits` with exactly `digits` decimals; no sign on a zero (1050n, 2 → "10.50"). */
export function fixedText(num: bigint, digits: number): string {
  const negative = num < 0n;
  const text = (negative ? -num : num).toString().padStart(digits + 1, '0');
  const int = text.slice(0, text.length - digits);
  const frac = text.slice(text.length - digits);
  return `${negative ? '-' : ''}${int}${digits > 0 ? `.${frac}` : ''}`;
}

/** The shortest text with at least one decimal, as a real number is written ("66.5", "0.0", "-3.0"). */
export function realText(d: Decimal): string {
  const p = parts(d);
  return `${p.negative ? '-' : ''}${p.int}.${p.frac || '0'}`;
}

/** A double as a real number is written: its shortest text, ".0" added to a whole one ("12.0", "0.5", "1e+21"). */
export function realNumberText(n: number): string {
  const t = String(n);
  return /[.eE]/.test(t) ? t : `${t}.0`;
}
