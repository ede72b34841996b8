import { NumberUtil } from '@/utils/NumberUtil';

// Every taxed amount of the second-hand forms is split here, on exact decimals: a binary
// double turns 0.29 at 0 % into 0.28 and 1090 at 9 % into 999.99. Amounts before tax are
// cut towards minus infinity to whole cents, never rounded.

// The texts `NumberUtil.getDoubleByValueStr` reads; anything else counts as 0.
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
const DECIMAL_PATTERN = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
// Below the smallest double: the number reader already sees 0 there.
const MAX_SCALE = 400;

/** An exact decimal: `num` ÷ 10^`scale`. */
export interface Decimal {
  num: bigint;
  scale: number;
}

const ZERO: Decimal = { num: 0n, scale: 0 };

function pow10(n: number): bigint {
  return 10n ** BigInt(n);
}

/** The exact value of an amount or rate text, read as the number reader reads it (0 when it is no number). */
export function readDecimal(text: string | null | undefined): Decimal {
  if (text == null) return ZERO;
  const t = text.trim();
  if (!DECIMAL_PATTERN.test(t) || !Number.isFinite(Number(t))) return ZERO;
  const m = DECIMAL.exec(t);
  if (!m) return ZERO;
  const [, sign, int = '', frac = '', exp = '0'] = m;
  const digits = BigInt(`${int}${frac}` || '0');
  let scale = frac.length - Number(exp);
  if (digits === 0n || scale > MAX_SCALE) return ZERO;
  let num = sign === '-' ? -digits : digits;
  if (scale < 0) {
    num *= pow10(-scale);
    scale = 0;
  }
  return { num, scale };
}

/** A rate as a record or list holds it: a text read as above, a number through its shortest decimal text. */
export function readRate(rate: number | string): Decimal {
  return typeof rate === 'number' ? readDecimal(Number.isFinite(rate) ? String(rate) : '') : readDecimal(rate);
}

/** ⌊a ÷ b⌋ for a positive or negative b. */
function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return (a % b !== 0n && (a < 0n) !== (b < 0n)) ? q - 1n : q;
}

/** ⌊d × 100⌋: the whole cents of an exact decimal. */
export function floorCents(d: Decimal): bigint {
  return floorDiv(d.num * 100n, pow10(d.scale));
}

/** Cents as text with exactly two decimals ("-0.01", "9708.73"). */
export function centsText(cents: bigint): string {
  const neg = cents < 0n;
  const abs = neg ? -cents : cents;
  const int = abs / 100n;
  const frac = String(abs % 100n).padStart(2, '0');
  return `${neg ? '-' : ''}${int}.${frac}`;
}

export interface TaxSplit {
  /** The amount before tax, in cents. */
  beforeCents: bigint;
  /** The tax, in cents: the whole cents of the amount less the amount before tax. */
  taxCents: bigint;
  /** The amount before tax with two decimals. */
  before: string;
  /** The tax with two decimals. */
  tax: string;
}

/**
 * Splits a tax-inclusive amount at a percentage rate: before = ⌊a × 100 × 100 ÷ (100 + r)⌋ cents,
 * tax = ⌊a × 100⌋ cents − before. No result while the amount text holds only blanks, there
 * is no rate, or the rate is -100 %.
 */
export function splitTax(amountText: string | null | undefined, rate: number | string | null | undefined): TaxSplit | null {
  if (amountText == null || amountText.trim() === '' || rate == null) return null;
  const a = readDecimal(amountText);
  const r = readRate(rate);
  // a × 10000 ÷ (100 + r), both sides brought to whole numbers.
  const denominator = pow10(a.scale) * (100n * pow10(r.scale) + r.num);
  if (denominator === 0n) return null;
  const beforeCents = floorDiv(a.num * 10000n * pow10(r.scale), denominator);
  const taxCents = floorCents(a) - beforeCents;
  return { beforeCents, taxCents, before: centsText(beforeCents), tax: centsText(taxCents) };
}

/** The label of a rate in an option sheet or a rate row: the shortest price form and "%" (0.5%, 3%, 0%). */
export function rateLabel(rate: number | string): string {
  return `${NumberUtil.priceText(rate)}%`;
}

/** A money text with two decimals, rounded half away from zero on its own digits (0 when it is no number). */
export function moneyText(text: string | null | undefined): string {
  const d = readDecimal(text);
  const scaled = d.num * 100n;
  const div = pow10(d.scale);
  const neg = scaled < 0n;
  const abs = neg ? -scaled : scaled;
  let cents = abs / div;
  if ((abs % div) * 2n >= div && div > 1n) cents += 1n;
  return centsText(neg ? -cents : cents);
}

/** A service's profit: ⌊(retail − cost) × 100⌋ cents; none while either price text is empty. */
export function profitOf(retail: string, cost: string): string | null {
  if (retail.trim() === '' || cost.trim() === '') return null;
  const r = readDecimal(retail);
  const c = readDecimal(cost);
  const scale = Math.max(r.scale, c.scale);
  const diff = { num: r.num * pow10(scale - r.scale) - c.num * pow10(scale - c.scale), scale };
  return centsText(floorCents(diff));
}

/** The exact sum of amount texts (a text that is no number counts 0). */
export function sumDecimals(texts: readonly (string | null | undefined)[]): Decimal {
  return texts.map(readDecimal).reduce(
    (acc, d) => {
      const scale = Math.max(acc.scale, d.scale);
      return { num: acc.num * pow10(scale - acc.scale) + d.num * pow10(scale - d.scale), scale };
    },
    { num: 0n, scale: 0 },
  );
}

/** The shortest decimal text with at least one digit after the point: 66.5, 0.0, -3.0. */
export function shortDecimal(d: Decimal): string {
  const neg = d.num < 0n;
  const digits = String(neg ? -d.num : d.num).padStart(d.scale + 1, '0');
  const int = digits.slice(0, digits.length - d.scale);
  const frac = digits.slice(digits.length - d.scale).replace(/0+$/, '') || '0';
  return `${neg ? '-' : ''}${int}.${frac}`;
}

/** A rate as a number text with at least one fractional digit: 0.5, 0.0, 13.0. */
export function rateText(rate: number): string {
  const t = String(rate);
  return /[.eE]/.test(t) ? t : `${t}.0`;
}
