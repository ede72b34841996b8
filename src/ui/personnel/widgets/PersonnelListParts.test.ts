/*
 * Runs chooseDateRange against a mocked date sheet, one row per kind of reply: a range is stored,
 * true stores null, and undefined leaves the state alone and skips the callback.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showSelectDateSheet } from '@/ui/widgets/SelectDateWidget';
import type { DateRange } from '@/utils/DateRange';
import { chooseDateRange } from './PersonnelListParts';

vi.mock('@/ui/widgets/SelectDateWidget', () => ({ showSelectDateSheet: vi.fn() }));

const sheet = vi.mocked(showSelectDateSheet);
const before: DateRange = { start: dayjs('2026-01-01'), end: dayjs('2026-01-31') };
const chosen: DateRange = { start: dayjs('2026-03-01'), end: dayjs('2026-03-02') };

describe('chooseDateRange', () => {
  // Drops the previous row's reply and recorded calls, so toHaveBeenCalledWith cannot pass on an
  // earlier row's call.
  beforeEach(() => sheet.mockReset());

  it.each([
    ['a chosen range replaces the old one', chosen, chosen, 1],
    ['"全部" clears it', true, null, 1],
    ['a dismissed sheet keeps it and runs nothing', undefined, before, 0],
  ] as const)('%s', async (_, reply, kept, runs) => {
    sheet.mockResolvedValue(reply);
    const st = { range: before as DateRange | null };
    const then = vi.fn();
    await chooseDateRange(st, 'range', then);
    expect(sheet).toHaveBeenCalledWith(before, true);
    // toBe compares identity: a dismissed sheet must leave the very same object.
    expect(st.range).toBe(kept);
    expect(then).toHaveBeenCalledTimes(runs);
  });
});
