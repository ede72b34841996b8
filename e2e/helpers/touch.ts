import type { Page } from '@playwright/test';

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
