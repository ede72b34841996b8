/*
 * Checks the wheel model's date arithmetic directly, then the sheet's buttons on a rendered page
 * stack. The model is driven by single select calls or by whole wheel reports, and its selected
 * date is compared as text to the minute.
 */
import { fireEvent, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { open, renderStack } from '../test/renderStack';
import { MyDatePickerModel, type Column, type MyPickerMode } from './MyDatePickerModel';
import { MyPicker } from './MyPicker';

/**
 * Year indexes count from 2021, so in the cases below index 2 is 2023 and 3 is 2024.
 */
const base = dayjs('2021-06-15 08:00:00');
const fmt = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD HH:mm');

describe('MyDatePickerModel', () => {
  // Month mode has no day wheel, so the initial day 31 is cut afresh for each month and returns in
  // March after passing February. Date mode stores the cut day: 29 February 2024 becomes the 28th
  // in 2023 and stays 28 back in 2024.
  it.each([
    ['month', '2024-01-31 10:20', [['month', 3]], '2024-04-30 10:20'],
    ['month', '2024-01-31 10:20', [['month', 2]], '2024-03-31 10:20'],
    ['month', '2024-01-31 10:20', [['month', 1], ['month', 2]], '2024-03-31 10:20'],
    ['year', '2024-02-29 10:20', [['year', 2023 - 2021]], '2023-02-28 10:20'],
    ['date', '2024-02-29 10:20', [['year', 2]], '2023-02-28 10:20'],
    ['date', '2024-02-29 10:20', [['year', 2], ['year', 3]], '2024-02-28 10:20'],
    ['date', '2021-01-31 10:20', [['month', 3]], '2021-04-30 10:20'],
    ['time', '2024-02-29 10:20', [['hour', 7], ['minute', 5]], '2024-02-29 07:05'],
  ] as [MyPickerMode, string, [Column, number][], string][])('%s mode from %s after %j gives %s', (mode, init, moves, out) => {
    const m = new MyDatePickerModel(base, dayjs(init), mode);
    for (const [c, i] of moves) m.select(c, i);
    expect(fmt(m.selected())).toBe(out);
  });

  it('labels and ranges of the columns', () => {
    const m = new MyDatePickerModel(base, dayjs('2019-03-05 07:05'), 'dateTime');
    expect(m.idx.yearIndex).toBe(-2);
    expect([m.label('year', -100), m.label('year', 100), m.label('year', 101)]).toEqual(['1921年', '2121年', null]);
    expect([m.label('month', 0), m.label('day', 4), m.label('hour', 7), m.label('minute', 5)]).toEqual(['1月', '5日', '07时', '05分']);
    // March has 31 days at indexes 0 to 30, so 31 is past the end.
    expect(m.label('day', 31)).toBeNull();
  });
});

describe('MyDatePickerModel.applyWheels', () => {
  // The day wheel keeps reporting its old day after the year or month wheel moved.
  it.each([
    ['31 January to February', 'date', '2021-01-31 10:20', [[0, 1, 30]], '2021-02-28 10:20'],
    ['31 January to April', 'date', '2021-01-31 10:20', [[0, 3, 30]], '2021-04-30 10:20'],
    ['31 January to February, then March', 'date', '2021-01-31 10:20', [[0, 1, 30], [0, 2, 27]], '2021-03-28 10:20'],
    ['29 February 2024 to 2023 and back', 'date', '2024-02-29 10:20', [[2, 1, 28], [3, 1, 27]], '2024-02-28 10:20'],
    ['a moved day wheel is taken', 'date', '2021-01-31 10:20', [[0, 0, 4]], '2021-01-05 10:20'],
    ['date and time together', 'dateTime', '2021-01-31 10:20', [[0, 3, 30, 10, 20], [0, 3, 29, 7, 5]], '2021-04-30 07:05'],
  ] as [string, MyPickerMode, string, number[][], string][])('%s', (_n, mode, init, reports, out) => {
    const m = new MyDatePickerModel(base, dayjs(init), mode);
    // For [0, 3, 30] from 31 January, the month moves first and lowers the stored day index to 29;
    // the stale 30 in the same report is then skipped.
    for (const r of reports) m.applyWheels(r);
    expect(fmt(m.selected())).toBe(out);
    // The selected date is cut to the month's length anyway, so only this check shows that the
    // stored index itself is on the wheel.
    expect(m.label('day', m.idx.dayIndex)).not.toBeNull();
  });

  it('reports no change when every wheel stands where it was', () => {
    const m = new MyDatePickerModel(base, dayjs('2021-05-06 10:20'), 'month');
    // May 2021 stands at year index 0 and month index 4.
    expect(m.applyWheels([0, 4])).toBe(false);
    expect(m.applyWheels([0, 5])).toBe(true);
  });
});

describe('MyPicker', () => {
  it('resolves before anything is chosen; 确认 reports once and closes; 取消 never confirms', async () => {
    const { navigator } = renderStack();
    const confirm = vi.fn();
    const cancel = vi.fn();
    // This await would hang if the promise waited for the sheet to close, as nothing has been
    // clicked yet.
    await open(() => MyPicker.showMonthPicker(dayjs('2021-05-06 10:00'), confirm));
    expect(navigator.routes).toHaveLength(2);
    fireEvent.click(screen.getByText('确认'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(fmt(confirm.mock.calls[0][0])).toBe('2021-05-06 10:00');
    expect(navigator.routes).toHaveLength(1);
    await open(() => MyPicker.showPicker({ initDate: dayjs(), mode: 'year', onConfirm: confirm, onCancel: cancel }));
    fireEvent.click(screen.getByText('取消'));
    expect(cancel).toHaveBeenCalledTimes(1);
    // Both sheets share this spy, so a count still at 1 shows that cancelling did not confirm.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
  });
});
