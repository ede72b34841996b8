/*
 * Answers the sign-in, SMS code, new password and user info requests of the demo from its
 * accounts. A main login marks its account as signed in, and both user info replies are then built
 * from that account. Setting a new password takes steps in order: a correct code yields a token
 * tied to the phone, and the token is then exchanged for the change.
 */
import type { RequestHandler } from 'msw';
import { fail, okMain, okPhp } from '@/mock/envelope';
import { serviceHandler } from '@/mock/service';
import { issueTokens, mainHandler } from '@/network/mock/auth';
import { findAccount, mainUserInfo, salesUserInfo, setSignedIn, signedInAccount, type DemoAccount } from '@/mock/accounts';
import { DEMO_SMS_CODE } from '@/mock/world';
import * as HttpApi from '@/network/HttpApi';

/**
 * A missing or non-text parameter becomes an empty text, so the lookups and length checks below
 * need no type tests.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The phone and password as sent, untrimmed: a stray space does not sign in. */
function accountFor(params: Record<string, unknown>): DemoAccount | undefined {
  const account = findAccount(text(params.phone));
  return account && account.password === text(params.password) ? account : undefined;
}

// Proofs handed out by "VerifySmsCode", each good for one new password.
const resetTokens = new Map<string, string>();

/**
 * Forgets the pending proofs held in this module, so none carries over into a later run.
 */
export function reset(): void {
  resetTokens.clear();
}

export const handlers: RequestHandler[] = [
  mainHandler(
    HttpApi.login,
    ({ params }) => {
      const a = accountFor(params);
      if (!a) return fail(400, '手机号或密码错误', true);
      // Only this login records the signed-in account; the app login below checks the same
      // credentials but leaves that choice alone.
      setSignedIn(a.phone);
      const t = issueTokens(a.phone);
      return okMain({
        username: a.username,
        phone: a.phone,
        headimgurl: '',
        position: a.position,
        access_token: t.access_token,
        secret: t.secret,
        type: a.type,
        refresh_token: t.refresh_token,
      });
    },
    { auth: false },
  ),

  serviceHandler('login', HttpApi.goToLoginAppNew, ({ body }) => {
    const a = accountFor(body);
    if (!a) return fail(400, '账号或密码错误');
    return okPhp({ user_id: a.userId, user_name: a.username });
  }),

  serviceHandler('login', HttpApi.verifySms, ({ body }) => {
    const phone = text(body.phone);
    // An unknown phone is refused before any code is reported as sent.
    if (!findAccount(phone)) return fail(400, '该手机号未注册');
    return okPhp(null, '发送成功');
  }),

  serviceHandler('login', HttpApi.verifySmsCode, ({ body: p }) => {
    const phone = text(p.phone);
    if (!findAccount(phone) || text(p.code) !== DEMO_SMS_CODE) return fail(400, '验证码错误');
    const token = `reset.${Math.random().toString(36).slice(2, 12)}`;
    // The proof remembers its phone, so the password request can find the account from the token
    // alone.
    resetTokens.set(token, phone);
    return okPhp({ Token: token });
  }),

  serviceHandler('login', HttpApi.forgotSetPassword, ({ body: p }) => {
    const token = text(p.token);
    const account = findAccount(resetTokens.get(token) ?? '');
    if (!account) return fail(400, '验证已失效，请重新获取验证码');
    const password = text(p.password);
    // The checks come before the token is deleted: a password of 5 characters, or a differing
    // confirmation, is refused and the same proof can be tried again.
    if (password.length < 6) return fail(400, '密码长度不能小于6位');
    if (password !== text(p.password_confirmation)) return fail(400, '两次输入的密码不一致');
    resetTokens.delete(token);
    account.password = password;
    return okPhp(null, '修改成功');
  }),

  mainHandler(HttpApi.commonGetUserInfo, () => {
    // Without a signed-in account the reply is a 401 failure and no user info is built.
    const a = signedInAccount();
    return a ? okMain(mainUserInfo(a)) : fail(401, '请先登录', true);
  }),

  serviceHandler('sales', HttpApi.getUserInfo, () => {
    const a = signedInAccount();
    return a ? okPhp({ userinfo: salesUserInfo(a) }) : fail(401, '请先登录');
  }),
];
