/*
 * Drives the download operations of KavoUtils and DownloadUti from request to stored file: msw
 * answers the request, the code under test reads the reply, and the outcome is looked up in the
 * fixture's file store. A test typically installs its handler first, runs the download, then
 * checks the returned path, the stored text, the progress texts or the request that went out.
 * Refusals are checked from two sides, by the error raised and by what was left behind in
 * requests, files and folders. The tables in the last group run the same addresses and replies
 * through six operations, so a rule changed for one of them is held against the others too.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@/mock/node';
import { servicePrefix, type ServiceKey } from '@/common/services';
import { recordAddresses, recordOutgoing } from '@/test/requests';
import { PrefKeys } from '@/utils/PrefKeys';
import { SpUtil } from '@/utils/SpUtil';
import { userFilesFolder, userFilesFolderOf } from '@/utils/UserFiles';
import { Log } from '@/utils/Log';
import { DownloadUti } from './DownloadUti';
import * as HttpApi from './HttpApi';
import { KavoUtils, progressHandler, type DownloadReply } from './KavoUtils';
import { RefusedAddress, TransportError } from './ErrorHandle';
import { freshNet, type NetFixture } from './test/netFixture';

/**
 * Replaced before each test, so checks such as a file count of zero speak of the running test's
 * own fixture.
 */
let net: NetFixture;
beforeEach(async () => {
  net = await freshNet();
  // The spy still calls through to the real logger; it is there so that tests can assert on the
  // lines logged.
  vi.spyOn(Log, 'd');
});
// Puts the real Log.d back, so the next test spies on the original and starts with an empty call
// list.
afterEach(() => vi.restoreAllMocks());

/** A body sent in chunks, with or without its length announced. */
function chunked(chunks: string[], length?: number, status = 200) {
  // The announced length is independent of the chunks: chunked(['half'], 100) promises 100 bytes
  // and delivers 4, which is how a truncated body is made.
  const enc = new TextEncoder();
  const stream = new ReadableStream<Uint8Array>({
    start(c) {
      // Each string is queued as a chunk of its own, because the progress tests count one report
      // per chunk. Closing the stream afterwards ends the body; without it a reader would wait for
      // more.
      for (const ch of chunks) c.enqueue(enc.encode(ch));
      c.close();
    },
  });
  const headers: Record<string, string> = { 'Content-Type': 'application/octet-stream' };
  // Compared with undefined rather than tested for truth, so a length of 0 would still be
  // announced.
  if (length !== undefined) headers['Content-Length'] = String(length);
  return new HttpResponse(stream, { status, headers });
}

describe('progress', () => {
  // The percentage is rounded, not cut off: 1 of 3 is 33.3 and gives "33", while 2 of 3 is 66.7
  // and gives "67".
  it.each([
    [512, 1024, '50'],
    [1, 3, '33'],
    [2, 3, '67'],
    [1024, 1024, '100'],
  ])('%i of %i gives "%s"', (received, total, text) => {
    const cb = vi.fn();
    progressHandler(cb)(received, total);
    expect(cb).toHaveBeenCalledWith(text);
    // The log line carries the raw fraction and not the rounded text, so 512 of 1024 is logged as
    // 0.5 while the callback gets "50".
    expect(Log.d).toHaveBeenCalledWith(`received ${received}  total=${total}  百分比= ${received / total}`);
  });

  it('reports no percentage without a known total', () => {
    const cb = vi.fn();
    // A total of -1 means the length is unknown. Calculated blindly, 10 of -1 would be reported as
    // -1000 percent, so the callback must stay silent.
    progressHandler(cb)(10, -1);
    expect(cb).not.toHaveBeenCalled();
  });

  it('reports each chunk while streaming into the file', async () => {
    server.use(http.get(`${servicePrefix('notification')}files/a.txt`, () => chunked(['a'.repeat(512), 'b'.repeat(512)], 1024)));
    const seen: string[] = [];
    const r = await KavoUtils.downloadFile8('files/a.txt', 'a.txt', '/tmp/file/', { onProcessCallback: (p) => seen.push(p) });
    // The exact list pins the running sum: 512 of 1024 bytes is 50, and the second chunk brings it
    // to 1024 of 1024. Reporting chunk sizes instead of totals would give "50" twice.
    expect(seen).toEqual(['50', '100']);
    expect(r.path).toBe('/tmp/file/a.txt');
    expect(net.files.text('/tmp/file/a.txt')).toBe('a'.repeat(512) + 'b'.repeat(512));
  });

  it('streams a body without a length with no percentage', async () => {
    server.use(http.get(`${servicePrefix('second')}x.bin`, () => chunked(['12', '34'])));
    const seen: string[] = [];
    await KavoUtils.downloadFile5('x.bin', 'x.bin', '/tmp/file/', { onProcessCallback: (p) => seen.push(p) });
    // Without a Content-Length there is nothing to divide by, so no text is reported, yet the file
    // must still be complete.
    expect(seen).toEqual([]);
    expect(net.files.text('/tmp/file/x.bin')).toBe('1234');
  });
});

