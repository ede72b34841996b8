/*
 * Tests the approval centre from the outside: loading the systems, paging, the system filter, the
 * two tabs, opening a row and reloading after an event. Most cases record the requests and compare
 * their parameters with the rows on screen, since the same rows could come from a wrong or
 * repeated request. reviewList and approvalRow build replies of a known length, while other tests
 * answer with a single odd reply. Where a test claims that no further request is sent, it first
 * waits until things are quiet and then counts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { vi } from 'vitest';
import { ApprovalSuccessEvent } from '@/common/EventRelevantClass';
import { fail, okMain } from '@/mock/envelope';
import { server } from '@/mock/node';
import { mainUrl, readEnvelope } from '@/network/mock/auth';
import { Application } from '@/routers/Application';
import { XEvent } from '@/utils/EventUtil';
import { SpUtil } from '@/utils/SpUtil';
import { gate } from '@/test/gate';
import { untilQuiet } from '@/test/settle';
import { SalesItem } from '../../model/SalesItem';
import { openApproval, recordRequests, sentTo } from '../../test/approvalStage';

const LIST = 'auditor/getReviewList';
/**
 * The query form gives an empty list when there are no rows instead of throwing, so it can be used
 * for counts and inside waitFor.
 */
const rows = () => screen.queryAllByTestId('approval-row');
const tab = (status: number) => screen.getByTestId(`approval-tab-${status}`);

/**
 * Row i gets order id 100 + i, so row 0 is "100" and row 9 is "109". Fields given in o come last
 * and replace the defaults.
 */
function approvalRow(i: number, o: Record<string, unknown> = {}) {
  return {
    order_id: String(100 + i),
    system_id: 40000,
    order_type: 1,
    content: `合同${i}，`,
    store_4s_name: '西湖店',
    examine_status: 100,
    created_date: '2021-03-05 09:07:04',
    ...o,
  };
}

/** A review list of `total` rows, paged as the service pages them. */
function reviewList(total: number, extra: (params: Record<string, unknown>) => Record<string, unknown> = () => ({})) {
  server.use(
    http.post(mainUrl(LIST), async ({ request }) => {
      const { params } = await readEnvelope(request);
      const page = Number(params.page);
      // The request's parameters are handed to extra, so rows can show which system was asked for.
      const all = Array.from({ length: total }, (_, i) => approvalRow(i, extra(params)));
      // Pages count from 1 and hold ten rows. With a total of 15, page 1 is slice(0, 10) and page
      // 2 is slice(10, 20), which leaves five; a page past the end is an empty list.
      return okMain({ auditor_info: all.slice((page - 1) * 10, page * 10), belong: 1 });
    }),
  );
}

