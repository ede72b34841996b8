import dayjs, { type Dayjs } from 'dayjs';
import { DateUtil, type DateTimeInput } from './DateUtil';

/** A chosen period, start and end inclusive; screens hold `null` for "all dates". */
export interface DateRange<T extends DateTimeInput = Dayjs> {
  start: T;
  end: T;
}

/** A day as "YYYY-MM-DD", local time: how requests send a day and screens show one. */
export function ymd(d: DateTimeInput): string {
  return DateUtil.standardText(d).slice(0, 10);
}

/** A month as "YYYY-MM", local time. */
export function ym(d: DateTimeInput): string {
  return DateUtil.standardText(d).slice(0, 7);
}

/**
 * The day of a service's date text as "YYYY-MM-DD": read strictly (`DateUtil.getDateTime`), a text
 * without zone in local time; null when the text is no date.
 */
export function ymdOfText(text: string | null | undefined): string | null {
  const d = DateUtil.getDateTime(text);
  return d ? ymd(d) : null;
}

/** The last second of the day of `d`, 23:59:59.000 local time: the end every period of days closes on. */
export function dayEnd(d: Dayjs): Dayjs {
  return d.hour(23).minute(59).second(59).millisecond(0);
}

/** This month so far: its first day at 00:00:00 through today at 23:59:59, local time. */
export function monthSoFar(now: DateTimeInput = dayjs()): DateRange {
  const d = dayjs(now);
  return { start: d.startOf('month'), end: dayEnd(d) };
}
