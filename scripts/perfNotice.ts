// The mailbox "通知列表" and a notice opened from it, with bodies of 1 KB and 100 KB (plain
// paragraphs, rich ones as a word processor pastes them, and one paragraph in nested inline
// elements), in a mailbox where only the opened
// notice carries the body and in one where every row does (the list reply sends each row's whole
// body): the mailbox from the tile's tap to its first row drawn, a screen of it scrolled down and
// up, and the notice from the row's tap to its first paragraph drawn and to its whole body in the
// page, beside the blank page parsing and appending the same sanitised body, each size sampled in
// turn until the medians are steady; then, without CPU slowdown, the longest task while the
// largest bodies of the tests open (100,000 paragraphs, 100,000 empty spans, one paragraph of
// 200,000 characters, 15,000 paragraphs, 1 MB pasted), in the notice and in the editor. Called by
// perfGrowth.ts.
import type { Page, Request } from 'playwright-core';
import { FAILURE_SHOT, median, ms, paragraphs, PHRASE, quiet, ratio, scrollerOf, showSystem, stats, type Stats } from './perfPage';

declare global {
  interface Window {
    /** A tap and what it brought, in page time (see `armProbe`). */
    __openProbe: { tap: number | null; first: number | null; whole: number | null; longest: number };
  }
}

export interface NoticeSetup {
  samples: number;
  /** A fresh phone page with the change probe; `open` holds the service requests in flight. */
  newPage(): Promise<{ page: Page; open: Set<Request>; slow(rate: number): Promise<void> }>;
  /** Signs in as the group account and waits for home. */
  signInGroup(page: Page): Promise<void>;
  /** The stand-ins' notices, reset to the demo's. */
  notices(): { box: string; theme: string; content: string }[];
  /** The blank page's parse and append of `html` as the app's sanitiser returns it. */
  blankParseAndAppend(html: string): Promise<number>;
  /** The longest task, without slowdown, from the tap on "编辑" of a draft with `html` as its body until the editor has settled. */
  editorTask(html: string, theme: string, profile?: string): Promise<number>;
  /** With --profile: runs `act` under a trace of `page` and prints where its longest task went (with `whole`, all of its time). */
  profile?<T>(page: Page, label: string, act: () => Promise<T>, whole?: boolean): Promise<T>;
  /** Only the mailbox and its notice at 4x, or only the largest bodies at 1x; both when not given. */
  only?: 'mailbox' | 'large';
}

// The body's last paragraph: its arrival in the page is the whole body there.
const END = '篇幅到此结束';
const THEME = '篇幅测试通知';

// As pasted from a word processor: every paragraph a styled span, bold, italic and a link.
const richParagraph = (i: number) =>
  `<p><span style="font-size:14px;color:#333333">${PHRASE.slice(0, 13)}</span><b>准时参加</b>并做好<i>签到记录</i>，详见<a href="https://www.example.com/n/${i}">培训安排</a>。</p>`;
function richBody(bytes: number): string {
  const parts: string[] = [];
  let size = 0;
  while (size < bytes) {
    const p = richParagraph(parts.length);
    parts.push(p);
    size += Buffer.byteLength(p);
  }
  return parts.join('');
}
// One paragraph inside inline elements nested as deep as the bytes go.
function nestedBody(bytes: number): string {
  const depth = Math.max(0, Math.floor((bytes - Buffer.byteLength(PHRASE)) / 7));
  return `${'<b>'.repeat(depth)}${PHRASE}${'</b>'.repeat(depth)}`;
}
const elementCount = (html: string) => (html.match(/<[a-z]/g) ?? []).length;

/**
 * In the page: the next tap, the frame after `first` holds (the mailbox's first row, or the
 * notice body's first text), the frame after the body's last paragraph entered the page, and the
 * longest task from the tap on. A rAF callback runs before its frame's style, layout and paint; a
 * task queued there runs after them.
 */
