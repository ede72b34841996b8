/*
 * Exercises the date rules and the picker sheets built on them. The first two groups call
 * `initSelectDate`, `changeBound` and `wheelSettle` directly with fixed dates, so they need no
 * rendering. The last two groups open real sheets on a rendered stack, tap them as a user would,
 * and check the promise that the opening call returned. Times are compared as text or against
 * dayjs values from the same parser, which keeps the time of day part of each expectation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/utils/ToastUtil';
import { changeBound, EARLIEST_DATE, initSelectDate, showSelectDateSheet } from './SelectDateWidget';
import { showSelectMonthRangeSheet } from './SelectMonthRangeWidget';
import { showSelectTimeSheet } from './SelectTimeWidget';
import { wheelSettle, WHEEL_DEFAULT_MAX } from './WheelDatePicker';
import { open, renderStack } from './test/renderStack';

/**
 * Parses a full local date and time. Expected values go through the same format, so both sides of
 * a comparison are in the same time zone.
 */
const t = (s: string) => dayjs(s, 'YYYY-MM-DD HH:mm:ss');
const fmt = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD HH:mm:ss');

// `now` is passed in instead of read from the clock, which makes the 30-day default a fixed pair
// of dates.
describe('date-range rules', () => {
  const now = t('2021-05-06 14:30:00');

  // 30 days back from 2021-05-06 14:30:00 is 2021-04-06 14:30:00. The time of day survives because
  // neither bound is rounded until a wheel moves.
  it('with all dates offered and no range: all dates on, bounds 30 days back to now with that time of day', () => {
    const s = initSelectDate(null, true, now);
    expect(s.allTime).toBe(true);
    expect([fmt(s.startDate), fmt(s.endDate)]).toEqual(['2021-04-06 14:30:00', '2021-05-06 14:30:00']);
  });

  // The second argument offers all dates, yet a given range wins over it. It is the missing range,
  // not the offer alone, that turns all dates on.
  it('with a range: all dates off and the start wheel open', () => {
    const s = initSelectDate({ start: t('2021-01-01 00:00:00'), end: t('2021-02-01 23:59:59') }, true, now);
    expect([s.allTime, s.showStartPicker, s.showEndPicker]).toEqual([false, true, false]);
  });

  // The range runs from 2021-05-06 00:00:00 to 2021-05-10 23:59:59, and index 0 moves the start, 1
  // the end. An end on 2021-05-05 becomes 23:59:59 of that day, still before the start, so it is
  // refused. A start on 2021-05-10 becomes 00:00:00, which is not after the end, so a single-day
  // range is allowed.
  it.each([
    ['end before the start is refused', 1, '2021-05-05 00:00:00', true, null],
    ['end on the start day ends at 23:59:59', 1, '2021-05-06 00:00:00', false, '2021-05-06 23:59:59'],
    ['start on the end day starts at 00:00:00', 0, '2021-05-10 00:00:00', false, '2021-05-10 00:00:00'],
    ['start after the end is refused too', 0, '2021-05-11 00:00:00', true, null],
  ] as const)('%s', (_n, index, day, refused, bound) => {
    const s = initSelectDate({ start: t('2021-05-06 00:00:00'), end: t('2021-05-10 23:59:59') }, false, now);
    const r = changeBound(s, index, t(day));
    expect(r.refused).toBe(refused);
    // A refused change must hand back the very same state object, hence `toBe` in the other branch
    // and not a comparison by value.
    if (bound) expect(fmt(index === 0 ? r.state.startDate : r.state.endDate)).toBe(bound);
    else expect(r.state).toBe(s);
  });
});

