/*
 * Drives sign-in, token refresh, download and a failing request through the real helpers against a
 * mock server, recording what reaches the console or `Log`, then searches that record for the
 * credentials gathered along the way. The spies and the trace switch are set before each run and
 * undone after it, as both are shared by the whole module. A second group calls `mask` directly on
 * the shapes a trace line may take.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@/mock/node';
import { okMain } from '@/mock/envelope';
import { SpUtil } from '@/utils/SpUtil';
import { LoginUtils } from '@/utils/LoginUtils';
import { Log } from '@/utils/Log';
import { DownloadUti } from './DownloadUti';
import { KavoUtils } from './KavoUtils';
import { Method } from './Method';
import { mask, setNetLogEnabled } from './NetLog';
import { expireAccessTokens, issueTokens, mainHandler, mainUrl, readEnvelope } from './mock/auth';
import { freshNet, outcome } from './test/netFixture';

const METHODS = ['log', 'debug', 'info', 'warn', 'error', 'trace'] as const;
/**
 * `netLog` writes through `v` alone; the other levels are watched so that a line logged past it is
 * caught too.
 */
const LEVELS = ['d', 'v', 'w', 'e'] as const;

describe('credentials never reach the log or the console', () => {
  let printed: string[];
  beforeEach(async () => {
    await freshNet();
    printed = [];
    const keep = (...args: unknown[]) => {
      // Objects are written out as JSON, since "[object Object]" would hide a leaked token from
      // the search. `JSON.stringify(undefined)` gives undefined, hence the fallback.
      printed.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a) ?? String(a))).join(' '));
    };
    for (const m of METHODS) vi.spyOn(console, m).mockImplementation(keep);
    for (const l of LEVELS) vi.spyOn(Log, l).mockImplementation(keep);
    // The trace starts switched off in test mode, and without it the search would have almost
    // nothing to look through.
    setNetLogEnabled(true);
  });
  afterEach(() => {
    setNetLogEnabled(false);
    vi.restoreAllMocks();
  });

  it('through a sign-in, a refresh, a download and a failure', async () => {
    const secrets = new Set<string>();
    const issued = issueTokens('13800000000');
    server.use(
      mainHandler('login', ({ params }) => okMain({ ...issued, phone: params.phone }), { auth: false }),
      mainHandler('t/list', () => okMain({ data: [1] })),
      mainHandler('sales/file_download', () => new HttpResponse('%PDF-1.4 file-bytes')),
    );
    // Sees every main-service request first: collects each signature and token sent.
    server.use(http.post(mainUrl('*'), async ({ request }) => {
      const { envelope } = await readEnvelope(request);
      if (envelope.sign) secrets.add(envelope.sign);
      const auth = request.headers.get('Authorization');
      if (auth) secrets.add(auth);
      // Returning nothing makes msw pass the request on to the next matching handler, so this one
      // only listens.
      return undefined;
    }));

    const login = await outcome<Record<string, string>>((cb) =>
      KavoUtils.asyncRequestNetwork(Method.post, 'login', { params: { phone: '13800000000', password: 'Pa55-word' }, ...cb }),
    );
    expect(login.ok).toBe(true);
    const data = (login as { data: Record<string, string> }).data;
    await SpUtil.putString('token', data.access_token);
    LoginUtils.saveLoginInfo(data.access_token, data.secret, data.refresh_token);

    expireAccessTokens();
    // "inner" travels as a parameter, so it checks masking inside the request's data and not just
    // in headers.
    expect(await outcome((cb) => KavoUtils.asyncRequestNetwork(Method.post, 't/list', { params: { refresh_token: 'inner' }, ...cb }))).toEqual({ ok: true, data: [1] });
    await DownloadUti.instance.downloadFile('sales/file_download', 'f.pdf', { data: { address: 'a' }, onProcessCallback: () => undefined });
    server.use(http.post(mainUrl('t/fail'), () => HttpResponse.error()));
    await outcome((cb) => KavoUtils.asyncRequestNetwork(Method.post, 't/fail', cb));

    // The refresh may have replaced the stored tokens, so both the current ones and those first
    // issued are looked for.
    for (const k of ['access_token', 'refresh_token', 'secret_id', 'token']) secrets.add(SpUtil.getString(k));
    for (const v of [issued.access_token, issued.refresh_token, issued.secret, 'Pa55-word', 'inner']) secrets.add(v);
    // Every text contains the empty string, so an unset key would fail the check below.
    secrets.delete('');
    // The trace ran (so the check means something) ...
    expect(printed.some((l) => l.includes('RequestData'))).toBe(true);
    expect(printed.some((l) => l.includes('自动刷新Token'))).toBe(true);
    // ... and holds none of them.
    const all = printed.join('\n');
    for (const s of secrets) expect(all).not.toContain(s);
  });
});

describe('mask', () => {
  // Columns are label, input, texts that must vanish and texts that must stay. The envelope's
  // "data" is parsed, masked and turned back into text, so its quotes come out escaped, as in
  // `"a\":1`. The query and the truncated body fail to parse and are masked by pattern instead.
  it.each([
    ['a signed envelope with its "data" text', { nonce: 'N', data: '{"refresh_token":"R1","a":1}', token: 'T1', sign: 'S1' }, ['R1', 'T1', 'S1'], ['N', '"a\\":1']],
    ['headers', { Authorization: 'AT', accept: '*' }, ['AT'], ['accept']],
    ['a reply body', '{"status":200,"data":{"access_token":"AT2","refresh_token":"RT2"}}', ['AT2', 'RT2'], ['status']],
    ['a query text', 'refresh/auth?access_token=AT3&x=1', ['AT3'], ['x=1']],
    ['a truncated body', '{"data":{"access_token":"AT4","refresh_tok', ['AT4'], []],
  ])('hides the credentials of %s', (_n, value, hidden, kept) => {
    const out = mask(value);
    for (const h of hidden) expect(out).not.toContain(h);
    // Without this half, a `mask` that blanked everything would pass.
    for (const k of kept) expect(out).toContain(k);
  });
});
