import dayjs, { type Dayjs } from 'dayjs';
import { Entry } from '@/ui/widgets/bean/Entry';
import { Figures, sumAmounts, type Figure } from '@/ui/widgets/bean/Figure';
import { ymd } from '@/utils/DateRange';
import type { InsuranceReportBean, InsuranceReportKey } from '../model/InsuranceReportBean';

export type InsurancePeriod = 'day' | 'month' | 'year';
/**
 * The page sends its requests in this order.
 */
export const INSURANCE_PERIODS: readonly InsurancePeriod[] = ['day', 'month', 'year'];

const TITLES: Record<InsurancePeriod, string> = {
  day: '当日新/续保单数',
  month: '当月新/续保单数',
  year: '当年新/续保单数',
};

/** The parameters of one period's request for the day `date`; 0 leaves a filter out. */
export function insuranceParams(period: InsurancePeriod, date: Dayjs, storeId: number, regionId: number): Record<string, unknown> {
  const d = dayjs(date);
  const [start, end] =
    period === 'day' ? [d, d] : period === 'month' ? [d.startOf('month'), d.endOf('month')] : [d.startOf('year'), d.endOf('year')];
  const params: Record<string, unknown> = { sign_date_start: ymd(start), sign_date_end: ymd(end) };
  if (regionId !== 0) params.region_id = regionId;
  if (storeId !== 0) params.store_id = storeId;
  return params;
}

/** A count member that is present but no number: the reply cannot be shown. */
export class InsuranceCountError extends Error {
  constructor(readonly key: string) {
    super(`计数不是数字: ${key}`);
    this.name = 'InsuranceCountError';
  }
}

function count(b: InsuranceReportBean, key: InsuranceReportKey): Figure {
  const v = b[key];
  // A missing or null count is shown as zero; only a value that is present with another type, such
  // as the text '3', is refused.
  if (v == null) return Figures.zero;
  if (typeof v !== 'number') throw new InsuranceCountError(key);
  return Figures.ofJson(v);
}

/** A premium: a number, or a text read as the number it spells (0 when none). */
const premium = (b: InsuranceReportBean, key: InsuranceReportKey): Figure => Figures.ofJson(b[key]);

/**
 * The second word is the stem of the member names; the order here is the order of the lines on the
 * card.
 */
const KINDS: readonly [string, string][] = [
  ['交强险', 'compulsory'],
  ['商业险', 'commercial'],
  ['意外险', 'accident'],
  ['无忧险', 'travel'],
];

function block(b: InsuranceReportBean, suffix: '100' | '200'): Entry {
  // The cast is needed because the name is put together at run time, for example
  // `travel_total_200`. A new stem must therefore have its total and money members for both
  // suffixes in the key list, as the compiler will not notice a missing one.
  const kinds = KINDS.map(
    ([title, word]) =>
      new Entry({
        title,
        value: count(b, `${word}_total_${suffix}` as InsuranceReportKey),
        value1: premium(b, `${word}_money_${suffix}` as InsuranceReportKey),
        value2: Figures.zero,
        value3: Figures.zero,
      }),
  );
  // Blocks hold the premium in `value` and the count in `value1`, the reverse of the kind lines
  // above, so the sum reads the kinds' `value1`.
  return new Entry({
    title: suffix === '100' ? '新保' : '续保',
    value: sumAmounts(kinds.map((k) => k.value1 ?? Figures.zero)),
    value1: count(b, `type_${suffix}_total` as InsuranceReportKey),
    value2: Figures.zero,
    value3: Figures.zero,
    children: kinds,
  });
}

/** The 新保 and 续保 rows of one period. */
export function beanToEntryList(b: InsuranceReportBean): Entry[] {
  // The card's totals and its drawing rely on this order.
  return [block(b, '100'), block(b, '200')];
}

/** One period's card; throws `InsuranceCountError` for a count that is no number. */
export function insurancePeriodRow(period: InsurancePeriod, b: InsuranceReportBean): Entry {
  const children = beanToEntryList(b);
  const [fresh, renewed] = children;
  // The card uses the block layout: premium in `value`, count in `value1`. Sent totals of 3 and 2
  // give a count of 5, whatever the kinds add up to.
  return new Entry({
    title: TITLES[period],
    value: sumAmounts([fresh.value ?? Figures.zero, renewed.value ?? Figures.zero]),
    value1: Figures.ofJson((fresh.value1?.n ?? 0) + (renewed.value1?.n ?? 0)),
    value2: count(b, 'self_brand_number'),
    value3: count(b, 'unself_brand_number'),
    children,
  });
}
