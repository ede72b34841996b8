/*
 * Drives the two recovery screens through their routes, with msw answering the requests, and
 * checks toasts, the page stack and the bodies sent. The first group covers asking for a code, the
 * second the step from the phone screen to the new password, and the third the new-password screen
 * opened directly with a token and phone as its arguments. Fields are found by their placeholder
 * texts, so a changed hint breaks the helpers. The pure check passwordProblem is also tested here
 * without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { servicePrefix } from '@/common/services';
import { fail, okPhp } from '@/mock/envelope';
import { server } from '@/mock/node';
import { SpUtil } from '@/utils/SpUtil';
import { findToast, freshPrefs, openLoginRoute, withClockHeld } from '../test/renderLogin';
import { passwordProblem } from './SetPasswordPage';
import { recordRequests } from '@/test/stage';

const verifySms = `${servicePrefix('login')}verifySms`;
const PHONE = '13800000002';

const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
/**
 * Sets the whole value in one change event rather than key by key, so spaces and short values
 * reach the page's state as given.
 */
const type = (hint: string, text: string) => fireEvent.change(field(hint), { target: { value: text } });
/**
 * Matches the label both before and during the countdown, so one helper finds the button in either
 * state.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|重新获取/ });
const tap = async (name: string | RegExp) => {
  // The async act lets promise work started by the click run before the test goes on.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};

/**
 * Preferences are reset before the route opens, so no value from an earlier test is there when the
 * page first renders. The phone travels as the route argument and becomes the field's initial
 * text.
 */
async function openForget(phone = PHONE) {
  await freshPrefs();
  const stack = await openLoginRoute('/forgetPage', phone);
  await screen.findByPlaceholderText('请输入手机号码');
  return stack;
}

describe('recovery code request', () => {
  it('refuses a 10-digit phone without a request', async () => {
    await openForget('1380000000');
    // Recording starts after the page has opened, so the empty list speaks for the tap alone.
    const sent = recordRequests();
    await tap('获取验证码');
    await findToast('手机号不正确');
    expect(sent).toEqual([]);
  });

  it('a success shows the toast and the masked notice and starts the countdown', async () => {
    await openForget();
    // The clock is held so that the label can still be seen at its first value, 60, when the
    // assertion runs.
    await withClockHeld(async () => {
      await tap('获取验证码');
      await findToast('获取验证码成功');
      await waitFor(() => expect(codeButton()).toHaveTextContent('重新获取(60 s)'));
    });
    expect(await screen.findByText('验证码已发送至138****0002手机上，请注意查收')).toBeInTheDocument();
    expect(screen.queryByText('正在加载...')).not.toBeInTheDocument();
  });

  // The empty message falls back to the page's own text, and the row with direction marks expects
  // them gone from the toast. A null message means that no toast is looked for; only the button
  // and the notice are checked.
  it.each([
    ['400 with an empty message', () => fail(400, ''), '获取验证码失败'],
    ['400 with a message', () => fail(400, '发送太频繁'), '发送太频繁'],
    ['400 with a message in direction marks', () => fail(400, '\u202e发送太频繁\u202c'), '发送太频繁'],
    ['another code', () => fail(500, '短信服务繁忙'), '短信服务繁忙'],
    ['no reply', () => HttpResponse.error(), null],
  ])('%s shows its message and leaves the button ready without the notice', async (_n, reply, message) => {
    server.use(http.post(verifySms, reply));
    await openForget();
    await tap('获取验证码');
    if (message) await findToast(message);
    await waitFor(() => expect(screen.queryByText('正在加载...')).not.toBeInTheDocument());
    // This tells the two states apart, because the countdown label 重新获取(60 s) does not contain
    // 获取验证码.
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(screen.queryByText(/验证码已发送至/)).not.toBeInTheDocument();
  });
});

