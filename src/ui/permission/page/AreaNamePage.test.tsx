/*
 * Drives the area list through the real routes against mocked service replies, checking the rows
 * and chips on screen along with the requests behind them. Most expectations rest on the default
 * mock data: three usable areas and one disabled. Requests are recorded from before the page
 * opens, so the counts include the opening load. Where something must not happen, a test first
 * waits for the page to settle or for a later event, as an early check would pass too soon.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { servicePrefix } from '@/common/services';
import { okPhp } from '@/mock/envelope';
import { server } from '@/mock/node';
import { Application } from '@/routers/Application';
import { gate } from '@/test/gate';
import { untilQuiet } from '@/test/settle';
import { PermissionPaths } from '../permissionPaths';
import { chip, openOrg, recordRequests, resetOrgStage, sentTo } from '../test/orgStage';

/**
 * Used both to pick list requests out of the recording and, behind the service prefix, as the
 * route to override.
 */
const LIST = 'app/search_region_list';
const rows = () => screen.queryAllByTestId('org-row');
const area = (id: number, name: string, status = 100) => ({ id, name, created_date: '2024-03-01 09:30:00', status, updated_date: null });

afterEach(resetOrgStage);

describe('AreaNamePage', () => {
  it('opens with page 1 of the usable areas and no region', async () => {
    // Recording has to start before the page opens, or the load on mount would be missed.
    const sent = recordRequests('personnel');
    await openOrg(PermissionPaths.areaName);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Comparing the whole array also proves that exactly one request went out. `page_size` is a
    // text while `page` and `status` are numbers, and toEqual tells these apart.
    expect(sentTo(sent, LIST).map((r) => r.params)).toEqual([{ page: 1, page_size: '10', status: 100 }]);
    expect(screen.getByText('浙江区域')).toBeInTheDocument();
  });

  it('a chosen area is sent and named; "全部" clears it; an area the reply lacks falls back to "全部"', async () => {
    const sent = recordRequests('personnel');
    await openOrg(PermissionPaths.areaName);
    await waitFor(() => expect(rows()).toHaveLength(3));
    await chip('区域名称', '江苏区域');
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(sentTo(sent, LIST).at(-1)?.params).toEqual({ page: 1, page_size: '10', status: 100, region_id: 3 });
    expect(screen.getByRole('button', { name: '区域名称' })).toHaveTextContent('江苏区域');
    // Under "停用" the reply lacks 江苏区域: the chip and the next request fall back to "全部".
    await chip('状态', '停用');
    // The three requests are the opening load, the chosen area and the changed status.
    await waitFor(() => expect(sentTo(sent, LIST)).toHaveLength(3));
    // The pattern is anchored because a plain string matches any part of the text: "区域名称" alone
    // would also pass with more text beside it.
    await waitFor(() => expect(screen.getByRole('button', { name: '区域名称' })).toHaveTextContent(/^区域名称$/));
    await chip('状态', '可用');
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(sentTo(sent, LIST).at(-1)?.params).toEqual({ page: 1, page_size: '10', status: 100 });
  });

  it('"停用" on the chosen area\'s own row puts chip, highlight and the next request back on "全部"', async () => {
    const sent = recordRequests('personnel');
    await openOrg(PermissionPaths.areaName);
    await waitFor(() => expect(rows()).toHaveLength(3));
    await chip('区域名称', '江苏区域');
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(within(rows()[0]).getByText('停用'));
    await waitFor(() => expect(rows()).toHaveLength(0));
    const areaChip = screen.getByRole('button', { name: '区域名称' });
    expect(areaChip).toHaveTextContent(/^区域名称$/);
    // The list is opened only to see which option is highlighted and is closed through the dimmed
    // area, so no choice is made and no request follows.
    fireEvent.click(areaChip);
    const list = await screen.findByRole('listbox');
    expect(within(list).getByRole('option', { selected: true })).toHaveTextContent('全部');
    fireEvent.click(screen.getByTestId('dropdown-dim'));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    // The next load, whatever asks for it, goes without the region the chip no longer names.
    await chip('状态', '可用');
    // Opening, area and status make three; neither disabling the row nor looking into the dropdown
    // loaded the list.
    await waitFor(() => expect(sentTo(sent, LIST)).toHaveLength(3));
    expect(sentTo(sent, LIST).at(-1)?.params).toEqual({ page: 1, page_size: '10', status: 100 });
    // Two of the original three, since the area just disabled no longer belongs to the usable
    // ones.
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.getByRole('button', { name: '区域名称' })).toHaveTextContent(/^区域名称$/);
    // Choosing the highlighted "全部" loads the list without a region too.
    await chip('区域名称', '全部');
    await waitFor(() => expect(sentTo(sent, LIST)).toHaveLength(4));
    expect(sentTo(sent, LIST).at(-1)?.params).toEqual({ page: 1, page_size: '10', status: 100 });
  });

  it('"停用" shows disabled areas with "启用", which sends 100 and takes the row out without a reload', async () => {
    const sent = recordRequests('personnel');
    await openOrg(PermissionPaths.areaName);
    await waitFor(() => expect(rows()).toHaveLength(3));
    await chip('状态', '停用');
    await waitFor(() => expect(rows()).toHaveLength(1));
    const row = rows()[0];
    // One match means the text appears just once in a disabled row: the button there reads "启用"
    // instead.
    expect(within(row).getAllByText('停用')).toHaveLength(1);
    fireEvent.click(within(row).getByText('启用'));
    await waitFor(() => expect(rows()).toHaveLength(0));
    expect(sentTo(sent, 'option/change_region_status')[0].params).toEqual({ id: 5, status: 100 });
    // The opening load and the status chip account for both, so the row left the list without a
    // third.
    expect(sentTo(sent, LIST)).toHaveLength(2);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('a full page of 10 leaves loading more open; a shorter page ends it', async () => {
    server.use(
      http.post(servicePrefix('personnel') + LIST, async ({ request }) => {
        const body = (await request.json()) as { page: number };
        // Page 1 fills the page size of 10 and every later page is empty, so the second reply is
        // the short one that ends loading.
        const n = body.page === 1 ? 10 : 0;
        return okPhp(Array.from({ length: n }, (_, i) => area(i + 1, `区域${i + 1}`)));
      }),
    );
    // jsdom lays nothing out; give the load-more footer a parent so it counts as shown.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      return this.parentElement;
    });
    const sent = recordRequests('personnel');
    await openOrg(PermissionPaths.areaName);
    // Page 2 is requested without any scrolling, because the footer already counts as shown.
    await waitFor(() => expect(sentTo(sent, LIST).map((r) => r.params.page)).toEqual([1, 2]));
    await screen.findByText('没有更多了哦');
    expect(rows()).toHaveLength(10);
  });

  // A reload answered without a list, or with a text, takes nothing over: the rows, the area chip's
  // options and the open footer stay; only the text is said to be unreadable.
  it.each<[string, unknown, string[]]>([
    ['no data', null, []],
    ['a text', 'oops', ['数据解析错误']],
  ])('a reload of a full page answered with %s keeps rows, choices and footer', async (_name, data, said) => {
    // Counts list requests: the first gets ten areas, each later one gets the data of the case.
    let asked = 0;
    server.use(
      http.post(servicePrefix('personnel') + LIST, () =>
        ++asked === 1 ? okPhp(Array.from({ length: 10 }, (_, i) => area(i + 1, `区域${i + 1}`))) : okPhp(data),
      ),
    );
    const { toasts } = await openOrg(PermissionPaths.areaName);
    await waitFor(() => expect(rows()).toHaveLength(10));
    await chip('区域名称', '区域2');
    await waitFor(() => expect(asked).toBe(2));
    // The checks below are about things that stay as they were, and they would pass before the
    // reply was handled; hence the wait.
    await untilQuiet();
    expect(rows()).toHaveLength(10);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('没有更多了哦')).toBeNull();
    expect(toasts).toEqual(said);
    fireEvent.click(screen.getByRole('button', { name: '区域名称' }));
    const list = await screen.findByRole('listbox');
    // "全部" plus the ten areas of the first reply.
    expect(within(list).getAllByRole('option')).toHaveLength(11);
    fireEvent.click(screen.getByTestId('dropdown-dim'));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  });

  it('after "编辑" saves, the rows go before the reload; after "新增" they stay; back reloads nothing', async () => {
    const sent = recordRequests('personnel');
    await openOrg(PermissionPaths.areaName);
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(within(rows()[0]).getByText('编辑'));
    await screen.findByRole('heading', { name: '编辑' });
    expect(screen.getByRole('textbox', { name: '区域名称' })).toHaveValue('浙江区域');
    // The blanks around the name are there on purpose: the request below must carry it trimmed,
    // with the id of the edited record.
    fireEvent.change(screen.getByRole('textbox', { name: '区域名称' }), { target: { value: ' 浙江区 ' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(sentTo(sent, LIST)).toHaveLength(2));
    expect(sentTo(sent, 'jt/rename_region')[0].params).toEqual({ name: '浙江区', region_id: 2 });
    await screen.findByText('浙江区');

    fireEvent.click(screen.getByText('新增'));
    await screen.findByRole('heading', { name: '新增' });
    // Confirming with an empty name sends nothing and leaves the form open, so "返回" is still there
    // to press. The list count then stays at two: the opening load and the reload after the
    // rename.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await screen.findByText('浙江区');
    expect(sentTo(sent, LIST)).toHaveLength(2);
    expect(sentTo(sent, 'jt/addRegion')).toHaveLength(0);
  });

  // The back key closes the loading dialog while the change is out: the page takes taps again.
  it.each<[string, number, number[], string[]]>([
    ['the same row again', 0, [2], ['江苏区域', '上海区域']],
    ['the row below', 1, [2, 3], ['上海区域']],
  ])('"停用" tapped, its dialog closed by the back key, then on %s: each row changes once and only its own row goes', async (_name, second, ids, left) => {
    const sent = recordRequests('personnel');
    // One gate for each possible change request, so the test decides when each reply arrives and
    // in which order.
    const replies = [gate(), gate()];
    let asked = 0;
    // Resolving to undefined makes msw go on to the next matching handler, so the default mock
    // still answers once the gate is open.
    server.use(http.post(servicePrefix('personnel') + 'option/change_region_status', () => replies[asked++]!.opened.then(() => undefined)));
    await openOrg(PermissionPaths.areaName);
    await waitFor(() => expect(rows()).toHaveLength(3));
    const names = () => rows().map((r) => r.querySelector('span')!.textContent);
    expect(names()).toEqual(['浙江区域', '江苏区域', '上海区域']);
    const toggle = (i: number) => fireEvent.click(within(rows()[i]).getByText('停用'));
    toggle(0);
    // Stands for the back key: it closes the loading dialog while the first change is still
    // waiting at its gate.
    await act(() => Application.navigator.maybePop());
    toggle(second);
    await waitFor(() => expect(asked).toBe(ids.length));
    // Gives a surplus request time to show up before any gate opens; tapping the same row twice
    // must leave the count at 1.
    await untilQuiet(asked);
    replies[0].open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // In the same-row case nothing waits at this gate, so opening it has no effect.
    replies[1].open();
    await untilQuiet();
    expect(sentTo(sent, 'option/change_region_status').map((r) => r.params.id)).toEqual(ids);
    // Shows that a row is removed by what it is and not by where it stood. Once 浙江区域 is gone, 江苏区域
    // moves from index 1 to 0, so a removal at the remembered index 1 would take 上海区域 instead.
    expect(names()).toEqual(left);
  });
});
