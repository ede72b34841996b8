/*
 * Checks what a caller of KavoUtils is told for a given server answer or transport event, across
 * the main service and the ten numbered ones. Replies come from msw handlers, or from a replaced
 * axios.request where a test must steer progress, length or time itself. outcome turns the
 * callbacks of a call into one value, with ok and data on success and a code and message on
 * failure, which the tests mostly compare whole. TIMEOUTS and REPLY_LIMITS are shared, changeable
 * settings: a test lowers them first and calls resetForTest afterwards, and an afterEach puts the
 * values back.
 */
import { http, HttpResponse } from 'msw';
import axios, { CanceledError, type AxiosProgressEvent, type AxiosRequestConfig } from 'axios';
import { server } from '@/mock/node';
import { servicePrefix } from '@/common/services';
import type { PayloadKind } from './BaseResp';
import { KavoUtils, PHP_SERVICES, REPLY_LIMITS, TIMEOUTS } from './KavoUtils';
import { Method } from './Method';
import { TransportError } from './ErrorHandle';
import { freshNet, outcome } from './test/netFixture';
import { gate } from '@/test/gate';
import { recordOutgoing } from '@/test/requests';

beforeEach(async () => {
  await freshNet();
});

/**
 * Service numbers follow the suffixes of the asyncRequestNetwork methods; 0 stands for the method
 * without a suffix.
 */
const prefixOf = (n: number) => servicePrefix(n === 0 ? 'main' : PHP_SERVICES[n]);

/** Registers a reply for path "t/reply" on service n (0 = main). */
function answer(n: number, body: unknown, status = 200) {
  // Text goes out untouched, so a test can send an empty body, broken JSON or a number with more
  // digits than a double holds; anything else is encoded first. The content type says JSON even
  // for HTML, so the outcomes rest on the text and the status.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  server.use(
    http.all(`${prefixOf(n)}t/reply`, () => new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } })),
  );
}

/**
 * A request that still lacks its callbacks; outcome supplies them.
 */
type Call = (cb: { onSuccess: (d: unknown) => void; onError: (c: number, d: unknown, m: string) => void }) => void;

/**
 * Binds a service number to its method. A number outside 0 to 9 falls to service 10, so a mistyped
 * one would quietly test that service.
 */
function call(n: number, kind: PayloadKind = 'any', getData?: boolean): Call {
  return (cb) => {
    const a = { params: { id: 1 }, kind, getData, ...cb };
    switch (n) {
      case 0: return KavoUtils.asyncRequestNetwork(Method.post, 't/reply', a);
      case 1: return KavoUtils.asyncRequestNetwork1(Method.post, 't/reply', a);
      case 2: return KavoUtils.asyncRequestNetwork2(Method.post, 't/reply', a);
      case 3: return KavoUtils.asyncRequestNetwork3(Method.post, 't/reply', a);
      case 4: return KavoUtils.asyncRequestNetwork4(Method.post, 't/reply', a);
      case 5: return KavoUtils.asyncRequestNetwork5(Method.post, 't/reply', a);
      case 6: return KavoUtils.asyncRequestNetwork6(Method.post, 't/reply', a);
      case 7: return KavoUtils.asyncRequestNetwork7(Method.post, 't/reply', a);
      case 8: return KavoUtils.asyncRequestNetwork8(Method.post, 't/reply', a);
      case 9: return KavoUtils.asyncRequestNetwork9(Method.post, 't/reply', a);
      default: return KavoUtils.asyncRequestNetwork10(Method.post, 't/reply', a);
    }
  };
}

const PARSE = { ok: false, code: 1001, data: null, msg: '数据解析错误' };
/**
 * NET and SOCKET share their message and differ only in the code: 1000 when a main-service reply
 * is refused on arrival, 1002 when the service could not be reached.
 */
const NET = { ok: false, code: 1000, data: '', msg: '网络异常，请检查你的网络！' };
const SOCKET = { ok: false, code: 1002, data: '', msg: '网络异常，请检查你的网络！' };
/**
 * The payload depends on where the call failed, so it is a parameter; the tests expect 5, null, an
 * empty object or an empty string.
 */
const UNKNOWN = (data: unknown) => ({ ok: false, code: 9999, data, msg: '未知异常' });

