/*
 * Renders small pages around a presenter, gives their requests mocked HTTP replies, and checks the
 * loading dialog, toasts, callbacks and screen stack that follow. The shared `stage` must be set
 * up before a page opens, since the page is drawn on it and the clean-up after a test resets its
 * navigation. A test usually fixes a service's reply with `answer`, opens a page with
 * `openPresenterPage`, and calls the presenter directly. A gate holds a reply back, so the test
 * can inspect or close the page while the request is in flight.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { http, HttpResponse } from 'msw';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { server } from '@/mock/node';
import { servicePrefix } from '@/common/services';
import { Method } from '@/network/Method';
import { LOGIN_OUT_MESSAGE } from '@/routers/ShellDialogs';
import { ChangeNotifier, type NotifierListeners } from '@/utils/ChangeNotifierManage';
import type { BaseIView } from './BaseIView';
import { BasePagePresenter } from './BasePagePresenter';
import { useBasePage, type BasePageOptions } from './BasePageMixin';
import {
  LOGIN_TEXT,
  dialogsOpen,
  loadingText,
  openMixinPage,
  openPage,
  setUpStage,
  storeSignIn,
  storedSignIn,
  type Stage,
} from './test/pageHarness';
import { gate } from '@/test/gate';
import { untilQuiet } from '@/test/settle';
import { Log } from '@/utils/Log';
import { rested } from '@/test/taps';

/**
 * One operation beyond `BaseIView`, so that the forwarding of a page's own view operations by
 * `useBasePage` is exercised too.
 */
interface TestIView extends BaseIView {
  setRows(rows: unknown): void;
}

/**
 * Records its lifecycle calls in order, so a test can tell when the page started and disposed it.
 */
class TestPresenter extends BasePagePresenter<TestIView> {
  log: string[] = [];
  override initState(): void {
    // Notes whether the view was already there: `useBasePage` assigns it before it calls
    // `initState`, so a presenter may use its view from the first line.
    this.log.push(`initState:view=${this.view !== undefined}`);
  }
  override dispose(): void {
    this.log.push('dispose');
    // The base class's own disposal must still run; a test below relies on it to cancel requests
    // in flight.
    super.dispose();
  }
}

/**
 * Assigned by a `beforeEach` or by the test itself; the hook below reads it after each test, so
 * none may leave it unset.
 */
let stage: Stage;

afterEach(() => {
  stage.nav.reset();
  // Takes the spies off `Log.d` and `ChangeNotifier.prototype.dispose`, which are shared objects;
  // left in place they would carry over into later tests.
  vi.restoreAllMocks();
});

/**
 * Opens a page whose hook result is captured during render. `onMount` runs in the page's effect,
 * and `options` go to `useBasePage` unchanged.
 */
function openPresenterPage(onMount?: (p: TestPresenter) => void, options?: BasePageOptions) {
  // An object rather than plain values, because each render writes to it: a caller that keeps
  // `box` sees rows set long after this function has returned.
  const box: { presenter: TestPresenter | null; rows: unknown } = { presenter: null, rows: null };
  function TestPresenterPage() {
    const [rows, setRows] = useState<unknown>(null);
    box.rows = rows;
    const { presenter } = useBasePage<TestIView, TestPresenter>('TestPresenterPage', () => new TestPresenter(), { setRows }, options);
    box.presenter = presenter;
    // A passive effect runs after the hook's layout effect, so the presenter already has its
    // cancel token and has been started when `onMount` sends a request. Under StrictMode this runs
    // twice.
    useEffect(() => {
      onMount?.(presenter);
    }, [presenter]);
    return <div>列表页</div>;
  }
  const handle = openPage(<TestPresenterPage />);
  // Fails here with a clear message if nothing was drawn, and narrows the type so that callers get
  // a presenter that is not null.
  if (!box.presenter) throw new Error('page did not render');
  return { presenter: box.presenter, handle, box };
}

/**
 * Answers any method on `t/<one segment>` of the service with `body`, under HTTP 200: a failure in
 * these tests is a code inside the body, not an HTTP status. The returned array fills as requests
 * arrive.
 */
