import { NumberUtil } from '@/utils/NumberUtil';

// Amounts are added in integer cents: the inputs carry at most two decimals, and cents
// keep 88888.8 + 0.1 at 88888.9 where binary fractions would drift.

const TWO_DECIMALS = /^(\d+)(?:\.(\d{0,2}))?$/;

/** The cents of a typed amount; a text that is no number is 0, as the number rule reads it. */
export function centsOf(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  const m = TWO_DECIMALS.exec(t);
  if (m) return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return Math.round(NumberUtil.getDoubleByValueStr(t) * 100);
}

/** The amount of a count of cents, as the nearest number (1050 → 10.5). */
export function amountOf(cents: number): number {
  return cents / 100;
}

/** Exactly two decimals, never a drifted float ("12.50"). */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const c = Math.abs(cents);
  return `${sign}${Math.trunc(c / 100)}.${String(c % 100).padStart(2, '0')}`;
}

/** Sum of the cents of the texts that are not empty. */
export function sumFilled(texts: Iterable<string>): number {
  let sum = 0;
  for (const t of texts) if (t.length > 0) sum += centsOf(t);
  return sum;
}
