/*
 * Runs the stock list page inside the application against mocked server replies, and judges it by
 * the requests it sent and the text on screen. `open` shows the page for a kind of user, and
 * `sentTo` picks the recorded requests of one path, so tests can compare their number, order and
 * parameters. Tests that need particular replies install a handler first, because the page loads
 * as soon as it opens. `row`, `page` and `reply` build those replies. Where a test claims that
 * nothing happened, it waits with `untilQuiet` before looking.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { fail, okPhp } from '@/mock/envelope';
import { server } from '@/mock/node';
import { serviceHandler } from '@/mock/service';
import * as HttpApi from '@/network/HttpApi';
import { Application } from '@/routers/Application';
import { showSelectTimeSheet } from '@/ui/widgets/SelectTimeWidget';
import { BoutiquePaths } from '../../boutiquePaths';
import { openBoutique, sentTo, showGridEnd } from '../../test/boutiqueStage';
import { untilQuiet } from '@/test/settle';
import { gate } from '@/test/gate';

// The mocked sheet resolves to nothing unless a test queues a day with `mockResolvedValueOnce`.
// Vitest hoists this call above the imports, so the page receives the mock too.
vi.mock('@/ui/widgets/SelectTimeWidget', () => ({ showSelectTimeSheet: vi.fn() }));

const CURRENT = HttpApi.getStockStatisticsList;
const HISTORY = HttpApi.getStockStatisticsHistoryList;
/**
 * The `query` form returns an empty array for an empty grid, where the `get` form would throw.
 */
const rows = () => screen.queryAllByTestId('stock-grid-row');
const firstNames = () => rows().map((r) => r.querySelector('td')?.textContent);
/**
 * `over` is spread last, so it can replace a default, even with null.
 */
const row = (n: number, over: Record<string, unknown> = {}) => ({ id: `R${n}`, boutique_name: `精品${n}`, stock_number: 1, ...over });
/**
 * Ids count up from `from`: `page(100, 9)` gives R100 to R108, clear of the R1 to R10 of `page(1,
 * 10)`.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
/**
 * An undefined `data` leaves the key out altogether, which is a different case from an empty list.
 */
const reply = (data: unknown[] | undefined, total?: Record<string, unknown>) => okPhp({ current_page: 1, ...(data ? { data } : {}), ...(total ? { total_info: total } : {}) });
const open = (as: 'group' | 'manager' = 'group') => openBoutique(BoutiquePaths.boutiqueStockListPage, undefined, { as });
/**
 * The change event only stores the text; the Enter key is what submits it.
 */
