import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { DateTimeInput } from './DateUtil';
import { monthSoFar } from './DateRange';

const full = 'YYYY-MM-DD HH:mm:ss.SSS';

describe('this month so far', () => {
  it.each<{ on: string; now: DateTimeInput; start: string; end: string }>([
    { on: 'the first second of a month', now: dayjs('2026-03-01 00:00:00.000'), start: '2026-03-01 00:00:00.000', end: '2026-03-01 23:59:59.000' },
    { on: 'the last second of a month', now: dayjs('2026-03-31 23:59:59.999'), start: '2026-03-01 00:00:00.000', end: '2026-03-31 23:59:59.000' },
    { on: 'the last second of a year', now: dayjs('2026-12-31 23:59:59.999'), start: '2026-12-01 00:00:00.000', end: '2026-12-31 23:59:59.000' },
    { on: 'a leap day', now: dayjs('2024-02-29 12:30:15.250'), start: '2024-02-01 00:00:00.000', end: '2024-02-29 23:59:59.000' },
    { on: 'the first day of a month, in the morning', now: dayjs('2026-12-01 08:00:00'), start: '2026-12-01 00:00:00.000', end: '2026-12-01 23:59:59.000' },
    { on: 'a day within a month', now: dayjs('2026-12-26 14:30:00'), start: '2026-12-01 00:00:00.000', end: '2026-12-26 23:59:59.000' },
    { on: 'the last minute of a month', now: dayjs('2027-03-31 23:59:00'), start: '2027-03-01 00:00:00.000', end: '2027-03-31 23:59:59.000' },
    { on: 'a plain date', now: new Date(2024, 4, 17, 10, 30), start: '2024-05-01 00:00:00.000', end: '2024-05-17 23:59:59.000' },
  ])('on $on: from $start to $end', ({ now, start, end }) => {
    const r = monthSoFar(now);
    expect([r.start.format(full), r.end.format(full)]).toEqual([start, end]);
  });
});