describe('reading replies into the envelope', () => {
  // Columns: name, service number, body, payload kind, getData, expected outcome, and the HTTP
  // status, 200 if left out. The main service is judged by "status", the others by "code". A
  // number written as text counts if it is whole and exact: "200" passes, while "9007199254740993"
  // is 2^53 + 1, which a double rounds to 9007199254740992. Unusable text gives 1001 on the main
  // service but 9999 on personnel, with the payload kept. Under 502, 503 or 504 an unreadable body
  // gives 1002, but a readable envelope still counts.
  it.each<[string, number, unknown, PayloadKind, boolean | undefined, unknown, number?]>([
    ['main: inner "data" unwrapped as list', 0, { status: 200, data: { data: [1, 2], last_page: 3 } }, 'list', undefined, { ok: true, data: [1, 2] }],
    ['main: "status" as text "200"', 0, { status: '200', data: 'x' }, 'text', undefined, { ok: true, data: 'x' }],
    ['main: "status" missing although "code" is 200', 0, { code: 200, data: 1 }, 'any', undefined, PARSE],
    ['main: "status" text not a number', 0, { status: 'abc', code: 200 }, 'any', undefined, PARSE],
    ['main: "status" with a fraction', 0, { status: 200.5 }, 'any', undefined, PARSE],
    ['main: "status" text past what a double holds exactly', 0, { status: '9007199254740993' }, 'any', undefined, PARSE],
    ['main: failure code with its message and payload', 0, { status: 500, message: '失败', data: { a: 1 } }, 'any', undefined, { ok: false, code: 500, data: { a: 1 }, msg: '失败' }],
    ['main: empty body fails in the token interceptor', 0, '', 'any', undefined, NET],
    ['main: HTML error page', 0, '<html>500</html>', 'any', undefined, NET, 500],
    ['main: JSON array', 0, '[1,2]', 'any', undefined, NET],
    ['sign-in: "code" text and "msg"', 1, { code: '200', msg: 'ok', data: { data: [1] } }, 'list', undefined, { ok: true, data: [1] }],
    ['personnel: no "code"', 3, { msg: 'x', data: 5 }, 'any', undefined, UNKNOWN(5)],
    ['personnel: "code" text not a number', 3, { code: 'abc' }, 'any', undefined, UNKNOWN(null)],
    ['personnel: "code" text past what a double holds exactly', 3, { code: '9007199254740993' }, 'any', undefined, UNKNOWN(null)],
    ['insurance: "code" with a fraction', 4, { code: 200.5 }, 'any', undefined, PARSE],
    ['inspection: "code" a truth value', 7, { code: true }, 'any', undefined, PARSE],
    ['"message" wins over "msg" even when null', 8, { code: 500, message: null, msg: 'm' }, 'any', undefined, { ok: false, code: 500, data: null, msg: '' }],
    ['"message" wins over "msg"', 10, { code: 500, message: 'a', msg: 'b' }, 'any', undefined, { ok: false, code: 500, data: null, msg: 'a' }],
    ['message of the wrong kind', 10, { code: 200, message: 5 }, 'any', undefined, PARSE],
    // Toasts and dialogs draw a message as it is: its direction marks and control characters go.
    ['main: a marked message', 0, { status: 500, message: '\u202e通知不存在abc\u202c' }, 'any', undefined, { ok: false, code: 500, data: null, msg: '通知不存在abc' }],
    ['notification: a marked "msg"', 8, { code: 500, msg: '\u202e通知不存在abc\u202c' }, 'any', undefined, { ok: false, code: 500, data: null, msg: '通知不存在abc' }],
    ['sign-in: a message with a NUL, a bell and an isolate', 1, { code: 400, msg: '验证码\u0000错误\u0007\u2066' }, 'any', undefined, { ok: false, code: 400, data: null, msg: '验证码错误' }],
    ['accessory: never unwrapped', 9, { code: 200, data: { data: [1] } }, 'map', undefined, { ok: true, data: { data: [1] } }],
    ['sales: no "data" gives the whole reply', 2, { code: 200, msg: 'x' }, 'map', undefined, { ok: true, data: { code: 200, msg: 'x' } }],
    ['sales: getData off passes "data" whole', 2, { code: 200, data: { data: [1], x: 1 } }, 'map', false, { ok: true, data: { data: [1], x: 1 } }],
    ['sales: getData on unwraps', 2, { code: 200, data: { data: [1], x: 1 } }, 'list', true, { ok: true, data: [1] }],
    ['second-hand: getData off passes "data" whole', 5, { code: 200, data: { data: [1] } }, 'map', false, { ok: true, data: { data: [1] } }],
    ['second-hand 4S: no "data" is no payload', 6, { code: 200 }, 'any', undefined, { ok: true, data: null }],
    ['"page" as text', 3, { code: 200, data: { data: [], page: '1' } }, 'any', undefined, PARSE],
    ['"page" whole number is dropped', 3, { code: 200, data: { data: [], page: 1 } }, 'list', undefined, { ok: true, data: [] }],
    ['"last_page" as text', 3, { code: 200, data: { data: [], last_page: '2' } }, 'any', undefined, PARSE],
    ['list asked, object given', 3, { code: 200, data: { data: { a: 1 } } }, 'list', undefined, PARSE],
    ['map asked, text given', 3, { code: 200, data: 'x' }, 'map', undefined, PARSE],
    ['empty body of another service', 3, '', 'any', undefined, UNKNOWN(null)],
    ['HTML error page of another service', 3, '<html>server error</html>', 'any', undefined, PARSE, 500],
    // The proxy in front of every service answers these itself when the service is unreachable.
    ['main: empty 502 from the proxy', 0, '', 'any', undefined, SOCKET, 502],
    ['main: HTML 504 from the proxy', 0, '<html>504</html>', 'any', undefined, SOCKET, 504],
    ['sign-in: empty 502 from the proxy', 1, '', 'any', undefined, SOCKET, 502],
    ['sales: HTML 503 from the proxy', 2, '<html>bad gateway</html>', 'any', undefined, SOCKET, 503],
    ['personnel: a JSON array with 502', 3, '[1]', 'any', undefined, SOCKET, 502],
    ['sales: 502 carrying the service\'s envelope', 2, { code: 502, msg: '上游忙' }, 'any', undefined, { ok: false, code: 502, data: { code: 502, msg: '上游忙' }, msg: '上游忙' }, 502],
    ['sales: empty 500 stays unknown', 2, '', 'any', undefined, UNKNOWN({}), 500],
    ['JSON array of another service', 3, '[1]', 'any', undefined, PARSE],
    ['truncated body', 3, '{"code":200,"data":{"data":[1,', 'any', undefined, PARSE],
    ['HTTP 500 whose body says 200', 3, { code: 200, data: { data: 'ok' } }, 'text', undefined, { ok: true, data: 'ok' }, 500],
  ])('%s', async (_name, n, body, kind, getData, expected, status) => {
    answer(n, body, status ?? 200);
    expect(await outcome(call(n, kind, getData))).toEqual(expected);
  });

  it('gives requestNetwork the last page and requestFuture the whole envelope', async () => {
    // "data" is a page wrapper here: its inner list becomes the payload, and last_page 3 moves to
    // lastPage on the envelope, which requestNetwork passes as the second argument.
    answer(0, { status: 200, message: 'ok', data: { data: [1], last_page: 3 } });
    const got = await new Promise((resolve) => {
      void KavoUtils.requestNetwork(Method.post, 't/reply', { onSuccess: (d, e) => resolve([d, e.lastPage]) });
    });
    expect(got).toEqual([[1], 3]);
    const r = await KavoUtils.requestFuture(Method.post, 't/reply');
    expect([r.status, r.code, r.message, r.data, r.lastPage]).toEqual(['200', 200, 'ok', [1], 3]);
    // Only the code is written as a number; the payload and the last page turn into text, hence
    // "[1]" and "3".
    expect(r.toString()).toBe('{"status":"200","code":200,"message":"ok","data":"[1]","lastPage":"3"}');
  });

  it('gives requestFuture1 a parse-failure envelope for an unreadable reply', async () => {
    answer(1, 'oops');
    // An unreadable reply resolves with an envelope of status -1 and code 1001 instead of
    // rejecting, so a caller has to look at the code. requestFuture, by contrast, rejects when the
    // transport itself fails.
    const r = await KavoUtils.requestFuture1(Method.post, 't/reply');
    expect([r.status, r.code, r.message, r.data, r.lastPage]).toEqual(['-1', 1001, '数据解析错误', null, 0]);
  });
});

