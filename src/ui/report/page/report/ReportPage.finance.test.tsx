/*
 * Checks how report 2200 handles the answers of the date sheet, which is replaced by a mock so
 * that each test decides the answer. The test first downloads a file, so that a changed date has
 * something to reset, then answers one row with all dates and another with a range. It ends by
 * checking what the sheet was given on each opening.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import * as HttpApi from '@/network/HttpApi';
import { openStage, sentTo } from '@/test/stage';
import { showSelectDateSheet } from '@/ui/widgets/SelectDateWidget';
import { ReportPaths } from '../../reportPaths';
import { ReportRouter } from '../../ReportRouter';

// Vitest moves this call above the imports, so the page gets the mock as well. The bare function
// returns undefined, so an answer must be queued before a date row is tapped.
vi.mock('@/ui/widgets/SelectDateWidget', () => ({ showSelectDateSheet: vi.fn() }));

const button = () => within(screen.getByTestId('file-card')).getByRole('button', { name: /^(下载|下载中|打开)$/ });

describe('Report2200Page date rows', () => {
  it('takes the all-dates answer as a change: the row reads "全部", the name is formed anew and "下载" returns', async () => {
    const stage = await openStage(ReportPaths.report2200Page, { as: 'group', routes: new ReportRouter() });
    await waitFor(() => expect(sentTo(stage.sent, HttpApi.store4sSearch)).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '4S店' }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('杭州西湖4S店'));
    // The card appears only after the store is chosen, hence the awaited lookup.
    fireEvent.click(await screen.findByRole('button', { name: '下载' }));
    await waitFor(() => expect(button()).toHaveTextContent('打开'));

    // `true` is the answer for all dates; a range comes back as an object with `start` and `end`.
    vi.mocked(showSelectDateSheet).mockResolvedValueOnce(true);
    fireEvent.click(screen.getByRole('button', { name: '创建日期：' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '创建日期：' })).toHaveTextContent('全部'));
    expect(button()).toHaveTextContent('下载');
    // With no range, the spaces on either side of it meet and leave two in the name. The default
    // normalizer would collapse them into one on the page side, so it is replaced by one that
    // returns the text unchanged.
    expect(screen.getByText('杭州西湖4S店  金融综合数据表-累计未抵押.xls', { normalizer: (t) => t })).toBeInTheDocument();
    // The sheet opens on a row that reads "全部" with its all-dates switch on.
    vi.mocked(showSelectDateSheet).mockResolvedValueOnce({ start: dayjs('2026-11-01'), end: dayjs('2026-11-30 23:59:59') });
    fireEvent.click(screen.getByRole('button', { name: '开票日期：' }));
    // The row shows days only, so the end time 23:59:59 does not appear.
    await waitFor(() => expect(screen.getByRole('button', { name: '开票日期：' })).toHaveTextContent('2026-11-01 至 2026-11-30'));
    // The sheet is given the row's current range: an object for the creation date, null for the
    // billing date, which was still empty.
    expect(vi.mocked(showSelectDateSheet).mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [expect.objectContaining({}), true],
      [null, true],
    ]);
  });
});
