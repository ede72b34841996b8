import type { Dayjs } from 'dayjs';
import { MyDate } from './MyDate';

export const MyPickerMode = {
  date: 'date',
  time: 'time',
  dateTime: 'dateTime',
  month: 'month',
  year: 'year',
} as const;
export type MyPickerMode = (typeof MyPickerMode)[keyof typeof MyPickerMode];

export type Column = 'year' | 'month' | 'day' | 'hour' | 'minute';

const COLUMNS: Record<MyPickerMode, Column[]> = {
  date: ['year', 'month', 'day'],
  time: ['hour', 'minute'],
  dateTime: ['year', 'month', 'day', 'hour', 'minute'],
  month: ['year', 'month'],
  year: ['year'],
};

export function columnsOf(mode: MyPickerMode): Column[] {
  return COLUMNS[mode];
}

export interface WheelIndexes {
  yearIndex: number;
  monthIndex: number;
  dayIndex: number;
  hour: number;
  minute: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The wheels' state: indexes count from `baseDate`'s year, which is fixed while the sheet is open. */
export class MyDatePickerModel {
  constructor(
    readonly baseDate: Dayjs,
    readonly initDate: Dayjs,
    readonly mode: MyPickerMode,
    public idx: WheelIndexes = {
      yearIndex: initDate.year() - baseDate.year(),
      monthIndex: initDate.month(),
      dayIndex: initDate.date() - 1,
      hour: initDate.hour(),
      minute: initDate.minute(),
    },
  ) {}

  getDays(idx: WheelIndexes = this.idx): number {
    return MyDate.daysInMonth(this.baseDate.startOf('year').year(this.baseDate.year() + idx.yearIndex).month(idx.monthIndex));
  }

  /** Index range of a column, inclusive. */
  range(c: Column): [number, number] {
    switch (c) {
      case 'year':
        return [-100, 100];
      case 'month':
        return [0, 11];
      case 'day':
        return [0, this.getDays() - 1];
      case 'hour':
        return [0, 23];
      case 'minute':
        return [0, 59];
    }
  }

  label(c: Column, i: number): string | null {
    const [lo, hi] = this.range(c);
    if (i < lo || i > hi) return null;
    switch (c) {
      case 'year':
        return `${this.baseDate.year() + i}年`;
      case 'month':
        return `${i + 1}月`;
      case 'day':
        return `${i + 1}日`;
      case 'hour':
        return `${pad2(i)}时`;
      case 'minute':
        return `${pad2(i)}分`;
    }
  }

  /**
   * A column settled on `i`. Where the day column is shown, a day beyond the new month's
   * end moves to its last day (31 January to April gives the 30th).
   */
  select(c: Column, i: number): void {
    const key = ({ year: 'yearIndex', month: 'monthIndex', day: 'dayIndex', hour: 'hour', minute: 'minute' } as const)[c];
    const next = { ...this.idx, [key]: i };
    if ((c === 'year' || c === 'month') && columnsOf(this.mode).includes('day')) {
      next.dayIndex = Math.min(next.dayIndex, this.getDays(next) - 1);
    }
    this.idx = next;
  }

  /** The stored index of a column. */
  indexOf(c: Column): number {
    const i = this.idx;
    return { year: i.yearIndex, month: i.monthIndex, day: i.dayIndex, hour: i.hour, minute: i.minute }[c];
  }

  /**
   * Takes the indexes the shown wheels report, in column order; true when one changed. After a
   * change of year or month the day wheel still reports its old day, which may lie past the new
   * month's end, so the day kept by `select` stands then.
   */
  applyWheels(values: ReadonlyArray<number | null | undefined>): boolean {
    let changed = false;
    let monthMoved = false;
    columnsOf(this.mode).forEach((c, k) => {
      const n = values[k];
      if (n == null || !Number.isInteger(n) || n === this.indexOf(c)) return;
      if (c === 'day' && monthMoved) return;
      this.select(c, n);
      changed = true;
      if (c === 'year' || c === 'month') monthMoved = true;
    });
    return changed;
  }

  /** The date-time the wheels show; hidden columns keep `initDate`'s values. */
  selected(): Dayjs {
    const cols = columnsOf(this.mode);
    const i = this.idx;
    const year = cols.includes('year') ? this.baseDate.year() + i.yearIndex : this.initDate.year();
    const month = cols.includes('month') ? i.monthIndex : this.initDate.month();
    const first = this.initDate.startOf('month').year(year).month(month).date(1);
    const day = Math.min(cols.includes('day') ? i.dayIndex + 1 : this.initDate.date(), MyDate.daysInMonth(first));
    const hour = cols.includes('hour') ? i.hour : this.initDate.hour();
    const minute = cols.includes('minute') ? i.minute : this.initDate.minute();
    return first.date(day).hour(hour).minute(minute).second(0).millisecond(0);
  }
}