function answer(service: Parameters<typeof servicePrefix>[0], body: Record<string, unknown>, latch?: Promise<void>) {
  const seen: URL[] = [];
  server.use(
    http.all(`${servicePrefix(service)}t/:any`, async ({ request }) => {
      // Recorded before the latch is awaited, so a test can wait until a request has arrived while
      // its reply is still held.
      seen.push(new URL(request.url));
      if (latch) await latch;
      return HttpResponse.json(body);
    }),
  );
  return seen;
}

describe('mounting', () => {
  // As a page of useMyBasePage: a tap can come before later effects run.
  it('is mounted, with its presenter started, once the page is laid out', async () => {
    stage = await setUpStage();
    const atLayout: string[] = [];
    function LaidOut() {
      const { presenter } = useBasePage<TestIView, TestPresenter>('LaidOut', () => new TestPresenter(), { setRows: () => {} });
      // Layout effects of one component run in the order they are declared, so this one sees what
      // the hook's own has done. Had the hook started the presenter in a passive effect, the log
      // would still be empty here.
      useLayoutEffect(() => {
        atLayout.push(...presenter.log);
      }, [presenter]);
      return <div>列表页</div>;
    }
    openPage(<LaidOut />);
    expect(atLayout).toEqual(['initState:view=true']);
  });
});

