// Plain decimal numbers only: no hexadecimal, no "Infinity", no bare sign or dot.
const DECIMAL_PATTERN = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER_PATTERN = /^[+-]?\d+$/;

/**
 * A whole number written in decimal digits, with an optional sign; null for any other text: no
 * blanks, no hexadecimal, fractions or exponents, nor one past what a double holds exactly.
 */
export function parseWholeNumber(text: string | null | undefined): number | null {
  if (text == null || !INTEGER_PATTERN.test(text)) return null;
  // "-0" reads as 0.
  const n = Number(text) + 0;
  return Number.isSafeInteger(n) ? n : null;
}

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

// Amounts, typed or in replies, can be longer than a double holds exactly: they are read,
// added and shown as exact decimals (digits ÷ 10^scale) on bigint.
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

/** A reply's or typed amount as the text `readExact` reads: a decimal text, or a finite number by its shortest text. */
function amountSource(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** `d` rounded to `digits` decimals, half away from zero ('half') or cut towards zero ('down'), as digits ÷ 10^digits. */
function toScale(d: ExactDecimal, digits: number, round: 'half' | 'down'): bigint {
  if (d.scale <= digits) return d.num * 10n ** BigInt(digits - d.scale);
  const div = 10n ** BigInt(d.scale - digits);
  const abs = d.num < 0n ? -d.num : d.num;
  let kept = abs / div;
  if (round === 'half' && (abs % div) * 2n >= div) kept += 1n;
  return d.num < 0n ? -kept : kept;
}

/** `num` ÷ 10^`digits` with exactly `digits` decimals; no sign on a zero. */
function fixedText(num: bigint, digits: number): string {
  const neg = num < 0n;
  const text = (neg ? -num : num).toString().padStart(digits + 1, '0');
  const int = text.slice(0, text.length - digits);
  const frac = text.slice(text.length - digits);
  return `${neg && num !== 0n ? '-' : ''}${int}${digits > 0 ? `.${frac}` : ''}`;
}

export class NumberUtil {
  /**
   * An amount (a decimal text, or a number as JSON gave it) in whole cents, rounded half away
   * from zero, or cut towards zero with 'down'; 0 where it is no number. Exact at any length,
   * so amounts are added and compared as these.
   */
  static centsOf(value: unknown, round: 'half' | 'down' = 'half'): bigint {
    return toScale(readExact(amountSource(value)), 2, round);
  }

  /** Cents as an amount with exactly two decimals (1050n → "10.50"). */
  static centsDisplay(cents: bigint): string {
    return fixedText(cents, 2);
  }

  /** An amount with exactly two decimals, exact: "99999999999999999" → "99999999999999999.00"; 0 where it is no number. */
  static amountDisplay(value: unknown): string {
    return fixedText(NumberUtil.centsOf(value), 2);
  }

  /** An amount with `decimals` decimals (half away from zero) and its whole digits grouped by three with ",". */
  static groupedAmount(value: unknown, decimals = 0): string {
    const text = fixedText(toScale(readExact(amountSource(value)), decimals, 'half'), decimals);
    return text.replace(/^(-?)(\d+)/, (_m, sign: string, int: string) => sign + int.replace(/\B(?=(\d{3})+$)/g, ','));
  }

  /** An amount as a price, exact: rounded to cents, trailing zero decimals dropped ("12.50" → "12.5"). */
  static priceText(value: unknown): string {
    return NumberUtil.sumPriceStrings(amountSource(value));
  }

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
    return parseWholeNumber(valueStr?.trim()) ?? 0;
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

  /** Exactly two decimals, rounded on the decimal digits: 12000 gives "12000.00", 1.005 "1.01". */
  static numberDisplay(value: number): string {
    return Number.isFinite(value) ? NumberUtil.amountDisplay(value) : value.toFixed(2);
  }

  /**
   * A price with as few decimals as it needs, at most two: rounded to cents first, then
   * trailing zero decimals dropped (12.1 → "12.1", 12.999 → "13", 0.41 → "0.41").
   */
  static getPriceString(value: number): string {
    return Number.isFinite(value) ? NumberUtil.priceText(value) : String(value);
  }
}
