// Replies no service should send, from a real server beside the demo: the demo's stand-ins answer
// inside the page, which can neither trickle a reply nor send one compressed. The page's request
// for one list path goes to that server instead; the app's own checks of the address have passed.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createGzip } from 'node:zlib';
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { signInHome, switchSystem } from './helpers/home';

const LIST = 'app/search_region_list';

interface SideState {
  /** Requests to the path go to the server while set. */
  on: boolean;
  progress: number;
  loaded: number;
  ended: string | null;
  /** The page's clock at the first progress and at the end. */
  began: number | null;
  endedAt: number | null;
  /** The failure texts drawn, each once: a toast stays only a moment. */
  said: string[];
}

declare global {
  interface Window {
    __side?: SideState;
  }
}

/** Runs in the page: requests to an address holding `path` go to `target`, and what they hear is kept. */
function redirect({ path, target, words }: { path: string; target: string; words: string[] }) {
  const state: SideState = { on: true, progress: 0, loaded: 0, ended: null, began: null, endedAt: null, said: [] };
  window.__side = state;
  new MutationObserver((records) => {
    for (const r of records) {
      const texts = r.type === 'characterData' ? [r.target.textContent ?? ''] : [...r.addedNodes].map((n) => n.textContent ?? '');
      for (const w of words) if (texts.some((t) => t.includes(w)) && !state.said.includes(w)) state.said.push(w);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    if (state.on && String(url).includes(path)) {
      this.addEventListener('progress', (e) => {
        state.began ??= Date.now();
        state.progress++;
        state.loaded = e.loaded;
      });
      for (const end of ['load', 'abort', 'error', 'timeout'])
        this.addEventListener(end, () => {
          if (state.ended) return;
          state.ended = end;
          state.endedAt = Date.now();
        });
      return (open as (...a: unknown[]) => void).call(this, method, target, ...rest);
    }
    return (open as (...a: unknown[]) => void).call(this, method, url, ...rest);
  } as typeof XMLHttpRequest.prototype.open;
}

const HEAD = '{"code":200,"msg":"ok","data":"';
/** What the compressed reply comes to once inflated. */
const INFLATED = 200 * 1024 * 1024;

/** `HEAD`, 200 MB of one letter and the end, compressed: a couple of hundred kilobytes on the wire. */
function bomb(): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const gzip = createGzip({ level: 9 });
    const parts: Buffer[] = [];
    gzip.on('data', (b: Buffer) => parts.push(b));
    gzip.on('end', () => resolve(Buffer.concat(parts)));
    gzip.on('error', reject);
    gzip.write(HEAD);
    const mb = Buffer.alloc(1024 * 1024, 'a');
    for (let i = 0; i < INFLATED / mb.length; i++) gzip.write(mb);
    gzip.end('"}');
  });
}

/** The server: "/trickle" sends the start of an envelope and then a space each time `drip` is called; "/bomb" the compressed reply. */
class SideServer {
  private server!: Server;
  private compressed!: Buffer;
  private trickling: ServerResponse | null = null;
  url = '';

  async start(): Promise<void> {
    this.compressed = await bomb();
    this.server = createServer((req, res) => this.answer(req, res));
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  private answer(req: IncomingMessage, res: ServerResponse): void {
    // The page's origin, with its credentials: the request is cross-origin now.
    const cors = {
      'Access-Control-Allow-Origin': req.headers.origin ?? '*',
      'Access-Control-Allow-Credentials': 'true',
      'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
      'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    req.resume();
    if (req.url === '/bomb') {
      res.writeHead(200, { ...cors, 'Content-Type': 'application/json', 'Content-Encoding': 'gzip', 'Content-Length': this.compressed.length });
      res.end(this.compressed);
      return;
    }
    res.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
    res.write('{"code":200,"msg":"ok","data":[] ');
    this.trickling = res;
    res.on('close', () => {
      if (this.trickling === res) this.trickling = null;
    });
  }

  get trickles(): boolean {
    return this.trickling !== null;
  }

  drip(): void {
    this.trickling?.write(' ');
  }

  async stop(): Promise<void> {
    this.trickling?.destroy();
    this.server.closeAllConnections();
    await new Promise((resolve) => this.server.close(resolve));
  }
}

// The page's policy lets it reach its own origin alone; the server beside it is another.
test.use({ bypassCSP: true });

const side = new SideServer();
test.beforeAll(() => side.start());
test.afterAll(() => side.stop());

const heard = (page: Page) => page.evaluate(() => ({ ...window.__side! }));

/** Opens "区域名称" as a person does, its list's request going to the side server's `route`. */
async function openAreas(page: Page, route: string): Promise<void> {
  await page.addInitScript(redirect, { path: LIST, target: `${side.url}${route}`, words: ['连接超时！', '数据解析错误'] });
  await signInHome(page, 'group');
  await switchSystem(page, '权限管理系统');
  // While the reply comes, the loading dialog holds the page (and its title) from the reader.
  await page.getByRole('button', { name: '区域名称', exact: true }).click();
}

test('a list whose reply trickles on says it timed out a minute after the reply began, and "重新加载" asks again', async ({ page }) => {
  // The page's clock is moved on by the test, 5 s for each space the server sends.
  await page.clock.install();
  await openAreas(page, '/trickle');
  await expect.poll(() => side.trickles).toBe(true);
  await expect.poll(async () => (await heard(page)).progress).toBeGreaterThan(0);
  // A space, then 5 s, until the reply is given up; 20 of them would be far past its minute.
  for (let step = 0; (await heard(page)).ended === null; step++) {
    expect(step, 'the reply is still coming after 100 s').toBeLessThan(20);
    const before = (await heard(page)).progress;
    side.drip();
    await expect.poll(async () => ((h) => h.ended !== null || h.progress > before)(await heard(page))).toBe(true);
    await page.clock.fastForward(5000);
  }
  const failed = page.getByRole('alert').filter({ hasText: '加载失败' });
  await expect(failed).toBeVisible();
  const seen = await heard(page);
  expect(seen).toMatchObject({ ended: 'abort', said: ['连接超时！'] });
  // Each space put off the receive time-out: what ended it came a minute after the reply began.
  expect(seen.endedAt! - seen.began!).toBeGreaterThanOrEqual(60_000);
  await expect.poll(() => side.trickles).toBe(false);
  // Asked again, the list comes from the demo's own service.
  await page.evaluate(() => void (window.__side!.on = false));
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByTestId('org-row')).toHaveCount(3);
});

test('a reply that inflates to 200 MB is given up long before it is whole, and the list offers "重新加载"', async ({ page }) => {
  await openAreas(page, '/bomb');
  const failed = page.getByRole('alert').filter({ hasText: '加载失败' });
  await expect(failed).toBeVisible({ timeout: 15_000 });
  const seen = await heard(page);
  expect(seen).toMatchObject({ ended: 'abort', said: ['数据解析错误'] });
  expect(seen.loaded).toBeLessThan(INFLATED / 4);
  await page.evaluate(() => void (window.__side!.on = false));
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByTestId('org-row')).toHaveCount(3);
});
