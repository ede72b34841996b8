// Start-up and screen-opening speed in Chromium at 375 x 812 with a 4x CPU slowdown, beside a
// blank page in the same run: the splash's first paint (painted by index.html itself), the moment
// the sign-in screen is usable and the first screen's JavaScript; then, over an emulated mobile
// network, the JavaScript files fetched and the time from the tap to the title when each main
// screen opens, to the title and to the rows drawn; then how costs grow with long lists, the stock
// grid, long drafts and notice bodies (perfGrowth.ts). Builds a production bundle (into a folder
// of this checkout's own under /tmp) unless --dist names one. The stand-in services answer the
// service prefixes from this script's own server, on a free port, outside the page's request path.
// Each figure is the median of its samples, with min and max.
// Run as `npm run perf -- OPTIONS` (or `node scripts/run.mjs scripts/perf.ts OPTIONS`):
// --no-screens, --screens-only, --no-growth and --growth-only pick parts; --only NAME,NAME picks
// screens by title; --growth list,grid,notice,editor,reply measures only those growth figures (also
// as `npm run perf --growth notice,editor`, without "--"; "notice-mailbox" and "notice-large" are
// the two halves of "notice"); --runs N sets the samples (5 by default; a notice opened from the
// mailbox at least so many, and more until their medians are steady),
// --screen-runs N those of each screen; --demo measures the demo build; --dist FOLDER measures a
// build already made there, --no-build the last one made here; --trace lists the requests made
// while a screen opens; --profile traces one more opening of each of the largest notice bodies and
// prints where its longest task went, on a build that keeps its functions' names.
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { getResponse, type RequestHandler } from 'msw';
import { chromium, type Locator, type Page, type Request } from 'playwright-core';
import { createServer as createViteServer } from 'vite';
import { SERVICES } from '../src/common/services';
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from './chromium';
import { FIRST_SCREEN_BUDGET_KB, isServicePath, ROOT } from './constants';
import { GROWTH_PARTS, measureGrowth, type StandIns } from './perfGrowth';
import { viteBuild } from './viteBuild';
import { FAILURE_SHOT, median, phonePage, PROBE, quiet, settled, showSystem, signIn, slowDown, trackRequests } from './perfPage';

declare global {
  interface Window {
    /** When the sign-in screen's first control was drawn. */
    __usableAt?: number;
    /** Arms the tap-to-title probe for a title. */
    __perfArm(title: string): void;
    __perfProbe: { tap: number | null; shown: number | null };
  }
}

const args = process.argv.slice(2);
function argValue(name: string): string | null;
function argValue(name: string, def: string): string;
function argValue(name: string, def: string | null = null): string | null {
  const i = args.indexOf(name);
  if (i >= 0) return args[i + 1];
  // Given without "--" (`npm run perf --growth notice --runs 3`), npm keeps each flag and passes the
  // values alone, apart from their names: a number is the value of a flag that counts, a name of one that names.
  const fromNpm = process.env[`npm_config_${name.slice(2).replace(/-/g, '_')}`];
  const counts = COUNTING.has(name);
  const loose = args.find((a) => !a.startsWith('-') && !args.some((b, j) => b.startsWith('--') && args[j + 1] === a) && /^\d+$/.test(a) === counts);
  return fromNpm === 'true' && loose ? loose : def;
}
const COUNTING = new Set(['--runs', '--screen-runs']);
const RUNS = Number(argValue('--runs', '5'));
const SPLASH_TIMER_MS = 1500;
const noBuild = args.includes('--no-build');
// Naming growth figures (`--growth notice`) measures only those.
const growthOnly = args.includes('--growth-only') || argValue('--growth') !== null;
const runStartUp = !args.includes('--screens-only') && !growthOnly;
const runScreens = !args.includes('--no-screens') && !growthOnly;
const runGrowth = !args.includes('--no-growth') && !args.includes('--screens-only');
const only = argValue('--only')?.split(',');
const SCREEN_RUNS = Number(argValue('--screen-runs', String(RUNS)));
// --trace lists every request made while a screen opens, to see what its time is spent on.
const trace = args.includes('--trace');

