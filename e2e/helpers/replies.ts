import type { Page } from '@playwright/test';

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
