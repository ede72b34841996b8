/*
 * Opens the position list through `openOrg`, works its chips, rows and scroller, and compares what
 * the page shows with what it sends. `recordRequests` starts before the page opens, so the opening
 * requests are recorded too, and the tests read the last list request to see which filters were
 * sent. Tests that need a certain number of rows or certain codes replace the list reply through
 * `serve` or `server.use`, also before opening. The scroll tests add `layout`, because the place
 * of the list's end decides when the page asks again.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { servicePrefix } from '@/common/services';
import { okPhp } from '@/mock/envelope';
import { server } from '@/mock/node';
import { Application } from '@/routers/Application';
import { PermissionPaths } from '../permissionPaths';
import { chip, openOrg, recordRequests, resetOrgStage, sentTo } from '../test/orgStage';
import { untilQuiet } from '@/test/settle';

const LIST = 'app/get_all_user_type';
const rows = () => screen.queryAllByTestId('job-row');

afterEach(resetOrgStage);

/**
 * The id and the code differ on purpose: `job(1)` has id 1 and code '21001', so a test can tell
 * which of the two was sent.
 */
const job = (i: number, code = String(21000 + i)) => ({
  id: i,
  user_type_name: `职位${i}`,
  user_type: code,
  created_user: '管理员',
  create_date: '2024-03-01 09:30:00',
  updated_date: null,
  type_belong: null,
  can_delete: 1,
  department_id: 1,
  status: 100,
  company_type_id: 1,
  company_type: '4S店',
  department_name: '销售部',
});

/**
 * Without `code` the optional call gives undefined, which brings in the default of `job`:
 * `serve(9)` answers with ids 1 to 9 and codes '21001' to '21009'. The reply ignores the filters
 * sent, so a repeated request brings the same rows.
 */
function serve(n: number, code?: (i: number) => string) {
  server.use(http.post(servicePrefix('personnel') + LIST, () => okPhp(Array.from({ length: n }, (_, i) => job(i + 1, code?.(i + 1))))));
}

/** Lays the list out: its end at `endTop` in a scroller whose bottom is at 600. */
function layout(endTop: () => number) {
  // A DOM without layout has no offset parent to report; naming the parent element makes the
  // elements count as laid out.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
    return this.parentElement;
  });
  const rect = (top: number, bottom: number) => ({ top, bottom, left: 0, right: 375, width: 375, height: bottom - top, x: 0, y: top, toJSON: () => ({}) });
  // The spy sits on the prototype, so it answers for the scroller and the end marker alike.
  // `endTop` is called at each measurement, which lets a test move the end between two scroll
  // events: 300 lies inside the view from 0 to 600, 900 below it.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.testid === 'job-list-end') return rect(endTop(), endTop());
    return rect(0, 600);
  });
}

/**
 * Finds the scroller by its inline `overflowY`, going up from the end marker, and fires the event
 * there, because the page compares the marker with the element that scrolled.
 */
function scrollList() {
  const end = screen.getByTestId('job-list-end');
  let el: HTMLElement | null = end.parentElement;
  while (el && el.style.overflowY !== 'auto') el = el.parentElement;
  fireEvent.scroll(el!);
}

