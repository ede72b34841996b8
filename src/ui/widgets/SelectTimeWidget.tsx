/*
 * Chooses a single day in a bottom sheet. The selected day lives in one state value that the wheel
 * replaces and the header displays, and the button closes the route with it. Unlike the range
 * sheets it has nothing to refuse, so the state setter itself serves as the wheel's handler.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { showBottomSheet } from '@/routers/DialogRoutes';
import { DateFormat, DateUtil } from '@/utils/DateUtil';
import { EARLIEST_DATE } from './SelectDateWidget';
import { SheetFrame } from './SheetFrame';
import { useCloseRoute } from './useCloseRoute';
import { WheelDatePicker } from './WheelDatePicker';

/**
 * `maxDate` counts only together with `limitToMax`; on its own it is ignored.
 */
export interface SelectTimeWidgetProps {
  date?: Dayjs | null;
  maxDate?: Dayjs | null;
  limitToMax?: boolean;
}

const divider = <div style={{ height: 0.5, background: '#F5F5F5', width: '100%' }} />;

/** The single-day sheet ("选择日期"): the opener's day until the wheel moves, then that day at 00:00. */
export function SelectTimeWidget({ date, maxDate, limitToMax = false }: SelectTimeWidgetProps) {
  const close = useCloseRoute();
  // One moment serves as the default day and as the fallback limit, so a default selection cannot
  // lie after that limit.
  const [latestDate] = useState(() => dayjs());
  // Both null and undefined fall back to the moment of opening. The value is used with its time of
  // day, so confirming without turning the wheel returns 14:30:00 if the opener passed that.
  const [selectedDate, setSelectedDate] = useState<Dayjs>(() => date ?? latestDate);
  // With `limitToMax`, the limit is `maxDate` or else the moment of opening. Without it, null is
  // passed and this sheet sets no upper limit, so future days can be chosen.
  const max = limitToMax ? (maxDate ?? latestDate) : null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {divider}
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 16px', height: 50 }}>
        <span style={{ fontSize: 16, fontWeight: 'bold', color: '#333333' }}>选择日期</span>
        <span style={{ fontSize: 14, color: '#307BFF' }}>{DateUtil.getDateStrByDateTime(selectedDate, DateFormat.ZH_YEAR_MONTH_DAY)}</span>
      </div>
      {divider}
      <WheelDatePicker columns="yyyy年 MM月 dd日" min={EARLIEST_DATE} max={max} initial={selectedDate} onChange={setSelectedDate} />
      {divider}
      <div
        role="button"
        onClick={() => close(selectedDate)}
        style={{ margin: '30px 16px 0', borderRadius: 30, background: '#006DFF', padding: '10px 0', textAlign: 'center', color: '#FFFFFF', cursor: 'pointer' }}
      >
        确认
      </div>
      {/* The bottom inset where the phone has one, else 10. */}
      <div style={{ height: 'max(10px, env(safe-area-inset-bottom, 0px))', flexShrink: 0 }} />
    </div>
  );
}

/**
 * The default lets callers open the sheet with no arguments, starting at the present day. The
 * promise gives undefined when the sheet is dismissed, for example with the back key.
 */
export function showSelectTimeSheet(props: SelectTimeWidgetProps = {}): Promise<Dayjs | undefined> {
  return showBottomSheet<Dayjs>(() => (
    <SheetFrame>
      <SelectTimeWidget {...props} />
    </SheetFrame>
  )).result;
}
