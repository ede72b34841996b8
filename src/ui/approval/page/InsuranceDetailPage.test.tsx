/*
 * Drives the policy-edit detail page through the app's real routes against mock replies. It covers
 * what is shown for each system and status, the order toggle of the flow, agreeing, declining and
 * opening the original policy. Requests are recorded to prove reloads and to rule out duplicates,
 * and gates hold replies back where a tap must come before the answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { vi } from 'vitest';
import { ApprovalSuccessEvent } from '@/common/EventRelevantClass';
import { fail, okMain } from '@/mock/envelope';
import { server } from '@/mock/node';
import { mainUrl } from '@/network/mock/auth';
import { Application } from '@/routers/Application';
import { RivoConvertUtils } from '@/routers/RivoConvertUtils';
import { XEvent } from '@/utils/EventUtil';
import { gate } from '@/test/gate';
import { mostLines } from '@/test/heldLines';
import { openApproval, recordRequests, sentTo } from '../test/approvalStage';
import { untilQuiet } from '@/test/settle';

const DETAIL = 'insurance/get_insurance_details';
const CHECK = 'insurance/check_contract';
/**
 * The defaults open policy 3001 in the insurance system; tests of the title and card vary the
 * second argument.
 */
const detailPath = (id = 3001, system = 20000) => `/approval/approval_detail_page?approvalId=${id}&systemCode=${system}&approvalStatus=100`;

/**
 * The steps are dated 1, 3 and 2 March on purpose, so reply order, earliest first and latest first
 * are three different sequences. The first argument overrides top-level keys and the second
 * overrides keys of base_info.
 */
function detailReply(o: Record<string, unknown> = {}, base: Record<string, unknown> = {}) {
  return okMain({
    base_info: { change_status: 200, user_name: '赵敏', store_name: '西湖店', total_cost: '950.00', ...base },
    flow: [
      { change_status: 100, name: '甲', position: '专员', title: '提交', date: '2021-03-01 09:00:00' },
      { change_status: 300, name: '乙', position: '经理', title: '拒绝', date: '2021-03-03 09:00:00' },
      { change_status: 200, name: '丙', position: '总监', title: '待审', date: '2021-03-02 09:00:00' },
    ],
    fileList: [{ file_name: 'a.pdf', file_size: 3, file_url: '/u/a.pdf', type: 'application/pdf' }],
    review_button_status: 1,
    system: 20000,
    system_name: '保险系统',
    user_name: '赵敏',
    ...o,
  });
}

/**
 * Takes a function so that each request gets a fresh Response; a response body can be read only
 * once, and the page may load again.
 */
const useDetail = (reply: () => Response) => server.use(http.post(mainUrl(DETAIL), reply));

