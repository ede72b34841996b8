/*
 * Checks the order toggle of an approval flow: the direction after each tap, the label colour, the
 * notifications and the place of a step without a date. The clock is frozen because an undated
 * step is sorted by the current time.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { Workflow } from './InsuranceDetailBean';
import { WorkFlowModel } from './WorkFlowModel';

/**
 * Left out, the date reads as null, which makes the step an open one.
 */
const step = (title: string, date?: string) => Workflow.fromJson({ change_status: 100, title, date });
const titles = (m: WorkFlowModel) => m.flow.map((s) => s.title);

describe('WorkFlowModel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // This moment lies after the "old" step of 2024-05-01 and before the "future" one of 2099, so
    // the open step must land between them.
    vi.setSystemTime(new Date('2024-05-10T12:00:00+08:00'));
  });
  afterEach(() => vi.useRealTimers());

  it('puts the earliest step first on the first tap and the latest on the second, on the record’s own list', () => {
    const flow = [step('b', '2024-05-02 10:00:00'), step('c', '2024-05-03 10:00:00'), step('a', '2024-05-01 10:00:00')];
    const m = new WorkFlowModel(flow);
    const heard = vi.fn();
    m.addListener(heard);
    expect(m.sortFontColor).toBe('#333333');
    m.sortTime();
    expect(titles(m)).toEqual(['a', 'b', 'c']);
    // The caller's own array has changed as well, since the model sorts in place.
    expect(flow.map((s) => s.title)).toEqual(['a', 'b', 'c']);
    expect(m.newestFirst).toBe(false);
    expect(m.sortFontColor).toBe('#307BFF');
    m.sortTime();
    expect(titles(m)).toEqual(['c', 'b', 'a']);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('sorts an open step as the newest yet leaves it without a date', () => {
    const m = new WorkFlowModel([step('open'), step('old', '2024-05-01 10:00:00'), step('future', '2099-01-01 00:00:00')]);
    m.sortTime();
    expect(titles(m)).toEqual(['old', 'open', 'future']);
    m.sortTime();
    expect(titles(m)).toEqual(['future', 'open', 'old']);
    expect(m.flow.find((s) => s.title === 'open')?.date).toBeNull();
  });
});