describe('presenter requests', () => {
  beforeEach(async () => {
    stage = await setUpStage();
  });

  it('one loading dialog is shared by three requests and closed by the first completion', async () => {
    // One gate per request, picked by the number in the path: `t/2` waits for `latches[2]`. The
    // test thereby decides the order of completion.
    const latches = [gate(), gate(), gate()];
    let n = 0;
    server.use(
      http.post(`${servicePrefix('main')}t/:i`, async ({ params }) => {
        n++;
        await latches[Number(params.i)].opened;
        return HttpResponse.json({ status: 200, message: 'ok', data: Number(params.i) });
      }),
    );
    const { presenter } = openPresenterPage();
    const done: number[] = [];
    act(() => {
      for (const i of [0, 1, 2]) {
        presenter.asyncRequestNetwork<number>({ url: `t/${i}`, hintText: '查询中', onSuccess: (d) => done.push(d) });
      }
    });
    // The first call opened the dialog and the other two found it open, so three requests give one
    // dialog, not three.
    expect(dialogsOpen(stage.nav)).toBe(1);
    expect(loadingText()).toBe('查询中');
    // All three must be waiting at their gates before one is opened; otherwise a late request
    // could blur which completion came first.
    await waitFor(() => expect(n).toBe(3));
    // The request sent last finishes first, which shows that the dialog belongs to no particular
    // request.
    act(() => latches[2].open());
    await waitFor(() => expect(done).toEqual([2]));
    // Closed although `t/0` and `t/1` are still pending.
    expect(dialogsOpen(stage.nav)).toBe(0);
    act(() => {
      latches[0].open();
      latches[1].open();
    });
    await waitFor(() => expect(done).toHaveLength(3));
    // The two later completions find no dialog to close. Had they popped whatever was on top, the
    // page itself would be gone.
    expect(screen.getByText('列表页')).toBeInTheDocument();
  });

  it('shows "正在加载中..." by default; with isShow and isClose false a failure still closes another dialog', async () => {
    const latch = gate();
    server.use(
      http.post(`${servicePrefix('main')}t/:i`, async ({ params }) => {
        if (params.i === 'slow') await latch.opened;
        return HttpResponse.json({ status: 500, message: '出错了', data: null });
      }),
    );
    const { presenter } = openPresenterPage();
    act(() => presenter.asyncRequestNetwork({ url: 't/slow' }));
    expect(loadingText()).toBe('正在加载中...');
    // This request opens no dialog and asks for none to be closed, yet its failure takes down the
    // one that `t/slow` opened.
    act(() => presenter.asyncRequestNetwork({ url: 't/quick', isShow: false, isClose: false }));
    await waitFor(() => expect(loadingText()).toBeNull());
    expect(stage.toasts).toEqual(['出错了']);
    // Lets the held handler finish, so that no request stays blocked at its gate after the test.
    latch.open();
  });

  // Each row gives the reply's code and text, then what must follow: the toasts, whether the
  // sign-in screen or the notice opens, and whether the stored keys are emptied.
  it.each<[string, number, string, { toast: string[]; login: boolean; notice: boolean; keysGone: boolean }]>([
    ['a refusal', 500, '服务拒绝', { toast: ['服务拒绝'], login: false, notice: false, keysGone: false }],
    ['code 1005', 1005, '取消请求', { toast: [], login: false, notice: false, keysGone: false }],
    ['an expired sign-in', 401, '登录过期', { toast: ['登录过期'], login: true, notice: false, keysGone: true }],
    ['a displaced sign-in', 4001, '已在别处登录', { toast: ['已在别处登录'], login: false, notice: true, keysGone: false }],
  ])('_onError on %s: dialog, toast, onError, then the sign-in handling', async (_n, code, msg, want) => {
    await storeSignIn();
    answer('sales', { code, msg, data: null });
    const { presenter } = openPresenterPage();
    const onError = vi.fn(() => {
      // Captures the state at the moment of the call. A page opened by the harness has a null
      // path, hence the fallback "page"; a sign-in screen already pushed would give "/login"
      // instead.
      stage.events.push(`onError:dialog=${dialogsOpen(stage.nav) > 0}:top=${stage.nav.top?.path ?? 'page'}`);
    });
    act(() => presenter.asyncRequestNetworkPhp2(Method.post, { url: 't/h', queryParameters: {}, onError }));
    await waitFor(() => expect(onError).toHaveBeenCalledWith(code, null, msg));
    // The toast comes first, then the callback with the dialog closed and the page still on top,
    // so a page's `onError` runs before any change of screen.
    expect(stage.events).toEqual([...want.toast.map((t) => `toast:${t}`), 'onError:dialog=false:top=page']);
    if (want.login) expect(await screen.findByText(LOGIN_TEXT)).toBeInTheDocument();
    // The sign-in screen replaces the whole stack, giving `['/login']`; the notice is a second
    // route without a path above the page, giving `[null, null]`.
    expect(stage.nav.routes.map((r) => r.path)).toEqual(want.login ? ['/login'] : want.notice ? [null, null] : [null]);
    expect(screen.queryByText(LOGIN_OUT_MESSAGE) !== null).toBe(want.notice);
    expect(storedSignIn().access_token === '').toBe(want.keysGone);
    expect(storedSignIn().refresh_token === '').toBe(want.keysGone);
    // Only the access and refresh tokens may be emptied; `token` outlives even an expired sign-in.
    expect(storedSignIn().token).toBe('t');
    if (want.notice) {
      // Going back must not dismiss the notice: the user leaves it through its button alone.
      await act(async () => {
        await stage.nav.maybePop();
      });
      expect(screen.getByText(LOGIN_OUT_MESSAGE)).toBeInTheDocument();
      await userEvent.click(await rested(screen.getByRole('button', { name: '确定' })));
      expect(await screen.findByText(LOGIN_TEXT)).toBeInTheDocument();
      expect(stage.nav.routes.map((r) => r.path)).toEqual(['/login']);
      // Confirming the notice leads to the sign-in screen but leaves the stored access token as it
      // was, unlike code 401.
      expect(storedSignIn().access_token).toBe('sa.x.1.1');
    }
  });

  it.each([
    [401, true],
    [4001, false],
  ])('_onError with %s after the page left: toast, no screen, no callback; keys removed: %s', async (code, keysGone) => {
    await storeSignIn();
    const { presenter, handle } = openPresenterPage();
    act(() => handle.close());
    const onError = vi.fn();
    // Called directly, because a reply to a real request would never get here: closing the page
    // cancels it.
    act(() => presenter._onError(code, null, '迟到的回复', onError));
    expect(stage.toasts).toEqual(['迟到的回复']);
    expect(onError).not.toHaveBeenCalled();
    // With the page closed the stack is empty, and neither the sign-in screen nor the notice may
    // be pushed onto it.
    expect(stage.nav.routes).toHaveLength(0);
    expect(storedSignIn().access_token === '').toBe(keysGone);
  });

  it('a failed sign-in step closes its "正在登录" dialog and shows nothing', async () => {
    await storeSignIn();
    // Code 401 is chosen on purpose: elsewhere it toasts and empties the keys, while in a sign-in
    // step it must do neither.
    const seen = answer('login', { code: 401, msg: '密码错误', data: null });
    const { presenter } = openPresenterPage();
    const onError = vi.fn();
    act(() =>
      // @ts-expect-error the sign-in helper calls no onError
      presenter.asyncRequestNetworkPhp1({ url: 't/go_to_login_app_new', hintText: '正在登录', onError, params: { phone: '1' } }),
    );
    expect(loadingText()).toBe('正在登录');
    await waitFor(() => expect(loadingText()).toBeNull());
    expect(seen[0].searchParams.get('is_app')).toBe('1');
    expect(stage.toasts).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
    expect(storedSignIn().access_token).toBe('sa.x.1.1');
  });

  it('asyncRequestNetworkPhp2 keeps is_app 0 and sends exactly is_app 1 without a query', async () => {
    const seen = answer('sales', { code: 200, msg: 'ok', data: 1 });
    const { presenter } = openPresenterPage();
    act(() => {
      // Zero is falsy but still a value the caller gave, so the default of 1 must not replace it.
      presenter.asyncRequestNetworkPhp2(Method.get, { url: 't/a', queryParameters: { is_app: 0 } });
      presenter.asyncRequestNetworkPhp2(Method.get, { url: 't/b' });
    });
    await waitFor(() => expect(seen).toHaveLength(2));
    // Keyed by the last path segment, since the two requests may arrive in either order: a path
    // ending in `t/a` gives the key `a`.
    const byPath = Object.fromEntries(seen.map((u) => [u.pathname.split('/').pop(), u.search]));
    expect(byPath).toEqual({ a: '?is_app=0', b: '?is_app=1' });
  });

  it.each([
    ['asyncRequestNetworkPhp4', 'insurance'],
    ['asyncRequestNetworkPhp9', 'boutique'],
  ] as const)('%s toasts a failure and never calls onError', async (helper, service) => {
    const seen = answer(service, { code: 500, msg: '失败了', data: null });
    const { presenter } = openPresenterPage();
    const onError = vi.fn();
    // @ts-expect-error neither helper calls onError
    act(() => presenter[helper]({ url: 't/h', onError, hintText: '别的字' }));
    // The `hintText` passed above is ignored; these helpers show the default text.
    expect(loadingText()).toBe('正在加载中...');
    await waitFor(() => expect(stage.toasts).toEqual(['失败了']));
    expect(seen[0].searchParams.get('is_app')).toBe('1');
    expect(onError).not.toHaveBeenCalled();
    expect(loadingText()).toBeNull();
  });

  it('requestNetwork shows "正在加载..." and hands over lastPage', async () => {
    answer('main', { status: 200, message: 'ok', data: { data: [1], last_page: 3 } });
    const { presenter } = openPresenterPage();
    const onSuccess = vi.fn();
    let done!: Promise<void>;
    // A synchronous `act` that only starts the request, so the dialog can be seen before the
    // reply; the promise is awaited in a second `act`, which flushes the updates the reply causes.
    act(() => {
      done = presenter.requestNetwork({ url: 't/getReviewCondition', onSuccess });
    });
    expect(loadingText()).toBe('正在加载...');
    await act(() => done);
    // The body's `last_page` is handed over as `lastPage`, and the inner `data` array becomes the
    // first argument.
    expect(onSuccess).toHaveBeenCalledWith([1], { lastPage: 3 });
    expect(loadingText()).toBeNull();
  });

  it('disposing the page cancels its requests: no toast, no callback, no screen change', async () => {
    const latch = gate();
    // A 401 is the most visible reply to lose: if it were handled, it would toast and open the
    // sign-in screen.
    const seen = answer('main', { status: 401, message: '登录过期', data: null }, latch.opened);
    const { presenter, handle } = openPresenterPage();
    const onError = vi.fn();
    act(() => presenter.asyncRequestNetwork({ url: 't/h', onError }));
    // Makes sure the request is in flight, so that closing the page cancels a real exchange and
    // not one still to be sent.
    await waitFor(() => expect(seen).toHaveLength(1));
    act(() => handle.close());
    expect(presenter.log).toEqual(['initState:view=true', 'dispose']);
    latch.open();
    // The checks below are for things that did not happen, and would pass at once without proving
    // anything if the late reply had no time to arrive.
    await untilQuiet();
    expect(stage.toasts).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
    expect(screen.queryByText(LOGIN_TEXT)).toBeNull();
  });

  // `requestReply` resolves in both cases and never rejects here: `{ data }` on success, `{
  // failed: code }` on a refusal. A null payload gives `{ data: null }`, so callers must test for
  // the key and not for a truthy payload.
  it.each<[string, 'asyncRequestNetwork' | 'asyncRequestNetworkPhp2' | 'asyncRequestNetworkPhp4' | 'asyncRequestNetworkPhp9', Parameters<typeof servicePrefix>[0], Record<string, unknown>, unknown, string[]]>([
    ['main: a payload', 'asyncRequestNetwork', 'main', { status: 200, message: 'ok', data: { id: 1 } }, { data: { id: 1 } }, []],
    ['main: a refusal, after its toast', 'asyncRequestNetwork', 'main', { status: 500, message: '服务拒绝', data: null }, { failed: 500 }, ['服务拒绝']],
    ['sales: a payload of null still tells success', 'asyncRequestNetworkPhp2', 'sales', { code: 200, msg: 'ok', data: null }, { data: null }, []],
    ['sales: a refusal', 'asyncRequestNetworkPhp2', 'sales', { code: 500, msg: '服务拒绝', data: null }, { failed: 500 }, ['服务拒绝']],
    ['insurance: a payload', 'asyncRequestNetworkPhp4', 'insurance', { code: 200, msg: 'ok', data: [1] }, { data: [1] }, []],
    // Its callback form tells nobody of a failure; the promise must end all the same.
    ['insurance: a refusal', 'asyncRequestNetworkPhp4', 'insurance', { code: 500, msg: '服务拒绝', data: null }, { failed: 500 }, ['服务拒绝']],
    ['accessories: a refusal, whose code the helper does not hand on', 'asyncRequestNetworkPhp9', 'boutique', { code: 500, msg: '服务拒绝', data: null }, { failed: 0 }, ['服务拒绝']],
  ])('requestReply, %s', async (_name, helper, service, body, want, toasts) => {
    answer(service, body);
    const { presenter } = openPresenterPage();
    let got: Promise<unknown> = Promise.resolve();
    act(() => {
      got = presenter.requestReply(helper, { url: 't/h', params: { id: 7 } });
    });
    expect(loadingText()).toBe('正在加载中...');
    await expect(got).resolves.toEqual(want);
    expect(stage.toasts).toEqual(toasts);
    expect(loadingText()).toBeNull();
  });

  it.each(['asyncRequestNetwork', 'asyncRequestNetworkPhp4'] as const)('requestReply (%s) never settles for a page that has gone', async (helper) => {
    const latch = gate();
    // The body carries both envelopes, `status`/`message` for the main service and `code`/`msg`
    // for insurance, so one reply is a refusal to either helper.
    const seen = answer(helper === 'asyncRequestNetwork' ? 'main' : 'insurance', { status: 500, code: 500, message: '服务拒绝', msg: '服务拒绝', data: null }, latch.opened);
    const { presenter, handle } = openPresenterPage();
    const settled = vi.fn();
    // `void` makes the callback return nothing. If it returned the promise, `act` would turn
    // asynchronous and wait for one that never settles.
    act(() => void presenter.requestReply(helper, { url: 't/h' }).then(settled));
    await waitFor(() => expect(seen).toHaveLength(1));
    act(() => handle.close());
    latch.open();
    await untilQuiet();
    expect(settled).not.toHaveBeenCalled();
  });

  it('downloadFile adds is_app and calls onSuccess once the file is written, even after the page left', async () => {
    const latch = gate();
    let query = '';
    server.use(
      http.get(`${servicePrefix('sales')}report/export`, async ({ request }) => {
        query = new URL(request.url).search;
        await latch.opened;
        // With a declared length of 2 and two bytes sent, progress can be worked out and must end
        // at "100".
        return new HttpResponse(new Uint8Array([9, 9]), { headers: { 'Content-Length': '2' } });
      }),
    );
    const { presenter, handle } = openPresenterPage();
    const onSuccess = vi.fn();
    const progress: string[] = [];
    act(() =>
      presenter.downloadFile('report/export', 'r.xls', '/tmp/file/', {
        queryParameters: { store: 3 },
        options: { method: 'GET' },
        onProcessCallback: (p) => progress.push(p),
        onSuccess,
      }),
    );
    await waitFor(() => expect(query).toBe('?store=3&is_app=1'));
    // Closed while the reply is held. Unlike the presenter's other requests, a download is not
    // cancelled with its page, and its `onSuccess` still runs.
    act(() => handle.close());
    latch.open();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // The path is the folder followed by the name: "/tmp/file/" and "r.xls".
    expect(stage.fx.files.files.get('/tmp/file/r.xls')).toEqual(new Uint8Array([9, 9]));
    expect(progress.at(-1)).toBe('100');
    expect(loadingText()).toBeNull();
  });

  it('a failed download calls neither callback and shows nothing', async () => {
    server.use(http.get(`${servicePrefix('sales')}report/export`, () => new HttpResponse('no', { status: 500 })));
    const { presenter } = openPresenterPage();
    const onSuccess = vi.fn();
    // A failed download reports to no callback and shows no toast, so its log entry is the one
    // sign the test can wait for.
    const log = vi.spyOn(Log, 'd');
    act(() => presenter.downloadFile('report/export', 'r.xls', '/tmp/file/', { queryParameters: {}, onSuccess }));
    await waitFor(() => expect(log).toHaveBeenCalled());
    await untilQuiet();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(stage.toasts).toEqual([]);
    expect(stage.fx.files.files.has('/tmp/file/r.xls')).toBe(false);
  });

  it('calls the page\'s own view operations', async () => {
    answer('main', { status: 200, message: 'ok', data: ['a'] });
    // The reply travels through `view.setRows` to the page's state setter, and the render that
    // follows copies the rows into `box`.
    const { box } = openPresenterPage((p) =>
      p.asyncRequestNetwork<string[]>({ url: 't/h', onSuccess: (rows) => p.view.setRows(rows) }),
    );
    await waitFor(() => expect(box.rows).toEqual(['a']));
  });
});

