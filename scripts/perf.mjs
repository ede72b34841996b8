// Start-up speed in Chromium at 375 x 812 with a 4x CPU slowdown, beside a blank page in the
// same run: the splash's first paint (painted by index.html itself) and the moment the
// sign-in screen is usable. Builds a production bundle unless --dist names one.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { delimiter, extname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

const root = resolve(new URL('..', import.meta.url).pathname);
const args = process.argv.slice(2);
const argValue = (name, def) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : def;
};
const RUNS = Number(argValue('--runs', '5'));
/**
 * The splash's own waiting time in milliseconds. It is taken off the sign-in time below, so the
 * target judges only the delay beyond it.
 */
const SPLASH_TIMER_MS = 1500;
let dist = argValue('--dist', null);
const noBuild = args.includes('--no-build');

function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) if (existsSync(join(dir, name))) return join(dir, name);
  }
  return null;
}

if (!dist) {
  dist = '/tmp/erp-perf-dist';
}
// Only the default folder is ever built: one named by --dist is measured as it stands, and
// --no-build reuses what an earlier run left in the default folder.
if (!noBuild && dist === '/tmp/erp-perf-dist') {
  // A production bundle; placeholder service addresses let the configuration check pass,
  // no request leaves the page before sign-in.
  const env = { ...process.env };
  for (const k of ['MAIN', 'WEB', 'LOGIN', 'SALES', 'PERSONNEL', 'INSURANCE', 'SECOND', 'SECOND4S', 'INSPECTION', 'NOTIFICATION', 'BOUTIQUE', 'NEW_PERSONNEL', 'STATIC']) {
    // `??=` keeps an address the environment already sets. NEW_PERSONNEL becomes the host
    // new-personnel.perf.invalid; `replace` changes only the first underscore, which is enough for
    // the names in this list. The .invalid domain is reserved and never resolves.
    env[`SVC_${k}_URL`] ??= `https://${k.toLowerCase().replace('_', '-')}.perf.invalid/`;
  }
  // --demo measures the demo build (stand-in services start before the app).
  const mode = args.includes('--demo') ? ['--mode', 'demo'] : [];
  execFileSync('npx', ['vite', 'build', ...mode, '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, env, stdio: 'inherit' });
}
// Served from the same folder, the blank page meets the same server and headers as the app. It has
// to be written after the build, because --emptyOutDir would delete it.
writeFileSync(join(dist, 'perf-blank.html'), '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body>blank</body></html>');

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml', '.json': 'application/json' };
const server = createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://x');
  let file = join(dist, decodeURIComponent(url.pathname));
  // Paths without a file, and folders such as `/`, get index.html, so the app's own routes load.
  if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
  createReadStream(file).pipe(res);
});
// Port 0 lets the system pick a free port, which is known only once the server listens; the base
// address must be built after this wait.
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const base = `http://127.0.0.1:${server.address().port}`;

const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

/**
 * Loads one path in a new browser context, so no cache or storage carries over from an earlier
 * run, and sets the slowdown before navigating. The times returned are milliseconds since that
 * page's navigation began; those of the sign-in screen stay null unless `signIn` is set.
 */