// One build folder per checkout, so two checkouts measured at once do not overwrite each other's.
// --profile: the functions of the build keep their names, in a folder apart from the measured build's.
const profile = args.includes('--profile');
const ownDist = `/tmp/erp-perf-dist-${basename(ROOT)}${profile ? '-named' : ''}`;
const dist = argValue('--dist') ?? ownDist;
if (!noBuild && dist === ownDist) {
  // A production bundle; placeholder service addresses let the configuration check pass,
  // no request leaves the page before sign-in.
  const env = { ...process.env };
  for (const s of SERVICES) env[s.env] ??= `https://${s.key.toLowerCase()}.perf.invalid/`;
  // --demo measures the demo build (stand-in services start before the app).
  const mode = args.includes('--demo') ? ['--mode', 'demo'] : [];
  viteBuild([...mode, ...(profile ? ['--minify', 'false'] : []), '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], env);
}
writeFileSync(join(dist, 'perf-blank.html'), '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body>blank</body></html>');

// The stand-ins, loaded through Vite (they are gathered with import.meta.glob) and answered here.
const vite = await createViteServer({ root: ROOT, server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom', logLevel: 'warn', optimizeDeps: { noDiscovery: true, include: [] } });
const standIns = (await vite.ssrLoadModule('/src/mock/handlers.ts')) as StandIns;
// Handlers put before the stand-ins by a measurement that needs replies of a chosen size.
let overrides: RequestHandler[] = [];

async function answerService(req: IncomingMessage, res: ServerResponse, base: string): Promise<void> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  const headers = new Headers();
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v);
  const method = req.method ?? 'GET';
  const body = ['GET', 'HEAD'].includes(method) ? undefined : new Uint8Array(Buffer.concat(chunks));
  const request = new Request(new URL(req.url ?? '/', base), { method, headers, body });
  const reply = await getResponse([...overrides, ...standIns.handlers], request, { baseUrl: base });
  if (!reply) {
    res.writeHead(404).end();
    return;
  }
  const out: Record<string, string> = {};
  reply.headers.forEach((v, k) => {
    out[k] = v;
  });
  res.writeHead(reply.status, out);
  res.end(Buffer.from(await reply.arrayBuffer()));
}

// Served gzipped at zlib's usual level, as a deployment would: the emulated network counts the bytes sent.
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml', '.json': 'application/json' };
const packed = new Map<string, Buffer>();
const server = createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://x');
  if (isServicePath(url.pathname)) {
    answerService(req, res, `http://${req.headers.host}`).catch((e) => {
      console.error(e);
      res.writeHead(500).end();
    });
    return;
  }
  let file = join(dist, decodeURIComponent(url.pathname));
  if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  const zip = /text|json|svg/.test(type);
  if (zip && !packed.has(file)) packed.set(file, gzipSync(readFileSync(file)));
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store', ...(zip ? { 'Content-Encoding': 'gzip' } : {}) });
  res.end(zip ? packed.get(file) : readFileSync(file));
});
await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
// --expose-gc lets a measurement start each sample from a collected heap.
const browser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'] });

interface StartUp {
  fp: number;
  fcp: number | undefined;
  usable: number | null;
  splashFrame: number | null;
  decided: number | null;
  js: number;
  jsGzip: number;
}

