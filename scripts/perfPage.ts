// What the speed measurements do in the browser: a phone-sized page, the in-page probes, signing
// in, switching the home system, and waiting until a page is quiet.
import type { Browser, CDPSession, JSHandle, Page, Request } from 'playwright-core';
import { isServicePath, PHONE_VIEWPORT } from './constants';

declare global {
  interface Window {
    /** When what is shown last changed (PROBE). */
    __lastChange: number;
  }
}

/** Where a measurement that fails leaves its screenshot. */
export const FAILURE_SHOT = '/tmp/erp-perf-failure.png';

export const median = (xs: readonly number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** A figure's samples: the median, with the least and the most beside it. */
export interface Stats {
  min: number;
  med: number;
  max: number;
  n: number;
}
export const stats = (xs: number[]): Stats => ({ min: Math.min(...xs), med: median(xs), max: Math.max(...xs), n: xs.length });
export const ms = (s: Stats) => `${s.med.toFixed(s.med < 20 ? 1 : 0).padStart(6)} ms (min ${s.min.toFixed(1)}, max ${s.max.toFixed(1)}, n ${s.n})`;
/** `a`'s median as a multiple of `b`'s. */
export const ratio = (a: Stats, b: Stats) => `${(a.med / b.med).toFixed(2)}x`;

// Text for notice bodies and drafts of a chosen length.
export const PHRASE = '本周六组织全员培训，请各店准时参加并做好记录。';
export const plainText = (chars: number) => PHRASE.repeat(Math.ceil(chars / PHRASE.length)).slice(0, chars);
export const pieces = (chars: number, size: number) => plainText(chars).match(new RegExp(`.{1,${size}}`, 'gs')) ?? [];
// Paragraphs of about 200 characters, as a long notice has them.
export const paragraphs = (chars: number) => pieces(chars, 200).map((p) => `<p>${p}</p>`).join('');

/** A fresh browser context at the phone's size, and its page. */
export async function phonePage(browser: Browser, deviceScaleFactor = 2): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  return context.newPage();
}

/** Slows the page's CPU `rate` times, as a mid-range phone is against this machine. */
export async function slowDown(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// In the page: the time of the last change to what is shown (nodes or text, not styles), and a
// wait until nothing has changed for a while and no service request is open.
export const PROBE = () => {
  const w = window;
  w.__lastChange = performance.now();
  new MutationObserver(() => (w.__lastChange = performance.now())).observe(document, { subtree: true, childList: true, characterData: true });
};

/** Waits until the page is quiet and returns when it last changed (the frame after), in page time. */
export async function quiet(page: Page, open: ReadonlySet<Request>, quietMs = 400): Promise<number> {
  for (;;) {
    const { last, now } = await page.evaluate(() => ({ last: window.__lastChange, now: performance.now() }));
    if (open.size === 0 && now - last >= quietMs) return last;
    await page.waitForTimeout(60);
  }
}

export const isServiceRequest = (r: Request): boolean => isServicePath(new URL(r.url()).pathname);

/** Service requests in flight, so "quiet" also means every reply has come. */
export function trackRequests(page: Page): Set<Request> {
  const open = new Set<Request>();
  page.on('request', (r) => isServiceRequest(r) && open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return open;
}

/** The scrolling element that holds `selector`'s first match. */
export async function scrollerOf(page: Page, selector: string): Promise<JSHandle<Element | null>> {
  return page.evaluateHandle((sel) => {
    let el: Element | null = document.querySelector(sel);
    while (el && !(el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
    return el;
  }, selector);
}

/** The slide of a page that opens or closes is over. */
export const settled = (page: Page) => page.getByTestId('slide-shield').waitFor({ state: 'detached', timeout: 15000 });

/** Opens the app, takes the privacy consent and signs in; home's quick functions show. */
export async function signIn(page: Page, base: string, account: { phone: string; password: string }): Promise<void> {
  await page.goto(base + '/');
  await page.getByRole('button', { name: '同意' }).click({ timeout: 30000 });
  await page.getByPlaceholder('手机号').fill(account.phone);
  await page.getByPlaceholder('密码').fill(account.password);
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('heading', { name: '快捷功能' }).waitFor({ timeout: 30000 });
}

/** Home on `system`, once it shows the sales system it starts on. */
export async function showSystem(page: Page, system?: string): Promise<void> {
  const header = page.getByRole('button', { name: /^切换系统/ });
  await header.and(page.getByLabel('切换系统 销售系统')).waitFor({ timeout: 30000 });
  if (!system) return;
  await header.click();
  await page.getByRole('option', { name: system }).click();
  await page.getByLabel(`切换系统 ${system}`).waitFor({ timeout: 30000 });
}
