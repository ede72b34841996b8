import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { monthSoFar } from './DateRange';

const full = 'YYYY-MM-DD HH:mm:ss.SSS';

describe('this month so far', () => {
  it.each([
    ['the first second of a month', '2026-03-01 00:00:00.000', '2026-03-01 00:00:00.000', '2026-03-01 23:59:59.000'],
    ['the last second of a month', '2026-03-31 23:59:59.999', '2026-03-01 00:00:00.000', '2026-03-31 23:59:59.000'],
    ['the last second of a year', '2026-12-31 23:59:59.999', '2026-12-01 00:00:00.000', '2026-12-31 23:59:59.000'],
    ['a leap day', '2024-02-29 12:30:15.250', '2024-02-01 00:00:00.000', '2024-02-29 23:59:59.000'],
  ])('on %s (%s) runs from %s to %s', (_c, now, start, end) => {
    const r = monthSoFar(dayjs(now));
    expect([r.start.format(full), r.end.format(full)]).toEqual([start, end]);
  });

  it('reads a plain date as the same moment', () => {
    const r = monthSoFar(new Date(2024, 4, 17, 10, 30));
    expect([r.start.format(full), r.end.format(full)]).toEqual(['2024-05-01 00:00:00.000', '2024-05-17 23:59:59.000']);
  });
});
