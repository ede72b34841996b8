/*
 * Sends uploads through the three upload functions to mocked endpoints and records which callback
 * ran and with what. The table fixes how a reply's code, message and data are chosen for each
 * service. The remaining tests cover an exception in a callback, a broken connection, and the form
 * and header that go out.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@/mock/node';
import { servicePrefix } from '@/common/services';
import { SpUtil } from '@/utils/SpUtil';
import * as HttpApi from './HttpApi';
import { KavoUtils } from './KavoUtils';
import { TransportError } from './ErrorHandle';
import { freshNet } from './test/netFixture';

beforeEach(async () => {
  await freshNet();
});

type Service = 'main' | 'notification' | 'newPersonnel';
const PATHS: Record<Service, string> = {
  main: HttpApi.uploadFile,
  notification: HttpApi.appUploadPic,
  newPersonnel: HttpApi.addPersonnelUpload,
};

function upload(service: Service, a: Parameters<typeof KavoUtils.uploadImage>[2], form = new FormData()) {
  // The chosen function is called on its own, detached from KavoUtils, so these upload functions
  // must work without "this". A service added to PATHS needs its branch here, or it falls through
  // to uploadImage10.
  const f = service === 'main' ? KavoUtils.uploadImage : service === 'notification' ? KavoUtils.uploadImage8 : KavoUtils.uploadImage10;
  return f(form, PATHS[service], a);
}

function replyWith(service: Service, body: string) {
  // The type is declared as JSON even for "" and "<html>", so those rows test how the body is read
  // and not how its type is judged.
  server.use(http.post(servicePrefix(service) + PATHS[service], () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } })));
}

async function run(service: Service, body: unknown) {
  // Text goes out untouched, which the empty and HTML rows need: stringifying "" would send two
  // quote characters instead.
  replyWith(service, typeof body === 'string' ? body : JSON.stringify(body));
  // Both callbacks write to one list, so a row also fails when a callback runs twice or when both
  // run.
  const calls: unknown[] = [];
  await upload(service, {
    onSuccess: (d) => calls.push(['ok', d]),
    onError: (c, d, m) => calls.push(['err', c, d, m]),
  });
  return calls;
}

describe('upload replies', () => {
  // On main a readable "status" decides, so "200" beats code 500. With "x" or 200.5 the code is
  // reported instead, yet the upload still fails: { status: 'x', code: 200 } ends in onError with
  // 200. Without a usable code the error is 9999. On failure the notification service hands over
  // the whole reply as data, while main hands over null.
  it.each<[string, Service, unknown, unknown[]]>([
    ['notification: text "data" gives the whole reply', 'notification', { code: 200, data: 'u' }, [['ok', { code: 200, data: 'u' }]]],
    ['main: text "data" gives that text', 'main', { status: 200, data: 'u' }, [['ok', 'u']]],
    ['main: "status" "200" wins over "code" 500', 'main', { status: '200', code: 500, data: 'u' }, [['ok', 'u']]],
    ['main: "status" 500 wins over "code" 200', 'main', { status: 500, code: 200, message: '失败' }, [['err', 500, null, '失败']]],
    ['new personnel: "code" text "200"', 'newPersonnel', { code: '200', data: { data: { url: 'a.png' } } }, [['ok', { url: 'a.png' }]]],
    ['"msg" without "message"', 'notification', { code: 400, msg: '太大' }, [['err', 400, { code: 400, msg: '太大' }, '太大']]],
    ['"message" over "msg"', 'notification', { code: 400, message: 'A', msg: 'B' }, [['err', 400, { code: 400, message: 'A', msg: 'B' }, 'A']]],
    ['empty reply on the notification service', 'notification', '', [['err', 9999, {}, '未知异常']]],
    ['unreadable reply before any code', 'newPersonnel', '<html>', [['err', 9999, null, '未知异常']]],
    ['main: "status" not a number', 'main', { status: 'x', code: 200 }, [['err', 200, null, null]]],
    // Read more loosely than a request's reply: a member of another kind is absent, not a refusal.
    ['main: a fractional "status" fails with the "code" read', 'main', { status: 200.5, code: 200 }, [['err', 200, null, null]]],
    ['notification: a "status" of another kind is passed over', 'notification', { status: true, code: 200, data: { url: 'a' } }, [['ok', { url: 'a' }]]],
    ['notification: a "code" of another kind reads as none', 'notification', { code: true, msg: 'x' }, [['err', 9999, { code: true, msg: 'x' }, '未知异常']]],
    ['new personnel: "last_page" is not read', 'newPersonnel', { code: 200, data: { url: 'a', last_page: 'x' } }, [['ok', { url: 'a', last_page: 'x' }]]],
  ])('%s', async (_n, service, body, expected) => {
    // Error rows write a missing message as null, and it is turned into empty text before
    // comparing: ['err', 200, null, null] becomes ['err', 200, null, '']. Success rows have no
    // fourth element and stay as they are.
    const got = await run(service, body);
    // _onError passes a missing message on as the empty text.
    expect(got).toEqual(expected.map((c) => (Array.isArray(c) && c[3] === null ? [...c.slice(0, 3), ''] : c)));
  });

  it('hands an exception thrown by onSuccess to onError with code 200', async () => {
    replyWith('notification', JSON.stringify({ code: 200, data: { data: 1 } }));
    const onError = vi.fn();
    await upload('notification', { onSuccess: () => { throw new Error('boom'); }, onError });
    // The code and data are those of the successful reply, with the inner "data" unwrapped to 1;
    // the exception's own text "boom" is not passed on.
    expect(onError).toHaveBeenCalledWith(200, 1, '');
  });

  it('fails without a callback when the connection fails', async () => {
    server.use(http.post(servicePrefix('notification') + PATHS.notification, () => HttpResponse.error()));
    const cb = vi.fn();
    // A broken connection rejects the promise, so a caller has to catch it besides giving onError.
    // One mock serves as both callbacks, which lets a single check cover the two.
    await expect(upload('notification', { onSuccess: cb, onError: cb })).rejects.toBeInstanceOf(TransportError);
    expect(cb).not.toHaveBeenCalled();
  });

  it('sends the caller\'s form fields and the stored "token" header', async () => {
    // Stored before the upload starts, because the header is expected to carry the stored value.
    await SpUtil.putString('token', 'TK');
    let seen: unknown;
    server.use(http.post(servicePrefix('notification') + PATHS.notification, async ({ request }) => {
      const fd = await request.formData();
      const img = fd.get('img') as File;
      // (jsdom's XMLHttpRequest drops the part's file name, so only fields and bytes are checked.)
      seen = { token: request.headers.get('token'), isSave: fd.get('is_save'), body: await img.text() };
      return HttpResponse.json({ code: 200, data: { data: {} } });
    }));
    const form = new FormData();
    form.append('img', new File(['PNG'], 'pic.png'));
    form.append('is_save', '1');
    await upload('notification', {}, form);
    // Compared out here because an assertion that throws inside an msw handler would turn into a
    // failed request instead of a plain mismatch.
    expect(seen).toEqual({ token: 'TK', isSave: '1', body: 'PNG' });
  });
});
