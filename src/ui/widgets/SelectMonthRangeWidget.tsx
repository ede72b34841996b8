/*
 * Chooses a range by year and month in a bottom sheet. State, rows, title and refusal come from
 * the date-range widget; only the wheel columns and the row format differ. Confirming closes the
 * route with the two bounds, which become the result of the opening call.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { showBottomSheet } from '@/routers/DialogRoutes';
import { ym, type DateRange } from '@/utils/DateRange';
import { initSelectDate, RangeRows, SheetTitleRow, showIllegalTime } from './SelectDateWidget';
import { SheetFrame } from './SheetFrame';
import { useCloseRoute } from './useCloseRoute';

/** The month-range sheet of the management reports: year and month wheels, no "全部时间". */
export function SelectMonthRangeWidget({ dateRange }: { dateRange: DateRange }) {
  const close = useCloseRoute();
  const [latestDate] = useState(() => dayjs());
  // Passing false keeps all dates off, so this sheet answers with a range and not with `true`.
  const [state, setState] = useState(() => initSelectDate(dateRange, false, latestDate));
  const confirm = () => {
    // Catches a range that was already reversed when it was passed in, as `changeBound` only
    // guards moves made here.
    if (state.startDate.isAfter(state.endDate)) return showIllegalTime();
    close({ start: state.startDate, end: state.endDate });
  };
  return (
    <div style={{ height: 400, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <SheetTitleRow onConfirm={confirm} />
      <RangeRows state={state} setState={setState} columns="yyyy年 MM月" format={ym} latestDate={latestDate} allTime={false} />
      <div style={{ flex: 1 }} />
    </div>
  );
}

/**
 * The returned bounds are full dates, not whole months. An untouched range from 2021-04-15 comes
 * back starting on the 15th, although its row reads 2021-04.
 */
export function showSelectMonthRangeSheet(dateRange: DateRange): Promise<DateRange | undefined> {
  return showBottomSheet<DateRange>(() => (
    <SheetFrame>
      <SelectMonthRangeWidget dateRange={dateRange} />
    </SheetFrame>
  )).result;
}
