import { DatePickerView } from 'antd-mobile';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';

/** The columns of a pattern: "yyyy年 MM月 dd日" or "yyyy年 MM月". */
export type WheelColumns = 'yyyy年 MM月 dd日' | 'yyyy年 MM月';

/** The wheel's own end when no maximum is given. */
export const WHEEL_DEFAULT_MAX = dayjs('2100-12-31 23:59:59', 'YYYY-MM-DD HH:mm:ss');

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The day the wheel settles on after the columns moved from `prev` to `reported`: a change of
 * month starts the day again at the 1st; a hidden day column keeps the day (clamped to the
 * month); the result lies within min..max, at midnight.
 */
export function wheelSettle(prev: Dayjs, reported: Dayjs, columns: WheelColumns, min: Dayjs, max: Dayjs): Dayjs {
  let d = reported.startOf('day');
  const monthChanged = d.month() !== prev.month();
  if (monthChanged) d = d.date(1);
  else if (columns === 'yyyy年 MM月') d = d.date(Math.min(prev.date(), d.daysInMonth()));
  if (d.isBefore(min.startOf('day'))) d = min.startOf('day');
  if (d.isAfter(max)) d = max.startOf('day');
  return d;
}

export interface WheelDatePickerProps {
  columns: WheelColumns;
  min: Dayjs;
  max?: Dayjs | null;
  initial: Dayjs;
  /** Every change, with the selected day at midnight. */
  onChange: (date: Dayjs) => void;
}

/** The wheel of the picker sheets: 140 high, items 36 high in bold blue 16. */
export function WheelDatePicker({ columns, min, max, initial, onChange }: WheelDatePickerProps) {
  const upper = max ?? WHEEL_DEFAULT_MAX;
  const [value, setValue] = useState<Dayjs>(() => {
    if (initial.isBefore(min)) return min;
    if (initial.isAfter(upper)) return upper;
    return initial;
  });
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
          const next = wheelSettle(value, dayjs(v), columns, min, upper);
          setValue(next);
          onChange(next);
        }}
      />
    </div>
  );
}
