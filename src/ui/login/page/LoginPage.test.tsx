/*
 * Exercises the sign-in screen from its button rule to what it leaves in preferences and in the
 * page stack. Most sign-in tests follow one path: seed preferences, open the screen, accept the
 * consent dialog, fill both fields, tap "登录" and wait for the next page or a toast. Seeding comes
 * first because the screen takes its prefilled phone from preferences. A separate group opens the
 * sign-in over a half-filled form and checks who gets that form back. The last group covers the
 * consent dialog and the way to password recovery.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { servicePrefix } from '@/common/services';
import { fail, okMain } from '@/mock/envelope';
import { server } from '@/mock/node';
import { mainUrl } from '@/network/mock/auth';
import { exitApp } from '@/platform/AppExit';
import { searchHistoryOf } from '@/utils/PrefKeys';
import { SpUtil } from '@/utils/SpUtil';
import { findToast, freshPrefs, openLoginRoute } from '../test/renderLogin';
import { canLogin } from './LoginPage';
import { openSettled, openStage, recordRequests } from '@/test/stage';
import { openLoginAgain } from '@/base/SignInHandling';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { LoginRouter } from '../LoginRouter';
import { ACCOUNTS } from '@/mock/world';

// Returning false stands for a platform that cannot close the app, the case in which the consent
// dialog has to stay.
vi.mock('@/platform/AppExit', () => ({ exitApp: vi.fn(() => false) }));

const PHONE = '13800000003';
/**
 * The keys that a sign-in broken off halfway must leave empty. The two phone keys are left out, as
 * they follow rules of their own.
 */
const CREDENTIALS = ['token', 'access_token', 'secret_id', 'refresh_token'];

/**
 * Resolves once the consent dialog is up, not when the fields are usable; callers go through
 * agree() before they type.
 */
async function openLogin(prefs: Record<string, string> = {}) {
  await freshPrefs(prefs);
  const stack = await openLoginRoute('/login');
  await screen.findByText('服务协议与隐私政策');
  return stack;
}

async function agree() {
  fireEvent.click(screen.getByRole('button', { name: '同意' }));
  // The dialog does not have to vanish within the click itself, so the helper waits until its
  // title is gone.
  await waitFor(() => expect(screen.queryByText('服务协议与隐私政策')).not.toBeInTheDocument());
}

const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
const type = (hint: string, text: string) => fireEvent.change(field(hint), { target: { value: text } });
const loginButton = () => screen.getByRole('button', { name: '登录' });

describe('enable rule of "登录"', () => {
  // The rule looks at raw length alone, at least eleven characters for the phone and six for the
  // password. Eleven spaces with six spaces therefore enable the button, and ten digits do not.
  it.each([
    ['1380000000', '123456', false],
    ['13800000003', '12345', false],
    ['13800000003', '123456', true],
    [' '.repeat(11), ' '.repeat(6), true],
  ])('phone %j and password %j: %s', (phone, password, enabled) => {
    expect(canLogin(phone, password)).toBe(enabled);
  });

  it('draws the button pale until both fields are long enough, and a pale tap sends nothing', async () => {
    await openLogin({ user_phone: PHONE });
    await agree();
    expect(field('手机号').value).toBe(PHONE);
    expect(field('密码').value).toBe('');
    expect(loginButton()).toHaveAttribute('aria-disabled', 'true');
    // The recorder runs from before the pale tap until after the password is typed, so it also
    // shows that filling the field submits nothing by itself.
    const sent = recordRequests();
    fireEvent.click(loginButton());
    type('密码', '123456');
    expect(loginButton()).toHaveAttribute('aria-disabled', 'false');
    expect(sent).toEqual([]);
  });

  it('puts the two fields in a form that password managers know, submitted by "登录"', async () => {
    await openLogin({ user_phone: PHONE });
    await agree();
    // Both fields have to share one form element: the browser pairs user name and password by it,
    // and Enter submits through it.
    const form = field('手机号').closest('form');
    expect(form).not.toBeNull();
    expect(field('密码').closest('form')).toBe(form);
    expect(field('手机号')).toHaveAttribute('autocomplete', 'username');
    expect(field('密码')).toHaveAttribute('autocomplete', 'current-password');
    expect(loginButton()).toHaveAttribute('type', 'submit');
    const sent = recordRequests();
    // Enter in the field submits the form; with a short password it still sends nothing.
    fireEvent.submit(form!);
    expect(sent).toEqual([]);
    type('密码', '123456');
    fireEvent.submit(form!);
    await screen.findByText(/stub \/maintab/);
  });

  it('caps the phone at 13 and the password at 16 characters', async () => {
    await openLogin();
    await agree();
    // The first change fills the field exactly to its cap, the second goes one past it. Since the
    // text is all ones, the test fixes the resulting length and not which characters survive.
    type('手机号', '1'.repeat(13));
    type('手机号', '1'.repeat(14));
    expect(field('手机号').value).toHaveLength(13);
    type('密码', 'a'.repeat(16));
    type('密码', 'a'.repeat(17));
    expect(field('密码').value).toHaveLength(16);
    // The Chinese character is dropped from the middle while letters are kept, so '138中ab' becomes
    // '138ab'.
    type('手机号', '138中ab');
    expect(field('手机号').value).toBe('138ab');
  });
});

