import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Whether the page is at rest over two frames: no page sliding and no dialog or sheet still closing
 * (the stack takes no taps then, so raw gestures would be lost), nothing just changed still resting
 * (nor does what changed under a finger), none loading its code, no loading dialog, and every
 * request sent answered (counted by `helpers/test`). Two frames, because a reply's screen asks for
 * the next thing in its effects and frame callbacks, after the reply itself was taken.
 */
function atRestNow(): Promise<boolean> {
  const still = () =>
    (window.__requestsInFlight ?? 0) === 0 &&
    document.querySelector('[data-testid="slide-shield"], [data-resting], .erp-route.erp-exit, .erp-page-loading, .erp-dialog [role="status"]') === null;
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(still()))));
}

/** Waits until the page has settled: what the last action led to has arrived and been drawn. */
export async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(atRestNow), { intervals: [50] }).toBe(true);
}

/** Waits until no page is sliding, while a request may still be on its way. */
export async function slid(page: Page): Promise<void> {
  await expect(page.getByTestId('slide-shield')).toHaveCount(0);
}

/**
 * Waits until nothing that changed lately (came, moved, turned into another) holds `target` or
 * lies over it: the app takes a tap there only once it has rested.
 */
export async function restedUnder(page: Page, target: Locator): Promise<void> {
  const rested = (el: Element) => {
    const t = el.getBoundingClientRect();
    const [x, y] = [t.left + t.width / 2, t.top + t.height / 2];
    // What a route above covers takes no tap anyway.
    return ![...document.querySelectorAll('[data-resting]:not([inert] *)')].some((r) => {
      const b = r.getBoundingClientRect();
      return r.contains(el) || el.contains(r) || (x >= b.left && x < b.right && y >= b.top && y < b.bottom);
    });
  };
  await expect.poll(() => target.evaluate(rested), { intervals: [50] }).toBe(true);
}

/**
 * Waits until an element has stopped moving (a sheet that slid up, a page that slid in): its box is
 * the same before and after two of the page's frames. Counted in frames, not in time, so a page
 * that a busy machine holds still between two looks is not taken for one at rest.
 */
export async function atRest(locator: Locator): Promise<void> {
  const stillOverTwoFrames = (el: Element) =>
    new Promise<boolean>((resolve) => {
      const box = () => {
        const r = el.getBoundingClientRect();
        return r.width === 0 && r.height === 0 ? '' : `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)}`;
      };
      const before = box();
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(before !== '' && box() === before)));
    });
  await expect.poll(() => locator.evaluate(stillOverTwoFrames), { intervals: [0] }).toBe(true);
}

/**
 * Waits until a box that draws in parts has drawn its last one: it is shown, and no longer marked
 * `aria-busy` (which it is while it draws).
 */
export async function drawn(box: Locator): Promise<void> {
  await expect(box).toBeVisible();
  await expect(box).not.toHaveAttribute('aria-busy', 'true');
}

/** Moves the scrolling box that holds `rows` to one end, as a long fling does. */
export async function scrollList(rows: Locator, to: 'start' | 'end'): Promise<void> {
  await rows.first().evaluate((el, end) => {
    let box: HTMLElement | null = el.parentElement;
    while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    box!.scrollTop = end ? box!.scrollHeight : 0;
  }, to === 'end');
}

/**
 * Scrolls the list of `rows` to its end until it says no more come. `settle` lets the page settle
 * after each scroll, so the page of rows it asked for has arrived and been drawn.
 */
export async function scrollToEnd(rows: Locator, { settle = false }: { settle?: boolean } = {}): Promise<void> {
  const noMore = rows.page().getByText('没有更多了哦');
  await expect
    .poll(async () => {
      await scrollList(rows, 'end');
      if (settle) await settled(rows.page());
      return noMore.isVisible();
    })
    .toBe(true);
}
