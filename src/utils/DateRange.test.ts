import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { DateTimeInput } from './DateUtil';
import { monthSoFar } from './DateRange';

const full = 'YYYY-MM-DD HH:mm:ss.SSS';

describe('this month so far', () => {
  it.each<[string, DateTimeInput, string, string]>([
    ['the first second of a month', dayjs('2026-03-01 00:00:00.000'), '2026-03-01 00:00:00.000', '2026-03-01 23:59:59.000'],
    ['the last second of a month', dayjs('2026-03-31 23:59:59.999'), '2026-03-01 00:00:00.000', '2026-03-31 23:59:59.000'],
    ['the last second of a year', dayjs('2026-12-31 23:59:59.999'), '2026-12-01 00:00:00.000', '2026-12-31 23:59:59.000'],
    ['a leap day', dayjs('2024-02-29 12:30:15.250'), '2024-02-01 00:00:00.000', '2024-02-29 23:59:59.000'],
    ['the first day of a month, in the morning', dayjs('2026-12-01 08:00:00'), '2026-12-01 00:00:00.000', '2026-12-01 23:59:59.000'],
    ['a day within a month', dayjs('2026-12-26 14:30:00'), '2026-12-01 00:00:00.000', '2026-12-26 23:59:59.000'],
    ['the last minute of a month', dayjs('2027-03-31 23:59:00'), '2027-03-01 00:00:00.000', '2027-03-31 23:59:59.000'],
    ['a plain date', new Date(2024, 4, 17, 10, 30), '2024-05-01 00:00:00.000', '2024-05-17 23:59:59.000'],
  ])('on %s (%s) runs from %s to %s', (_c, now, start, end) => {
    const r = monthSoFar(now);
    expect([r.start.format(full), r.end.format(full)]).toEqual([start, end]);
  });
});
