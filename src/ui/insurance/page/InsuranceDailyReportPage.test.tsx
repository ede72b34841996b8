/*
 * Drives the daily report page through its real route as a group account, with mock service
 * replies, and checks both what is shown and which requests went out. Most tests wait for three
 * cards first, because only then have the opening requests been answered and a request count taken
 * as a baseline is stable. Later steps compare against that baseline in threes, one request each
 * for day, month and year. The date sheet is mocked, so each test that taps the date supplies the
 * sheet's answer beforehand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { okPhp } from '@/mock/envelope';
import { server } from '@/mock/node';
import { serviceHandler } from '@/mock/service';
import * as HttpApi from '@/network/HttpApi';
import { openStage, sentTo, type SentRequest } from '@/test/stage';
import { showSelectTimeSheet } from '@/ui/widgets/SelectTimeWidget';
import { InsurancePaths } from '../insurancePaths';
import { InsuranceRouter } from '../InsuranceRouter';
import { untilQuiet } from '@/test/settle';
import { gate } from '@/test/gate';

// A call without a prepared answer returns undefined, the same answer the "closed" case gives.
vi.mock('@/ui/widgets/SelectTimeWidget', () => ({ showSelectTimeSheet: vi.fn() }));

const today = () => dayjs().format('YYYY-MM-DD');
const cards = () => screen.queryAllByTestId('insurance-card');
const open = () => openStage(InsurancePaths.dailyReport, { as: 'group', routes: new InsuranceRouter() });
/**
 * Keeps the sending order and leaves out the region and store list requests, so the counts below
 * are multiples of three.
 */
const reports = (sent: SentRequest[]) => sent.filter((r) => /^app\/app_(day|month|year)_export$/.test(r.path));

