import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { fail, okMain } from '@/mock/envelope';
import { server } from '@/mock/node';
import { mainUrl } from '@/network/mock/auth';
import * as HttpApi from '@/network/HttpApi';
import { XEvent } from '@/utils/EventUtil';
import { SalesPaths } from '../salesPaths';
import { DECISION_SETTLE_MS } from '../presenter/SalesContractDetailPresenter';
import { contractApprovals, decideApproval, findApproval, type DemoApproval } from '@/mock/contractDecisions';
import { buildDemoContracts } from '@/mock/contracts';
import { openRoute, setUpViewStage, type ViewStage } from '../test/viewStage';
import { WAIT_CEILING_MS } from '@/test/ceilings';
import { gate } from '@/test/gate';
import { untilQuiet } from '@/test/settle';
import { evenly, sendingTaps, tapBurst } from '@/test/taps';
import { mostLines } from '@/test/heldLines';

/**
 * Shared by the helpers below, which read it when called, so a test has to assign it before it
 * uses `sentTo` or `submitRemark`.
 */
let stage: ViewStage;

/** The demo approval made from the i-th demo contract. */
const approvalAt = (i: number): DemoApproval => findApproval(buildDemoContracts()[i].order_code)!;

/**
 * `orderType` can differ from the approval's own, which lets a test put an unreadable value in the
 * address. The creation date travels as a route argument, not in the query.
 */
async function openApproval(a: DemoApproval, orderType: string | number = a.orderType) {
  openRoute(`${SalesPaths.salesContractDetailPage}?approvalId=${a.orderCode}&type=40000&order_type=${orderType}`, {
    created_date: a.createdDate,
  });
  // The title proves that the page is open, not that its data has come: it also stands above the
  // empty view. Tests wait for a further text or the bar before they act.
  await screen.findByText('审批详情');
}

/**
 * Looked up anew on each call, and null when there is no bar, so the same helper serves the tests
 * that expect none.
 */
const bar = () => screen.queryByTestId('decision-bar');
const barLabels = () => within(bar()!).getAllByRole('button').map((b) => b.textContent);
/**
 * Keeps the order of sending, so index 0 is the first request to that path and the length counts
 * repeats.
 */
const sentTo = (path: string) => stage.sent.filter((s) => s.path === path);

/**
 * Waits for `met` without moving the fake clock (Testing Library's waits need it to move): the
 * replies come on real turns, only timers stand still.
 */
async function onFakeClock(met: () => boolean) {
  // `Date.now` and `setImmediate` must stay real here. The caller fakes just `setTimeout` and
  // `clearTimeout`; with `setImmediate` faked as well the loop would hang on its first turn and
  // not reach the time limit.
  const giveUp = Date.now() + WAIT_CEILING_MS;
  await act(async () => {
    while (!met()) {
      if (Date.now() > giveUp) throw new Error('not met while the clock stood still');
      await new Promise<void>((r) => setImmediate(r));
    }
  });
}

/**
 * Null leaves the page by the back key, while '' presses the submit button with no text. The two
 * must stay apart, since the first is no decision and the second is one.
 */
