// Decimal texts read exactly and written back: what the record reader of the first screens needs,
// apart from the arithmetic in Decimal.ts, so that the sign-in does not load that.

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

export const ZERO: Decimal = { num: 0n, scale: 0 };

export const pow10 = (n: number) => 10n ** BigInt(n);

/** A decimal text as a number, 0 for anything else (`NumberUtil.getDoubleByValueStr`). */
export function doubleOfText(valueStr: string | null | undefined): number {
  if (valueStr == null) return 0;
  const t = valueStr.trim();
  if (!DECIMAL_TEXT.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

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
/** The integer and the decimals of `d` as digits, trailing zero decimals dropped. */
export function parts(d: Decimal): { negative: boolean; int: string; frac: string } {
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

/** The exact value of a typed amount as plain decimal text ("0012.50" → "12.5"); "0" where it reads 0. */
export function exactDecimalText(text: string | null | undefined): string {
  return plainText(readDecimal(text));
}