describe('InsuranceDetailPage', () => {
  it('asks the detail with id and system as numbers and shows header, policy, files and flow', async () => {
    // Recording has to start before the page opens, or its first request would be missed.
    const sent = recordRequests();
    await openApproval(detailPath());
    expect(await screen.findByText('赵敏的编辑保单')).toBeInTheDocument();
    // The route carries both values as text, so this also pins their conversion to numbers.
    expect(sentTo(sent, DETAIL).map((r) => r.params)).toEqual([{ id: 3001, system: 20000 }]);
    expect(screen.getByTestId('stamp')).toHaveAttribute('data-stamp', 'approval/bg_approval_pending');
    // The header picture is light: its lines must be dark to be read.
    expect(screen.getByTestId('order-title-upper')).toHaveStyle({ color: '#666666' });
    expect(screen.getByTestId('order-title-title')).toHaveStyle({ color: '#111111' });
    expect(screen.getByText('平安保险')).toBeInTheDocument();
    expect(screen.getAllByTestId('file-row')).toHaveLength(2);
    expect(screen.getAllByTestId('flow-step')).toHaveLength(3);
    expect(screen.getByTestId('decision-bar')).toBeInTheDocument();
  });

  // The bar needs both conditions: button status 1 and change status 200. The first three rows
  // each break one of them.
  it.each([
    [0, 200, false],
    [1, 100, false],
    [1, 300, false],
    [1, 200, true],
  ])('review button %i with change status %i offers the decision bar: %s', async (button, status, shown) => {
    useDetail(() => detailReply({ review_button_status: button }, { change_status: status }));
    await openApproval(detailPath());
    await screen.findByText('赵敏的编辑保单');
    expect(!!screen.queryByTestId('decision-bar')).toBe(shown);
  });

  // Route and reply disagree on purpose, to show which one decides what. The title follows the
  // reply: 30000 reads as a sales contract. The card follows the route: 20000 shows the insurance
  // card. With route 40000 and reply 10000 both stay empty.
  it.each([
    [20000, 30000, '赵敏的销售合同', 'insurance-info'],
    [30000, 20000, '赵敏的编辑保单', 'sales-order-info'],
    [40000, 10000, '', null],
  ])('route system %i with reply system %i: title "%s", card %s', async (route, reply, title, card) => {
    useDetail(() => detailReply({ system: reply }));
    await openApproval(detailPath(3001, route));
    await screen.findByTestId('order-title');
    // No sibling after the system name means that nothing else is drawn beside it.
    expect(within(screen.getByTestId('order-title')).getByText('保险系统').nextSibling).toBeNull();
    expect(screen.getByTestId('order-title').children[1].textContent).toBe(title);
    const inCard = screen.getByTestId('detail-card');
    if (card) expect(within(inCard).getByTestId(card)).toBeInTheDocument();
    else expect(inCard).toBeEmptyDOMElement();
  });

  it('holds a long name to the two lines of the title', async () => {
    useDetail(() => detailReply({ user_name: '赵'.repeat(5000) }));
    await openApproval(detailPath());
    const title = await screen.findByTestId('order-title-title');
    expect(mostLines(title, '赵赵赵')).toBe(2);
  });

  it('header without a known status has no stamp; a flow step declined without a reason reads "无"', async () => {
    // 250 is none of the known status codes, so no stamp may be drawn.
    useDetail(() => detailReply({}, { change_status: 250 }));
    await openApproval(detailPath());
    await screen.findByTestId('order-title');
    expect(screen.queryByTestId('stamp')).toBeNull();
    const steps = screen.getAllByTestId('flow-step');
    // The second step has status 300 and no refuse_note, which calls for the placeholder "无". The
    // third has status 200 and must not show a reason line at all.
    expect(steps[1].textContent).toContain('拒绝原因：无');
    expect(steps[2].textContent).not.toContain('拒绝原因');
    // The connecting line is marked as last on the final step alone; the first step must not carry
    // the mark.
    expect(within(steps[2]).getByTestId('flow-line')).toHaveAttribute('data-last', 'true');
    expect(within(steps[0]).getByTestId('flow-line')).toHaveAttribute('data-last', 'false');
  });

  it('toggles the flow order: earliest first in blue with the down icon, then latest first', async () => {
    useDetail(() => detailReply());
    await openApproval(detailPath());
    await screen.findByText('流程');
    const titles = () => screen.getAllByTestId('flow-title').map((t) => t.textContent);
    // Before any tap the steps stand in reply order, which is not sorted by date.
    expect(titles()).toEqual(['提交', '拒绝', '待审']);
    fireEvent.click(screen.getByText('切换时间顺序'));
    // By date this is 1, 2 and 3 March, so the last two steps of the reply change places.
    expect(titles()).toEqual(['提交', '待审', '拒绝']);
    expect(screen.getByTestId('flow-sort')).toHaveStyle({ color: '#307BFF' });
    expect(screen.getByTestId('flow-sort-icon')).toHaveAttribute('data-icon', 'approval/ic_flow_down');
    fireEvent.click(screen.getByText('切换时间顺序'));
    expect(titles()).toEqual(['拒绝', '待审', '提交']);
    expect(screen.getByTestId('flow-sort-icon')).toHaveAttribute('data-icon', 'approval/ic_flow_up');
  });

  it('a step without a date shows none, also after the order is toggled', async () => {
    useDetail(() =>
      detailReply({
        flow: [
          { change_status: 100, name: '甲', position: '专员', title: '提交', date: '2021-03-01 09:00:00' },
          { change_status: 200, name: '丙', position: '总监', title: '待审' },
        ],
      }),
    );
    await openApproval(detailPath());
    await screen.findByText('流程');
    const dates = () => screen.getAllByTestId('flow-date').map((t) => t.textContent);
    expect(dates()).toEqual(['2021-03-01 09:00', '']);
    fireEvent.click(screen.getByText('切换时间顺序'));
    expect(dates()).toEqual(['2021-03-01 09:00', '']);
    fireEvent.click(screen.getByText('切换时间顺序'));
    // Latest first brings the open step to the top, still with an empty date.
    expect(dates()).toEqual(['', '2021-03-01 09:00']);
  });

  it('agrees once until the reply, then reloads and announces the change', async () => {
    const sent = recordRequests();
    const heard = vi.fn();
    const sub = XEvent.on('approvalSuccessEvent', heard, ApprovalSuccessEvent);
    // Holds the reply to the agreement back, so the repeated taps fall while the first request is
    // still under way.
    const g = gate();
    const { toasts } = await openApproval(detailPath());
    server.use(
      http.post(mainUrl(CHECK), async () => {
        await g.opened;
        return okMain('操作成功');
      }),
    );
    const agree = await screen.findByRole('button', { name: '同意' });
    // The second comes before the screen has drawn the button off, and after.
    act(() => {
      // Both clicks run inside one act, so no redraw comes between them and a disabled button
      // alone could not stop the second.
      agree.click();
      agree.click();
    });
    fireEvent.click(agree);
    await waitFor(() => expect(sentTo(sent, CHECK)).toHaveLength(1));
    // Agreement is state 100 with an empty note. The id goes out as a number here, while the
    // decline form sends it as text.
    expect(sentTo(sent, CHECK)[0].params).toEqual({ id: 3001, agree_state: 100, refuse_note: '' });
    g.open();
    // The first detail request came from opening the page; the second is the reload after the
    // agreement.
    await waitFor(() => expect(sentTo(sent, DETAIL)).toHaveLength(2));
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(toasts).toEqual([]);
    // Ends the subscription so that this listener does not hear events of later tests.
    sub.cancel();
  });

  it('a failed agreement toasts, keeps the page and posts nothing', async () => {
    const sent = recordRequests();
    const heard = vi.fn();
    const sub = XEvent.on('approvalSuccessEvent', heard);
    server.use(http.post(mainUrl(CHECK), () => fail(500, '审批失败', true)));
    const { toasts } = await openApproval(detailPath());
    fireEvent.click(await screen.findByRole('button', { name: '同意' }));
    await waitFor(() => expect(toasts).toEqual(['审批失败']));
    // Gives a wrong reload or event time to show up before their absence is asserted.
    await untilQuiet();
    expect(sentTo(sent, DETAIL)).toHaveLength(1);
    expect(heard).not.toHaveBeenCalled();
    // The button must work again after a failure, so whatever blocks repeated taps has to be
    // released on this path too.
    expect(screen.getByRole('button', { name: '同意' })).toBeEnabled();
    sub.cancel();
  });

  it('reloads the detail when the decline form is left with the back key', async () => {
    const sent = recordRequests();
    await openApproval(detailPath());
    fireEvent.click(await screen.findByRole('button', { name: '拒绝' }));
    await screen.findByText('保单拒绝通过');
    // Route parameters are kept as lists of texts, hence the arrays around single values.
    expect(Application.navigator.top?.options.params).toEqual({ approvalId: ['3001'], systemCode: ['20000'] });
    // Leaving this way declines nothing, yet the detail is fetched again: the reload does not
    // depend on the form's result.
    await act(() => Application.navigator.maybePop());
    await waitFor(() => expect(sentTo(sent, DETAIL)).toHaveLength(2));
    expect(sentTo(sent, CHECK)).toHaveLength(0);
  });

  it('opens the original policy with its record once the detail has come', async () => {
    // Keeps the detail from arriving, so the first tap on "原保单" finds no record to hand over.
    const g = gate();
    server.use(
      http.post(mainUrl(DETAIL), async () => {
        await g.opened;
        return detailReply({ original_base_info: { car_number: '浙A12340', user_name: '赵敏' } });
      }),
    );
    await openApproval(detailPath());
    fireEvent.click(await screen.findByText('原保单'));
    // The early tap must not have opened a page. Routes without a path are filtered out before
    // comparing.
    expect(Application.navigator.routes.map((r) => r.options.path).filter(Boolean)).toEqual(['/approval/approval_detail_page']);
    g.open();
    await screen.findByText('赵敏的编辑保单');
    fireEvent.click(screen.getByText('原保单'));
    await waitFor(() => expect(Application.navigator.top?.options.path).toBe('/approval/original_insurance_page'));
    const data = Application.navigator.top!.options.params!.data[0];
    // Decoding the route text shows that the original policy was passed on, not the edited one,
    // whose sample has no car number.
    expect(RivoConvertUtils.string2map(data)?.car_number).toBe('浙A12340');
    expect(await screen.findByText('赵敏的原保单')).toBeInTheDocument();
  });

  it('hands the original policy page the text null when the detail has none', async () => {
    useDetail(() => detailReply({ original_base_info: null }));
    await openApproval(detailPath());
    await screen.findByText('赵敏的编辑保单');
    fireEvent.click(screen.getByText('原保单'));
    await waitFor(() => expect(Application.navigator.top?.options.path).toBe('/approval/original_insurance_page'));
    // The parameter is still present and decodes to the word "null", so the receiving page has to
    // cope with that text rather than with a missing value.
    expect(RivoConvertUtils.rivoCnParamsDecode(Application.navigator.top!.options.params!.data[0])).toBe('null');
  });

  it('a failed first load leaves the body empty', async () => {
    useDetail(() => fail(500, '服务繁忙', true));
    const { toasts } = await openApproval(detailPath());
    await waitFor(() => expect(toasts).toEqual(['服务繁忙']));
    // With no detail to show, not even the header is drawn; the toast is the sign of the failure.
    expect(screen.queryByTestId('order-title')).toBeNull();
  });
});