describe('reading a reply once', () => {
  // JSON.parse is shared by everything in the process, so the spy has to go before the next test
  // sets its own.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** How often the reply's own text went through JSON.parse while the call ran. */
  async function parsesOf(n: number, body: unknown, status = 200, run: Call = call(n)) {
    // Encoded exactly as answer would do it, because the count below recognises the reply by its
    // full text. Other parses, such as those of request bodies, are left out that way.
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    answer(n, text, status);
    // The spy still runs the real parser. It can see the decoding only because replies are decoded
    // on this thread where there is no Worker; inside a worker the count would stay 0.
    const parse = vi.spyOn(JSON, 'parse');
    const result = await outcome(run);
    return { result, parses: parse.mock.calls.filter(([t]) => t === text).length };
  }

  // The last two rows cover the cases where a second attempt is most likely: a 502 has to be read
  // to learn whether it holds an envelope, and '<html>' makes the parser throw. A parse that
  // throws is counted too, so neither reply is tried again.
  it.each<[string, number, unknown, number?]>([
    // The 401 check and the envelope share one parse.
    ['a main-service reply', 0, { status: 200, data: { data: [1], last_page: 1 } }],
    ['a main-service failure', 0, { status: 500, message: '失败' }],
    ['a reply of another service', 3, { code: 200, data: 1 }],
    ['a 502 that carries the service\'s envelope', 2, { code: 502, msg: '上游忙' }, 502],
    ['an unreadable reply of another service', 3, '<html>', 500],
  ])('%s is parsed once', async (_name, n, body, status) => {
    expect((await parsesOf(n, body, status)).parses).toBe(1);
  });

  it('parses a main-service upload reply once', async () => {
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.jpg');
    // An upload has its own entry point, so it replaces the default call. The promise is dropped
    // with void because the result comes through the callbacks.
    const { result, parses } = await parsesOf(0, { status: 200, data: { url: 'a.jpg' } }, 200, (cb) => {
      void KavoUtils.uploadImage(form, 't/reply', cb);
    });
    expect(result).toEqual({ ok: true, data: { url: 'a.jpg' } });
    expect(parses).toBe(1);
  });

  it('cleans an upload reply\'s message as any other', async () => {
    const form = new FormData();
    form.append('img', new Blob(['x']), 'a.jpg');
    answer(8, { code: 500, msg: '\u202e上传失败\u202c' });
    // Only msg is cleaned. The payload is the whole envelope, since the reply has no "data", and
    // it keeps the marks U+202E and U+202C as they were sent.
    expect(await outcome((cb) => void KavoUtils.uploadImage8(form, 't/reply', cb))).toEqual({ ok: false, code: 500, data: { code: 500, msg: '\u202e上传失败\u202c' }, msg: '上传失败' });
  });
});