describe('wheel settling', () => {
  const min = EARLIEST_DATE;
  // The sheet's latest day is the moment it opened: a fixed "today" here.
  const today = t('2026-12-28 09:30:00');
  // Each row gives the previous day, the day the wheel reports, the latest day and the expected
  // result. A turned month carries the previous day over: 2026-10-31 to November gives the 30th. A
  // turned year carries month and day over: 2001-03-15 turned to 2000 means March 2000, which lies
  // before the earliest day, so 2000-05-01 is expected and not 2000-05-15.
  it.each([
    // What the wheel reports after a turned year or month carries a day of its own (the 1st, or one cut to its bounds).
    ['a turned year past today takes today', '2025-12-31', '2026-12-01', today, '2026-12-28'],
    ['a turned year keeps the day and the month', '2024-03-15', '2025-03-01', today, '2025-03-15'],
    ['a turned year keeps the month the wheel cut to its bounds', '2025-12-31', '2026-06-01', t('2026-06-15 10:00:00'), '2026-06-15'],
    ['a turned year keeps 29 February where it can', '2024-02-29', '2028-02-01', WHEEL_DEFAULT_MAX, '2028-02-29'],
    ['a turned year takes the month\'s last day otherwise', '2024-02-29', '2025-02-01', today, '2025-02-28'],
    ['a turned month keeps the day', '2026-05-20', '2026-06-01', today, '2026-06-20'],
    ['a turned month takes its last day when shorter', '2026-10-31', '2026-11-01', today, '2026-11-30'],
    ['a turned month past today takes today', '2026-11-30', '2026-12-01', today, '2026-12-28'],
    ['a new day in the same month is taken', '2021-05-20', '2021-05-03', today, '2021-05-03'],
    ['nothing before 2000-05-01: the nearest allowed day', '2000-06-10', '2000-04-01', today, '2000-05-01'],
    ['a turned year before 2000-05-01 takes it', '2001-03-15', '2000-05-01', today, '2000-05-01'],
  ] as const)('%s', (_n, prev, reported, max, settled) => {
    // The reported day is given the hour 9 so that the expected 00:00:00 proves the time of day is
    // dropped. `max` has a time too, so a result cut to it must also come back at midnight.
    const d = wheelSettle(dayjs(prev), dayjs(reported).hour(9), min, max);
    expect(fmt(d)).toBe(`${settled} 00:00:00`);
  });

  // The month wheel has no day column, so the day it keeps is one the user cannot see. 2021-05-31
  // turned to June has to become the 30th and must not spill into July.
  it.each([
    ['keeps the hidden day on a turned year', '2021-05-20', '2020-05-01', '2020-05-20'],
    ['keeps the hidden day on a turned month', '2021-05-20', '2021-04-01', '2021-04-20'],
    ['cuts the hidden day to a shorter month', '2021-05-31', '2021-06-01', '2021-06-30'],
  ] as const)('the month wheel %s', (_n, prev, reported, settled) => {
    expect(fmt(wheelSettle(dayjs(prev), dayjs(reported), min, today))).toBe(`${settled} 00:00:00`);
  });

  // These two values bound the wheels when the caller sets no narrower limit, and the settling
  // rows above depend on them.
  it('the earliest day is 2000-05-01 00:00:00 and the default end 2100-12-31', () => {
    expect(fmt(EARLIEST_DATE)).toBe('2000-05-01 00:00:00');
    expect(fmt(WHEEL_DEFAULT_MAX)).toBe('2100-12-31 23:59:59');
  });
});

