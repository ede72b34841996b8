import dayjs, { type Dayjs } from 'dayjs';
import type { DateTimeInput } from './DateUtil';

/** A chosen period, start and end inclusive; screens hold `null` for "all dates". */
export interface DateRange<T extends DateTimeInput = Dayjs> {
  start: T;
  end: T;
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