describe('sending', () => {
  it('sends the parameters as JSON and the query as given; only the sales system keeps its method', async () => {
    const seen: string[] = [];
    server.use(
      http.all(`${servicePrefix('sales')}t/echo`, async ({ request }) => {
        // One line for each request: method, query, content type, body. A missing part leaves its
        // separator, so two spaces after POST mean no query, and null stands for an absent content
        // type.
        seen.push(`${request.method} ${new URL(request.url).search} ${request.headers.get('content-type')} ${await request.text()}`);
        return HttpResponse.json({ code: 200 });
      }),
      http.all(`${servicePrefix('personnel')}t/echo`, async ({ request }) => {
        seen.push(`${request.method} ${new URL(request.url).search} ${await request.text()}`);
        return HttpResponse.json({ code: 200 });
      }),
    );
    await outcome((cb) => KavoUtils.asyncRequestNetwork2(Method.get, 't/echo', { queryParameters: { is_app: 1, q: '北京 a&b' }, ...cb }));
    await outcome((cb) => KavoUtils.asyncRequestNetwork2(Method.post, 't/echo', { params: { a: 1 }, ...cb }));
    // The same Method.get that stayed GET on sales goes out as POST here, with the parameters in
    // the body.
    await outcome((cb) => KavoUtils.asyncRequestNetwork3(Method.get, 't/echo', { params: { b: '2' }, ...cb }));
    // In the query the space of "北京 a&b" becomes + and the ampersand %26, so the value cannot
    // split into two parameters.
    expect(seen).toEqual([
      `GET ?is_app=1&q=${encodeURIComponent('北京').replace(/%20/g, '+')}+a%26b null `,
      'POST  application/json; charset=utf-8 {"a":1}',
      'POST  {"b":"2"}',
    ]);
  });
});