describe('JobTypePage', () => {
  it('opens with a request without keys and lists both statuses', async () => {
    const sent = recordRequests('personnel');
    await openOrg(PermissionPaths.jobType);
    await waitFor(() => expect(rows()).toHaveLength(12));
    // Comparing the whole array proves two things: one list request was sent, and it had no keys.
    // Filters left on "全部" are omitted rather than sent as 0.
    expect(sentTo(sent, LIST).map((r) => r.params)).toEqual([{}]);
    // The full list of paths also shows that no departments are asked for until a company type is
    // chosen.
    expect(sent.map((r) => r.path)).toEqual(['app/get_all_company_type', LIST]);
    expect(screen.getAllByText('(4S店、销售部)', { exact: false }).length).toBeGreaterThan(0);
  });

  it('filters by type (reloading departments), department, position and status', async () => {
    const sent = recordRequests('personnel');
    await openOrg(PermissionPaths.jobType);
    await waitFor(() => expect(rows()).toHaveLength(12));
    await chip('公司类型', '4S店');
    await waitFor(() => expect(sentTo(sent, 'app/get_all_department_list')).toHaveLength(1));
    expect(sentTo(sent, 'app/get_all_department_list')[0].params).toEqual({ status: 100, company_type_id: 4 });
    await waitFor(() => expect(rows()).toHaveLength(8));
    await chip('部门名称', '销售部');
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(sentTo(sent, LIST).at(-1)?.params).toEqual({ company_type_id: 4, department_id: 1 });
    // Another type turns the department back to its default word.
    await chip('公司类型', '集团');
    await waitFor(() => expect(screen.getByRole('button', { name: '部门名称' })).toHaveTextContent(/^部门名称$/));
    // The old `department_id: 1` must be gone from this request, since it was chosen under the
    // previous type.
    expect(sentTo(sent, LIST).at(-1)?.params).toEqual({ company_type_id: 1 });
    await waitFor(() => expect(rows()).toHaveLength(3));
    await chip('职位代码', '10002');
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The code goes out as the number 10002, although rows carry it as text.
    expect(sentTo(sent, LIST).at(-1)?.params).toEqual({ company_type_id: 1, user_type: 10002 });
    // The choice was made in the code chip, yet the position chip names it too, because both read
    // one chosen id.
    expect(screen.getByRole('button', { name: '职位' })).toHaveTextContent('财务总监');
    await chip('状态', '停用');
    await waitFor(() => expect(rows()).toHaveLength(0));
    // The chosen position is gone from the rows: both chips and the next request fall back to "全部".
    expect(screen.getByRole('button', { name: '职位' })).toHaveTextContent(/^职位$/);
    await chip('状态', '全部');
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(sentTo(sent, LIST).at(-1)?.params).toEqual({ company_type_id: 1 });
  });

  it('a department chosen from the old options while the new type\'s arrive, and missing from them, is no longer sent', async () => {
    const sent = recordRequests('personnel');
    await openOrg(PermissionPaths.jobType);
    await waitFor(() => expect(rows()).toHaveLength(12));
    await chip('公司类型', '4S店');
    await waitFor(() => expect(sentTo(sent, 'app/get_all_department_list')).toHaveLength(1));
    await waitFor(() => expect(rows()).toHaveLength(8));
    let release!: () => void;
    // A resolver that returns undefined passes the request on to the next matching handler, so
    // after `release` the usual department reply arrives. `once` limits the delay to this one
    // request.
    const gate = new Promise<void>((r) => (release = r));
    server.use(http.post(servicePrefix('personnel') + 'app/get_all_department_list', () => gate.then(() => undefined), { once: true }));
    await chip('公司类型', '集团');
    // The second department request has to be under way before the next choice, or the old options
    // would not be the ones on offer.
    await waitFor(() => expect(sentTo(sent, 'app/get_all_department_list')).toHaveLength(2));
    // The 4S店 departments are still offered: 销售部 is chosen and sent.
    await chip('部门名称', '销售部');
    await waitFor(() => expect(sentTo(sent, LIST).at(-1)?.params).toEqual({ company_type_id: 1, department_id: 1 }));
    release();
    await waitFor(() => expect(screen.getByRole('button', { name: '部门名称' })).toHaveTextContent(/^部门名称$/));
    await untilQuiet();
    await chip('状态', '可用');
    // The status change causes a fresh list request, which shows that the department was dropped
    // from the state and not just from the chip's text.
    await waitFor(() => expect(sentTo(sent, LIST).at(-1)?.params).toEqual({ status: 100, company_type_id: 1 }));
  });

  it('"停用" on the chosen position\'s row drops the choice, so a later reply that holds it again names nothing', async () => {
    const sent = recordRequests('personnel');
    await openOrg(PermissionPaths.jobType);
    await waitFor(() => expect(rows()).toHaveLength(12));
    await chip('职位代码', '10002');
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(within(rows()[0]).getByText('停用'));
    await waitFor(() => expect(rows()).toHaveLength(0));
    expect(screen.getByRole('button', { name: '职位' })).toHaveTextContent(/^职位$/);
    await chip('状态', '停用');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(sentTo(sent, LIST).at(-1)?.params).toEqual({ status: 200 });
    // The disabled position is among the rows again here. Had its id merely gone unmatched while
    // the row was away, both chips would name it now.
    expect(rows().some((r) => within(r).queryByText('财务总监'))).toBe(true);
    expect(screen.getByRole('button', { name: '职位' })).toHaveTextContent(/^职位$/);
    expect(screen.getByRole('button', { name: '职位代码' })).toHaveTextContent(/^职位代码$/);
  });

  it('after 9 positions the end is shown', async () => {
    serve(9);
    layout(() => 300);
    const sent = recordRequests('personnel');
    await openOrg(PermissionPaths.jobType);
    await waitFor(() => expect(rows()).toHaveLength(9));
    await screen.findByText('没有更多了哦');
    // Nine rows count as the end of the list, so even with the end in view nothing is asked again.
    expect(sentTo(sent, LIST)).toHaveLength(1);
  });

  it('after 10 the footer stays open: arriving at the end repeats once, again only after leaving and coming back', async () => {
    serve(10);
    let endTop = 300;
    layout(() => endTop);
    const sent = recordRequests('personnel');
    await openOrg(PermissionPaths.jobType);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The end is in view, but a repeat waits until it has left the view.
    await untilQuiet();
    expect(sentTo(sent, LIST)).toHaveLength(1);
    // From 900 the end lies below the view's bottom at 600, which lifts the hold; at 300 it is
    // back in view and the footer may ask.
    endTop = 900;
    scrollList();
    endTop = 300;
    scrollList();
    await waitFor(() => expect(sentTo(sent, LIST)).toHaveLength(2));
    await untilQuiet();
    expect(sentTo(sent, LIST)).toHaveLength(2);
    // The repeated reply replaces the rows: 10 and 10 stay 10, not 20.
    expect(rows()).toHaveLength(10);
    expect(screen.queryByText('没有更多了哦')).toBeNull();
    // The second reply has set the hold again, so the end must leave the view once more.
    endTop = 900;
    scrollList();
    endTop = 300;
    scrollList();
    await waitFor(() => expect(sentTo(sent, LIST)).toHaveLength(3));
    expect(rows()).toHaveLength(10);
  });

  it('"分配权限" opens the permission page with [code, 1]; a code that is no whole number opens nothing', async () => {
    serve(2, (i) => (i === 1 ? '21001' : 'AB'));
    const { results } = await openOrg(PermissionPaths.jobType);
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The row with code 'AB' comes first, while the position list is still on top; after the other
    // tap this check would prove nothing.
    fireEvent.click(within(rows()[1]).getByText('分配权限'));
    expect(Application.navigator.top?.path).toBe(PermissionPaths.jobType);
    fireEvent.click(within(rows()[0]).getByText('分配权限'));
    await waitFor(() => expect(Application.navigator.top?.path).toBe(PermissionPaths.permissionSetting));
    expect(Application.navigator.top?.arguments).toEqual([21001, 1]);
    expect(results).toEqual([]);
  });

  it('"停用" takes the row out; a status of 300 shows "停用" and offers "启用", which sends 100', async () => {
    server.use(
      http.post(servicePrefix('personnel') + LIST, () => okPhp([{ ...job(1), status: 300 }])),
      http.post(servicePrefix('personnel') + 'app/change_user_type_status', () => okPhp([])),
    );
    const sent = recordRequests('personnel');
    await openOrg(PermissionPaths.jobType);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(within(rows()[0]).getByText('停用')).toBeInTheDocument();
    fireEvent.click(within(rows()[0]).getByText('启用'));
    // The list handler would return the same row again, so an empty list means the row was taken
    // out on the page and not by a reload.
    await waitFor(() => expect(rows()).toHaveLength(0));
    expect(sentTo(sent, 'app/change_user_type_status')[0].params).toEqual({ id: 1, status: 100 });
  });
});
