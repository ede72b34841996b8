/*
 * Drives the password change screen from stored preferences to the requests it sends and the
 * screen it leads to. `openChange` stores the preferences and opens the route, `type` and `tap`
 * act as the user, and toasts, recorded requests and `SpUtil` show the outcome. The phone number
 * comes from the preferences, not from a field, so tests vary it by passing other preferences.
 * Field rules are checked directly on `changeProblem`, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { servicePrefix } from '@/common/services';
import { fail } from '@/mock/envelope';
import { server } from '@/mock/node';
import { SpUtil } from '@/utils/SpUtil';
import { findToast, freshPrefs, openLoginRoute, withClockHeld } from '../test/renderLogin';
import { changeProblem } from './ChangePasswordPage';
import { recordRequests } from '@/test/stage';

const PHONE = '13800000001';
const SIGNED_IN = { phone: PHONE, user_phone: PHONE, token: 'sa.x', access_token: 'sa.x', secret_id: 's', refresh_token: 'r' };

const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
const type = (hint: string, text: string) => fireEvent.change(field(hint), { target: { value: text } });
/**
 * Matches both labels, because the button changes its text once the countdown runs.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|重新获取/ });
/**
 * The async `act` lets promise work started by the click settle before the test goes on.
 */
const tap = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};

/**
 * Preferences must be stored before the route opens. Waiting for the password field keeps callers
 * from typing before the screen is there.
 */
async function openChange(prefs: Record<string, string> = SIGNED_IN, arg: unknown = true) {
  await freshPrefs(prefs);
  const stack = await openLoginRoute('/reset', arg);
  await screen.findByPlaceholderText('请设置密码');
  return stack;
}

/**
 * The code is the one the demo accounts accept, and the password differs from their current
 * 123456.
 */
function fillValid() {
  type('请输入验证码', '1234');
  type('请设置密码', '654321');
  type('请确认密码', '654321');
}

// Only the boolean `true` selects the change title; the text 'true' falls to the other one.
it.each([
  [true, '修改密码'],
  [false, '忘记密码'],
  ['true', '忘记密码'],
])('argument %s titles the screen %s', async (arg, title) => {
  await openChange(SIGNED_IN, arg);
  expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
});

// Each row fails at one rule with the earlier ones met, in the order code, password, confirmation.
// Blanks do not count: '  ' is a missing confirmation, and the last row passes because its values
// match once trimmed.
it.each([
  ['', '123456', '123456', '请填写验证码'],
  ['123', '123456', '123456', '验证码不正确'],
  ['1234', '', '123456', '请填写密码'],
  ['1234', '12345', '12345', '密码长度不正确'],
  ['1234', '123456', '  ', '请填写确认密码'],
  ['1234', '123456', '654321', '确认密码不正确'],
  [' 1234 ', ' 123456', '123456 ', null],
])('code %j, password %j, confirmation %j: %s', (code, p, c, problem) => {
  expect(changeProblem(code, p, c)).toBe(problem);
});

it('without a stored phone both the code button and "确认" refuse and send nothing', async () => {
  await openChange({});
  // Recording starts after the screen is open, so the list holds only what the taps send.
  const sent = recordRequests();
  await tap('获取验证码');
  await findToast('手机号不正确');
  expect(codeButton()).toHaveTextContent('获取验证码');
  // With every field valid, the missing phone is the only thing left to refuse.
  fillValid();
  await tap('确认');
  await findToast('手机号不正确');
  expect(sent).toEqual([]);
});

// Ten digits and a space make eleven characters; trimmed, the number would be one short. The
// request must carry the space as well.
it('checks and sends the stored phone as the sign-in stored it, untrimmed', async () => {
  await openChange({ ...SIGNED_IN, phone: '1380000000 ' });
  const sent = recordRequests();
  // Holding the clock keeps the countdown at its first value, so 60 can be matched exactly.
  await withClockHeld(async () => {
    await tap('获取验证码');
    expect(codeButton()).toHaveTextContent('重新获取(60 s)');
  });
  await waitFor(() => expect(sent).toEqual([{ path: 'verifySms', params: { phone: '1380000000 ' } }]));
});

it('starts the countdown as the request is sent even when it fails; the notice only after a success', async () => {
  server.use(http.post(`${servicePrefix('login')}verifySms`, () => fail(400, '发送太频繁')));
  await openChange();
  await withClockHeld(async () => {
    await tap('获取验证码');
    expect(codeButton()).toHaveTextContent('重新获取(60 s)');
  });
  await findToast('发送太频繁');
  expect(screen.queryByText(/验证码已发送至/)).not.toBeInTheDocument();
});

it('a successful code request shows the masked stored phone', async () => {
  await openChange();
  await tap('获取验证码');
  await findToast('获取验证码成功');
  // The first three and last four digits stay readable: 13800000001 becomes 138****0001.
  expect(await screen.findByText('验证码已发送至138****0001手机上，请注意查收')).toBeInTheDocument();
});

it('a failed new password keeps the fields; "确认" sends both requests again', async () => {
  const sent = recordRequests();
  const paths = () => sent.map((r) => r.path.split('/').pop());
  // `once` makes the refusal answer a single request; the second attempt reaches the ordinary mock
  // and succeeds.
  server.use(http.post(`${servicePrefix('login')}forgotSetPassword`, () => fail(400, '新密码不能与旧密码相同'), { once: true }));
  await openChange();
  fillValid();
  await tap('确认');
  await findToast('新密码不能与旧密码相同');
  expect(field('请设置密码').value).toBe('654321');
  await tap('确认');
  await screen.findByText('服务协议与隐私政策');
  // The retry verifies the code again before setting the password, rather than relying on the
  // first verification.
  expect(paths()).toEqual(['VerifySmsCode', 'forgotSetPassword', 'VerifySmsCode', 'forgotSetPassword']);
});

it('a change forgets the three credentials, keeps "token" and opens the sign-in screen prefilled', async () => {
  const { paths } = await openChange();
  type('请输入验证码', '1234');
  // The padded password still matches the plain confirmation, so the comparison ignores outer
  // spaces.
  type('请设置密码', ' 654321 ');
  type('请确认密码', '654321');
  await tap('确认');
  await screen.findByText('服务协议与隐私政策');
  // The sign-in route is the only entry left, so there is no way back to the finished change
  // screen.
  expect(paths()).toEqual(['/login']);
  await waitFor(() => expect(['access_token', 'secret_id', 'refresh_token'].map((k) => SpUtil.getString(k))).toEqual(['', '', '']));
  expect(SpUtil.getString('token')).toBe('sa.x');
  expect(field('手机号').value).toBe(PHONE);
});