describe('download failures keep no file', () => {
  // The first two replies arrive with a body that could be stored, the third makes the request
  // itself fail. All three must surface as the same error class, so that callers need to handle
  // one kind.
  it.each([
    ['HTTP 404', () => chunked(['<html>not found</html>'], undefined, 404)],
    ['HTTP 500', () => chunked(['err'], undefined, 500)],
    ['no connection', () => HttpResponse.error()],
  ])('%s fails the download', async (_n, reply) => {
    server.use(http.get(`${servicePrefix('newPersonnel')}f.pdf`, reply));
    const cb = vi.fn();
    await expect(KavoUtils.downloadFile10('f.pdf', 'f.pdf', '/tmp/file/', { onProcessCallback: cb })).rejects.toBeInstanceOf(TransportError);
    expect(net.files.files.has('/tmp/file/f.pdf')).toBe(false);
  });

  it('fails a body cut short of its announced length', async () => {
    // The status is 200 and the stream closes normally after 4 of the 100 announced bytes, so only
    // a comparison of received and announced length can reveal the loss.
    server.use(http.get(`${servicePrefix('second4s')}f.pdf`, () => chunked(['half'], 100)));
    await expect(KavoUtils.downloadFile6('f.pdf', 'f.pdf', '/tmp/file/', { onProcessCallback: () => undefined })).rejects.toThrow();
    expect(net.files.files.has('/tmp/file/f.pdf')).toBe(false);
  });

  it('keeps an earlier file of that name when a new download fails', async () => {
    server.use(http.get(`${servicePrefix('newPersonnel')}f.pdf`, () => chunked(['%PDF-old'])));
    await KavoUtils.downloadFile10('f.pdf', 'f.pdf', '/tmp/file/', { onProcessCallback: () => undefined });
    // A handler added later is tried first, so this 404 replaces the successful reply above for
    // the same address.
    server.use(http.get(`${servicePrefix('newPersonnel')}f.pdf`, () => chunked(['x'], undefined, 404)));
    await expect(KavoUtils.downloadFile10('f.pdf', 'f.pdf', '/tmp/file/', { onProcessCallback: () => undefined })).rejects.toThrow();
    // The failed attempt must not empty or delete the target: the new body may take the old file's
    // place only once the download has succeeded.
    expect(net.files.text('/tmp/file/f.pdf')).toBe('%PDF-old');
  });
});

