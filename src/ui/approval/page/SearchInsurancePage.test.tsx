/*
 * Drives the approval search screen in both its forms, policies with type=0 and approvals with
 * type=1, against mocked server replies. Tests open it through openSearch, type and search with
 * the small helpers, then compare the recorded requests, the rows, the toasts and the stored
 * history. Stored history and opened marks are seeded through the prepare function given to
 * openSearch. Replies that differ from the default mocks are set with server.use, in some tests
 * after a first good search so that there are rows to keep.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { fail, okMain } from '@/mock/envelope';
import { server } from '@/mock/node';
import { mainUrl } from '@/network/mock/auth';
import { Application } from '@/routers/Application';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { SpUtil } from '@/utils/SpUtil';
import { openApproval, recordRequests, sentTo } from '../test/approvalStage';
import { untilQuiet } from '@/test/settle';

const input = () => screen.getByRole('textbox', { name: '搜索内容' });
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const search = () => fireEvent.click(screen.getByText('搜索'));
/**
 * Gives back a function, so the list is written when that function is called and not while the
 * arguments are put together.
 */
const withHistory = (list: string[]) => () => SpUtil.putStringList('search_user_name', list);

async function openSearch(query: string, prepare?: () => Promise<unknown>) {
  const stage = await openApproval(`/approval/search_approval_page?${query}`, 21000, prepare);
  // Waiting for the input lets a test use the type and search helpers right away, as they look it
  // up or act at once.
  await screen.findByRole('textbox', { name: '搜索内容' });
  return stage;
}