async function measure(path: string, signIn: boolean, deviceScaleFactor = 2): Promise<StartUp> {
  const page = await phonePage(browser, deviceScaleFactor);
  const context = page.context();
  await slowDown(await context.newCDPSession(page), 4);
  let js = 0;
  let jsGzip = 0;
  page.on('response', async (r) => {
    if (r.request().resourceType() !== 'script') return;
    const body = await r.body().catch(() => Buffer.alloc(0));
    js += body.length;
    jsGzip += gzipSync(body).length;
  });
  // Timed inside the page: the moment the sign-in screen's first control is drawn (the frame
  // after it entered the DOM), so the test driver's own polling adds nothing.
  await page.addInitScript(() => {
    const w = window;
    const ready = () =>
      [...document.querySelectorAll('button')].some((b) => b.textContent?.includes('同意')) ||
      !!document.querySelector('input[placeholder="手机号"]');
    new MutationObserver((_, obs) => {
      if (w.__usableAt === undefined && ready()) {
        obs.disconnect();
        requestAnimationFrame(() => {
          w.__usableAt = performance.now();
        });
      }
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto(base + path, { waitUntil: 'load' });
  await page.waitForFunction(() => performance.getEntriesByType('paint').length > 0, null, { timeout: 15000 });
  const paints = await page.evaluate(() => Object.fromEntries(performance.getEntriesByType('paint').map((p) => [p.name, p.startTime])));
  let usable: number | null = null;
  let splashFrame: number | null = null;
  let decided: number | null = null;
  if (signIn) {
    // Usable: the sign-in screen is drawn and answers a tap: its privacy consent (shown each
    // time it opens) takes "同意", after which the phone field takes input.
    const consent = page.getByRole('button', { name: '同意' });
    const field = page.getByPlaceholder('手机号');
    try {
      await consent.or(field).first().waitFor({ state: 'visible', timeout: 20000 });
    } catch (e) {
      await page.screenshot({ path: FAILURE_SHOT });
      console.error(`The sign-in screen did not appear; screenshot at ${FAILURE_SHOT}`);
      throw e;
    }
    await page.waitForFunction(() => window.__usableAt !== undefined, null, { timeout: 20000 });
    usable = (await page.evaluate(() => window.__usableAt)) ?? null;
    splashFrame = await page.evaluate(() => performance.getEntriesByName('erp-splash-frame')[0]?.startTime ?? null);
    decided = await page.evaluate(() => performance.getEntriesByName('erp-splash-decided')[0]?.startTime ?? null);
    if (await consent.isVisible()) await consent.click();
    await field.fill('13800000001', { timeout: 5000 });
  }
  await context.close();
  return { fp: paints['first-paint'], fcp: paints['first-contentful-paint'], usable, splashFrame, decided, js, jsGzip };
}

const spread = (xs: number[]) => `(min ${Math.min(...xs).toFixed(0)}, max ${Math.max(...xs).toFixed(0)}, n ${xs.length})`;
let ok = true;

if (runStartUp) {
  console.log(`\nStart-up at 375x812, 4x CPU slowdown, median of ${RUNS} runs; a blank page and the app load in turn:`);
  for (const dpr of [2, 3]) {
    const blank: StartUp[] = [];
    const app: StartUp[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Alternating, so a slower stretch of the machine weighs on both alike.
      if (i % 2 === 0) {
        blank.push(await measure('/perf-blank.html', false, dpr));
        app.push(await measure('/', true, dpr));
      } else {
        app.push(await measure('/', true, dpr));
        blank.push(await measure('/perf-blank.html', false, dpr));
      }
    }
    const bFp = median(blank.map((r) => r.fp));
    const aFp = median(app.map((r) => r.fp));
    const ratio = aFp / bFp;
    console.log(`  device pixel ratio ${dpr}:`);
    console.log(`    blank page first paint      ${bFp.toFixed(0)} ms ${spread(blank.map((r) => r.fp))}`);
    console.log(`    splash first paint          ${aFp.toFixed(0)} ms ${spread(app.map((r) => r.fp))}  ${ratio.toFixed(2)}x the blank page; limit 1.3x`);
    if (ratio > 1.3) ok = false;
    if (dpr !== 2) continue;
    // The sign-in screen was measured in every app run.
    const usable = app.map((r) => r.usable ?? NaN);
    const late = median(app.map((r) => (r.usable ?? NaN) - ((r.splashFrame ?? r.fp) + SPLASH_TIMER_MS)));
    const gzipKb = median(app.map((r) => r.jsGzip)) / 1024;
    console.log(`    splash first contentful     ${median(app.map((r) => r.fcp ?? r.fp)).toFixed(0)} ms`);
    console.log(`    splash taken over by React  ${median(app.map((r) => r.splashFrame ?? r.fp)).toFixed(0)} ms`);
    console.log(`    splash decision             ${median(app.map((r) => r.decided ?? 0)).toFixed(0)} ms`);
    console.log(`    sign-in screen usable       ${median(usable).toFixed(0)} ms ${spread(usable)}  (${late.toFixed(0)} ms after the splash timer's 1.5 s)`);
    console.log(`    JavaScript transferred      ${(median(app.map((r) => r.js)) / 1024).toFixed(0)} KB (uncompressed), ${gzipKb.toFixed(1)} KB gzip as served (limit ${FIRST_SCREEN_BUDGET_KB})`);
    if (late > 500 || gzipKb > FIRST_SCREEN_BUDGET_KB) ok = false;
  }
  if (!ok) console.error('\nStart-up is slower than its targets.');
}

// ---- Opening the main screens over an emulated mobile network ----
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const ACCOUNTS = (await vite.ssrLoadModule('/src/mock/world.ts')).ACCOUNTS;

const tiles = (page: Page) => page.getByRole('region', { name: '系统' });
const tile = (name: string) => (page: Page) => tiles(page).getByRole('button', { name, exact: true });

interface Screen {
  title: string;
  /** The demo account that signs in. */
  who: string;
  /** The home system it is on, when not the sales system. */
  system?: string;
  /** The screen it is opened from, when not home. */
  from?: string;
  tap: (page: Page) => Locator;
}

// Each screen: who signs in, the home system it is on, what is tapped (from home, or from the
// screen named in `from`) and the title that shows.
const ALL_SCREENS: Screen[] = [
  { title: '销售合同列表', who: 'manager', tap: tile('销售合同') },
  { title: '合同详情', who: 'manager', from: '销售合同列表', tap: (page) => page.getByTestId('contract-card').first() },
  { title: '车辆库存', who: 'group', tap: tile('车辆库存') },
  { title: '出车列表', who: 'manager', tap: tile('出车列表') },
  { title: '审批管理', who: 'manager', tap: (page) => page.getByText('审批管理', { exact: true }).first() },
  { title: '金融合同', who: 'group', tap: (page) => page.getByRole('group', { name: '金融授信' }).getByRole('button', { name: '金融合同', exact: true }) },
  { title: '所有报表', who: 'group', tap: tile('所有报表') },
  { title: '面试记录', who: 'group', system: '人事管理系统', tap: tile('面试记录') },
  { title: '入职记录', who: 'group', system: '人事管理系统', tap: tile('入职记录') },
  { title: '人员档案', who: 'group', system: '人事管理系统', tap: tile('人员档案') },
  { title: '销售日报表', who: 'group', tap: tile('销售日报表') },
  { title: '保险日报表', who: 'group', system: '保险系统', tap: tile('保险日报表') },
  { title: '车检日报表', who: 'group', system: '车检站系统', tap: tile('车检日报表') },
  { title: '禾川汇二手车日报表', who: 'group', system: '禾川汇二手车', tap: (page) => tiles(page).getByRole('button', { name: /日报表/ }) },
];
const SCREENS = ALL_SCREENS.filter((s) => !only || only.includes(s.title));

// In the page: the tap's moment (the first pointerdown after arming) and the frame after a new,
// visible title with the given text entered the DOM.
const ARM = () => {
  window.__perfArm = (title) => {
    const old = new Set(document.querySelectorAll('h1'));
    const probe: Window['__perfProbe'] = { tap: null, shown: null };
    window.__perfProbe = probe;
    document.addEventListener('pointerdown', () => (probe.tap ??= performance.now()), { capture: true, once: true });
    const seen = () =>
      [...document.querySelectorAll('h1')].some((h) => {
        if (old.has(h) || h.textContent?.trim() !== title) return false;
        const r = h.getBoundingClientRect();
        return r.width > 0 && r.right > 0 && r.left < innerWidth;
      });
    const obs = new MutationObserver(() => {
      if (probe.shown !== null || !seen()) return;
      obs.disconnect();
      requestAnimationFrame(() => (probe.shown = performance.now()));
    });
    obs.observe(document, { subtree: true, childList: true, characterData: true });
  };
};

/** A phone page with the probes in, its service requests tracked, on the slow CPU and network. */
interface ScreenPage {
  page: Page;
  open: Set<Request>;
}

async function newPage({ saveData }: { saveData: boolean }): Promise<ScreenPage> {
  const page = await phonePage(browser);
  const open = trackRequests(page);
  await page.addInitScript(PROBE);
  if (saveData) {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'connection', { value: { saveData: true, effectiveType: '4g' }, configurable: true });
    });
  }
  await page.addInitScript(ARM);
  const cdp = await page.context().newCDPSession(page);
  await slowDown(cdp, 4);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  return { page, open };
}

async function blankLoad(): Promise<number> {
  const { page } = await newPage({ saveData: false });
  await page.goto(base + '/perf-blank.html', { waitUntil: 'load' });
  const t = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd);
  await page.context().close();
  return t;
}

