import { DatePickerView } from 'antd-mobile';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';

/** The columns of a pattern: "yyyy年 MM月 dd日" or "yyyy年 MM月". */
export type WheelColumns = 'yyyy年 MM月 dd日' | 'yyyy年 MM月';

/** The wheel's own end when no maximum is given. */
export const WHEEL_DEFAULT_MAX = dayjs('2100-12-31 23:59:59', 'YYYY-MM-DD HH:mm:ss');

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The day the wheel settles on after the columns moved from `prev` to `reported`. A turned year
 * or month keeps the day where the month has it, else the month's last day; the wheel's own day
 * is not taken then (it reports the 1st, or a day it cut to its bounds), nor the month it shows
 * after a turned year. The result lies within min..max, at midnight: out of them, the nearest
 * allowed day.
 */
export function wheelSettle(prev: Dayjs, reported: Dayjs, min: Dayjs, max: Dayjs): Dayjs {
  let d = reported.startOf('day');
  const yearTurned = d.year() !== prev.year();
  if (yearTurned || d.month() !== prev.month()) {
    const month = prev.startOf('month').year(d.year()).month(yearTurned ? prev.month() : d.month());
    d = month.date(Math.min(prev.date(), month.daysInMonth()));
  }
  if (d.isBefore(min.startOf('day'))) d = min.startOf('day');
  if (d.isAfter(max)) d = max.startOf('day');
  return d;
}

export interface WheelDatePickerProps {
  columns: WheelColumns;
  min: Dayjs;
  max?: Dayjs | null;
  initial: Dayjs;
  /**
   * Every change, with the selected day at midnight. A change that is refused returns the day
   * that stays chosen, and the wheel turns back to it.
   */
  onChange: (date: Dayjs) => Dayjs | void;
}

const within = (d: Dayjs, min: Dayjs, max: Dayjs) => (d.isBefore(min) ? min : d.isAfter(max) ? max : d);

/** The wheel of the picker sheets: 140 high, items 36 high in bold blue 16. */
export function WheelDatePicker({ columns, min, max, initial, onChange }: WheelDatePickerProps) {
  const upper = max ?? WHEEL_DEFAULT_MAX;
  const [value, setValue] = useState<Dayjs>(() => within(initial, min, upper));
  return (
    <div style={{ height: 140, overflow: 'hidden', background: '#FFFFFF' }} className="wheel-date-picker">
      <style>{'.wheel-date-picker .adm-picker-view-column-item { font-size: 16px; font-weight: bold; color: #307BFF; }'}</style>
      <DatePickerView
        style={{ '--height': '140px', '--item-height': '36px' } as React.CSSProperties}
        precision={columns === 'yyyy年 MM月' ? 'month' : 'day'}
        min={min.toDate()}
        max={upper.toDate()}
        value={value.toDate()}
        renderLabel={(type, data) => (type === 'year' ? `${data}年` : type === 'month' ? `${pad2(data)}月` : `${pad2(data)}日`)}
        mouseWheel
        onChange={(v) => {
          // The wheel also reports its first position: only a moved wheel counts.
          if (dayjs(v).isSame(value, columns === 'yyyy年 MM月' ? 'month' : 'day')) return;
          const next = wheelSettle(value, dayjs(v), min, upper);
          const kept = onChange(next);
          // A fresh day, also when the kept one is the day shown before: the wheel has moved off it.
          setValue(kept ? dayjs(within(kept, min, upper)) : next);
        }}
      />
    </div>
  );
}
