import { useLayoutEffect } from 'react';
import { isTempFile, removeTempFile, writeTempFile } from '@/platform/TempFiles';
import { http, HttpResponse } from 'msw';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { server } from '@/mock/node';
import { servicePrefix, type ServiceKey } from '@/common/services';
import { KavoUtils } from '@/network/KavoUtils';
import { Method } from '@/network/Method';
import { readEnvelope } from '@/network/mock/auth';
import { LOGIN_OUT_MESSAGE } from '@/routers/ShellDialogs';
import { useMyBasePage, type MainPageArgs, type MyBasePage, type ReplyHelper } from './MyBasePage';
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
import { rested } from '@/test/taps';

/**
 * Replaced before each test, so the toasts, events, routes and files read from it belong to the
 * running test alone.
 */
let stage: Stage;

beforeEach(async () => {
  stage = await setUpStage();
});

// Restoring the spies matters to the upload tests: spying again on a method still spied on gives
// back the same spy with its earlier calls, and `formOf` reads the first call.
afterEach(() => {
  stage.nav.reset();
  vi.restoreAllMocks();
});

/**
 * The three helpers named here are handled apart from `ReplyHelper`; `asyncRequestNetworkPhp2`
 * also differs in its arguments, which `call` sees to.
 */
type Helper = 'asyncRequestNetwork' | 'asyncRequestNetworkPhp1' | 'asyncRequestNetworkPhp2' | ReplyHelper;

/**
 * One request as the service received it. `isApp` is the text from the address, so a number sent
 * as 1 is read as '1', and null means the address had none.
 */
interface Seen {
  method: string;
  isApp: string | null;
  params: unknown;
}

/** Answers "t/h" on a service after `latch` opens, recording what arrived. */
function standIn(service: ServiceKey, reply: () => Response, latch?: Promise<void>) {
  // Handed back at once, still empty, and filled as requests arrive. A test has to wait for its
  // length before it reads an entry.
  const seen: Seen[] = [];
  // Takes any method, so a helper that sends the wrong one is still recorded and fails on the
  // `method` check instead of finding no handler.
  server.use(
    http.all(`${servicePrefix(service)}t/h`, async ({ request }) => {
      const url = new URL(request.url);
      // Stays null for a GET. The main service wraps its parameters in an envelope that
      // `readEnvelope` opens; the others send plain JSON, where an empty body has to be caught
      // first because `JSON.parse('')` throws.
      let params: unknown = null;
      if (service === 'main') params = (await readEnvelope(request)).params;
      else if (request.method !== 'GET') {
        const text = await request.text();
        params = text ? JSON.parse(text) : null;
      }
      // Recorded before the latch is awaited: a test that sees an entry knows that the request is
      // on its way while its reply is still held.
      seen.push({ method: request.method, isApp: url.searchParams.get('is_app'), params });
      if (latch) await latch;
      return reply();
    }),
  );
  return seen;
}

/**
 * The refusal is in the body, as the HTTP status stays 200. For code 500 the main service gets `{
 * status: 500, message, data: null }`, any other `{ code: 500, msg, data: null }`. It returns a
 * function so that each request is given a new response, whose body can be read just once.
 */
function refusal(service: ServiceKey, code: number, msg: string) {
  return () =>
    HttpResponse.json(service === 'main' ? { status: code, message: msg, data: null } : { code, msg, data: null });
}

// Every helper is handed an `onError`, to show which ones drop it (their types refuse it).
function call(page: MyBasePage, helper: Helper, a: MainPageArgs<unknown>) {
  // The cast gives helpers of different signatures one shape. Taken off the page like this, the
  // method loses its `this`, hence `send.call(page, ...)` below.
  const send = page[helper] as (this: MyBasePage, ...args: unknown[]) => void;
  // This helper takes the method first. The empty `queryParameters` comes after the spread and so
  // replaces the caller's: an `is_app` of 5 in `a` is gone before the helper runs, and the '1'
  // expected is the one it fills in.
  if (helper === 'asyncRequestNetworkPhp2') send.call(page, Method.get, { ...a, queryParameters: {} });
  else send.call(page, a);
}

describe('mounting', () => {
  // A tap can come right after the first drawing, before later effects run; a page mounted only
  // then dropped the reply of the request that tap sent when the reply came first.
  it('is mounted once the page is laid out, before a tap can reach it', () => {
    const mountedAtLayout: boolean[] = [];
    function LaidOut() {
      const page = useMyBasePage('LaidOut');
      // Layout effects run while the first drawing is committed, before that commit's passive
      // effects. A flag set in a passive effect would still be false here.
      useLayoutEffect(() => {
        mountedAtLayout.push(page.host.mounted);
      }, [page]);
      return <div>测试页</div>;
    }
    openPage(<LaidOut />);
    // One entry also means that the effect ran once, so `page` did not change its identity in
    // between.
    expect(mountedAtLayout).toEqual([true]);
  });
});