describe('page notifiers', () => {
  beforeEach(async () => {
    stage = await setUpStage();
  });

  it('are listened to before the presenter starts and disposed once when the page goes', () => {
    const phone = new ChangeNotifier();
    const focus = new ChangeNotifier();
    const order: string[] = [];
    const disposed = vi.spyOn(ChangeNotifier.prototype, 'dispose');
    const onPhone = () => order.push('phone changed');
    // `focus` has null in place of listeners: nothing is attached to it, but the page still owns
    // it and must dispose it.
    const listeners: NotifierListeners = new Map([
      [phone, [onPhone]],
      [focus, null],
    ]);
    const { presenter, handle } = openPresenterPage(undefined, {
      changeNotifier: () => {
        order.push('listeners');
        return listeners;
      },
    });
    order.push(...presenter.log);
    phone.notifyListeners();
    expect(order).toEqual(['listeners', 'initState:view=true', 'phone changed']);
    act(() => handle.close());
    expect(phone.hasListeners).toBe(false);
    // Once for `phone` and once for `focus`; a third call would mean that one of them was disposed
    // twice.
    expect(disposed).toHaveBeenCalledTimes(2);
  });
});

describe('under StrictMode', () => {
  beforeEach(async () => {
    // StrictMode mounts, unmounts and mounts again, so the presenter is disposed once before the
    // page is really in use.
    stage = await setUpStage({ strict: true });
  });

  // The trial unmount cancels the first request, and the second mount sends another under a fresh
  // cancel token. With the old token that one would be cancelled too, and the rows would never
  // arrive.
  it('a presenter page\'s first requests still arrive', async () => {
    answer('main', { status: 200, message: 'ok', data: ['a'] });
    const { box } = openPresenterPage((p) =>
      p.asyncRequestNetwork<string[]>({ url: 't/h', onSuccess: (rows) => p.view.setRows(rows) }),
    );
    await waitFor(() => expect(box.rows).toEqual(['a']));
    await waitFor(() => expect(loadingText()).toBeNull());
    // The request lost to the trial unmount must end silently, without an error toast.
    expect(stage.toasts).toEqual([]);
  });

  it('a mixin page\'s first requests still arrive', async () => {
    answer('personnel', { code: 200, msg: 'ok', data: 7 });
    const got: unknown[] = [];
    openMixinPage((page) => page.asyncRequestNetworkPhp3({ url: 't/h', onSuccess: (d) => got.push(d) }));
    // Checks that the value is present, not how often, because the doubled mount can send the
    // request twice.
    await waitFor(() => expect(got).toContain(7));
    await waitFor(() => expect(loadingText()).toBeNull());
    expect(stage.toasts).toEqual([]);
  });
});