interface Opening {
  ms: number;
  drawn: number;
  files: number;
}

/** Taps `target` and times it to `title`; counts the scripts asked for from the tap until the screen is quiet. */
async function open({ page, open: pending }: ScreenPage, target: (page: Page) => Locator, title: string): Promise<Opening> {
  const scripts: string[] = [];
  const started = Date.now();
  const onRequest = (r: Request) => {
    if (new URL(r.url()).pathname.endsWith('.js')) scripts.push(r.url());
    if (trace) console.log(`    ${title}: +${Date.now() - started} ms ${r.method()} ${new URL(r.url()).pathname}`);
  };
  await settled(page);
  await page.evaluate((t) => window.__perfArm(t), title);
  page.on('request', onRequest);
  await target(page).click({ timeout: 20000 });
  await page.waitForFunction(() => window.__perfProbe.shown !== null, null, { timeout: 30000 });
  await settled(page);
  // Drawn: its rows (or its empty view) are in, every reply has come and nothing moves any more.
  const drawn = await quiet(page, pending);
  await page.waitForLoadState('networkidle').catch(() => {});
  page.off('request', onRequest);
  const { tap, shown } = await page.evaluate(() => window.__perfProbe);
  // Both were set: the tap came before the click returned, the title before the wait above ended.
  const ms = shown! - tap!;
  if (trace) console.log(`    ${title}: title ${ms.toFixed(0)} ms, drawn ${(drawn - tap!).toFixed(0)} ms after the tap`);
  return { ms, drawn: Math.max(drawn, shown!) - tap!, files: scripts.length };
}

