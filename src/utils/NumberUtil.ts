// Plain decimal numbers only: no hexadecimal, no "Infinity", no bare sign or dot.
const DECIMAL_PATTERN = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER_PATTERN = /^[+-]?\d+$/;

/**
 * The shortest decimal text that reads back as `value` ("0.29", not the binary
 * 0.28999…), in plain notation. Magnitudes below 1e-6 count as zero; null for the
 * huge ones that JavaScript writes with an exponent.
 */
function plainDecimal(value: number): { negative: boolean; int: string; frac: string } | null {
  const text = String(Math.abs(value));
  if (/e/i.test(text)) return Math.abs(value) < 1 ? { negative: false, int: '0', frac: '' } : null;
  const [int, frac = ''] = text.split('.');
  return { negative: value < 0, int, frac };
}

/** Adds one unit in the last place of a string of digits. */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  let i = out.length - 1;
  while (i >= 0) {
    if (out[i] === '9') {
      out[i] = '0';
      i--;
    } else {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
  }
  return `1${out.join('')}`;
}

/** `value` rounded half away from zero on its decimal digits, with exactly `digits` decimals. */
function roundDecimal(value: number, digits: number): string {
  const p = plainDecimal(value);
  if (!p) return value.toFixed(digits);
  let kept = p.int + p.frac.padEnd(digits, '0').slice(0, digits);
  if ((p.frac[digits] ?? '0') >= '5') kept = incrementDigits(kept);
  const int = kept.slice(0, kept.length - digits) || '0';
  const frac = kept.slice(kept.length - digits);
  const text = digits > 0 ? `${int}.${frac}` : int;
  return p.negative && /[1-9]/.test(kept) ? `-${text}` : text;
}

// Typed amounts can be longer than a double holds exactly: they are read and added as exact
// decimals (digits ÷ 10^scale) on bigint.
const DECIMAL_PARTS = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
// Below the smallest double: the number reader already sees 0 there.
const MAX_SCALE = 400;

interface ExactDecimal {
  num: bigint;
  scale: number;
}

/** The exact value of a text `getDoubleByValueStr` reads; 0 where it reads 0. */
function readExact(valueStr: string | null | undefined): ExactDecimal {
  const zero = { num: 0n, scale: 0 };
  if (NumberUtil.getDoubleByValueStr(valueStr) === 0) return zero;
  const m = DECIMAL_PARTS.exec((valueStr ?? '').trim());
  if (!m) return zero;
  const [, sign, int = '', frac = '', exp = '0'] = m;
  const digits = BigInt(`${int}${frac}` || '0');
  const scale = frac.length - Number(exp);
  if (scale > MAX_SCALE) return zero;
  const num = sign === '-' ? -digits : digits;
  return scale < 0 ? { num: num * 10n ** BigInt(-scale), scale: 0 } : { num, scale };
}

/** A plain decimal text of `num` ÷ 10^`scale`, trailing zero decimals dropped. */
function exactText(num: bigint, scale: number): string {
  const neg = num < 0n;
  const digits = (neg ? -num : num).toString().padStart(scale + 1, '0');
  const int = digits.slice(0, digits.length - scale);
  const frac = digits.slice(digits.length - scale).replace(/0+$/, '');
  const text = frac === '' ? int : `${int}.${frac}`;
  return neg && num !== 0n ? `-${text}` : text;
}

export class NumberUtil {
  /** The exact value of a typed amount as plain decimal text ("0012.50" → "12.5"); "0" where it reads 0. */
  static exactDecimalText(valueStr: string | null | undefined): string {
    const d = readExact(valueStr);
    return exactText(d.num, d.scale);
  }

  /** Typed amounts added exactly, shown as `getPriceString` shows a price; an unreadable text counts 0. */
  static sumPriceStrings(...valueStrs: (string | null | undefined)[]): string {
    const parts = valueStrs.map(readExact);
    const scale = Math.max(0, ...parts.map((p) => p.scale));
    const sum = parts.reduce((acc, p) => acc + p.num * 10n ** BigInt(scale - p.scale), 0n);
    if (scale <= 2) return exactText(sum, scale);
    // To cents, half away from zero, as prices are rounded.
    const div = 10n ** BigInt(scale - 2);
    const abs = sum < 0n ? -sum : sum;
    let cents = abs / div;
    if ((abs % div) * 2n >= div) cents += 1n;
    return exactText(sum < 0n ? -cents : cents, 2);
  }

  static getDoubleByValueStr(valueStr: string | null | undefined): number {
    if (valueStr == null) return 0;
    const t = valueStr.trim();
    if (!DECIMAL_PATTERN.test(t)) return 0;
    const n = Number(t);
    return Number.isFinite(n) ? n : 0;
  }

  static getIntByValueStr(valueStr: string | null | undefined): number {
    if (valueStr == null) return 0;
    const t = valueStr.trim();
    return INTEGER_PATTERN.test(t) ? Number(t) + 0 : 0;
  }

  /** A JSON field that may come as a number or a text: 0 when absent. */
  static getNumber(value: unknown): number {
    if (value == null) return 0;
    if (typeof value === 'string') return NumberUtil.getDoubleByValueStr(value);
    if (typeof value === 'number') return value;
    throw new TypeError(`不是数字: ${String(value)}`);
  }

  /** Cut towards zero to two decimals on the decimal digits, so 0.29 stays 0.29. */
  static getDouble(value: number): number {
    const p = plainDecimal(value);
    if (!p) return value;
    const cut = Number(`${p.int}.${p.frac.slice(0, 2) || '0'}`);
    return (p.negative ? -cut : cut) + 0;
  }

  /** Exactly two decimals: 12000 gives "12000.00". */
  static numberDisplay(value: number): string {
    return value.toFixed(2);
  }

  /**
   * A price with as few decimals as it needs, at most two: rounded to cents first, then
   * trailing zero decimals dropped (12.1 → "12.1", 12.999 → "13", 0.41 → "0.41").
   */
  static getPriceString(value: number): string {
    const cents = roundDecimal(value, 2);
    return cents.includes('.') ? cents.replace(/\.?0+$/, '') : cents;
  }
}
