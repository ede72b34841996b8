/*
 * Lets the user choose a date range, or all dates, in a bottom sheet. One `SelectDateState` holds
 * both bounds, the all-dates flag and which wheel is open; the sheet owns it and the rows replace
 * it through `setState`. A wheel move goes through `changeBound`, which either yields a new state
 * or refuses, and a refusal shows a toast and sends the wheel back. Confirming closes the route
 * with `true` or the range, and that becomes the result of the opening call. The state rules are
 * plain functions, and the rows, title and toast are exported so that the month-range sheet can
 * reuse them.
 */
import { Switch } from 'antd-mobile';
import dayjs, { type Dayjs } from 'dayjs';
import { useState, type ReactNode } from 'react';
import { showBottomSheet } from '@/routers/DialogRoutes';
import { dayEnd, ymd, type DateRange } from '@/utils/DateRange';
import { ToastUtils } from '@/utils/ToastUtil';
import { SheetFrame } from './SheetFrame';
import { useCloseRoute } from './useCloseRoute';
import { WheelDatePicker, type WheelColumns } from './WheelDatePicker';
import { HIT_AREA, hitAreaStyle } from '@/res/HitArea';

/** `true` when all dates are chosen, else the range. */
export type SelectDateResult = true | DateRange;

/**
 * The lower limit of the wheels on the range sheets and on the single-day sheet.
 */
export const EARLIEST_DATE = dayjs('2000-05-01 00:00:00', 'YYYY-MM-DD HH:mm:ss');
export const ILLEGAL_TIME = '时间非法';

/**
 * The bounds are kept while `allTime` is on, so switching it off brings the same dates back. The
 * functions here open at most one wheel at a time, and `RangeRows` hides both while all dates are
 * chosen.
 */
export interface SelectDateState {
  startDate: Dayjs;
  endDate: Dayjs;
  allTime: boolean;
  showStartPicker: boolean;
  showEndPicker: boolean;
}

/**
 * Builds the first state. All dates starts on only when it is offered and no range was given.
 * `now` is a parameter so that the sheet can use one moment both for the defaults and for the
 * wheels' upper limit.
 */
export function initSelectDate(dateRange: DateRange | null | undefined, showAllTime: boolean, now: Dayjs): SelectDateState {
  if (showAllTime && !dateRange) {
    // For 2021-05-06 14:30:00 the start is 2021-04-06 14:30:00, and adding the 30 days again gives
    // `now` for the end. These dates stay hidden behind 全部 until the switch is turned off.
    const startDate = now.subtract(30, 'day');
    return { startDate, endDate: startDate.add(30, 'day'), allTime: true, showStartPicker: true, showEndPicker: false };
  }
  // Without a range and without the switch, both bounds are the same moment, so confirming an
  // untouched sheet returns a range from now to now. A given range is not checked for order here;
  // the confirm button does that.
  const range = dateRange ?? { start: now, end: now };
  return { startDate: range.start, endDate: range.end, allTime: false, showStartPicker: true, showEndPicker: false };
}

/**
 * A moved wheel: the start takes the day at 00:00:00, the end the day at 23:59:59. A bound
 * that would put the start after the end is refused, so no such range is ever returned.
 */
export function changeBound(s: SelectDateState, index: 0 | 1, day: Dayjs): { state: SelectDateState; refused: boolean } {
  // The day is rounded before it is compared. A start on the end's own day becomes 00:00:00 and so
  // passes: 2021-05-10 00:00:00 is not after 2021-05-10 23:59:59.
  if (index === 0) {
    const start = day.startOf('day');
    if (start.isAfter(s.endDate)) return { state: s, refused: true };
    return { state: { ...s, startDate: start }, refused: false };
  }
  // Taking the end of the day first lets the end fall on the start's own day even when the start
  // has a time. With a start at 14:30:00, the same day at 23:59:59 is still later.
  const end = dayEnd(day);
  if (end.isBefore(s.startDate)) return { state: s, refused: true };
  return { state: { ...s, endDate: end }, refused: false };
}

/**
 * Shared by the refused wheel move and the refused confirmation, on the date and the month sheet
 * alike.
 */
export function showIllegalTime() {
  ToastUtils.showToast(ILLEGAL_TIME);
}

const divider = <div style={{ height: 0.5, background: '#F5F5F5', width: '100%' }} />;

export function SheetTitleRow({ onConfirm }: { onConfirm: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 16px', height: 50 }}>
      <span style={{ fontSize: 16, fontWeight: 'bold', color: '#333333' }}>选择时间段</span>
      <div role="button" onClick={onConfirm} style={{ padding: '12px 0 12px 24px', cursor: 'pointer' }}>
        <span style={{ fontSize: 16, fontWeight: 'bold', color: '#307BFF' }}>确定</span>
      </div>
    </div>
  );
}

/**
 * One tappable line with a title and the current value. The caller formats the value, so the same
 * row shows a day, a month or 全部.
 */
export function BoundRow({ title, value, onTap }: { title: string; value: string; onTap: () => void }) {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 16px', height: 48, cursor: 'pointer' }}
    >
      <span style={{ fontSize: 14, fontWeight: 'bold', color: '#333333' }}>{title}</span>
      <span style={{ fontSize: 14, color: '#307BFF' }}>{value}</span>
    </div>
  );
}