describe('request helpers', () => {
  // The columns are the helper, its service, the method, the `is_app` expected in the address
  // (null for none) and whether `onError` is called.
  it.each<[Helper, ServiceKey, string, string | null, boolean]>([
    ['asyncRequestNetwork', 'main', 'POST', null, true],
    ['asyncRequestNetworkPhp1', 'login', 'POST', '1', false],
    ['asyncRequestNetworkPhp2', 'sales', 'GET', '1', false],
    ['asyncRequestNetworkPhp3', 'personnel', 'POST', '1', false],
    ['asyncRequestNetworkPhp4', 'insurance', 'POST', '1', false],
    ['asyncRequestNetworkPhp5', 'second', 'POST', '1', false],
    ['asyncRequestNetworkPhp6', 'second4s', 'POST', '1', false],
    ['asyncRequestNetworkPhp7', 'inspection', 'POST', '1', false],
    ['asyncRequestNetworkPhp8', 'notification', 'POST', '1', false],
    ['asyncRequestNetworkPhp10', 'newPersonnel', 'POST', '1', false],
  ])('%s reaches %s by %s with is_app %s; onError called: %s', async (helper, service, method, isApp, callsOnError) => {
    // Holds the refusal back, so that the loading text can be read and the request inspected
    // before the dialog closes.
    const latch = gate();
    const seen = standIn(service, refusal(service, 500, '服务拒绝'), latch.opened);
    const { page } = openMixinPage();
    const onError = vi.fn();
    act(() =>
      call(page, helper, {
        url: 't/h',
        params: { id: 7 },
        onError,
        // Fixed per helper: these change nothing, for a caller the types do not hold either.
        // @ts-expect-error the loading text is fixed per helper
        hintText: '别的字',
        // @ts-expect-error only the sales-system helper sends the caller's query
        queryParameters: { is_app: 5 },
      }),
    );
    // Read straight after `act`, without waiting: the dialog opens as the request is sent. The
    // text is the fixed one although the caller passed another.
    expect(loadingText()).toBe('正在加载中...');
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].method).toBe(method);
    // The caller's `is_app` of 5 reaches no service: '1' is expected, or null on the main service.
    expect(seen[0].isApp).toBe(isApp);
    // The sales-system helper sends no body.
    expect(seen[0].params).toEqual(method === 'GET' ? null : { id: 7 });
    act(() => latch.open());
    await waitFor(() => expect(stage.toasts).toEqual(['服务拒绝']));
    expect(loadingText()).toBeNull();
    // The helpers that drop `onError` still show the toast and close the dialog; the caller alone
    // is not told.
    expect(onError).toHaveBeenCalledTimes(callsOnError ? 1 : 0);
    if (callsOnError) expect(onError).toHaveBeenCalledWith(500, null, '服务拒绝');
  });

  it('hands the payload to onSuccess after closing the dialog', async () => {
    // The list lies one level down, as the payload is itself an object with `data` and
    // `last_page`. With `kind: 'list'` the caller gets the inner `[1, 2]`.
    standIn('personnel', () => HttpResponse.json({ code: 200, msg: 'ok', data: { data: [1, 2], last_page: 1 } }));
    const { page } = openMixinPage();
    const got: unknown[] = [];
    act(() =>
      page.asyncRequestNetworkPhp3({
        url: 't/h',
        kind: 'list',
        // Notes the dialog's state at the moment of the callback. Reading it after the test's wait
        // could not tell whether the dialog closed before or after `onSuccess`.
        onSuccess: (d) => got.push({ d, dialog: page.showingProgress }),
      }),
    );
    await waitFor(() => expect(got).toEqual([{ d: [1, 2], dialog: false }]));
    expect(dialogsOpen(stage.nav)).toBe(0);
  });

  it.each([
    ['a success', 200],
    ['a refusal', 500],
  ])('tells onEnd once after %s, before onSuccess', async (_name, code) => {
    standIn('second', () => HttpResponse.json({ code, msg: code === 200 ? 'ok' : '服务拒绝', data: null }));
    const { page } = openMixinPage();
    const events: string[] = [];
    // The event carries the dialog's state, so 'end:false' shows that the dialog had closed by the
    // time `onEnd` ran.
    act(() =>
      page.asyncRequestNetworkPhp5({ url: 't/h', onSuccess: () => events.push('success'), onEnd: () => events.push(`end:${page.showingProgress}`) }),
    );
    await waitFor(() => expect(events).toContain('end:false'));
    // Leaves time for a second `onEnd`, or an `onSuccess` after a refusal, to turn up before the
    // whole list is compared.
    await untilQuiet();
    expect(events).toEqual(code === 200 ? ['end:false', 'success'] : ['end:false']);
  });

  it('opens no dialog with isShow false on the main service and the sign-in service', async () => {
    standIn('main', () => HttpResponse.json({ status: 200, message: 'ok', data: null }));
    standIn('login', () => HttpResponse.json({ code: 200, msg: 'ok', data: null }));
    const { page } = openMixinPage();
    act(() => {
      page.asyncRequestNetwork({ url: 't/h', isShow: false });
      page.asyncRequestNetworkPhp1({ url: 't/h', isShow: false });
    });
    // Needs no wait, since a dialog would already be up once `act` returns.
    expect(loadingText()).toBeNull();
  });

  it('asyncRequestNetworkPhp2 keeps a caller\'s is_app and fills in a missing one', async () => {
    const seen = standIn('sales', () => HttpResponse.json({ code: 200, msg: 'ok', data: 1 }));
    const { page } = openMixinPage();
    // Kept in a variable because the helper writes into the caller's own object, which is checked
    // at the end. A caller that reuses its query object will find `is_app` in it.
    const own = {};
    act(() => {
      // 0 is falsy, so this shows that the default fills in a missing value and not every falsy
      // one: the service must see '0' here, not '1'.
      page.asyncRequestNetworkPhp2(Method.get, { url: 't/h', queryParameters: { is_app: 0 } });
      page.asyncRequestNetworkPhp2(Method.get, { url: 't/h', queryParameters: own });
    });
    await waitFor(() => expect(seen).toHaveLength(2));
    // Sorted because the two requests may arrive in either order.
    expect(seen.map((s) => s.isApp).sort()).toEqual(['0', '1']);
    expect(own).toEqual({ is_app: 1 });
  });

  it('asyncRequestNetworkPhp5 with getData false hands over the outer data', async () => {
    // Unwrapped, this would reach the caller as `[1]` and `last_page` would be lost; a caller that
    // needs the page count asks for the outer object.
    const outer = { data: [1], last_page: 2 };
    standIn('second', () => HttpResponse.json({ code: 200, msg: 'ok', data: outer }));
    const { page } = openMixinPage();
    const onSuccess = vi.fn();
    act(() => page.asyncRequestNetworkPhp5({ url: 't/h', getData: false, onSuccess }));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(outer));
  });

  it('requestFuture1 leaves "正在加载..." up after its envelope arrived, until the caller closes it', async () => {
    standIn('login', () => HttpResponse.json({ code: 4, msg: '验证码错误', data: null }));
    const { page } = openMixinPage();
    // The `!` tells the type checker that the variable is set, as it cannot see that the callback
    // below has run. The assignment is in a block body so that the callback returns nothing and
    // `act` stays synchronous; with a returned promise it would have to be awaited.
    let pending!: ReturnType<MyBasePage['requestFuture1']>;
    act(() => {
      pending = page.requestFuture1({ url: 't/h', params: { phone: '1' } });
    });
    expect(loadingText()).toBe('正在加载...');
    const resp = await pending;
    // A code that is no success still resolves here and shows no toast: judging the code and
    // closing the dialog are both left to the caller.
    expect(resp.code).toBe(4);
    expect(loadingText()).toBe('正在加载...');
    expect(stage.toasts).toEqual([]);
    act(() => page.closeProgress());
    expect(loadingText()).toBeNull();
  });

  it('requestFuture shows nothing and hands back the envelope whatever its code', async () => {
    // The same code sent through `asyncRequestNetwork` shows a toast and leads to the sign-in
    // screen. The main service's `status` is read back as `code`.
    standIn('main', () => HttpResponse.json({ status: 401, message: '过期', data: null }));
    const { page } = openMixinPage();
    const resp = await page.requestFuture({ url: 't/h' });
    expect(resp.code).toBe(401);
    expect(loadingText()).toBeNull();
    expect(stage.toasts).toEqual([]);
  });
});