// A reply's id past a double's exact range goes back as its reply wrote it, in a body and in a query.
describe('ids a double cannot hold', () => {
  it('go back as their digits to every service, and one no reply gave is refused unsent', async () => {
    const seen: string[] = [];
    server.use(
      http.all(`${servicePrefix('personnel')}t/echo`, async ({ request }) => {
        // Read as text, because parsing the body here would round the id and hide a wrong digit.
        seen.push(`${new URL(request.url).search} ${await request.text()}`);
        return HttpResponse.json({ code: 200 });
      }),
      http.all(`${servicePrefix('main')}t/echo`, async ({ request }) => {
        // The main envelope carries the parameters as JSON text in "data", so this call opens the
        // envelope only and leaves the inner digits as they were written.
        seen.push(((await request.json()) as { data: string }).data);
        return HttpResponse.json({ status: 200 });
      }),
    );
    // Passed as text because 12345678901234567891 lies past 2^53; as a number literal it would be
    // rounded before it was ever sent.
    answer(3, '{"code":200,"data":{"id":12345678901234567891}}');
    const got = await outcome<{ id: number }>((cb) => KavoUtils.asyncRequestNetwork3(Method.post, 't/reply', cb));
    const { id } = (got as { data: { id: number } }).data;
    // The id goes out as a member, inside a list and in the query, so that both the nested body
    // values and the query are shown to use its digits.
    await outcome((cb) => KavoUtils.asyncRequestNetwork3(Method.post, 't/echo', { params: { id, ids: [id] }, queryParameters: { id }, ...cb }));
    await outcome((cb) => KavoUtils.asyncRequestNetwork(Method.post, 't/echo', { params: { id }, ...cb }));
    expect(seen).toEqual(['?id=12345678901234567891 {"id":12345678901234567891,"ids":[12345678901234567891]}', '{"id":12345678901234567891}']);
    // Nothing may leave from here on. 2 ** 64 is computed and not read from a reply, so no written
    // digits are known for it and both services answer 9999. The empty recording shows that the
    // refusal comes before the send.
    const refused = recordOutgoing();
    expect(await outcome((cb) => KavoUtils.asyncRequestNetwork3(Method.post, 't/echo', { params: { id: 2 ** 64 }, ...cb }))).toEqual(UNKNOWN(''));
    expect(await outcome((cb) => KavoUtils.asyncRequestNetwork(Method.post, 't/echo', { params: { id: 2 ** 64 }, ...cb }))).toEqual(UNKNOWN(''));
    expect(refused).toEqual([]);
  });
});

