// A sign-in demanded in the middle of a form, across the sign-in screen and a feature's form.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { servicePrefix } from '@/common/services';
import { server } from '@/mock/node';
import { ACCOUNTS } from '@/mock/world';
import { setPictureChooser } from '@/platform/PictureChooser';
import { openStage, sentTo } from '@/test/stage';
import { LoginRouter } from '@/ui/login/LoginRouter';
import { NotificationRouter } from '@/ui/notification/NotificationRouter';
import { NotificationPaths as P } from '@/ui/notification/notificationPaths';
import { InterviewDetailBean } from '@/ui/personnel/model/InterviewDetailBean';
import { ListType } from '@/ui/personnel/model/PersonnelCodes';
import { PersonnelRouter } from '@/ui/personnel/PersonnelRouter';
import { PersonnelPaths } from '@/ui/personnel/personnelPaths';
import { SpUtil } from '@/utils/SpUtil';
import { findApproval } from '@/mock/contractDecisions';
import { buildDemoContracts } from '@/mock/contracts';
import { expireAccessTokens } from '@/network/mock/auth';
import { ContractRouter } from '@/ui/sales/ContractRouter';
import { SalesPaths } from '@/ui/sales/salesPaths';

// jsdom's File cannot be read back; the readers use arrayBuffer.
function png(name: string, size: number) {
  // Every byte has the same value, so only the size matters: 7 gives a buffer of seven bytes.
  const bytes = new Uint8Array(size).fill(65);
  return Object.assign(new File([bytes], name, { type: 'image/png' }), { arrayBuffer: () => Promise.resolve(bytes.buffer) });
}

// A chooser put in by one test would otherwise still answer in the next one.
afterEach(() => setPictureChooser());

/**
 * Waits for the sign-in screen's agree button, then fills in and submits without waiting again. It
 * returns before the sign-in has finished, so callers wait for the route stack to change.
 */
async function signIn(phone: string) {
  fireEvent.click(await screen.findByRole('button', { name: '同意' }));
  fireEvent.change(screen.getByPlaceholderText('手机号'), { target: { value: phone } });
  fireEvent.change(screen.getByPlaceholderText('密码'), { target: { value: '123456' } });
  fireEvent.click(screen.getByRole('button', { name: '登录' }));
}

describe('a notice whose sending is refused with 401', () => {
  // Fills in a whole notice (company, role, subject and one picture), sends it into a 401 and
  // returns the stage with the sign-in screen on top. Both tests below start from this state and
  // differ only in who signs in next.
  async function written() {
    setPictureChooser(async () => [png('a.png', 7)]);
    const stage = await openStage(P.createNotification, {
      as: 'group',
      // As the sign-in screen leaves it.
      prepare: () => SpUtil.putString('user_phone', ACCOUNTS.group.phone),
      routes: [new NotificationRouter(), new LoginRouter()],
      stubs: { '/maintab': true },
    });
    await screen.findByText('发件人：');
    fireEvent.click(screen.getByText('收件公司：'));
    fireEvent.click(await screen.findByText('杭州西湖4S店'));
    fireEvent.click(screen.getByText('下一步'));
    await screen.findByText('销售经理');
    // More than one checkbox can carry this name, so the last one found is ticked.
    fireEvent.click(screen.getAllByRole('checkbox', { name: '销售经理' }).at(-1)!);
    fireEvent.click(screen.getByText('确认'));
    // The subject is typed only once the form shows the chosen company again.
    await waitFor(() => expect(screen.getByText('杭州西湖4S店')).toBeInTheDocument());
    fireEvent.change(screen.getByRole('textbox', { name: '主题' }), { target: { value: '周会' } });
    fireEvent.click(screen.getByRole('button', { name: '图片附件' }));
    fireEvent.click(screen.getByRole('button', { name: '照片' }));
    // The tile appears some time after the picture is chosen, so the wait is longer than the
    // library's default of one second.
    await waitFor(() => expect(screen.getAllByTestId('image-tile')).toHaveLength(1), { timeout: 3000 });
    // Put in just before sending and used up by one request: the first send is refused, and a
    // later one reaches the usual handler.
    server.use(http.post(`${servicePrefix('notification')}app/add_notify`, () => HttpResponse.json({ code: 401, msg: '登录已过期', data: null }), { once: true }));
    fireEvent.click(screen.getByText('发送'));
    expect(await screen.findByText('登录ERP')).toBeInTheDocument();
    expect(stage.toasts).toEqual(['登录已过期']);
    // The sign-in screen lies over the form instead of replacing it, which is what lets the form
    // keep its contents.
    expect(stage.paths()).toEqual([null, P.createNotification, '/login']);
    // The token is already gone while the sign-in screen shows, so a token found later must come
    // from the new sign-in.
    expect(SpUtil.getString('access_token')).toBe('');
    return stage;
  }

  it('the same user, signed in again, finds it as written and sends it', async () => {
    const stage = await written();
    await signIn(ACCOUNTS.group.phone);
    // Only the sign-in route has left the stack; the form underneath is uncovered, not opened
    // again.
    await waitFor(() => expect(stage.paths()).toEqual([null, P.createNotification]));
    expect(SpUtil.getString('access_token')).not.toBe('');
    expect(screen.getByRole('textbox', { name: '主题' })).toHaveValue('周会');
    expect(screen.getByText('杭州西湖4S店')).toBeInTheDocument();
    expect(screen.getAllByTestId('image-tile')).toHaveLength(1);
    fireEvent.click(screen.getByText('发送'));
    // The refused send counts too: one request before the sign-in and one after it.
    await waitFor(() => expect(sentTo(stage.sent, 'app/add_notify')).toHaveLength(2));
    const [first, second] = sentTo(stage.sent, 'app/add_notify').map((r) => r.params);
    // Equal parameters show that nothing was lost or added on the way through the sign-in, and the
    // single file that the picture was not attached twice.
    expect(second).toEqual(first);
    expect(second.files_data).toHaveLength(1);
    // A notice that was sent closes its form, leaving just the route beneath it.
    await waitFor(() => expect(stage.paths()).toEqual([null]));
  });

  it('another user starts afresh at home', async () => {
    const stage = await written();
    await signIn(ACCOUNTS.manager.phone);
    // The whole stack is replaced, the form included, so the second user never sees what the first
    // one wrote. The home page is a stub here.
    await waitFor(() => expect(stage.paths()).toEqual(['/maintab']));
  });
});

