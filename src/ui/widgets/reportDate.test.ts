/*
 * Checks that a report day ends on its last whole second, whatever the time given, and that a
 * missing date shows as empty text.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { reportDateText, reportDayEnd } from './reportDate';

describe('reportDayEnd', () => {
  it.each([
    ['2026-03-05 00:00:00.000', '2026-03-05 23:59:59.000'],
    ['2026-03-05 23:59:59.999', '2026-03-05 23:59:59.000'],
    ['2024-02-29 12:30:15.250', '2024-02-29 23:59:59.000'],
  ])('%s ends at %s, on the same day', (now, end) => {
    // Milliseconds are printed so that an end left at .999 would fail.
    expect(reportDayEnd(dayjs(now)).format('YYYY-MM-DD HH:mm:ss.SSS')).toBe(end);
  });
});

describe('reportDateText', () => {
  it.each([
    [dayjs('2026-03-05 23:59:59'), '2026-03-05'],
    [null, ''],
  ])('%s shows as "%s"', (d, text) => {
    expect(reportDateText(d)).toBe(text);
  });
});
