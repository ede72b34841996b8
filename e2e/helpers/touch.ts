import type { Locator, Page } from '@playwright/test';
import { atRest, restedUnder } from './stack';

export type Point = { x: number; y: number };

/**
 * A finger drawn across the screen, as on a phone (the app follows touches): down at `from`,
 * `steps` even moves to `to`, and the lift. `atStart` runs while the finger rests where it landed,
 * `atEnd` while it rests at `to` before it lifts.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 10, atStart, atEnd }: { steps?: number; atStart?: () => Promise<unknown>; atEnd?: () => Promise<unknown> } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  await atStart?.();
  for (let i = 1; i <= steps; i++) {
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  await atEnd?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A finger that rests where it is for `ms` on the page's own clock, which dates the touch events:
 * the gesture library takes a lift more than 32 ms after the last move as the end of a drag, not
 * a flick. Timed in the page, so a busy machine that delivers the lift late or early makes no
 * difference.
 */
export async function rest(page: Page, ms = 50): Promise<void> {
  const since = await page.evaluate(() => performance.now());
  await page.waitForFunction((until) => performance.now() > until, since + ms);
}

/**
 * Two fingers on the screen, as on a phone: down `from` apart (each at half of it either side of
 * `centre`, along x), `steps` even moves until they are `to` apart around `centre` moved by
 * `move`, and the lift of both. `atEnd` runs while they rest there before they lift.
 */
export async function touchPinch(
  page: Page,
  centre: Point,
  from: number,
  to: number,
  { steps = 10, move = { x: 0, y: 0 }, atEnd }: { steps?: number; move?: Point; atEnd?: () => Promise<unknown> } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (spread: number, c: Point) => [
    { x: c.x - spread / 2, y: c.y, id: 1 },
    { x: c.x + spread / 2, y: c.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from, centre) });
  for (let i = 1; i <= steps; i++) {
    const k = i / steps;
    const c = { x: centre.x + move.x * k, y: centre.y + move.y * k };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(from + (to - from) * k, c) });
  }
  await atEnd?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A finger's deliberate tap on the middle of `target` once it has stopped moving and whatever
 * changed under it has rested, as a person looks at what came before tapping on it: until then
 * the app takes no tap there (its tap hold draws what changed as resting).
 */
export async function touchTap(page: Page, target: Locator): Promise<void> {
  await atRest(target);
  await restedUnder(page, target);
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
