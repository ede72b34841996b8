/*
 * Opens the installation list and search pages against mocked replies and checks both the requests
 * they send and what they show. Each test gets a stage whose recorded requests are filtered by
 * endpoint, in sending order, so whole lists of parameters can be compared. Handlers are replaced
 * before the page is opened, because the list page sends its first requests on mount. Where a test
 * proves that no request follows, it first waits for the page to go quiet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { fail, okMain } from '@/mock/envelope';
import { server } from '@/mock/node';
import { mainHandler } from '@/network/mock/auth';
import { reset } from '../mock/handlers';
import { showFooter } from '@/test/layout';
import { TechnicianPaths } from '../technicianPaths';
import { openTechnician, sentTo } from '../test/technicianStage';
import { untilQuiet } from '@/test/settle';
import { gate } from '@/test/gate';

const LIST = 'technician/install/list';
const EARNING = 'technician/install/earning';
/**
 * The query form returns an empty array when no row exists, so it also serves the checks for zero
 * rows.
 */
const items = () => screen.queryAllByTestId('install-item');
const loading = () => screen.queryByText('正在加载中...');
const monthStart = () => dayjs().startOf('month').format('YYYY-MM-DD 00:00:00');
/**
 * The digits and colons are not format tokens, so only the date comes from the clock and the time
 * is fixed at the day's last second.
 */
const todayEnd = () => dayjs().format('YYYY-MM-DD 23:59:59');
const job = (n: number) => ({ uuid: `j${n}`, customer_name: `客户${n}`, store_name: '杭州西湖4S店', install_boutique: [] });
/**
 * The start number keeps uuids distinct between pages, which matters because the lists use uuid as
 * row key: jobs(100, 3) gives j100, j101 and j102.
 */
const jobs = (from: number, count: number) => Array.from({ length: count }, (_, i) => job(from + i));

beforeEach(() => reset());