async function back(page: Page, title: string): Promise<void> {
  await settled(page);
  await page.getByRole('button', { name: '返回' }).last().click();
  // The screen's own title bar is gone (home may show the same words as a section heading).
  await page.waitForFunction(
    (t) => ![...document.querySelectorAll('h1')].some((h) => h.textContent?.trim() === t && h.getBoundingClientRect().width > 0),
    title,
    { timeout: 15000 },
  );
  await settled(page);
}

/** First and second open; without early fetch (save-data on) or after it. */
async function openScreen(screen: Screen, { saveData }: { saveData: boolean }): Promise<{ first: Opening; second: Opening } | null> {
  const at = await newPage({ saveData });
  const { page } = at;
  standIns.resetStandIns();
  try {
    await signIn(page, base, ACCOUNTS[screen.who]);
    await showSystem(page, screen.system);
    if (!saveData) {
      // The early fetch runs once home is idle; wait until it has put its links in and they came.
      await page.waitForFunction(() => document.querySelector('link[rel="modulepreload"]') !== null, null, { timeout: 20000 }).catch(() => {});
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
    }
    if (screen.from) {
      const from = ALL_SCREENS.find((s) => s.title === screen.from) ?? { tap: tile(screen.from) };
      await open(at, from.tap, screen.from);
    }
    const first = await open(at, screen.tap, screen.title);
    await back(page, screen.title);
    const second = await open(at, screen.tap, screen.title);
    return { first, second };
  } catch (e) {
    await page.screenshot({ path: FAILURE_SHOT }).catch(() => {});
    console.error(`"${screen.title}" did not open: ${(e as Error).message.split('\n')[0]} (screenshot at ${FAILURE_SHOT})`);
    return null;
  } finally {
    await page.context().close();
  }
}