describe('the page\'s one loading dialog', () => {
  it('is shared by three requests and closed by the first completion only', async () => {
    // One gate per request, picked by the number in the address, so the test decides the order of
    // the replies.
    const latches = [gate(), gate(), gate()];
    let n = 0;
    server.use(
      http.post(`${servicePrefix('personnel')}t/:i`, async ({ params }) => {
        n++;
        await latches[Number(params.i)].opened;
        return HttpResponse.json({ code: 200, msg: 'ok', data: Number(params.i) });
      }),
    );
    const { page } = openMixinPage();
    const done: number[] = [];
    act(() => {
      for (const i of [0, 1, 2]) page.asyncRequestNetworkPhp3({ url: `t/${i}`, onSuccess: (d) => done.push(d as number) });
    });
    expect(dialogsOpen(stage.nav)).toBe(1);
    // All three have to be on their way before one is answered; otherwise a late request could
    // open a dialog of its own after the first completion.
    await waitFor(() => expect(n).toBe(3));
    // Answers the middle request first, so that "first completion" does not mean the first one
    // sent.
    act(() => latches[1].open());
    await waitFor(() => expect(done).toEqual([1]));
    expect(dialogsOpen(stage.nav)).toBe(0);
    // Counted once the dialog is gone. A later completion that popped a route again would take the
    // page itself and lower this number.
    const routes = stage.nav.routes.length;
    act(() => {
      latches[0].open();
      latches[2].open();
    });
    // The last two replies may come in either order, hence the sort.
    await waitFor(() => expect(done.sort()).toEqual([0, 1, 2]));
    // The later completions closed nothing: the page is still there.
    expect(stage.nav.routes.length).toBe(routes);
    expect(screen.getByText('测试页')).toBeInTheDocument();
  });

  it('closes on the back key while the request goes on, which later closes nothing', async () => {
    const latch = gate();
    standIn('personnel', () => HttpResponse.json({ code: 200, msg: 'ok', data: 'x' }), latch.opened);
    const { page } = openMixinPage();
    const onSuccess = vi.fn();
    act(() => page.asyncRequestNetworkPhp3({ url: 't/h', onSuccess }));
    expect(loadingText()).toBe('正在加载中...');
    // `maybePop` is asynchronous, so both it and the `act` around it are awaited; the state read
    // next is then the one after the pop.
    await act(async () => {
      await stage.nav.maybePop();
    });
    expect(loadingText()).toBeNull();
    expect(page.showingProgress).toBe(false);
    act(() => latch.open());
    // Closing the dialog cancels nothing: the caller still gets its payload, and must be ready for
    // it with no dialog showing.
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith('x'));
    expect(screen.getByText('测试页')).toBeInTheDocument();
  });

  it('closes its own dialog, never a page pushed over it meanwhile', async () => {
    const latch = gate();
    standIn('personnel', () => HttpResponse.json({ code: 200, msg: 'ok', data: null }), latch.opened);
    const { page } = openMixinPage();
    act(() => page.asyncRequestNetworkPhp3({ url: 't/h' }));
    openMixinPage();
    // Counted with the second page on top of the first page's dialog, which is thus no longer the
    // top route.
    const before = stage.nav.routes.length;
    act(() => latch.open());
    await waitFor(() => expect(page.showingProgress).toBe(false));
    // The count alone would not tell which route went: popping the top would also lower it by one,
    // but leave the dialog on top. The check of the top's kind settles it.
    expect(stage.nav.routes.length).toBe(before - 1);
    expect(stage.nav.top?.kind).toBe('page');
  });

  it('a completion of a request sent without a dialog closes the dialog of another request', async () => {
    const latch = gate();
    let calls = 0;
    server.use(
      http.post(`${servicePrefix('main')}t/:i`, async ({ params }) => {
        calls++;
        if (params.i === 'slow') await latch.opened;
        return HttpResponse.json({ status: 200, message: 'ok', data: null });
      }),
    );
    const { page } = openMixinPage();
    act(() => page.asyncRequestNetwork({ url: 't/slow' }));
    // The slow request, which opened the dialog, has to be waiting at its gate before the quick
    // one is sent.
    await waitFor(() => expect(calls).toBe(1));
    act(() => page.asyncRequestNetwork({ url: 't/quick', isShow: false }));
    // The slow request is still held here, so the close can come only from the quick one, though
    // it opened no dialog. The dialog belongs to the page and not to a request.
    await waitFor(() => expect(loadingText()).toBeNull());
    // Lets the held handler finish, so that it is not left waiting after the test.
    latch.open();
  });
});

