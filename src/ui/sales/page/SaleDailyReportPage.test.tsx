/*
 * Tests the daily sales report for users who must choose a store and for users who belong to one.
 * The date sheet is mocked, so a test queues the date to be picked and then clicks the date shown
 * on the page. Requests are counted and compared by path, which shows when a report is asked for
 * as well as with what. The failure tests first wait for a good report, so they can tell that it
 * survives.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { fail, okPhp } from '@/mock/envelope';
import { server } from '@/mock/node';
import { serviceHandler } from '@/mock/service';
import * as HttpApi from '@/network/HttpApi';
import { openStage, sentTo, type StageOptions } from '@/test/stage';
import { showSelectTimeSheet } from '@/ui/widgets/SelectTimeWidget';
import { ContractRouter } from '../ContractRouter';
import { SalesPaths } from '../salesPaths';
import { untilQuiet } from '@/test/settle';

// Vitest hoists this call above the imports, so the page gets the mock too. Each
// `mockResolvedValueOnce` supplies the result of one opening of the sheet.
vi.mock('@/ui/widgets/SelectTimeWidget', () => ({ showSelectTimeSheet: vi.fn() }));

const today = () => dayjs().format('YYYY-MM-DD');
const open = (as: StageOptions['as']) => openStage(SalesPaths.saleDailyReportPage, { as, routes: new ContractRouter() });
/**
 * The credit line marks a loaded report. Its two spaces survive thanks to the identity normalizer;
 * the default would collapse them and find nothing.
 */
const credit = () => screen.queryByText('开通金融额度  ￥12.50万', { normalizer: (t) => t });

describe('SaleDailyReportPage', () => {
  // A user of unknown type is treated like a group user: both get the filters and have to choose a
  // store first.
  it.each([
    ['a group user', 'group' as const],
    ['a user of unknown type', -1],
  ])('%s asks for regions and all stores but no report until a store is chosen', async (_who, as) => {
    const stage = await open(as);
    await waitFor(() => expect(sentTo(stage.sent, HttpApi.getStoreListPHP)).toHaveLength(1));
    expect(sentTo(stage.sent, HttpApi.getRegionListPHP)).toHaveLength(1);
    expect(sentTo(stage.sent, HttpApi.getStoreListPHP)[0].params).toEqual({});
    expect(screen.getByText('暂无数据，请先选择4s店')).toBeInTheDocument();
    // A new date sends nothing either while no store is chosen.
    vi.mocked(showSelectTimeSheet).mockResolvedValueOnce(dayjs().subtract(1, 'day').startOf('day'));
    fireEvent.click(screen.getByText(today()));
    // A request that must not happen cannot be waited for, so the test lets all activity settle
    // before counting.
    await untilQuiet();
    expect(sentTo(stage.sent, HttpApi.dailyReport5)).toHaveLength(0);
  });

  it('asks for a chosen region’s stores only, opens them unmarked and reports for the chosen store', async () => {
    const stage = await open('group');
    await waitFor(() => expect(sentTo(stage.sent, HttpApi.getStoreListPHP)).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '区域' }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('江苏区域'));
    // Choosing a region replaces the options with that region's stores, so the listbox is looked
    // up again after its content has changed.
    await waitFor(() => expect(screen.getByRole('listbox')).toHaveTextContent('南京玄武4S店'));
    const stores = screen.getByRole('listbox');
    expect(within(stores).getAllByRole('option').map((o) => [o.textContent, o.getAttribute('aria-selected')])).toEqual([
      ['南京玄武4S店', 'false'],
      ['苏州姑苏4S店', 'false'],
    ]);
    // Index 1 is the second store request: the first, sent on opening, had no region, and this one
    // carries the chosen region's id.
    expect(sentTo(stage.sent, HttpApi.getStoreListPHP)[1].params).toEqual({ region_id: 3 });
    expect(sentTo(stage.sent, HttpApi.dailyReport5)).toHaveLength(0);
    fireEvent.click(within(stores).getByText('苏州姑苏4S店'));
    await waitFor(() => expect(credit()).toBeInTheDocument());
    // Comparing the full list also proves that choosing the region sent no report and choosing the
    // store sent exactly one.
    expect(sentTo(stage.sent, HttpApi.dailyReport5).map((r) => r.params)).toEqual([{ search_date: today(), store_4s_id: 22 }]);
  });

  it('shows a store user no filter bar and asks for the report at once without a store', async () => {
    const stage = await open('manager');
    await waitFor(() => expect(credit()).toBeInTheDocument());
    expect(screen.queryByTestId('filter-bar')).toBeNull();
    // The store id is left out entirely, not sent as null or zero.
    expect(sentTo(stage.sent, HttpApi.dailyReport5).map((r) => r.params)).toEqual([{ search_date: today() }]);
    expect(sentTo(stage.sent, HttpApi.getRegionListPHP)).toHaveLength(0);
  });

  it('draws nine car series in rows of four, four and one once the visit tile opens', async () => {
    await open('manager');
    await waitFor(() => expect(credit()).toBeInTheDocument());
    fireEvent.click(screen.getAllByText('首次到店 5批')[0]);
    const grid = await screen.findByTestId('series-grid');
    // Nine series at four to a row fill two rows and leave one in the third, with no filler cells
    // added.
    expect(within(grid).getAllByTestId('series-line').map((l) => l.childElementCount)).toEqual([4, 4, 1]);
  });

  it('keeps the last report when a later one fails, and shows zeros for missing groups', async () => {
    const stage = await open('manager');
    await waitFor(() => expect(credit()).toBeInTheDocument());
    // The replacement handler goes in after the first report has loaded, so just the later request
    // fails.
    server.use(serviceHandler('sales', HttpApi.dailyReport5, () => fail(500, '日报获取失败')));
    vi.mocked(showSelectTimeSheet).mockResolvedValueOnce(dayjs().subtract(1, 'day').startOf('day'));
    fireEvent.click(screen.getByText(today()));
    await waitFor(() => expect(stage.toasts).toContain('日报获取失败'));
    expect(credit()).toBeInTheDocument();

    // Only one group is sent. Its 4 is displayed, while the credit and invoice figures of the
    // absent groups fall back to zero.
    server.use(serviceHandler('sales', HttpApi.dailyReport5, () => okPhp({ add_day_data: { add_number: 4 } })));
    vi.mocked(showSelectTimeSheet).mockResolvedValueOnce(dayjs().subtract(2, 'day').startOf('day'));
    // The page already shows yesterday although that day's report failed, so the chosen date is
    // kept independently of the report.
    fireEvent.click(screen.getByText(dayjs().subtract(1, 'day').format('YYYY-MM-DD')));
    await waitFor(() => expect(screen.getByText('当日新增订单 4台')).toBeInTheDocument());
    expect(screen.getByText('开通金融额度  ￥0.00万', { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByText('当月厂家开票任务 0台')).toBeInTheDocument();
  });

  it('shows the toast and keeps the report for a member of the wrong kind', async () => {
    const stage = await open('manager');
    await waitFor(() => expect(credit()).toBeInTheDocument());
    // A number sent as the text "5" is refused here, not converted: the parse fails as a whole,
    // and the earlier report stays on screen beside the toast.
    server.use(serviceHandler('sales', HttpApi.dailyReport5, () => okPhp({ add_day_data: { add_number: '5' } })));
    vi.mocked(showSelectTimeSheet).mockResolvedValueOnce(dayjs().subtract(1, 'day').startOf('day'));
    fireEvent.click(screen.getByText(today()));
    await waitFor(() => expect(stage.toasts).toContain('数据解析错误'));
    expect(credit()).toBeInTheDocument();
  });
});
