/*
 * Pins down `DateUtil` case by case: strict parsing, the plain and Chinese formats, the calendar
 * questions and the short list texts. Expected instants are built from local calendar fields,
 * while the parsing rows with a zone tie the run to a local time eight hours ahead of UTC. The
 * groups that depend on today freeze the clock first and give it back afterwards, so the order of
 * the tests does not matter.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateFormat, DateFormats, DateUtil } from './DateUtil';

/**
 * Takes the month as people count it, 1 to 12, and shifts it for `Date`, so `at(2021, 3, 5)` is
 * local midnight of 5 March.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('DateUtil.getDateTime', () => {
  // The row ending in "Z" expects 01:07:04 UTC to equal 09:07:04 local, and the "+08:00" row
  // expects its own clock time back; both hold only where local time is UTC+8. The six fraction
  // digits are cut to 12 milliseconds.
  it.each([
    ['2021-03-05', at(2021, 3, 5)],
    ['2021-03-05 09:07:04', at(2021, 3, 5, 9, 7, 4)],
    ['2021-03-05T09:07:04', at(2021, 3, 5, 9, 7, 4)],
    ['2021-03-05 09:07', at(2021, 3, 5, 9, 7)],
    ['2021-03-05 09:07:04.012345', at(2021, 3, 5, 9, 7, 4, 12)],
    ['2021-03-05T01:07:04Z', at(2021, 3, 5, 9, 7, 4)],
    ['2021-03-05T09:07:04+08:00', at(2021, 3, 5, 9, 7, 4)],
    ['2020-02-29', at(2020, 2, 29)],
  ])('reads %s in local time', (text, millis) => {
    // A refused text gives null, which `?.` turns into undefined, so the row fails on the
    // comparison instead of throwing.
    expect(DateUtil.getDateTime(text)?.valueOf()).toBe(millis);
  });

  // Each kind of refusal has a row: 29 February outside a leap year, month 13, hour 24, slashes,
  // and a month and day without leading zeros.
  it.each([[null], [undefined], [''], ['abc'], ['2021-02-29'], ['2021-13-01'], ['2021-03-05 24:00:00'], ['2021/03/05'], ['2021-3-5']])(
    'gives none for %s',
    (text) => {
      expect(DateUtil.getDateTime(text)).toBeNull();
    },
  );
});

describe('DateUtil formats', () => {
  // Month, day, hour, minute and second are single digits and the milliseconds have two, so a
  // missing leading zero shows up in the expected texts.
  const d = new Date(2021, 2, 5, 9, 7, 4, 12);

  it.each([
    [DateFormat.NORMAL, '2021-03-05 09:07:04'],
    [DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE, '2021-03-05 09:07'],
    [DateFormat.YEAR_MONTH_DAY, '2021-03-05'],
    [DateFormat.YEAR_MONTH, '2021-03'],
    [DateFormat.MONTH_DAY, '03-05'],
    [DateFormat.MONTH_DAY_HOUR_MINUTE, '03-05 09:07'],
    [DateFormat.HOUR_MINUTE_SECOND, '09:07:04'],
    [DateFormat.HOUR_MINUTE, '09:07'],
    [DateFormat.ZH_DEFAULT, '2021年03月05日 09时07分04秒012毫秒'],
    [DateFormat.ZH_NORMAL, '2021年03月05日 09时07分04秒'],
    [DateFormat.ZH_YEAR_MONTH_DAY_HOUR_MINUTE, '2021年03月05日 09时07分'],
    [DateFormat.ZH_YEAR_MONTH_DAY, '2021年03月05日'],
    [DateFormat.ZH_YEAR_MONTH, '2021年03月'],
    [DateFormat.ZH_MONTH_DAY, '03月05日'],
    [DateFormat.ZH_MONTH_DAY_HOUR_MINUTE, '03月05日 09时07分'],
    [DateFormat.ZH_HOUR_MINUTE_SECOND, '09时07分04秒'],
    [DateFormat.ZH_HOUR_MINUTE, '09时07分'],
  ])('%s gives %s', (format, text) => {
    expect(DateUtil.getDateStrByDateTime(d, format)).toBe(text);
    // A dayjs value must give the same text as the plain `Date` it wraps.
    expect(DateUtil.getDateStrByDateTime(dayjs(d), format)).toBe(text);
  });

  // With ":" the time loses its Chinese units, including the one after the seconds, so these texts
  // end one character earlier than the rows above; `ZH_DEFAULT` keeps ".012" instead of the 毫秒
  // ending.
  it.each([
    [DateFormat.ZH_NORMAL, '2021年03月05日 09:07:04'],
    [DateFormat.ZH_YEAR_MONTH_DAY_HOUR_MINUTE, '2021年03月05日 09:07'],
    [DateFormat.ZH_MONTH_DAY_HOUR_MINUTE, '03月05日 09:07'],
    [DateFormat.ZH_HOUR_MINUTE_SECOND, '09:07:04'],
    [DateFormat.ZH_HOUR_MINUTE, '09:07'],
    [DateFormat.ZH_DEFAULT, '2021年03月05日 09:07:04.012'],
  ])('%s with the time separator ":" gives %s', (format, text) => {
    expect(DateUtil.getDateStrByDateTime(d, format, undefined, ':')).toBe(text);
  });

  it('applies separators and refuses a missing date', () => {
    expect(DateUtil.getDateStrByDateTime(d, DateFormat.YEAR_MONTH_DAY, '/')).toBe('2021/03/05');
    // An empty separator removes the dashes; only a missing one leaves them in place.
    expect(DateUtil.getDateStrByDateTime(d, DateFormat.YEAR_MONTH_DAY, '')).toBe('20210305');
    expect(DateUtil.getDateStrByDateTime(d, DateFormat.NORMAL, '.', '')).toBe('2021.03.05 090704');
    expect(DateUtil.getDateStrByDateTime(null)).toBeNull();
    expect(DateUtil.getDateStrByTimeStr('2021-03-05 09:07:04', DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE, '-', ':')).toBe(
      '2021-03-05 09:07',
    );
    expect(DateUtil.getDateStrByTimeStr('not a date')).toBeNull();
    // A bare date is local midnight, not UTC (which would read as 08:00 here).
    expect(DateUtil.getDateStrByTimeStr('2021-03-05')).toBe('2021-03-05 00:00:00');
  });

  it('formatDate writes the pattern letters', () => {
    expect(DateUtil.formatDate(d, DateFormats.y_mo_d)).toBe('2021-03-05');
    expect(DateUtil.formatDate(d, 'yyyy/MM/dd HH:mm:ss.SSS')).toBe('2021/03/05 09:07:04.012');
    expect(DateUtil.formatDate(null, DateFormats.y_mo_d)).toBe('');
  });
});

describe('DateUtil calendar', () => {
  // 31 December tells leap from common years; 1 March 2000 is day 61 and 1 March 1900 day 60,
  // because a century year is a leap year only when divisible by 400.
  it.each([
    [new Date(2020, 11, 31), 366],
    [new Date(2021, 11, 31), 365],
    [new Date(2000, 2, 1), 61],
    [new Date(1900, 2, 1), 60],
    [new Date(2021, 0, 1), 1],
  ])('getDayOfYear(%s) is %i', (date, n) => {
    expect(DateUtil.getDayOfYear(date)).toBe(n);
  });

  // The rows cover the leap day, the turn of the year, two days apart across it, a gap of a year
  // and a day, and the same day.
  it.each([
    [new Date(2020, 1, 29), new Date(2020, 2, 1), true],
    [new Date(2020, 11, 31), new Date(2021, 0, 1), true],
    [new Date(2020, 11, 30), new Date(2021, 0, 1), false],
    [new Date(2019, 11, 31), new Date(2021, 0, 1), false],
    [new Date(2021, 2, 5), new Date(2021, 2, 5), false],
  ])('isYesterday(%s, %s) is %s', (date, ref, yes) => {
    expect(DateUtil.isYesterday(date, ref)).toBe(yes);
  });

  it('names the week day and compares years', () => {
    expect(DateUtil.getWeek(new Date(2021, 2, 5))).toBe('星期五');
    expect(DateUtil.getWeek(new Date(2021, 2, 7))).toBe('星期日');
    expect(DateUtil.getWeek(new Date(2021, 2, 8))).toBe('星期一');
    expect(DateUtil.getWeek(null)).toBe('');
    expect(DateUtil.yearIsEqual(new Date(2021, 0, 1), new Date(2021, 11, 31))).toBe(true);
    expect(DateUtil.yearIsEqual(new Date(2020, 11, 31), new Date(2021, 0, 1))).toBe(false);
  });
});

describe('DateUtil short list texts', () => {
  afterEach(() => {
    // Without this the frozen clock would leak into later tests.
    vi.useRealTimers();
  });

  // Today, yesterday and the day before read alike in both texts; from 2 March back they part, and
  // `getShortStr` drops the year only within 2021.
  it.each([
    [at(2021, 3, 5, 9, 7), '09:07', '09:07'],
    [at(2021, 3, 4, 23, 59), '昨天 23:59', '昨天 23:59'],
    [at(2021, 3, 3, 8, 0), '前天 08:00', '前天 08:00'],
    [at(2021, 3, 2, 8, 0), '2021-03-02 08:00', '03月02日'],
    [at(2020, 12, 30, 8, 0), '2020-12-30 08:00', '2020-12-30'],
  ])('on 5 March 2021 at 10:00, %i gives %s / %s', (millis, shortData, short) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2021, 2, 5, 10, 0));
    expect(DateUtil.getShortDataStr(millis)).toBe(shortData);
    expect(DateUtil.getShortStr(millis)).toBe(short);
  });

  // On 1 January the relative days lie in the old year, so 31 and 30 December must still be 昨天 and
  // 前天, and 29 December falls back to the full date.
  it.each([
    [at(2020, 12, 31, 18, 30), '昨天 18:30'],
    [at(2020, 12, 30, 7, 5), '前天 07:05'],
    [at(2020, 12, 29, 7, 5), '2020-12-29'],
    [at(2021, 1, 1, 0, 1), '00:01'],
  ])('across the new year, %i gives %s', (millis, text) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2021, 0, 1, 9, 0));
    expect(DateUtil.getShortStr(millis)).toBe(text);
  });

  // The clock stands on the day that instant 0 falls on in UTC+8, so only the rule that 0 means no
  // date can make the first check false.
  it('isToday is false for none and for 0, even on 1 January 1970', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(1970, 0, 1, 12, 0));
    expect(DateUtil.isToday(0)).toBe(false);
    expect(DateUtil.isToday(null)).toBe(false);
    expect(DateUtil.isToday(Date.now())).toBe(true);
    expect(DateUtil.isToday(at(1970, 1, 2, 0, 0))).toBe(false);
  });
});