describe('BoutiqueInstallPage', () => {
  it('asks each tab for this month when first shown, and shows the figures', async () => {
    const stage = await openTechnician(TechnicianPaths.installListPage);
    await waitFor(() => expect(items()).toHaveLength(10));
    const range = { start_time: monthStart(), end_time: todayEnd() };
    // Comparing the whole list also proves that the second tab, not yet shown, has sent nothing.
    expect(sentTo(stage.sent, EARNING).map((r) => r.params)).toEqual([{ status: 100, ...range }]);
    expect(sentTo(stage.sent, LIST).map((r) => r.params)).toEqual([{ page: 1, limit: 10, status: 100, ...range }]);
    // The number depends on the mock data, so only its shape is checked; the placeholder "-- 单"
    // does not match, so this waits for the figures.
    await waitFor(() => expect(screen.getByTestId('install-count').textContent).toMatch(/^\d+ 单$/));
    expect(screen.getByTestId('install-range').textContent).toBe(`${monthStart().slice(0, 10)} 至 ${todayEnd().slice(0, 10)}`);

    fireEvent.click(screen.getByText('已完工'));
    await waitFor(() => expect(sentTo(stage.sent, LIST)).toHaveLength(2));
    expect(sentTo(stage.sent, LIST)[1].params).toEqual({ page: 1, limit: 10, status: 300, ...range });
    expect(sentTo(stage.sent, EARNING)[1].params).toEqual({ status: 300, ...range });
    // Back on the first tab: kept, not asked again.
    fireEvent.click(screen.getByText('待完工'));
    // An unchanged count would satisfy waitFor at once, so the page has to settle before the count
    // proves anything.
    await untilQuiet();
    expect(sentTo(stage.sent, LIST)).toHaveLength(2);
  });

  it('shows "--" and " 单" until the figures arrive', async () => {
    const figures = gate();
    // The reply is held until the gate opens while the list's reply is not, so the rows appear
    // with the figures still outstanding.
    server.use(mainHandler(EARNING, async () => (await figures.opened, okMain({ number: 4, total_earnings: '100.00', real_earnings: '30.00' }))));
    await openTechnician(TechnicianPaths.installListPage);
    await waitFor(() => expect(items().length).toBeGreaterThan(0));
    expect(screen.getByTestId('install-count').textContent).toBe('-- 单');
    expect(screen.getByTestId('install-total').textContent).toBe('￥ --');
    expect(screen.getByTestId('install-real').textContent).toBe('￥ --');
    act(() => figures.open());
    await waitFor(() => expect(screen.getByTestId('install-count').textContent).toBe('4 单'));
    expect(screen.getByTestId('install-total').textContent).toBe('￥ 100.00');
  });

  it('loads page 2 without the dialog, asks the figures again, and ends with a short page', async () => {
    // With the footer showing, page 2 is asked for without any gesture from the test.
    showFooter();
    const dialogs: boolean[] = [];
    server.use(
      mainHandler(LIST, ({ params }) => {
        // Recorded as each request arrives: the presenter asks for the dialog only when the page
        // is below 2, hence true for page 1 and false for page 2.
        dialogs.push(loading() !== null);
        return okMain(params.page === 1 ? jobs(1, 10) : jobs(100, 3));
      }),
    );
    const stage = await openTechnician(TechnicianPaths.installListPage);
    // Ten rows and then three make 13; three is less than the page size of ten, which ends the
    // list.
    await waitFor(() => expect(items()).toHaveLength(13));
    expect(sentTo(stage.sent, LIST).map((r) => r.params.page)).toEqual([1, 2]);
    expect(sentTo(stage.sent, EARNING)).toHaveLength(2);
    expect(dialogs).toEqual([true, false]);
    expect(screen.getByText('没有更多了哦')).toBeInTheDocument();
  });

  it('steps a failed page back and asks it again once the list is moved', async () => {
    showFooter();
    // Counts list requests: the first is page 1, the second is page 2 and fails, the third is page
    // 2 again and brings two rows, 12 in all.
    let n = 0;
    server.use(
      mainHandler(LIST, ({ params }) => {
        n += 1;
        if (params.page === 1) return okMain(jobs(1, 10));
        return n === 2 ? fail(500, '服务繁忙', true) : okMain(jobs(50, 2));
      }),
    );
    const stage = await openTechnician(TechnicianPaths.installListPage);
    await waitFor(() => expect(sentTo(stage.sent, LIST)).toHaveLength(2));
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    await untilQuiet();
    // The failed page is not asked again by itself, even though the footer is still showing.
    expect(sentTo(stage.sent, LIST)).toHaveLength(2);
    fireEvent.touchMove(items()[0]);
    await waitFor(() => expect(items()).toHaveLength(12));
    // Page 2 appears twice because the failure stepped the page number back; without that the
    // retry would ask for page 3 and skip rows.
    expect(sentTo(stage.sent, LIST).map((r) => r.params.page)).toEqual([1, 2, 2]);
  });

  it('"全部时间" sends no dates in either request and shows "全部"', async () => {
    const stage = await openTechnician(TechnicianPaths.installListPage);
    await waitFor(() => expect(items()).toHaveLength(10));
    await waitFor(() => expect(loading()).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '选择时间' }));
    fireEvent.click(await screen.findByRole('switch', { name: '全部时间' }));
    fireEvent.click(screen.getByText('确定'));
    // With the switch on, the sheet answers true, which the page stores as a null range and shows
    // as this text.
    await waitFor(() => expect(screen.getByTestId('install-range').textContent).toBe('全部'));
    await waitFor(() => expect(sentTo(stage.sent, LIST)).toHaveLength(2));
    expect(sentTo(stage.sent, LIST)[1].params).toEqual({ page: 1, limit: 10, status: 100 });
    await waitFor(() => expect(sentTo(stage.sent, EARNING)).toHaveLength(2));
    expect(sentTo(stage.sent, EARNING)[1].params).toEqual({ status: 100 });
  });

  it('after "全部时间" the sheet offers this month up to the moment the page was made, and sends it as offered', async () => {
    // Only Date is faked, so the real timers behind waitFor and the replies keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 29 February 2024, 10:30:15 local time.
    vi.setSystemTime(new Date(2024, 1, 29, 10, 30, 15));
    try {
      const stage = await openTechnician(TechnicianPaths.installListPage);
      await waitFor(() => expect(sentTo(stage.sent, LIST)).toHaveLength(1));
      await waitFor(() => expect(loading()).toBeNull());
      fireEvent.click(screen.getByRole('button', { name: '选择时间' }));
      fireEvent.click(await screen.findByRole('switch', { name: '全部时间' }));
      fireEvent.click(screen.getByText('确定'));
      // This first round leaves the page without a period, which is what makes the next opening
      // fall back to the offered one.
      await waitFor(() => expect(sentTo(stage.sent, LIST)).toHaveLength(2));
      await waitFor(() => expect(loading()).toBeNull());

      fireEvent.click(screen.getByRole('button', { name: '选择时间' }));
      // The switch starts off although all dates are in force, because the sheet is handed a real
      // range as its preset.
      expect(await screen.findByRole('switch', { name: '全部时间' })).not.toBeChecked();
      fireEvent.click(screen.getByText('确定'));
      await waitFor(() => expect(sentTo(stage.sent, LIST)).toHaveLength(3));
      // The end keeps the clock time 10:30:15 instead of 23:59:59, since it is the page's creation
      // moment.
      const offered = { start_time: '2024-02-01 00:00:00', end_time: '2024-02-29 10:30:15' };
      expect(sentTo(stage.sent, LIST)[2].params).toEqual({ page: 1, limit: 10, status: 100, ...offered });
      expect(screen.getByTestId('install-range').textContent).toBe('2024-02-01 至 2024-02-29');
    } finally {
      // Runs even when an expectation throws, so the frozen date cannot leak into later tests.
      vi.useRealTimers();
    }
  });

  it.each([
    ['待完工', '100'],
    ['已完工', '300'],
  ])('the search entry on "%s" opens the search with statusCode %s', async (tab, code) => {
    // The search page is replaced by a stub, so only the navigation and its parameters are tested.
    const stage = await openTechnician(TechnicianPaths.installListPage, { stubs: { [TechnicianPaths.installSearchPage]: true } });
    await waitFor(() => expect(items().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByText(tab));
    await waitFor(() => expect(loading()).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await screen.findByText(`stub ${TechnicianPaths.installSearchPage}`);
    const opened = stage.navigator.routes.at(-1);
    // A query parameter is held as a list of texts, which is why the search route takes the first
    // one.
    expect(opened?.params).toEqual({ statusCode: [code] });
  });
});