describe('a picture of a notice whose upload is refused with 401', () => {
  // Here the 401 comes while the notice is still being written: choosing the picture sends the
  // upload, and the send button is never pressed.
  it('says so and asks for the sign-in over the notice, which the same user finds as written', async () => {
    setPictureChooser(async () => [png('a.png', 7)]);
    const stage = await openStage(P.createNotification, {
      as: 'group',
      prepare: () => SpUtil.putString('user_phone', ACCOUNTS.group.phone),
      routes: [new NotificationRouter(), new LoginRouter()],
      stubs: { '/maintab': true },
    });
    await screen.findByText('发件人：');
    fireEvent.change(screen.getByRole('textbox', { name: '主题' }), { target: { value: '周会' } });
    // Must be in place before the picture is chosen, since the choice itself starts the upload. It
    // refuses one upload only, so the second choice further down succeeds.
    server.use(http.post(`${servicePrefix('notification')}app/upload`, () => HttpResponse.json({ code: 401, msg: '登录已过期', data: null }), { once: true }));
    fireEvent.click(screen.getByRole('button', { name: '图片附件' }));
    fireEvent.click(screen.getByRole('button', { name: '照片' }));
    expect(await screen.findByText('登录ERP')).toBeInTheDocument();
    expect(stage.toasts).toEqual(['登录已过期']);
    // As with a refused send, the form stays in the stack below the sign-in screen.
    expect(stage.paths()).toEqual([null, P.createNotification, '/login']);
    expect(SpUtil.getString('access_token')).toBe('');

    await signIn(ACCOUNTS.group.phone);
    await waitFor(() => expect(stage.paths()).toEqual([null, P.createNotification]));
    expect(screen.getByRole('textbox', { name: '主题' })).toHaveValue('周会');
    // The typed subject survives, but the picture whose upload was refused is not kept, so the
    // user has to choose it again.
    expect(screen.getByText('暂未上传图片')).toBeInTheDocument();
    // The attachment panel is still open after the sign-in, so this button is pressed without
    // opening the panel first.
    fireEvent.click(screen.getByRole('button', { name: '照片' }));
    await waitFor(() => expect(screen.getAllByTestId('image-tile')).toHaveLength(1), { timeout: 3000 });
  });
});