describe('sign-in sequence', () => {
  // Undoes the spy on putString, which would otherwise go on recording in later tests.
  afterEach(() => vi.restoreAllMocks());

  it('writes the preferences in order and opens the home screen in its place', async () => {
    const { paths } = await openLogin();
    await agree();
    const writes: string[] = [];
    // Bound before the spy takes its place, so the replacement can still call the real method. The
    // preferences are really written, and the assertions below read them back.
    const put = SpUtil.putString.bind(SpUtil);
    vi.spyOn(SpUtil, 'putString').mockImplementation((k, v) => {
      writes.push(k);
      return put(k, v);
    });
    type('手机号', PHONE);
    type('密码', '123456');
    fireEvent.click(loginButton());
    await screen.findByText(/stub \/maintab/);
    // The order carries meaning: 'user_phone' comes first, and 'phone' is written last, after the
    // credentials. A sign-in that breaks off in between leaves 'phone' naming the last user who
    // got all the way through.
    expect(writes).toEqual(['user_phone', 'token', 'access_token', 'secret_id', 'refresh_token', 'phone']);
    // The home screen replaces the sign-in, so there is no page left to go back to.
    expect(paths()).toEqual(['/maintab']);
    expect(SpUtil.getString('access_token')).toMatch(/^sa\./);
    expect(SpUtil.getString('token')).toBe(SpUtil.getString('access_token'));
    expect(SpUtil.getString('phone')).toBe(PHONE);
  });

  it('sends eleven spaces and six spaces as typed and shows the refusal as a toast', async () => {
    await openLogin();
    await agree();
    const sent = recordRequests();
    // Long enough for the button rule, so the refusal has to come from the service; the body must
    // carry the spaces untrimmed.
    type('手机号', ' '.repeat(11));
    type('密码', ' '.repeat(6));
    fireEvent.click(loginButton());
    await findToast('手机号或密码错误');
    const data = sent[0].params;
    expect(data).toEqual({ phone: ' '.repeat(11), password: ' '.repeat(6) });
    // 'user_phone' is empty as well: a refused first request writes nothing.
    expect(SpUtil.getString('user_phone')).toBe('');
    expect(SpUtil.getString('access_token')).toBe('');
  });

  it('undoes the first step when the second fails, shows its message and stays', async () => {
    // Fails just the second request. The first still succeeds, so credentials have been stored by
    // the time the error arrives.
    server.use(http.post(`${servicePrefix('login')}go_to_login_app_new`, () => fail(500, '登录系统维护中')));
    const { paths } = await openLogin({ phone: 'old' });
    await agree();
    type('手机号', PHONE);
    type('密码', '123456');
    fireEvent.click(loginButton());
    await findToast('登录系统维护中');
    // The toast may appear before the clearing is done, hence the wait.
    await waitFor(() => expect(CREDENTIALS.map((k) => SpUtil.getString(k))).toEqual(['', '', '', '']));
    // The two phone keys part ways here: 'user_phone' keeps the number just typed, while 'phone'
    // still names the last complete sign-in.
    expect(SpUtil.getString('user_phone')).toBe(PHONE);
    expect(SpUtil.getString('phone')).toBe('old');
    expect(paths()).toEqual(['/login']);
    expect(screen.queryByText('正在登录')).not.toBeInTheDocument();
  });

  // The second value is the number stored under 'phone' before the sign-in, and the test then
  // signs in with PHONE. The opened approvals survive when the two are equal; a different or empty
  // number clears them.
  it.each([
    ['the user who signed in last here keeps the approvals they opened', PHONE, ['201']],
    ['another user starts without them', ACCOUNTS.manager.phone, []],
    ['so does anyone after nobody was named', '', []],
  ])('%s', async (_n, last, opened) => {
    await openLogin({ phone: last });
    await SpUtil.putStringList('checked_approval', ['201']);
    await agree();
    type('手机号', PHONE);
    type('密码', '123456');
    fireEvent.click(loginButton());
    await screen.findByText(/stub \/maintab/);
    expect(SpUtil.getStringList('checked_approval')).toEqual(opened);
  });

  // A row gives the last phone, lists already parked under a user's own key, the list shown after
  // the sign-in, and the list expected under the last user's key. In the second row the manager
  // was here last: '王五' moves to the manager's key, and '李四', parked for PHONE, becomes the
  // current list. An empty last phone has no owner to park for, and the current list ends up
  // empty.
  it.each([
    ['the user who signed in last here finds their searches', PHONE, {}, ['王五'], null],
    ['another user finds only their own, and the last user\'s wait for them', ACCOUNTS.manager.phone, { [searchHistoryOf(PHONE)]: ['李四'] }, ['李四'], ['王五']],
    ['another user who searched nothing here starts with none', ACCOUNTS.manager.phone, {}, [], ['王五']],
    ['so does anyone after nobody was named', '', {}, [], null],
  ])('%s', async (_n, last, parked: Record<string, string[]>, shown, kept) => {
    await openLogin({ phone: last });
    await SpUtil.putStringList('search_user_name', ['王五']);
    for (const [k, v] of Object.entries(parked)) await SpUtil.putStringList(k, v);
    await agree();
    type('手机号', PHONE);
    type('密码', '123456');
    fireEvent.click(loginButton());
    await screen.findByText(/stub \/maintab/);
    expect(SpUtil.getStringList('search_user_name')).toEqual(shown);
    // A null in the row skips this check, since nothing is expected to be parked there.
    if (kept) expect(SpUtil.getStringList(searchHistoryOf(last))).toEqual(kept);
  });

  // One reply has a number where a string token belongs, the other has no data at all. Both must
  // be rejected before the first write, which is why 'user_phone' is checked along with the
  // credentials.
  it.each([
    ['data of the wrong kind', { access_token: 5 }],
    ['no data', null],
  ])('a "login" reply with %s shows "数据解析错误" and writes nothing', async (_n, data) => {
    server.use(http.post(mainUrl('login'), () => okMain(data)));
    const { paths } = await openLogin();
    await agree();
    type('手机号', PHONE);
    type('密码', '123456');
    fireEvent.click(loginButton());
    await findToast('数据解析错误');
    expect(['user_phone', ...CREDENTIALS].map((k) => SpUtil.getString(k))).toEqual(['', '', '', '', '']);
    expect(paths()).toEqual(['/login']);
  });

});