function armProbe(page: Page, what: 'mailbox' | 'notice'): Promise<void> {
  return page.evaluate(
    ({ what, phrase, end }) => {
      const probe: Window['__openProbe'] = { tap: null, first: null, whole: null, longest: 0 };
      window.__openProbe = probe;
      addEventListener('pointerdown', () => (probe.tap ??= performance.now()), { capture: true, once: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (probe.tap !== null && e.startTime >= probe.tap) probe.longest = Math.max(probe.longest, e.duration);
      }).observe({ type: 'longtask' });
      const after = (set: () => void) => requestAnimationFrame(() => setTimeout(set));
      const body = () => document.querySelector('[data-testid="notice-body"]');
      const firstShown = () => (what === 'mailbox' ? document.querySelector('[data-testid="notice-row"]') !== null : !!body()?.textContent?.includes(phrase));
      const obs = new MutationObserver((records) => {
        if (probe.first === null && firstShown()) after(() => (probe.first ??= performance.now()));
        if (what === 'mailbox') {
          if (probe.first !== null) obs.disconnect();
          return;
        }
        // Only what enters the body is read: the rows' summaries hold the same text.
        for (const r of records) {
          if (!(r.target instanceof Element) || !r.target.closest('[data-testid="notice-body"]')) continue;
          for (const n of r.addedNodes) {
            if (!n.textContent?.includes(end)) continue;
            obs.disconnect();
            after(() => (probe.whole ??= performance.now()));
            return;
          }
        }
      });
      obs.observe(document, { subtree: true, childList: true, characterData: true });
    },
    // The start every paragraph of both shapes begins with.
    { what, phrase: PHRASE.slice(0, 9), end: END },
  );
}

/**
 * Waits until the probe saw what `key` names; polled by the clock, as polling on frames would ask
 * for frames. With `orNot`, a body whose end never comes gives the probe as it stands after a minute.
 */
async function probed(page: Page, key: 'first' | 'whole', orNot = false): Promise<Window['__openProbe']> {
  await page.waitForFunction((k) => window.__openProbe[k] !== null, key, { timeout: 60000, polling: 50 }).catch(async (e) => {
    await page.screenshot({ path: FAILURE_SHOT });
    if (!orNot) throw e;
  });
  return page.evaluate(() => window.__openProbe);
}

/**
 * Pairs of samples (1 KB and 100 KB) until the medians the goals are read from are steady: at least
 * `least` pairs, at most three times as many, ending once the first half of them and the second give
 * medians within a tenth of each other for the first paragraph and the whole body of each size.
 */
async function steadySamples(take: () => Promise<Sample[]>, least: number): Promise<Sample[][]> {
  const got: Sample[][] = [];
  const keys: (keyof Sample)[] = ['first', 'whole'];
  while (got.length < 3 * least) {
    got.push(await take());
    if (got.length < least || got.length % 2 === 1) continue;
    const half = got.length / 2;
    const near = (a: number, b: number) => Math.abs(a - b) <= 0.1 * Math.max(a, b);
    const steady = got[0].every((_, i) => keys.every((k) => near(median(got.slice(0, half).map((g) => g[i][k])), median(got.slice(half).map((g) => g[i][k])))));
    if (steady) break;
  }
  return got;
}

interface Sample {
  mailbox: number;
  scroll: number;
  first: number;
  whole: number;
  task: number;
  anchor: number;
}

