/*
 * Drives the two sign-in requests through a real presenter over a stub view, with HTTP replies
 * mocked, and checks what was sent, what the promise gives and what the page was told. Cases begin
 * with nobody signed in; a failure case replaces the reply before it sends. The second request
 * also takes an `undo` spy, since its failure must roll back what the first one stored.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import { servicePrefix } from '@/common/services';
import { okMain } from '@/mock/envelope';
import { server } from '@/mock/node';
import { mainUrl } from '@/network/mock/auth';
import { ACCOUNTS } from '@/mock/world';
import { recordRequests, signInStage } from '@/test/stage';
import { LoginInfoBean } from '../bean/LoginInfoBean';
import { loginApi } from './loginApi';

/**
 * With `shown` false, getContext() gives null, which signInApp takes as a page that has gone even
 * though its cancel token is not aborted.
 */
function presenterWithView(shown = true) {
  const view = { getContext: () => (shown ? { route: null } : null), showProgress: vi.fn(), closeProgress: vi.fn(), showToast: vi.fn() } satisfies BaseIView;
  const p = new BasePagePresenter<BaseIView>();
  p.view = view;
  return { api: loginApi(p), view };
}

const { phone, password } = ACCOUNTS.manager;
const body = { phone, password };

describe('the sign-in requests', () => {
  beforeEach(async () => {
    await signInStage({ as: null });
  });

  it('signs in against the main service with the phone and password signed in "data", and reads the credentials', async () => {
    const sent = recordRequests();
    const { api, view } = presenterWithView();
    const bean = await api.signIn(body);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent).toEqual([{ path: 'login', params: body }]);
    // toEqual ignores key order, so the text is compared too: phone must come before password.
    expect([sent[0].service, sent[0].method, sent[0].dataText]).toEqual(['main', 'POST', JSON.stringify(body)]);
    expect(bean).toBeInstanceOf(LoginInfoBean);
    expect(bean?.accessToken).toEqual(expect.any(String));
    expect(view.showProgress).toHaveBeenCalledWith('正在登录');
  });

  // The first row is refused by the service; the second succeeds but has null data, so there is
  // nothing to build a LoginInfoBean from.
  it.each([
    ['a refusal', () => HttpResponse.json({ status: 400, message: '手机号或密码错误', data: null }), '手机号或密码错误'],
    ['a reply without credentials', () => okMain(null), '数据解析错误'],
  ])('gives null after %s, which the page has toasted', async (_name, reply, toast) => {
    server.use(http.post(mainUrl('login'), reply));
    const { api, view } = presenterWithView();
    expect(await api.signIn(body)).toBeNull();
    // Comparing the whole list of toasts also catches a failure that is said twice.
    expect(view.showToast.mock.calls.map(([m]) => m)).toEqual([toast]);
  });

  it('signs in against the sign-in service with the same body', async () => {
    const sent = recordRequests();
    const { api, view } = presenterWithView();
    const undo = vi.fn();
    expect(await api.signInApp(body, undo)).toBe(true);
    expect(sent).toEqual([{ path: 'go_to_login_app_new', params: body }]);
    expect([sent[0].service, sent[0].method, sent[0].query.toString()]).toEqual(['login', 'POST', 'is_app=1']);
    expect(JSON.stringify(sent[0].params)).toBe(JSON.stringify(body));
    // Running undo after a success would wipe the credentials the first step has just stored.
    expect(undo).not.toHaveBeenCalled();
    expect(view.closeProgress).toHaveBeenCalled();
  });

  it('undoes the first step after a refusal, says why and gives false', async () => {
    // This service replies with code and msg, not status and message; 400 is not the silent code
    // 1005, so msg is toasted.
    server.use(http.post(`${servicePrefix('login')}go_to_login_app_new`, () => HttpResponse.json({ code: 400, msg: '账号或密码错误' })));
    const { api, view } = presenterWithView();
    const undo = vi.fn();
    expect(await api.signInApp(body, undo)).toBe(false);
    expect(undo).toHaveBeenCalledOnce();
    expect(view.showToast.mock.calls.map(([m]) => m)).toEqual(['账号或密码错误']);
  });

  it('undoes the first step even when the page has gone, and never settles', async () => {
    server.use(http.post(`${servicePrefix('login')}go_to_login_app_new`, () => HttpResponse.json({ code: 400, msg: '账号或密码错误' })));
    const { api, view } = presenterWithView(false);
    const undo = vi.fn();
    let settled = false;
    // Not awaited, because this promise stays pending and would hang the test.
    void api.signInApp(body, undo).then(() => (settled = true));
    // onError calls undo before it checks the page, then returns or resolves in the same run, so
    // once undo was called the outcome is decided.
    await waitFor(() => expect(undo).toHaveBeenCalledOnce());
    expect(settled).toBe(false);
    expect(view.showToast).not.toHaveBeenCalled();
  });
});
