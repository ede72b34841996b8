/*
 * Pins down date helpers that work in local time: the range from the start of the month to the end
 * of a given day, the texts for a day and a month, and the day read from a date text. Inputs come
 * as dayjs objects and as plain dates. Several expected values hold only in the Asia/Shanghai
 * zone, so one test checks the zone itself.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { DateTimeInput } from './DateUtil';
import { dayEnd, monthSoFar, ym, ymd, ymdOfText } from './DateRange';

/**
 * Milliseconds are included so that an end of 23:59:59.000 is told apart from the 23:59:59.999
 * that dayjs gives for the end of a day.
 */
const full = 'YYYY-MM-DD HH:mm:ss.SSS';

describe('this month so far', () => {
  // The range ends with the given day, not with the month: 26 December gives 1 to 26 December. An
  // input at 23:59:59.999 still ends at 23:59:59.000, slightly before the input itself.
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

describe('a day and a month as text, local time', () => {
  it('runs in Asia/Shanghai, where the table below is written', () => {
    // getTimezoneOffset counts the minutes from local time to UTC, so a zone 8 hours ahead gives
    // -480. In another zone the cases written in UTC could fall on other days.
    expect(new Date(Date.UTC(2021, 2, 5, 16, 0)).getTimezoneOffset()).toBe(-480);
  });

  // Plain dates count months from 0, so new Date(2024, 0, 9) is 9 January and new Date(987, 5, 4)
  // is 4 June.
  it.each<{ on: string; d: DateTimeInput; day: string; month: string }>([
    { on: 'a moment within a day', d: dayjs('2021-03-05 09:07:04'), day: '2021-03-05', month: '2021-03' },
    { on: 'the first moment of a day', d: dayjs('2021-03-05 00:00:00.000'), day: '2021-03-05', month: '2021-03' },
    { on: 'the last moment of a day', d: dayjs('2021-03-05 23:59:59.999'), day: '2021-03-05', month: '2021-03' },
    // 16:00 UTC is midnight in Shanghai: the local day, not the UTC one.
    { on: 'an instant written in UTC, past local midnight', d: dayjs('2021-03-05T16:00:00Z'), day: '2021-03-06', month: '2021-03' },
    { on: 'an instant written in UTC, before local midnight', d: dayjs('2021-03-05T15:59:59Z'), day: '2021-03-05', month: '2021-03' },
    { on: 'a plain Date', d: new Date(2024, 0, 9, 8, 0), day: '2024-01-09', month: '2024-01' },
    { on: 'a leap day', d: dayjs('2024-02-29 12:00'), day: '2024-02-29', month: '2024-02' },
    { on: 'the end of a leap February', d: dayjs('2024-02-10').endOf('month'), day: '2024-02-29', month: '2024-02' },
    { on: 'the end of a common February', d: dayjs('2023-02-10').endOf('month'), day: '2023-02-28', month: '2023-02' },
    { on: 'the end of a 30-day month', d: dayjs('2026-04-10').endOf('month'), day: '2026-04-30', month: '2026-04' },
    { on: 'the end of a year', d: dayjs('2026-06-10').endOf('year'), day: '2026-12-31', month: '2026-12' },
    { on: 'the end of a day', d: dayEnd(dayjs('2026-12-31 08:00')), day: '2026-12-31', month: '2026-12' },
    { on: 'a year below 1000, padded', d: new Date(987, 5, 4), day: '0987-06-04', month: '0987-06' },
  ])('$on: $day, $month', ({ d, day, month }) => {
    expect([ymd(d), ym(d)]).toEqual([day, month]);
  });
});

describe('the day of a date text', () => {
  // Text with a zone is turned into local time before its day is taken: 16:30 UTC is 00:30 the
  // next day in Shanghai, and 23:30 at -01:00 is 00:30 UTC, so 08:30 on the 6th. A day that does
  // not exist must give null and not roll over, as a JavaScript Date built from parts would turn
  // 31 April into 1 May. Unpadded or slashed forms give null too.
  it.each<[string, string | null | undefined, string | null]>([
    ['a date', '2021-03-05', '2021-03-05'],
    ['a date and time', '2021-03-05 09:07:04', '2021-03-05'],
    ['a date and time with "T" and fraction', '2021-03-05T23:59:59.999', '2021-03-05'],
    ['a text with blanks around it', ' 2021-03-05 ', '2021-03-05'],
    ['a UTC time past local midnight', '2021-03-05T16:30:00Z', '2021-03-06'],
    ['a time with an offset, read in local time', '2021-03-05T23:30:00-01:00', '2021-03-06'],
    ['a leap day', '2024-02-29', '2024-02-29'],
    ['a leap day of a century divisible by 400', '2000-02-29', '2000-02-29'],
    ['no leap day in a common year', '2023-02-29', null],
    ['no leap day in a century not divisible by 400', '1900-02-29', null],
    ['no 31st in a 30-day month', '2026-04-31', null],
    ['no 13th month', '2021-13-01', null],
    ['no hour 24', '2021-03-05 24:00:00', null],
    ['unpadded parts', '2021-3-5', null],
    ['slashes', '2021/03/05', null],
    ['digits only', '20210305', null],
    ['a month only', '2021-03', null],
    ['words', 'yesterday', null],
    ['an empty text', '', null],
    ['none', null, null],
    ['undefined', undefined, null],
  ])('%s (%j): %j', (_on, text, day) => {
    expect(ymdOfText(text)).toBe(day);
  });
});
