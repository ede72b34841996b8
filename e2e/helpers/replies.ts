import { expect, type Page } from '@playwright/test';

/** A reply's body as read (JSON), returned changed; `Body` is the shape the test expects. */
export type Rewrite<Body = never> = (body: Body) => unknown;

/** Runs in the page: the replies of requests to an address holding `path` read as `rewrite` turns them. */
function install(path: string, rewrite: Rewrite<unknown>) {
  const open = XMLHttpRequest.prototype.open;
  const text = Object.getOwnPropertyDescriptor(XMLHttpRequest.prototype, 'responseText')!;
  const response = Object.getOwnPropertyDescriptor(XMLHttpRequest.prototype, 'response')!;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    if (String(args[1]).includes(path)) {
      const changed = () => JSON.stringify(rewrite(JSON.parse(text.get!.call(this) as string)));
      Object.defineProperty(this, 'responseText', { get: changed, configurable: true });
      Object.defineProperty(this, 'response', { get: () => (this.responseType === '' || this.responseType === 'text' ? changed() : response.get!.call(this)), configurable: true });
    }
    return (open as (...a: unknown[]) => void).apply(this, args);
  } as typeof XMLHttpRequest.prototype.open;
}

/**
 * Changes the replies of one service path before the app reads them. The demo's stand-ins answer
 * inside the page, out of reach of the browser's routes, so the page's own requests are wrapped.
 * `rewrite` is sent to the page as source: it uses nothing but its argument.
 */
export async function rewriteReplies<Body>(page: Page, path: string, rewrite: Rewrite<Body>): Promise<void> {
  await page.addInitScript({ content: `(${install.toString()})(${JSON.stringify(path)}, ${rewrite.toString()});` });
}

/** Runs in the page: the app takes the replies of requests (and fetches) to an address holding `path` only once let through. */
function holdIn(path: string) {
  const waiting: (() => void)[] = [];
  let arrived = 0;
  let open = false;
  const hooks = ((window as unknown as { __heldReplies?: Record<string, unknown> }).__heldReplies ??= {});
  hooks[path] = {
    arrived: () => arrived,
    release: () => {
      open = true;
      for (const take of waiting.splice(0)) take();
    },
    hold: () => {
      open = false;
    },
  };
  const fetchOf = window.fetch.bind(window);
  window.fetch = (...args: Parameters<typeof fetch>) => {
    const [input] = args;
    const reply = fetchOf(...args);
    const url = typeof input === 'string' ? input : input instanceof Request ? input.url : String(input);
    if (!url.includes(path)) return reply;
    return reply.then((r) => {
      arrived++;
      return open ? r : new Promise<Response>((resolve) => waiting.push(() => resolve(r)));
    });
  };
  const openRequest = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    if (String(args[1]).includes(path)) {
      // The client hears of the reply through "onloadend": it is kept here and called when let through.
      let handler: ((e: ProgressEvent) => void) | null = null;
      Object.defineProperty(this, 'onloadend', { configurable: true, get: () => handler, set: (h: typeof handler) => void (handler = h) });
      EventTarget.prototype.addEventListener.call(this, 'loadend', (e: Event) => {
        arrived++;
        const take = () => handler?.call(this, e as ProgressEvent);
        if (open) take();
        else waiting.push(take);
      });
    }
    return (openRequest as (...a: unknown[]) => void).apply(this, args);
  } as typeof XMLHttpRequest.prototype.open;
}

/** A slow service on one path, in the test's hands: its replies reach the app once released. */
export interface HeldReplies {
  /** Resolves once a reply has come to the page (and is being held). */
  arrived(): Promise<void>;
  /** Lets the held replies, and every later one, through to the app at once. */
  release(): Promise<void>;
  /** Holds the replies that come from now on, until released again. */
  hold(): Promise<void>;
}

/**
 * Holds the replies of one service path until the test releases them, so a reply comes late by the
 * page's clock however fast the stand-ins answer: a late reply the test holds and releases. Set up
 * before the page loads.
 */
export async function holdReplies(page: Page, path: string): Promise<HeldReplies> {
  await page.addInitScript({ content: `(${holdIn.toString()})(${JSON.stringify(path)});` });
  type Hook = { arrived(): number; release(): void; hold(): void };
  const hook = (p: string) => (window as unknown as { __heldReplies: Record<string, Hook> }).__heldReplies[p]!;
  return {
    arrived: () => expect.poll(() => page.evaluate(`(${hook.toString()})(${JSON.stringify(path)}).arrived()`), { intervals: [20] }).toBeGreaterThan(0),
    release: () => page.evaluate(`(${hook.toString()})(${JSON.stringify(path)}).release()`),
    hold: () => page.evaluate(`(${hook.toString()})(${JSON.stringify(path)}).hold()`),
  };
}