/** Measures, prints and returns the lines of the report. */
export async function measureNotices(s: NoticeSetup): Promise<string[]> {
  const lines: string[] = [];
  const out = (line: string) => {
    lines.push(line);
    console.log(line);
  };

  // Whether the end of every body measured came into the page.
  let ended = true;
  async function sample(body: string, everyRow: boolean, rate = 4, profile?: string): Promise<Sample> {
    const all = s.notices();
    const inbox = all.filter((n) => n.box === 'inbox');
    // The first inbox notice is the newest: the list's first row.
    inbox[0].theme = THEME;
    for (const n of everyRow ? inbox : inbox.slice(0, 1)) n.content = body;
    const { page, open: pending, slow } = await s.newPage();
    await s.signInGroup(page);
    await showSystem(page, '通知系统');
    await quiet(page, pending);
    await slow(4);
    await armProbe(page, 'mailbox');
    // The driver's own helper script is loaded into the page now, not while the page opens.
    await page.waitForFunction(() => true, null, { polling: 50 });
    await page.getByRole('region', { name: '系统' }).getByRole('button', { name: '通知列表', exact: true }).click();
    const listed = await probed(page, 'first');
    const mailbox = listed.first! - listed.tap!;
    await quiet(page, pending);
    // A screen scrolled down and back up, twice, from the top, with the second page in already so no
    // load-more comes meanwhile: moves of a sixth of the view, each to the second frame after it; the
    // figure is their mean, so one slow frame weighs as one of 24.
    await slow(1);
    const list = await scrollerOf(page, '[data-testid="notice-row"]');
    await list.evaluate((el) => el!.scrollTo({ top: el!.scrollHeight }));
    await quiet(page, pending);
    await list.evaluate((el) => el!.scrollTo({ top: 0 }));
    await quiet(page, pending);
    await slow(4);
    // From a collected heap: the replies' garbage is the load's cost, not the scroll's.
    await page.evaluate(() => window.gc?.());
    const scroll = await list.evaluate(async (el) => {
      let sum = 0;
      for (let i = 0; i < 24; i++) {
        const step = (el!.clientHeight / 6) * (Math.floor(i / 6) % 2 === 0 ? 1 : -1);
        sum += await new Promise<number>((resolve) => {
          const t = performance.now();
          el!.scrollTop += step;
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t)));
        });
      }
      return sum / 24;
    });
    await slow(1);
    await list.evaluate((el) => el!.scrollTo({ top: 0 }));
    await quiet(page, pending);
    await slow(rate);
    await armProbe(page, 'notice');
    await page.waitForFunction(() => true, null, { polling: 50 });
    const tapAndWait = async () => {
      await page.getByTestId('notice-row').filter({ hasText: THEME }).first().click();
      return probed(page, 'whole', rate !== 4);
    };
    // At 4x the whole opening is the figure; at 1x its longest task.
    const opened = profile && s.profile ? await s.profile(page, profile, tapAndWait, rate === 4) : await tapAndWait();
    await page.context().close();
    if (opened.whole === null) ended = false;
    const anchor = rate === 4 ? await s.blankParseAndAppend(body) : NaN;
    return { mailbox, scroll, first: opened.first! - opened.tap!, whole: opened.whole! - opened.tap!, task: opened.longest, anchor };
  }

  // Each case: its name, its body, its size from the bytes, whether every row carries the body,
  // and whether its whole body is held to the blank page's (not the plain one's: so light a parse
  // takes less than the page's opening alone).
  const CASES: [string, (size: number) => string, (bytes: number) => number, boolean, boolean][] = [
    ['plain paragraphs, only the opened notice', paragraphs, (bytes) => Math.round(bytes / 3), false, false],
    ['rich paragraphs as pasted from a word processor, only the opened notice', richBody, (bytes) => bytes, false, true],
    ['rich paragraphs as pasted from a word processor, every row of the mailbox', richBody, (bytes) => bytes, true, true],
    ['one paragraph in nested inline elements, only the opened notice', nestedBody, (bytes) => bytes, false, false],
  ];
  if (s.only !== 'large') await mailboxFigures();
  if (s.only !== 'mailbox') await largeFigures();
  return lines;

  async function mailboxFigures() {
    out('\nThe mailbox "通知列表" and a notice opened from it, 4x CPU. Mailbox: the tile\'s tap to its first row drawn');
    out('(the frame that shows it laid out and painted), and a screen scrolled down and up twice (the mean step, to its second frame).');
    out('Notice: the row\'s tap to its first paragraph drawn and to its whole body in the page (the frame after its');
    out('last paragraph came in), beside the blank page parsing and appending the same sanitised body; the longest');
    out('task on the page thread while it opens:');
    // The first opening of a run pays for what later ones find ready (the disk's cache, compiled code): it counts for none.
    await sample(`${paragraphs(300)}<p>${END}</p>`, false);
    for (const [name, make, size, everyRow, anchored] of CASES) {
      const f: Record<string, Record<keyof Sample, Stats> & { bytes: number; elements: number }> = {};
      const sizes = [['1 KB', 1024], ['100 KB', 100 * 1024]] as const;
      const bodies = sizes.map(([, bytes]) => `${make(size(bytes))}<p>${END}</p>`);
      // The two sizes in turn, so that a slower stretch of the machine weighs on both alike.
      const got = await steadySamples(async () => [await sample(bodies[0], everyRow), await sample(bodies[1], everyRow)], s.samples);
      sizes.forEach(([label], i) => {
        const of = (k: keyof Sample) => stats(got.map((g) => g[i][k]));
        f[label] = { mailbox: of('mailbox'), scroll: of('scroll'), first: of('first'), whole: of('whole'), task: of('task'), anchor: of('anchor'), bytes: Buffer.byteLength(bodies[i]), elements: elementCount(bodies[i]) };
      });
      if (s.profile) await sample(bodies[1], everyRow, 4, `${name}, 100 KB`);
      const [small, big] = [f['1 KB'], f['100 KB']];
      out(`  ${name}:`);
      for (const [label, x] of [['1 KB', small], ['100 KB', big]] as const) {
        const long = x === big;
        out(`    ${label.padEnd(6)} (${(x.bytes / 1024).toFixed(1)} KB, ${x.elements} elements)`);
        if (everyRow) {
          out(`      mailbox opens      ${ms(x.mailbox)}${long ? `  ${ratio(x.mailbox, small.mailbox)} of 1 KB (goal 1.3x)` : ''}`);
          out(`      a screen scrolled  ${ms(x.scroll)}${long ? `  ${ratio(x.scroll, small.scroll)} of 1 KB (goal 1.3x)` : ''}`);
        }
        out(`      first paragraph    ${ms(x.first)}${long ? `  ${ratio(x.first, small.first)} of 1 KB (goal ${everyRow ? '1.5x' : '2x'})` : ''}`);
        out(`      whole body         ${ms(x.whole)}${long ? `  ${ratio(x.whole, small.whole)} of 1 KB` : ''}`);
        out(`      blank page         ${ms(x.anchor)}  parsing and appending the same body`);
        if (long) {
          // The body's own cost: how much later its end is in the page than a 1 KB body's.
          const own = x.whole.med - small.whole.med;
          out(`      the body's own     ${own.toFixed(0).padStart(6)} ms  ${(own / x.anchor.med).toFixed(2)}x the blank page's${anchored ? ' (goal 1.5x)' : ''}`);
        }
        out(`      longest task       ${x.task.med.toFixed(0)} ms`);
      }
    }
  }

  // The largest bodies of the tests, without CPU slowdown: no task of the page may take over 100 ms.
  async function largeFigures() {
    const LARGE: [string, string][] = [
      ['100,000 paragraphs', Array.from({ length: 100_000 }, (_, i) => `<p>${i}</p>`).join('')],
      // One inline run of elements that draw nothing, between two paragraphs: 1.3 MB.
      ['100,000 empty spans between paragraphs', `<p>${PHRASE}</p>${'<span></span>'.repeat(100_000)}<p>${PHRASE}</p>`],
      ['one paragraph of 200,000 characters', `<p>${PHRASE.repeat(Math.ceil(200_000 / PHRASE.length)).slice(0, 200_000)}</p>`],
      ['15,000 paragraphs', Array.from({ length: 15_000 }, (_, i) => `<p>第${i}段：${PHRASE}</p>`).join('')],
      ['1 MB pasted from a word processor', richBody(1024 * 1024)],
    ];
    out('\nThe longest task while the largest bodies open, without CPU slowdown (goal: none over 100 ms):');
    for (const [name, make] of LARGE) {
      const body = `${make}<p>${END}</p>`;
      const read: number[] = [];
      const edit: number[] = [];
      ended = true;
      for (let i = 0; i < s.samples; i++) {
        read.push((await sample(body, false, 1)).task);
        edit.push(await s.editorTask(body, THEME));
      }
      const [r, e] = [stats(read), stats(edit)];
      if (s.profile) {
        await sample(body, false, 1, `${name} in the notice`);
        await s.editorTask(body, THEME, `${name} in the editor`);
      }
      out(`  ${name.padEnd(40)} (${(Buffer.byteLength(body) / 1024).toFixed(0)} KB)  notice ${ms(r)}${r.med > 100 ? '  OVER' : ''}${ended ? '' : ' (its end never shown)'};  editor ${ms(e)}${e.med > 100 ? '  OVER' : ''}`);
    }
  }
}
