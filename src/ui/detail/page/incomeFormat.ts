import { decimalOf, realText, sum } from '@/utils/Decimal';
import { withYuanSpaced, yenAmount } from '@/utils/Money';
import { NumberUtil } from '@/utils/NumberUtil';

// Money texts of the income details. Each screen writes its own sign, as the staff know
// them: the half-width yen on services, accessories and rebates, the full-width yuan and a
// blank on fees, the full-width yuan on finance.

/** The yen sign and two decimals; "-" for an absent price. */
export function yenText(value: number | null | undefined): string {
  return value == null ? '-' : yenAmount(value);
}

/** The yuan sign, a blank and as few decimals as needed; "-" for an absent fee. */
export function feeText(value: number | null | undefined): string {
  return value == null ? '-' : withYuanSpaced(NumberUtil.getPriceString(value));
}

/**
 * The actual rebate total: the "money" values present, added as exact decimals (a text read
 * as the amounts beside it are, 0 when it is no number); null when no project has one.
 * Written as the shortest decimal text, ".0" on a whole number.
 */
export function realitySum(moneys: readonly unknown[]): string | null {
  const present = moneys.filter((m) => m !== undefined && m !== null);
  if (present.length === 0) return null;
  return realText(sum(present.map(decimalOf)));
}