describe('a personnel remark whose saving is refused with 401', () => {
  it('the same user, signed in again, finds the remark as typed and saves it', async () => {
    const stage = await openStage(PersonnelPaths.addRemarkPage, {
      as: 'group',
      // This is the phone that signIn enters below, which makes it a return of the same user.
      prepare: () => SpUtil.putString('user_phone', ACCOUNTS.group.phone),
      routes: [new PersonnelRouter(), new LoginRouter()],
      args: [InterviewDetailBean.fromJson({ id: 1001 }), ListType.interview],
    });
    fireEvent.change(await screen.findByPlaceholderText('输入备注'), { target: { value: '按时转正' } });
    // Used in two forms: with the service prefix to refuse the request, and bare to look up what
    // was sent.
    const path = 'app/add_personnel_archival_information_remarks';
    server.use(http.post(`${servicePrefix('newPersonnel')}${path}`, () => HttpResponse.json({ code: 401, msg: '登录已过期', data: null }), { once: true }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('登录ERP')).toBeInTheDocument();
    await signIn(ACCOUNTS.group.phone);
    await waitFor(() => expect(stage.paths()).toEqual([null, PersonnelPaths.addRemarkPage]));
    expect(screen.getByPlaceholderText('输入备注')).toHaveValue('按时转正');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The page closes only after the second, accepted save.
    await waitFor(() => expect(stage.paths()).toEqual([null]));
    const [first, second] = sentTo(stage.sent, path).map((r) => r.params);
    // Had the remark been sent just once, second would be undefined and this would fail.
    expect(second).toEqual(first);
  });
});

describe('a decision whose sending meets a lapsed sign-in', () => {
  const REMARK = '八号备注：同意，价格已核';
  // A function, so that each use looks the field up in the screen as it is then, not as it was
  // before the sign-in.
  const field = () => screen.getByPlaceholderText('请在这里输入备注然后提交');

  // 13800000002 agrees to a contract with a remark while the token has lapsed and its refresh is refused.
  async function decided() {
    // The contract comes from the demo data, so the test names no order code of its own; the first
    // one must have an approval.
    const a = findApproval(buildDemoContracts()[0].order_code)!;
    // The query carries what the detail page needs, while the stack checks below expect the path
    // without it.
    const detail = `${SalesPaths.salesContractDetailPage}?approvalId=${a.orderCode}&type=40000&order_type=${a.orderType}`;
    const stage = await openStage(detail, {
      as: 'manager',
      args: { created_date: a.createdDate },
      prepare: () => SpUtil.putString('user_phone', ACCOUNTS.manager.phone),
      routes: [new ContractRouter(), new LoginRouter()],
      stubs: { '/maintab': true },
    });
    const bar = await screen.findByTestId('decision-bar');
    fireEvent.click(within(bar).getByRole('button', { name: '同意' }));
    fireEvent.change(await screen.findByPlaceholderText('请在这里输入备注然后提交'), { target: { value: REMARK } });
    // The order matters. The token lapses only after the detail page and the remark page are open,
    // so their own requests are not hit; then the one attempt to renew it fails, and the
    // submission ends at the sign-in screen.
    expireAccessTokens();
    server.use(http.post(`${servicePrefix('main')}refresh/auth`, () => new HttpResponse(null, { status: 500 }), { once: true }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('登录ERP')).toBeInTheDocument();
    // Both the detail page and the remark page stay open under the sign-in screen.
    expect(stage.paths()).toEqual([null, SalesPaths.salesContractDetailPage, SalesPaths.addRemarkPage, '/login']);
    expect(SpUtil.getString('access_token')).toBe('');
    return { stage, a };
  }

  it('the same user, signed in again, finds "备注" with the remark typed and sends the decision once with it', async () => {
    const { stage, a } = await decided();
    await signIn(ACCOUNTS.manager.phone);
    // The user comes back to the remark page, two levels above the bottom route, not to the
    // contract's detail.
    await waitFor(() => expect(stage.paths()).toEqual([null, SalesPaths.salesContractDetailPage, SalesPaths.addRemarkPage]));
    expect(field()).toHaveValue(REMARK);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(stage.toasts).toContain('审批成功'));
    const sent = sentTo(stage.sent, 'auditor/salesContract').map((r) => r.params);
    // The last request must carry the order's own code and type along with the remark typed before
    // the sign-in.
    expect(sent.at(-1)).toEqual({ order_code: a.orderCode, order_type: a.orderType, remark: REMARK, status: 200 });
    // Two requests hold the remark: the one that met the lapsed token and the one from the second
    // press. A third would mean that signing in had also sent the decision again by itself.
    expect(sent.filter((p) => p.remark === REMARK)).toHaveLength(2);
  });

  it('another user starts afresh at home', async () => {
    const { stage } = await decided();
    // The stage was opened as the manager, so the group account counts as another user and the
    // contract pages are dropped.
    await signIn(ACCOUNTS.group.phone);
    await waitFor(() => expect(stage.paths()).toEqual(['/maintab']));
  });
});