describe('"下一步"', () => {
  // The rows follow the order of the checks: a blank phone is reported first, then a short code,
  // and only a form past both has its phone length judged, as with the ten digits of the last row.
  it.each([
    ['', '1234', '请输入手机号码'],
    ['   ', '1234', '请输入手机号码'],
    [PHONE, '123', '验证码不正确'],
    ['1380000000', '1234', '手机号不正确'],
  ])('phone %j and code %j: %s', async (phone, code, message) => {
    await openForget('');
    type('请输入手机号码', phone);
    type('请输入验证码', code);
    await tap('下一步');
    await findToast(message);
  });

  it('a wrong code shows the service message and stays', async () => {
    const { paths } = await openForget();
    type('请输入验证码', '9999');
    await tap('下一步');
    await findToast('验证码错误');
    expect(paths()).toEqual(['/forgetPage']);
  });

  it('goes through code and new password back to a sign-in screen with the phone', async () => {
    const { paths } = await openForget(` ${PHONE}`.trim());
    type('请输入验证码', '1234');
    await tap('下一步');
    await screen.findByPlaceholderText('请设置新密码');
    expect(paths()).toEqual(['/forgetPage', '/setPage']);
    type('请设置新密码', 'abc123');
    type('请再次输入新密码', 'abc123');
    await tap('确认');
    await screen.findByText('服务协议与隐私政策');
    // One path left means that both recovery pages are gone from the stack, so going back cannot
    // reopen them.
    expect(paths()).toEqual(['/login']);
    expect(SpUtil.getString('user_phone')).toBe(PHONE);
    expect(field('手机号').value).toBe(PHONE);
  });
});

describe('new-password screen', () => {
  async function openSet(args: unknown = ['tok', PHONE]) {
    await freshPrefs();
    await openLoginRoute('/setPage', args);
    await screen.findByPlaceholderText('请设置新密码');
  }

  // The mark counts characters as typed: in the last row each value is six long with its spaces,
  // though only one character would remain after trimming. The first row shows that one short
  // field is enough to turn it off.
  it.each([
    ['12345', '123456', 'false'],
    ['123456', '123456', 'true'],
    ['     6', ' 6    ', 'true'],
  ])('passwords %j and %j draw the mark ok=%s', async (p, c, ok) => {
    await openSet();
    type('请设置新密码', p);
    type('请再次输入新密码', c);
    expect(screen.getByTestId('length-mark')).toHaveAttribute('data-ok', ok);
  });

  // Length is judged before the confirmation, so a short pair that matches still fails. The last
  // row passes because both sides are trimmed before they are compared.
  it.each([
    ['', 'x', '请填写密码'],
    ['   ', 'x', '请填写密码'],
    ['12345', '12345', '密码长度不正确'],
    ['123456', ' ', '请填写确认密码'],
    ['123456', '123457', '确认密码不正确'],
    [' 123456 ', '123456', null],
  ])('password %j with confirmation %j: %s', (p, c, problem) => {
    expect(passwordProblem(p, c)).toBe(problem);
  });

  // The second value is twelve characters with its spaces but ten without, which shows that the
  // length is taken after trimming.
  it.each([
    ['short', '1380000'],
    ['short once trimmed', ' 1380000000 '],
  ])('refuses a %s phone argument and sends nothing', async (_n, phone) => {
    await openSet(['tok', phone]);
    const sent = recordRequests();
    type('请设置新密码', '123456');
    type('请再次输入新密码', '123456');
    await tap('确认');
    await findToast('手机号不正确');
    expect(sent).toEqual([]);
  });

  it('sends the trimmed passwords with the token', async () => {
    let sent: unknown = null;
    server.use(
      http.post(`${servicePrefix('login')}forgotSetPassword`, async ({ request }) => {
        sent = await request.json();
        return okPhp(null);
      }),
    );
    await openSet();
    type('请设置新密码', ' 123456 ');
    type('请再次输入新密码', '123456');
    await tap('确认');
    await screen.findByText('服务协议与隐私政策');
    expect(sent).toEqual({ token: 'tok', password: '123456', password_confirmation: '123456' });
  });
});