describe('file names and addresses', () => {
  it('writes a service-given name as its safe base name inside the folder', async () => {
    server.use(http.get(`${servicePrefix('notification')}f`, () => chunked(['x'])));
    // The folder steps in the name are dropped rather than refused, so "../../evil.sh" ends up as
    // evil.sh directly inside the given folder.
    const r = await KavoUtils.downloadFile8('f', '../../evil.sh', '/tmp/file/', { onProcessCallback: () => undefined });
    expect(r.path).toBe('/tmp/file/evil.sh');
  });

  it('sends no "Authorization" or cookies to a host that is no configured service', async () => {
    // Starts as a text and not as null, so the final check also fails if the handler never ran.
    // Null can then only mean that the request came without the header.
    let auth: string | null = 'unset';
    server.use(http.get('https://cdn.example.org/x.png', ({ request }) => {
      auth = request.headers.get('Authorization');
      return chunked(['png']);
    }));
    // The caller itself passes the header here, so it is not enough that the code adds none: it
    // has to strip the one it was given for a foreign host.
    await KavoUtils.downloadFile8('https://cdn.example.org/x.png', 'x.png', '/tmp/file/', {
      options: { method: 'GET', headers: { Authorization: 'AT-secret' } },
      onProcessCallback: () => undefined,
    });
    expect(auth).toBeNull();
  });

  it('sends the sales system its query with the caller\'s GET', async () => {
    let seen = '';
    server.use(http.get(`${servicePrefix('sales')}${HttpApi.export100}`, ({ request }) => {
      seen = new URL(request.url).search;
      return chunked(['xls']);
    }));
    await KavoUtils.downloadFile(HttpApi.export100, 'r.xls', '/tmp/file/', {
      queryParameters: { is_app: 1, store_id: 3 },
      options: { method: 'GET', headers: { accept: '*' } },
      onProcessCallback: () => undefined,
    });
    // Compares the whole query string, so the order of the parameters and the number 3 written as
    // plain text are fixed as well.
    expect(seen).toBe('?is_app=1&store_id=3');
  });

  it('refuses a JSON envelope in place of the spreadsheet and keeps no file', async () => {
    // The reply has HTTP status 200 and its failure stands only in the JSON, so a check of the
    // status alone would store the envelope as r.xls.
    server.use(http.get(`${servicePrefix('sales')}${HttpApi.export100}`, () => HttpResponse.json({ code: 500, msg: '导出失败', data: null })));
    const run = KavoUtils.downloadFile(HttpApi.export100, 'r.xls', '/tmp/file/', { queryParameters: { is_app: 1 }, onProcessCallback: () => undefined });
    await expect(run).rejects.toBeInstanceOf(TransportError);
    expect(await net.files.read('/tmp/file/r.xls')).toBeNull();
  });
});

describe('the sign-in’s token', () => {
  const quiet = { onProcessCallback: () => undefined };
  // The downloads of the services whose files are the sign-in's.
  it.each<[string, ServiceKey, (url: string) => Promise<DownloadReply>]>([
    ['downloadFile5', 'second', (u) => KavoUtils.downloadFile5(u, 'a.pdf', '/tmp/file/', { ...quiet, options: { method: 'GET' } })],
    ['downloadFile6', 'second4s', (u) => KavoUtils.downloadFile6(u, 'a.pdf', '/tmp/file/', { ...quiet, options: { method: 'GET' } })],
    ['downloadFile8', 'notification', (u) => KavoUtils.downloadFile8(u, 'a.pdf', '/tmp/file/', { ...quiet, options: { method: 'GET' } })],
    ['downloadFile10', 'newPersonnel', (u) => KavoUtils.downloadFile10(u, 'a.pdf', '/tmp/file/', { ...quiet, options: { method: 'GET', headers: { authorization: 'stale' } } })],
    ['DownloadUti', 'main', (u) => DownloadUti.instance.downloadFile(u, 'a.pdf', { ...quiet, options: { method: 'GET' } })],
  ])('goes with a download of %s, and none without a sign-in', async (_n, service, get) => {
    // One handler serves both runs of the download, the first without a stored token and the
    // second with one.
    server.use(http.get(`${servicePrefix(service)}upload/a.pdf`, () => chunked(['%PDF-1.4 pdf'])));
    const sent = recordOutgoing();
    await get('upload/a.pdf');
    await SpUtil.putString(PrefKeys.accessToken, 'AT');
    await get('upload/a.pdf');
    // The stored token replaces the caller's header whatever the case of its name. The
    // newPersonnel row passes "authorization" in lower case: it goes out as given while no token
    // is stored, then gives way to "AT". Were both spellings sent, fetch would join them into one
    // value, "stale, AT".
    expect(sent.map((r) => r.authorization)).toEqual([service === 'newPersonnel' ? 'stale' : null, 'AT']);
  });
});