/** The two bound rows with their wheels, shared by the date-range and month-range sheets. */
export function RangeRows({
  state,
  setState,
  columns,
  format,
  latestDate,
  allTime,
}: {
  state: SelectDateState;
  setState: (s: SelectDateState) => void;
  /**
   * Decides which wheels are drawn. It has to go with `format`, or the row would show more or less
   * than the wheels can change.
   */
  columns: WheelColumns;
  format: (d: Dayjs) => string;
  /**
   * The upper limit of both wheels. Each sheet passes the moment it was opened, so later days
   * cannot be turned to.
   */
  latestDate: Dayjs;
  allTime: boolean;
}) {
  // Opening one wheel closes the other, and tapping the row of an open wheel leaves it open. While
  // all dates are chosen the tap is ignored, since the rows then show no date to change.
  const open = (index: 0 | 1) => {
    if (allTime) return;
    setState({ ...state, showStartPicker: index === 0, showEndPicker: index === 1 });
  };
  // The wheel starts from the bound held in the state. Its `onChange` answer tells it where to
  // stand: undefined accepts the move, a date turns it back to that date.
  const wheel = (index: 0 | 1): ReactNode => (
    <>
      <WheelDatePicker
        key={index}
        columns={columns}
        min={EARLIEST_DATE}
        max={latestDate}
        initial={index === 0 ? state.startDate : state.endDate}
        onChange={(day) => {
          const r = changeBound(state, index, day);
          // `setState` returns nothing, so this return also tells the wheel that its new position
          // stands.
          if (!r.refused) return setState(r.state);
          showIllegalTime();
          // The wheel has already moved when the change is refused. Handing back the unchanged
          // bound keeps it in step with the row: an end turned from 2021-05-28 to April, before a
          // start on 2021-05-06, goes back to 2021-05-28.
          return index === 0 ? state.startDate : state.endDate;
        }}
      />
      {divider}
    </>
  );
  return (
    <>
      {divider}
      <BoundRow title="选择开始时间" value={allTime ? '全部' : format(state.startDate)} onTap={() => open(0)} />
      {state.showStartPicker && !allTime && wheel(0)}
      {divider}
      <BoundRow title="选择结束时间" value={allTime ? '全部' : format(state.endDate)} onTap={() => open(1)} />
      {state.showEndPicker && !allTime && wheel(1)}
    </>
  );
}

export interface SelectDateWidgetProps {
  dateRange?: DateRange | null;
  showAllTime?: boolean;
}

/** The sheet of a list filter's date range ("选择时间段"), optionally with "全部时间". */
export function SelectDateWidget({ dateRange, showAllTime = false }: SelectDateWidgetProps) {
  const close = useCloseRoute();
  // Read once when the sheet mounts. Calling `dayjs()` on each render would move the wheels' upper
  // limit while the user is turning them.
  const [latestDate] = useState(() => dayjs());
  // The props only seed the state, so a `dateRange` that changes while the sheet is open has no
  // effect.
  const [state, setState] = useState(() => initSelectDate(dateRange, showAllTime, latestDate));
  const confirm = () => {
    // This comes first because the bounds mean nothing while all dates are chosen; even a reversed
    // pair must not block that answer.
    if (state.allTime) return close(true);
    // Wheel moves cannot reverse the range, but a range passed in by the opener may already be
    // reversed. In that case the sheet stays open and shows the toast.
    if (state.startDate.isAfter(state.endDate)) return showIllegalTime();
    close({ start: state.startDate, end: state.endDate });
  };
  return (
    <div style={{ height: 400, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <SheetTitleRow onConfirm={confirm} />
      {showAllTime && (
        <>
          {divider}
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 16px', height: 48 }}>
            <span style={{ fontSize: 14, fontWeight: 'bold', color: '#333333' }}>全部时间</span>
            <div style={{ transform: 'scale(0.8)', transformOrigin: 'right center' }}>
              <Switch
                aria-label="全部时间"
                className={HIT_AREA}
                // In the switch's own scale: 0.8 of these is drawn, as high as the line leaves.
                style={{ '--checked-color': '#006DFF', ...hitAreaStyle({ width: 50, height: 47 }) } as React.CSSProperties}
                checked={state.allTime}
                onChange={(on) =>
                  setState(
                    on
                      ? { ...state, allTime: true, showStartPicker: false, showEndPicker: false }
                      : { ...state, allTime: false, showStartPicker: true, showEndPicker: false },
                  )
                }
              />
            </div>
          </div>
        </>
      )}
      <RangeRows state={state} setState={setState} columns="yyyy年 MM月 dd日" format={ymd} latestDate={latestDate} allTime={state.allTime} />
      <div style={{ flex: 1 }} />
    </div>
  );
}

/** Opens the date-range sheet; resolves with its answer, or undefined when it was dismissed. */
export function showSelectDateSheet(dateRange?: DateRange | null, showAllTime = false): Promise<SelectDateResult | undefined> {
  // `true` stands for all dates, so a caller has to rule out both undefined and `true` before
  // reading `start` and `end`.
  return showBottomSheet<SelectDateResult>(() => (
    <SheetFrame>
      <SelectDateWidget dateRange={dateRange} showAllTime={showAllTime} />
    </SheetFrame>
  )).result;
}
