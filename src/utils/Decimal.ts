// Exact decimals on bigint: amounts, typed or in replies, can be longer than a double holds,
// and binary fractions drift (0.29 at 0 % becomes 0.28, 0.1 + 0.2 is 0.30000000000000004).
// Every sum, difference and rounding of an amount is made here.

/** The plain decimal texts the number reader takes: no hexadecimal, no "Infinity", no bare sign or dot. */
export const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const DECIMAL_PARTS = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
// Below the smallest double: the number reader already sees 0 there.
const MAX_SCALE = 400;

/** An exact decimal: `num` ÷ 10^`scale`, `scale` ≥ 0. */
export interface Decimal {
  readonly num: bigint;
  readonly scale: number;
}

/** Half away from zero, cut towards zero, or towards minus infinity. */
export type Rounding = 'half' | 'down' | 'floor';

export const ZERO: Decimal = { num: 0n, scale: 0 };

const pow10 = (n: number) => 10n ** BigInt(n);

/** A whole number as a decimal. */
export const whole = (n: bigint): Decimal => ({ num: n, scale: 0 });

/** The exact value of a text as `NumberUtil.getDoubleByValueStr` reads it; 0 where that reads 0. */
export function readDecimal(text: string | null | undefined): Decimal {
  const t = (text ?? '').trim();
  if (!DECIMAL_TEXT.test(t)) return ZERO;
  const n = Number(t);
  if (!Number.isFinite(n) || n === 0) return ZERO;
  const m = DECIMAL_PARTS.exec(t);
  if (!m) return ZERO;
  const [, sign, int = '', frac = '', exp = '0'] = m;
  const digits = BigInt(`${int}${frac}` || '0');
  const scale = frac.length - Number(exp);
  if (scale > MAX_SCALE) return ZERO;
  const num = sign === '-' ? -digits : digits;
  return scale < 0 ? { num: num * pow10(-scale), scale: 0 } : { num, scale };
}

/** A reply's or typed value: a text read as above, a finite number through its shortest text, anything else 0. */
export function decimalOf(value: unknown): Decimal {
  if (typeof value === 'string') return readDecimal(value);
  return typeof value === 'number' && Number.isFinite(value) ? readDecimal(String(value)) : ZERO;
}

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

/** The integer and the decimals of `d` as digits, trailing zero decimals dropped. */
function parts(d: Decimal): { negative: boolean; int: string; frac: string } {
  const digits = (d.num < 0n ? -d.num : d.num).toString().padStart(d.scale + 1, '0');
  return {
    negative: d.num < 0n,
    int: digits.slice(0, digits.length - d.scale),
    frac: digits.slice(digits.length - d.scale).replace(/0+$/, ''),
  };
}

/** The shortest plain text of `d` ("12.5", "1000", "-0.25"). */
export function plainText(d: Decimal): string {
  const p = parts(d);
  return `${p.negative ? '-' : ''}${p.int}${p.frac === '' ? '' : `.${p.frac}`}`;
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

/** The exact value of a typed amount as plain decimal text ("0012.50" → "12.5"); "0" where it reads 0. */
export function exactDecimalText(text: string | null | undefined): string {
  return plainText(readDecimal(text));
}