async function measure(path, signIn) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let js = 0;
  page.on('response', async (r) => {
    // Playwright hands over the decoded body, hence the "uncompressed" in the report. A body that
    // can no longer be read counts as 0 bytes instead of ending the run.
    if (r.request().resourceType() === 'script') js += (await r.body().catch(() => Buffer.alloc(0))).length;
  });
  // Timed inside the page: the moment the sign-in screen's first control is drawn (the frame
  // after it entered the DOM), so the test driver's own polling adds nothing.
  await page.addInitScript(() => {
    const w = window;
    const ready = () =>
      [...document.querySelectorAll('button')].some((b) => b.textContent?.includes('同意')) ||
      !!document.querySelector('input[placeholder="手机号"]');
    // The init script runs before the page's own scripts, so the observer is in place before the
    // app draws anything. It stops at the first match, which keeps later changes to the page from
    // moving the time.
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
  // Paint entries can arrive after the load event; reading them at once could leave the first
  // paint undefined.
  await page.waitForFunction(() => performance.getEntriesByType('paint').length > 0, null, { timeout: 15000 });
  const paints = await page.evaluate(() => Object.fromEntries(performance.getEntriesByType('paint').map((p) => [p.name, p.startTime])));
  let usable = null;
  let splashFrame = null;
  let decided = null;
  if (signIn) {
    // Usable: the sign-in screen is drawn and answers a tap: its privacy consent (shown each
    // time it opens) takes "同意", after which the phone field takes input.
    const consent = page.getByRole('button', { name: '同意' });
    const field = page.getByPlaceholder('手机号');
    try {
      await consent.or(field).first().waitFor({ state: 'visible', timeout: 20000 });
    } catch (e) {
      await page.screenshot({ path: '/tmp/erp-perf-failure.png' });
      console.error('The sign-in screen did not appear; screenshot at /tmp/erp-perf-failure.png');
      throw e;
    }
    // The driver may see the control before the page's animation frame has stored its time, so
    // this waits for the value itself.
    await page.waitForFunction(() => window.__usableAt !== undefined, null, { timeout: 20000 });
    usable = await page.evaluate(() => window.__usableAt);
    // A mark the page did not set gives null; the summary then uses the first paint in place of
    // the splash frame.
    splashFrame = await page.evaluate(() => performance.getEntriesByName('erp-splash-frame')[0]?.startTime ?? null);
    decided = await page.evaluate(() => performance.getEntriesByName('erp-splash-decided')[0]?.startTime ?? null);
    // The tap and the typing come after the times are read, so they do not count in them. If the
    // field takes no input within 5 seconds, the run fails.
    if (await consent.isVisible()) await consent.click();
    await field.fill('13800000001', { timeout: 5000 });
  }
  await context.close();
  return { fp: paints['first-paint'], fcp: paints['first-contentful-paint'], usable, splashFrame, decided, js };
}

/**
 * Sorts a copy and takes the middle value: the third of 5. An even count gives the upper of the
 * two middle values, not their mean.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const blank = [];
const app = [];
// Blank page and app take turns, so a machine that slows down during the runs affects both sides
// of the ratio.
for (let i = 0; i < RUNS; i++) {
  blank.push(await measure('/perf-blank.html', false));
  app.push(await measure('/', true));
}
await browser.close();
server.close();

const bFp = median(blank.map((r) => r.fp));
const aFp = median(app.map((r) => r.fp));
const aFcp = median(app.map((r) => r.fcp ?? r.fp));
const usable = median(app.map((r) => r.usable));
const ratio = aFp / bFp;
const frame = median(app.map((r) => r.splashFrame ?? r.fp));
/**
 * Lateness is worked out within each run before the median is taken, so times from different runs
 * are not mixed. With the splash frame at 400 ms and sign-in usable at 2100 ms, it is 2100 - (400
 * + 1500) = 200 ms.
 */
const late = median(app.map((r) => r.usable - ((r.splashFrame ?? r.fp) + SPLASH_TIMER_MS)));
console.log(`\nStart-up at 375x812, 4x CPU slowdown, median of ${RUNS} runs:`);
console.log(`  blank page first paint      ${bFp.toFixed(0)} ms`);
console.log(`  splash first paint          ${aFp.toFixed(0)} ms  (${ratio.toFixed(2)}x the blank page; limit 1.3x)`);
console.log(`  splash first contentful     ${aFcp.toFixed(0)} ms`);
console.log(`  splash taken over by React  ${frame.toFixed(0)} ms`);
console.log(`  splash decision             ${median(app.map((r) => r.decided ?? 0)).toFixed(0)} ms`);
console.log(`  sign-in screen usable       ${usable.toFixed(0)} ms  (${late.toFixed(0)} ms after the splash timer's 1.5 s)`);
console.log(`  JavaScript transferred      ${(median(app.map((r) => r.js)) / 1024).toFixed(0)} KB (uncompressed)`);
/**
 * Both limits must hold. With a blank page at 100 ms, the splash may paint at up to 130 ms, and
 * sign-in may come at most 500 ms after the timer. The exit code passes the verdict to the caller.
 */
const ok = ratio <= 1.3 && late <= 500;
if (!ok) console.error('\nStart-up is slower than its targets.');
process.exit(ok ? 0 : 1);