describe('transport failures', () => {
  // The time-outs belong to the whole module, so they go back even when a test fails; otherwise
  // later tests would run with 50 or 60 ms.
  afterEach(() => {
    TIMEOUTS.connect = 15000;
    TIMEOUTS.receive = 15000;
    vi.restoreAllMocks();
  });

  it('reports no network as 1002', async () => {
    server.use(http.post(`${servicePrefix('personnel')}t/reply`, () => HttpResponse.error()));
    expect(await outcome(call(3))).toEqual({ ok: false, code: 1002, data: '', msg: '网络异常，请检查你的网络！' });
  });

  it('reports a cancelled request as 1005', async () => {
    const reply = gate();
    let pending = false;
    server.use(http.post(`${servicePrefix('main')}t/reply`, async () => {
      pending = true;
      await reply.opened;
      return HttpResponse.json({});
    }));
    const ctrl = new AbortController();
    const p = outcome((cb) => KavoUtils.asyncRequestNetwork(Method.post, 't/reply', { cancelToken: ctrl.signal, ...cb }));
    // Aborting earlier might cancel a request that has not been sent yet. The flag makes sure this
    // one has reached the server and is waiting for its reply.
    await vi.waitFor(() => expect(pending).toBe(true));
    ctrl.abort();
    expect(await p).toEqual({ ok: false, code: 1005, data: '', msg: '取消请求' });
    // Lets the waiting handler finish, though nobody reads its reply any more.
    reply.open();
  });

  it('reports a reply that does not come in time as 1004', async () => {
    // Set before resetForTest, so that whatever is built after the reset works with 50 ms. This
    // test runs on the real clock, so the values are kept small.
    TIMEOUTS.connect = 50;
    TIMEOUTS.receive = 50;
    KavoUtils.resetForTest();
    // A reply that never comes while the test runs.
    const reply = gate();
    server.use(http.post(`${servicePrefix('sales')}t/reply`, async () => {
      await reply.opened;
      return HttpResponse.json({});
    }));
    expect(await outcome(call(2))).toEqual({ ok: false, code: 1004, data: '', msg: '连接超时！' });
    reply.open();
  });

  // The transport stands in for a slow network: the body goes out in ten steps 20 ms apart,
  // then the reply comes after `replyAfter` ms; both time-outs are 60 ms. All on the fake clock.
  it.each<[string, number, number, { ok: boolean; kind?: string }]>([
    ['a body that takes longer than the connect time-out to go out', 20, 10, { ok: true }],
    ['a reply that does not come within the receive time-out once the body is out', 20, 200, { ok: false, kind: 'receiveTimeout' }],
  ])('%s', async (_name, step, replyAfter, want) => {
    vi.useFakeTimers();
    TIMEOUTS.connect = 60;
    TIMEOUTS.receive = 60;
    KavoUtils.resetForTest();
    // A timer that an abort ends early, as it would end a real transfer. The listener is taken off
    // when the time is up, so the ten steps do not pile up listeners on the one signal.
    const wait = (ms: number, signal?: AbortSignal) =>
      new Promise<void>((resolve, reject) => {
        const abort = () => {
          clearTimeout(t);
          reject(new CanceledError());
        };
        const t = setTimeout(() => {
          signal?.removeEventListener('abort', abort);
          resolve();
        }, ms);
        signal?.addEventListener('abort', abort, { once: true });
      });
    // Replaces only the transport below the client, so the client's own timers, abort signal and
    // progress hook remain under test.
    vi.spyOn(axios, 'request').mockImplementation(async (config: AxiosRequestConfig) => {
      const signal = config.signal as AbortSignal;
      // Sending takes 10 × 20 = 200 ms in both rows, more than three times the 60 ms connect
      // time-out, yet no gap between steps exceeds 20 ms. The first reply follows after 10 ms and
      // succeeds; the second needs 200 ms and runs past the 60 ms receive time-out.
      for (let sent = 1; sent <= 10; sent++) {
        await wait(step, signal);
        config.onUploadProgress?.({ loaded: sent * 100, total: 1000, bytes: 100 } as AxiosProgressEvent);
      }
      await wait(replyAfter, signal);
      return { status: 200, data: JSON.stringify({ code: 200, data: { url: 'a.jpg' } }), headers: {} };
    });
    const form = new FormData();
    form.append('img', new Blob(['x']), 'a.jpg');
    const onSuccess = vi.fn();
    const done = KavoUtils.uploadImage8(form, 'app/upload', { onSuccess });
    // The timers run before anyone awaits this promise. Without a handler attached now, the
    // expected rejection would count as unhandled; the check further down still sees it.
    done.catch(() => undefined);
    await vi.runAllTimersAsync();
    if (want.ok) {
      await done;
      expect(onSuccess).toHaveBeenCalledWith({ url: 'a.jpg' });
    } else {
      await expect(done).rejects.toMatchObject({ kind: want.kind });
      expect(onSuccess).not.toHaveBeenCalled();
    }
  });

  // Replies that keep coming: the stand-in transport tells a byte every 5 s until it is stopped,
  // or until `endsAfter` ms, when the reply is whole. All on the fake clock.
  describe('a reply that trickles', () => {
    // The real clock has to come back, or a later test that polls or waits for a time-out would
    // hang on a clock nobody advances.
    afterEach(() => {
      TIMEOUTS.reply = 60000;
      vi.useRealTimers();
    });

    // Returns a live record: `stopped` turns true when the client aborts, which the outcome alone
    // could not tell from a client that merely stopped listening. With null no end is scheduled,
    // and only an abort finishes the reply.
    function trickle(endsAfter: number | null) {
      const seen = { stopped: false };
      vi.spyOn(axios, 'request').mockImplementation(
        (config: AxiosRequestConfig) =>
          new Promise((resolve, reject) => {
            let loaded = 0;
            // A byte every 5 s stays within the 15 s receive time-out, so that one does not end
            // the call; only the limit on the whole reply can.
            const tick = setInterval(() => config.onDownloadProgress?.({ loaded: ++loaded, bytes: 1 } as AxiosProgressEvent), 5000);
            const end = endsAfter === null ? undefined : setTimeout(() => {
              clearInterval(tick);
              resolve({ status: 200, data: '{"code":200,"msg":"ok","data":[]}', headers: {} });
            }, endsAfter);
            (config.signal as AbortSignal).addEventListener('abort', () => {
              clearInterval(tick);
              clearTimeout(end);
              seen.stopped = true;
              reject(new CanceledError());
            });
          }),
      );
      return seen;
    }

    // The minute counts from the first byte, which comes at 5 s, so the limit falls at 65 s and
    // not at 60. The second reply is whole at 64 s, 59 s after its first byte, and is still read.
    it.each<[string, number | null, number, unknown]>([
      ['for ever fails a minute after its first byte, told as a time-out', null, 65_000, { ok: false, code: 1004, data: '', msg: '连接超时！' }],
      ['and ends within a minute of its first byte is read', 64_000, 64_000, { ok: true, data: [] }],
    ])('%s', async (_name, endsAfter, until, want) => {
      vi.useFakeTimers();
      KavoUtils.resetForTest();
      const seen = trickle(endsAfter);
      const result = outcome(call(3));
      // A flag, because awaiting the result here would wait on a clock that has not been moved
      // yet.
      let settled = false;
      void result.then(() => (settled = true));
      // Past the last byte's receive time-out, one moment before the minute is up: still coming.
      await vi.advanceTimersByTimeAsync(until - 1000);
      expect({ settled, stopped: seen.stopped }).toEqual({ settled: false, stopped: false });
      await vi.advanceTimersByTimeAsync(1000);
      expect(await result).toEqual(want);
      // The transport is aborted only in the endless case; a reply that came to its end in time
      // must not be.
      expect(seen.stopped).toBe(endsAfter === null);
    });
  });

  describe('a reply beyond the bound', () => {
    const BOUND = 1024;
    // The bound is lowered before the reset, in the same order as the time-outs above, and 1024
    // bytes keep the test bodies short.
    beforeEach(() => {
      REPLY_LIMITS.bytes = BOUND;
      KavoUtils.resetForTest();
    });
    afterEach(() => {
      REPLY_LIMITS.bytes = 8 * 1024 * 1024;
    });

    // Builds a valid envelope of exactly n characters, which are also n bytes as all of them are
    // ASCII. The head takes 31 and the closing quote and brace 2, so n = 1024 leaves 991 letters,
    // the BOUND - 33 expected below.
    const envelope = (n: number) => {
      const head = '{"code":200,"msg":"ok","data":"';
      return `${head}${'x'.repeat(n - head.length - 2)}"}`;
    };

    // The transport tells what came so far: the bytes, and the length the reply announced.
    it.each<[string, { loaded: number; total?: number } | null, boolean]>([
      ['as it comes', { loaded: BOUND + 1 }, true],
      ['announced by its length', { loaded: 10, total: BOUND + 1 }, true],
      ['once whole, where nothing told of it as it came', null, false],
    ])('is given up %s, and said as a reply that cannot be read', async (_name, progress, stopped) => {
      const seen = { stopped: false };
      vi.spyOn(axios, 'request').mockImplementation(
        (config: AxiosRequestConfig) =>
          new Promise((resolve, reject) => {
            // An abort rejects first, so the resolve queued below then has no effect. In the null
            // case no abort comes, and the oversized reply arrives whole for the client to refuse
            // by its size.
            (config.signal as AbortSignal).addEventListener('abort', () => {
              seen.stopped = true;
              reject(new CanceledError());
            });
            // In the second case only 10 bytes have come, far below the bound; the announced total
            // of 1025 is what ends it.
            if (progress) config.onDownloadProgress?.({ ...progress, bytes: progress.loaded } as AxiosProgressEvent);
            // Whatever still comes, the reply has been given up.
            queueMicrotask(() => resolve({ status: 200, data: envelope(BOUND + 1), headers: {} }));
          }),
      );
      const parse = vi.spyOn(JSON, 'parse');
      // Code and message are those of an unreadable reply, but the payload is an empty string, as
      // with the time-outs and the cancelled request.
      expect(await outcome(call(3))).toEqual({ ...PARSE, data: '' });
      expect(seen.stopped).toBe(stopped);
      // Oversized text must not reach the parser at all. Shorter texts parsed along the way are
      // ignored.
      expect(parse.mock.calls.some(([t]) => typeof t === 'string' && t.length > BOUND)).toBe(false);
    });

    it.each<[string, number, unknown]>([
      ['one byte beyond it is refused unread', BOUND + 1, { ...PARSE, data: '' }],
      ['one at it is read', BOUND, { ok: true, data: 'x'.repeat(BOUND - 33) }],
    ])('from the stand-in: %s', async (_name, size, want) => {
      const parse = vi.spyOn(JSON, 'parse');
      answer(8, envelope(size));
      expect(await outcome(call(8))).toEqual(want);
      // Counting texts of at least BOUND covers both rows: at 1024 the reply must be parsed, at
      // 1025 it must not, so the bound itself is still allowed.
      expect(parse.mock.calls.some(([t]) => typeof t === 'string' && t.length >= BOUND)).toBe(size <= BOUND);
    });
  });

  it('reports parameters JSON cannot carry as 9999', async () => {
    // The bigint is refused during encoding, and the caller hears of it through onError instead of
    // an exception at the call.
    const r = await outcome((cb) => KavoUtils.asyncRequestNetwork(Method.post, 't/reply', { params: { n: BigInt(1) }, ...cb }));
    expect(r).toEqual(UNKNOWN(''));
  });

  it('lets requestFuture fail with the transport failure itself and call nothing', async () => {
    server.use(http.post(`${servicePrefix('main')}t/reply`, () => HttpResponse.error()));
    // The caller receives the error object and not an envelope with code 1002, so code that awaits
    // requestFuture needs its own catch.
    await expect(KavoUtils.requestFuture(Method.post, 't/reply')).rejects.toBeInstanceOf(TransportError);
  });
});