describe('DownloadUti', () => {
  it('posts the signed data with "Authorization" into its own folder', async () => {
    await SpUtil.putString('access_token', 'AT');
    await SpUtil.putString('secret_id', 'S');
    let seen: { method: string; auth: string | null; body: Record<string, string> } | undefined;
    // Accepts every method, so that the assertion on POST below tests the operation's default and
    // not the handler's filter.
    server.use(http.all(`${servicePrefix('main')}sales/file_download`, async ({ request }) => {
      seen = { method: request.method, auth: request.headers.get('Authorization'), body: JSON.parse(await request.text()) };
      return chunked(['%PDF-'], 5);
    }));
    const progress: string[] = [];
    const d = DownloadUti.instance;
    const r = await d.downloadFile('sales/file_download', 'c.pdf', { data: { type: 1, address: 'a/c.pdf' }, onProcessCallback: (p) => progress.push(p) });
    // The instance's path is the common root; the user's own folder is added only to the path of
    // the stored file.
    expect(d.path).toBe('/tmp/file/');
    expect(r.path).toBe(`/tmp/file/${userFilesFolder()}c.pdf`);
    expect(net.files.text(r.path)).toBe('%PDF-');
    // The body is 5 bytes in one chunk with a length of 5 announced, hence a single report of 100.
    expect(progress).toEqual(['100']);
    expect(seen?.method).toBe('POST');
    expect(seen?.auth).toBe('AT');
    // Parsed JSON keeps the order of such member names, so this pins the order in which the signed
    // body is written as well as its members.
    expect(Object.keys(seen!.body)).toEqual(['timestamp', 'nonce', 'data', 'token', 'sign']);
    // The payload travels as JSON text inside the JSON body, not as a nested object. The receiver
    // has to parse twice, and the text's member order and number types are part of what is
    // compared.
    expect(seen?.body.data).toBe('{"type":1,"address":"a/c.pdf"}');
  });

  it('uses the caller\'s method and fails on a status outside 2xx', async () => {
    let method = '';
    server.use(http.all(`${servicePrefix('main')}insurance/file_download`, ({ request }) => {
      method = request.method;
      return chunked(['no'], undefined, 403);
    }));
    await expect(
      DownloadUti.instance.downloadFile('insurance/file_download', 'p.pdf', { options: { method: 'GET' }, onProcessCallback: () => undefined }),
    ).rejects.toBeInstanceOf(TransportError);
    // Shows that the request did reach the handler, so the failure came from the 403 and not from
    // an earlier refusal.
    expect(method).toBe('GET');
    expect(net.files.files.size).toBe(0);
  });

  // Here the request's own URL is fine and the path to check sits in the data. The rows cover an
  // empty path, the bare root, parent steps written plainly, escaped or split by a tab, and a
  // value that is no string.
  it.each(['', '/', 'upload/../x', 'upload/%2e%2e/x', 'upload/.\t./x', 7])('refuses the address %j in its data before any request', async (address) => {
    const sent = recordOutgoing();
    // Answers whatever might get out, so a rejection cannot be owed to a missing handler; the
    // empty list of sent requests proves that the refusal came first.
    server.use(http.all('*', () => chunked(['pdf'])));
    await expect(
      DownloadUti.instance.downloadFile('sales/file_download', 'c.pdf', { data: { type: 40000, address }, onProcessCallback: () => undefined }),
    ).rejects.toBeInstanceOf(RefusedAddress);
    expect(sent).toEqual([]);
    expect(net.files.files.size).toBe(0);
  });

  it('puts each user\'s downloads in a folder of their own', async () => {
    server.use(http.post(`${servicePrefix('main')}sales/file_download`, () => chunked(['%PDF-'])));
    // Both calls go through the same instance, so the user's folder has to be worked out at each
    // download and not kept from the first.
    const get = () => DownloadUti.instance.downloadFile('sales/file_download', 'c.pdf', { data: { type: 40000, address: 'a/c.pdf' }, onProcessCallback: () => undefined });
    await SpUtil.putString(PrefKeys.phone, '13800000001');
    const first = (await get()).path;
    await SpUtil.putString(PrefKeys.phone, '13800000002');
    const second = (await get()).path;
    expect(first).toBe(`/tmp/file/${userFilesFolderOf('13800000001')}c.pdf`);
    expect(second).toBe(`/tmp/file/${userFilesFolderOf('13800000002')}c.pdf`);
    // Needed besides the two comparisons above: they would also pass if userFilesFolderOf gave one
    // folder for both phones.
    expect(first).not.toBe(second);
  });

  it('creates its folder once and says so', async () => {
    await freshNet();
    const log = vi.mocked(Log.d);
    // Drops what was logged during the set-up, so the lines checked below come from the download
    // itself.
    log.mockClear();
    server.use(http.post(`${servicePrefix('main')}x`, () => chunked(['y'])));
    await DownloadUti.instance.downloadFile('x', 'y', { onProcessCallback: () => undefined });
    // The check ignores order and tolerates further log lines; it asks only that both messages
    // were written, with the folder in them.
    expect(log.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(['重新创建路径 ：/tmp/file/', '本次获得路径：/tmp/file/']));
  });
});