describe('failures', () => {
  // What is wanted after each code: a toast, the sign-in screen, the displaced notice, and the
  // stored keys emptied. Code 1005 shows no toast even though it brings a message, and an empty
  // message shows none either; `onError` is called in all five cases.
  it.each<[string, number, string, { toast: boolean; login: boolean; notice: boolean; keysGone: boolean }]>([
    ['a refusal', 500, '服务拒绝', { toast: true, login: false, notice: false, keysGone: false }],
    ['code 1005 from the service', 1005, '取消请求', { toast: false, login: false, notice: false, keysGone: false }],
    ['an expired sign-in', 401, '登录过期', { toast: true, login: true, notice: false, keysGone: true }],
    ['an expired sign-in without a message', 401, '', { toast: false, login: true, notice: false, keysGone: true }],
    ['a displaced sign-in', 4001, '已在别处登录', { toast: true, login: false, notice: true, keysGone: false }],
  ])('%s: dialog, toast, onError, then the sign-in handling', async (_name, code, msg, want) => {
    // Real values have to be stored first, or keys emptied by the page could not be told from keys
    // that were never there.
    await storeSignIn();
    standIn('main', refusal('main', code, msg));
    const { page } = openMixinPage();
    // Writes into the same list as the toasts, which gives one order over both. A top route
    // without a path is noted as 'page'.
    const onError = vi.fn(() => {
      // onError runs after the dialog closed and the toast, before any screen change.
      stage.events.push(`onError:dialog=${page.showingProgress}:top=${stage.nav.top?.path ?? 'page'}`);
    });
    act(() => page.asyncRequestNetwork({ url: 't/h', onError }));
    await waitFor(() => expect(onError).toHaveBeenCalledWith(code, null, msg));
    // For code 500 the list is 'toast:服务拒绝' and then 'onError:dialog=false:top=page'; for 1005 it
    // is the second entry alone.
    expect(stage.events).toEqual([...(want.toast ? [`toast:${msg}`] : []), 'onError:dialog=false:top=page']);
    if (want.login) {
      expect(await screen.findByText(LOGIN_TEXT)).toBeInTheDocument();
      // The sign-in screen is the sole route left, so the back key cannot lead to the page whose
      // sign-in expired.
      expect(stage.nav.routes.map((r) => r.path)).toEqual(['/login']);
    } else {
      expect(screen.getByText('测试页')).toBeInTheDocument();
    }
    expect(screen.queryByText(LOGIN_OUT_MESSAGE) !== null).toBe(want.notice);
    const kept = storedSignIn();
    // `token` survives every case, 401 included. An expired sign-in sets the other three to an
    // empty string.
    expect(kept.token).toBe('t');
    expect(kept.access_token === '').toBe(want.keysGone);
    expect(kept.secret_id === '').toBe(want.keysGone);
    expect(kept.refresh_token === '').toBe(want.keysGone);
  });

  it('4001: the notice refuses the back key and its "确定" leaves the sign-in screen alone; tokens stay', async () => {
    await storeSignIn();
    standIn('notification', refusal('notification', 4001, '已在别处登录'));
    const { page } = openMixinPage();
    act(() => page.asyncRequestNetworkPhp8({ url: 't/h' }));
    expect(await screen.findByText(LOGIN_OUT_MESSAGE)).toBeInTheDocument();
    // The back key is tried first, with the notice open; the screen may change only through its
    // button.
    await act(async () => {
      await stage.nav.maybePop();
    });
    expect(screen.getByText(LOGIN_OUT_MESSAGE)).toBeInTheDocument();
    await userEvent.click(await rested(screen.getByRole('button', { name: '确定' })));
    expect(await screen.findByText(LOGIN_TEXT)).toBeInTheDocument();
    expect(stage.nav.routes.map((r) => r.path)).toEqual(['/login']);
    // Unlike after a 401, the stored keys are left as they were, even once the sign-in screen is
    // reached.
    expect(storedSignIn().access_token).toBe('sa.x.1.1');
  });

  it('a transport failure shows its message', async () => {
    // Fails the request itself, so there is no envelope to take a message from: the text expected
    // below is the client's own.
    server.use(http.post(`${servicePrefix('inspection')}t/h`, () => HttpResponse.error()));
    const { page } = openMixinPage();
    act(() => page.asyncRequestNetworkPhp7({ url: 't/h' }));
    await waitFor(() => expect(stage.toasts).toEqual(['网络异常，请检查你的网络！']));
    expect(loadingText()).toBeNull();
  });

  it('leaving the page cancels its requests: no toast, no callback, no screen change', async () => {
    const latch = gate();
    // A 401 is the reply that would show the most on a page still open: a toast, `onError` and the
    // sign-in screen. Its absence is therefore checked in three places.
    const seen = standIn('main', refusal('main', 401, '登录过期'), latch.opened);
    const { page, handle } = openMixinPage();
    const onSuccess = vi.fn();
    const onError = vi.fn();
    act(() => page.asyncRequestNetwork({ url: 't/h', onSuccess, onError }));
    // The page must not close before the request has arrived, or the test would not cover a reply
    // that comes after leaving.
    await waitFor(() => expect(seen).toHaveLength(1));
    act(() => handle.close());
    latch.open();
    await untilQuiet();
    expect(stage.toasts).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(screen.queryByText(LOGIN_TEXT)).toBeNull();
  });
});