async function submitRemark(text: string | null) {
  await screen.findByPlaceholderText('请在这里输入备注然后提交');
  if (text === null) {
    // The back key asks the top route's guards, then closes it without a result.
    await act(async () => {
      await stage.nav.maybePop();
    });
    return;
  }
  // With '' on a field that is already empty, the change has no effect, and the button sends the
  // state as the page opened with it.
  fireEvent.change(screen.getByPlaceholderText('请在这里输入备注然后提交'), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
}

describe('approval screen', () => {
  it('loads the approval with its order type as "id" and shows header, badge, flow and bar', async () => {
    stage = await setUpViewStage('manager');
    const a = approvalAt(0);
    await openApproval(a);
    await screen.findByText(`${String(a.contract.buyer_name)}的销售合同`);
    expect(sentTo('auditor/queryReceiptInfo')[0].params).toEqual({
      order_code: a.orderCode,
      id: 100,
      order_type: 100,
      createTime: a.createdDate,
    });
    // The two loads use `id` differently: the first request carries the order type there, 100, and
    // this one carries 40000, the number given as `type` in the address.
    const php = sentTo(HttpApi.readContractOrderEditDetail)[0];
    expect(php.params).toEqual({ contract_order_code: a.orderCode, id: 40000, order_type: 100, createTime: a.createdDate });
    expect(php.query.get('is_app')).toBe('1');
    expect(document.querySelector('.badge-pending')).not.toBeNull();
    expect(screen.getAllByTestId('flow-step').map((s) => within(s).getByTestId('flow-label').textContent)).toEqual([
      '提交销售合同',
      '审核中',
      '等待审核',
    ]);
    // The default normaliser folds runs of spaces into one. Passing the text through unchanged
    // makes the match depend on both spaces between the words.
    expect(screen.getByText('我  销售经理', { normalizer: (t) => t })).toBeInTheDocument();
    expect(barLabels()).toEqual(['同意', '上级审核', '拒绝']);
  });

  it('sends a refusal with the typed remark, posts the event a second later and closes', async () => {
    stage = await setUpViewStage('manager');
    const a = approvalAt(0);
    const events: unknown[] = [];
    const sub = XEvent.on('approvalSuccessEvent', (v) => events.push(v));
    await openApproval(a);
    await screen.findByTestId('decision-bar');
    // The decision is held until the clock is fake, then answered by its stand-in.
    const decision = gate();
    let asked = false;
    server.use(
      http.post(mainUrl('auditor/salesContract'), async () => {
        asked = true;
        await decision.opened;
      }),
    );
    fireEvent.click(within(bar()!).getByRole('button', { name: '拒绝' }));
    await submitRemark('价格不符');
    // The request has to be on its way, and held, before the clock turns fake; until then the
    // waits need real timers.
    await waitFor(() => expect(asked).toBe(true));
    // The second before the event passes on fake time only; the reply still comes on real turns.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => decision.open());
    await onFakeClock(() => stage.toasts.includes('审批成功'));
    expect(sentTo('auditor/salesContract')[0].params).toEqual({ order_code: a.orderCode, order_type: 100, remark: '价格不符', status: 300 });
    // Until the screen closes no second decision can go out.
    expect(within(bar()!).getByRole('button', { name: '同意' })).toBeDisabled();
    expect(events).toHaveLength(0);
    // Stops one millisecond short and then takes the last one, so an event that comes too early
    // fails just as one that comes too late.
    await act(() => vi.advanceTimersByTimeAsync(DECISION_SETTLE_MS - 1));
    expect(events).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Real timers return before the next wait, which polls on them until the screen has closed.
    vi.useRealTimers();
    await waitFor(() => expect(stage.paths().at(-1)).not.toBe(SalesPaths.salesContractDetailPage));
    expect(events).toHaveLength(1);
    sub.cancel();
    // The stand-in took the decision: reopened, the screen shows the new step and no bar.
    await openApproval(a);
    // Index 1 is the step just refused; index 2, the step after it, lapses with it.
    await waitFor(() => expect(screen.getAllByTestId('flow-label')[1].textContent).toBe('拒绝审核'));
    expect(screen.getAllByTestId('flow-label')[2].textContent).toBe('已失效');
    expect(bar()).toBeNull();
  });

  it('opens one "备注" for two taps that come before the bar is drawn off, and sends one decision', async () => {
    stage = await setUpViewStage('manager');
    const a = approvalAt(1);
    await openApproval(a);
    await screen.findByText('应收车款');
    const agree = within(bar()!).getByRole('button', { name: '同意' });
    // Both clicks run in one `act` with nothing awaited between them, so the second lands before
    // the screen has been redrawn for the first.
    act(() => {
      agree.click();
      agree.click();
    });
    await submitRemark('已核对');
    await waitFor(() => expect(sentTo('checkContract/auditContract')).toHaveLength(1));
    // Had two remark pages opened, one would still be on the stack after the first was submitted.
    expect(stage.paths().filter((p) => p === SalesPaths.addRemarkPage)).toHaveLength(0);
    // A second request could still be under way when the first is counted, so the count is
    // repeated once traffic has settled.
    await untilQuiet();
    expect(sentTo('checkContract/auditContract')).toHaveLength(1);
  });

  it('sends nothing when "备注" is left by the back key; "提交" with no text sends an empty remark', async () => {
    stage = await setUpViewStage('manager');
    const a = approvalAt(1);
    await openApproval(a);
    await screen.findByText('应收车款');
    expect(screen.getByText('折让金额')).toBeInTheDocument();
    expect(screen.getByText('收银员')).toBeInTheDocument();
    fireEvent.click(within(bar()!).getByRole('button', { name: '同意' }));
    await submitRemark(null);
    // Backing out is no decision: the screen stays as it was, its buttons usable again.
    expect(stage.paths().at(-1)).toBe(SalesPaths.salesContractDetailPage);
    // The buttons may come back a moment after the page closes, so this waits instead of checking
    // at once.
    await waitFor(() => expect(within(bar()!).getByRole('button', { name: '同意' })).toBeEnabled());
    expect(sentTo('checkContract/auditContract')).toHaveLength(0);
    expect(stage.toasts).not.toContain('审批成功');
    fireEvent.click(within(bar()!).getByRole('button', { name: '同意' }));
    await submitRemark('');
    // Exactly one request after two openings of the remark page: the one that was backed out of
    // left nothing behind to be sent later.
    await waitFor(() => expect(sentTo('checkContract/auditContract')).toHaveLength(1));
    // This path gets no `order_type`, unlike auditor/salesContract. 200 stands for agreeing, 300
    // for refusing.
    expect(sentTo('checkContract/auditContract')[0].params).toEqual({ order_code: a.orderCode, remark: '', status: 200 });
  });

  it('sends a credit-contract decision to the sales-system service', async () => {
    stage = await setUpViewStage('manager');
    const a = approvalAt(3);
    await openApproval(a);
    await screen.findByTestId('decision-bar');
    fireEvent.click(within(bar()!).getByRole('button', { name: '拒绝' }));
    await submitRemark('');
    await waitFor(() => expect(sentTo('app/Contract/set_credit_contract_order')).toHaveLength(1));
    const s = sentTo('app/Contract/set_credit_contract_order')[0];
    // The keys differ from the other two paths: `contract_order_code` instead of `order_code`, and
    // `examine_status` instead of `status`.
    expect(s.params).toEqual({ contract_order_code: a.orderCode, remark: '', examine_status: 300 });
    expect(s.query.get('is_app')).toBe('1');
  });

  it('keeps the screen and lets the decision be given again when it fails', async () => {
    stage = await setUpViewStage('manager');
    // The message in this failing reply is the very text expected as a toast below, so the test
    // also shows that the service's wording reaches the user.
    server.use(http.post(mainUrl('auditor/salesContract'), () => fail(500, '审批失败，请重试', true)));
    await openApproval(approvalAt(0));
    await screen.findByTestId('decision-bar');
    fireEvent.click(within(bar()!).getByRole('button', { name: '上级审核' }));
    await submitRemark('x');
    await waitFor(() => expect(stage.toasts).toContain('审批失败，请重试'));
    await waitFor(() => expect(within(bar()!).getByRole('button', { name: '同意' })).toBeEnabled());
    expect(stage.paths().at(-1)).toBe(SalesPaths.salesContractDetailPage);
  });

  it('asks for the missing prices first, then offers the pass-up', async () => {
    stage = await setUpViewStage('manager');
    const a = approvalAt(10);
    await openApproval(a);
    await screen.findByTestId('decision-bar');
    expect(barLabels()).toEqual(['同意', '编辑价格', '拒绝']);
    fireEvent.click(within(bar()!).getByRole('button', { name: '同意' }));
    // The missing prices are caught before the remark page opens: one toast, no remark field, and
    // the bar stays as it was.
    expect(stage.toasts).toEqual(['无车合同需要先补充车辆价格信息，才能通过审核']);
    expect(screen.queryByPlaceholderText('请在这里输入备注然后提交')).toBeNull();

    fireEvent.click(within(bar()!).getByRole('button', { name: '编辑价格' }));
    const first = await screen.findByLabelText('官方裸车批售价（含税）');
    fireEvent.change(first, { target: { value: '150000' } });
    // One of four prices is filled in at this point, so the form must complain and send nothing.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByText('信息填写不完整！');
    expect(sentTo(HttpApi.inputContractCarBasePrice)).toHaveLength(0);
    fireEvent.change(screen.getByLabelText('销售顾问裸车批售价（含税）'), { target: { value: '152000' } });
    // A price of '0' counts as filled in; a check that treated zero as empty would block the form
    // here.
    fireEvent.change(screen.getByLabelText('专属定制价格（含税）'), { target: { value: '0' } });
    fireEvent.change(screen.getByLabelText('升级配置价格（含税）'), { target: { value: '1200.5' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(sentTo(HttpApi.inputContractCarBasePrice)).toHaveLength(1));
    // The prices go out as the texts that were typed, '1200.5' included, not as numbers.
    expect(sentTo(HttpApi.inputContractCarBasePrice)[0].params).toEqual({
      form_data: {
        include_tax_bare_car_price: '150000',
        salesman_include_tax_bare_car_price: '152000',
        include_tax_customized_price: '0',
        include_tax_upgrade_configuration_price: '1200.5',
      },
      order_code: a.orderCode,
    });
    await waitFor(() => expect(barLabels()).toEqual(['同意', '上级审核', '拒绝']));
    expect(screen.queryByLabelText('官方裸车批售价（含税）')).toBeNull();
    // The second load follows the saved prices; it is what turns the edit button into the pass-up
    // button.
    expect(sentTo('auditor/queryReceiptInfo')).toHaveLength(2);
  });

  /** The first demo approval, its contract record with some keys changed. */
  const openWithContract = async (over: Record<string, unknown>) => {
    stage = await setUpViewStage('manager');
    const a = approvalAt(0);
    // Must be in place before the screen opens, since opening triggers the load. The spread makes
    // a new contract record, so the demo approval keeps its own values.
    server.use(http.post(mainUrl('auditor/queryReceiptInfo'), () => okMain({ SalesContract: { ...a.contract, ...over }, AuditFlowPath: a.steps })));
    await openApproval(a);
  };

  it('shows a deposit sent as the text 12.5 as ￥12.50', async () => {
    await openWithContract({ car_payment_beforehand: '12.5' });
    await screen.findByText('购车人');
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    // The amount is read from the element right after its label, inside the money block, which is
    // why the section is expanded first. The text '12.5' has to come out padded to two decimals.
    expect(within(screen.getByTestId('money-block')).getByText('购车定金').nextElementSibling?.textContent).toBe('￥12.50');
    expect(stage.toasts).toEqual([]);
  });

  it('says "数据解析错误" for a record it cannot read, and keeps the empty view', async () => {
    // A boolean is neither a number nor a numeric text. One such field makes the whole record
    // unreadable, so no part of the contract is drawn.
    await openWithContract({ car_payment_beforehand: true });
    await waitFor(() => expect(stage.toasts).toEqual(['数据解析错误']));
    expect(screen.getByText('没有查询到合同详情')).toBeInTheDocument();
  });

  it('hides the vehicle number and most prices of a cancellation', async () => {
    stage = await setUpViewStage('manager');
    await openApproval(approvalAt(2));
    await screen.findByText('购车人');
    expect(screen.queryByText('车架号')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    const block = screen.getByTestId('money-block');
    // The prices that stay are checked first. They prove the block is drawn, without which the
    // absences below would mean nothing.
    for (const kept of ['购车定金', '车辆开票价（含税）', '精品零售金额合计', '增值服务项金额合计']) {
      expect(within(block).getByText(kept)).toBeInTheDocument();
    }
    for (const gone of ['官方指导价', '官方裸车批售价（含税）', '返利金额合计', '服务费金额合计', '官方整车毛利（含税）', '销售顾问整车毛利（含税）']) {
      expect(within(block).queryByText(gone)).toBeNull();
    }
  });

  it('shows no bar to a user without a waiting step, and an order type that is no number reads as none', async () => {
    stage = await setUpViewStage('consultant');
    const a = approvalAt(0);
    await openApproval(a, 'abc');
    await screen.findByText('购车人');
    expect(bar()).toBeNull();
    // 'abc' is sent on as null, and the load still goes out and fills the screen.
    expect(sentTo('auditor/queryReceiptInfo')[0].params.order_type).toBeNull();
    // A string matcher compares the whole text, so the heading has to end here: with no order
    // type, no kind of contract is named after the buyer.
    expect(screen.getByText(`${String(a.contract.buyer_name)}的`)).toBeInTheDocument();
  });
});

describe('approval stand-in', () => {
  it('refuses a second decision of the same step', async () => {
    await setUpViewStage('manager');
    const a = contractApprovals()[0];
    const who = { type: 21000, userId: 1002, username: '李明' };
    // The first call takes the waiting step. The same user's second call differs in its status,
    // 300 instead of 200, and is still turned down, so a decision can't be reversed by sending
    // another.
    expect(decideApproval(a.orderCode, who, 200, '')).toEqual({ ok: true });
    expect(decideApproval(a.orderCode, who, 300, '')).toEqual({ ok: false, msg: '该审批已处理，请勿重复提交' });
    expect(a.steps[2].node_status).toBe(100);
  });
});

describe('names on the approval screen', () => {
  it('draws a step\'s name and role as one clean line, and holds an overlong value to its lines', async () => {
    stage = await setUpViewStage('manager');
    const a = approvalAt(0);
    const long = (c: string) => c.repeat(10_000);
    a.contract.order_type_name = long('类');
    // Copies an existing step and puts a line break inside the role name, which must not reach the
    // screen.
    const refer = { ...a.steps[1], id: 8, examine_status: 400, approval_user_id: 8, approval_username: '王建国', approval_user_type_name: '销售经理换\n行' };
    a.steps.push(refer, { ...refer, id: 9, approval_username: long('名'), approval_user_type_name: long('职') });
    await openApproval(a);
    await screen.findByText(`${String(a.contract.buyer_name)}的销售合同`);
    const steps = screen.getAllByTestId('flow-step');
    // The two steps added above come last in the flow.
    const [named, overlong] = steps.slice(-2);
    // The break is dropped without a space in its place, while name and role stay two spaces
    // apart.
    expect(within(named).getByTestId('flow-name').textContent).toBe('王建国  销售经理换行');
    expect(within(named).getByTestId('flow-label').textContent).toBe('销售经理换行审批上报');
    const card = screen.getByText('订单类型').closest('[data-testid="row-tile"]')!;
    // Overlong texts are found by their first 50 characters. The first four results belong to the
    // steps, each held to one line; the last is the order type in its tile, which may take three.
    expect([mostLines(named, '王建国'), mostLines(named, '审批上报'), mostLines(overlong, long('名').slice(0, 50)), mostLines(overlong, long('职').slice(0, 50)), mostLines(card, long('类').slice(0, 50))]).toEqual([1, 1, 1, 1, 3]);
  });
});

describe('a burst of taps on the decision bar', () => {
  // Five double taps from 40 to 600 ms apart, one triple and one run of five. With the two buttons
  // below that makes 14 cases.
  const BURSTS = [...[40, 150, 300, 450, 600].map((spacing) => ({ times: 2, spacing })), { times: 3, spacing: 250 }, { times: 5, spacing: 300 }];

  it.each(['同意', '拒绝'].flatMap((name) => BURSTS.map((b) => ({ name, ...b }))))(
    '$times taps $spacing ms apart on $name open "备注", whose "提交" takes no tap until it has rested; "提交" after a pause sends what was typed',
    async ({ name, times, spacing }) => {
      stage = await setUpViewStage('manager');
      await openApproval(approvalAt(0));
      await screen.findByTestId('decision-bar');
      const field = () => screen.findByPlaceholderText('请在这里输入备注然后提交');
      // "提交" lies where the bar's buttons lay.
      const underFinger = () => screen.queryByRole('button', { name: '提交' }) ?? within(bar()!).getByRole('button', { name, hidden: true });
      // After the first tap the burst waits for the remark field, so the later taps meet the open
      // page. The target is looked up through a function because the button under the finger
      // changes from the bar's to the submit button.
      await tapBurst(underFinger, { times, spacing, after: (i) => i === 0 && field() });
      await untilQuiet();
      // The first tap opens the page and counts as one. More than one means the spacing let a
      // later tap arrive after the page had rested, and then a single empty remark is the right
      // outcome, however many taps followed.
      if (sendingTaps(evenly(times, spacing)).length > 1) {
        // A tap once "备注" has rested is the person's own: it submits the remark as it stands.
        expect(sentTo('auditor/salesContract').map((r) => r.params.remark)).toEqual(['']);
        return;
      }
      // In the other cases no tap of the burst may submit, and the page must still be open to take
      // a text.
      expect(sentTo('auditor/salesContract')).toHaveLength(0);
      expect(stage.paths().at(-1)).toBe(SalesPaths.addRemarkPage);
      fireEvent.change(await field(), { target: { value: '已核对' } });
      // A lone tap after the pause has to work, otherwise a button that stays blocked would pass
      // the checks above.
      await tapBurst(underFinger, { times: 1 });
      await waitFor(() => expect(sentTo('auditor/salesContract')).toHaveLength(1));
      expect(sentTo('auditor/salesContract')[0].params).toMatchObject({ remark: '已核对', status: name === '同意' ? 200 : 300 });
    },
  );
});