describe('InstallSearchPage', () => {
  it('searches with the trimmed text and no dates, clears, and ignores the clear of an empty box', async () => {
    const stage = await openTechnician(`${TechnicianPaths.installSearchPage}?statusCode=300`);
    expect(screen.getByText('您还没有相关的订单')).toBeInTheDocument();
    // Opening the search sends nothing; the empty text is shown before any search was made.
    expect(sentTo(stage.sent, LIST)).toHaveLength(0);
    const input = screen.getByRole('textbox');
    fireEvent.change(input, { target: { value: '  王芳 ' } });
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(items().length).toBeGreaterThan(0));
    expect(sentTo(stage.sent, LIST).map((r) => r.params)).toEqual([{ page: 1, limit: 10, status: 300, search_criteria: '王芳' }]);
    for (const it of items()) expect(within(it).getByText('王芳')).toBeInTheDocument();
    // The search shares the presenter with the list page but never asks for the figures.
    expect(sentTo(stage.sent, EARNING)).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await waitFor(() => expect(items()).toHaveLength(0));
    expect((input as HTMLInputElement).value).toBe('');
    // Blanks trim to an empty word, and an empty word is left out of the request, so this search
    // lists the whole status.
    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(sentTo(stage.sent, LIST)).toHaveLength(2));
    // The count of two also shows that clearing sent no request of its own.
    expect(sentTo(stage.sent, LIST)[1].params).toEqual({ page: 1, limit: 10, status: 300 });
    await waitFor(() => expect(items().length).toBeGreaterThan(0));
    const shown = items().length;
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    // With no text to clear, the button must leave the rows of the wordless search in place.
    expect(items()).toHaveLength(shown);
  });
});