const search = (text: string) => {
  const input = screen.getByRole('textbox', { hidden: true });
  fireEvent.change(input, { target: { value: text } });
  fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
};

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('BoutiqueStockListPage', () => {
  it('asks once for today, shows the totals, the date and the rows, never the test column', async () => {
    const stage = await open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The exact list proves both that a single request went out and that it carried no search,
    // filter or history key.
    expect(sentTo(stage.sent, CURRENT).map((r) => r.params)).toEqual([{ page: 1, page_size: 10, n_date: 90 }]);
    expect(sentTo(stage.sent, CURRENT)[0].query.get('is_app')).toBe('1');
    expect(sentTo(stage.sent, HISTORY)).toHaveLength(0);
    expect(screen.getByTestId('stock-date').textContent).toBe(dayjs().format('YYYY-MM-DD'));
    expect(screen.getByTestId('total-stock').textContent).toMatch(/^\d+$/);
    expect(screen.getByText('总库存')).toBeInTheDocument();
    expect(screen.getByText('精品名称', { selector: 'th' })).toBeInTheDocument();
    // The id column is declared with `hidden`, so not even its header may be drawn.
    expect(screen.queryByText('id(测试)')).toBeNull();
    expect(within(rows()[1]).getByText('241')).toBeInTheDocument();
  });

  // A page 1 with no rows, or without its row list, is an empty grid; one whose rows are no list could not be read.
  it.each<[string, () => Response, string]>([
    ['no rows', () => reply([]), '暂无数据'],
    ['no row list', () => reply(undefined), '暂无数据'],
    ['no page at all', () => okPhp(null), '暂无数据'],
    ['rows that are no list', () => okPhp({ current_page: 1, data: 'oops' }), '数据解析错误'],
  ])('shows "0" and "0.0" without totals, and for a page 1 with %s "%s"', async (_n, answer, said) => {
    server.use(serviceHandler('boutique', CURRENT, answer));
    await open();
    await waitFor(() => expect(screen.getByText(said)).toBeInTheDocument());
    // The two messages exclude each other: an unreadable reply must not pass for an empty one, nor
    // the reverse.
    expect(screen.queryAllByText(said === '暂无数据' ? '数据解析错误' : '暂无数据')).toHaveLength(0);
    expect(screen.getByTestId('total-stock').textContent).toBe('0');
    expect(screen.getByTestId('total-price').textContent).toBe('0.0');
  });

  it('searches under the chosen kind only when submitted, and empties the grid at once', async () => {
    const stage = await open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    await waitFor(() => expect(screen.queryByText('正在加载中...')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '搜索类型' }));
    await waitFor(() => expect(screen.getAllByText('采购公司').length).toBeGreaterThan(1));
    // The same words head a grid column, so more than one match means the menu is open, and the
    // last match is taken as its entry.
    fireEvent.click(screen.getAllByText('采购公司').at(-1)!);
    await untilQuiet();
    // Choosing a kind sends nothing by itself: the opening request is still the only one.
    expect(sentTo(stage.sent, CURRENT)).toHaveLength(1);
    search('杭州');
    // Checked without waiting, because the rows must go in the same step as the submit, before any
    // reply can arrive.
    expect(rows()).toHaveLength(0);
    await waitFor(() => expect(sentTo(stage.sent, CURRENT)).toHaveLength(2));
    expect(sentTo(stage.sent, CURRENT)[1].params).toEqual({ page: 1, page_size: 10, store_4s_name: '杭州', n_date: 90 });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    for (const r of rows()) expect(r.textContent).toContain('杭州西湖4S店');
    search('');
    await waitFor(() => expect(sentTo(stage.sent, CURRENT)).toHaveLength(3));
    // With an empty text no search key is sent, although the kind chosen earlier still stands.
    expect(sentTo(stage.sent, CURRENT)[2].params).toEqual({ page: 1, page_size: 10, n_date: 90 });
  });

  it('drops a late reply to an earlier search', async () => {
    // Holds back the reply to the first search until the second one has been shown, which fixes
    // the order of arrival.
    const late = gate();
    server.use(
      serviceHandler('boutique', CURRENT, async ({ body }) => {
        if (body.boutique_name === '慢') {
          await late.opened;
          return reply([row(1, { boutique_name: '慢的' })]);
        }
        return reply(body.boutique_name ? [row(2, { boutique_name: '快的' })] : page(1, 3));
      }),
    );
    await open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    search('慢');
    search('快');
    await waitFor(() => expect(firstNames()).toEqual(['快的']));
    // The older reply arrives only now; its row must not replace the one from the newer search.
    act(() => late.open());
    await untilQuiet();
    expect(firstNames()).toEqual(['快的']);
  });

  it('offers the factory filter to group users only; each choice empties and reloads', async () => {
    const stage = await open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    await waitFor(() => expect(screen.queryByText('正在加载中...')).toBeNull());
    // The last choice, "全部", is expected to send no `produce_flex`, just like the opening request.
    for (const [label, flex] of [['原厂', 100], ['非原厂', 200], ['全部', undefined]] as const) {
      fireEvent.click(screen.getByRole('button', { name: '类型' }));
      fireEvent.click(await screen.findByRole('option', { name: label }));
      await waitFor(() => expect(sentTo(stage.sent, CURRENT).at(-1)?.params.produce_flex).toBe(flex));
      await waitFor(() => expect(screen.queryByText('正在加载中...')).toBeNull());
    }
    const flexed = sentTo(stage.sent, CURRENT).map((r) => r.params.produce_flex);
    expect(flexed).toEqual([undefined, 100, 200, undefined]);

    // Takes the application back to its start, so that the page can be opened again as a manager.
    Application.navigator.reset();
    await open('manager');
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.queryByRole('button', { name: '类型' })).toBeNull();
  });

  it('asks the history for an earlier day, nothing for the day shown, and the current stock for today again', async () => {
    const stage = await open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    const yesterday = dayjs().subtract(1, 'day').startOf('day');
    // Today at midnight is the day already shown, although the page started with the current time
    // of day, so no request may follow.
    vi.mocked(showSelectTimeSheet).mockResolvedValueOnce(dayjs().startOf('day'));
    fireEvent.click(screen.getByRole('button', { name: '库存日期' }));
    await untilQuiet();
    // Counts every boutique request, so a stray history request would be noticed as well.
    expect(stage.sent.filter((r) => r.service === 'boutique')).toHaveLength(1);

    vi.mocked(showSelectTimeSheet).mockResolvedValueOnce(yesterday);
    fireEvent.click(screen.getByRole('button', { name: '库存日期' }));
    await waitFor(() => expect(sentTo(stage.sent, HISTORY)).toHaveLength(1));
    expect(sentTo(stage.sent, HISTORY)[0].params).toEqual({ page: 1, page_size: 10, n_date: 90, history_date: yesterday.format('YYYY-MM-DD') });
    expect(screen.getByTestId('stock-date').textContent).toBe(yesterday.format('YYYY-MM-DD'));

    vi.mocked(showSelectTimeSheet).mockResolvedValueOnce(dayjs().startOf('day'));
    fireEvent.click(screen.getByRole('button', { name: '库存日期' }));
    await waitFor(() => expect(sentTo(stage.sent, CURRENT)).toHaveLength(2));
    // Back on today the request goes to the current list again, without `history_date`.
    expect(sentTo(stage.sent, CURRENT)[1].params).toEqual({ page: 1, page_size: 10, n_date: 90 });
  });

  it('loads the next page at the end of a full page, asks a failed one again once moved, and ends on a short page', async () => {
    showGridEnd();
    // Counts the requests answered: the first gets a full page of 10, the second (page 2) fails,
    // and the third (page 2 again) gets 9 rows.
    let n = 0;
    server.use(
      serviceHandler('boutique', CURRENT, ({ body }) => {
        n += 1;
        if (body.page === 1) return reply(page(1, 10));
        if (n === 2) return fail(500, '服务繁忙');
        return reply(page(100, 9));
      }),
    );
    const stage = await open();
    await waitFor(() => expect(sentTo(stage.sent, CURRENT)).toHaveLength(2));
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    await untilQuiet();
    // A failed page is not repeated by itself, even though the grid's end is still in view.
    expect(sentTo(stage.sent, CURRENT)).toHaveLength(2);
    expect(rows()).toHaveLength(10);
    // Moving the grid is what asks for the failed page again; 10 rows and 9 more make 19.
    fireEvent.touchMove(rows()[0]);
    await waitFor(() => expect(rows()).toHaveLength(19));
    await untilQuiet();
    // The repeat asks for page 2, not page 3, and since 9 is less than the page size of 10 no
    // further page follows.
    expect(sentTo(stage.sent, CURRENT).map((r) => r.params.page)).toEqual([1, 2, 2]);
  });

  it('opens a name bubble only for a row with a name', async () => {
    server.use(serviceHandler('boutique', CURRENT, () => reply([row(1, { boutique_name: '隐形车衣（全车）' }), row(2, { boutique_name: null })])));
    await open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(within(rows()[0]).getByText('隐形车衣（全车）'));
    expect(await screen.findByTestId('name-bubble')).toHaveTextContent('隐形车衣（全车）');
    // A row without a name shows a dash that is no button, so there is nothing to tap.
    expect(within(rows()[1]).getAllByText('-')[0]).not.toHaveAttribute('role');
    expect(within(rows()[0]).getByRole('button', { name: '隐形车衣（全车）' })).toBeInTheDocument();
  });
});
