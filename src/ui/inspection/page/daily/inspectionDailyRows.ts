/*
 * Builds the report request's parameters and maps both kinds of reply to the generic `Entry` rows
 * that the cards draw. Each reply gives three rows in the order day, month, year, even when
 * periods are missing. The numbered `value` slots carry no names, so a change of order here must
 * be matched in the card that reads them.
 */
import type { Dayjs } from 'dayjs';
import { Entry } from '@/ui/widgets/bean/Entry';
import { Figures } from '@/ui/widgets/bean/Figure';
import { ymd } from '@/utils/DateRange';
import type { Children as BusinessChild, InspectionBusinessBean, Period_info as BusinessPeriod } from '../../model/InspectionBusinessBean';
import type { Children as CarChild, InspectionReportBean, Period_info as CarPeriod } from '../../model/InspectionReportBean';

export const INSPECTION_TYPE = { car: 100, business: 200 } as const;

/** The parameters of one tab's request; 0 leaves a filter out. */
export function inspectionParams(type: 100 | 200, date: Dayjs, storeId: number, regionId: number): Record<string, unknown> {
  // `ymd` drops the time of day: 2024-02-10 23:59:59 is sent as 2024-02-10.
  const params: Record<string, unknown> = { search_date: ymd(date), type };
  if (storeId !== 0) params.store_4s_id = storeId;
  if (regionId !== 0) params.region_id = regionId;
  return params;
}

/**
 * A missing figure becomes 0, a numeric text is accepted, and another type such as a boolean
 * throws.
 */
const f = Figures.ofJson;
/**
 * Matched by index with the period arrays below, so both must keep the same order.
 */
const TITLES = ['当日', '当月', '当年'] as const;
/**
 * Only null and undefined become empty text; a 0 would still read '0'.
 */
const text = (v: unknown): string => (v == null ? '' : String(v));

/**
 * Uses the same slots as the period row in `carRows`, so `value2` is the receivable amount in
 * both.
 */
export function carChildToEntry(c: CarChild): Entry {
  return new Entry({
    title: text(c.car_classify_name),
    title1: '毛利',
    value: f(c.count),
    value1: f(c.profit),
    value2: f(c.receivable_money),
    value3: f(c.discount_money),
    value4: f(c.receipts_money),
    value5: f(c.service_money),
  });
}

/** Day, month and year rows of the vehicle-type tab; a missing period gives zeros. */
export function carRows(b: InspectionReportBean): Entry[] {
  return [b.day_info, b.month_info, b.year_info].map((p: CarPeriod | null, i) => {
    // With an empty object every figure is undefined and turns into 0, and `children` into an
    // empty list.
    const g = p ?? ({} as Partial<CarPeriod>);
    return new Entry({
      title: TITLES[i],
      title1: '总毛利',
      value: f(g.count),
      value1: f(g.profit),
      value2: f(g.receivable_money),
      value3: f(g.discount_money),
      value4: f(g.receipts_money),
      value5: f(g.service_money),
      children: (g.children ?? []).map(carChildToEntry),
    });
  });
}

/**
 * `value` is a filler here, since the business card reads `value1` to `value4` of a child; on the
 * period row the count sits in `value` instead.
 */
export function businessChildToEntry(c: BusinessChild): Entry {
  return new Entry({
    title: text(c.business_type_name),
    value: Figures.zero,
    value1: f(c.count),
    value2: f(c.count_rate),
    value3: f(c.profit),
    value4: f(c.profit_rate),
  });
}

/** Day, month and year rows of the business-type tab; the gross profit comes under "proft". */
export function businessRows(b: InspectionBusinessBean): Entry[] {
  return [b.day_info, b.month_info, b.year_info].map((p: BusinessPeriod | null, i) => {
    const g = p ?? ({} as Partial<BusinessPeriod>);
    return new Entry({
      title: TITLES[i],
      title1: '总毛利',
      value: f(g.count),
      value1: f(g.proft),
      children: (g.children ?? []).map(businessChildToEntry),
    });
  });
}