describe('signing in again over the pages of a lapsed sign-in', () => {
  // The input is uncontrolled, so typed text lives in the mounted element alone. A remount would
  // bring back the empty default; finding the remark later proves that the page stayed mounted
  // under the sign-in.
  function Form() {
    return <input aria-label="备注" defaultValue="" />;
  }

  /** A consultant's form with a remark typed, and the sign-in demanded over it. */
  async function lapsed() {
    const stage = await openStage(null, {
      as: 'consultant',
      // Both phone keys name the consultant, so signing in with that number counts as the same
      // user.
      prepare: async () => {
        await SpUtil.putString('user_phone', ACCOUNTS.consultant.phone);
        await SpUtil.putString('phone', ACCOUNTS.consultant.phone);
      },
      // The real login routes are registered beside the form, while the home screen is a stub
      // whose path is enough for the checks.
      routes: (table) => {
        new LoginRouter().initRouter(table);
        table.define('/form', () => Promise.resolve(Form));
      },
      stubs: { '/maintab': true },
    });
    await openSettled(() => NavigatorUtils.push('/form'), '/form');
    fireEvent.change(screen.getByRole('textbox', { name: '备注' }), { target: { value: '客户下周到店' } });
    // Taken before the sign-in is demanded, so that a test can tell a newly stored token from the
    // old one.
    const before = SpUtil.getString('access_token');
    await openSettled(() => openLoginAgain(), '/login');
    await screen.findByText('服务协议与隐私政策');
    return { stage, before };
  }

  // Uses maybePop, so whatever lies on top may take the back for itself, as the consent dialog
  // does.
  const back = () => act(() => NavigatorUtils.maybePop());

  it('the same user, signed in again, finds the form as it was and new tokens stored', async () => {
    const { stage, before } = await lapsed();
    await agree();
    // The leading null is the stage's opening page, which has no path; the sign-in lies on top of
    // the kept pages.
    expect(stage.paths()).toEqual([null, '/form', '/login']);
    type('手机号', ACCOUNTS.consultant.phone);
    type('密码', '123456');
    fireEvent.click(loginButton());
    await waitFor(() => expect(stage.paths()).toEqual([null, '/form']));
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveValue('客户下周到店');
    expect(SpUtil.getString('access_token')).toMatch(/^sa\./);
    // The pattern alone would also match the token from before the lapse, so the inequality is
    // what shows a new one was stored.
    expect(SpUtil.getString('access_token')).not.toBe(before);
    expect(SpUtil.getString('user_phone')).toBe(ACCOUNTS.consultant.phone);
  });

  // After name, phone and password come the expected stack, whether the service refuses, and the
  // approvals left. Another user's success drops the form and both lists. A refusal changes
  // neither, since nobody has signed in yet.
  it.each([
    ['another user starts afresh, without the approvals the first one opened or their searches', ACCOUNTS.manager.phone, '123456', ['/maintab'], false, []],
    ['a refused password keeps the form below', ACCOUNTS.consultant.phone, '654321', [null, '/form', '/login'], true, ['201']],
  ])('%s', async (_n, phone, password, paths, refused, opened) => {
    const { stage } = await lapsed();
    await SpUtil.putStringList('checked_approval', ['201']);
    await SpUtil.putStringList('search_user_name', ['王五']);
    await agree();
    type('手机号', phone);
    type('密码', password);
    fireEvent.click(loginButton());
    // Success and refusal both end with the progress text gone, so one wait serves both rows.
    await waitFor(() => expect(screen.queryByText('正在登录')).toBeNull());
    expect(stage.paths()).toEqual(paths);
    expect(stage.toasts).toEqual(refused ? ['手机号或密码错误'] : []);
    expect(SpUtil.getStringList('checked_approval')).toEqual(opened);
    expect(SpUtil.getStringList('search_user_name')).toEqual(refused ? ['王五'] : []);
  });

  it('the same user signing in again keeps the approvals they opened', async () => {
    const { stage } = await lapsed();
    await SpUtil.putStringList('checked_approval', ['201']);
    await agree();
    type('手机号', ACCOUNTS.consultant.phone);
    type('密码', '123456');
    fireEvent.click(loginButton());
    await waitFor(() => expect(stage.paths()).toEqual([null, '/form']));
    expect(SpUtil.getStringList('checked_approval')).toEqual(['201']);
  });

  /** "忘记密码" on the sign-in again, through code and new password to "确认". */
  async function newPassword(phone: string, password: string) {
    act(() => fireEvent.click(screen.getByRole('button', { name: '忘记密码' })));
    const phoneField = await screen.findByPlaceholderText('请输入手机号码');
    fireEvent.change(phoneField, { target: { value: phone } });
    type('请输入验证码', '1234');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '下一步' })));
    await screen.findByPlaceholderText('请设置新密码');
    type('请设置新密码', password);
    type('请再次输入新密码', password);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    await screen.findByText('服务协议与隐私政策');
  }

  it('a new password set from it leads to a fresh sign-in over the form, which the same user gets back', async () => {
    const { stage } = await lapsed();
    await agree();
    await newPassword(ACCOUNTS.consultant.phone, 'abc123');
    // Recovery removes its own screens and the first sign-in, but not the pages below. The stack
    // looks the same as before the detour.
    expect(stage.paths()).toEqual([null, '/form', '/login']);
    await agree();
    expect(field('手机号').value).toBe(ACCOUNTS.consultant.phone);
    // The phone comes over from recovery, the new password does not; it has to be typed again.
    expect(field('密码').value).toBe('');
    type('密码', 'abc123');
    fireEvent.click(loginButton());
    await waitFor(() => expect(stage.paths()).toEqual([null, '/form']));
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveValue('客户下周到店');
  });

  it('after a new password for another phone, that user starts afresh', async () => {
    const { stage } = await lapsed();
    await agree();
    await newPassword(ACCOUNTS.manager.phone, 'abc123');
    await agree();
    // The form is still there although the phone now belongs to somebody else. Whose pages they
    // are is decided by the completed sign-in, not by the password change.
    expect(stage.paths()).toEqual([null, '/form', '/login']);
    expect(field('手机号').value).toBe(ACCOUNTS.manager.phone);
    type('密码', 'abc123');
    fireEvent.click(loginButton());
    await waitFor(() => expect(stage.paths()).toEqual(['/maintab']));
  });

  it('a back on the fresh sign-in gives up the pages as on the first', async () => {
    const { stage } = await lapsed();
    await agree();
    await newPassword(ACCOUNTS.consultant.phone, 'abc123');
    await agree();
    expect(stage.paths()).toEqual([null, '/form', '/login']);
    // Giving up the kept pages leaves the sign-in alone in the stack, so the form cannot be
    // reached again.
    await back();
    expect(stage.paths()).toEqual(['/login']);
  });

  it('a back before "同意" is taken by the consent dialog, which stays over the kept pages', async () => {
    const { stage } = await lapsed();
    // Deliberately without agree(): the open dialog absorbs the back, and the kept pages survive
    // it.
    await back();
    expect(screen.getByRole('dialog', { name: '服务协议与隐私政策' })).toBeInTheDocument();
    expect(stage.paths()).toEqual([null, '/form', '/login']);
  });

  it('a back leaves the sign-in as the only screen, which then signs in as before', async () => {
    const { stage } = await lapsed();
    await agree();
    await back();
    expect(stage.paths()).toEqual(['/login']);
    expect(screen.queryByRole('textbox', { name: '备注' })).toBeNull();
    expect(screen.getByText('登录ERP')).toBeInTheDocument();
    // The last screen: a second back closes nothing.
    await back();
    expect(stage.paths()).toEqual(['/login']);
    type('手机号', ACCOUNTS.consultant.phone);
    type('密码', '123456');
    fireEvent.click(loginButton());
    // It is the same user, yet the home screen opens: the earlier back gave up the form, so there
    // is nothing to return to.
    await waitFor(() => expect(stage.paths()).toEqual(['/maintab']));
  });
});