describe('sub-folders', () => {
  it('keeps two attachments of one name apart, each in its own folder made as needed', async () => {
    server.use(http.post(`${servicePrefix('main')}sales/file_download`, async ({ request }) => {
      const { data } = JSON.parse(await request.text()) as { data: string };
      // The id is echoed into the body, so each stored file shows which request it came from. It
      // takes a second parse because the data member is itself JSON text.
      return chunked([`%PDF-${JSON.parse(data).id as string}`]);
    }));
    const d = DownloadUti.instance;
    const get = (id: string, subFolder: string) =>
      d.downloadFile('sales/file_download', '合同.pdf', { data: { id }, subFolder, onProcessCallback: () => undefined });
    const mine = `/tmp/file/${userFilesFolder()}`;
    expect((await get('one', 'sales/3f2a9c01d4e5b6a7/')).path).toBe(`${mine}sales/3f2a9c01d4e5b6a7/合同.pdf`);
    // The leading parent step is dropped and the rest kept, so this file stays inside the user's
    // folder, beside the first one's.
    expect((await get('two', '../sales/77aa/')).path).toBe(`${mine}sales/77aa/合同.pdf`);
    expect(net.files.text(`${mine}sales/3f2a9c01d4e5b6a7/合同.pdf`)).toBe('%PDF-one');
    expect(net.files.text(`${mine}sales/77aa/合同.pdf`)).toBe('%PDF-two');
    expect(await net.files.exists(`${mine}sales/77aa/`)).toBe(true);
  });

  it('applies to the service downloads too', async () => {
    server.use(http.get(`${servicePrefix('notification')}f`, () => chunked(['x'])));
    const r = await KavoUtils.downloadFile8('f', 'a.png', '/tmp/file/', { subFolder: '../../n/1', onProcessCallback: () => undefined });
    // The sub-folder was given without a closing slash and with two parent steps; the path must
    // still have one separator before the name and stay below the root. No user folder appears
    // here, unlike with DownloadUti.
    expect(r.path).toBe('/tmp/file/n/1/a.png');
    expect(net.files.text('/tmp/file/n/1/a.png')).toBe('x');
  });
});

