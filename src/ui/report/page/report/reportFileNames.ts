import type { Dayjs } from 'dayjs';
import { ym, ymd, type DateRange } from '@/utils/DateRange';
import { isDetail, type DetailNumber, type PeriodNumber, type ReportNumber } from '../../presenter/reportNumbers';
import { REPORT_PAGES } from '../../presenter/reportPages';
import { FINANCE_FILTERS, ORDER_TYPE_LABELS, type FinanceKey, type FinanceRanges, type ReportFilter } from './reportRules';

// The file names of the report pages, built from a page's choices and its title: the name the
// card shows, the file is stored under and the share sheet is given.

/** The period part of a file name, pages 100 to 1400. */
export function periodPart(n: PeriodNumber, date: Dayjs, range: DateRange): string {
  switch (n) {
    case 100:
    case 1200:
      return String(date.year());
    case 300:
      return `${ymd(range.start)}-${ymd(range.end)}`;
    case 400:
      return `${ymd(range.start)}至${ymd(range.end)}`;
    case 1300:
    case 1400:
      return `${ym(range.start)}至${ym(range.end)}`;
    default:
      return ym(date);
  }
}

/** The file name of pages 100 to 1400: the store and a blank, the period, a blank, the title. */
export function reportFileName(n: PeriodNumber, storeName: string | null, date: Dayjs, range: DateRange): string {
  const store = storeName == null ? '' : `${storeName} `;
  return `${store}${periodPart(n, date, range)} ${REPORT_PAGES[n].title}.xls`;
}

/**
 * Report 2200's file name: the store, the creation range, the chosen finance labels, the title.
 * The mortgage state is named only when it is sent (`mortgageSent`): the file holds what its name says.
 */
export function financeFileName(storeName: string | null, ranges: FinanceRanges, index: Readonly<Record<FinanceKey, number>>, mortgageSent: boolean): string {
  const store = storeName == null ? '' : `${storeName} `;
  const created = ranges.createDateRange ? `${ymd(ranges.createDateRange.start)} ${ymd(ranges.createDateRange.end)}` : '';
  const named = (f: (typeof FINANCE_FILTERS)[number]) => index[f.key] > 0 && (f.key !== 'mortgage' || mortgageSent);
  const labels = FINANCE_FILTERS.map((f) => (named(f) ? ` ${f.labels[index[f.key]]}` : '')).join('');
  return `${store}${created}${labels} ${REPORT_PAGES[2200].title}.xls`;
}

/** The detail reports' file name: store, series, model and order type when chosen, then the range and the title. */
export function detailFileName(n: DetailNumber, f: ReportFilter, orderTypeIndex: number, range: DateRange): string {
  const part = (t: string | null | undefined) => (t ? `${t} ` : '');
  const c = f.cascade;
  const series = c.index('series') > 0 ? c.current('series')?.carsSeriesName : null;
  const model = c.index('model') > 0 ? c.current('model')?.name : null;
  const order = orderTypeIndex > 0 ? ORDER_TYPE_LABELS[orderTypeIndex] : null;
  return `${part(f.store?.name)}${part(series)}${part(model)}${part(order)}${ymd(range.start)}至${ymd(range.end)} ${REPORT_PAGES[n].title}.xls`;
}

/** What a report page's file name is made of. */
export interface ReportNameParts {
  filter: ReportFilter;
  selectedDate: Dayjs;
  selectedRange: DateRange;
  orderTypeIndex: number;
  ranges: FinanceRanges;
  financeIndex: Readonly<Record<FinanceKey, number>>;
}

/** The file name of report `n` under the page's choices; `mortgageKey` is the key report 2200 sends its mortgage state under. */
export function reportPageFileName(n: ReportNumber, p: ReportNameParts, mortgageKey: string | undefined): string {
  if (n === 2200) return financeFileName(p.filter.store?.name ?? null, p.ranges, p.financeIndex, !!mortgageKey);
  if (isDetail(n)) return detailFileName(n, p.filter, p.orderTypeIndex, p.selectedRange);
  return reportFileName(n, p.filter.store?.name ?? null, p.selectedDate, p.selectedRange);
}
