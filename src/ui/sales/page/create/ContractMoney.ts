import { JsonDecimal } from '@/utils/JsonRecord';
import { NumberUtil } from '@/utils/NumberUtil';

// Amounts are added in exact integer cents: cents keep 88888.8 + 0.1 at 88888.9 where binary
// fractions would drift, and bigint keeps every digit of an amount longer than a double holds.

/** The cents of a typed amount; a text that is no number is 0, as the number rule reads it. */
export function centsOf(text: string | null | undefined): bigint {
  return NumberUtil.centsOf(text);
}

/** A count of cents as the decimal a request carries, every digit kept (1050n → 10.5). */
export function amountOf(cents: bigint): JsonDecimal {
  return JsonDecimal.ofText(NumberUtil.centsDisplay(cents));
}

/** Exactly two decimals, never a drifted float ("12.50"). */
export function centsText(cents: bigint): string {
  return NumberUtil.centsDisplay(cents);
}

/** Sum of the cents of the texts that are not empty. */
export function sumFilled(texts: Iterable<string>): bigint {
  let sum = 0n;
  for (const t of texts) if (t.length > 0) sum += centsOf(t);
  return sum;
}