describe('uploads', () => {
  type Upload = 'uploadImg' | 'uploadImg8' | 'uploadImg10';
  // The client method behind each upload helper; the tests spy on it to see the form handed over.
  const OPS = { uploadImg: 'uploadImage', uploadImg8: 'uploadImage8', uploadImg10: 'uploadImage10' } as const;

  /** The form a helper handed to the client: each field's value, or its part's file name. */
  function formOf(helper: Upload): Record<string, string> {
    // `vi.mocked` changes the type alone. The test has to spy on the method before it uploads, as
    // there are no recorded calls to read otherwise.
    const spy = vi.mocked(KavoUtils[OPS[helper]]);
    const form = spy.mock.calls[0][0];
    const out: Record<string, string> = {};
    form.forEach((v, k) => {
      out[k] = typeof v === 'string' ? v : `file:${v.name}`;
    });
    return out;
  }

  // The part is named `file` on the main service and `img` on the other two, and the notification
  // service is also sent `is_save`. The whole form is compared, so an extra field fails too.
  it.each<[Upload, ServiceKey, string, Record<string, string>]>([
    ['uploadImg', 'main', 'financial/uploadFile', { file: 'file:IMG_1.jpg' }],
    ['uploadImg8', 'notification', 'app/upload', { img: 'file:IMG_1.jpg', is_save: '1' }],
    ['uploadImg10', 'newPersonnel', 'upload', { img: 'file:IMG_1.jpg' }],
  ])('%s sends the form of its service', async (helper, service, path, fields) => {
    // Files are found by their full path, so the helper must be given this same string. The part's
    // name is what follows the last "/", here IMG_1.jpg.
    stage.fx.files.files.set('/data/cache/IMG_1.jpg', new Uint8Array([1, 2, 3]));
    // Spied on without a replacement, so the real upload still runs and the handler below receives
    // it.
    vi.spyOn(KavoUtils, OPS[helper]);
    let bytes = '';
    const latch = gate();
    server.use(
      http.post(`${servicePrefix(service)}${path}`, async ({ request }) => {
        const part = (await request.formData()).get(service === 'main' ? 'file' : 'img') as File;
        // Read from the part that arrived, which shows that the file's content was sent and not
        // merely its name.
        bytes = String([...new Uint8Array(await part.arrayBuffer())]);
        await latch.opened;
        return HttpResponse.json(
          service === 'main' ? { status: 200, message: 'ok', data: 'pic/1.jpg' } : { code: 200, msg: 'ok', data: { url: 'u' } },
        );
      }),
    );
    const { page } = openMixinPage();
    const onSuccess = vi.fn();
    // The helper's promise settles once the upload is under way, with the reply still held. Were
    // it to wait for the reply, this line would never finish, as the gate opens further down.
    await act(() => page[helper]('/data/cache/IMG_1.jpg', path, { onSuccess }));
    // The helper's own result comes before the reply.
    expect(onSuccess).not.toHaveBeenCalled();
    expect(loadingText()).toBe('正在加载中...');
    expect(formOf(helper)).toEqual(fields);
    latch.open();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(service === 'main' ? 'pic/1.jpg' : { url: 'u' }));
    expect(bytes).toBe('1,2,3');
    expect(loadingText()).toBeNull();
  });

  it('names the part after the whole path when it holds no "/"', async () => {
    stage.fx.files.files.set('IMG_2.jpg', new Uint8Array([1]));
    vi.spyOn(KavoUtils, 'uploadImage10');
    server.use(http.post(`${servicePrefix('newPersonnel')}upload`, () => HttpResponse.json({ code: 200, msg: 'ok', data: {} })));
    const { page } = openMixinPage();
    await act(() => page.uploadImg10('IMG_2.jpg', 'upload'));
    expect(formOf('uploadImg10')).toEqual({ img: 'file:IMG_2.jpg' });
    // Waits for the reply to be handled, so that the upload is over before the test ends.
    await waitFor(() => expect(loadingText()).toBeNull());
  });

  it('removes the compressed copy it uploaded, and never the picked file', async () => {
    server.use(http.post(`${servicePrefix('newPersonnel')}upload`, () => HttpResponse.json({ code: 200, msg: 'ok', data: {} })));
    const copy = writeTempFile(new Blob([new Uint8Array([1])]), '1.jpg', 'image/jpeg');
    const picked = new File([new Uint8Array([2])], 'IMG_3.jpg', { type: 'image/jpeg' });
    const { page } = openMixinPage();
    await act(() => page.uploadImg10(copy, 'upload'));
    await act(() => page.uploadImg10(picked, 'upload'));
    // Waited for, since the helper's own result comes before the upload has ended and the copy may
    // still be needed then.
    await waitFor(() => expect(isTempFile(copy)).toBe(false));
    expect(removeTempFile(picked)).toBe(false);
  });

  it('a file that is gone: dialog closed, "图片上传失败", nothing sent', async () => {
    const { page } = openMixinPage();
    await act(() => page.uploadImg('/data/cache/gone.jpg', 'financial/uploadFile'));
    // Read without waiting: the file is looked for before anything is sent, so the failure is
    // complete when the helper's promise settles.
    expect(stage.toasts).toEqual(['图片上传失败']);
    expect(loadingText()).toBeNull();
  });

  it.each<['uploadImg' | 'uploadImg8' | 'uploadImg10', ServiceKey, string]>([
    ['uploadImg', 'main', 'financial/uploadFile'],
    ['uploadImg8', 'notification', 'app/upload'],
    ['uploadImg10', 'newPersonnel', 'upload'],
  ])('%s refused with 401: its toast and the sign-in handling', async (helper, service, path) => {
    stage.fx.files.files.set('/c/a.jpg', new Uint8Array([1]));
    await storeSignIn();
    // An upload's refusal goes through the same handling as any other request's: one toast, the
    // sign-in screen, and an emptied `access_token`.
    server.use(http.post(`${servicePrefix(service)}${path}`, refusal(service, 401, '登录过期')));
    const { page } = openMixinPage();
    await act(() => page[helper]('/c/a.jpg', path));
    await waitFor(() => expect(loadingText()).toBeNull());
    expect(await screen.findByText(LOGIN_TEXT)).toBeInTheDocument();
    expect(stage.toasts).toEqual(['登录过期']);
    expect(storedSignIn().access_token).toBe('');
  });

  it('a failed transfer closes the dialog and says so', async () => {
    stage.fx.files.files.set('/c/a.jpg', new Uint8Array([1]));
    server.use(http.post(`${servicePrefix('notification')}app/upload`, () => HttpResponse.error()));
    const { page } = openMixinPage();
    await act(() => page.uploadImg8('/c/a.jpg', 'app/upload'));
    await waitFor(() => expect(stage.toasts).toEqual(['网络异常，请检查你的网络！']));
    expect(loadingText()).toBeNull();
  });
  it.each<[string, 'ok' | 'refused' | 'transfer' | 'gone']>([
    ['a stored upload', 'ok'],
    ['a refused upload', 'refused'],
    ['a failed transfer', 'transfer'],
    ['a file that is gone', 'gone'],
  ])('%s tells onFail only when it did not succeed', async (_name, outcome) => {
    // For 'gone' the file is never stored, so the upload fails before the handler is reached.
    if (outcome !== 'gone') stage.fx.files.files.set('/c/a.jpg', new Uint8Array([1]));
    server.use(
      http.post(`${servicePrefix('main')}financial/uploadFile`, () =>
        outcome === 'transfer'
          ? HttpResponse.error()
          : HttpResponse.json(outcome === 'ok' ? { status: 200, message: 'ok', data: 'a.jpg' } : { status: 500, message: '上传失败', data: null }),
      ),
    );
    const { page } = openMixinPage();
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    await act(() => page.uploadImg('/c/a.jpg', 'financial/uploadFile', { onSuccess, onFail }));
    // Waits for whichever callback comes. The sum has to be exactly 1, so calling both for one
    // upload does not pass as a success.
    await waitFor(() => expect(onSuccess.mock.calls.length + onFail.mock.calls.length).toBe(1));
    expect(onFail).toHaveBeenCalledTimes(outcome === 'ok' ? 0 : 1);
  });
});