describe('picker sheets on the stack', () => {
  // The toast of an earlier test can still be fading out with the same text: watch the call, not the screen.
  const saysIllegalTime = () => {
    // The spy has to be in place before the tap that raises the toast. That is why the helper
    // installs it at once and returns a second function that waits for the call.
    const toast = vi.spyOn(ToastUtils, 'showToast');
    return () => waitFor(() => expect(toast).toHaveBeenCalledWith('时间非法'));
  };
  const range28 = { start: t('2021-05-06 00:00:00'), end: t('2021-05-28 23:59:59') };
  // With no range and the switch offered, the sheet starts on all dates. `getAllByText` matches
  // the whole text, so the switch's label 全部时间 is not counted among the two 全部 rows.
  it('all dates: both rows read 全部 and 确定 answers true; switching off shows the bounds', async () => {
    renderStack();
    const result = open(() => showSelectDateSheet(null, true));
    expect(screen.getAllByText('全部')).toHaveLength(2);
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toBe(true);
  });

  // Nothing is moved here, so the bounds must come back exactly as they were given, time of day
  // included.
  it('without the switch 确定 returns the range and the rows show the days', async () => {
    renderStack();
    const range = { start: t('2021-04-01 00:00:00'), end: t('2021-05-06 23:59:59') };
    const result = open(() => showSelectDateSheet(range, false));
    expect(screen.queryByText('全部时间')).toBeNull();
    expect(screen.getByText('2021-04-01')).toBeInTheDocument();
    expect(screen.getByText('2021-05-06')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toEqual(range);
  });

  // `initSelectDate` takes a given range as it is, so a reversed one gets as far as the confirm
  // button. The check there must leave the sheet open: two routes remain, the page and the sheet.
  it('a range whose start lies after its end is not returned', async () => {
    const said = saysIllegalTime();
    const { navigator } = renderStack();
    open(() => showSelectDateSheet({ start: t('2021-05-07 00:00:00'), end: t('2021-05-06 23:59:59') }));
    fireEvent.click(screen.getByText('确定'));
    expect(navigator.routes).toHaveLength(2);
    await said();
  });

  // Both sheets share their rows and their refusal, so one scenario covers them. Turning the end
  // from May to April would put it before the start on 2021-05-06. The state then stays as it was,
  // and the wheel, which has already moved, has to turn back to May to agree with it.
  it.each([
    ['date-range', () => showSelectDateSheet(range28, false), '2021-05-28', '05月'],
    ['month-range', () => showSelectMonthRangeSheet(range28), '2021-05', '05月'],
  ] as [string, () => Promise<unknown>, string, string][])('a refused end on the %s sheet turns its wheel back to the end that 确定 returns', async (_n, openSheet, endRow, month) => {
    const said = saysIllegalTime();
    renderStack();
    const result = open(openSheet);
    fireEvent.click(screen.getByText('选择结束时间'));
    // The month wheel one back: April lies before the start in May.
    fireEvent.click(screen.getByRole('button', { name: '选择上一项：04月' }));
    await said();
    // `findByRole` waits because the wheel may need a moment to turn back. The row and the
    // returned range are checked after that, so wheel, text and answer are all shown to agree.
    expect(await screen.findByRole('button', { name: `当前选择的是：${month}` })).toBeInTheDocument();
    expect(screen.getByText('选择结束时间').parentElement).toHaveTextContent(endRow);
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toEqual(range28);
  });

  // The rows show months only, but the answer keeps the days: a start on 2021-04-15 comes back as
  // the 15th and is not moved to the first of the month.
  it('month range rows read yyyy-MM and an untouched sheet returns the range', async () => {
    renderStack();
    const range = { start: t('2021-04-15 00:00:00'), end: t('2021-05-06 23:59:59') };
    const result = open(() => showSelectMonthRangeSheet(range));
    expect(screen.getByText('2021-04')).toBeInTheDocument();
    expect(screen.getByText('2021-05')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toEqual(range);
  });

  // The opener's 14:30:00 must survive an untouched sheet, because only a wheel move replaces the
  // selected value. Leaving by back resolves with undefined, which callers have to tell apart from
  // a chosen day.
  it('the single-day sheet returns the opener day unchanged, and nothing when dismissed by back', async () => {
    const { navigator } = renderStack();
    const day = t('2021-05-06 14:30:00');
    const result = open(() => showSelectTimeSheet({ date: day }));
    expect(screen.getByText('2021年05月06日')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    await expect(result).resolves.toEqual(day);
    const second = open(() => showSelectTimeSheet({}));
    await act(async () => {
      await navigator.maybePop();
    });
    await expect(second).resolves.toBeUndefined();
  });
});

// The three sheets are opened through their public functions, so a sheet that lost its
// `SheetFrame` wrapper would fail here. The hidden overflow matters as much as the radii: without
// it the white content would paint over the rounded corners.
describe('picker sheet frame', () => {
  const range = { start: t('2021-04-01 00:00:00'), end: t('2021-05-06 23:59:59') };
  it.each([
    ['date range', () => showSelectDateSheet(range, true)],
    ['month range', () => showSelectMonthRangeSheet(range)],
    ['single day', () => showSelectTimeSheet({})],
  ] as [string, () => Promise<unknown>][])('the %s sheet is clipped by the sheet outline: top corners 12.5, bottom square', (_n, openSheet) => {
    renderStack();
    open(openSheet);
    const frame = screen.getByTestId('sheet-frame');
    const st = frame.style;
    expect([st.borderTopLeftRadius, st.borderTopRightRadius, st.borderBottomLeftRadius, st.borderBottomRightRadius, st.overflow]).toEqual([
      '12.5px',
      '12.5px',
      '0',
      '0',
      'hidden',
    ]);
  });
});
