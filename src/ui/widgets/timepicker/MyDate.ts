import dayjs, { type Dayjs } from 'dayjs';

export class MyDate {
  static getNow(): Dayjs {
    return dayjs();
  }

  /** Days of the month of `date`: the day before the 1st of the next month, so leap years count. */
  static daysInMonth(date: Dayjs): number {
    return date.startOf('month').add(1, 'month').subtract(1, 'day').date();
  }
}
