import dayjs, { type Dayjs } from 'dayjs';
import { dayEnd, ymd } from '@/utils/DateRange';
import { showSelectTimeSheet } from './SelectTimeWidget';

// The chosen day of the daily reports: where it starts, how the title bar shows it, and the
// sheet that changes it.

/** The day a report opens on: today at 23:59:59. */
export function reportDayEnd(now: Dayjs = dayjs()): Dayjs {
  return dayEnd(now);
}

export const reportDateText = (d: Dayjs | null): string => (d ? ymd(d) : '');

/**
 * The date sheet: no day after `latest`. Resolves with the new moment, or null when the sheet
 * was closed or confirmed on the moment already shown (the wheel not turned).
 */
export async function pickReportDate(current: Dayjs, latest: Dayjs): Promise<Dayjs | null> {
  const picked = await showSelectTimeSheet({ date: current, maxDate: latest, limitToMax: true });
  if (!dayjs.isDayjs(picked) || picked.valueOf() === current.valueOf()) return null;
  return picked;
}

/** Asks for another report day; a new choice is kept in `st.reportDate` and then `chosen` runs. */
export async function changeReportDate(st: { reportDate: Dayjs; latestDate: Dayjs }, chosen: () => void): Promise<void> {
  const picked = await pickReportDate(st.reportDate, st.latestDate);
  if (!picked) return;
  st.reportDate = picked;
  chosen();
}
