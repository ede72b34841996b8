import { exactDecimalText } from '@/utils/Decimal';
import { centsText, sumCents, twoDecimals } from '@/utils/Money';
import { NumberUtil } from '@/utils/NumberUtil';

/**
 * A figure of a report row with its kind. A JavaScript number cannot tell 12 from 12.0,
 * while the reports print them differently, so every figure carries whether it is real.
 */
export interface Figure {
  readonly n: number;
  readonly real: boolean;
  /** The figure's exact decimal text, kept only where `n` lost digits of it (a 17-digit amount). */
  readonly exact?: string;
}

/** A real figure of an exact decimal text, which it keeps where a double cannot hold it. */
function realOf(text: string): Figure {
  const n = NumberUtil.getDoubleByValueStr(text);
  return exactDecimalText(String(n)) === text ? { n, real: true } : { n, real: true, exact: text };
}

/** A reply member that is neither a number nor a text where a figure belongs. */
export class FigureFormatError extends Error {
  constructor(readonly value: unknown) {
    super(`不是数字: ${String(value)}`);
    this.name = 'FigureFormatError';
  }
}

export const Figures = {
  int(n: number): Figure {
    return { n, real: false };
  },
  real(n: number): Figure {
    return { n, real: true };
  },
  zero: { n: 0, real: false } as Figure,

  /**
   * A figure from a reply member: a whole JSON number is an integer, any other number real,
   * a text always real (the number it spells, 0 when none), nothing 0.
   */
  ofJson(v: unknown): Figure {
    if (v == null) return Figures.zero;
    if (typeof v === 'string') return realOf(exactDecimalText(v));
    if (typeof v === 'number' && Number.isFinite(v)) return { n: v, real: !Number.isInteger(v) };
    throw new FigureFormatError(v);
  },

  /** A figure shown rounded down is a whole number. */
  floor(f: Figure): Figure {
    return Figures.int(Math.floor(f.n));
  },
};

/** Plain decimal digits, never an exponent. */
function plain(n: number): string {
  const t = String(n);
  if (!/e/i.test(t)) return t;
  if (Math.abs(n) >= 1) return BigInt(Math.round(n)).toString();
  // Below 1e-6 JavaScript switches to exponents; such amounts do not occur in reports.
  return n.toFixed(20).replace(/0+$/, '').replace(/\.$/, '.0');
}

/**
 * How a report prints a figure: an integer in plain digits ("12"), a real number in its
 * shortest form with at least one decimal ("12.0", "12.5").
 */
export function writeFigure(f: Figure | null | undefined): string {
  const x = f ?? Figures.zero;
  const t = x.exact ?? plain(x.n === 0 ? 0 : x.n);
  if (!x.real) return t;
  return t.includes('.') ? t : `${t}.0`;
}

/** An amount with exactly two decimals ("1234.50"), whatever the figure's kind. */
export function writeAmount(f: Figure | null | undefined): string {
  const x = f ?? Figures.zero;
  return twoDecimals(x.exact ?? x.n);
}

/** Adds amounts in exact integer cents, so no float sum is ever shown; real where any part is. */
export function sumAmounts(fs: readonly Figure[]): Figure {
  const sum = realOf(exactDecimalText(centsText(sumCents(fs.map((f) => f.exact ?? f.n)))));
  return { ...sum, real: fs.some((f) => f.real) };
}
