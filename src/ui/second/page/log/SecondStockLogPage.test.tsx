/*
 * Opens the stock log, lets a mocked day sheet return a chosen answer and checks whether the list
 * is requested again. Requests are counted before and after the tap, and the bar's text must agree
 * with the date last sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { Dayjs } from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import * as HttpApi from '@/network/HttpApi';
import { sentTo } from '@/test/stage';
import { showSelectTimeSheet } from '@/ui/widgets/SelectTimeWidget';
import { openSecond } from '../../test/secondStage';
import { SecondPaths } from '../../secondPaths';
import { untilQuiet } from '@/test/settle';

// Vitest hoists this call above the imports, so the page under test receives the mock too.
vi.mock('@/ui/widgets/SelectTimeWidget', () => ({ showSelectTimeSheet: vi.fn() }));

const rows = () => screen.queryAllByTestId('log-row');
const bar = () => screen.getByText('库存日期：').parentElement!;

describe('the stock log\'s "库存日期：" sheet', () => {
  // The last column tells whether the answer must cause a reload.
  it.each<[string, (d: Dayjs) => Dayjs | undefined, boolean]>([
    ['confirmed on the day already set', (d) => d, false],
    ['the same day at another time', (d) => d.startOf('day'), false],
    ['closed', () => undefined, false],
    ['an earlier day', (d) => d.subtract(3, 'day').startOf('day'), true],
  ])('%s', async (_what, answer, reloads) => {
    const stage = await openSecond(SecondPaths.secondStockLog, 1);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const lists = () => sentTo(stage.sent, HttpApi.getUsedCarStoreList);
    const before = lists().length;
    const setDay = lists().at(-1)?.params.inventory_date as string;
    expect(bar()).toHaveTextContent(setDay);
    let picked: Dayjs | undefined;
    // The answer is derived from the date the page passes in, and `picked` keeps it for the later
    // comparison.
    vi.mocked(showSelectTimeSheet).mockImplementationOnce(async ({ date } = {}) => (picked = answer(date!)));
    fireEvent.click(bar());
    // Without this wait, the unchanged count could pass before an unwanted request was sent.
    await untilQuiet();
    // No day after today is offered: the sheet is capped at its own today.
    const opts = vi.mocked(showSelectTimeSheet).mock.lastCall?.[0];
    expect(opts?.limitToMax).toBe(true);
    expect(opts?.maxDate ?? null).toBeNull();
    expect(opts?.date?.format('YYYY-MM-DD')).toBe(setDay);
    if (!reloads) {
      expect(lists()).toHaveLength(before);
      expect(bar()).toHaveTextContent(setDay);
    } else {
      // Exactly one more request is expected, so a double reload fails too.
      await waitFor(() => expect(lists()).toHaveLength(before + 1));
      expect(lists().at(-1)?.params.inventory_date).toBe(picked!.format('YYYY-MM-DD'));
      expect(bar()).toHaveTextContent(picked!.format('YYYY-MM-DD'));
    }
  });
});