describe('getCookie', () => {
  it('is empty in a browser, which sends the cookies itself', () => {
    expect(KavoUtils.getCookie()).toEqual({ cookie: '' });
  });

  it('joins cookies, leaving out expired ones', async () => {
    const { MemoryCookieJar, setCookieJar } = await import('@/platform/CookieJar');
    const jar = new MemoryCookieJar();
    // The jar is keyed by service address, and getCookie reads the notification entry. A cookie
    // without an expiry, like the first, is kept; the second ran out a second ago and is left out.
    jar.cookies.set(servicePrefix('notification'), [
      { name: 'a', value: '1' },
      { name: 'old', value: 'x', expires: Date.now() - 1000 },
      { name: 'b', value: '2', expires: Date.now() + 60_000 },
    ]);
    setCookieJar(jar);
    try {
      expect(KavoUtils.getCookie()).toEqual({ cookie: 'a=1; b=2' });
      // The list given here is joined by itself; the cookies in the jar do not show up in the
      // result.
      expect(KavoUtils.getCookies([{ name: 'x', value: 'y' }])).toBe('x=y');
    } finally {
      // Runs even when a check fails. Otherwise the memory jar would stay in place, and the test
      // that expects an empty cookie would depend on the order of the tests.
      setCookieJar(null);
    }
  });
});

describe('the reply text of a main-service request', () => {
  it('is told as received before the decoded reply arrives', async () => {
    // Written out as text, since encoding an object would already put "2008" first: JavaScript
    // lists integer-like keys ahead of the others.
    const text = '{"status":200,"data":{"星途":[],"2008":[]}}';
    answer(0, text);
    const seen: unknown[] = [];
    await new Promise<void>((resolve, reject) =>
      KavoUtils.asyncRequestNetwork(Method.post, 't/reply', {
        onReplyText: (t) => seen.push(t),
        onSuccess: (d) => {
          seen.push(Object.keys(d as object));
          resolve();
        },
        // A failure rejects at once with its message instead of leaving the promise open until the
        // test times out.
        onError: (_c, _d, m) => reject(new Error(m)),
      }),
    );
    // The decoded map has moved the digit member first; the text keeps the order.
    expect(seen).toEqual([text, ['2008', '星途']]);
  });
});