describe('promise forms', () => {
  const okReply = (data: unknown) => () => HttpResponse.json({ code: 200, msg: 'ok', data });

  // The payload is wrapped in `{ data }` so that a success with null differs from a failure: `{
  // data: null }` against undefined. A caller should test the result itself and not its `data`.
  it.each<[string, () => Response, { data: unknown } | undefined, string[]]>([
    ['a payload', okReply({ id: 1 }), { data: { id: 1 } }, []],
    ['a payload of null still tells success', okReply(null), { data: null }, []],
    ['a refusal, after its toast', refusal('notification', 500, '服务拒绝'), undefined, ['服务拒绝']],
    ['a failed transfer', () => HttpResponse.error(), undefined, ['网络异常，请检查你的网络！']],
  ])('requestReply: %s', async (_name, reply, want, toasts) => {
    standIn('notification', reply);
    const { page } = openMixinPage();
    // A starting value, so that the variable counts as assigned; the call inside `act` replaces it
    // before it is awaited.
    let got: Promise<unknown> = Promise.resolve();
    act(() => {
      got = page.requestReply('asyncRequestNetworkPhp8', { url: 't/h', params: { id: 7 } });
    });
    // A refusal or a failed transfer resolves to undefined and does not reject, so a caller needs
    // no catch for them. The toast is read right after, as it is shown before the promise settles.
    await expect(got).resolves.toEqual(want);
    expect(stage.toasts).toEqual(toasts);
    expect(loadingText()).toBeNull();
  });

  it.each<[string, () => Response, { data: unknown } | undefined, string[]]>([
    ['a payload', () => HttpResponse.json({ status: 200, message: 'ok', data: { id: 1 } }), { data: { id: 1 } }, []],
    ['a refusal, after its toast', refusal('main', 500, '服务拒绝'), undefined, ['服务拒绝']],
    ['a failed transfer', () => HttpResponse.error(), undefined, ['网络异常，请检查你的网络！']],
  ])('requestReply on the main service: %s', async (_name, reply, want, toasts) => {
    const seen = standIn('main', reply);
    const { page } = openMixinPage();
    let got: Promise<unknown> = Promise.resolve();
    act(() => {
      got = page.requestReply('asyncRequestNetwork', { url: 't/h', params: { id: 7 } });
    });
    expect(loadingText()).toBe('正在加载中...');
    await expect(got).resolves.toEqual(want);
    // One entry means that the request was sent once, with its parameters unchanged by the
    // envelope.
    expect(seen.map((s) => s.params)).toEqual([{ id: 7 }]);
    expect(stage.toasts).toEqual(toasts);
    expect(loadingText()).toBeNull();
  });

  it('requestReply on the main service never settles for a page that has gone', async () => {
    const latch = gate();
    const seen = standIn('main', () => HttpResponse.json({ status: 200, message: 'ok', data: { id: 1 } }), latch.opened);
    const { page, handle } = openMixinPage();
    const settled = vi.fn();
    // `void` keeps the promise from being returned to `act`, which would otherwise have to be
    // awaited and could not end, as this promise stays open.
    act(() => void page.requestReply('asyncRequestNetwork', { url: 't/h' }).then(settled));
    await waitFor(() => expect(seen).toHaveLength(1));
    act(() => handle.close());
    latch.open();
    await untilQuiet();
    // Code that follows an `await` of this promise does not run once the page is gone, so neither
    // does any clean-up placed there.
    expect(settled).not.toHaveBeenCalled();
  });

  it('requestReply never settles for a page that has gone', async () => {
    const latch = gate();
    const seen = standIn('personnel', okReply({ id: 1 }), latch.opened);
    const { page, handle } = openMixinPage();
    const settled = vi.fn();
    act(() => void page.requestReply('asyncRequestNetworkPhp3', { url: 't/h' }).then(settled));
    await waitFor(() => expect(seen).toHaveLength(1));
    act(() => handle.close());
    latch.open();
    await untilQuiet();
    expect(settled).not.toHaveBeenCalled();
  });

  // The results read as in `requestReply`: the payload wrapped in `data`, or undefined when the
  // upload failed, whether the service refused it or the file was never found.
  it.each<[string, 'ok' | 'refused' | 'gone', { data: unknown } | undefined]>([
    ['a stored upload', 'ok', { data: { url: 'u/1.jpg' } }],
    ['a refused upload', 'refused', undefined],
    ['a file that is gone', 'gone', undefined],
  ])('uploadReply settles when the upload has ended: %s', async (_name, outcome, want) => {
    if (outcome !== 'gone') stage.fx.files.files.set('/c/a.jpg', new Uint8Array([1]));
    const latch = gate();
    let arrived = false;
    server.use(
      http.post(`${servicePrefix('newPersonnel')}upload`, async () => {
        arrived = true;
        await latch.opened;
        return HttpResponse.json(outcome === 'ok' ? { code: 200, msg: 'ok', data: { url: 'u/1.jpg' } } : { code: 500, msg: '上传失败', data: null });
      }),
    );
    const { page } = openMixinPage();
    const settled = vi.fn();
    act(() => void page.uploadReply('uploadImg10', '/c/a.jpg', 'upload').then(settled));
    // A file that is gone is never sent, so waiting for its arrival would time out.
    if (outcome !== 'gone') {
      // Sent is not ended.
      await waitFor(() => expect(arrived).toBe(true));
      expect(settled).not.toHaveBeenCalled();
    }
    latch.open();
    // This is where it differs from the upload helpers themselves, whose promise settles before
    // the reply.
    await waitFor(() => expect(settled).toHaveBeenCalledTimes(1));
    expect(settled).toHaveBeenCalledWith(want);
  });
});

