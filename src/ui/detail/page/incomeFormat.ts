import { NumberUtil } from '@/utils/NumberUtil';

// Money texts of the income details. Each screen writes its own sign, as the staff know
// them: "¥" on services, accessories and rebates, "￥ " on fees, "￥" on finance.

/** "¥" and two decimals; "-" for an absent price. */
export function yenText(value: number | null | undefined): string {
  return value == null ? '-' : `¥${NumberUtil.amountDisplay(value)}`;
}

/** The rebate screen's "¥" and two decimals, of a number or a text (0 when it is none). */
export function rebateYen(value: unknown): string {
  return `¥${NumberUtil.amountDisplay(value)}`;
}

/** "￥ " and as few decimals as needed; "-" for an absent fee. */
export function feeText(value: number | null | undefined): string {
  return value == null ? '-' : `￥ ${NumberUtil.getPriceString(value)}`;
}

/** "￥" and two decimals. */
export function financeYen(value: number): string {
  return `￥${NumberUtil.amountDisplay(value)}`;
}

/** The exact decimal digits a value writes: a text as written, a number by its shortest text. */
function exactDecimal(value: unknown): { digits: bigint; scale: number } {
  let text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (/e/i.test(text)) text = typeof value === 'number' ? value.toFixed(20).replace(/0+$/, '') : '';
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return { digits: 0n, scale: 0 };
  const frac = m[3] ?? '';
  const digits = BigInt(`${m[2] || '0'}${frac}`);
  return { digits: m[1] === '-' ? -digits : digits, scale: frac.length };
}

/**
 * The actual rebate total: the "money" values present, added as exact decimals; null when
 * no project has one. Written as the shortest decimal text, ".0" on a whole number.
 */
export function realitySum(moneys: readonly unknown[]): string | null {
  const present = moneys.filter((m) => m !== undefined && m !== null);
  if (present.length === 0) return null;
  const parts = present.map(exactDecimal);
  const scale = Math.max(0, ...parts.map((p) => p.scale));
  const total = parts.reduce((sum, p) => sum + p.digits * 10n ** BigInt(scale - p.scale), 0n);
  const negative = total < 0n;
  const abs = (negative ? -total : total).toString().padStart(scale + 1, '0');
  const int = abs.slice(0, abs.length - scale);
  const frac = abs.slice(abs.length - scale).replace(/0+$/, '');
  return `${negative ? '-' : ''}${int}.${frac || '0'}`;
}
