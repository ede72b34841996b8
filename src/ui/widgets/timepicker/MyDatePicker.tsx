/*
 * Draws date-time wheels over a model that is changed in place. Indexes go to PickerView as
 * strings and come back through applyWheels; a report that changes the model forces a redraw and
 * starts a delayed onChange. The two buttons call their handler first and then close the route.
 */
import { PickerView } from 'antd-mobile';
import type { Dayjs } from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Colours } from '@/res/Colours';
import { useCloseRoute } from '../useCloseRoute';
import { MyDate } from './MyDate';
import { columnsOf, MyDatePickerModel, type MyPickerMode } from './MyDatePickerModel';

export const headerHeight = 48;

export interface MyDatePickerProps {
  initDate?: Dayjs | null;
  mode: MyPickerMode;
  onChange?: (date: Dayjs) => void;
  onConfirm?: (date: Dayjs) => void;
  onCancel?: () => void;
  itemHeight?: number;
}

/** The wheel date-time sheet: "取消" and "确认" over up to five wheels. */
export function MyDatePicker({ initDate, mode, onChange, onConfirm, onCancel, itemHeight = 36 }: MyDatePickerProps) {
  const close = useCloseRoute();
  // Built on the first render only, so later initDate or mode props do not reach the model.
  // Without an initDate the wheels start at the current time.
  const [model] = useState(() => new MyDatePickerModel(MyDate.getNow(), initDate ?? MyDate.getNow(), mode));
  // The model keeps its identity when it changes, so this counter is what makes React draw again.
  const [, rebuild] = useState(0);
  const lastChanged = useRef<Dayjs | null>(null);
  const changeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // A report still waiting at unmount is dropped.
      if (changeTimer.current) clearTimeout(changeTimer.current);
    },
    [],
  );

  const cols = columnsOf(mode);
  const columns = cols.map((c) => {
    // The day range follows the stored year and month, so it is worked out on each render: 28
    // items for February 2023, 31 for March.
    const [lo, hi] = model.range(c);
    const items = [];
    for (let i = lo; i <= hi; i++) items.push({ label: model.label(c, i) as string, value: String(i) });
    return items;
  });
  // Feeding the model's indexes back moves the day wheel after a cut, from "30" to "29" when 31
  // January becomes April.
  const value = cols.map((c) => String(model.indexOf(c)));

  const changeDate = () => {
    // Of several scroll ends within 5 ms only the last reports.
    const candidate = model.selected();
    if (changeTimer.current) clearTimeout(changeTimer.current);
    changeTimer.current = setTimeout(() => {
      changeTimer.current = null;
      // The first report passes even if it equals the initial date, as nothing has been reported
      // before it.
      if (lastChanged.current && lastChanged.current.isSame(candidate)) return;
      lastChanged.current = candidate;
      onChange?.(candidate);
    }, 5);
  };

  return (
    <div style={{ height: 180 + headerHeight, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <div style={{ height: headerHeight, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <button
          type="button"
          onClick={() => {
            onCancel?.();
            close();
          }}
          style={{ border: 'none', background: 'none', color: '#999999', fontSize: 15, padding: '0 16px', height: '100%' }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={() => {
            // Read at the click, so a change still inside the 5 ms delay is included.
            onConfirm?.(model.selected());
            close();
          }}
          style={{ border: 'none', background: 'none', color: Colours.primary, fontSize: 15, padding: '0 16px', height: '100%' }}
        >
          确认
        </button>
      </div>
      <div className="my-date-picker">
        <style>{'.my-date-picker .adm-picker-view-column-item { font-size: 18px; color: #000046; }'}</style>
        <PickerView
          columns={columns}
          value={value}
          mouseWheel
          style={{ '--height': '180px', '--item-height': `${itemHeight}px` } as React.CSSProperties}
          onChange={(v) => {
            // An empty wheel value stays null and is skipped; Number(null) would give 0, a valid
            // index such as January.
            if (model.applyWheels(v.map((x) => (x == null ? null : Number(x))))) {
              rebuild((x) => x + 1);
              changeDate();
            }
          }}
        />
      </div>
    </div>
  );
}