describe('downloads', () => {
  it.each<['downloadFile5' | 'downloadFile6' | 'downloadFile8' | 'downloadFile10', ServiceKey]>([
    ['downloadFile5', 'second'],
    ['downloadFile6', 'second4s'],
    ['downloadFile8', 'notification'],
    ['downloadFile10', 'newPersonnel'],
  ])('%s writes the file and hands on the progress texts without a dialog', async (helper, service) => {
    let sent: { method: string; query: string; body: string } | null = null;
    server.use(
      http.get(`${servicePrefix(service)}files/a.pdf`, async ({ request }) => {
        // The query and the body are kept as text, so that anything added to the address or sent
        // along shows up in the comparison below.
        sent = { method: request.method, query: new URL(request.url).search, body: await request.text() };
        // The stated length matches the five bytes sent; a share of the whole can be worked out
        // only when the total is known.
        return new HttpResponse(new Uint8Array([37, 80, 68, 70, 45]), { headers: { 'Content-Length': '5' } });
      }),
    );
    const { page } = openMixinPage();
    const progress: string[] = [];
    const reply = await page[helper]('files/a.pdf', 'a.pdf', '/tmp/file/', {
      options: { method: 'GET' },
      onProcessCallback: (p) => progress.push(p),
      // @ts-expect-error nothing is sent beyond the address, even for a caller the types do not hold
      data: { type: 1, address: 'x' },
    });
    // The path is the folder with the file name put after it, so the folder is passed with its
    // closing "/".
    expect(reply.path).toBe('/tmp/file/a.pdf');
    expect(stage.fx.files.files.get('/tmp/file/a.pdf')).toEqual(new Uint8Array([37, 80, 68, 70, 45]));
    // The texts are whole numbers without a percent sign, ending at '100'; adding a sign is left
    // to whoever shows them.
    expect(progress.at(-1)).toBe('100');
    expect(progress.every((p) => /^\d+$/.test(p))).toBe(true);
    // The `data` passed above appears in neither the query nor the body.
    expect(sent).toEqual({ method: 'GET', query: '', body: '' });
    expect(loadingText()).toBeNull();
  });
});