if (runScreens && SCREENS.length > 0) {
  type Runs = ({ first: Opening; second: Opening } | null)[];
  interface Figure extends Opening {
    all: number[];
  }
  const blanks: number[] = [];
  const rows: { screen: Screen; cold: { first: Figure; second: Figure } | null; warm: { first: Figure; second: Figure } | null }[] = [];
  // Each figure is the median over the runs (a run that failed counts as failed).
  const pick = (list: Runs, at: 'first' | 'second'): Figure | null => {
    if (list.some((r) => r === null)) return null;
    const m = list.map((r) => r![at]);
    return { files: median(m.map((x) => x.files)), ms: median(m.map((x) => x.ms)), drawn: median(m.map((x) => x.drawn)), all: m.map((x) => x.drawn) };
  };
  for (const screen of SCREENS) {
    const colds: Runs = [];
    const warms: Runs = [];
    for (let i = 0; i < SCREEN_RUNS; i++) {
      blanks.push(await blankLoad());
      colds.push(await openScreen(screen, { saveData: true }));
      warms.push(await openScreen(screen, { saveData: false }));
    }
    const both = (list: Runs) => {
      const first = pick(list, 'first');
      const second = pick(list, 'second');
      return first && second ? { first, second } : null;
    };
    rows.push({ screen, cold: both(colds), warm: both(warms) });
  }
  const blank = median(blanks);
  const cell = (m: Figure | undefined) => (m ? `${String(m.files).padStart(2)} js ${m.ms.toFixed(0).padStart(5)}/${m.drawn.toFixed(0).padStart(5)} ms` : '        failed        ');
  console.log(`\nOpening screens at 375x812, 4x CPU slowdown, ${NETWORK.latency} ms latency, 1.6 Mbit/s down, median of ${SCREEN_RUNS}:`);
  console.log('  (first open with save-data on, so nothing is fetched early; then the same after the early fetch;');
  console.log('   each cell: scripts fetched, tap to title / tap to rows drawn)');
  console.log(`  blank page load             ${blank.toFixed(0)} ms (median of ${blanks.length})`);
  console.log(`  ${'screen'.padEnd(20)}  ${'first open'.padEnd(22)}  ${'second open'.padEnd(22)}  ${'after early fetch'.padEnd(22)}  second after it`);
  for (const { screen, cold, warm } of rows) {
    console.log(`  ${screen.title.padEnd(20 - [...screen.title].filter((c) => c > '\u2e80').length)}  ${cell(cold?.first)}  ${cell(cold?.second)}  ${cell(warm?.first)}  ${cell(warm?.second)}  first open drawn ${cold ? spread(cold.first.all) : ''}`);
    if (!cold || !warm || cold.first.files > 4 || cold.first.ms > 1000 || warm.first.files > 0 || warm.first.ms > 300) ok = false;
  }
  console.log('  targets: first open <= 4 js and <= 1000 ms; after early fetch 0 js and <= 300 ms');
  if (!ok) console.error('\nSome figures miss their targets.');
}

if (runGrowth) {
  await measureGrowth({
    root: ROOT,
    browser,
    base,
    standIns,
    vite,
    accounts: ACCOUNTS,
    samples: RUNS,
    parts: argValue('--growth', GROWTH_PARTS.join(',')).split(','),
    profile,
    signInHome: async (page, account) => {
      await signIn(page, base, account);
      await settled(page);
    },
    setHandlers: (list) => {
      overrides = list;
    },
  });
}

await browser.close();
await vite.close();
server.close();
process.exit(ok ? 0 : 1);
