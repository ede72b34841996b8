import { decimalOf, doubleOfText, fixedText, roundTo } from './Decimal';
import { priceText, twoDecimals } from './Money';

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

export class NumberUtil {
  static getDoubleByValueStr(valueStr: string | null | undefined): number {
    return doubleOfText(valueStr);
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
    if (!Number.isFinite(value)) return Number.NaN;
    return Number(fixedText(roundTo(decimalOf(value), 2, 'down'), 2)) + 0;
  }

  /** Exactly two decimals, rounded on the decimal digits: 12000 gives "12000.00", 1.005 "1.01". */
  static numberDisplay(value: number): string {
    return Number.isFinite(value) ? twoDecimals(value) : value.toFixed(2);
  }

  /**
   * A price with as few decimals as it needs, at most two: rounded to cents first, then
   * trailing zero decimals dropped (12.1 → "12.1", 12.999 → "13", 0.41 → "0.41").
   */
  static getPriceString(value: number): string {
    return Number.isFinite(value) ? priceText(value) : String(value);
  }
}