describe('addresses from a reply stay under their service', () => {
  type Get = (url: string, name: string) => Promise<unknown>;
  const folder = '/tmp/file/';
  // A function, so each download gets option objects of its own and cannot see changes made by
  // another. The sub-folder "n/1" gives the later checks a recognisable folder to look for.
  const args = () => ({ options: { method: 'GET', headers: { Authorization: 'AT' } }, onProcessCallback: () => undefined, subFolder: 'n/1' });
  // Every download operation, by the service whose prefix its relative addresses take.
  const downloads: [string, ServiceKey, Get][] = [
    ['downloadFile', 'sales', (u, n) => KavoUtils.downloadFile(u, n, folder, args())],
    ['downloadFile5', 'second', (u, n) => KavoUtils.downloadFile5(u, n, folder, args())],
    ['downloadFile6', 'second4s', (u, n) => KavoUtils.downloadFile6(u, n, folder, args())],
    ['downloadFile8', 'notification', (u, n) => KavoUtils.downloadFile8(u, n, folder, args())],
    ['downloadFile10', 'newPersonnel', (u, n) => KavoUtils.downloadFile10(u, n, folder, args())],
    ['DownloadUti', 'main', (u, n) => DownloadUti.instance.downloadFile(u, n, { ...args(), options: { method: 'GET' } })],
  ];
  // A check that decodes once is not enough for these: "%252e%252e" turns into "%2e%2e" after one
  // decoding and into ".." after the second. Likewise "%2%65" first becomes "%2e" and then a dot.
  const hostile = [
    'upload/../../x',
    '../x',
    './x',
    'upload/./x',
    'upload/%2e%2e/%2E%2E/x',
    'upload/.%2e/x',
    'upload/%252e%252e/x',
    // Escapes a second decoding makes: each is "..", or a NUL, once decoded twice.
    'upload/%%32%65%%32%65/%%32%65%%32%65/P04.pdf',
    'upload/%25%32%65%25%32%65/P04.pdf',
    'upload/%2%65%2%65/P04.pdf',
    'upload/P04%%30%30.pdf',
    // Forms some servers read as dots: a "%u" escape, and escapes that are no valid UTF-8 (overlong).
    'upload/%u002e%u002e/P04.pdf',
    'upload/%c0%ae%c0%ae/P04.pdf',
    // No address is no file: the service's root is never fetched for it.
    '',
    '/',
    'upload\\..\\..\\x',
    'upload%2f..%5c..%2fx',
    '/upload/../../x',
    '..',
    // The URL parser deletes tabs and line breaks before it resolves "..".
    'upload/.\t./.\t./x',
    'upload/.\n./.\n./x',
    'upload/.\r./.\r./x',
    'upload/\t../x',
    'upload/%2e\t%2e/x',
    'upload/.%09./x',
    `${location.origin}/svc/notification/.\t./.\t./x`,
  ];
  // Pairs each operation with each address, so a failing case names both. The tuples are marked
  // const to keep the element types for the test's parameters.
  const cases = downloads.flatMap(([op, service, get]) => hostile.map((path) => [op, path, service, get] as const));

  it.each(cases)('%s refuses %j before any request, keeping nothing', async (_op, path, _service, get) => {
    const sent = recordOutgoing();
    server.use(http.all('*', () => chunked(['<html>the app</html>'])));
    await expect(get(path, 'x.txt')).rejects.toBeInstanceOf(TransportError);
    expect(sent).toEqual([]);
    expect(net.files.files.size).toBe(0);
    // The refusal has to come before the folder is prepared: a download that got further would
    // leave its "n/1" behind even with no file in it.
    expect([...net.files.dirs].filter((d) => d.includes('/n'))).toEqual([]);
  });

  // What an address outside the services gets (the app's own index page), and a service's failure.
  const notFiles: [string, string | null, string][] = [
    ['the app\'s index page', 'text/html', '<!doctype html><html><body><div id="root"></div></body></html>'],
    ['a page with its charset', 'text/html; charset=UTF-8', '<html>404</html>'],
    ['a JSON envelope', 'application/json', '{"status":500,"message":"文件不存在"}'],
    ['a JSON envelope with its charset', 'Application/JSON; charset=utf-8', '{"code":500,"msg":"文件不存在"}'],
    ['a problem report', 'application/problem+json', '{"title":"Not Found"}'],
    // Another declared type, or none: the body's start tells.
    ['a JSON envelope as text/plain', 'text/plain', '{"code":500,"msg":"文件不存在"}'],
    ['a JSON envelope with no type', null, '{"status":404,"message":"not found"}'],
    ['the app\'s index page as application/octet-stream', 'application/octet-stream', '<!doctype html><html><body><div id="root"></div></body></html>'],
    // A file named or typed a PDF without the mark of one.
    ['an error page as application/pdf', 'application/pdf', '<html><body>500 Internal Server Error</body></html>'],
    ['an error text, typed nothing, for a file named a PDF', null, '服务器繁忙，请稍后再试'],
    ['an envelope longer than any head', 'text/plain', `{"code":500,"msg":"文件不存在","data":"${'x'.repeat(70 * 1024)}"}`],
  ];
  // A body of bytes, so that no type is made up for it where none is given.
  const reply = (body: string, type: string | null) => new HttpResponse(new TextEncoder().encode(body), { headers: type ? { 'Content-Type': type } : {} });
  // The address is a proper one and the status is 200, so the declared type, the file's name and
  // the start of the body are all there is to judge by. The long envelope holds 71680 filler
  // characters, so its closing brace is far from the start and the refusal cannot depend on
  // parsing a short first part as complete JSON.
  it.each(downloads.flatMap(([op, service, get]) => notFiles.map(([what, type, body]) => [op, what, service, type, body, get] as const)))(
    '%s refuses %s in place of the file, keeping nothing',
    async (_op, _what, service, type, body, get) => {
      server.use(http.all(`${servicePrefix(service)}upload/P16.pdf`, () => reply(body, type)));
      await expect(get('upload/P16.pdf', 'P16.pdf')).rejects.toBeInstanceOf(TransportError);
      expect(net.files.files.size).toBe(0);
    },
  );

  it.each([
    ['the app\'s own page for an address outside the services', `${location.origin}/P16.pdf`, 'text/html', '<!doctype html><title>ERP</title>'],
    ['another service\'s envelope', `${location.origin}/svc/main/P17.pdf`, 'application/json', '{"status":404,"message":"not found"}'],
  ])('a notice\'s attachment refuses %s', async (_n, url, type, body) => {
    // These are whole addresses on the app's own origin. One outside the services may be
    // requested, as the table of whole addresses below shows, so it is the reply that has to be
    // refused here.
    server.use(http.get(url, () => new HttpResponse(body, { headers: { 'Content-Type': type } })));
    await expect(KavoUtils.downloadFile8(url, 'P.pdf', folder, args())).rejects.toBeInstanceOf(TransportError);
    expect(net.files.files.size).toBe(0);
  });

  it.each(downloads)('%s keeps a PDF sent with no type', async (_op, service, get) => {
    // The missing type alone must not refuse a file: the body starts with the mark of a PDF, which
    // matches the name.
    server.use(http.all(`${servicePrefix(service)}upload/P16.pdf`, () => reply('%PDF-1.4\n%\u00e2\u00e3', null)));
    const { path } = (await get('upload/P16.pdf', 'P16.pdf')) as DownloadReply;
    // Only the end is compared because DownloadUti puts the user's folder between the root and the
    // sub-folder, while the KavoUtils operations do not.
    expect(path.endsWith('/n/1/P16.pdf')).toBe(true);
    expect(net.files.text(path)).toBe('%PDF-1.4\n%\u00e2\u00e3');
  });

  it.each(downloads)('%s keeps a text file', async (_op, service, get) => {
    // Plain text is acceptable under a .txt name, whereas the table above refuses a plain sentence
    // for a file named a PDF. The name decides which mark the body must bear.
    server.use(http.all(`${servicePrefix(service)}upload/a.txt`, () => new HttpResponse('备注', { headers: { 'Content-Type': 'text/plain; charset=utf-8' } })));
    const { path } = (await get('upload/a.txt', 'a.txt')) as DownloadReply;
    expect(path.endsWith('/n/1/a.txt')).toBe(true);
    expect(net.files.text(path)).toBe('备注');
  });

  it.each(downloads)('%s keeps a path starting with "/" under the %s prefix', async (_op, service, get) => {
    const addresses = recordAddresses();
    server.use(http.all(`${servicePrefix(service)}upload/a.txt`, () => chunked(['a'])));
    await get('/upload/a.txt', 'a.txt');
    // A browser would resolve "/upload/a.txt" against the origin and lose the service's prefix.
    // The slash therefore has to be removed before joining, which leaves exactly one between
    // prefix and path.
    expect(addresses).toEqual([`${servicePrefix(service)}upload/a.txt`]);
  });

  // The counterpart to the refused addresses: dots are harmful only as a whole path segment, so
  // "v1.2..final" and "a...txt" must pass. Escapes must reach the service unchanged, neither
  // decoded nor escaped again as "%25E5".
  it.each([
    ['a dotted file name', 'upload/v1.2..final/a...txt'],
    ['an escaped name', 'upload/%E5%90%88%E5%90%8C.pdf'],
  ])('fetches %s as it is', async (_n, path) => {
    const addresses = recordAddresses();
    server.use(http.get(`${servicePrefix('notification')}upload/*`, () => chunked(['a'])));
    await KavoUtils.downloadFile8(path, 'a.txt', folder, args());
    expect(addresses).toEqual([`${servicePrefix('notification')}${path}`]);
  });

  // Whole addresses: credentials only under a service's prefix, never merely on the app's origin.
  it.each([
    ['the app\'s origin outside every prefix', `${location.origin}/svc/x.pdf`, { authorization: null, credentials: 'omit', referrerPolicy: 'no-referrer' }],
    ['the app\'s origin under the service\'s prefix', `${location.origin}/svc/notification/upload/a.pdf`, { authorization: 'AT', credentials: 'same-origin', referrerPolicy: '' }],
    ['another https host', 'https://cdn.example.org/a.pdf', { authorization: null, credentials: 'omit', referrerPolicy: 'no-referrer' }],
  ])('sends %s what belongs there', async (_n, url, expected) => {
    const sent = recordOutgoing();
    server.use(http.get(url, () => chunked(['%PDF-'])));
    await KavoUtils.downloadFile8(url, 'a.pdf', folder, args());
    // Comparing the full list also proves that one request was sent, with no retry or extra call.
    // The empty referrer policy is a request's default, meaning that none was set.
    expect(sent).toEqual([{ url, ...expected }]);
  });

  // The https host of the second row is itself allowed for a plain GET, as the table above shows;
  // the signed body is what must not go there. In the first row the unencrypted scheme is reason
  // enough.
  it.each([
    ['another host over plain http', (u: string, n: string) => KavoUtils.downloadFile8(u, n, folder, args()), 'http://cdn.example.org/a.pdf'],
    ['a signed body to another host', (u: string, n: string) => DownloadUti.instance.downloadFile(u, n, { data: { type: 1 }, onProcessCallback: () => undefined }), 'https://cdn.example.org/a.pdf'],
  ])('refuses %s before any request', async (_n, get, url) => {
    const sent = recordOutgoing();
    server.use(http.all('*', () => chunked(['pdf'])));
    await expect(get(url, 'a.pdf')).rejects.toBeInstanceOf(TransportError);
    expect(sent).toEqual([]);
    expect(net.files.files.size).toBe(0);
  });

  it('refuses a whole address on the app\'s own origin that climbs out of its prefix', async () => {
    const addresses = recordAddresses();
    // The URL parser would resolve this to /svc/main/x, which lies under another service's prefix
    // and looks proper. The parent step is visible only in the address as given, so it has to be
    // checked before it is resolved.
    await expect(KavoUtils.downloadFile8(`${location.origin}/svc/notification/../main/x`, 'x', folder, args())).rejects.toBeInstanceOf(TransportError);
    expect(addresses).toEqual([]);
  });
});