describe('privacy dialog and links', () => {
  it('shows the dialog each time the screen opens; a tap beside it does not close it', async () => {
    // A stored credential must not suppress the dialog, so one is seeded here.
    await openLogin({ access_token: 'sa.x' });
    const backdrop = document.querySelector('.erp-dialog');
    if (backdrop) fireEvent.click(backdrop);
    expect(screen.getByText('服务协议与隐私政策')).toBeInTheDocument();
    // "暂不使用" ends the app even with credentials stored; a browser cannot, so the dialog stays.
    fireEvent.click(screen.getByRole('button', { name: '暂不使用' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByText('服务协议与隐私政策')).toBeInTheDocument();
  });

  it('"忘记密码" opens the recovery screen with the trimmed phone', async () => {
    const { paths } = await openLogin();
    await agree();
    // With one space on each side the number is thirteen characters long, which just fits the
    // field's cap. Both spaces are therefore really in the field, and the recovery screen must
    // receive the number without them.
    type('手机号', ' 13800000003 ');
    act(() => fireEvent.click(screen.getByRole('button', { name: '忘记密码' })));
    await waitFor(() => expect(paths()).toEqual(['/login', '/forgetPage']));
    expect(await screen.findByPlaceholderText('请输入手机号码')).toHaveValue('13800000003');
  });
});
