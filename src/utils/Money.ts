import { decimalOf, fixedText, plainText, readDecimal, roundTo, sum } from './Decimal';

// Money as the screens write it. Amounts are added and compared in whole cents (bigint, so
// 88888.8 + 0.1 stays 88888.9 and no digit of a long amount is lost) and every sign and unit
// a screen puts around an amount is written here.

/** The full-width yuan sign most screens put before an amount. */
export const YUAN = '￥';
// The half-width sign the income details of services, accessories and rebates use.
const YEN = '¥';
const WAN = '万';

/**
 * An amount (a decimal text, or a number as JSON gave it) in whole cents, rounded half away
 * from zero, or cut towards zero with 'down'; 0 where it is no number.
 */
export function centsOf(value: unknown, round: 'half' | 'down' = 'half'): bigint {
  return roundTo(decimalOf(value), 2, round);
}

/** The cents of all the values added. */
export function sumCents(values: Iterable<unknown>): bigint {
  let total = 0n;
  for (const v of values) total += centsOf(v);
  return total;
}

/** Cents with exactly two decimals (1050n → "10.50"). */
export function centsText(cents: bigint): string {
  return fixedText(cents, 2);
}

/** An amount with exactly two decimals, rounded half away from zero: "99999999999999999" → "99999999999999999.00"; 0 where it is no number. */
export function twoDecimals(value: unknown): string {
  return centsText(centsOf(value));
}

/** An amount as a price: rounded to cents, trailing zero decimals dropped ("12.50" → "12.5", 12.999 → "13"). */
export function priceText(value: unknown): string {
  return plainText({ num: centsOf(value), scale: 2 });
}

/** Typed amounts added exactly and written as a price; a text that is no number counts 0. */
export function sumPriceTexts(...texts: (string | null | undefined)[]): string {
  return plainText({ num: roundTo(sum(texts.map(readDecimal)), 2, 'half'), scale: 2 });
}

/** An amount with `decimals` decimals (half away from zero), its whole digits grouped by three with ",": 1234567.8 → "1,234,568". */
export function groupedAmount(value: unknown, decimals = 0): string {
  const text = fixedText(roundTo(decimalOf(value), decimals, 'half'), decimals);
  return text.replace(/^(-?)(\d+)/, (_m, sign: string, int: string) => sign + int.replace(/\B(?=(\d{3})+$)/g, ','));
}

/** The amount in ten-thousands of yuan, cut (not rounded) towards zero to whole hundreds: 123456.78 → "12.34万元". */
export function wanText(value: unknown): string {
  return `${centsText(centsOf(value, 'down') / 10000n)}${WAN}元`;
}

/** "￥" and the text. */
export function withYuan(text: string): string {
  return `${YUAN}${text}`;
}

/** "￥", a blank and the text, as the fee and report cells write it. */
export function withYuanSpaced(text: string): string {
  return `${YUAN} ${text}`;
}

/** "¥" (half-width) and the text. */
export function withYen(text: string): string {
  return `${YEN}${text}`;
}

/** "￥", the text and "万", for a figure already in ten-thousands. */
export function withYuanWan(text: string): string {
  return `${YUAN}${text}${WAN}`;
}

/** "￥" and the text, or "-" when there is no text or it is empty. */
export function yuanOrDash(text: string | null | undefined): string {
  return text == null || text === '' ? '-' : withYuan(text);
}

/** "￥" and the amount with exactly two decimals: "￥1234.50". */
export function yuanAmount(value: unknown): string {
  return withYuan(twoDecimals(value));
}

/** "¥" (half-width) and the amount with exactly two decimals: "¥1234.50". */
export function yenAmount(value: unknown): string {
  return withYen(twoDecimals(value));
}

/** "￥" and the whole amount grouped by thousands: "￥1,234,568". */
export function yuanWhole(value: unknown): string {
  return withYuan(groupedAmount(value));
}

/** "￥" and the amount in ten-thousands: "￥12.34万元". */
export function yuanWan(value: unknown): string {
  return withYuan(wanText(value));
}
