/*
 * Drives the daily report page through its real router against mocked services, and judges it
 * mostly by the requests it sent. The cases cover the first load, a date change with both tabs
 * built, and replies that lack whole periods. Request counts matter as much as contents: each
 * mount, filter choice or date event adds one report request for its tab, so an extra or lost load
 * shows up as a wrong length.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { okPhp } from '@/mock/envelope';
import { server } from '@/mock/node';
import { serviceHandler } from '@/mock/service';
import * as HttpApi from '@/network/HttpApi';
import { openStage, sentTo } from '@/test/stage';
import { XEvent } from '@/utils/EventUtil';
import { showSelectTimeSheet } from '@/ui/widgets/SelectTimeWidget';
import { InspectionPaths } from '../../inspectionPaths';
import { InspectionRouter } from '../../InspectionRouter';

// Replaces the date sheet with a stub, so a test decides which date a tap on the header returns.
vi.mock('@/ui/widgets/SelectTimeWidget', () => ({ showSelectTimeSheet: vi.fn() }));

const today = () => dayjs().format('YYYY-MM-DD');
const open = () => openStage(InspectionPaths.inspectionReport, { as: 'group', routes: new InspectionRouter() });
/**
 * Both tabs call the same URL, so their requests can be told apart only by `type`.
 */
const reports = (sent: Parameters<typeof sentTo>[0], type: number) => sentTo(sent, HttpApi.getDayReport).filter((r) => r.params.type === type);

describe('InspectionDailyReportPage', () => {
  it('opens on the vehicle-type tab with "区域" and "车检站" and asks with the date and type only', async () => {
    const stage = await open();
    await waitFor(() => expect(screen.getAllByTestId('inspection-header')).toHaveLength(3));
    expect(screen.getByText('车检日报表')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '车检站' })).toBeInTheDocument();
    // `toEqual` on the whole list also proves that no `store_4s_id` or `region_id` was sent and
    // that the tab loaded once.
    expect(reports(stage.sent, 100).map((r) => r.params)).toEqual([{ search_date: today(), type: 100 }]);
    // The second tab's page is not built until it is selected, so it has asked for nothing yet.
    expect(reports(stage.sent, 200)).toHaveLength(0);
    expect(sentTo(stage.sent, HttpApi.inspectionRegionSearch)).toHaveLength(1);
    // The identity normalizer keeps both spaces; the default one would collapse them and the
    // pattern would never match.
    expect(screen.getAllByText(/^应收 {2}￥/, { normalizer: (t) => t }).length).toBeGreaterThan(0);
  });

  it('reloads only the tab on show after a date change and builds the other one afresh', async () => {
    const stage = await open();
    await waitFor(() => expect(screen.getAllByTestId('inspection-header')).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: '区域' }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('浙江区域'));
    // The first request came from the mount, the second from the region choice.
    await waitFor(() => expect(reports(stage.sent, 100)).toHaveLength(2));
    // The region's stations open by themselves; close them without a pick.
    await waitFor(() => expect(screen.getByRole('listbox')).toHaveTextContent('杭州西湖4S店'));
    fireEvent.click(screen.getByTestId('dropdown-dim'));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    fireEvent.click(screen.getByText('业务类型'));
    await waitFor(() => expect(screen.getAllByTestId('business-card')).toHaveLength(3));
    expect(screen.getAllByText('台量').length).toBeGreaterThan(0);

    // Counted while both tabs are mounted and listening, so one discarded page must lower it by
    // exactly one.
    const subscribed = XEvent.getEvent('inspectionTimeChangeEvent').subscriberCount;
    const yesterday = dayjs().subtract(1, 'day').startOf('day');
    vi.mocked(showSelectTimeSheet).mockResolvedValueOnce(yesterday);
    fireEvent.click(screen.getByText(today()));
    // One request from the mount of this tab and one from the date event.
    await waitFor(() => expect(reports(stage.sent, 200)).toHaveLength(2));
    expect(reports(stage.sent, 200)[1].params).toEqual({ search_date: yesterday.format('YYYY-MM-DD'), type: 200 });
    // Still two: the hidden vehicle-type tab must not load for the new date.
    expect(reports(stage.sent, 100)).toHaveLength(2);
    // The vehicle-type page has let go and stopped listening.
    await waitFor(() => expect(XEvent.getEvent('inspectionTimeChangeEvent').subscriberCount).toBe(subscribed - 1));

    fireEvent.click(screen.getByText('车辆类型'));
    await waitFor(() => expect(reports(stage.sent, 100)).toHaveLength(3));
    // The rebuilt page starts with the new date and without `region_id`, which shows that the
    // earlier region choice went with the old page.
    expect(reports(stage.sent, 100)[2].params).toEqual({ search_date: yesterday.format('YYYY-MM-DD'), type: 100 });
    const carTab = screen.getByRole('button', { name: '车检站' }).closest('[data-testid="filter-bar"]') as HTMLElement;
    // The button is back to its plain label instead of the region picked before.
    expect(within(carTab).getByRole('button', { name: '区域' })).toHaveTextContent('区域');
  });

  it('shows three cards for a reply with only the day, and 0 for a gross profit under "profit"', async () => {
    // Month and year are left out for both types, and the business reply carries `profit`, a key
    // its period row does not read.
    server.use(
      serviceHandler('inspection', HttpApi.getDayReport, ({ body }) =>
        okPhp(body.type === 200 ? { day_info: { count: 2, profit: 500 } } : { day_info: { count: '12', profit: 10 } }),
      ),
    );
    await open();
    await waitFor(() => expect(screen.getAllByTestId('inspection-header')).toHaveLength(3));
    const [day, month] = screen.getAllByTestId('inspection-header');
    // A count sent as the text '12' is written '12.0'.
    expect(within(day).getByText('12.0')).toBeInTheDocument();
    // The month is missing from the reply, so its figures fall back to 0 instead of the card
    // disappearing.
    expect(within(month).getByText('0')).toBeInTheDocument();
    fireEvent.click(screen.getByText('业务类型'));
    await waitFor(() => expect(screen.getAllByTestId('business-card')).toHaveLength(3));
    expect(within(screen.getAllByTestId('business-card')[0]).getByText('总毛利  ￥0', { normalizer: (t) => t })).toBeInTheDocument();
  });
});