describe('SearchInsurancePage', () => {
  it('policy search: hints while typing, a tapped hint searches it and shows the policies', async () => {
    const sent = recordRequests();
    await openSearch('statusCode=100&type=0');
    expect(input()).toHaveAttribute('placeholder', '输入订单号搜索订单');
    expect(input()).toHaveFocus();
    type('  ');
    type(' 赵');
    const hint = await screen.findByText('赵敏');
    // Neither the blanks nor the leading space reach the server: askHints trims the text and drops
    // an empty word, which leaves one request for "赵".
    expect(sentTo(sent, 'insurance/get_username').map((r) => r.params)).toEqual([{ query_condition: '赵' }]);
    fireEvent.click(hint);
    await waitFor(() => expect(screen.getAllByTestId('policy-row')).toHaveLength(2));
    // The tapped hint "赵敏" is searched, not the typed " 赵", and the same word goes into the
    // history below.
    expect(sentTo(sent, 'insurance/fuzzy_search_insurance_list').map((r) => r.params)).toEqual([
      { status: '100', page: 1, query_condition: '赵敏' },
    ]);
    expect(screen.getAllByTestId('policy-row')[0].textContent).toContain('[赵敏编辑保单] 需要您审批');
    expect(SpUtil.getStringList('search_user_name')).toEqual(['赵敏']);
    fireEvent.click(screen.getAllByTestId('policy-row')[0]);
    await waitFor(() => expect(Application.navigator.top?.options.path).toBe('/approval/approval_detail_page'));
    // Route parameters are held as lists of text, so id 3001 appears here as ['3001'].
    expect(Application.navigator.top?.options.params).toEqual({ approvalId: ['3001'], systemCode: ['20000'], approvalStatus: ['200'] });
  });

  it('a policy row of another status shows no status words', async () => {
    server.use(
      http.post(mainUrl('insurance/fuzzy_search_insurance_list'), () =>
        okMain([{ change_status: 400, created_date: 1_600_000_000_000, id: 1, system: 20000, system_name: '保险系统', user_name: '甲' }]),
      ),
    );
    await openSearch('statusCode=200&type=0');
    type('甲');
    search();
    const row = await screen.findByTestId('policy-row');
    // The pattern ends right after the bracket and a space, which is how the row reads when
    // changeStatusText has nothing to add for status 400.
    expect(row.textContent).toMatch(/\[甲编辑保单\] $/);
  });

  it('approval search: asks nothing while typing, searches by handler name on "搜索"', async () => {
    const sent = recordRequests();
    await openSearch('statusCode=200&type=1', withHistory(['王伟']));
    expect(input()).toHaveAttribute('placeholder', '输入经办人姓名搜索订单');
    type('王伟');
    // A request that must not happen can be ruled out only once things have settled; checking
    // straight after typing could pass too early.
    await untilQuiet();
    expect(sent).toHaveLength(0);
    search();
    await waitFor(() => expect(screen.getAllByTestId('approval-row')).toHaveLength(4));
    expect(sentTo(sent, 'auditor/getReviewList').map((r) => r.params)).toEqual([
      { examine_status: '200', page: 1, limit: 10, system_id: 0, user_name: '王伟' },
    ]);
    // Already in the history: neither added again nor moved.
    expect(SpUtil.getStringList('search_user_name')).toEqual(['王伟']);
  });

  it.each([
    ['no data', () => okMain(null)],
    ['empty data', () => okMain({})],
    ['no rows', () => okMain({ auditor_info: [], belong: 0 })],
  ])('approval search with %s toasts and shows the history again', async (_name, reply) => {
    // The three replies differ in shape, null, an empty object and an empty list, yet have to end
    // in the same toast.
    server.use(http.post(mainUrl('auditor/getReviewList'), reply));
    const { toasts } = await openSearch('statusCode=100&type=1');
    type('无此人');
    search();
    await waitFor(() => expect(toasts).toEqual(['暂未找到对应的数据']));
    expect(screen.getByText('历史搜索')).toBeInTheDocument();
    // The word shows up as a history entry although nothing was found, because startSearch stores
    // it before the request goes out.
    expect(screen.getByText('无此人')).toBeInTheDocument();
  });

  it('a text of blanks neither searches nor touches the history; clear empties the text and hints only', async () => {
    const sent = recordRequests();
    await openSearch('statusCode=100&type=0', withHistory(['周强']));
    // Three blanks are given to the search button here; the history must still hold "周强" alone
    // afterwards.
    type('   ');
    search();
    await untilQuiet();
    expect(sent).toHaveLength(0);
    expect(SpUtil.getStringList('search_user_name')).toEqual(['周强']);
    type('赵');
    await screen.findByText('赵敏');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(input()).toHaveValue('');
    // With text and hints gone there are no results to draw, so the history view comes back with
    // its old entry.
    expect(screen.queryByText('赵敏')).toBeNull();
    expect(screen.getByText('周强')).toBeInTheDocument();
  });

  it('deletes the history without asking; a reopened search shows the empty heading', async () => {
    await openSearch('statusCode=100&type=0', withHistory(['周强', '赵敏']));
    expect(screen.getByText('周强')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '清空历史' }));
    expect(screen.queryByText('周强')).toBeNull();
    // The entry leaves the screen at once, while the stored list is waited for.
    await waitFor(() => expect(SpUtil.getStringList('search_user_name')).toEqual([]));
    // Leaving and opening the search again builds a new page, which shows that the deletion
    // outlives the one it was made on.
    act(() => Application.navigator.pop());
    act(() => NavigatorUtils.push('/approval/search_approval_page?statusCode=100&type=0'));
    expect(await screen.findByText('历史搜索')).toBeInTheDocument();
    expect(screen.queryByText('赵敏')).toBeNull();
  });

  it('approval results share the opened marks of the tabs', async () => {
    const row = (id: string) => ({ order_id: id, system_id: 20000, order_type: 0, content: `保单${id}，`, examine_status: 100, created_date: '2021-03-05 09:07:04' });
    server.use(http.post(mainUrl('auditor/getReviewList'), () => okMain({ auditor_info: [row('201'), row('202')], belong: 1 })));
    // Order 201 is stored as opened beforehand, so of the two rows 201 and 202 only the second
    // starts with a dot: [false, true].
    await openSearch('statusCode=100&type=1', () => SpUtil.putStringList('checked_approval', ['201']));
    type('甲');
    search();
    await waitFor(() => expect(screen.getAllByTestId('approval-row')).toHaveLength(2));
    const dots = () => screen.getAllByTestId('approval-row').map((r) => !!r.querySelector('[data-testid="red-dot"]'));
    expect(dots()).toEqual([false, true]);
    fireEvent.click(screen.getAllByTestId('approval-row')[1]);
    await waitFor(() => expect(Application.navigator.top?.options.path).toBe('/approval/approval_detail_page'));
    expect(SpUtil.getStringList('checked_approval')).toEqual(['201', '202']);
    act(() => Application.navigator.pop());
    // Opening 202 added it to the stored marks, and after the return its dot is gone without a new
    // search.
    await waitFor(() => expect(dots()).toEqual([false, false]));
  });

  it.each([
    ['a policy search answered with a text', 'type=0', 'insurance/fuzzy_search_insurance_list', 'oops', 'policy-row'],
    ['a policy search answered with rows that are null', 'type=0', 'insurance/fuzzy_search_insurance_list', [null], 'policy-row'],
    ['an approval search answered with a text', 'type=1', 'auditor/getReviewList', 'oops', 'approval-row'],
    ['an approval search answered with rows that are null', 'type=1', 'auditor/getReviewList', { auditor_info: [null] }, 'approval-row'],
  ])('%s says "数据解析错误" and keeps the shown results', async (_n, kind, path, data, row) => {
    const { toasts } = await openSearch(`statusCode=100&${kind}`);
    type('赵敏');
    search();
    // The first search runs against the default mocks so that rows are on screen; without them the
    // later check that they stay would prove nothing.
    await waitFor(() => expect(screen.getAllByTestId(row).length).toBeGreaterThan(0));
    const shown = screen.getAllByTestId(row).length;
    // The new handler takes over for the same path, so repeating the same search gets the
    // unreadable reply.
    server.use(http.post(mainUrl(path), () => okMain(data)));
    search();
    await waitFor(() => expect(toasts).toEqual(['数据解析错误']));
    expect(screen.getAllByTestId(row)).toHaveLength(shown);
  });

  it('a failed search keeps the shown results', async () => {
    const { toasts } = await openSearch('statusCode=100&type=0');
    type('赵敏');
    search();
    await waitFor(() => expect(screen.getAllByTestId('policy-row')).toHaveLength(2));
    server.use(http.post(mainUrl('insurance/fuzzy_search_insurance_list'), () => fail(500, '服务繁忙', true)));
    search();
    await waitFor(() => expect(toasts).toEqual(['服务繁忙']));
    // An error differs from an empty result here: the empty one clears the old rows, the error
    // leaves both in place.
    expect(screen.getAllByTestId('policy-row')).toHaveLength(2);
  });
});
