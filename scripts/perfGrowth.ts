// How costs grow with the work, as ratios within one run (see perf.ts, which calls this):
// a list's load-more at pages 2-10, 22-30 and 92-100 with the heap after GC; the accessory stock
// grid opened with 10, 1,000 and 5,000 rows, scrolled and appended to; the notice editor opened on a
// draft of 1,000 and 50,000 characters (paragraphs, and lines joined by <br>) and typed into; the
// mailbox and a notice opened from it with bodies of 1 KB and 100 KB, plain, rich and nested
// (perfNotice.ts); and a 1 MB
// reply read by the app's own reader on the page thread beside a bare JSON.parse.
// Every figure is taken on the production build, at 375 x 812 with a 4x CPU slowdown, and is the
// median of its samples (min and max beside it). The stand-ins are grown from this script only.
import { join } from 'node:path';
import { getResponse, http, type RequestHandler } from 'msw';
import type { Browser, CDPSession, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { measureNotices } from './perfNotice';
import { profiled } from './perfTrace';
import { FAILURE_SHOT, isServiceRequest, ms, paragraphs, phonePage, pieces, PROBE, quiet, ratio, scrollerOf, showSystem, slowDown, stats, trackRequests, type Stats } from './perfPage';

declare global {
  interface Window {
    __keyTook: Promise<number | null>;
    /** The app's sanitiser and reply reader, bundled into a blank page. */
    PerfSanitise: {
      sanitisedBody(html: string): Iterator<unknown, { body: Element; sanitised: boolean }>;
      sanitiseTaken(body: { body: Element; sanitised: boolean }, nodes: ChildNode[]): Iterable<ChildNode>;
    };
    PerfReader: { replyJson(reply: { body: string }): unknown };
    /** With Chromium's --expose-gc. */
    gc?: () => void;
  }
}

const now = (page: Page) => page.evaluate(() => performance.now());

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** The app's module `entry`, bundled as the build bundles it, to run in a blank page as `globalName`. */
async function pageBundle(root: string, entry: string, globalName: string): Promise<string> {
  const { build } = await import('esbuild');
  const bundled = await build({
    entryPoints: [join(root, entry)],
    bundle: true,
    format: 'iife',
    globalName,
    platform: 'browser',
    write: false,
    minify: true,
    tsconfig: join(root, 'tsconfig.app.json'),
    logLevel: 'silent',
  });
  return bundled.outputFiles[0].text;
}

// "notice" is both of "notice-mailbox" and "notice-large" (see perfNotice.ts).
export const GROWTH_PARTS = ['list', 'grid', 'notice', 'editor', 'reply'];

/** The gathered stand-ins (src/mock/handlers.ts) as Vite loaded them. */
export interface StandIns {
  handlers: RequestHandler[];
  resetStandIns(): void;
}

interface Account {
  phone: string;
  password: string;
}

export interface GrowthSetup {
  root: string;
  browser: Browser;
  /** The app's origin, where the stand-ins answer too. */
  base: string;
  standIns: StandIns;
  vite: ViteDevServer;
  accounts: Record<string, Account>;
  samples: number;
  parts?: string[];
  /** Traces one more opening of each of the largest notice bodies and prints where its longest task went. */
  profile?: boolean;
  /** Signs in and waits for home. */
  signInHome(page: Page, account: Account): Promise<void>;
  /** Puts handlers before the stand-ins (none: takes them away). */
  setHandlers(list: RequestHandler[]): void;
}

export async function measureGrowth({ root, browser, base, standIns, vite, accounts, samples, signInHome, setHandlers, parts = GROWTH_PARTS, profile = false }: GrowthSetup): Promise<string[]> {
  const contracts = await vite.ssrLoadModule('/src/mock/contracts.ts');
  const notices = await vite.ssrLoadModule('/src/ui/notification/mock/noticeDemoData.ts');
  const stock = await vite.ssrLoadModule('/src/ui/boutique/mock/stockDemoData.ts');
  const HttpApi = await vite.ssrLoadModule('/src/network/HttpApi.ts');
  const { servicePrefix } = await vite.ssrLoadModule('/src/common/services.ts');
  const lines: string[] = [];
  const out = (s: string) => {
    lines.push(s);
    console.log(s);
  };

  async function newPage() {
    const page = await phonePage(browser);
    await page.addInitScript(PROBE);
    const open = trackRequests(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    return { page, open, cdp, slow: (rate: number) => slowDown(cdp, rate) };
  }

  // ---- the sales contract list: 1,200 contracts, load-more page by page ----
  if (parts.includes('list')) {
    standIns.resetStandIns();
    const rows = contracts.buildDemoContracts();
    for (let copy = 1; copy <= 40; copy++) {
      for (const r of rows) contracts.addDemoContract({ ...r, id: 100000 + copy * 100 + Number(r.id), order_code: `${r.order_code}-${copy}` });
    }
    const { page, open, cdp, slow } = await newPage();
    await signInHome(page, accounts.manager);
    await page.getByRole('region', { name: '系统' }).getByRole('button', { name: '销售合同', exact: true }).click();
    await page.getByTestId('contract-card').first().waitFor({ timeout: 30000 });
    await quiet(page, open);
    const scroller = await scrollerOf(page, '[data-testid="contract-card"]');
    const loadMore = async () => {
      const t0 = await now(page);
      const asked = page.waitForRequest(isServiceRequest, { timeout: 30000 });
      await scroller.evaluate((el) => el!.scrollTo({ top: el!.scrollHeight }));
      await asked;
      return (await quiet(page, open, 300)) - t0;
    };
    const perPage: Record<string, number[]> = {};
    const heap: Record<number, number> = {};
    for (let p = 2; p <= 100; p++) {
      const timed = (p >= 2 && p <= 10) || (p >= 22 && p <= 30) || p >= 92;
      await slow(timed ? 4 : 1);
      const t = await loadMore();
      if (timed) (perPage[p <= 10 ? '2-10' : p <= 30 ? '22-30' : '92-100'] ??= []).push(t);
      if (p === 10 || p === 100) heap[p] = await heapAfterGc(cdp);
    }
    const a = stats(perPage['2-10']);
    const b = stats(perPage['22-30']);
    const c = stats(perPage['92-100']);
    out('\nSales contract list, one load-more of 10 rows (tap-free: scrolled to the end), 4x CPU:');
    out(`  pages 2-10    ${ms(a)}`);
    out(`  pages 22-30   ${ms(b)}  ${(b.med / a.med).toFixed(2)}x`);
    out(`  pages 92-100  ${ms(c)}  ${(c.med / a.med).toFixed(2)}x  (target 1.3x)`);
    out(`  heap after GC: page 10 ${(heap[10] / 1048576).toFixed(1)} MB, page 100 ${(heap[100] / 1048576).toFixed(1)} MB  ${(heap[100] / heap[10]).toFixed(2)}x  (target 2x)`);
    await page.context().close();
  }

  // ---- the accessory stock grid with a chosen number of rows ----
  if (parts.includes('grid')) {
    const template = stock.buildDemoStock(0);
    const grown = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ ...template[i % template.length], id: `S${500000 + i}`, boutique_name: `${template[i % template.length].boutique_name}${i}` }));
    const figures: Record<number, { open: Stats; scroll: Stats; append: Stats }> = {};
    for (const n of [10, 1000, 5000]) {
      const all = grown(n + 2000);
      // Page 1 brings n rows, every later page ten more.
      setHandlers([
        http.post(`*${servicePrefix('boutique')}${HttpApi.getStockStatisticsList}`, async ({ request }) => {
          // The stand-in's own reply, with the rows and figures of the grown stock.
          const body = (await request.clone().json().catch(() => ({}))) as { page?: unknown };
          const own = await getResponse(standIns.handlers, request.clone(), { baseUrl: new URL(request.url).origin });
          const reply = await own!.json();
          const page = Number(body.page ?? 1);
          reply.data.data = page === 1 ? all.slice(0, n) : all.slice(n + (page - 2) * 10, n + (page - 1) * 10);
          Object.assign(reply.data, { current_page: page, last_page: 200, total: all.length, total_info: stock.stockTotals(all) });
          return Response.json(reply);
        }),
      ]);
      const open: number[] = [];
      const scroll: number[] = [];
      const append: number[] = [];
      for (let s = 0; s < samples; s++) {
        standIns.resetStandIns();
        const { page, open: pending, slow } = await newPage();
        await signInHome(page, accounts.group);
        await showSystem(page, '精品系统');
        await quiet(page, pending);
        await slow(4);
        const t0 = await now(page);
        await page.getByRole('group', { name: '集团精品库' }).getByRole('button', { name: '精品库存', exact: true }).click();
        await page.getByTestId('stock-grid-row').first().waitFor({ timeout: 60000 }).catch(async (e) => {
          await page.screenshot({ path: FAILURE_SHOT });
          throw e;
        });
        open.push((await quiet(page, pending)) - t0);
        const grid = await scrollerOf(page, '[data-testid="stock-grid-row"]');
        // Scroll steps: eight moves of 300 px down, each timed to the second frame after it; the
        // figure is their mean, so the steps that draw new rows count as often as a user meets them.
        scroll.push(
          await grid.evaluate(async (el) => {
            const steps: number[] = [];
            for (let i = 0; i < 8; i++) {
              steps.push(
                await new Promise<number>((resolve) => {
                  const t = performance.now();
                  el!.scrollTop += 300;
                  requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t)));
                }),
              );
            }
            return steps.reduce((a, b) => a + b, 0) / steps.length;
          }),
        );
        // Ten more rows: from the scroll to the end until they are drawn there (the stand-in answers
        // at once, so the time is the grid's).
        const t1 = await now(page);
        const came = page.waitForResponse((r) => r.url().includes(HttpApi.getStockStatisticsList), { timeout: 30000 });
        await grid.evaluate((el) => el!.scrollTo({ top: el!.scrollHeight }));
        await came;
        const drawn = await quiet(page, pending, 300);
        if (drawn > t1) append.push(drawn - t1);
        await page.context().close();
      }
      figures[n] = { open: stats(open), scroll: stats(scroll), append: append.length ? stats(append) : { min: NaN, med: NaN, max: NaN, n: 0 } };
    }
    setHandlers([]);
    const f = figures;
    out('\nAccessory stock grid ("精品库存"), 4x CPU:');
    for (const n of [10, 1000, 5000]) {
      out(`  ${String(n).padStart(5)} rows  open ${ms(f[n].open)} ${(f[n].open.med / f[10].open.med).toFixed(2)}x;  scroll step (mean of 8) ${ms(f[n].scroll)} ${(f[n].scroll.med / f[10].scroll.med).toFixed(2)}x;  append 10 ${ms(f[n].append)} ${(f[n].append.med / f[10].append.med).toFixed(2)}x`);
    }
    out('  targets: 1,000 rows open within 2x of 10 and scroll within 1.5x; 5,000 rows open within 3x');
  }

  // ---- the mailbox and a notice opened from it, and the editor on a draft, with bodies of a chosen size and shape ----
  // Lines of 100 characters joined by <br>: text pasted with its line breaks, not as paragraphs.
  const brLines = (chars: number) => pieces(chars, 100).join('<br>');
  async function openNotice(page: Page, box: string, theme: string) {
    await showSystem(page, '通知系统');
    await page.getByRole('region', { name: '系统' }).getByRole('button', { name: box, exact: true }).click();
    await page.getByTestId('notice-row').filter({ hasText: theme }).first().waitFor({ timeout: 30000 });
  }

  // The anchor: the browser alone, on a blank page, parsing the same body as the app's sanitiser
  // returns it and appending it, until the frame that shows it has been laid out and painted.
  let sanitiser: string | null = null;
  async function blankParseAndAppend(html: string): Promise<number> {
    sanitiser ??= await pageBundle(root, 'src/ui/notification/widgets/bodySanitiser.ts', 'PerfSanitise');
    const { page, slow } = await newPage();
    await page.goto(`${base}/perf-blank.html`);
    await page.addScriptTag({ content: sanitiser });
    const clean = await page.evaluate((h) => {
      const steps = window.PerfSanitise.sanitisedBody(h);
      let step = steps.next();
      while (!step.done) step = steps.next();
      const out = document.createElement('div');
      for (const n of window.PerfSanitise.sanitiseTaken(step.value, Array.from(step.value.body.childNodes))) out.appendChild(n.cloneNode(true));
      return out.innerHTML;
    }, html);
    await slow(4);
    const took = await page.evaluate(
      (h) =>
        new Promise<number>((resolve) => {
          const t = performance.now();
          const host = document.createElement('div');
          host.innerHTML = h;
          document.body.append(host);
          // A rAF callback runs before its frame's style, layout and paint; a task queued there runs after them.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t)));
        }),
      clean,
    );
    await page.context().close();
    return took;
  }

  const noticeParts = ['notice', 'notice-mailbox', 'notice-large'].filter((p) => parts.includes(p));
  if (noticeParts.length > 0) {
    const noticeLines = await measureNotices({
      only: noticeParts.length === 1 && noticeParts[0] !== 'notice' ? (noticeParts[0].slice(7) as 'mailbox' | 'large') : undefined,
      samples,
      newPage,
      signInGroup: (page) => signInHome(page, accounts.group),
      notices: () => {
        standIns.resetStandIns();
        return notices.noticeStore.notices;
      },
      blankParseAndAppend,
      profile: profile ? (page, label, act, whole) => profiled(browser, page, label, act, whole) : undefined,
      editorTask: async (html, theme, label) => {
        standIns.resetStandIns();
        const draft = notices.noticeStore.notices.find((n: { box: string }) => n.box === 'draft');
        draft.theme = theme;
        draft.content = html;
        const { page, open } = await newPage();
        await signInHome(page, accounts.group);
        await openNotice(page, '草稿箱', theme);
        await page.getByTestId('notice-row').filter({ hasText: theme }).first().click();
        await page.getByRole('button', { name: '编辑' }).waitFor({ timeout: 60000 });
        await quiet(page, open);
        // Found before the watch starts, and the editor awaited by a look at one element: the
        // driver's own search of a page this large by role would be a long task of its own.
        const edit = await page.getByRole('button', { name: '编辑' }).elementHandle();
        await page.evaluate(() => {
          const w = window as unknown as { __editLongest: number; __editTasks: PerformanceObserver };
          w.__editLongest = 0;
          w.__editTasks = new PerformanceObserver((list) => list.getEntries().forEach((e) => (w.__editLongest = Math.max(w.__editLongest, e.duration))));
          w.__editTasks.observe({ type: 'longtask' });
        });
        const tapAndWait = async () => {
          await edit!.click();
          await page.waitForFunction(() => (document.querySelector('.lumra-scaffold')?.textContent?.length ?? 0) > 0, null, { timeout: 60000, polling: 100 });
          await quiet(page, open);
        };
        await (label && profile ? profiled(browser, page, label, tapAndWait) : tapAndWait());
        const longest = await page.evaluate(() => {
          const w = window as unknown as { __editLongest: number; __editTasks: PerformanceObserver };
          for (const e of w.__editTasks.takeRecords()) w.__editLongest = Math.max(w.__editLongest, e.duration);
          return w.__editLongest;
        });
        await page.context().close();
        return longest;
      },
    });
    lines.push(...noticeLines);
  }
  if (parts.includes('editor')) {
    const SHAPES: [string, (chars: number) => string][] = [
      ['paragraphs of 200 characters', paragraphs],
      ['lines of 100 characters joined by <br>', brLines],
    ];
    out('\nNotice editor on a draft, 4x CPU:');
    for (const [shape, make] of SHAPES) {
      const figures: Record<number, { open: Stats; key: Stats }> = {};
      for (const chars of [1000, 50000]) {
        const opens: number[] = [];
        const keys: number[] = [];
        for (let s = 0; s < samples; s++) {
          standIns.resetStandIns();
          const draft = notices.noticeStore.notices.find((n: { box: string }) => n.box === 'draft');
          draft.theme = '长草稿';
          draft.content = make(chars);
          const { page, open, slow } = await newPage();
          await signInHome(page, accounts.group);
          await openNotice(page, '草稿箱', '长草稿');
          await page.getByTestId('notice-row').filter({ hasText: '长草稿' }).first().click();
          await page.getByRole('button', { name: '编辑' }).waitFor({ timeout: 30000 });
          await quiet(page, open);
          await slow(4);
          const t0 = await now(page);
          await page.getByRole('button', { name: '编辑' }).click();
          await page.getByRole('heading', { name: '发布', exact: true }).waitFor({ timeout: 60000 });
          await page.locator('[data-route]').last().getByText('本周六组织全员培训').first().waitFor({ timeout: 60000 });
          opens.push((await quiet(page, open)) - t0);
          // Keystrokes in the document (the composer is the top page; the detail below shows the text
          // too): from the keyboard's input to the frame after the text changed.
          // A tap puts the caret, as a finger does.
          const line = await page.locator('[data-route]').last().getByText('本周六组织全员培训').first().boundingBox();
          if (!line) throw new Error('the draft\'s text is not on screen');
          await page.touchscreen.tap(line.x + 20, line.y + 8);
          await page.waitForTimeout(300);
          for (let k = 0; k < 5; k++) {
            // The timer is in place before the key comes.
            await page.evaluate(() => {
              window.__keyTook = new Promise<number | null>((resolve) => {
                let t = 0;
                addEventListener('input', () => (t = performance.now()), { capture: true, once: true });
                const obs = new MutationObserver(() => {
                  if (t === 0) return;
                  obs.disconnect();
                  requestAnimationFrame(() => resolve(performance.now() - t));
                });
                obs.observe(document, { subtree: true, childList: true, characterData: true });
                setTimeout(() => resolve(null), 10000);
              });
            });
            await page.keyboard.insertText('字');
            const took = await page.evaluate(() => window.__keyTook);
            if (took === null) {
              await page.screenshot({ path: FAILURE_SHOT });
              throw new Error('a keystroke changed nothing in the editor');
            }
            keys.push(took);
            await page.waitForTimeout(150);
          }
          await page.context().close();
        }
        figures[chars] = { open: stats(opens), key: stats(keys) };
      }
      const f = figures;
      out(`  ${shape}:`);
      out(`     1,000 chars  open ${ms(f[1000].open)};  keystroke ${ms(f[1000].key)}`);
      out(`    50,000 chars  open ${ms(f[50000].open)} ${ratio(f[50000].open, f[1000].open)} (target 2x);  keystroke ${ms(f[50000].key)} ${ratio(f[50000].key, f[1000].key)} (target 1.3x)`);
    }
  }

  // ---- a 1 MB reply read by the app's reader on the page thread ----
  if (parts.includes('reply')) {
    const { page, slow } = await newPage();
    await page.goto(`${base}/perf-blank.html`);
    // The app's own reader, bundled as the build bundles it, run in the page.
    await page.addScriptTag({ content: await pageBundle(root, 'src/network/ReplyReader.ts', 'PerfReader') });
    await slow(4);
    const rows = Array.from({ length: 4700 }, (_, i) => ({ id: i, order_code: `HT2026${String(i).padStart(6, '0')}`, buyer_name: '张三', car_series_name: '星途追风', price: 123456.78, note: '备注'.repeat(60) }));
    const text = JSON.stringify({ status: 200, code: 200, message: 'ok', data: { data: rows, last_page: 9 } });
    const timing = await page.evaluate(
      ({ text, runs }) => {
        const bare: number[] = [];
        const app: number[] = [];
        // In turn and each first every other time, after a collection, so neither pays for the
        // other's garbage or a slower stretch of the machine.
        const timed = (read: () => unknown) => {
          window.gc?.();
          const t = performance.now();
          read();
          return performance.now() - t;
        };
        const readBare = () => JSON.parse(text);
        const readApp = () => window.PerfReader.replyJson({ body: text });
        for (let i = 0; i < runs; i++) {
          if (i % 2 === 0) {
            bare.push(timed(readBare));
            app.push(timed(readApp));
          } else {
            app.push(timed(readApp));
            bare.push(timed(readBare));
          }
        }
        return { bare, app, bytes: text.length };
      },
      { text, runs: Math.max(samples, 5) * 2 },
    );
    const bare = stats(timing.bare);
    const app = stats(timing.app);
    out(`\nA ${(timing.bytes / 1048576).toFixed(2)} MB reply on the page thread, 4x CPU:`);
    out(`  bare JSON.parse   ${ms(bare)}`);
    out(`  the app's reader  ${ms(app)}  ${(app.med / bare.med).toFixed(2)}x  (target 1.3x)`);
    await page.context().close();
  }
  return lines;
}