describe('ApprovalListPage', () => {
  it('loads the systems, then the first tab’s first page', async () => {
    const sent = recordRequests();
    await openApproval('/approval/approval_list_page?type=21000');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(sentTo(sent, 'auditor/getReviewCondition')).toHaveLength(1);
    // The exact list of requests also proves that the second tab has not loaded anything yet.
    expect(sentTo(sent, LIST).map((r) => r.params)).toEqual([{ page: 1, limit: 10, system_id: 0, examine_status: 100 }]);
    expect(screen.getByText('输入经办人姓名搜索订单')).toBeInTheDocument();
    expect(screen.queryByTestId('approval-tab-200')).toBeNull();
  });

  it('keeps an empty body when the systems cannot be read', async () => {
    server.use(http.post(mainUrl('auditor/getReviewCondition'), () => fail(500, '服务繁忙', true)));
    const { toasts } = await openApproval('/approval/approval_list_page?type=21000');
    await waitFor(() => expect(toasts).toEqual(['服务繁忙']));
    // The tabs are drawn only when there are systems, so a failed request leaves just the title
    // bar.
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('refuses systems sent as an object where a list is expected', async () => {
    server.use(http.post(mainUrl('auditor/getReviewCondition'), () => okMain({ id: 40000, name: '销售系统' })));
    const { toasts } = await openApproval('/approval/approval_list_page?type=21000');
    await waitFor(() => expect(toasts).toEqual(['数据解析错误']));
    expect(screen.queryByRole('tab')).toBeNull();
  });

  // The two user types sit on either side of the border: 19999 searches by order number with
  // type=0, 20000 by handler name with type=1.
  it.each([
    [19999, '输入订单号搜索订单', 0, 'statusCode=100&type=0'],
    [20000, '输入经办人姓名搜索订单', 1, 'statusCode=200&type=1'],
  ])('user type %i reads "%s" and opens the search with its tab and type', async (userType, hint, tabIndex, query) => {
    await openApproval(`/approval/approval_list_page?type=${userType}`);
    fireEvent.click(await screen.findByText(hint));
    // The second case visits the search from the first tab, returns and changes the tab, so the
    // status in the route has to follow the tab shown at the moment of the tap.
    if (tabIndex === 1) {
      await waitFor(() => expect(Application.navigator.top?.options.path).toBe('/approval/search_approval_page'));
      act(() => Application.navigator.pop());
      fireEvent.click(screen.getByRole('tab', { name: '已审批' }));
      fireEvent.click(screen.getByText(hint));
    }
    await waitFor(() => expect(Application.navigator.top?.options.path).toBe('/approval/search_approval_page'));
    // Brings the query into the shape of route parameters: "statusCode=100&type=0" becomes {
    // statusCode: ['100'], type: ['0'] }.
    expect(Application.navigator.top?.options.params).toEqual(Object.fromEntries([...new URLSearchParams(query)].map(([k, v]) => [k, [v]])));
  });

  it('ends the list on a short page, loads page 2 after a full one, and keeps rows on an empty further page', async () => {
    // jsdom does no layout and reports null for offsetParent, which reads as a hidden element.
    // Answering with the parent makes elements count as shown.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      return this.parentElement;
    });
    const sent = recordRequests();
    reviewList(10);
    await openApproval('/approval/approval_list_page?type=21000');
    // Ten rows fill the first page, so page 2 is asked for without any tap. It comes back empty,
    // which ends the list and leaves the ten rows.
    await waitFor(() => expect(sentTo(sent, LIST).map((r) => r.params.page)).toEqual([1, 2]));
    await waitFor(() => expect(within(tab(100)).getByText('没有更多了哦')).toBeInTheDocument());
    expect(rows()).toHaveLength(10);
    await untilQuiet();
    // Still two requests after the quiet: the empty page must not lead to a request for page 3.
    expect(sentTo(sent, LIST)).toHaveLength(2);
  });

  it('stops after a first page of nine rows', async () => {
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      return this.parentElement;
    });
    const sent = recordRequests();
    reviewList(9);
    await openApproval('/approval/approval_list_page?type=21000');
    await waitFor(() => expect(rows()).toHaveLength(9));
    await untilQuiet();
    // Nine rows are fewer than the limit of ten, so the first page is known to be the last and
    // page 2 is not asked for.
    expect(sentTo(sent, LIST)).toHaveLength(1);
  });

  it('a system picked after two pages were loaded shows page 1 of that system alone', async () => {
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      return this.parentElement;
    });
    const sent = recordRequests();
    // Rows carry system 20000 only if the request asked for it, so a row left over from the
    // unfiltered list gives itself away by its name.
    reviewList(15, (p) => (Number(p.system_id) === 20000 ? { system_id: 20000 } : {}));
    await openApproval('/approval/approval_list_page?type=21000');
    // Fifteen rows mean that both pages, ten and five, are in before the filter is touched.
    await waitFor(() => expect(rows()).toHaveLength(15));
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('保险系统'));
    // every() is also true for an empty list, so this can pass while the rows are being replaced.
    // The count of 15 and the repeated check below settle it.
    await waitFor(() => expect(rows().every((r) => r.textContent?.startsWith('保险系统'))).toBe(true));
    expect(sentTo(sent, LIST).map((r) => [r.params.page, r.params.system_id])).toContainEqual([1, 20000]);
    // Positions 0 and 1 are the two unfiltered pages, so the first request for the picked system
    // comes straight after them.
    expect(sentTo(sent, LIST).findIndex((r) => r.params.system_id === 20000)).toBe(2);
    await waitFor(() => expect(rows()).toHaveLength(15));
    expect(rows().every((r) => r.textContent?.startsWith('保险系统'))).toBe(true);
  });

  // A page without its row list is a page without rows; one whose row list is no list could not be read.
  it.each([
    ['no rows', { belong: 1, auditor_info: [] }],
    ['no row list', { belong: 1 }],
    ['a null row list', { belong: 1, auditor_info: null }],
  ])('shows the empty view when the reply has %s', async (_n, data) => {
    server.use(http.post(mainUrl(LIST), () => okMain(data)));
    await openApproval('/approval/approval_list_page?type=21000');
    expect(await screen.findByText('您还没有相关的审批')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says that a reply whose row list is no list could not be read', async () => {
    server.use(http.post(mainUrl(LIST), () => okMain({ belong: 1, auditor_info: 'oops' })));
    await openApproval('/approval/approval_list_page?type=21000');
    expect(await within((await screen.findAllByRole('alert'))[0]!).findByText('数据解析错误')).toBeInTheDocument();
    // An unreadable reply must not look like an empty list, which would tell the user that there
    // is nothing to approve.
    expect(screen.queryByText('您还没有相关的审批')).toBeNull();
  });

  it('filters both tabs by the picked system; the chosen entry again posts nothing', async () => {
    const sent = recordRequests();
    await openApproval('/approval/approval_list_page?type=21000');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    const listbox = await screen.findByRole('listbox');
    // The tick is part of the option's text, so "全部✓" also says that the first entry is chosen at
    // the start.
    expect(within(listbox).getAllByRole('option').map((o) => o.textContent)).toEqual(['全部✓', '销售系统', '保险系统', '精品系统']);
    fireEvent.click(within(listbox).getByText('保险系统'));
    await waitFor(() => expect(sentTo(sent, LIST).at(-1)?.params.system_id).toBe(20000));
    await waitFor(() => expect(rows().every((r) => r.textContent?.startsWith('保险系统'))).toBe(true));
    // A tab first shown after the change agrees with the filter.
    fireEvent.click(screen.getByRole('tab', { name: '已审批' }));
    // This tab did not exist when the filter changed, so it cannot have heard the event. It gets
    // system 20000 from the page as its starting value.
    await waitFor(() => expect(sentTo(sent, LIST).at(-1)?.params).toEqual({ page: 1, limit: 10, system_id: 20000, examine_status: 200 }));
    // The count is taken after the second tab has sent its request, so any later growth could come
    // only from picking the same entry again.
    const before = sentTo(sent, LIST).length;
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('保险系统'));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    await untilQuiet();
    expect(sentTo(sent, LIST)).toHaveLength(before);
  });

  it('opens a sales contract with its row and marks it opened; an accessory row does nothing', async () => {
    await openApproval('/approval/approval_list_page?type=21000');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // The accessory row is tapped first, while no mark is stored, so both its dot and the empty
    // list prove that the tap did nothing.
    const boutique = rows().find((r) => r.textContent?.startsWith('精品系统'))!;
    fireEvent.click(boutique);
    expect(within(boutique).getByTestId('red-dot')).toBeInTheDocument();
    expect(SpUtil.getStringList('checked_approval')).toEqual([]);

    const contract = rows().find((r) => r.textContent?.startsWith('销售系统'))!;
    // The text is remembered because the row is looked up anew after the return instead of relying
    // on the old element.
    const content = contract.textContent;
    expect(within(contract).getByTestId('red-dot')).toBeInTheDocument();
    fireEvent.click(contract);
    const other = await screen.findByTestId('other-page');
    // The row object itself travels as the route's arguments, beside the id and types in the path.
    const item = Application.navigator.top?.options.arguments as SalesItem;
    expect(item).toBeInstanceOf(SalesItem);
    expect(other.textContent).toBe(
      `/sales/sales_contract_detail_page/?approvalId=${item.orderId}&type=40000&order_type=${item.orderType}`,
    );
    expect(SpUtil.getStringList('checked_approval')).toEqual([item.orderId]);
    act(() => Application.navigator.pop());
    await waitFor(() => expect(within(rows().find((r) => r.textContent === content)!).queryByTestId('red-dot')).toBeNull());
  });

  it('shows the store chip only when the reply says the user does not belong to it', async () => {
    server.use(
      http.post(mainUrl(LIST), () =>
        okMain({ auditor_info: [approvalRow(0, { store_4s_name: '' }), approvalRow(1, { store_4s_name: null })], belong: 0 }),
      ),
    );
    await openApproval('/approval/approval_list_page?type=10000');
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(within(rows()[0]).getByTestId('store-chip').textContent).toBe('');
    expect(within(rows()[1]).queryByTestId('store-chip')).toBeNull();
  });

  it('reloads page 1 when an approval was handled, and shows only the latest reply', async () => {
    const sent = recordRequests();
    // Raised after the first load and lowered by the next request, so exactly one reply, that of
    // the reload, is held back.
    let slow = false;
    const late = gate();
    server.use(
      http.post(mainUrl(LIST), async ({ request }) => {
        const { params } = await readEnvelope(request);
        if (slow) {
          slow = false;
          // The held request waits here until the test opens the gate, which lets a newer request
          // overtake it.
          await late.opened;
          return okMain({ auditor_info: [approvalRow(0, { content: '旧的回复，' })], belong: 1 });
        }
        return okMain({ auditor_info: [approvalRow(1, { content: `第${String(params.system_id)}系统，` })], belong: 1 });
      }),
    );
    await openApproval('/approval/approval_list_page?type=21000');
    await waitFor(() => expect(rows()).toHaveLength(1));
    slow = true;
    act(() => XEvent.post('approvalSuccessEvent', new ApprovalSuccessEvent()));
    // The reload has to be on its way before the filter event is posted; otherwise it would be
    // unclear which request is held.
    await waitFor(() => expect(sentTo(sent, LIST)).toHaveLength(2));
    act(() => XEvent.post('approvalListFilterEvent', 40000));
    await waitFor(() => expect(screen.getByText(/第40000系统/)).toBeInTheDocument());
    // The older reply now arrives last. It must be dropped, or its row would replace that of
    // system 40000.
    act(() => late.open());
    await untilQuiet();
    expect(screen.getByText(/第40000系统/)).toBeInTheDocument();
    expect(screen.queryByText(/旧的回复/)).toBeNull();
  });
});
