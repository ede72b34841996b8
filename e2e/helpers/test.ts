import { test as base, expect } from '@playwright/test';

/**
 * Runs in the page before the app: counts requests from their send until the app has taken
 * their reply. A reply is taken in the same task as its load event, so a request the reply
 * leads to is counted before the one it follows is let go.
 */
function countRequests() {
  let inFlight = 0;
  Object.defineProperty(window, '__requestsInFlight', { get: () => inFlight, configurable: true });
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['send']>) {
    inFlight++;
    this.addEventListener('loadend', () => inFlight--, { once: true });
    return send.apply(this, args);
  };
  const fetchOf = window.fetch.bind(window);
  window.fetch = (...args: Parameters<typeof fetch>) => {
    inFlight++;
    const reply = fetchOf(...args);
    void reply.then(
      () => inFlight--,
      () => inFlight--,
    );
    return reply;
  };
}

/** Playwright's test, with every page counting its requests for `settled`. */
export const test = base.extend({
  context: async ({ context }, run) => {
    await context.addInitScript(countRequests);
    await run(context);
  },
});

export { expect };
