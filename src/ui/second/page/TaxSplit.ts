import { decimalOf, minus, plus, quotient, readDecimal, realNumberText, roundTo, times, whole } from '@/utils/Decimal';
import { centsText, priceText } from '@/utils/Money';

// Every taxed amount of the second-hand forms is split here, on exact decimals: a binary
// double turns 0.29 at 0 % into 0.28 and 1090 at 9 % into 999.99. Amounts before tax are
// cut towards minus infinity to whole cents, never rounded.

const HUNDRED = whole(100n);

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
  const beforeCents = quotient(times(a, HUNDRED), plus(HUNDRED, decimalOf(rate)), 2, 'floor');
  if (beforeCents == null) return null;
  const taxCents = roundTo(a, 2, 'floor') - beforeCents;
  return { beforeCents, taxCents, before: centsText(beforeCents), tax: centsText(taxCents) };
}

/** The label of a rate in an option sheet or a rate row: the shortest price form and "%" (0.5%, 3%, 0%). */
export function rateLabel(rate: number | string): string {
  return `${priceText(rate)}%`;
}

/** A service's profit: ⌊(retail − cost) × 100⌋ cents; none while either price text is empty. */
export function profitOf(retail: string, cost: string): string | null {
  if (retail.trim() === '' || cost.trim() === '') return null;
  return centsText(roundTo(minus(readDecimal(retail), readDecimal(cost)), 2, 'floor'));
}

/** A rate as a number text with at least one fractional digit: 0.5, 0.0, 13.0. */
export function rateText(rate: number): string {
  return realNumberText(rate);
}
