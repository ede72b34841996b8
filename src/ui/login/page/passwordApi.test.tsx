/*
 * Pins down what each password request sends and what its promise yields, by calling passwordApi
 * from a bare page on a test stage. ApiPage publishes its page object and API through module
 * variables, so openApi must have rendered it before sentBy is used. sentBy gathers the requests,
 * the result and the loading texts for the table test and the two reply-reading tests. The last
 * test calls the API directly, since a refused request leaves a promise that sentBy would wait on
 * forever.
 */
import { act, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { useState } from 'react';
import { useMyBasePage, type MyBasePage } from '@/base/MyBasePage';
import { servicePrefix } from '@/common/services';
import { fail, okPhp } from '@/mock/envelope';
import { server } from '@/mock/node';
import { DEMO_SMS_CODE } from '@/mock/world';
import { openStage, recordRequests, type Stage } from '@/test/stage';
import { passwordApi, type PasswordApi } from './passwordApi';

/**
 * The definite assignment marks are needed because both variables are filled only when ApiPage
 * renders, which beforeEach brings about for each test.
 */
let api!: PasswordApi;
let page!: MyBasePage;
function ApiPage() {
  page = useMyBasePage('ApiPage');
  // The lazy initializer builds the functions once, so later renders hand out the same set.
  [api] = useState(() => passwordApi(page));
  return <div>api</div>;
}

const openApi = (): Promise<Stage> => openStage('/api', { as: null, routes: (t) => t.define('/api', async () => ApiPage) });

/** What `call` sent, once it has settled, and the loading texts it showed. */
async function sentBy(call: (a: PasswordApi) => Promise<unknown>) {
  const sent = recordRequests();
  // The spy still calls the real method, so the dialog works as usual and only the calls are
  // noted.
  const shown = vi.spyOn(page, 'showProgress');
  let result: unknown;
  await act(async () => {
    // The await needs a call that settles, so a request that the helper refuses cannot be passed
    // through here.
    result = await call(api);
  });
  await waitFor(() => expect(sent.length).toBeGreaterThan(0));
  // Only the first argument of each call is kept, so a request made without the dialog gives an
  // empty list.
  return { sent, result, hints: shown.mock.calls.map(([hint]) => hint) };
}

const PHONE = '13800000003';
const setPath = `${servicePrefix('login')}forgotSetPassword`;

describe('the password requests', () => {
  let stage: Stage;
  beforeEach(async () => {
    stage = await openApi();
    // A new password needs a proof of the code's check, which the table sends without.
    server.use(http.post(setPath, () => okPhp(null, '修改成功')));
  });

  // Every one goes to the sign-in service with "is_app" = 1; bodies are compared as sent, key order included.
  it.each<[string, (a: PasswordApi) => Promise<unknown>, string, Record<string, unknown>, unknown, (string | undefined)[]]>([
    ['a code, read whatever it says', (a) => a.codeReply(PHONE), 'verifySms', { phone: PHONE }, { sent: true, message: '发送成功' }, ['正在加载...']],
    ['a code', (a) => a.sendCode(PHONE), 'verifySms', { phone: PHONE }, undefined, ['正在加载中...']],
    ['a code’s check', (a) => a.checkCode(PHONE, DEMO_SMS_CODE), 'VerifySmsCode', { phone: PHONE, code: DEMO_SMS_CODE }, expect.stringMatching(/^reset\./), ['正在加载中...']],
    ['a new password', (a) => a.setPassword('t1', 'abcdef', 'abcdeg'), 'forgotSetPassword', { token: 't1', password: 'abcdef', password_confirmation: 'abcdeg' }, undefined, ['正在加载中...']],
    ['a new password without the dialog', (a) => a.setPassword('t1', 'abcdef', 'abcdef', true), 'forgotSetPassword', { token: 't1', password: 'abcdef', password_confirmation: 'abcdef' }, undefined, []],
  ])('%s: one request, its path and body', async (_name, call, path, params, result, hints) => {
    const out = await sentBy(call);
    expect(out.sent).toEqual([{ path, params }]);
    const [r] = out.sent;
    // The query is compared as a whole string, so an extra parameter fails the test as surely as a
    // missing one.
    expect([r.service, r.method, r.query.toString()]).toEqual(['login', 'POST', 'is_app=1']);
    // toEqual ignores key order, so the order is checked by comparing the serialized text.
    expect(JSON.stringify(r.params)).toBe(JSON.stringify(params));
    // The table may hold a matcher instead of a value, as for the token, of which only the
    // "reset." prefix is fixed. An undefined entry stands for a promise that carries no value.
    expect(out.result).toEqual(result);
    expect(out.hints).toEqual(hints);
  });

  it('reads a code refused as not sent, with the service’s words', async () => {
    // A 400 does not reject here: codeReply turns it into sent: false, and the caller decides what
    // to show.
    server.use(http.post(`${servicePrefix('login')}verifySms`, () => fail(400, '该手机号未注册')));
    expect((await sentBy((a) => a.codeReply(PHONE))).result).toEqual({ sent: false, message: '该手机号未注册' });
  });

  it('reads a check whose reply has no proof as an empty proof', async () => {
    // The reply succeeds but its data has no Token, so the string check in checkCode falls through
    // to "".
    server.use(http.post(`${servicePrefix('login')}VerifySmsCode`, () => okPhp({})));
    expect((await sentBy((a) => a.checkCode(PHONE, DEMO_SMS_CODE))).result).toBe('');
  });

  it('settles on success only: a refusal is toasted and the caller hears nothing', async () => {
    server.use(http.post(setPath, () => fail(400, '验证已失效，请重新获取验证码')));
    let settled = false;
    act(() => void api.setPassword('t1', 'abcdef', 'abcdef').then(() => (settled = true)));
    // Waiting for the toast first shows that the refusal has been handled; checking the flag
    // straight after the call would pass even if the promise settled later.
    await waitFor(() => expect(stage.toasts).toEqual(['验证已失效，请重新获取验证码']));
    expect(settled).toBe(false);
  });
});