describe('InsuranceDailyReportPage', () => {
  it('opens on today with both filters and asks for the lists and the three periods without filters', async () => {
    const stage = await open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByText(today())).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '区域' })).toHaveTextContent('区域');
    expect(screen.getByRole('button', { name: '4S店' })).toHaveTextContent('4S店');
    expect(sentTo(stage.sent, HttpApi.getRegionListPHP).map((r) => r.params)).toEqual([{}]);
    expect(sentTo(stage.sent, HttpApi.getStoreListPHP).map((r) => r.params)).toEqual([{}]);
    const month = dayjs();
    // Compares whole parameter objects, so a region_id or store_id sent with the value 0 would
    // fail here.
    expect(reports(stage.sent).map((r) => [r.path, r.params])).toEqual([
      ['app/app_day_export', { sign_date_start: today(), sign_date_end: today() }],
      ['app/app_month_export', { sign_date_start: month.startOf('month').format('YYYY-MM-DD'), sign_date_end: month.endOf('month').format('YYYY-MM-DD') }],
      ['app/app_year_export', { sign_date_start: `${month.year()}-01-01`, sign_date_end: `${month.year()}-12-31` }],
    ]);
    expect(screen.getByText('当日新/续保单数')).toBeInTheDocument();
    expect(screen.getAllByText(/^总保费 ￥\d+\.\d\d$/).length).toBeGreaterThan(0);
    // The first store list opened nothing.
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('reloads for a chosen region at once and opens the store list when its stores arrive, "全部" highlighted', async () => {
    const stage = await open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Taken after the three cards are up; a request still on its way would shift the slices below.
    const before = reports(stage.sent).length;
    fireEvent.click(screen.getByRole('button', { name: '区域' }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('浙江区域'));
    await waitFor(() => expect(screen.getByRole('listbox')).toHaveTextContent('杭州西湖4S店'));
    const stores = screen.getByRole('listbox');
    expect(within(stores).getAllByRole('option').map((o) => o.textContent)).toEqual(['全部', '杭州西湖4S店', '宁波海曙4S店']);
    // `hidden: true` lets the query find the button even if the open list has taken the rest of
    // the page out of the accessibility tree.
    expect(screen.getByRole('button', { name: '区域', hidden: true })).toHaveTextContent('浙江区域');
    expect(within(stores).getByText('全部')).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(reports(stage.sent).length).toBe(before + 3));
    // Choosing a region must reload without waiting for a store: the three new requests carry
    // region 2 and lack the store_id key altogether.
    expect(reports(stage.sent).slice(before).every((r) => r.params.region_id === 2 && !('store_id' in r.params))).toBe(true);
    expect(sentTo(stage.sent, HttpApi.getStoreListPHP).at(-1)?.params).toEqual({ region_id: 2 });

    fireEvent.click(within(stores).getByText('杭州西湖4S店'));
    await waitFor(() => expect(reports(stage.sent).length).toBe(before + 6));
    // Entries before + 3 to before + 5 are the reload for the store; the region has to stay in
    // force beside it.
    expect(reports(stage.sent).slice(before + 3).map((r) => [r.params.region_id, r.params.store_id])).toEqual([
      [2, 11],
      [2, 11],
      [2, 11],
    ]);
    await waitFor(() => expect(screen.getByRole('button', { name: '4S店' })).toHaveTextContent('杭州西湖4S店'));
  });

  it('leaves the cards as they were with a toast for a count sent as a text', async () => {
    const stage = await open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const shown = cards().map((c) => c.textContent);
    // The text '3' makes the count reader throw before the day row is stored, so the old day card
    // remains.
    server.use(serviceHandler('insurance', HttpApi.appDayExport, () => okPhp({ type_100_total: '3' })));
    // A date one month back changes the month request too, which gives the month card something
    // different to show.
    vi.mocked(showSelectTimeSheet).mockResolvedValueOnce(dayjs().subtract(1, 'month').startOf('day'));
    fireEvent.click(screen.getByText(today()));
    await waitFor(() => expect(stage.toasts).toContain('数据解析错误'));
    // Waiting for the month card to change shows that the reload got through and that one
    // unreadable reply does not hold back the other periods.
    await waitFor(() => expect(cards()[1].textContent).not.toBe(shown[1]));
    expect(cards()[0].textContent).toBe(shown[0]);
  });

  // The last value is the number of new requests. Returning the very date the sheet was given
  // counts as no change, while the same day at 00:00:00 is a different moment from the page's
  // 23:59:59 and loads all three periods again.
  it.each([
    ['confirmed without turning the wheel', (d: dayjs.Dayjs) => d, 0],
    ['closed', () => undefined, 0],
    ['today picked again after turning the wheel', (d: dayjs.Dayjs) => d.startOf('day'), 3],
  ])('a date sheet %s: %#', async (_what, answer, count) => {
    const stage = await open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const before = reports(stage.sent).length;
    vi.mocked(showSelectTimeSheet).mockImplementationOnce(async ({ date } = {}) => answer(date!));
    fireEvent.click(screen.getByText(today()));
    await waitFor(() => expect(reports(stage.sent).length).toBe(before + count));
    // With an expected count of 0 the wait above passes at once; only after things settle does the
    // second check catch a request sent late.
    await untilQuiet();
    expect(reports(stage.sent).length).toBe(before + count);
    const opts = vi.mocked(showSelectTimeSheet).mock.lastCall?.[0];
    expect(opts?.limitToMax).toBe(true);
    expect(opts?.maxDate?.format('YYYY-MM-DD HH:mm:ss')).toBe(`${today()} 23:59:59`);
  });

  it('drops a late reply to an older request', async () => {
    const stage = await open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The first day request is held at the gate and would answer 111; later ones answer at once
    // with the store id plus 1, so store 11 gives 12.
    let first = true;
    const late = gate();
    server.use(
      serviceHandler('insurance', HttpApi.appDayExport, async ({ body }) => {
        if (first) {
          first = false;
          await late.opened;
          return okPhp({ type_100_total: 111 });
        }
        return okPhp({ type_100_total: Number(body.store_id ?? 0) + 1 });
      }),
    );
    vi.mocked(showSelectTimeSheet).mockResolvedValueOnce(dayjs().subtract(1, 'day').startOf('day'));
    fireEvent.click(screen.getByText(today()));
    // Three requests from opening plus three from the new date: the held day request is now out
    // before the store is chosen.
    await waitFor(() => expect(reports(stage.sent).length).toBe(6));
    fireEvent.click(screen.getByRole('button', { name: '4S店' }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('杭州西湖4S店'));
    await waitFor(() => expect(within(cards()[0]).getAllByText('12').length).toBeGreaterThan(0));
    // The older reply arrives last; if it were accepted, 111 would replace the 12 already on the
    // card.
    act(() => late.open());
    await untilQuiet();
    expect(within(cards()[0]).queryByText('111')).toBeNull();
  });
});
