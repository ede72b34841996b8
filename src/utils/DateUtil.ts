/*
 * Turns ISO texts into dayjs values, writes date-times as plain or Chinese texts, and answers
 * calendar questions such as whether a day was yesterday. Formatting by `DateFormat` first writes
 * one fixed-width standard text in local time, then cuts out the slice for the format and changes
 * separators or puts in Chinese units. The slice tables and that standard text therefore have to
 * change together. The short list texts combine this formatting with day comparisons against the
 * clock at the time of the call. Importing the module also sets the global dayjs locale.
 */
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';

// Sets the default for dayjs values created from here on, also outside this module; `day()` still
// counts from Sunday, as `getWeek` expects.
dayjs.locale('zh-cn');

/** A date-time as the screens hand it over: a dayjs value or a plain Date. */
export type DateTimeInput = Dayjs | Date;

/**
 * The `ZH_` prefix sends a format down the Chinese path, so a new name has to follow it. A format
 * without an entry in its slice table comes out uncut, as `ZH_DEFAULT` does to keep its
 * milliseconds.
 */
export const DateFormat = {
  NORMAL: 'NORMAL',
  YEAR_MONTH_DAY_HOUR_MINUTE: 'YEAR_MONTH_DAY_HOUR_MINUTE',
  YEAR_MONTH_DAY: 'YEAR_MONTH_DAY',
  YEAR_MONTH: 'YEAR_MONTH',
  MONTH_DAY: 'MONTH_DAY',
  MONTH_DAY_HOUR_MINUTE: 'MONTH_DAY_HOUR_MINUTE',
  HOUR_MINUTE_SECOND: 'HOUR_MINUTE_SECOND',
  HOUR_MINUTE: 'HOUR_MINUTE',
  ZH_DEFAULT: 'ZH_DEFAULT',
  ZH_NORMAL: 'ZH_NORMAL',
  ZH_YEAR_MONTH_DAY_HOUR_MINUTE: 'ZH_YEAR_MONTH_DAY_HOUR_MINUTE',
  ZH_YEAR_MONTH_DAY: 'ZH_YEAR_MONTH_DAY',
  ZH_YEAR_MONTH: 'ZH_YEAR_MONTH',
  ZH_MONTH_DAY: 'ZH_MONTH_DAY',
  ZH_MONTH_DAY_HOUR_MINUTE: 'ZH_MONTH_DAY_HOUR_MINUTE',
  ZH_HOUR_MINUTE_SECOND: 'ZH_HOUR_MINUTE_SECOND',
  ZH_HOUR_MINUTE: 'ZH_HOUR_MINUTE',
} as const;
export type DateFormat = (typeof DateFormat)[keyof typeof DateFormat];

/** Patterns for `DateUtil.formatDate` (letters yyyy, MM, dd, HH, mm, ss, SSS). */
export const DateFormats = {
  y_mo_d: 'yyyy-MM-dd',
} as const;

// Slices of the standard text "yyyy-MM-dd HH:mm:ss.SSS".
const PLAIN_SLICES: Partial<Record<DateFormat, [number, number]>> = {
  NORMAL: [0, 19],
  YEAR_MONTH_DAY_HOUR_MINUTE: [0, 16],
  YEAR_MONTH_DAY: [0, 10],
  YEAR_MONTH: [0, 7],
  MONTH_DAY: [5, 10],
  MONTH_DAY_HOUR_MINUTE: [5, 16],
  HOUR_MINUTE_SECOND: [11, 19],
  HOUR_MINUTE: [11, 16],
};

// Slices of the converted Chinese text; `k` shortens the end when ":" stays in place
// of the one-character unit "时"/"分"/"秒" pairs.
const ZH_SLICES: Partial<Record<DateFormat, (k: number) => [number, number]>> = {
  // "2021年03月05日" and the blank fill 12 characters and "09时07分04秒" nine more, hence 21; "09:07:04"
  // has no unit after the seconds, so `k` = 1 ends the slice at 20.
  ZH_NORMAL: (k) => [0, 21 - k],
  ZH_YEAR_MONTH_DAY_HOUR_MINUTE: (k) => [0, 18 - k],
  ZH_YEAR_MONTH_DAY: () => [0, 11],
  ZH_YEAR_MONTH: () => [0, 8],
  // Starting at 5 skips "2021年".
  ZH_MONTH_DAY: () => [5, 11],
  ZH_MONTH_DAY_HOUR_MINUTE: (k) => [5, 18 - k],
  // 12 is the first character after the blank, where the time begins.
  ZH_HOUR_MINUTE_SECOND: (k) => [12, 21 - k],
  ZH_HOUR_MINUTE: (k) => [12, 18 - k],
};

/**
 * February stands at 28; `getDateTime` and `getDayOfYear` each add the leap day themselves.
 */
const MONTH_DAY: Readonly<Record<number, number>> = {
  1: 31, 2: 28, 3: 31, 4: 30, 5: 31, 6: 30, 7: 31, 8: 31, 9: 30, 10: 31, 11: 30, 12: 31,
};

const WEEK_DAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];

const DAY_MS = 86_400_000;

// ISO 8601 date or date-time, date and time separated by "T" or a blank; the time may
// stop after the hour or the minute; any number of fraction digits; optional zone.
const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:\s?(Z|z|[+-]\d{2}(?::?\d{2})?))?)?$/;

/**
 * A dayjs value can be handed back as it is, because dayjs values are immutable.
 */
function toDayjs(d: DateTimeInput): Dayjs {
  return dayjs.isDayjs(d) ? d : dayjs(d);
}

/**
 * Changes one occurrence only, so repeated calls with the same `search` work through the text from
 * left to right; `convertToZHDateTimeString` relies on that.
 */
function replaceFirst(text: string, search: string, replacement: string): string {
  const i = text.indexOf(search);
  return i < 0 ? text : text.slice(0, i) + replacement + text.slice(i + search.length);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Pads but never cuts: a number longer than `width` keeps its digits and would shift the slices
 * taken from the standard text.
 */
function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * The methods call each other through the class name and not `this`, so they also work when passed
 * on as bare functions.
 */
export class DateUtil {
  /**
   * Parses an ISO 8601 date or date-time. A text without zone is local time (a bare
   * date too, unlike `new Date`); impossible dates such as 2021-02-30 are refused.
   */
  static getDateTime(text: string | null | undefined): Dayjs | null {
    if (text == null) return null;
    const m = ISO_PATTERN.exec(text.trim());
    if (!m) return null;
    const [, ys, mos, ds, hs, mis, ss, frac, zone] = m;
    const year = Number(ys);
    const month = Number(mos);
    const day = Number(ds);
    const hour = hs ? Number(hs) : 0;
    const minute = mis ? Number(mis) : 0;
    const second = ss ? Number(ss) : 0;
    // Digits past the third are cut, not rounded, and short fractions are filled on the right:
    // "012345" gives 12 and "5" gives 500.
    const ms = frac ? Number(frac.slice(0, 3).padEnd(3, '0')) : 0;
    // `Date` would carry an excess over, month 13 becoming the next January, so ranges are checked
    // before one is built. The month check also has to precede the `MONTH_DAY` lookup.
    if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
    const monthDays = month === 2 && isLeapYear(year) ? 29 : MONTH_DAY[month];
    if (day < 1 || day > monthDays) return null;
    if (zone) {
      let offsetMin = 0;
      if (zone !== 'Z' && zone !== 'z') {
        const sign = zone[0] === '-' ? -1 : 1;
        // Without the colon, "+08:00", "+0800" and "+08" are read by the same two slices, the last
        // with 0 minutes.
        const digits = zone.slice(1).replace(':', '');
        const oh = Number(digits.slice(0, 2));
        const om = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
        if (oh > 23 || om > 59) return null;
        offsetMin = sign * (oh * 60 + om);
      }
      // The offset is how far the written clock is ahead of UTC, so it is subtracted:
      // 09:07:04+08:00 less 480 minutes is 01:07:04 UTC.
      const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMin * 60_000;
      const d = new Date(utc);
      // Date.UTC maps years 0-99 to 1900-1999.
      if (year < 100) d.setUTCFullYear(d.getUTCFullYear() - 1900);
      return dayjs(d);
    }
    const d = new Date(year, month - 1, day, hour, minute, second, ms);
    // The local constructor also moves years 0 to 99 into the 1900s; year 50 is built as 1950 and
    // set back here.
    if (year < 100) d.setFullYear(year);
    return dayjs(d);
  }

  /** The standard text "yyyy-MM-dd HH:mm:ss.SSS" of the local date-time. */
  static standardText(dateTime: DateTimeInput): string {
    const d = toDayjs(dateTime);
    return (
      `${pad(d.year(), 4)}-${pad(d.month() + 1, 2)}-${pad(d.date(), 2)} ` +
      `${pad(d.hour(), 2)}:${pad(d.minute(), 2)}:${pad(d.second(), 2)}.${pad(d.millisecond(), 3)}`
    );
  }

  /**
   * Null only for a missing date. `dateSeparate` has no effect on the `ZH_` formats, whose date
   * part takes 年, 月 and 日.
   */
  static getDateStrByDateTime(
    dateTime: DateTimeInput | null | undefined,
    format: DateFormat = DateFormat.NORMAL,
    dateSeparate?: string,
    timeSeparate?: string,
  ): string | null {
    if (dateTime == null) return null;
    const text = DateUtil.standardText(dateTime);
    return DateUtil.isZHFormat(format)
      ? DateUtil.formatZHDateTime(text, format, timeSeparate)
      : DateUtil.formatDateTime(text, format, dateSeparate, timeSeparate);
  }

  /**
   * A text that `getDateTime` refuses passes through as null, so the result is null too and not an
   * error.
   */
  static getDateStrByTimeStr(
    text: string | null | undefined,
    format: DateFormat = DateFormat.NORMAL,
    dateSeparate?: string,
    timeSeparate?: string,
  ): string | null {
    return DateUtil.getDateStrByDateTime(DateUtil.getDateTime(text), format, dateSeparate, timeSeparate);
  }

  static formatDateTime(text: string, format: DateFormat, dateSeparate?: string, timeSeparate?: string): string {
    const slice = PLAIN_SLICES[format];
    const cut = slice ? text.slice(slice[0], slice[1]) : text;
    return DateUtil.dateTimeSeparate(cut, dateSeparate, timeSeparate);
  }

  /**
   * Null or undefined leaves a separator alone, while '' removes it: "09:07:04" becomes "090704".
   */
  static dateTimeSeparate(text: string, dateSeparate?: string, timeSeparate?: string): string {
    let out = text;
    if (dateSeparate != null) out = out.split('-').join(dateSeparate);
    if (timeSeparate != null) out = out.split(':').join(timeSeparate);
    return out;
  }

  static isZHFormat(format: DateFormat): boolean {
    return format.startsWith('ZH_');
  }

  /**
   * The order matters: the first dash becomes 年, which leaves the second as the first one found
   * for 月. The blank stays behind 日. With a time separator the units are skipped and the
   * milliseconds keep their dot.
   */
  static convertToZHDateTimeString(text: string, timeSeparate?: string): string {
    let out = replaceFirst(text, '-', '年');
    out = replaceFirst(out, '-', '月');
    out = replaceFirst(out, ' ', '日 ');
    if (timeSeparate) return out.split(':').join(timeSeparate);
    out = replaceFirst(out, ':', '时');
    out = replaceFirst(out, ':', '分');
    out = replaceFirst(out, '.', '秒');
    return `${out}毫秒`;
  }

  static formatZHDateTime(text: string, format: DateFormat, timeSeparate?: string): string {
    const converted = DateUtil.convertToZHDateTimeString(text, timeSeparate);
    const slice = ZH_SLICES[format];
    if (!slice) return converted;
    // `k` has to follow the same test of `timeSeparate` as the conversion, or the cut would miss
    // by one character.
    const [start, end] = slice(timeSeparate ? 1 : 0);
    return converted.slice(start, end);
  }

  /** The date written in `pattern` (yyyy, MM, dd, HH, mm, ss, SSS); '' for none. */
  static formatDate(date: DateTimeInput | null | undefined, pattern: string = DateFormats.y_mo_d): string {
    if (date == null) return '';
    const d = toDayjs(date);
    const parts: Record<string, string> = {
      yyyy: pad(d.year(), 4),
      MM: pad(d.month() + 1, 2),
      dd: pad(d.date(), 2),
      HH: pad(d.hour(), 2),
      mm: pad(d.minute(), 2),
      ss: pad(d.second(), 2),
      SSS: pad(d.millisecond(), 3),
    };
    // One pass over the pattern, so digits already written are not matched again; case tells MM
    // (month) from mm (minute), and other characters stay.
    return pattern.replace(/yyyy|SSS|MM|dd|HH|mm|ss/g, (t) => parts[t]);
  }

  /**
   * Friday is 5 in dayjs, (5 + 6) % 7 = 4 picks 星期五; Sunday, 0, gives 6, the last name.
   */
  static getWeek(dateTime: DateTimeInput | null | undefined): string {
    if (dateTime == null) return '';
    // dayjs counts Sunday as 0; the names start on Monday.
    return WEEK_DAYS[(toDayjs(dateTime).day() + 6) % 7];
  }

  /**
   * 0 counts as no date, like null. Otherwise the local calendar day decides, not a distance of 24
   * hours.
   */
  static isToday(millis: number | null | undefined): boolean {
    if (millis == null || millis === 0) return false;
    return dayjs(millis).isSame(dayjs(), 'day');
  }

  static yearIsEqual(a: DateTimeInput, b: DateTimeInput): boolean {
    return toDayjs(a).year() === toDayjs(b).year();
  }

  /**
   * 1 March 2020 is 1 + 31 + 28 = 60, plus the leap day 61; January and February dates come before
   * or on that day and get no extra.
   */
  static getDayOfYear(dateTime: DateTimeInput): number {
    const d = toDayjs(dateTime);
    const month = d.month() + 1;
    let days = d.date();
    for (let m = 1; m < month; m++) days += MONTH_DAY[m];
    if (month > 2 && isLeapYear(d.year())) days += 1;
    return days;
  }

  /**
   * Time of day plays no part. Within a year the day numbers must differ by exactly 1; across
   * years only 31 December followed by 1 January of the next year counts.
   */
  static isYesterday(dateTime: DateTimeInput, reference: DateTimeInput): boolean {
    const d = toDayjs(dateTime);
    const r = toDayjs(reference);
    if (d.year() === r.year()) return DateUtil.getDayOfYear(r) - DateUtil.getDayOfYear(d) === 1;
    return r.year() - d.year() === 1 && d.month() === 11 && d.date() === 31 && r.month() === 0 && r.date() === 1;
  }

  static isYesterdayByMillis(millis: number, referenceMillis: number): boolean {
    return DateUtil.isYesterday(dayjs(millis), dayjs(referenceMillis));
  }

  /** List-row text: "HH:mm" today, "昨天 HH:mm", "前天 HH:mm", else "yyyy-MM-dd HH:mm". */
  static getShortDataStr(millis: number): string {
    const relative = DateUtil._relativeDayText(millis);
    if (relative != null) return relative;
    // The date passed here is never null, so `?? ''` only satisfies the return type.
    return DateUtil.getDateStrByDateTime(dayjs(millis), DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE) ?? '';
  }

  /** As `getShortDataStr`, but older days as "MM月dd日" this year and "yyyy-MM-dd" before. */
  static getShortStr(millis: number): string {
    const relative = DateUtil._relativeDayText(millis);
    if (relative != null) return relative;
    const d = dayjs(millis);
    const format = DateUtil.yearIsEqual(d, dayjs()) ? DateFormat.ZH_MONTH_DAY : DateFormat.YEAR_MONTH_DAY;
    return DateUtil.getDateStrByDateTime(d, format) ?? '';
  }

  /**
   * Null means the day is none of the last three, and the callers then write a date. Future days
   * end up there as well.
   */
  private static _relativeDayText(millis: number): string | null {
    const time = DateUtil.getDateStrByDateTime(dayjs(millis), DateFormat.HOUR_MINUTE) ?? '';
    if (DateUtil.isToday(millis)) return time;
    if (DateUtil.isYesterdayByMillis(millis, Date.now())) return `昨天 ${time}`;
    // Moved on by a day, the day before yesterday becomes yesterday: on 5 March, 3 March is tested
    // as 4 March, and the turn of the year needs no case of its own.
    if (DateUtil.isYesterdayByMillis(millis + DAY_MS, Date.now())) return `前天 ${time}`;
    return null;
  }
}
